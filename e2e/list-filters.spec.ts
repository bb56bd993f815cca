import { type Page } from '@playwright/test';
import {
  type CatalogueProperty,
  catalogue,
  distanceKm,
  landmarks,
} from '../backend/src/catalogue/index.js';
import { expect, test } from './support/fixtures';
import { type StandIn } from './support/stand-in';

/**
 * The expected list, in the catalogue's own order. Filtering it keeps that order, so the first
 * item left is the card expected on top after a filter.
 */
const delhiHotels = catalogue.queryProperties({
  category: 'hotels',
  city: 'new-delhi',
  size: 100,
}).items;

const bar = (page: Page) => page.locator('app-vyn-footer-button');
/**
 * hasText matches a substring, so 'Stars' still finds the chip once its text has become 'Stars
 * (1)'. A title contained in another chip's text would match both and fail on the click.
 */
const chip = (page: Page, title: string) => bar(page).locator('.ftr-sec', { hasText: title });
const sheet = (page: Page) => page.locator('app-vyn-bottomsheet');
/** Waits until the sheet has slid all the way up, so that what it shows is where a finger goes. */
async function sheetUp(page: Page): Promise<void> {
  // A sheet without a box counts as 999, far above the limit of 40, so polling goes on while it is
  // missing or still low on the screen.
  await expect.poll(async () => (await sheet(page).boundingBox())?.y ?? 999).toBeLessThan(40);
}
/**
 * Resolves afresh on each use, so the same call reads the new cards after a reload.
 */
const cardNames = (page: Page) =>
  page.locator('lib-feature-list-infinite-scroll .list-block app-vyn-property-card .name');

/**
 * The part of the request body these tests read. The cast in pagesAsked checks nothing at run
 * time.
 */
interface LoadMore {
  page: number;
  filterValues: Record<string, unknown>;
  loadedIds: string[];
  clat?: number;
}

/** The list pages asked for so far. */
async function pagesAsked(standIn: StandIn): Promise<LoadMore[]> {
  return (await standIn.requests('feature-list/new-load-more')).map((r) => r.body as LoadMore);
}

/** Waits for the list's reload from page 1 that carries `uid`, and answers its body. */
async function reloadWith(standIn: StandIn, uid: string): Promise<LoadMore> {
  // Set inside the poll so the matching body outlives it. The log is searched from its start, so a
  // second reload with the same uid in one test would still answer the first one's body.
  let found: LoadMore | undefined;
  await expect
    .poll(async () => {
      // Asking for page 1 leaves out the later pages that scrolling or a short list fetches with
      // the same filters.
      found = (await pagesAsked(standIn)).find((b) => b.page === 1 && uid in b.filterValues);
      return !!found;
    })
    .toBe(true);
  // The poll ends only once a body was found, or throws, so this is never undefined here.
  return found!;
}

/**
 * Waits for the first card and a chip, since the list and the bar must both be there before a test
 * taps anything.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/hotels/new-delhi');
  await expect(cardNames(page).first()).toHaveText(delhiHotels[0].name);
  await expect(chip(page, 'Stars')).toBeVisible();
}

/** The star class most Delhi hotels share, so a pick of it leaves a list to look at. */
const stars = [5, 4, 3, 2, 1]
  .map((n) => ({ n, list: delhiHotels.filter((p) => Math.floor(p.starRating) === n) }))
  .sort((a, b) => b.list.length - a.list.length)[0];

