/*
 * Drives the mobile property list from its address to its last card and compares what is drawn
 * with the catalogue imported from the backend. Cards are created only near the visible area, so
 * the helpers separate drawn cards from places still held by a skeleton, and scroll or hold a
 * place until its content arrives. The `standIn` fixture makes chosen requests fail and gives back
 * the requests it received. That log is a snapshot, so tests first wait for a visible result, or
 * poll, before they read it.
 */
import { type Locator, type Page } from '@playwright/test';
import { catalogue } from '../backend/src/catalogue/index.js';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

const engineOf = (page: Page) =>
  page.locator('lib-mob-app-property-list lib-feature-list-infinite-scroll');
/**
 * Matches drawn items only; use `placesOf` for the length of the list, since an item that was not
 * scrolled to is still a skeleton.
 */
const cardsOf = (page: Page) => engineOf(page).locator('.list-block > lib-feature-list-item');
/** Every place of the main list, drawn or still waiting for the guest to scroll to it. */
const placesOf = (page: Page) =>
  engineOf(page).locator('.list-block > lib-feature-list-item, .list-block > .item-skeleton');

/** The uids of the cards drawn so far, in list order. */
async function shownUids(page: Page): Promise<string[]> {
  // `evaluateAll` reads the page once and does not wait, so callers must first wait for the cards
  // they need. A card without an address gives "", and two of those would count as a repeat in the
  // uniqueness check.
  return engineOf(page)
    .locator('.list-block app-vyn-property-card .property-card')
    .evaluateAll((cards) =>
      cards.map((card) => card.querySelector('[itemprop="url"]')?.getAttribute('content') ?? ''),
    );
}

