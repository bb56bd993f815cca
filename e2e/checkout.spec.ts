import type { Route } from '@playwright/test';
import { PaymentErrorMessages } from '../src/app/core/feedback/payment-error-messages';
import { expect, test } from './support/fixtures';
import {
  CHECKOUT_PROPERTY,
  placeOrder,
  bookingPageReached,
  fillGuest,
  gatewayFrame,
  openCheckout,
  payButton,
  payWith,
  toast,
} from './support/checkout';

test.describe('the checkout', () => {
  test('shows the booking, the guest form, the price breakup and the pay buttons', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    const [load] = await standIn.requests('feature-checkout-v2');
    expect(load.body).toMatchObject({ removeNGODonation: false });
    expect(load.headers['x-request-id']).toMatch(/^ey/);
    await expect(page.getByText('Price Breakup')).toBeVisible();
    await expect(page.getByText('Grand Total')).toBeVisible();
    await expect(payButton(page, 'Pay at Hotel')).toBeVisible();
    // Text still in the page but hidden does not count; only a visible loader would spoil the
    // screenshot.
    await expect(page.getByText('Loading...').filter({ visible: true })).toHaveCount(0);
    await page.screenshot({ path: 'reports/screens/checkout-app.png' });
    await page.locator('#price-breakup').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'reports/screens/checkout-app-price-breakup.png' });

    // Unticking the donation reloads the checkout without it, with a new request id.
    await page.locator('#isngo').uncheck();
    // The reload runs after the click returns, so the count is polled: one request from opening
    // the page and one from the untick. The second is then read by its position.
    await expect.poll(async () => (await standIn.requests('feature-checkout-v2')).length).toBe(2);
    const [, reload] = await standIn.requests('feature-checkout-v2');
    expect(reload.body).toMatchObject({ removeNGODonation: true });
    expect(reload.headers['x-request-id']).not.toBe(load.headers['x-request-id']);
  });

  test('an invalid guest form scrolls to it, shows its messages and makes no order', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    // Five digits are too few for a phone number, while the other fields stay empty, so both kinds
    // of message are provoked at once.
    await page.getByPlaceholder('Mobile Number').fill('98765');
    await payButton(page, 'Pay at Hotel').click();
    // Being in the viewport is what proves the scroll; a plain visibility check would also pass
    // for a message below the fold.
    await expect(page.getByText('This field is required.').first()).toBeInViewport();
    await expect(page.getByText('Please enter valid phone number.')).toBeVisible();
    expect(await standIn.requests('create-new-order')).toHaveLength(0);
  });

  test('the dialling code comes from the picker sheet and keeps the typed number', async ({
    page,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    // Typed before the code is changed, so that the last check can tell whether choosing a country
    // clears the number.
    await page.getByPlaceholder('Mobile Number').fill('7700900123');
    await page.locator('.code-field').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('Select Country Code')).toBeVisible();
    await expect(sheet.locator('.country-row').first()).toContainText('India');
    // The search ignores case and matches part of a name: "united k" fits United Kingdom but not
    // United States, which leaves one row.
    await sheet.getByLabel('Search country').fill('united k');
    await expect(sheet.locator('.country-row')).toHaveCount(1);
    await page.screenshot({ path: 'reports/screens/checkout-country-sheet.png' });
    await sheet.locator('.country-row', { hasText: 'United Kingdom' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.locator('#guest-std-code')).toHaveValue('+44');
    await expect(page.getByPlaceholder('Mobile Number')).toHaveValue('7700900123');
  });

  test('"terms and conditions" opens the policies sheet with its tabs and text, and it closes', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    // Without exact, the text would match in any case and inside longer text, such as the "Terms
    // and Conditions" tab.
    await page.getByText('terms and conditions', { exact: true }).click();
    const sheet = page.locator('ion-modal app-vyn-policy-modal');
    await expect(sheet.getByRole('heading', { name: 'Policies' })).toBeVisible();
    await expect(sheet.getByRole('tab')).toHaveText([
      'Privacy Policy',
      'Refund Policy',
      'Terms and Conditions',
      'Cancellation Policy',
    ]);
    await expect(sheet.getByRole('tab', { name: 'Privacy Policy' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(sheet.getByText('We never sell your data.')).toBeVisible();
    await expect(page.getByText('Loading...').filter({ visible: true })).toHaveCount(0);
    await page.screenshot({ path: 'reports/screens/checkout-policies.png' });

    await sheet.getByRole('tab', { name: 'Refund Policy' }).click();
    await expect(sheet.getByText('When refunds are made')).toBeVisible();
    // The new text replaces the old one rather than being added below it.
    await expect(sheet.getByText('We never sell your data.')).toHaveCount(0);
    const asked = (await standIn.requests('company-service/fetch/static-page')).map(
      (r) => (r.body as { pageType: string }).pageType,
    );
    // Four tabs are shown but only two were opened, so two requests show that a policy's text is
    // fetched when its tab is first needed, in the order of opening.
    expect(asked).toEqual(['PRIVACY_POLICY', 'REFUND_POLICY']);

    await sheet.getByRole('button', { name: 'back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Review your Booking' })).toBeVisible();
    // An overlay left behind could keep the form from being used, so the closed sheet is followed
    // by a check that the checkout is there and its field still takes input.
    await expect(page.getByPlaceholder('First Name')).toBeEditable();
  });

  test('pay at the property ends on the thank-you page', async ({ page, standIn, baseURL }) => {
    await openCheckout(page, baseURL!);
    await fillGuest(page);
    const thankYou = bookingPageReached(page, 'thank-you');
    await payButton(page, 'Pay at Hotel').click();
    const token = await thankYou;
    const [order] = await standIn.requests('create-new-order');
    // Only the listed fields are compared and further ones are allowed. The gateway must be
    // present as null, since a stay paid at the property goes through none.
    expect(order.body).toMatchObject({
      orderRequest: {
        selectedPaymentOption: { type: 'PAY_OFFLINE' },
        selectedPaymentGateway: null,
        userInfo: { firstName: 'Asha', stdCode: '+91', country: 'India', countryIsoCode: 'in' },
      },
      currentPageUrl: expect.stringContaining('/feature/checkout?checkoutToken='),
    });
    const [verify] = await standIn.requests(`verify-transaction/${token}`);
    // Compared as a whole, unlike the order: the token must be the only field sent.
    expect(verify.body).toEqual({ token });
    // The booking page shows the order just made.
    await expect(page.getByText('Thank you for your booking.')).toBeVisible();
    await expect(
      page.getByText(CHECKOUT_PROPERTY.name).filter({ visible: true }).first(),
    ).toBeVisible();
    await page.screenshot({ path: 'reports/screens/checkout-thank-you.png' });
  });

  // Each row holds the name shown in the picker, the short name used for special cases and
  // screenshots, the button pressed in the gateway frame, and the result: 'paid' or the toasts
  // expected. The loop below turns each row into a test of its own.
  const outcomes: [string, string, string, string[] | 'paid'][] = [
    ['Razorpay', 'razorpay', 'Pay successfully', 'paid'],
    ['Razorpay', 'razorpay', 'Fail the payment', ['Booking Failed. Please try again.']],
    ['Razorpay', 'razorpay', 'Cancel', ['Payment Failed !!!']],
    ['Paytm', 'paytm', 'Pay successfully', 'paid'],
    ['Paytm', 'paytm', 'Fail the payment', ['Wallet balance Insufficient', 'Payment Failed !!!']],
    ['Paytm', 'paytm', 'Cancel', ['Paytm server is down. Please try another payment method.']],
    ['Stripe', 'stripe', 'Pay successfully', 'paid'],
    [
      'Stripe',
      'stripe',
      'Fail the payment',
      ['Unfortunately, Your transaction has been failed. Please try another payment method.'],
    ],
    ['Stripe', 'stripe', 'Cancel', ['Payment Failed !!!']],
  ];
  for (const [title, gateway, choice, result] of outcomes) {
    test(`${title}: "${choice}"`, async ({ page, standIn, baseURL }) => {
      await openCheckout(page, baseURL!);
      await fillGuest(page);
      await payWith(page, title);
      const frame = gatewayFrame(page);
      await expect(frame.getByRole('heading', { name: `${title} checkout` })).toBeVisible();
      // The toasts listed for this row depend on the failure code, so it is chosen before the
      // button is pressed.
      if (gateway === 'paytm' && choice === 'Fail the payment') {
        await frame.getByLabel('Failure code').selectOption('235');
      }
      if (choice === 'Pay successfully' && gateway !== 'paytm') {
        await page.screenshot({ path: `reports/screens/gateway-${gateway}.png` });
      }
      // Created for failing rows as well, because the click may lead to the page at once and the
      // wait has to be running by then.
      const thankYou = bookingPageReached(page, 'thank-you');
      await frame.getByRole('button', { name: choice }).click();
      if (result === 'paid') {
        await thankYou;
        return;
      }
      // After a failure the page is not reached and this wait may reject with nobody awaiting it.
      // The empty handler keeps that from surfacing as an unhandled rejection.
      thankYou.catch(() => undefined);
      // With two texts, both toasts must be found in turn, so the first has to stay up long enough
      // for the second check to follow it.
      for (const text of result) await expect(toast(page, text)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Review your Booking' })).toBeVisible();
      // The same button makes a new order.
      await expect(payButton(page, 'Pay Now')).toBeEnabled();
      // Counts the failed attempt alone: a failure must not send another order by itself.
      expect(await standIn.requests('create-new-order')).toHaveLength(1);
    });
  }

  test('the two toasts of a failed Paytm payment are both readable, one above the other', async ({
    page,
    baseURL,
  }) => {
    // Where every toast shown stands the moment each one is in place.
    await page.addInitScript(() => {
      const seen: { message: string; top: number; bottom: number }[][] = [];
      // Kept on window so that a later evaluate call, which runs separately in the page, can read
      // what was collected.
      Object.assign(window, { __toastBoxes: seen });
      document.addEventListener(
        'ionToastDidPresent',
        () =>
          seen.push(
            [...document.querySelectorAll<HTMLElement & { message?: unknown }>('ion-toast')].map(
              (toast) => {
                // The box that is drawn lies in the toast's shadow root, so the wrapper there is
                // measured. Its top and bottom are relative to the viewport.
                const box = toast
                  .shadowRoot!.querySelector('.toast-wrapper')!
                  .getBoundingClientRect();
                return { message: String(toast.message ?? ''), top: box.top, bottom: box.bottom };
              },
            ),
          ),
        true,
      );
    });
    // Taken from the app's own messages, so a reworded text does not break the search for the
    // toast.
    const refund = PaymentErrorMessages.ERROR_CODE_227;
    await openCheckout(page, baseURL!);
    await fillGuest(page);
    await payWith(page, 'Paytm');
    const frame = gatewayFrame(page);
    await frame.getByLabel('Failure code').selectOption('227');
    await frame.getByRole('button', { name: 'Fail the payment' }).click();
    await expect(toast(page, refund)).toBeVisible();
    await expect(toast(page, 'Payment Failed !!!')).toBeVisible();
    await page.screenshot({ path: 'reports/screens/checkout-paytm-two-toasts.png' });

    const boxes = () =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              __toastBoxes: { message: string; top: number; bottom: number }[][];
            }
          ).__toastBoxes,
      );
    await expect.poll(async () => (await boxes()).length).toBe(2);
    // The first snapshot is skipped, because it was taken when only the earlier toast had finished
    // appearing.
    const [, both] = await boxes();
    const first = both.find((b) => b.message === refund)!;
    const second = both.find((b) => b.message === 'Payment Failed !!!')!;
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    // The later toast sits wholly above the earlier one, inside the screen.
    expect(second.bottom).toBeLessThanOrEqual(first.top);
    expect(second.top).toBeGreaterThanOrEqual(0);
  });

  test('the gateway picker closed without a choice makes no order', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    await fillGuest(page);
    await payButton(page, 'Pay Now').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('Please Select Payment Option')).toBeVisible();
    await page.screenshot({ path: 'reports/screens/checkout-gateway-picker.png' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    // The order is made only after a gateway is chosen, so closing the picker must leave nothing
    // behind.
    expect(await standIn.requests('create-new-order')).toHaveLength(0);
  });

  test('a double tap on "Pay Now" opens one gateway sheet and makes one order', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    await fillGuest(page);
    // The two clicks follow each other directly, so the second can come before the sheet is up to
    // cover the button.
    await payButton(page, 'Pay Now').dblclick();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('Please Select Payment Option')).toBeVisible();
    await expect(sheet).toHaveCount(1);
    // Closing the sheet shows the checkout again, with no second sheet under it.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(payButton(page, 'Pay Now')).toBeEnabled();

    const thankYou = bookingPageReached(page, 'thank-you');
    await payWith(page, 'Razorpay');
    await gatewayFrame(page).getByRole('button', { name: 'Pay successfully' }).click();
    await thankYou;
    // Covers the whole test: neither the double tap nor the closed sheet may have added an order
    // to the one that was paid.
    expect(await standIn.requests('create-new-order')).toHaveLength(1);
  });

  test('a paid booking reaches its page when the connection drops as the gateway answers', async ({
    page,
    context,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    await fillGuest(page);
    await payWith(page, 'Razorpay');
    // The gateway's answer is the last thing that gets through before the connection drops.
    await page.route('**/gateway/**/outcome', async (route) => {
      const response = await route.fetch();
      await context.setOffline(true);
      await route.fulfill({ response });
    });
    const thankYou = bookingPageReached(page, 'thank-you');
    await gatewayFrame(page).getByRole('button', { name: 'Pay successfully' }).click();
    await expect(page.getByText('Transaction is Processing...')).toBeVisible();
    // Must be seen before the connection returns, as it shows that a check really failed and that
    // the page kept waiting.
    await expect(page.getByText('We could not reach our servers.', { exact: false })).toBeVisible();
    await context.setOffline(false);
    await thankYou;
    await expect(page.getByText('Thank you for your booking.')).toBeVisible();
  });

  test('gift-card codes: upper case, length checks, applied and refused codes', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    const code = page.getByPlaceholder('Enter Gift Card Code');
    const apply = page.getByRole('button', { name: 'APPLY' });
    // The field is still empty here, which gives a different message from a code that is merely
    // too short.
    await apply.click();
    await expect(toast(page, 'Please enter valid voucher code.')).toBeVisible();
    // Nine characters, typed in lower case: the field turns them into capitals, and the length
    // check then turns them away.
    await code.fill('zvgift000');
    await expect(code).toHaveValue('ZVGIFT000');
    await apply.click();
    await expect(
      toast(page, 'Please enter a valid 16-character gift card code to proceed.'),
    ).toBeVisible();
    // The one request is from opening the page, so neither the empty nor the short code was sent
    // to the server.
    expect(await standIn.requests('feature-checkout-v2')).toHaveLength(1);

    // Six letters and ten digits make the full 16 characters, so this code passes the length check
    // and is sent.
    await code.fill('zvgift0000000500');
    await apply.click();
    await expect(page.getByText('Gift card applied. You save ₹ 500.')).toBeVisible();
    await expect(page.locator('#gift-card-discount')).toContainText('- ₹ 500.00');

    // This one also has 16 characters, so the refusal comes from the answer and not from the
    // length check.
    await code.fill('ZVGIFT0000000000');
    await apply.click();
    await expect(page.getByText('This gift card code is not valid.')).toBeVisible();

    // Nobody is signed in during this test, and this code brings up the sign-in dialog instead of
    // a discount or a refusal.
    await code.fill('ZVMEMBER00001000');
    await apply.click();
    await expect(page.locator('lib-auth-modal')).toBeVisible();
  });

  test('a gift card that covers the stay books it without a gateway; its breakup adds up', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    // Kept now, because the page moves on to the booking and the same checkout is opened again at
    // the end.
    const address = page.url();
    await fillGuest(page);
    await page.getByPlaceholder('Enter Gift Card Code').fill('ZVGIFT0000009999');
    await page.getByRole('button', { name: 'APPLY' }).click();
    await expect(payButton(page, 'Pay Now')).toContainText('₹ 0');
    const thankYou = bookingPageReached(page, 'thank-you');
    // A gateway is still chosen in the picker although nothing is left to pay; the test goes on
    // without touching a gateway frame.
    await payWith(page, 'Razorpay');
    const token = await thankYou;
    const [order] = await standIn.requests('create-new-order');
    expect(order.body).toMatchObject({ orderRequest: { voucherCode: 'ZVGIFT0000009999' } });
    await expect(page.locator('iframe.gateway-frame')).toHaveCount(0);
    await expect(page.getByText('Thank you for your booking.')).toBeVisible();
    const rows = page.locator('.breakup-row');
    await expect(rows.filter({ hasText: 'Gift Card' })).toBeVisible();
    await expect(rows.filter({ hasText: 'Total Amount' })).toContainText('₹0');
    await expect(page.getByText('Loading...').filter({ visible: true })).toHaveCount(0);
    // Brings the row to the middle of the screen so that the screenshot shows the breakup around
    // it.
    await rows
      .filter({ hasText: 'Total Amount' })
      .evaluate((row) => row.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: 'reports/screens/checkout-gift-card-booking.png' });

    // The checkout it was made on is booked: opened again, it leads to that booking.
    const again = bookingPageReached(page, 'thank-you');
    await page.goto(address);
    // The same token means the same booking: the second visit opened the existing one and made no
    // new one.
    expect(await again).toBe(token);
    await expect(page.getByText('Thank you for your booking.')).toBeVisible();
    await expect(payButton(page, 'Pay Now')).toHaveCount(0);
    await page.screenshot({ path: 'reports/screens/checkout-booked.png' });
  });

  test('a failed payment is tried again with the same button and books once', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    await fillGuest(page);
    await payWith(page, 'Razorpay');
    await gatewayFrame(page).getByRole('button', { name: 'Fail the payment' }).click();
    await expect(toast(page, 'Booking Failed. Please try again.')).toBeVisible();
    const thankYou = bookingPageReached(page, 'thank-you');
    await payWith(page, 'Razorpay');
    await gatewayFrame(page).getByRole('button', { name: 'Pay successfully' }).click();
    await thankYou;
    // One order for each attempt: the retry does not reuse the failed one, and only the second
    // leads to a booking.
    expect(await standIn.requests('create-new-order')).toHaveLength(2);
  });

  test('a changed channel-manager rate asks once to reload', async ({ page, standIn, baseURL }) => {
    // Switched on before the checkout is opened, so the first rate check already meets the changed
    // rate.
    await standIn.setSwitch('staah:rateChange', 100);
    await openCheckout(page, baseURL!);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'Rates of the property has been updated. Please reload the page.',
    );
    await expect(alert).toHaveCount(1);
    const checks = await standIn.requests(
      'staah-channel-manager-services/check-rates-and-availability-v2',
    );
    // The number of checks is left open, as long as there was one; what has to stay at one is the
    // alert.
    expect(checks.length).toBeGreaterThan(0);
    await page.screenshot({ path: 'reports/screens/checkout-rate-alert.png' });
    await alert.getByRole('button', { name: 'Reload' }).click();
    // One load from opening the page and a second from the Reload button.
    await expect.poll(async () => (await standIn.requests('feature-checkout-v2')).length).toBe(2);
  });
});