test.describe('the filter bar', () => {
  test('a chip of one group closes its sheet on the first tap, counts "(1)" and reloads page 1', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await expect(bar(page).locator('.ftr-sec')).toHaveText([
      'Reset',
      'Price',
      'Rating',
      'Stars',
      'Filters',
      'Locality',
    ]);
    await chip(page, 'Stars').click();
    await expect(sheet(page).locator('.sheet-title')).toHaveText('Star Rating');
    await expect(sheet(page).locator('.option-row')).toHaveCount(5);
    // A sheet with a single group has no footer and so no button to confirm with; the tap on a row
    // is what applies it.
    await expect(sheet(page).locator('ion-footer')).toHaveCount(0);
    await sheetUp(page);
    await page.screenshot({ path: test.info().outputPath('filter-sheet-one-group.png') });

    // The row is found by its label, for example '4 Star' when most Delhi hotels round down to 4.
    await sheet(page)
      .locator('.option-row', { hasText: `${stars.n} Star` })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(chip(page, 'Stars')).toHaveText(/Stars\s*\(1\)/);
    await expect(chip(page, 'Stars')).toHaveClass(/active/);
    const reload = await reloadWith(standIn, 'STAR_RATING');
    // The number picked on screen travels as a string id, and the uid appears both as the key and
    // inside fieldConfig.
    expect(reload.filterValues['STAR_RATING']).toEqual([
      expect.objectContaining({
        _id: String(stars.n),
        fieldConfig: { uid: 'STAR_RATING', name: 'STAR_RATING' },
      }),
    ]);
    // A filtered list starts over, so the reload must not name cards of the old list as already
    // loaded.
    expect(reload.loadedIds).toEqual([]);
    // The request alone does not prove the redraw; the first card must be the first hotel of that
    // star class.
    await expect(cardNames(page).first()).toHaveText(stars.list[0].name);
  });

  test('after a filter or "Reset" the heading keeps its title and states no count', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    const heading = page.locator('lib-feature-list-infinite-scroll app-vyn-heading');
    // Anchored at both ends so that no other number or word can stand beside the full count, while
    // upper and lower case may differ.
    await expect(heading.locator('.vyn-heading-subtitle')).toHaveText(
      new RegExp(`^${delhiHotels.length} properties to choose from$`, 'i'),
    );
    await chip(page, 'Stars').click();
    await sheet(page)
      .locator('.option-row', { hasText: `${stars.n} Star` })
      .click();
    await reloadWith(standIn, 'STAR_RATING');
    await expect(cardNames(page).first()).toHaveText(stars.list[0].name);
    // Guards the test data: if every hotel had the same star class, the filter would change
    // nothing and a stale count would still be correct.
    expect(stars.list.length).toBeLessThan(delhiHotels.length);
    await expect(heading.locator('.vyn-heading-title')).toHaveText('Hourly Hotels In New Delhi');
    // The subtitle was there before the filter, so this waits for its removal rather than for a
    // different number.
    await expect(heading.locator('.vyn-heading-subtitle')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('heading-after-filter.png') });

    await chip(page, 'Reset').click();
    // The first card of the unfiltered list shows that the reset has arrived before the heading is
    // looked at again.
    await expect(cardNames(page).first()).toHaveText(delhiHotels[0].name);
    await expect(heading.locator('.vyn-heading-title')).toHaveText('Hourly Hotels In New Delhi');
    await expect(heading.locator('.vyn-heading-subtitle')).toHaveCount(0);
  });

  test('a sheet of several groups applies only on "Submit", and opens again on what was applied', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await chip(page, 'Filters').click();
    const popular = sheet(page).locator('app-vyn-chip-list');
    const amenities = sheet(page).locator('app-vyn-new-checkbox-list');
    await popular.locator('.chip', { hasText: 'Couple Friendly' }).click();
    await amenities.locator('.option-row').first().click();
    // Two picks in different groups leave the sheet open, unlike the sheet with one group.
    await expect(sheet(page)).toBeVisible();
    // The back arrow applies nothing.
    await sheet(page).locator('.back').click();
    await expect(sheet(page)).toHaveCount(0);
    // The list is already on screen, yet no page 1 request is in this log: its first page does not
    // come through this endpoint. A page 1 entry therefore marks a reload.
    expect((await pagesAsked(standIn)).filter((b) => b.page === 1)).toEqual([]);

    await chip(page, 'Filters').click();
    // The picks dropped by the back arrow must not come back as selected when the sheet is opened
    // again.
    await expect(popular.locator('.selected-chip')).toHaveCount(0);
    await popular.locator('.chip', { hasText: 'Couple Friendly' }).click();
    // The amenity's label is read from the page and kept, to be compared after the sheet has been
    // closed and reopened. Trimming removes the template's white space.
    const amenity = (await amenities.locator('.option-title').first().textContent())!.trim();
    await amenities.locator('.option-row').first().click();
    // Five amenities show at first; the rest come with 'Show All+'.
    await expect(amenities.locator('.option-row')).toHaveCount(5);
    await amenities.getByText('Show All+').click();
    await expect(amenities.getByText('Show Less')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('filter-sheet-several-groups.png') });
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // One popular filter and one amenity were picked, which makes 2.
    await expect(chip(page, 'Filters')).toHaveText(/Filters\s*\(2\)/);
    const reload = await reloadWith(standIn, 'POPULAR_FILTER');
    // Sorted because the order of the keys in the body carries no meaning. The exact list also
    // proves that untouched groups are not sent.
    expect(Object.keys(reload.filterValues).sort()).toEqual(['AMENITIES', 'POPULAR_FILTER']);

    await chip(page, 'Filters').click();
    await expect(popular.locator('.selected-chip')).toHaveText(['Couple Friendly']);
    await expect(amenities.locator('.selected-checkbox .option-title')).toHaveText([amenity]);
  });

  test('"Reset" clears every count at once and reloads page 1 without filters', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await chip(page, 'Stars').click();
    await sheet(page)
      .locator('.option-row', { hasText: `${stars.n} Star` })
      .click();
    // Waiting for each reload before the next tap keeps the two filters from overlapping, so the
    // bar's state is settled before it is counted.
    await reloadWith(standIn, 'STAR_RATING');
    await chip(page, 'Rating').click();
    await sheet(page).locator('.option-row').first().click();
    await reloadWith(standIn, 'USER_RATING_FILTER');
    await expect(bar(page).locator('.ftr-sec.active')).toHaveCount(2);
    // Marks the end of the log so far; only requests after it can be the answer to 'Reset'.
    const before = (await pagesAsked(standIn)).length;

    await chip(page, 'Reset').click();
    await expect(bar(page).locator('.ftr-sec.active')).toHaveCount(0);
    await expect(bar(page).locator('.count')).toHaveCount(0);
    // A short page of the last filter may still bring its page 2 after `before` was taken.
    await expect
      .poll(async () =>
        (await pagesAsked(standIn)).slice(before).find((b) => !Object.keys(b.filterValues).length),
      )
      .toMatchObject({
        page: 1,
        filterValues: {},
      });
    await expect(cardNames(page).first()).toHaveText(delhiHotels[0].name);
  });

  test('the price range follows its knob and reports when it is let go', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await chip(page, 'Price').click();
    const range = sheet(page).locator('app-vyn-range');
    await expect(sheet(page).locator('.range-container .range-title')).toHaveText('Price Range');
    await expect(range.locator('.range-label')).toHaveText('₹ 500 - ₹ 10000');
    const upper = range.locator('input.upper');
    // Turns a price into a screen x. The track runs from 500 to 25000, a span of 24500, and is
    // inset by 12 pixels at both ends. In a box 514 wide at x 0 the track is 490, so 10000 lies at
    // 12 + 9500 / 24500 * 490 = 202 and 18000 at 362.
    const at = (box: { x: number; width: number }, value: number) =>
      box.x + 12 + ((value - 500) / 24500) * (box.width - 24);
    // Until the sheet has slid up and the fetch's loader has gone, the knob is not under the finger:
    // it must be hit at the same place in two reads in a row, so the sheet has stopped moving.
    let lastY = Number.NaN;
    // NaN equals nothing, so the first read always answers 'moving' and at least two reads are
    // needed.
    await expect
      .poll(async () => {
        const box = (await upper.boundingBox())!;
        const still = box.y === lastY;
        lastY = box.y;
        // Asks the page which element lies on top at the knob's centre; a loader or another layer
        // over it gives a different class name and the poll continues.
        const hit = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.className,
          [at(box, 10000), box.y + box.height / 2],
        );
        return still ? hit : 'moving';
      })
      .toBe('knob upper');
    // Measured again now that the sheet stands still, because the raw mouse moves below do not
    // wait for or follow an element.
    const box = (await upper.boundingBox())!;
    await page.mouse.move(at(box, 10000), box.y + box.height / 2);
    await page.mouse.down();
    // Steps send several move events, as a dragging finger would, instead of one jump.
    await page.mouse.move(at(box, 18000), box.y + box.height / 2, { steps: 4 });
    // Goes 20 pixels past the right edge: the value must stop at the maximum of 25000.
    await page.mouse.move(box.x + box.width + 20, box.y + box.height / 2, { steps: 4 });
    await expect(range.locator('.range-label')).toHaveText('₹ 500 - ₹ 25000');
    // Checked once without waiting, while the button is still down: dragging changes the label but
    // must not close the sheet.
    expect(await sheet(page).count()).toBe(1);
    // Letting go is what applies the range; this sheet needs no 'Submit'.
    await page.mouse.up();
    await expect(sheet(page)).toHaveCount(0);
    await expect(chip(page, 'Price')).toHaveText(/Price\s*\(1\)/);
    const reload = await reloadWith(standIn, 'PRICE_FILTER');
    expect(reload.filterValues['PRICE_FILTER']).toEqual({
      value: { lower: 500, upper: 25000 },
      fieldConfig: { uid: 'PRICE_FILTER', name: 'PRICE_FILTER' },
    });

    await chip(page, 'Price').click();
    // Opening the sheet again shows the applied range, not the initial 500 to 10000.
    await expect(sheet(page).locator('.range-label')).toHaveText('₹ 500 - ₹ 25000');
  });

  test('the sort select orders the list from page 1', async ({ page, standIn }) => {
    await openList(page);
    const select = page.locator('app-vyn-filter-buttons select');
    await expect(select.locator('option:checked')).toHaveText('Popularity');
    await select.selectOption({ label: 'Price: Low to High' });
    const reload = await reloadWith(standIn, 'SORT_BY');
    expect(reload.filterValues['SORT_BY']).toMatchObject({
      title: 'Price: Low to High',
      value: { _id: 'price-asc' },
    });
    // Copied first, as sort works in place and delhiHotels is shared by the other tests. Equal
    // prices are ordered by the lower rank.
    const cheapest = [...delhiHotels].sort((a, b) => a.price - b.price || a.rank - b.rank)[0];
    await expect(cardNames(page).first()).toHaveText(cheapest.name);
    // Sorting is no filter: the bar counts nothing for it.
    await expect(bar(page).locator('.count')).toHaveCount(0);
  });

  test('"See All" lists every popular filter, searchable, and hands back what was ticked', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await chip(page, 'Filters').click();
    await sheet(page).locator('app-vyn-chip-list .see-all').click();
    const modal = page.locator('app-vyn-list-filter-modal');
    await expect(modal.locator('.modal-title')).toHaveText('Popular Filters');
    await expect(modal.locator('.item-row')).toHaveCount(12);
    // Typed in capitals to show that the search ignores case: 'RATED' finds 'Top Rated'.
    await modal.locator('input[type="search"]').fill('RATED');
    await expect(modal.locator('.item-row')).toHaveText(['Top Rated']);
    await modal.locator('.item-row').click();
    await expect(modal.locator('.font-bold')).toHaveText('Top Rated');
    await page.screenshot({ path: test.info().outputPath('filter-see-all.png') });
    // Two steps: this 'Submit' only hands the ticks back to the sheet as selected chips, and the
    // sheet's own 'Submit' sends them to the list.
    await modal.getByRole('button', { name: 'Submit' }).click();
    await expect(modal).toHaveCount(0);
    await expect(sheet(page).locator('app-vyn-chip-list .selected-chip')).toHaveText(['Top Rated']);
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    const reload = await reloadWith(standIn, 'POPULAR_FILTER');
    expect(reload.filterValues['POPULAR_FILTER']).toEqual([
      expect.objectContaining({ _id: 'top-rated' }),
    ]);
    // Mirrors the rule behind the 'top-rated' filter, a rating of 4.5 or more; the two have to
    // change together.
    const topRated = delhiHotels.filter((p) => p.rating >= 4.5);
    await expect(cardNames(page).first()).toHaveText(topRated[0].name);
  });
});

