/**
 * Smoothly brings the element with this id into view, and does nothing when the page holds
 * none (a form already replaced by its outcome panel, for one).
 */
export function scrollToFormBlock(document: Document, id: string): void {
  document.getElementById(id)?.scrollIntoView({ behavior: 'smooth' });
}