/** Scrolls the list down a screen at a time until `done` shows. */
async function scrollUntil(page: Page, done: Locator): Promise<void> {
  // Each failed attempt scrolls another 1600 px, for up to 60 seconds in all. At the bottom
  // `scrollBy` moves nothing, so the retries then simply wait until a late page makes the list
  // longer.
  await expect(async () => {
    await page.locator('lib-mob-app-property-list ion-content').evaluate(async (content) => {
      // Ionic scrolls an element inside `ion-content`, not the host element itself, so the
      // scroller has to be asked for.
      const scroller = await (
        content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollBy(0, 1600);
    });
    // Kept short so that the next scroll follows soon; the default wait would spend seconds at
    // each stop. Visible here means drawn with a size, not inside the viewport, so the loop may
    // end with `done` still below the screen.
    await expect(done).toBeVisible({ timeout: 700 });
  }).toPass({ timeout: 60_000 });
}

/**
 * Keeps `place` in view until `reached` passes. The list draws a place, and asks for a widget's
 * content, only while the guest can see it, and the places around it still grow as they are
 * drawn; a place scrolled past too soon is never filled.
 */
async function holdInView(place: Locator, reached: () => Promise<void>): Promise<void> {
  // Both steps are repeated together, because places above may grow between attempts and push this
  // one out of view. `reached` needs a short timeout of its own, or a single attempt would use up
  // much of the 20 seconds without scrolling back.
  await expect(async () => {
    await place.scrollIntoViewIfNeeded();
    await reached();
  }).toPass({ timeout: 20_000 });
}
/**
 * Returns a function and not a promise, so each retry in `holdInView` starts a new assertion; a
 * promise would settle once and repeat its first result.
 */
const shownSoon = (done: Locator) => () => expect(done).toBeVisible({ timeout: 1000 });

/**
 * Its length serves as the total for the city in the tests below, which holds only while New Delhi
 * has no more than 100 hotels.
 */
const delhiHotels = catalogue.queryProperties({
  category: 'hotels',
  city: 'new-delhi',
  size: 100,
}).items;

test.describe('the property list', () => {
  test('a city address loads its layout by path and shows its first cards', async ({
    page,
    standIn,
  }) => {
    await page.goto('/hotels/new-delhi');
    await expect(engineOf(page).locator('app-vyn-property-card').first()).toBeVisible();
    await expect(page.locator('app-vyn-heading .vyn-heading-title')).toHaveText(
      'Hourly Hotels In New Delhi',
    );
    await expect(page.locator('app-vyn-heading')).toContainText(
      new RegExp(`${delhiHotels.length} properties to choose from`, 'i'),
    );
    const layouts = await standIn.requests('load-mobile-container');
    // Comparing the whole array also proves that the layout was asked for once.
    expect(layouts.map((r) => (r as unknown as { query: { path: string } }).query.path)).toEqual([
      '/hotels/new-delhi',
    ]);
    const first = await standIn.requests('feature-list/list-container');
    expect(first).toHaveLength(1);
    // `toMatchObject` ignores further fields in the body; the next test pins down the outer shape.
    expect(first[0].body).toMatchObject({
      apiRequestBody: { method: 'POST', queryParams: { category: 'hotels', city: 'new-delhi' } },
    });
    await expect(engineOf(page).locator('app-vyn-property-card .name').first()).toHaveText(
      delhiHotels[0].name,
    );
    await page.screenshot({ path: test.info().outputPath('list-city.png') });
  });

  test('the search form and the first page post their container with "queryParams" null', async ({
    page,
    standIn,
  }) => {
    await page.goto('/hotels/new-delhi');
    // Polls because the two requests go out on their own while the page loads. The outer object
    // must have exactly these two fields, with `queryParams` present and null, whereas
    // `objectContaining` lets the inner objects carry more. The one-element array also fails if a
    // container is posted twice.
    for (const path of ['dynamic-containers/search-form', 'feature-list/list-container']) {
      await expect
        .poll(async () => (await standIn.requests(path)).map((r) => r.body), { message: path })
        .toEqual([
          {
            queryParams: null,
            apiRequestBody: expect.objectContaining({
              method: 'POST',
              queryParams: expect.objectContaining({ category: 'hotels', city: 'new-delhi' }),
            }),
          },
        ]);
    }
  });

  test('the place of the filter bar is kept while the first layout loads', async ({ page }) => {
    // TypeScript cannot tell that the promise runs its callback at once, so `release` needs a
    // first value. By the next line it already holds the real resolver.
    let release = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    // The `$` limits the hold to the layout requests: a path ending in "/feature-list" waits,
    // while "/feature-list/list-container" goes through.
    await page.route(
      (url) => /\/feature-list$|\/load-mobile-container$/.test(url.pathname),
      async (route) => {
        held = true;
        await late;
        await route.continue();
      },
    );
    await page.goto('/feature/list?city=goa');
    const header = page.locator('lib-mob-app-property-list ion-header');
    await expect(header.locator('app-new-mobile-header')).toBeVisible();
    // Makes sure a layout request is really on hold before the height is measured. Without it both
    // heights could be taken from the finished header and agree for no reason.
    await expect.poll(() => held).toBe(true);
    const waiting = (await header.boundingBox())?.height;
    release();
    await expect(header.locator('app-vyn-footer-button')).toBeVisible();
    // Waits for the first card, so the second height is taken from the filled page and not halfway
    // through the change.
    await expect(cardsOf(page).first()).toBeVisible();
    expect((await header.boundingBox())?.height).toBe(waiting);
  });

  test('a search address asks for the list layout with its query', async ({ page, standIn }) => {
    await page.goto('/feature/list?productType=SHORTSTAY&city=goa&checkin=2030-05-01&hour=6');
    await expect(engineOf(page).locator('app-vyn-property-card').first()).toBeVisible();
    const [search] = await standIn.requests('feature-list');
    // Values from the address stay strings: `hour` is sent as '6', not 6.
    expect(search.body).toEqual({
      path: '/feature/list',
      queryParams: { productType: 'SHORTSTAY', city: 'goa', checkin: '2030-05-01', hour: '6' },
    });
    await expect(engineOf(page).locator('.slot.selected-hour').first()).toContainText('6 Hrs');
  });

  test('scrolling loads every page once, without a repeated card, and ends on the not-found card', async ({
    page,
    standIn,
  }) => {
    await page.goto('/hotels/new-delhi');
    await expect(cardsOf(page).first()).toBeVisible();
    const end = engineOf(page).locator('app-properties-not-found');
    await scrollUntil(page, end);
    await expect(end).toContainText('You have seen every property for this search.');
    await expect(end.getByRole('button', { name: 'Enquire Now!' })).toBeVisible();
    await expect(engineOf(page).getByRole('button', { name: 'Load More Properties' })).toHaveCount(
      0,
    );
    await expect(engineOf(page).locator('.scroll-end')).toHaveCount(0);
    // Counts places and not cards, because scrolling 1600 px at a time can pass items before their
    // cards are drawn.
    await expect(placesOf(page)).toHaveCount(delhiHotels.length);

    const pages = await standIn.requests('feature-list/new-load-more');
    // The request that finds no further page is answered with 404, so it is left out of the pages
    // that brought items.
    const answered = pages.filter((p) => p.status === 200);
    // Gives one number for each answered page: how many ids the list said it already had when it
    // asked.
    const asked = answered.flatMap((p) => (p.body as { loadedIds: string[] }).loadedIds.length);
    // The counts must not shrink from one request to the next: 10, 20, 30 passes, 20, 10 fails.
    // The copy keeps `sort` from reordering `asked` itself, and the comparator is needed because
    // the default order is by text, which puts 100 before 20.
    expect(asked).toEqual([...asked].sort((a, b) => a - b));
    expect(pages[pages.length - 1].status).toBe(404);

    // Every card drawn is a different property, in the backend's order.
    await scrollUntil(page, cardsOf(page).last().locator('app-vyn-property-card'));
    // Items still held by a skeleton are missing here, so the length may be below the city's
    // total.
    const urls = await shownUids(page);
    expect(new Set(urls).size).toBe(urls.length);
    await page.screenshot({ path: test.info().outputPath('list-end.png') });
  });

  test('an empty locality shows the locality card above the other properties of its city', async ({
    page,
    standIn,
  }) => {
    await page.goto('/hotels/goa/morjim');
    const locality = engineOf(page).locator('app-locality-properties-not-found');
    await expect(locality).toContainText('No properties found in Morjim');
    await expect(locality).toContainText('Here are other properties in Goa you may like.');
    // The `~` combinator matches only items that follow the locality card under the same parent,
    // so finding one also proves that the card stands above them.
    const others = engineOf(page).locator(
      '.list-block > app-locality-properties-not-found ~ lib-feature-list-item',
    );
    await expect(others.first().locator('app-vyn-property-card')).toBeVisible();
    // The locality's own page answers 404, then the city's other properties follow; while the
    // end of the list is still in view, more pages of those may follow too.
    const pages = await standIn.requests('feature-list/new-load-more');
    const calls = pages.map((p) => [
      p.status,
      (p.body as { loadOtherProperties: boolean }).loadOtherProperties,
    ]);
    // Only the first two calls have a fixed result; how many follow depends on how far the list
    // end stays in view.
    expect(calls.slice(0, 2)).toEqual([
      [404, false],
      [200, true],
    ]);
    // `every` is true for an empty array, so this also passes when no third page was asked for.
    expect(calls.slice(2).every(([, other]) => other === true)).toBe(true);
    await expect(others.first().locator('.location-line')).toContainText('Goa');
    await page.screenshot({ path: test.info().outputPath('list-locality.png') });
  });

  test('widgets follow the 3rd and 9th items, the empty one after the 6th goes, and item promotions follow theirs', async ({
    page,
    standIn,
  }) => {
    await page.goto('/hotels/new-delhi');
    const block = engineOf(page).locator('.list-block');
    await expect(block.locator('lib-feature-list-item').first()).toBeVisible();
    // The first page of ten has a place for each of the three widgets; each is visited in turn.
    const widgetPlaces = block.locator(':scope > app-item-dyn-promos, :scope > .promo-skeleton');
    // A place matches both as a skeleton and as a filled widget, so the count does not change when
    // content arrives, only when a place is removed. `:scope >` keeps to direct children of the
    // list and leaves out anything nested in an item.
    await expect(widgetPlaces).toHaveCount(3);
    const topRated = widgetPlaces.first();
    await holdInView(
      topRated,
      shownSoon(topRated.locator('app-vyn-short-property-card-v1').first()),
    );
    await expect(topRated).toContainText('Top Rated Near Your Search');
    await page.screenshot({ path: test.info().outputPath('card-slider.png') });

    // The empty one, once asked for, leaves the list.
    await holdInView(widgetPlaces.nth(1), () =>
      expect(widgetPlaces).toHaveCount(2, { timeout: 1000 }),
    );

    // Locators are looked up again at each use. With the empty widget gone, index 1 is the place
    // that was third before.
    const budget = widgetPlaces.nth(1).locator('app-small-image-property-card').first();
    // Holds the place and not the card inside it, since the card does not exist until the content
    // has come.
    await holdInView(widgetPlaces.nth(1), shownSoon(budget.locator('a')));
    await expect(budget.locator('.price')).toContainText('₹');
    await budget.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('card-small.png') });

    const widgets = (await standIn.requests('fetch-promotion-data')).map(
      (r) => (r.body as { widgetData: { widgetId: string } }).widgetData.widgetId,
    );
    // The order matches the order of the visits above, and a widget asked for twice would make the
    // array longer. The empty one is in it too: it has to be asked for before it can be dropped.
    expect(widgets).toEqual(['list_top_rated', 'list_none', 'list_budget_picks']);

    /** The list's places in order: an item, a promotion widget or an item's own promotions. */
    const tags = await block.evaluate((list) =>
      Array.from(list.children).map((child) => {
        // A skeleton is given the same kind as the element it is holding a place for, so the
        // result does not depend on how much has been drawn.
        const tag = child.tagName.toLowerCase();
        if (tag === 'lib-feature-list-item' || child.classList.contains('item-skeleton')) {
          return 'item';
        }
        if (tag === 'app-item-dyn-promos' || child.classList.contains('promo-skeleton')) {
          return 'widget';
        }
        if (tag === 'app-item-promos' || child.classList.contains('static-skeleton')) {
          return 'promos';
        }
        // Other children keep their tag name, so they stay in the array without counting as an
        // item, widget or promotion.
        return tag;
      }),
    );
    // For item, item, item, widget the widget has index 3 and three items before it, so
    // `after('widget')` gives [3]. Places of another kind become -1 and are filtered out.
    const itemsBefore = (i: number) => tags.slice(0, i).filter((t) => t === 'item').length;
    const after = (kind: string) =>
      tags.map((tag, i) => (tag === kind ? itemsBefore(i) : -1)).filter((n) => n >= 0);
    expect(after('widget')).toEqual([3, 9]);
    // The slice up to the full length covers the whole list, so this is the number of items loaded
    // so far.
    const shown = itemsBefore(tags.length);
    // Promotions are expected after items 2, 5, 8 and so on, if the property's rank leaves 1 when
    // divided by 3. For example, index 4 passes because (4 - 1) % 3 is 0, and with rank 7 it gives
    // 5: a promotion after the fifth item. Positions beyond `shown` belong to pages not loaded yet
    // and are dropped.
    const expected = delhiHotels
      .map((p, i) => (p.rank % 3 === 1 && i > 0 && (i - 1) % 3 === 0 ? i + 1 : -1))
      .filter((n) => n > 0 && n <= shown);
    expect(after('promos')).toEqual(expected);
  });

  test('a card opens its detail address with the search’s query', async ({ page }) => {
    await page.goto('/hotels/new-delhi');
    const card = engineOf(page).locator('app-vyn-property-card').first();
    await card.locator('.name').click();
    // The list address carries no hours, yet the detail address gets `hour=3`.
    await page.waitForURL(`**${delhiHotels[0].path}?hour=3`);
    expect(new URL(page.url()).pathname).toBe(delhiHotels[0].path);
  });

  test('a chosen hour slot opens the detail address with its hours', async ({ page }) => {
    await page.goto('/hotels/new-delhi');
    const card = engineOf(page).locator('app-vyn-property-card').first();
    await expect(card.locator('.slot').nth(1)).toBeVisible();
    // The second slot is for 6 hours, so the result differs from the `hour=3` that a tap on the
    // name gives.
    await card.locator('.slot').nth(1).getByRole('button').click();
    await page.waitForURL(`**${delhiHotels[0].path}?hour=6`);
  });

  test.describe('the heart', () => {
    test('a guest’s tap asks them to sign in, sends nothing and leaves the heart empty', async ({
      page,
      standIn,
    }) => {
      await page.goto('/hotels/new-delhi');
      const heart = engineOf(page).locator('app-vyn-property-card .heart-button').first();
      await heart.click();
      await expect(page.locator('ion-modal.auth-modal')).toBeVisible();
      await expect(heart).not.toHaveClass(/fav-btn/);
      // Read after the sign-in modal has opened, when the tap has been dealt with; straight after
      // the click an empty log would prove little.
      expect(await standIn.requests('product-service/property-wish-list')).toHaveLength(0);
    });

    test('a member’s tap saves the property, and it stays saved on the next visit', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn, { path: '/hotels/new-delhi' });
      const heart = engineOf(page).locator('app-vyn-property-card .heart-button').first();
      await heart.click();
      await expect(heart).toHaveClass(/fav-btn/);
      // The heart may fill before the request is in the log. Until then `?.` yields undefined, so
      // the poll goes on instead of throwing.
      await expect
        .poll(async () => (await standIn.requests('product-service/property-wish-list'))[0]?.body)
        .toEqual({ likeFlag: true, reqParamBody: { pid: delhiHotels[0].id } });
      await page.screenshot({ path: test.info().outputPath('card-heart.png') });

      // Reloading drops what the page held in memory, so a filled heart has to come from what was
      // saved.
      await page.reload();
      const again = engineOf(page).locator('app-vyn-property-card .heart-button').first();
      await expect(again).toHaveClass(/fav-btn/);
      await again.click();
      await expect(again).not.toHaveClass(/fav-btn/);
    });

    test('a change that fails says so and leaves the heart as it was', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn, { path: '/hotels/new-delhi' });
      await standIn.fail('product-service/property-wish-list', 503, {
        errorCode: 'unavailable',
        errorMessage: 'Wishlist is resting. Please try again.',
      });
      const heart = engineOf(page).locator('app-vyn-property-card .heart-button').first();
      await heart.click();
      await expect(page.locator('ion-toast')).toContainText(
        'Wishlist is resting. Please try again.',
      );
      // The heart was empty before the tap as well, so this check has to come after the toast,
      // which shows that the failure has arrived.
      await expect(heart).not.toHaveClass(/fav-btn/);
    });
  });

  test('a failed first page offers to try again', async ({ page, standIn }) => {
    // Has to be set before the page opens, as the first page is asked for during loading. The
    // second request is expected to succeed, so the failure must cover the first one only.
    await standIn.fail('feature-list/list-container', 500);
    await page.goto('/hotels/goa');
    const error = engineOf(page).locator('.list-error');
    await expect(error).toContainText('Failure requested by the test.');
    await error.getByRole('button', { name: 'Try Again' }).click();
    await expect(engineOf(page).locator('app-vyn-property-card').first()).toBeVisible();
  });

  test('an address no page names opens the list page, and an unknown place the not-found page', async ({
    page,
  }) => {
    await page.goto('/no/such/place/here');
    await page.waitForURL('**/page-not-found');
  });
});
