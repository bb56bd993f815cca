/*
 * Tests the home page: what a guest and a member see, the stay-type sheet, how containers load
 * while scrolling, an empty layout, and how much the page jumps while it loads. The standIn
 * fixture is reset before each test, because one of them replaces the layout the server returns.
 * The last part measures layout shifts with settledLayoutShift and runs the same test at two phone
 * sizes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { scrollUntilShown } from './support/phone-events';
import { signIn } from './support/session';

/**
 * Compared as a whole list, so the order counts as well as the titles, and a tile added to or
 * dropped from the menu needs a change here.
 */
const TILE_TITLES = [
  'Hourly Hotels',
  'Overnight Hotels',
  'Service Apartments',
  'Homestays',
  'Resorts',
  'Experiences',
  'Plan My Trip',
  'Tour Packages',
  'Venues',
];

// Every test starts from the stand-in's defaults, also those that never talk to it.
test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('home page', () => {
  test('a guest sees the logo, the tiles in menu order, the strip and the tab bar', async ({
    page,
  }) => {
    await page.goto('/');
    const home = page.locator('lib-mobile-app-home-page');
    await expect(home.locator('.brand-logo')).toBeVisible();
    await expect(home.locator('.greeting')).toHaveCount(0);

    const tiles = home.locator('.category-tiles .tile');
    await expect(tiles.locator('.tile-title')).toHaveText(TILE_TITLES);
    // The selector keeps just the marks that are displayed, and reading two of them means that no
    // other tile shows one.
    await expect(tiles.locator('.tile-mark:visible')).toHaveText(['New', 'Zerivov AI']);
    await expect(tiles.filter({ hasText: 'Experiences' }).getByText('New')).toBeVisible();
    await expect(tiles.filter({ hasText: 'Plan My Trip' }).getByText('Zerivov AI')).toBeVisible();
    // Passes whether the mark is hidden or missing, so it makes no demand on how the tile leaves
    // it out.
    await expect(tiles.filter({ hasText: 'Resorts' }).getByText('New')).toBeHidden();
    // A tile that is not live leads nowhere and shows its own picture.
    const venues = tiles.filter({ hasText: 'Venues' });
    // Without a value the assertion is about the attribute itself: the link must have no href, not
    // just a different one.
    await expect(venues).not.toHaveAttribute('href');
    await expect(venues.locator('img')).toHaveAttribute('alt', 'Venues coming soon');

    const strip = home.locator('.promotion-strip a');
    await expect(strip).toHaveText([
      'Buy Gift Cards',
      '11th Free Stay',
      'Zerivov Membership',
      'Share and Earn',
    ]);
    // The entries give each address its position, which pairs it with the strip's link at that
    // index; the order must match the titles above.
    for (const [i, href] of [
      '/buy-gift-cards-online',
      '/rewards/free-stays',
      '/membership',
      '/promos/share-and-earn',
    ].entries()) {
      await expect(strip.nth(i)).toHaveAttribute('href', href);
    }

    const tabs = home.locator('.tab-bar .tab');
    await expect(tabs).toHaveText(['Home', 'Offers', 'Bookings', 'Account']);
    await expect(tabs.first()).toHaveClass(/active/);
    await expect(tabs.nth(2)).toHaveAttribute('href', '/user/bookings');

    await expect(page.locator('#home-heading')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-guest.png') });
  });

  test('greets a signed-in guest by name and opens the profile from the greeting', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { userId: 'u-1002' });
    const greeting = page.locator('lib-mobile-app-home-page .greeting');
    // The expected initials are the first two letters of the first name, not the first letters of
    // both names.
    await expect(greeting.locator('.initials')).toHaveText('RI');
    await expect(greeting.locator('.hello')).toHaveText('Hello\u00a0River Stone');
    await expect(page.locator('lib-mobile-app-home-page .brand-logo')).toHaveCount(0);
    await expect(greeting).toHaveAttribute('href', '/user/profile');
    await expect(page.locator('#home-heading app-vyn-heading')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-signed-in.png') });
  });

  test('the search field opens the stay-type sheet with the live stay types', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.category-tiles .tile').first()).toBeVisible();
    await page.getByPlaceholder('Search by Hour, Day, Week & Month').click();
    const sheet = page.locator('ion-modal.search-bar-modal');
    await expect(sheet.getByText('Choose your stay type')).toBeVisible();
    await expect(sheet.getByText('Hourly Hotels')).toBeVisible();
    // Not live, or marked as coming soon: not offered.
    await expect(sheet.getByText('Venues')).toHaveCount(0);
    await expect(sheet.getByText('Plan My Trip')).toHaveCount(0);
    await sheet.getByText('Resorts').click();
    await expect(page).toHaveURL(/\/resorts$/);
    // The sheet must close along with the navigation, or it would stay on top of the page it led
    // to.
    await expect(sheet).toHaveCount(0);
  });

  test('only containers near the viewport fetch their card and data; scrolling creates the rest', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page.locator('#home-heading app-vyn-heading')).toBeVisible();
    // Far below the fold: a placeholder only, no card and no data yet.
    const offers = page.locator('#home_page_offers_today');
    const stats = page.locator('#home_page_brand_stats');
    await expect(offers.locator('.container-placeholder')).toHaveCount(1);
    await expect(stats.locator('app-vyn-mobile-indian-banner-card')).toHaveCount(0);
    // Read once and not polled, since the point is that nothing has been requested by now. The
    // heading is awaited first, so the page has had time to load its first containers.
    expect(await standIn.requests('dynamic-containers/home-offers')).toEqual([]);

    await scrollUntilShown(offers, offers.locator('app-vyn-dynamic-data-card'));
    // The request may be recorded a moment after the card appears, hence the polling. A count of
    // exactly 1 also fails if scrolling fetches the same data twice.
    await expect
      .poll(async () => (await standIn.requests('dynamic-containers/home-offers')).length)
      .toBe(1);
    await expect(offers.getByText('Flat 25% off your first hourly stay')).toBeVisible();
    // Repeated after the first scroll: reaching the offers must not have created the card further
    // down.
    await expect(stats.locator('app-vyn-mobile-indian-banner-card')).toHaveCount(0);
    await scrollUntilShown(stats, stats.locator('app-vyn-mobile-indian-banner-card'));
    await page.screenshot({ path: test.info().outputPath('home-scrolled.png') });
  });

  test('a layout without main containers shows the frame alone, without tiles or skeleton', async ({
    page,
    standIn,
  }) => {
    // Set before the page is opened, so the first load already gets this layout. It still has a
    // live menu entry, which shows that the tiles depend on the main containers and not on the
    // menu alone.
    await standIn.setSwitch('layout:/', {
      mainContainer: [],
      menuContainer: [
        { key: 'SHORTSTAY', title: 'Hourly Hotels', isActive: true, navigationURL: '/hotels' },
      ],
      seoPageData: { pageType: 'HOME_PAGE' },
    });
    await page.goto('/');
    const home = page.locator('lib-mobile-app-home-page');
    await expect(home.locator('.promotion-strip a')).toHaveCount(4);
    await expect(home.locator('.tile')).toHaveCount(0);
    // The empty list counts as loaded: a page that took it for "not arrived yet" would go on
    // showing its skeleton.
    await expect(home.locator('.skeleton')).toHaveCount(0);
    await expect(home.locator('.tab-bar .tab')).toHaveCount(4);
  });
});

