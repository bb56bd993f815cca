/** Keys with which the browser scrolls what has the focus, or the window when nothing has. */
const SCROLL_KEYS = new Set([
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'PageUp',
  'PageDown',
  'Home',
  'End',
  ' ',
]);

/** Set on the body while a sheet or alert holds the screen (the kit's scroll blocker). */
const BLOCKED_BY_OVERLAY = 'backdrop-no-scroll';

/**
 * The scroll box of the shown page's content area, when it should take a scrolling key: the
 * browser scrolls the window when nothing has the focus and nothing of the page was pressed,
 * and the window does not scroll a page with a content area of its own. Nothing is returned
 * while anything the guest reached (a field, a button, the last press in the page) is in the
 * shown page or an overlay: that keeps the key. What lies in a page the stack has hidden counts
 * as nothing, so the page navigated to takes the keys.
 */
export function contentAreaForKeys(
  event: KeyboardEvent,
  outlet: Element,
  lastPress: Node | null,
): HTMLElement | null {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return null;
  if (!SCROLL_KEYS.has(event.key)) return null;
  const doc = outlet.ownerDocument;
  if (doc.body.classList.contains(BLOCKED_BY_OVERLAY)) return null;
  const page = shownPage(outlet);
  const content = page?.querySelector('ion-content');
  const scroller = content?.shadowRoot?.querySelector<HTMLElement>('[part~="scroll"]');
  if (!page || !content || !scroller) return null;
  if (lastPress?.isConnected && content.contains(lastPress)) return null;
  const focused = doc.activeElement;
  const nothingFocused = !focused || focused === doc.body || focused === doc.documentElement;
  if (nothingFocused) return scroller;
  // Left behind in a hidden page of the stack.
  return outlet.contains(focused) && !page.contains(focused) ? scroller : null;
}

/** The page of the stack on screen: the newest one the stack does not hide. */
function shownPage(outlet: Element): Element | undefined {
  const pages = [...outlet.children].filter(
    (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
  );
  return pages.at(-1);
}

/**
 * Hands the key to `scroller` before the browser acts on it: focused, the scroll box is what the
 * browser scrolls. It keeps the focus until the guest moves it, as after a click in the page.
 */
export function focusForKeys(scroller: HTMLElement): void {
  if (!scroller.hasAttribute('tabindex')) scroller.tabIndex = -1;
  scroller.focus({ preventScroll: true });
}
