import { expect, test } from './support/fixtures';
import { scrollUntilShown } from './support/phone-events';

/**
 * Each row is path, header title, tagline. The path also yields the container ids, so a new row
 * needs a page whose ids follow that pattern.
 */
const LANDINGS: [string, string, string][] = [
  ['/hourly-hotels', 'Hourly Hotels', 'Pay only for the hours you stay'],
  ['/hotels', 'Hourly Hotels', 'Book by the hour in 100+ cities'],
  ['/hotels-stay', 'Overnight Hotels', 'Nights, weeks and months'],
  ['/service-apartments', 'Service Apartments', 'Homes with a kitchen, serviced daily'],
  ['/homestays', 'Homestays', 'Stay with local hosts'],
  ['/resorts', 'Resorts', 'Getaways with pools, spas and views'],
  ['/experiences', 'Experiences', 'Activities, tours and food'],
  ['/experiences/packages', 'Day Packages', 'A day out with meals and activities'],
  ['/experiences/tour-travel-packages', 'Tour Packages', 'Guided trips across India'],
  ['/experiences/venues', 'Venues', 'Halls and lawns for your events'],
];

/**
 * Drops the leading slash and turns the others into hyphens: '/experiences/venues' becomes
 * 'experiences-venues', giving '#experiences-venues_about'.
 */
const slug = (path: string) => path.slice(1).replace(/\//g, '-');

// Every test starts from the stand-in's defaults, also those that never talk to it.
test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('category landing pages', () => {
  for (const [path, title, tagline] of LANDINGS) {
    test(`${path} shows its header titles and containers`, async ({ page }) => {
      await page.goto(path);
      const landing = page.locator('lib-mobile-app-feature-page');
      // Given an array, toHaveText also checks number and order: exactly two titles, title before
      // tagline.
      await expect(landing.locator('.header-title')).toHaveText([title, tagline]);
      await expect(landing.locator(`#${slug(path)}_search_form`)).toBeAttached();
      await expect(landing.locator(`#${slug(path)}_top_banner`)).toBeAttached();
      await expect(landing.locator(`#${slug(path)}_about`)).toBeAttached();
      // The promotion container never shows as itself.
      await expect(landing.locator('#dynamic_home_page_promotion_container')).toHaveCount(0);
    });
  }

  test('a landing page fetches its promotion block and appends it after the main list', async ({
    page,
    standIn,
  }) => {
    await page.goto('/resorts');
    const landing = page.locator('lib-mobile-app-feature-page');
    await expect(landing.locator('#resorts_search_form')).toBeAttached();
    await expect(landing.locator('#landing_promotion_membership')).toBeAttached();
    // evaluateAll reads the DOM once without retrying, so the promotion frame must be attached
    // before this point.
    const ids = await landing
      .locator('.container-frame')
      .evaluateAll((frames) => frames.map((f) => f.id));
    expect(ids.slice(-2)).toEqual(['landing_promotion_membership', 'landing_promotion_app']);
    const calls = await standIn.requests('dynamic-containers/landing-promotions');
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].body).toEqual({
      apiRequestBody: {
        method: 'POST',
        queryParams: { productType: 'EXTENDEDSTAY', path: '/resorts' },
      },
    });
    await expect(landing.locator('#landing_promotion_membership')).toHaveCSS('min-height', '120px');
    const appended = landing.locator('#landing_promotion_app');
    await scrollUntilShown(appended, appended.locator('app-vyn-information-card'));
    await page.screenshot({ path: test.info().outputPath('landing-resorts.png') });
  });

  test('cards far down the page wait for the guest to scroll', async ({ page }) => {
    await page.goto('/hotels');
    const landing = page.locator('lib-mobile-app-feature-page');
    const stats = landing.locator('#hotels_brand_stats');
    await expect(stats).toBeAttached();
    await expect(stats).toHaveCSS('min-height', '160px');
    // The frame exists with its reserved height but still holds a placeholder; the card is
    // expected only after scrolling.
    await expect(stats.locator('.container-placeholder')).toHaveCount(1);
    await scrollUntilShown(stats, stats.locator('app-vyn-mobile-indian-banner-card'));
  });

  test('a failed layout leaves the header alone, without skeleton', async ({ page, standIn }) => {
    // The failure has to be set before navigation, because the page asks for its layout while
    // loading.
    await standIn.fail('load-mobile-container', 500);
    await page.goto('/homestays');
    const landing = page.locator('lib-mobile-app-feature-page');
    await expect(landing.locator('app-new-mobile-header')).toBeVisible();
    // A count of zero could pass on a page that has not rendered yet, so the visible header is
    // awaited first.
    await expect(landing.locator('.skeleton')).toHaveCount(0);
    await expect(landing.locator('.container-frame')).toHaveCount(0);
  });
});
