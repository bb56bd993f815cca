import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';

async function homeReady(page: Page) {
  await page.goto('/');
  await expect(page.locator('lib-mobile-app-home-page .tile').first()).toBeVisible();
  await expect(page.locator('app-notification-bell')).toBeVisible();
  // The overlays' code comes in once the first page is there; the offline alert and the
  // failure's message are drawn from it without the network.
  await page.waitForLoadState('networkidle');
}

/**
 * Makes this browser behave as engines that keep a failed `import()`: a script that failed to
 * load fails again, without asking, until the page loads a new document.
 */
async function rememberFailedScripts(page: Page) {
  const failed = new Set<string>();
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') failed.add(request.url());
  });
  await page.route('**/*', (route) => {
    const request = route.request();
    if (isNewDocument(page, request)) failed.clear();
    else if (request.resourceType() === 'script' && failed.has(request.url()))
      return route.abort('failed');
    return route.fallback();
  });
}

const isNewDocument = (page: Page, request: Request) =>
  request.isNavigationRequest() && request.frame() === page.mainFrame();

const centre = (page: Page) => page.locator('app-notification-center');

test.describe('a page whose code did not load', () => {
  test('opens as a new document once the connection is back', async ({ page, context }) => {
    await homeReady(page);
    await rememberFailedScripts(page);
    await context.setOffline(true);
    const alert = page.locator('ion-alert.my-alert');
    await expect(alert.getByText('No Internet Access')).toBeVisible();
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);

    const chunkFailed = page.waitForEvent('requestfailed', (r) => /\.js$/.test(r.url()));
    await page.locator('app-notification-bell').click();
    await chunkFailed;
    const reopened = page.waitForRequest(
      (r) => isNewDocument(page, r) && new URL(r.url()).pathname === '/notifications',
    );
    await context.setOffline(false);
    await reopened;
    await page.waitForURL('**/notifications');
    await expect(centre(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('that still fails says so once, and a later tap opens it', async ({ page }) => {
    await homeReady(page);
    await rememberFailedScripts(page);
    const documents: string[] = [];
    page.on('request', (r) => {
      if (isNewDocument(page, r)) documents.push(r.url());
    });
    // Online, but the code cannot be fetched.
    await page.route(/\.js$/, (route) => route.abort('failed'));
    await page.locator('app-notification-bell').click();
    const message = page
      .locator('ion-toast')
      .filter({ hasText: 'This page could not be loaded. Please check your connection' });
    await expect(message).toBeVisible();
    await expect(message).toHaveCount(1);
    // The guest stays where they were: no new document that could not start either.
    expect(documents).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/');
    await page.screenshot({ path: test.info().outputPath('page-load-failed.png') });

    await page.unroute(/\.js$/);
    await page.locator('app-notification-bell').click();
    await page.waitForURL('**/notifications');
    await expect(centre(page)).toBeVisible();
  });

  test('whose code fetches but does not run says so, where the tab refuses session storage', async ({
    page,
    standIn,
  }) => {
    // A browser's privacy setting: the tab has no session storage at all.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'sessionStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await homeReady(page);
    const loaded = new Set<string>();
    for (const url of await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    ))
      loaded.add(url);
    // The page's code comes as a file a plain fetch reads, but not as a script the browser runs.
    await page.route(/\.js$/, async (route) => {
      const request = route.request();
      if (request.resourceType() !== 'script' || loaded.has(request.url())) return route.fallback();
      const response = await route.fetch();
      return route.fulfill({ response, contentType: 'text/html' });
    });
    const documents: string[] = [];
    page.on('request', (r) => {
      if (isNewDocument(page, r)) documents.push(r.url());
    });
    const settingsBefore = (await standIn.requests('shortstay/app-settings')).length;

    await page.locator('app-notification-bell').click();
    const message = page
      .locator('ion-toast')
      .filter({ hasText: 'This page could not be loaded. Please check your connection' });
    await expect(message).toBeVisible();
    expect(documents).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await standIn.requests('shortstay/app-settings')).toHaveLength(settingsBefore);
    await page.screenshot({
      path: test.info().outputPath('page-load-failed-no-session-storage.png'),
    });
  });
});
