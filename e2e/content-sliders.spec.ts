/*
 * Exercises the sliders, banners and promotions on the home page and on a landing page. These
 * blocks create their cards only when scrolled into view, so a test first reveals a block by its
 * id and then works on the card it gets back. Taps that may lead to a page without a route are
 * followed by a watcher, which has to be started before the tap. Some tests instead make the
 * backend fail or hold pictures back, to check which blocks leave the page and when sharp pictures
 * are loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';
import { animationsSettled } from './support/screens';

/** Brings a page block into view so that the page creates its card, and waits for the card. */
async function reveal(page: Page, key: string, card: string): Promise<Locator> {
  // The attribute form takes the key as it stands, with no escaping of characters that mean
  // something in a CSS id selector.
  const block = page.locator(`[id="${key}"]`).first();
  await expect(block).toBeAttached();
  // Has to come before the wait for the card: a block out of view has not created its card, so
  // waiting first would run into the timeout.
  await block.scrollIntoViewIfNeeded();
  const shown = block.locator(card);
  await expect(shown.first()).toBeVisible();
  return shown.first();
}

/**
 * Watches a tap that should move the router inside the app. Pages that the app does not have yet
 * either have no route, so the router refuses them with a "cannot match" error that names the
 * first segment, or fall to the list page, which moves on to the not-found page: every address
 * the app passes through counts. Either way the document must not reload.
 */
async function watchInAppNavigation(
  page: Page,
): Promise<(url: RegExp, segment: string) => Promise<void>> {
  // Both lists fill from the moment of this call, so the watcher must be started before the tap.
  // They keep what has passed: an address that was shown only briefly before a redirect can still
  // be found later.
  const refused: string[] = [];
  const visited: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') refused.push(message.text());
  });
  page.on('framenavigated', (frame) => {
    // Frames embedded in the page also report navigations; only those of the page itself count.
    if (frame === page.mainFrame()) visited.push(frame.url());
  });
  // Leaves a mark on the current window object. Moving with the router keeps that object, whereas
  // loading a document replaces it and the mark is gone.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  // One of three signs is enough: the current address, an address passed on the way, or the
  // router's refusal. For the coupon tap, the refusal must contain NG04002: 'coupons/first25',
  // quotes included. Afterwards the mark on the window must still be there.
  return async (url, segment) => {
    await expect
      .poll(
        () =>
          url.test(page.url()) ||
          visited.some((address) => url.test(address)) ||
          refused.some((text) => text.includes(`NG04002: '${segment}'`)),
      )
      .toBe(true);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
  };
}

