import { type Page } from '@playwright/test';
import { catalogue } from '../backend/src/catalogue/index.js';
import { expect, test } from './support/fixtures';
import { showListPlace } from './support/list-cards';
import { type StandIn } from './support/stand-in';

const delhiHotels = catalogue.queryProperties({
  category: 'hotels',
  city: 'new-delhi',
  size: 100,
}).items;
const panel = (page: Page) => page.locator('app-vyn-desktop-filter-card');
const names = (page: Page) => page.locator('app-vyn-desktop-property-card .name');

/**
 * Answers all list requests logged so far, oldest first; callers rely on that order when they
 * slice.
 */
async function listPages(standIn: StandIn) {
  return (await standIn.requests('feature-list/new-load-more')).map(
    (r) => r.body as { page: number; filterValues: Record<string, unknown> },
  );
}

test.describe('the filter panel on a desktop website screen', () => {
  test('applies every tick at once and "Clear" resets them all', async ({ page, standIn }) => {
    await page.goto('/hotels/new-delhi');
    await showListPlace(page, 0, names(page).first());
    await expect(names(page).first()).toHaveText(delhiHotels[0].name);
    await expect(panel(page).locator('.filter-title')).toHaveText('Filters');
    await expect(panel(page).locator('.list-title')).toHaveText([
      'Star Rating',
      'User Rating',
      'Popular Filters',
      'Amenities',
    ]);
    // The phone's filter bar is not there.
    await expect(page.locator('app-vyn-footer-button')).toHaveCount(0);

    // Taken from the first hotel, so at least one hotel matches the tick. A rating of 4.5 would
    // pick '4 Star'.
    const stars = Math.floor(delhiHotels[0].starRating);
    // Star Rating is the panel's first list, as the titles above confirm.
    const starList = panel(page).locator('app-vyn-new-checkbox-list').first();
    await starList.locator('.option-row', { hasText: `${stars} Star` }).click();
    await expect
      .poll(async () => (await listPages(standIn)).find((b) => 'STAR_RATING' in b.filterValues))
      .toMatchObject({ page: 1, filterValues: { STAR_RATING: [{ _id: String(stars) }] } });
    await expect(starList.locator('.selected-checkbox')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('desktop-filter-panel.png') });

    // Counted before the click, so index 0 of the slice is the first request made afterwards.
    // While there is none it is undefined and the poll goes on.
    const asked = (await listPages(standIn)).length;
    await panel(page).getByRole('button', { name: 'Clear' }).click();
    await expect(panel(page).locator('.selected-checkbox')).toHaveCount(0);
    await expect
      .poll(async () => (await listPages(standIn)).slice(asked)[0])
      .toMatchObject({
        page: 1,
        filterValues: {},
      });
    await showListPlace(page, 0, names(page).first());
    await expect(names(page).first()).toHaveText(delhiHotels[0].name);
  });
});
