import { type Page } from '@playwright/test';
import { catalogue } from '../backend/src/catalogue/index.js';
import { expect, test } from './support/fixtures';
import { type StandIn } from './support/stand-in';

const delhiHotels = catalogue.queryProperties({
  category: 'hotels',
  city: 'new-delhi',
  size: 100,
}).items;
const firstPage = delhiHotels.slice(0, 10);

const engine = (page: Page) =>
  page.locator('lib-mob-app-property-list lib-feature-list-infinite-scroll');
const markers = (page: Page) => page.locator('#m-blp-omap .property-rate');
const marker = (page: Page, uid: string) => page.locator(`[id="marker-${uid}"]`);

async function markerIds(page: Page): Promise<string[]> {
  return markers(page).evaluateAll((all) => all.map((m) => m.id));
}

/**
 * The list's items in order: each property card's address, or "" for an item whose card is not
 * drawn (yet): cards are created only once their place scrolls into view, and until then the
 * item holds a skeleton, which keeps its place in the order.
 */
async function listEntries(page: Page): Promise<string[]> {
  return engine(page)
    .locator('.list-block > lib-feature-list-item, .list-block > .item-skeleton')
    .evaluateAll((all) =>
      all.map(
        (item) =>
          item.querySelector('app-vyn-property-card [itemprop="url"]')?.getAttribute('content') ??
          '',
      ),
    );
}

async function centreRequests(standIn: StandIn) {
  return (await standIn.requests('feature-list/new-load-more')).filter(
    (r) => (r.body as { clat?: number }).clat !== undefined,
  );
}

/** Opens the map view and waits until its loader has gone and its first markers stand. */
async function openMap(page: Page): Promise<void> {
  await engine(page).getByRole('button', { name: 'Map View' }).click();
  await expect(markers(page).first()).toBeVisible();
  await expect(page.locator('.loader-backdrop')).toHaveCount(0, { timeout: 10_000 });
}