test.describe('the landmark filter', () => {
  const gate = landmarks.find((l) => l.name === 'India Gate')!;
  // Keeps hotels within 3 km of at least one point, in list order. A hotel 5 km from one place and
  // 2 km from another stays, so more places widen the result.
  const near = (list: CatalogueProperty[], points: { lat: number; lng: number }[]) =>
    list.filter((p) => points.some((point) => distanceKm(point, p) <= 3));

  test('takes up to four places, newest first, and narrows the list near them', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await chip(page, 'Locality').click();
    const landmark = sheet(page).locator('app-landmark-autocomplete');
    // Before anything is typed the sheet offers the city's localities, in catalogue order.
    await expect(landmark.locator('.preset .place-title')).toHaveText(
      catalogue.localitiesOf('new-delhi').map((l) => l.name),
    );
    await landmark.locator('input[type="search"]').fill('india gate');
    await expect(landmark.locator('.match .place-title')).toHaveText(['India Gate']);
    await landmark.locator('.match').click();
    await expect(landmark.locator('.chosen-title')).toHaveText(['India Gate']);
    // Clearing the text lists the presets again and keeps the last matches.
    await landmark.locator('input[type="search"]').fill('');
    await expect(landmark.locator('.preset')).toHaveCount(
      catalogue.localitiesOf('new-delhi').length,
    );
    await expect(landmark.locator('.match .place-title')).toHaveText(['India Gate']);
    // Together with India Gate these fill all four places. Each new one goes to the front, so the
    // last tapped, Paharganj, ends up first.
    for (const name of ['Connaught Place', 'Karol Bagh', 'Paharganj']) {
      await landmark.locator('.preset', { hasText: name }).click();
    }
    // The fifth pick is refused with a message, and the four chosen before it stay as they were.
    await landmark.locator('.preset', { hasText: 'Aerocity' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'You can select a maximum of 4 locations.' }),
    ).toBeVisible();
    await expect(landmark.locator('.chosen-title')).toHaveText([
      'Paharganj',
      'Karol Bagh',
      'Connaught Place',
      'India Gate',
    ]);
    await page.screenshot({ path: test.info().outputPath('filter-landmarks.png') });

    await landmark.getByRole('button', { name: 'Submit' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(chip(page, 'Locality')).toHaveText(/Locality\s*\(4\)/);
    const reload = await reloadWith(standIn, 'LOCALITY_FILTERS');
    const places = reload.filterValues['LOCALITY_FILTERS'] as { title: string }[];
    // The request keeps the order shown on screen, newest first.
    expect(places.map((p) => p.title)).toEqual([
      'Paharganj',
      'Karol Bagh',
      'Connaught Place',
      'India Gate',
    ]);
    // The three presets are looked up by slug in the catalogue, while India Gate comes from the
    // landmarks. Their order here does not affect what near returns.
    const points = [
      ...['paharganj', 'karol-bagh', 'connaught-place'].map((s) =>
        catalogue.locality('new-delhi', s)!,
      ),
      gate,
    ];
    await expect(cardNames(page).first()).toHaveText(near(delhiHotels, points)[0].name);
  });

  test('"Submit" without a place asks for one and keeps the sheet open', async ({ page }) => {
    await openList(page);
    await chip(page, 'Locality').click();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Please select atleast 1 Location' }),
    ).toBeVisible();
    // The refused 'Submit' must leave the sheet in place so that the guest can still choose.
    await expect(sheet(page)).toBeVisible();
  });
});

