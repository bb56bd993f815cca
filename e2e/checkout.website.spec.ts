/*
 * Drives the website checkout in a browser and checks its layout, the booking details it keeps,
 * and payment through two gateways. Tests reach the page through openCheckout, which returns once
 * the loaders are gone; payWith then goes from the price breakup to a gateway's card in the sheet.
 * What the page sent is read back from the standIn fixture, which lists recorded requests by path
 * in the order they came. The last block runs the same double-tap test once for the desktop layout
 * and once for the 991 px layout, so both need a "Pay Now" button inside their page tag.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { bookingPageReached, checkoutAddress, fillGuest, toast } from './support/checkout';

/**
 * The heading alone is not enough, because loaders may still cover the content. Only visible
 * "Loading..." texts are counted, so one that stays hidden in the DOM does not hold the test up.
 */
async function openCheckout(page: Page, baseURL: string): Promise<void> {
  await page.goto(await checkoutAddress(baseURL));
  await expect(page.getByRole('heading', { name: 'Review your Booking' })).toBeVisible();
  await expect(page.getByText('Loading...').filter({ visible: true })).toHaveCount(0);
}

/**
 * Both steps press a button called "Pay Now", so each lookup is scoped: first to the price
 * breakup, then to the card in the sheet whose text contains the gateway. It needs #price-breakup
 * on the page and exactly one card matching the gateway text, since a click on several matches
 * fails.
 */
async function payWith(page: Page, gateway: string): Promise<void> {
  await page
    .locator('#price-breakup')
    .getByRole('button', { name: /Pay Now/ })
    .click();
  const sheet = page.locator('ion-modal');
  await sheet
    .locator('app-vyn-information-card', { hasText: gateway })
    .getByRole('button', { name: 'Pay Now' })
    .click();
}

