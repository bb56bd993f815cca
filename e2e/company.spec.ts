/*
 * Checks the company pages as the app shows them: the about-us page on a phone, its two wider
 * layouts on either side of the 991/992 px switch, and the app's own page for a policy address.
 * The layout tests set the viewport before they navigate, then compare element positions as well
 * as visibility. Screenshots are taken along the way, after the assertions on the part they show.
 */
import { expect, test } from './support/fixtures';
import { screenshot } from './support/partner-forms';

// The first test compares the recorded calls with an empty list, so each test has to begin with a
// reset standIn.
test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('about-us in the app', () => {
  test('"/company" opens about-us, which calls nothing of its own', async ({ page, standIn }) => {
    await page.goto('/company');
    await expect(page).toHaveURL(/\/company\/about-us$/);
    const about = page.locator('lib-mobile-about-us');
    await expect(about.locator('.page-title')).toHaveText('About Us');
    await expect(
      about.getByRole('heading', { name: 'About Zerivov Ruderu viz Avodo' }),
    ).toBeVisible();
    await expect(about.locator('.tile')).toHaveCount(9);
    // nth counts from zero, so this is the ninth and last tile, the one that carries no figure.
    await expect(about.locator('.tile').nth(8).locator('.figure')).toHaveCount(0);
    await screenshot(page, 'about-us-phone.png');
    await about.locator('.tiles').scrollIntoViewIfNeeded();
    await screenshot(page, 'about-us-phone-tiles.png');
    await about.locator('.brand-logo').scrollIntoViewIfNeeded();
    await screenshot(page, 'about-us-phone-logo.png');
    const calls = await standIn.requests();
    // App settings and push notification calls belong to the app's start and are left out.
    // Whatever else was recorded stays in the list, so a failure prints the unexpected request
    // itself.
    expect(
      calls.filter(
        (c) =>
          !c.path.startsWith('shortstay/app-settings') &&
          !c.path.startsWith('aws-push-notifications/'),
      ),
    ).toEqual([]);
  });

  test('at 991 px stacks everything and shows the highlights in place of the ribbons', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 991, height: 900 });
    await page.goto('/company/about-us');
    const about = page.locator('lib-about-us-page');
    await expect(about.locator('.highlights')).toBeVisible();
    // An array here demands the same number of items in the same order, so an extra or moved
    // highlight fails too.
    await expect(about.locator('.highlights li')).toHaveText([
      'Pioneer in Introducing Hourly stays',
      'Top Rewarding Memberships to Customers',
      'Industry Best Loyalty Plans',
      'F&B Booking with Stays',
      'Day outing activities & Resorts',
    ]);
    await expect(about.locator('.figures-heading')).toBeHidden();
    // There are several ribbons and toBeHidden accepts a single element, so the first one is
    // checked for the group.
    await expect(about.locator('.ribbon').first()).toBeHidden();
    // The map's picture may still be on its way; the stacking holds once the layout has settled.
    await expect
      .poll(async () => {
        const map = await about.locator('.figures-map').boundingBox();
        const tiles = await about.locator('.figures-column').boundingBox();
        // This is the gap between the map's bottom and the tiles' top. A map at y 300 and 400 high
        // ends at 700; tiles at 699.5 give -0.5 and pass, while tiles at 300 beside it give -400.
        // The 1 px allowance absorbs fractional layout positions.
        return tiles!.y - (map!.y + map!.height);
      })
      .toBeGreaterThanOrEqual(-1);
    await screenshot(page, 'about-us-991.png');
    await about.locator('.figures').scrollIntoViewIfNeeded();
    await screenshot(page, 'about-us-991-figures.png');
  });

  test('at 992 px sets the map beside the tiles, with their heading and ribbons', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 992, height: 900 });
    await page.goto('/company/about-us');
    const about = page.locator('lib-about-us-page');
    await expect(about.locator('.figures-heading')).toBeVisible();
    // The ribbons have their own wording and order, such as "Hourly stay" where the highlights say
    // "Hourly stays". Each text must match in full, so the two lists cannot share one constant.
    await expect(about.locator('.ribbon')).toHaveText([
      'Top Rewarding Memberships to Customers',
      'Industry Best Loyalty Plans',
      'Pioneer in Introducing Hourly stay',
      'F&B Booking with stay',
    ]);
    await expect(about.locator('.highlights')).toBeHidden();
    await expect
      .poll(async () => {
        const map = await about.locator('.figures-map').boundingBox();
        const tiles = await about.locator('.figures-column').boundingBox();
        // Here the gap is measured sideways, from the map's right edge to the tiles' left edge.
        // Stacked blocks starting at the same x would give minus the map's width and fail.
        return tiles!.x - (map!.x + map!.width);
      })
      .toBeGreaterThan(-1);
    await about.locator('.figures').scrollIntoViewIfNeeded();
    await screenshot(page, 'about-us-992-figures.png');
  });

  test('a policy address opens the app policy page, never the website one', async ({ page }) => {
    await page.goto('/company/refund-policy');
    // The policy body only has to be in the DOM, not visible. Waiting for it first gives the
    // absence checks below a rendered page to look at; on a blank page they would pass at once.
    await expect(page.locator('lib-mobile-policy lib-policy-body')).toBeAttached();
    await expect(page.locator('lib-desktop-policy')).toHaveCount(0);
    await expect(page.locator('lib-mob-app-property-list')).toHaveCount(0);
  });
});