test.describe('the verify page', () => {
  // Each row gives the test's name, the payment option, the gateway if there is one, and the page
  // the order must lead to. The order is placed without the checkout page, so only the verify page
  // is under test.
  const cases = [
    ['a stay paid at the property', 'PAY_OFFLINE', undefined, 'thank-you'],
    ['an online order not paid yet', 'PAY_ONLINE', 'RAZORPAY', 'pending'],
  ] as const;
  for (const [name, option, gateway, destination] of cases) {
    test(`${name} leads to the ${destination} page`, async ({ page, baseURL }) => {
      const token = await placeOrder(baseURL!, option, gateway);
      const reached = bookingPageReached(page, destination);
      await page.goto(`/feature/checkout/verify-transaction/${token}`);
      expect(await reached).toBe(token);
    });
  }

  test('a refused status check leads to the failed page', async ({ page, standIn, baseURL }) => {
    const token = await placeOrder(baseURL!, 'PAY_OFFLINE');
    // The address contains the token, so the refusal can be set up only once the order exists.
    // Unlike the faults further down, a 422 counts as a verdict and ends the wait.
    await standIn.fail(`verify-transaction/${token}`, 422, {
      errorCode: 'payment_failed',
      errorMessage: 'The payment failed.',
    });
    const failed = bookingPageReached(page, 'failed');
    await page.goto(`/feature/checkout/verify-transaction/${token}`);
    await failed;
  });

  // Answers that say nothing about the payment, each paired with the handler that gives it. The
  // page must not take any of them for a failed payment.
  const noVerdicts: [string, (route: Route) => Promise<void>][] = [
    [
      'a server fault (500)',
      (route) => route.fulfill({ status: 500, json: { errorCode: 'E500' } }),
    ],
    ['a bad gateway (502)', (route) => route.fulfill({ status: 502, body: 'Bad Gateway' })],
    ['an unavailable server (503)', (route) => route.fulfill({ status: 503, body: '' })],
    [
      'an unreadable answer',
      (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"success": tr' }),
    ],
    ['a network failure', (route) => route.abort('internetdisconnected')],
  ];
  for (const [name, firstAnswer] of noVerdicts) {
    test(`a paid order whose check meets ${name} is asked again and reaches its page`, async ({
      page,
      standIn,
      baseURL,
    }) => {
      const token = await placeOrder(baseURL!, 'PAY_OFFLINE');
      let answered = false;
      await page.route(`**/v2/verify-transaction/${token}`, (route) => {
        if (answered) return route.continue();
        answered = true;
        return firstAnswer(route);
      });
      const thankYou = bookingPageReached(page, 'thank-you');
      await page.goto(`/feature/checkout/verify-transaction/${token}`);
      expect(await thankYou).toBe(token);
      expect(answered).toBe(true);
      expect(await standIn.requests(`verify-transaction/${token}`)).toHaveLength(1);
    });
  }

  test('shows the countdown while it waits, and keeps asking when the network fails', async ({
    page,
    baseURL,
  }) => {
    const token = await placeOrder(baseURL!, 'PAY_OFFLINE');
    let aborted = false;
    await page.route(`**/v2/verify-transaction/${token}`, async (route) => {
      // Only the first check is cut off. That leaves the page waiting with its network message,
      // long enough to be looked at, until a later check gets through.
      if (aborted) return route.continue();
      aborted = true;
      return route.abort('internetdisconnected');
    });
    const thankYou = bookingPageReached(page, 'thank-you');
    await page.goto(`/feature/checkout/verify-transaction/${token}`);
    await expect(page.getByText('Transaction is Processing...')).toBeVisible();
    await expect(page.getByText('We could not reach our servers.', { exact: false })).toBeVisible();
    await page.screenshot({ path: 'reports/screens/verify-transaction.png' });
    // Awaited last, since the countdown and the message are gone once the booking page opens.
    await thankYou;
  });
});