test.describe('the list map', () => {
  test('draws a price marker for every property, once, and marks the first one active', async ({
    page,
  }) => {
    await page.goto('/hotels/new-delhi');
    await expect(engine(page).locator('app-vyn-property-card').first()).toBeVisible();
    await openMap(page);
    const ids = await markerIds(page);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(expect.arrayContaining(firstPage.map((p) => `marker-${p.id}`)));
    await expect(marker(page, firstPage[0].id)).toHaveClass(/active-mk/);
    await expect(marker(page, firstPage[1].id)).not.toHaveClass(/active-mk|viewed-mk/);
    for (const text of await markers(page).allTextContents()) expect(text).toMatch(/^Rs \d+$/);
    await expect(engine(page).locator('.carousel .carousel-card')).not.toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('list-map.png') });
  });

  test('a tapped marker brings its card into the strip, becomes active, and the one before is viewed', async ({
    page,
  }) => {
    await page.goto('/hotels/new-delhi');
    await openMap(page);
    const [first, tapped] = [firstPage[0], firstPage[4]];
    await marker(page, tapped.id).dispatchEvent('click');
    await expect(engine(page).locator(`[id="mv-${tapped.id}"]`)).toHaveClass(/s-map-prop/);
    await expect(marker(page, tapped.id)).toHaveClass(/active-mk/);
    await expect(marker(page, first.id)).toHaveClass(/viewed-mk/);
    await expect(page.locator('#m-blp-omap .active-mk')).toHaveCount(1);
  });

  test('panning loads the properties near the new centre and adds only their markers', async ({
    page,
    standIn,
  }) => {
    await page.goto('/hotels/new-delhi');
    await openMap(page);
    // The first selection's flight may already have brought more; wait until the map rests.
    await expect
      .poll(async () => (await markerIds(page)).length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(10);
    const before = (await centreRequests(standIn)).length;
    const map = (await page.locator('#m-blp-omap').boundingBox())!;
    const from = { x: map.x + 60, y: map.y + 220 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 180, from.y + 140, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await centreRequests(standIn)).length).toBeGreaterThan(before);
    const request = (await centreRequests(standIn)).at(-1)!;
    const body = request.body as { clat: number; clng: number; loadedIds: string[]; page: number };
    expect(body.page).toBe(1);
    expect(body.loadedIds).toEqual(expect.arrayContaining(firstPage.map((p) => p.id)));
    await expect
      .poll(async () => (await markerIds(page)).length)
      .toBeGreaterThan(body.loadedIds.length - 1);
    const ids = await markerIds(page);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeLessThanOrEqual(delhiHotels.length);
  });

  test('"List View" leaves the list as it was', async ({ page, standIn }) => {
    await page.goto('/hotels/new-delhi');
    await expect(engine(page).locator('app-vyn-property-card').first()).toBeVisible();
    const content = page.locator('lib-mob-app-property-list ion-content');
    const scroller = () =>
      content.evaluate(
        async (el) =>
          (
            await (
              el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
            ).getScrollElement()
          ).scrollTop,
      );
    // The list may not be 1800 px tall yet while its pictures and next page arrive: scroll again
    // until it is.
    await expect
      .poll(() =>
        content.evaluate(async (el) => {
          const s = await (
            el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          s.scrollTo(0, 1800);
          return s.scrollTop;
        }),
      )
      .toBe(1800);
    const shown = await listEntries(page);
    expect(shown.filter(Boolean).length).toBeGreaterThan(0);

    await openMap(page);
    const map = (await page.locator('#m-blp-omap').boundingBox())!;
    // Ends above the strip of cards, so the map sees the finger leave.
    await page.mouse.move(map.x + 60, map.y + 220);
    await page.mouse.down();
    await page.mouse.move(map.x + 200, map.y + 360, { steps: 6 });
    await page.mouse.up();
    await expect.poll(async () => (await centreRequests(standIn)).length).toBeGreaterThan(0);

    await engine(page).getByRole('button', { name: 'List View' }).click();
    await expect(page.locator('.map-layer')).toBeHidden();
    // A page the scroll asked for may still arrive and add its items below, and a card still on
    // its way when the list was read may have been drawn since; no item is replaced or moved.
    const after = await listEntries(page);
    expect(after.length).toBeGreaterThanOrEqual(shown.length);
    expect(after.slice(0, shown.length).map((uid, i) => (shown[i] ? uid : ''))).toEqual(shown);
    expect(await scroller()).toBe(1800);
    // The list never started again: none of its pages was asked for twice.
    const listPagesAsked = (await standIn.requests('feature-list/new-load-more'))
      .map((r) => r.body as { clat?: number; page?: number })
      .filter((body) => body.clat === undefined)
      .map((body) => body.page);
    expect(new Set(listPagesAsked).size).toBe(listPagesAsked.length);
  });

  test('draws the chosen localities as pins and circles, and flies to the first', async ({
    page,
  }) => {
    await page.goto('/hotels/new-delhi');
    await expect(engine(page).locator('app-vyn-property-card').first()).toBeVisible();
    const bar = page.locator('app-vyn-footer-button');
    await bar.locator('.ftr-sec', { hasText: 'Locality' }).click();
    const landmark = page.locator('app-landmark-autocomplete');
    await landmark.locator('.preset', { hasText: 'Karol Bagh' }).click();
    await landmark.locator('.preset', { hasText: 'Paharganj' }).click();
    await landmark.getByRole('button', { name: 'Submit' }).click();
    await expect(bar.locator('.ftr-sec', { hasText: 'Locality' })).toHaveText(/\(2\)/);
    await expect(engine(page).locator('app-vyn-property-card').first()).toBeVisible();
    await openMap(page);
    await expect(page.locator('#m-blp-omap .lp-loc-mk')).toHaveCount(2);
    await page.locator('#m-blp-omap .lp-loc-mk').last().dispatchEvent('click');
    await expect(page.locator('.lp-loc-nm .pin')).toHaveText('Karol Bagh');
    await expect(page.locator('.loader-backdrop')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('list-map-localities.png') });
  });
});