test.describe('sliders and promotions on the home page', () => {
  test('the offer slider shows two tabs, "More" with every tab, flags and codes', async ({
    page,
  }) => {
    await page.goto('/');
    const slider = await reveal(page, 'home-offer-slider', 'app-vyn-sliders');
    await expect(slider.locator('.heading-title')).toHaveText('Offers For You');
    // The row has room for two of the five tabs; the "More" menu opened below lists all five,
    // these two included.
    await expect(slider.locator('.offer-tab')).toHaveText(['Hourly Stays', 'Bank Offers']);
    await expect(slider.locator('.offer-tab.active')).toHaveText('Hourly Stays');

    const coupons = slider.locator('.coupon-card');
    await expect(coupons).toHaveCount(3);
    await expect(coupons.nth(0).locator('.offer-status.live')).toHaveText('Live now');
    await expect(coupons.nth(1).locator('.offer-status.expired')).toHaveText('Expired');
    await expect(coupons.nth(0).locator('.coupon-code')).toHaveText('Code: FIRST25');
    // The third coupon has no code, and the label must then be missing, not left with an empty
    // value.
    await expect(coupons.nth(2).locator('.coupon-code')).toHaveCount(0);
    // The capitals come from the style sheet alone, so the computed style is checked; the text in
    // the document may be in mixed case.
    await expect(coupons.nth(0).locator('.view-details')).toHaveCSS('text-transform', 'uppercase');
    await slider.screenshot({ path: test.info().outputPath('offer-slider.png') });

    await slider.locator('.offer-more-label').click();
    const options = slider.locator('.offer-tab-option');
    await expect(options).toHaveText([
      'Hourly Stays',
      'Bank Offers',
      'Resort Deals',
      'Gift Cards',
      'Membership',
    ]);
    // Keeps the screenshot from catching the menu halfway through its opening.
    await animationsSettled(page);
    await slider.screenshot({ path: test.info().outputPath('offer-slider-more.png') });
    // Index 3 is "Gift Cards", which is not among the two tabs in the row. After the choice no tab
    // is marked active, yet the cards must change to those of the chosen one.
    await options.nth(3).click();
    await expect(options).toHaveCount(0);
    await expect(slider.locator('.offer-tab.active')).toHaveCount(0);
    await expect(slider.locator('.coupon-card')).toHaveText([/Gift a stay this festive season/]);
  });

  test('"View Details" opens the coupon inside the app; the rest of the card does not', async ({
    page,
  }) => {
    await page.goto('/');
    const slider = await reveal(page, 'home-offer-slider', 'app-vyn-sliders');
    // Started once the slider is ready and before the first tap, so that both taps fall within its
    // watch.
    const expectNavigation = await watchInAppNavigation(page);
    const entries = await page.evaluate(() => history.length);
    await slider.locator('.coupon-card').first().locator('.coupon-content .slide-title').click();
    await expect(page).toHaveURL(/\/$/);
    await slider.locator('.coupon-card').first().locator('.view-details').click();
    await expectNavigation(/\/coupons\/first25$/, 'coupons/first25');
    // Taps are handled in order: had the title navigated too, the history would hold two more.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  });

  test('blocks whose answer is two containers, none or a failure leave the page', async ({
    page,
    standIn,
  }) => {
    // Must be set before the page opens, or the offer slider could already have received its
    // normal answer.
    await standIn.fail('content-cards/offer-slider', 500);
    await page.goto('/');
    // Waits for a neighbouring block that stays. Before the page has drawn its blocks, the three
    // below are missing as well, and their checks would pass without proving anything.
    await expect(page.locator('[id="home-promo-slider"]')).toBeAttached();
    for (const key of [
      'home-offer-slider',
      'home-slider-two-answers',
      'home-slider-empty-answer',
    ]) {
      const block = page.locator(`[id="${key}"]`);
      // The block may leave while it is being scrolled to; that is the point.
      await block
        .evaluate((element) => element.scrollIntoView(), undefined, { timeout: 2000 })
        .catch(() => undefined);
      await expect(block).toHaveCount(0);
    }
    await expect(page.getByText('Never shown', { exact: false })).toHaveCount(0);
  });

  test('overlay banners paint a rough picture first and the sharp one only once seen', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Listens before the page opens, so the first entry really is the first picture asked for. The
    // order matters: below, entry 0 must be the rough version of the banner.
    page.on('request', (request) => {
      if (/home-first-stay|offer-homestays/.test(request.url())) asked.push(request.url());
    });
    // The offer row's rough pictures come late: until they do, its cards have no size and stand
    // together at the row's start, in view, wherever their places will be.
    let release = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    // Holds only the rough pictures of the offer row, those with quality=5. The banner's picture
    // and any sharp picture go through, so the banner can be checked while the row is still
    // waiting.
    await page.route(/\/offer-[a-z]+\.webp\?format=webp&quality=5$/, async (route) => {
      await late;
      await route.continue();
    });
    await page.goto('/');
    const banner = await reveal(page, 'home_page_top_banner', 'app-vyn-overlay-card');
    await expect(banner.locator('img')).toHaveAttribute('src', /quality=100&height=360$/);
    expect(asked[0]).toMatch(/home-first-stay\.webp\?format=webp&quality=5$/);

    // In the offer row, a card beyond the right edge has not been seen and keeps the rough one.
    const row = await reveal(page, 'home_page_offer_slider', 'app-vyn-sliders');
    const cards = row.locator('app-vyn-overlay-card img');
    await expect(cards).toHaveCount(3);
    // A few drawn frames give the cards' watchers the time to report them while they are sizeless.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          let frames = 10;
          const next = () => (--frames ? requestAnimationFrame(next) : done());
          requestAnimationFrame(next);
        }),
    );
    release();
    // The third card has its rough picture and stands past the row's right edge...
    await expect
      .poll(() =>
        cards.nth(2).evaluate((picture: HTMLImageElement) => {
          const edge = picture.closest('.strip')!.getBoundingClientRect().right;
          const box = picture.getBoundingClientRect();
          return picture.naturalWidth > 0 && box.width > 0 && box.left >= edge;
        }),
      )
      .toBe(true);
    // ...while the first and the second, partly in view, have been seen and switched.
    await expect(cards.first()).toHaveAttribute('src', /quality=100/);
    await expect(cards.nth(1)).toHaveAttribute('src', /quality=100/);
    await expect(cards.nth(2)).toHaveAttribute('src', /\?format=webp&quality=5$/);
    // Exactly one request for this picture, and for the rough version. It is checked after the
    // visible cards have switched, when a sharp request set off too early would be in the list.
    expect(asked.filter((url) => url.includes('offer-homestays'))).toEqual([
      expect.stringMatching(/\?format=webp&quality=5$/),
    ]);
    await row.screenshot({ path: test.info().outputPath('offer-row.png') });

    await banner.click();
    await expect(page).toHaveURL(/\/hotels$/);
  });

  test('the hour promotion opens the list page with its search, and hides its tiles on phones', async ({
    page,
  }) => {
    await page.goto('/');
    const promotion = await reveal(page, 'home_page_hour_promotion', 'app-vyn-hour-promotion');
    await expect(promotion.locator('.hp-strip-area')).toBeHidden();
    await expect(promotion.locator('.hp-logo img')).toHaveAttribute(
      'src',
      /\/img\/media\/zv\/app\/logo\/24-hours\.png\?format=webp&quality=90$/,
    );
    await promotion.screenshot({ path: test.info().outputPath('hour-promotion.png') });
    const expectNavigation = await watchInAppNavigation(page);
    await promotion.locator('.hp-title').click();
    // The address is matched with its query, but the second argument leaves the query out, because
    // the router's refusal names the path alone.
    await expectNavigation(/\/feature\/list\?productType=SHORTSTAY&hours=3$/, 'feature/list');
  });

  test('the promo slider draws promo cards that open their path', async ({ page }) => {
    await page.goto('/');
    const slider = await reveal(page, 'home-promo-slider', 'app-vyn-sliders');
    const cards = slider.locator('.promo-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first().locator('.slide-title')).toHaveText('Hourly hotels in Delhi');
    await expect(cards.first().locator('.slide-description i')).toHaveText('check in any time');
    await slider.screenshot({ path: test.info().outputPath('promo-slider.png') });
    await cards.first().click();
    // This page exists in the app, as the landing-page test shows, so the address can be checked
    // directly without the watcher.
    await expect(page).toHaveURL(/\/hourly-hotels$/);
  });

  test('promotion banners: the offer tile, the sign-up tile and the enquiry strip', async ({
    page,
  }) => {
    await page.goto('/');
    const tile = await reveal(page, 'home_page_membership_offer', 'app-desktop-promo .offer-tile');
    // The plan carts sell, at the plans page's figures.
    await expect(tile.locator('.offer-title b')).toHaveText('Zerivov Trailblazer');
    await expect(tile.locator('.offer-rack')).toHaveText('₹1899');
    await expect(tile.locator('.offer-price')).toHaveText('₹1499');
    await expect(tile.locator('.offer-button')).toHaveText('Join Now');
    await tile.screenshot({ path: test.info().outputPath('promo-offer-tile.png') });

    const signUp = await reveal(page, 'home-promo-banner', 'app-desktop-promo .offer-tile');
    await expect(signUp.locator('.offer-price')).toHaveText('₹899');
    await expect(signUp.locator('.offer-button')).toHaveText('Join Now');
    await signUp.screenshot({ path: test.info().outputPath('promo-sign-up.png') });

    const strip = await reveal(page, 'home-enquiry-strip', 'app-desktop-promo .wow-strip');
    await expect(strip.locator('.wow-title')).toHaveText(
      'Planning A Group Stay? Tell us and we will call you',
    );
    await strip.screenshot({ path: test.info().outputPath('promo-wow-strip.png') });

    // Started only after the three blocks have been revealed, just before the tap it has to
    // follow.
    const expectNavigation = await watchInAppNavigation(page);
    await signUp.click();
    await expectNavigation(/\/membership$/, 'membership');
  });

  test('a member is not invited to join: her home page has no membership offer', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: '/' });
    const offer = page.locator('[id="home_page_membership_offer"]');
    // The block must be there at first; otherwise the final count of zero would also pass on a
    // page that never had it.
    await expect(offer).toBeAttached();
    // The block leaves once its answer, which has no offer for a member, has come.
    await offer
      .evaluate((element) => element.scrollIntoView(), undefined, { timeout: 2000 })
      .catch(() => undefined);
    // Makes sure that the offer was really asked for. Only then does the missing block say
    // something about the answer for a member.
    await expect
      .poll(async () => (await standIn.requests('dynamic-containers/membership-offer')).length)
      .toBeGreaterThan(0);
    await expect(offer).toHaveCount(0);
  });

  test('the enquiry strip opens the enquiry form', async ({ page }) => {
    await page.goto('/');
    const strip = await reveal(page, 'home-enquiry-strip', 'app-desktop-promo .wow-strip');
    await strip.click();
    const sheet = page.locator('ion-modal.enquiry-modal');
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('enquiry-from-promo.png') });
  });
});

