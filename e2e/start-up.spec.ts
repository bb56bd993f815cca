import { StorageKeys } from '../src/app/core/storage/storage-keys';
import { expect, test } from './support/fixtures';
import { readDeviceEntry, signIn } from './support/session';

test.describe('start-up', () => {
  test('shows the start-up block, then the root screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Zerivov App');
    const loader = page.locator('#root-loader');
    await expect(loader).toContainText('Loading...');
    await expect(loader.locator('img')).toHaveAttribute(
      'src',
      /\/media\/zv\/app\/logo\/desktop-mini-logo\.webp$/,
    );
    await expect(page.locator('app-mobile-root')).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('start-up.png') });
  });

  test('carries the page settings the shell and the sign-in rely on', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('base')).toHaveAttribute('href', '/');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    expect(viewport).toContain('initial-scale=1.0');
    expect(viewport).toContain('user-scalable=no');
    expect(viewport).toContain('viewport-fit=cover');
    await expect(page.locator('meta[name="google-signin-client_id"]')).toHaveAttribute(
      'content',
      /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/,
    );
  });

  test('starts without errors on the console', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.locator('app-mobile-root')).toBeAttached();
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });
});

test.describe('a returning member', () => {
  test('starts with the session tokens in device storage', async ({ page, standIn }) => {
    const session = await signIn(page, standIn);
    await expect(page.locator('app-mobile-root')).toBeAttached();
    await page.reload();
    expect(await readDeviceEntry(page, StorageKeys.AUTH_TOKEN)).toBe(session.authToken);
    expect(await readDeviceEntry(page, StorageKeys.REFRESH_TOKEN)).toBe(session.refreshToken);
  });
});

test.describe('no waterfall before the first screen', () => {
  test('the home layout is asked for while the settings answer is still on its way', async ({
    page,
    standIn,
  }) => {
    await standIn.delay('shortstay/app-settings', 2000);
    let settingsAnswered = false;
    page.on('response', (response) => {
      if (response.url().includes('/v2/shortstay/app-settings')) settingsAnswered = true;
    });
    const layoutAsked = page.waitForRequest((request) =>
      request.url().includes('/v2/load-mobile-container?path=%2F'),
    );
    await page.goto('/');
    await layoutAsked;
    expect(settingsAnswered).toBe(false);
    // The first screen still waits for the settings.
    await expect(page.locator('#root-loader')).toBeVisible();
    await expect(page.locator('lib-mobile-app-home-page .tile').first()).toBeVisible();
    expect(settingsAnswered).toBe(true);
    expect(await standIn.requests('load-mobile-container')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('home-after-delayed-settings.png') });
  });

  test('a sheet opens on the first tap after the start', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('lib-mobile-app-home-page .tile').first()).toBeVisible();
    await page.getByPlaceholder('Search by Hour, Day, Week & Month').click();
    await expect(page.locator('ion-modal.search-bar-modal')).toBeVisible();
    await expect(page.getByText('Choose your stay type')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('first-tap-sheet.png') });
  });
});