test.describe('the destination list', () => {
  test('searches destinations as the guest types and narrows the list to the one picked', async ({
    page,
    standIn,
  }) => {
    // This list is opened for a country rather than a city, and its bar offers a 'Destination'
    // chip.
    await page.goto('/feature/list?country=india');
    await expect(cardNames(page).first()).toBeVisible();
    await chip(page, 'Destination').click();
    const list = sheet(page).locator('app-vyn-infinite-list');
    const field = list.locator('input');
    await expect(field).toHaveAttribute('placeholder', 'Search City, Locality....');
    // The field has focus as soon as the sheet opens, so the guest can type without tapping it.
    await expect(field).toBeFocused();
    await expect(list.locator('.group-heading').first()).toHaveText('Cities');
    await field.fill('goa');
    await expect(
      list.locator('.destination-group').first().locator('.destination-row').first(),
    ).toHaveText('Goa');
    // Looks at the latest search only, since opening the sheet or typing may have logged earlier
    // ones. Query parameters arrive as text, hence '1' and '20'.
    await expect
      .poll(async () => (await standIn.requests('search-service/destinations')).at(-1)?.query)
      .toMatchObject({ query: 'goa', page: '1', size: '20' });
    await sheetUp(page);
    // The loader's backdrop has to be gone before the screenshot and the tap on a row.
    await expect(page.locator('.loader-backdrop')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('filter-destinations.png') });
    // Anchored to the whole text, since a plain 'Goa' would also match any row that merely
    // contains it, such as one reading 'North Goa'.
    await list.locator('.destination-row', { hasText: /^\s*Goa\s*$/ }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(chip(page, 'Destination')).toHaveText(/Destination\s*\(1\)/);
    const reload = await reloadWith(standIn, 'DESTINATION');
    expect(reload.filterValues['DESTINATION']).toMatchObject({
      _id: 'c-goa',
      value: { type: 'CITY' },
    });
    // One item is enough, as only the top card is compared. No category is given because this list
    // is not limited to hotels.
    const goa = catalogue.queryProperties({ size: 1, where: (p) => p.citySlug === 'goa' });
    await expect(cardNames(page).first()).toHaveText(goa.items[0].name);
  });
});