test.describe('sliders and promotions on a landing page', () => {
  test('the city grid shows two rows of registry cards; the image banner opens its path', async ({
    page,
  }) => {
    await page.goto('/hourly-hotels');
    const grid = await reveal(page, 'hourly-hotels_city_grid', 'app-vyn-sliders');
    const block = grid.locator('.property-grid-mobile');
    await expect(block).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Two groups stand for the two rows, and the first holds two cards, so the cards are shared
    // out and not all put into one row.
    await expect(grid.locator('.grid-group')).toHaveCount(2);
    await expect(grid.locator('.grid-group').first().locator('app-vyn-overlay-card')).toHaveCount(
      2,
    );
    await grid.screenshot({ path: test.info().outputPath('landing-city-grid.png') });

    const banner = await reveal(
      page,
      'hourly-hotels_image_banner',
      'app-desktop-promo .image-banner',
    );
    // Compares the attribute as written, from the leading slash on, so the size and quality
    // parameters must match in value and in order.
    await expect(banner.locator('img')).toHaveAttribute(
      'src',
      '/img/media/zv/app/banners/resort-weekend.webp?format=webp&quality=90&height=320px',
    );
    await banner.screenshot({ path: test.info().outputPath('landing-image-banner.png') });
    await banner.click();
    await expect(page).toHaveURL(/\/resorts$/);
  });
});