/** A cold home's layout shifts, summed, once every container in the first screen holds its card. */
async function settledLayoutShift(page: Page): Promise<number> {
  await page.goto('/');
  const home = page.locator('lib-mobile-app-home-page');
  await expect(home.locator('.category-tiles .tile').first()).toBeVisible();
  // Measuring too early would miss shifts caused by cards that are still to come, so this waits
  // until no container in the first screen holds a placeholder.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const places = [
          ...document.querySelectorAll('lib-mobile-app-home-page .container-wrapper'),
        ];
        const inView = places.filter((place) => place.getBoundingClientRect().top < innerHeight);
        // The length is checked because every returns true for an empty list; without it a page
        // with no containers yet would count as settled.
        return inView.length > 0 && inView.every((p) => !p.querySelector('.container-placeholder'));
      }),
    )
    .toBe(true);
  // The script returns a promise, and evaluate waits for it, so the sum comes back once the
  // observer has finished.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean };
        let sum = 0;
        const add = (entries: PerformanceEntryList) => {
          // Shifts soon after user input are left out, as in the browser's own layout-shift score,
          // which counts unexpected movement.
          for (const entry of entries as Shift[]) if (!entry.hadRecentInput) sum += entry.value;
        };
        const observer = new PerformanceObserver((list) => add(list.getEntries()));
        // The observer is created after the page has loaded; buffered makes the browser hand over
        // the earlier shifts too, without which the sum would miss the loading phase.
        observer.observe({ type: 'layout-shift', buffered: true });
        // Whatever the browser has not handed over by the frame after next, it hands over here.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // Takes entries that are queued but not yet delivered to the callback. Taking them
            // empties the queue, so none is added twice, and disconnecting before resolving leaves
            // the sum final.
            add(observer.takeRecords());
            observer.disconnect();
            resolve(sum);
          }),
        );
      }),
  );
}

// Creates a separate group for each size. The size is part of the group's title, which keeps the
// test names distinct.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 412, height: 823 },
]) {
  test.describe(`home page at ${viewport.width}x${viewport.height}`, () => {
    // Applies to this group alone; the tests above keep the configured viewport.
    test.use({ viewport });

    test('does not jump while the layout and the first cards arrive', async ({ page }) => {
      // The limit is on the sum, not on a single shift: 0.015 and 0.004 add up to 0.019 and pass,
      // while 0.015 and 0.006 make 0.021 and fail.
      expect(await settledLayoutShift(page)).toBeLessThanOrEqual(0.02);
    });
  });
}
