import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Presses the phone's hardware back button the way the UI kit delivers it: an "ionBackButton"
 * event on the document collects the handlers, and the highest priority runs first; a handler
 * that passes the press on runs the next one below it.
 */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Handler = { priority: number; id: number; handler: (next: () => void) => unknown };
    let handlers: Handler[] = [];
    let id = 0;
    const event = new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: {
        register(priority: number, handler: Handler['handler']) {
          handlers.push({ priority, handler, id: id++ });
        },
      },
    });
    document.dispatchEvent(event);
    const runNext = async (): Promise<void> => {
      if (!handlers.length) return;
      const chosen = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
      handlers = handlers.filter((h) => h.id !== chosen.id);
      await chosen.handler(() => void runNext());
    };
    await runNext();
  });
}

/**
 * Delivers an opened app link as the native app plugin reports it. The plugin's browser code is
 * fetched on its first use, and a call made while that fetch is still under way builds a second
 * copy of the plugin, which has none of the app's listeners: so the link waits until the page's
 * fetches are done, the root's listener among them.
 */
export async function openAppLink(page: Page, url: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async (link) => {
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, unknown> } })
      .Capacitor.Plugins;
    const app = plugins['App'] as { notifyListeners(name: string, data: unknown): Promise<void> };
    await app.notifyListeners('appUrlOpen', { url: link });
  }, url);
}

/** Scrolls the page until `target` is on screen and `shown` (inside it, by default) is visible. */
export async function scrollUntilShown(target: Locator, shown: Locator = target): Promise<void> {
  await expect(async () => {
    await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect(shown).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}
