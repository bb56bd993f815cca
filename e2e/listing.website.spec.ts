/*
 * Checks the wide cards of the property list: the property opening in a new tab, the enquiry form
 * and the Certified pop-up. Expected names, paths and positions come from the backend's catalogue,
 * and `showListPlace` is called before a card is used.
 */
import { catalogue } from '../backend/src/catalogue/index.js';
import { expect, test } from './support/fixtures';
import { showListPlace } from './support/list-cards';

const delhiHotels = catalogue.queryProperties({
  category: 'hotels',
  city: 'new-delhi',
  size: 100,
}).items;
/**
 * The catalogue must hold at least one such property; the `!` only quiets the compiler, and
 * reading `name` from undefined would throw.
 */
const enquiryOnly = catalogue.properties.find((p) => p.notBookable && !p.isSoldOut)!;

test.describe('the property list on a desktop website screen', () => {
  test('draws wide cards that open the property in a new tab', async ({ page, context }) => {
    await page.goto('/hotels/new-delhi');
    const card = page.locator('app-vyn-desktop-property-card').first();
    await showListPlace(page, 0, card);
    await expect(card.locator('.name')).toHaveText(delhiHotels[0].name);
    // One picture is left out of the thumbnails and at most four are shown: 3 images give 2, 10
    // images give 4.
    await expect(card.locator('.thumbnail')).toHaveCount(
      Math.min(4, delhiHotels[0].images.length - 1),
    );
    await page.screenshot({ path: test.info().outputPath('card-desktop.png') });

    // Starts listening before the click, since the tab could open before a later listener was
    // ready.
    const opened = context.waitForEvent('page');
    await card.getByRole('button', { name: 'Book Now' }).click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    const address = new URL(tab.url());
    expect(address.origin).toBe(new URL(page.url()).origin);
    expect(`${address.pathname}${address.search}`).toBe(`${delhiHotels[0].path}?hour=3`);
    // The first tab must still be on the list.
    expect(new URL(page.url()).pathname).toBe('/hotels/new-delhi');
  });

  test('a property that takes enquiries only opens the enquiry form', async ({ page }) => {
    await page.goto(`/feature/list?q=${encodeURIComponent(enquiryOnly.name)}`);
    const card = page
      .locator('app-vyn-desktop-property-card')
      .filter({ hasText: enquiryOnly.name })
      .first();
    await showListPlace(page, 0, card);
    await expect(card.getByRole('button', { name: 'Book Now' })).toHaveCount(0);
    await card.locator('.main-image').click();
    await expect(page.locator('ion-modal.enquiry-modal')).toBeVisible();
  });

  test('the Certified badge opens its pop-up, and a tap elsewhere closes it', async ({ page }) => {
    // This index is used for the list place and for the card, so the page must keep the
    // catalogue's order.
    const certified = delhiHotels.findIndex((p) => p.isCertified);
    await page.goto('/hotels/new-delhi');
    const card = page.locator('app-vyn-desktop-property-card').nth(certified);
    await showListPlace(page, certified, card);
    await card.locator('.certified').click();
    const popup = card.locator('.certified-popup');
    await expect(popup).toContainText('Zerivov Certified');
    await expect(popup.getByRole('link', { name: 'Learn More' })).toHaveAttribute(
      'href',
      '/certified',
    );
    await page.screenshot({ path: test.info().outputPath('card-desktop-certified.png') });
    await page.locator('app-vyn-heading').click();
    // A count of zero means the pop-up is removed from the page, not just hidden.
    await expect(popup).toHaveCount(0);
  });
});
