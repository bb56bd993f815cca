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

let defining: Promise<void> | null = null;

/**
 * Loads and registers the side menu's element. Until then `<ion-menu>` stays hidden, as a
 * closed overlay menu is. What the wrapper set on a menu before is set again once it is the real
 * element, whose own defaults would otherwise win. Idempotent.
 */
export function defineMenuElement(): Promise<void> {
  defining ??= import('@ionic/core/components/ion-menu.js').then((menu) => {
    const set = [...document.querySelectorAll('ion-menu')].map((element) => {
      const values: Record<string, unknown> = {};
      for (const name of MENU_INPUTS)
        if (Object.hasOwn(element, name)) values[name] = element[name];
      return { element, values };
    });
    menu.defineCustomElement();
    for (const { element, values } of set) Object.assign(element, values);
  });
  // A failed load is tried again by the next call.
  defining.catch(() => (defining = null));
  return defining;
}
