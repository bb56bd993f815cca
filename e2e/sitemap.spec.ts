import { expect, test } from './support/fixtures';
import { screenshot } from './support/partner-forms';

test.beforeEach(async ({ standIn }) => standIn.reset());

test('the sitemap narrows its city cards by initial letter', async ({ page }) => {
  await page.goto('/sitemap');
  const sitemap = page.locator('lib-sitemap-lib');
  await expect(sitemap.locator('.page-title')).toHaveText('Sitemap');
  // The tags are expected as plain characters in the heading's text, not as markup.
  await expect(sitemap.locator('h1')).toHaveText('Zerivov <B>sitemap</b> Of City Pages');
  await expect(sitemap.locator('.letter')).toHaveCount(26);
  await expect(sitemap.locator('.card-head')).toHaveText([
    'Mumbai',
    'Goa',
    'Malviya Nagar',
    'Morjim',
    'Jaipur',
    '',
    'Kolkata',
  ]);
  await screenshot(page, 'sitemap.png');

  // Without exact, any button with an m in its name would match.
  await sitemap.getByRole('button', { name: 'M', exact: true }).click();
  // Seven cards become three, in their earlier order.
  await expect(sitemap.locator('.card-head')).toHaveText(['Mumbai', 'Malviya Nagar', 'Morjim']);
  await expect(page).toHaveURL(/\/sitemap$/);
  await screenshot(page, 'sitemap-m.png');

  // Every city card leads to a list the stand-in holds.
  await sitemap.locator('.city-card').filter({ hasText: 'Mumbai' }).click();
  await expect(
    page.locator('lib-mob-app-property-list app-vyn-property-card').first(),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/hotels\/mumbai$/);
});
