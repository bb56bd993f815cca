/*
 * Opens the map view of the mobile list in a browser without WebGL and expects one toast that
 * explains the setting to change, with no price markers behind it.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { launchOptions } from './playwright.config';

// A browser that can make no WebGL drawing context, as with hardware acceleration turned off.
test.use({
  launchOptions: { ...launchOptions, args: [...launchOptions.args, '--disable-3d-apis'] },
});

const engine = (page: Page) =>
  page.locator('lib-mob-app-property-list lib-feature-list-infinite-scroll');
const markers = (page: Page) => page.locator('#m-blp-omap .property-rate');

test('tells the guest how to get the map, and draws nothing', async ({ page }) => {
  await page.goto('/hotels/new-delhi');
  await expect(engine(page).locator('app-vyn-property-card').first()).toBeVisible();
  await engine(page).getByRole('button', { name: 'Map View' }).click();
  const toast = page.locator('ion-toast').filter({
    hasText:
      'Please enable hardware acceleration in your browser settings to view this content properly.',
  });
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await expect(toast).toContainText('Graphics support disabled');
  // Zero markers is also true before the map has been tried, so this check means something only
  // after the toast has shown.
  await expect(markers(page)).toHaveCount(0);
  // Counts toasts with any text, so a second message beside the expected one fails here.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('list-map-no-webgl.png') });
});