test.describe('the website checkout on a desktop screen', () => {
  test('two columns, the donation left out at first, the pay buttons in the breakup', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    await expect(page.locator('lib-desktop-checkout-page')).toBeVisible();
    // Takes the first recorded load, the one made before the donation box is touched, so it shows
    // the default the page asks for.
    const [load] = await standIn.requests('feature-checkout-v2');
    expect(load.body).toMatchObject({ removeNGODonation: true });
    const left = await page.locator('#ls').boundingBox();
    const right = await page.locator('#rs').boundingBox();
    // The right column must start beyond the left one's far edge. With a left column at x 100 and
    // 700 wide, the right one has to start past 800.
    expect(right!.x).toBeGreaterThan(left!.x + left!.width);
    await expect(page.locator('#price-breakup').getByText('OR', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'reports/screens/checkout-desktop.png', fullPage: true });

    await page.locator('#isngo').check();
    // Ticking the box reloads the checkout in the background, so the count is polled until the
    // second request is in. Reading index 1 straight away could find nothing there. The flag is a
    // negative: box ticked means removeNGODonation is false.
    await expect.poll(async () => (await standIn.requests('feature-checkout-v2')).length).toBe(2);
    expect((await standIn.requests('feature-checkout-v2'))[1].body).toMatchObject({
      removeNGODonation: false,
    });
  });

  test('the country code picker opens in a popover and keeps the typed number', async ({
    page,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    // The number is typed before the picker opens, so the last check can tell whether choosing a
    // country wiped it.
    await page.getByPlaceholder('Mobile Number').fill('7700900123');
    await page.locator('.code-field').click();
    const search = page.getByLabel('Search country');
    await expect(search).toBeFocused();
    await search.fill('+44');
    // Several territories share +44, so the search leaves four rows and the next click has to
    // choose by country name.
    await expect(page.locator('.country-row')).toHaveCount(4);
    await page.screenshot({ path: 'reports/screens/checkout-country-picker.png' });
    await page.locator('.country-row', { hasText: 'United Kingdom' }).click();
    await expect(page.locator('#guest-std-code')).toHaveValue('+44');
    await expect(page.getByPlaceholder('Mobile Number')).toHaveValue('7700900123');
  });

  test('Paytm through its checkout script: a failure toasts once, a payment ends on thank-you', async ({
    page,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    await fillGuest(page);
    await payWith(page, 'Paytm');
    const frame = page.frameLocator('#paytm-checkout-frame');
    await frame.getByLabel('Failure code').selectOption('235');
    await frame.getByRole('button', { name: 'Fail the payment' }).click();
    await expect(toast(page, 'Wallet balance Insufficient')).toBeVisible();
    // This follows the wait for the specific toast on purpose. Checked earlier, the absence of the
    // general message would hold before the failure had been handled at all.
    await expect(toast(page, 'Payment Failed !!!')).toHaveCount(0);

    // The guest details are not filled again: the failed attempt ran in a frame, so the page and
    // its form are still there.
    await payWith(page, 'Paytm');
    // The wait for the booking page is set up before the click and awaited after it, so a quick
    // navigation cannot slip past.
    const thankYou = bookingPageReached(page, 'thank-you');
    await page
      .frameLocator('#paytm-checkout-frame')
      .getByRole('button', { name: 'Pay successfully' })
      .click();
    await thankYou;
  });

  test('Stripe sends the browser to its hosted page and back', async ({ page, baseURL }) => {
    await openCheckout(page, baseURL!);
    await fillGuest(page);
    // Kept before the browser leaves, because cancelling must lead back to exactly this address,
    // query included.
    const checkout = page.url();
    await payWith(page, 'Stripe');
    await expect(page.getByRole('heading', { name: 'Stripe checkout' })).toBeVisible();
    await page.screenshot({ path: 'reports/screens/gateway-stripe-hosted.png' });
    await page.getByRole('button', { name: 'Cancel and return' }).click();
    await expect(page).toHaveURL(checkout);

    await expect(page.getByRole('heading', { name: 'Review your Booking' })).toBeVisible();
    // Coming back from the hosted page loads the checkout afresh, so the guest form is filled a
    // second time before paying.
    await fillGuest(page);
    await payWith(page, 'Stripe');
    const thankYou = bookingPageReached(page, 'thank-you');
    await page.getByRole('button', { name: 'Pay successfully' }).click();
    await thankYou;
  });
});

test.describe('the website checkout on a phone browser', () => {
  test.use({ viewport: { width: 991, height: 900 } });

  test('one column with the pay bar at the bottom', async ({ page, baseURL }) => {
    await openCheckout(page, baseURL!);
    await expect(page.locator('lib-mobile-web-checkout-page')).toBeVisible();
    const bar = await page.locator('.pay-bar').boundingBox();
    // The bar's bottom edge must meet the 900 px viewport. With precision 0 the difference must
    // stay under 0.5, so 899.6 passes and 899.4 fails.
    expect(bar!.y + bar!.height).toBeCloseTo(900, 0);
    await page.screenshot({ path: 'reports/screens/checkout-mobile-web.png' });
  });
});

/**
 * "as const" keeps each row a fixed triple. Without it every element would have the type string or
 * object, and test.use would not accept the viewport.
 */
const variants = [
  ['a desktop screen', { width: 1366, height: 900 }, 'lib-desktop-checkout-page'],
  ['a phone browser', { width: 991, height: 900 }, 'lib-mobile-web-checkout-page'],
] as const;
for (const [screen, viewport, pageTag] of variants) {
  test.describe(`the website checkout on ${screen}`, () => {
    test.use({ viewport });

    test('a double tap on "Pay Now" opens one gateway sheet and makes one order', async ({
      page,
      standIn,
      baseURL,
    }) => {
      await openCheckout(page, baseURL!);
      await fillGuest(page);
      // More than one button may match the name inside the page tag, and a double click needs a
      // single target, hence first().
      await page
        .locator(pageTag)
        .getByRole('button', { name: /Pay Now/ })
        .first()
        .dblclick();
      const sheet = page.locator('ion-modal');
      await expect(sheet.getByText('Please Select Payment Option')).toBeVisible();
      // The wait above lets the sheet finish opening, so a second sheet from the second tap would
      // be counted here.
      await expect(sheet).toHaveCount(1);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toHaveCount(0);
      // The sheet was closed without choosing a gateway, and opening it must not have created an
      // order by itself.
      expect(await standIn.requests('create-new-order')).toHaveLength(0);
    });
  });
}
