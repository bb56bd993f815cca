/*
 * Books an hourly stay with food and follows it from the checkout to the confirmation, with
 * payment left for the hotel. The cart is made by direct calls to the API, and the address those
 * calls return is where the browser starts. From there the test works through the page itself, and
 * the same total must appear on the checkout and on the confirmation.
 */
import { request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { bookingPageReached, fillGuest, payButton } from './support/checkout';

test.beforeEach(async ({ standIn }) => standIn.reset());

/** Six hours at The Marigold Inn with two masala dosas, handed to the checkout. */
async function hourlyCheckoutWithFood(baseURL: string): Promise<string> {
  const api = await request.newContext({ baseURL });
  const query = { pid: 'p-0001', cind: '2030-05-01', cint: '10:00 AM', h: '6' };
  // Posts one change together with the cart as it stood and returns the updated cart. The caller
  // has to pass each answer's cartContainer into the next call, or the earlier items would be
  // missing from the request.
  const change = async (requestData: object, cartItems: unknown) =>
    (
      await api.post('/v2/new-feature-cart', {
        data: { requestData, cartItems, queryParams: query },
      })
    ).json();
  // The request context is released even when one of the calls throws.
  try {
    let cart = await change(
      { selectedRatePlans: [{ productId: 'p-0001-r1-ep', selectedRooms: [{ guest: 2 }] }] },
      [],
    );
    const dosa = { isAdded: true, selectedContainer: { uid: 'p-0001-food-breakfast-1' } };
    // Adds the same dish twice, one call after the other, because the second call needs the cart
    // the first returned. The two additions come out as a single line, "2 × MASALA DOSA".
    for (let n = 0; n < 2; n++) cart = await change({ foodItem: dosa }, cart.cartContainer);
    const handOff = await api.post('/v2/create-checkout-data', {
      data: {
        requestData: { createCheckoutData: true, rewardData: {} },
        cartItems: cart.cartContainer,
        queryParams: query,
      },
    });
    return (await handOff.json()).routerConfig.nextUrl as string;
  } finally {
    await api.dispose();
  }
}

test('a stay booked to pay at the hotel names its room and food, and what is due there', async ({
  page,
  baseURL,
}) => {
  await page.goto(await hourlyCheckoutWithFood(baseURL!));
  const summary = page.locator('#review-summary .information-card-description p');
  await expect(summary).toHaveText(['1 × Standard Room - Room Only', '2 × MASALA DOSA']);
  await expect(page.locator('.policy-text')).toContainText(
    'Free cancellation up to 2 hours before check-in.',
  );
  // Without the donation, the total is the stay's and the food's alone.
  await page.locator('#isngo').uncheck();
  await expect(payButton(page, 'Pay Now')).toContainText('₹ 3144');
  await page.screenshot({ path: 'reports/screens/pay-at-hotel-checkout.png', fullPage: true });

  await fillGuest(page);
  // The wait is created before the tap and awaited after it, so a quick move to the confirmation
  // is not missed.
  const reached = bookingPageReached(page, 'thank-you');
  await payButton(page, 'Pay at Hotel').click();
  await reached;
  const booking = page.locator('lib-booking-detail-page');
  await expect(
    booking.getByText('Pay ₹3144 at the property when you check in.', { exact: false }),
  ).toBeVisible();
  const rows = booking.locator('.breakup-row');
  // The first text picks the row and the rest must appear in it. A title has to match one row
  // only, as toContainText with a single string refuses several elements. The food row is 2 × 159
  // = 318. With nothing paid yet, the amount due at the property equals the full total of 3144.
  for (const [title, ...texts] of [
    ['Standard Room - Room Only', '1 Room for 6 Hours', '₹2509'],
    ['MASALA DOSA', '2 × ₹159', '₹318'],
    ['Total Amount', '₹3144'],
    ['Paid Now', '₹0'],
    ['To Pay at the Property', 'Pay when you check in', '₹3144'],
  ]) {
    for (const text of texts) await expect(rows.filter({ hasText: title })).toContainText(text);
  }
  // The list must hold exactly these four entries in this order. Food is counted by portions, so
  // one dish ordered twice reads as 2 items.
  await expect(booking.locator('.bp-ticks li')).toHaveText([
    '✓1 Room',
    '✓2 Guests',
    '✓2 Food Items',
    '✓Couple friendly',
  ]);
  await booking.locator('.breakup-row').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'reports/screens/pay-at-hotel-confirmation.png', fullPage: true });
});
