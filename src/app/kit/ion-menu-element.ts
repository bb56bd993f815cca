/** The menu's inputs, which its wrapper hands to the element. */
export const MENU_INPUTS = [
  'contentId',
  'disabled',
  'maxEdgeStart',
  'menuId',
  'side',
  'swipeGesture',
  'type',
] as const;

/**
 * Registers an element through `define`, keeping what was set on its elements before: a value
 * set on an element that is not yet upgraded is an own property, which the element's own
 * defaults would otherwise replace once it is.
 */
export function defineKeepingValues(
  elements: Iterable<Element>,
  names: readonly string[],
  define: () => void,
): void {
  const kept = [...elements].map((element) => {
    const values: Record<string, unknown> = {};
    for (const name of names) {
      if (Object.hasOwn(element, name)) values[name] = (element as never)[name];
    }
    return { element, values };
  });
  define();
  for (const { element, values } of kept) Object.assign(element, values);
}

let defining: Promise<void> | null = null;

/**
 * Loads and registers the side menu's element. Until then `<ion-menu>` stays hidden, as a
 * closed overlay menu is. What the wrapper set on a menu before is set again once it is the real
 * element. Idempotent.
 */
export function defineMenuElement(): Promise<void> {
  defining ??= import('@ionic/core/components/ion-menu.js').then((menu) =>
    defineKeepingValues(document.querySelectorAll('ion-menu'), MENU_INPUTS, () =>
      menu.defineCustomElement(),
    ),
  );
  // A failed load is tried again by the next call.
  defining.catch(() => (defining = null));
  return defining;
}
