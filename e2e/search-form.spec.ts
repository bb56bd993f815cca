import { expect, test } from './support/fixtures';

test.beforeEach(async ({ standIn }) => standIn.reset());

for (const path of ['/hourly-hotels', '/hotels-stay', '/experiences']) {
  test('explore ' + path, async ({ page }) => {
    await page.goto(path);
    const form = page.locator('app-vyn-mobile-shortstay-form');
    await expect(form.locator('#search-button')).toBeVisible();
    const frame = page.locator('.container-frame').first();
    console.log(path, await frame.evaluate((e) => e.getBoundingClientRect().height), await form.evaluate((e) => e.getBoundingClientRect().height));
    await page.screenshot({ path: `reports/shots/inline${path.replace(/\//g, '-')}.png` });
  });
}
