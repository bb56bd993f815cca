/*
 * Drives the property detail page at a desktop width: choosing rooms, the header card, the room
 * details dialog and the jump down to the rooms. The property is not named but searched for in the
 * backend's catalogue, so the expected room count and product ids are read from that data too.
 * Both tests open it with one fixed stay, and the requests recorded by `standIn` show what the
 * page sent.
 */
import { catalogue, roomsOf } from '../backend/src/catalogue/index.js';
import { expect, test } from './support/fixtures';

/** An hourly stay whose first two room types each have free rooms and offers that sell. */
const property = catalogue.properties.find((p) => {
  // Only the first two room types are vetted, as the test below selects from no others. The length
  // check is needed because `every` over a shorter slice would still pass.
  const rooms = roomsOf(p);
  return (
    p.productType === 'SHORTSTAY' &&
    !p.isSoldOut &&
    !p.notBookable &&
    p.isCertified &&
    rooms.length >= 2 &&
    rooms
      .slice(0, 2)
      .every((r) => r.inventory >= 2 && r.ratePlans.every((plan) => !plan.priceCheckFails))
  );
})!;
const rooms = roomsOf(property);
const STAY = '?cind=2030-05-01&cint=10%3A00%20AM&h=3';

test.describe('the property detail page on a desktop website screen', () => {
  test('shows the wide room card; its choices post the cart and redraw', async ({
    page,
    standIn,
  }) => {
    await page.goto(`${property.path}${STAY}`);
    const card = page.locator('app-vyn-property-room-card');
    await expect(card.locator('.room-block')).toHaveCount(rooms.length);
    // `Number()` of a missing header is NaN, which fails the comparison, so the header has to be
    // there as well.
    const [load] = await standIn.requests('feature-detail-seo');
    expect(Number(load.headers['x-device-width'])).toBeGreaterThanOrEqual(992);

    const header = page.locator('app-vyn-short-property-card');
    await expect(header.getByRole('button', { name: 'Book Now' })).toBeVisible();
    await header.locator('.certified-badge').click();
    await expect(header.locator('.certified-popup')).toContainText('Learn More');
    await header.screenshot({ path: test.info().outputPath('detail-header-desktop.png') });
    // A tap outside the popup closes it; the address is plain text (the photos above open the gallery).
    await header.locator('.address').click();
    await expect(header.locator('.certified-popup')).toHaveCount(0);

    const second = card.locator('.room-block').nth(1);
    await second
      .getByRole('button', { name: /^Select/ })
      .first()
      .click();
    await expect(second.getByRole('button', { name: 'Remove' })).toBeVisible();
    await expect(second.locator('.unit-head')).toHaveText('Room (Unit 1)');
    // One click was made, on the second room type, yet two plans are expected: the first type's
    // first plan was already selected, and the post carries the whole selection in room order.
    const [posted] = await standIn.requests('new-feature-cart');
    const sent = posted.body as { requestData: { selectedRatePlans: { productId: string }[] } };
    expect(sent.requestData.selectedRatePlans.map((p) => p.productId)).toEqual([
      rooms[0].ratePlans[0].productId,
      rooms[1].ratePlans[0].productId,
    ]);
    await page.screenshot({ path: test.info().outputPath('detail-desktop.png') });

    // The drop-down scrolls to a room type; its pictures open its details.
    await card.locator('select').selectOption({ index: 2 });
    // Index 2 is the second room type, as one entry stands ahead of the room types in the
    // drop-down.
    await expect(second).toBeInViewport();
    await second.locator('.view-details').click();
    const dialog = page.locator('ion-modal.desktop-room-view-detail-modal');
    await expect(dialog.locator('.sheet-title')).toHaveText(/ Details$/);
    await expect(dialog.getByRole('button', { name: 'Remove' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('room-dialog-desktop.png') });
    await dialog.getByRole('button', { name: 'close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the header card’s "Book Now" scrolls down to the rooms', async ({ page }) => {
    await page.goto(`${property.path}${STAY}`);
    const header = page.locator('app-vyn-short-property-card');
    await header.getByRole('button', { name: 'Book Now' }).click();
    await expect(page.locator('#room_container')).toBeInViewport();
  });
});
