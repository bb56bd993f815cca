/** What holds its own copy of page blocks: a sheet or a side panel. */
const PANELS = 'ion-modal, app-vyn-slide-over';

function panelOf(element: Element | null | undefined): Element | null {
  return element?.closest(PANELS) ?? null;
}

/**
 * The element with this id that stands in the same panel as `origin` (a sheet, a side panel,
 * or the page itself when `origin` is in neither). A sheet can repeat a block of the page under
 * the same id; a link inside the sheet must not scroll the page hidden behind it.
 */
export function findIdWithin(
  doc: Document,
  origin: Element | null | undefined,
  id: string,
): HTMLElement | undefined {
  const panel = panelOf(origin);
  const escaped = id.replace(/["\\]/g, '\\$&');
  return Array.from(doc.querySelectorAll<HTMLElement>(`[id="${escaped}"]`)).find(
    (candidate) => panelOf(candidate) === panel,
  );
}

/** Scrolls smoothly to that element; nothing when the panel holds none. */
export function scrollToIdWithin(
  doc: Document,
  origin: Element | null | undefined,
  id: string | undefined,
): boolean {
  const target = id ? findIdWithin(doc, origin, id) : undefined;
  target?.scrollIntoView({ behavior: 'smooth' });
  return !!target;
}
