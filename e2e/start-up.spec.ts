import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('shows the start-up block, then the root screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Zerivov App');
    await expect(page.locator('app-mobile-root')).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('start-up.png') });
  });
});
