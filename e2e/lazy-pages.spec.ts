import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

async function homeReady(page: Page) {
  await page.goto('/');
  await expect(page.locator('lib-mobile-app-home-page .tile').first()).toBeVisible();
  await expect(page.locator('app-notification-bell')).toBeVisible();
  // The overlays' code comes in once the first page is there; the offline alert and the
  // failure's message are drawn from it without the network.
  await page.waitForLoadState('networkidle');
}

const centre = (page: Page) => page.locator('app-notification-center');

test.describe('a page whose code did not load', () => {
  test('is fetched again once the connection is back', async ({ page, context }) => {
    await homeReady(page);
    await context.setOffline(true);
    const alert = page.locator('ion-alert.my-alert');
    await expect(alert.getByText('No Internet Access')).toBeVisible();
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);

    const chunkFailed = page.waitForEvent('requestfailed', (r) => /\.js$/.test(r.url()));
    await page.locator('app-notification-bell').click();
    await chunkFailed;
    await context.setOffline(false);
    await page.waitForURL('**/notifications');
    await expect(centre(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('that still fails says so once, and a later tap opens it', async ({ page }) => {
    await homeReady(page);
    let refused = 0;
    await page.route(/\.js$/, (route) => {
      refused += 1;
      return route.abort('failed');
    });
    await page.locator('app-notification-bell').click();
    const message = page
      .locator('ion-toast')
      .filter({ hasText: 'This page could not be loaded. Please check your connection' });
    await expect(message).toBeVisible();
    await expect(message).toHaveCount(1);
    // Asked once, then once more.
    expect(refused).toBeGreaterThanOrEqual(2);
    expect(new URL(page.url()).pathname).toBe('/');
    await page.screenshot({ path: test.info().outputPath('page-load-failed.png') });

    await page.unroute(/\.js$/);
    await page.locator('app-notification-bell').click();
    await page.waitForURL('**/notifications');
    await expect(centre(page)).toBeVisible();
  });
});
