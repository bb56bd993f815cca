/*
 * Checks that the website build shows the app's title and root element.
 */
import { expect, test } from './support/fixtures';

test('the website build starts with the same root element', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zerivov App');
  await expect(page.locator('app-mobile-root')).toBeAttached();
});
