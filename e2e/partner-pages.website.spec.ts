/*
 * Checks partner pages as the website shows them. Each address in the table gets the same two
 * tests: that it renders and asks for its page data, and that it gives way to the not-found page
 * when that request is refused. A last test narrows the window to bring the page header back.
 */
import { expect, test } from './support/fixtures';
import { screenshot } from './support/partner-forms';

/**
 * Each entry holds the address, the tag of the page's component and a heading that shows it has
 * rendered.
 */
const PAGES: [string, string, string][] = [
  ['/brand-partnership/ads/promote-your-business', 'lib-desktop-partner-ads', 'Lets Get Started'],
  ['/zerivov-for-business', 'lib-business-enquiry', 'Lets Get Started'],
];

test.beforeEach(async ({ standIn }) => standIn.reset());

// The underscore keeps page_ apart from the page fixture, which would otherwise hide it inside the
// tests.
for (const [path, page_, heading] of PAGES) {
  test.describe(`${path} on the website`, () => {
    test('has no phone header on a desktop screen and loads its page data', async ({
      page,
      standIn,
    }) => {
      await page.goto(path);
      await expect(page.locator(page_).getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.locator(`${page_} app-new-mobile-header`)).toHaveCount(0);
      // Polled because the request may be recorded after the heading is visible. The list must
      // hold this one path, so a second load fails.
      await expect
        .poll(async () => (await standIn.requests('load-container')).map((c) => c.query['path']))
        .toEqual([path]);
      await screenshot(page, 'website-page.png');
    });

    test('goes to the not-found page when the backend does not know it', async ({
      page,
      standIn,
    }) => {
      await standIn.fail('load-container', 404, {
        errorCode: 'page_not_found',
        errorMessage: 'The page you are looking for does not exist.',
      });
      await page.goto(path);
      await expect(page).toHaveURL(/\/page-not-found$/);
    });
  });
}

test('a narrow website window shows the page header', async ({ page }) => {
  await page.setViewportSize({ width: 420, height: 860 });
  await page.goto('/zerivov-for-business');
  await expect(page.locator('lib-business-enquiry .page-title')).toHaveText('Business Enquiry');
});
