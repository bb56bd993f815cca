import { request } from '@playwright/test';
import { SEEDED_TOKENS } from '../backend/src/bookings/orders.js';
import { IOS_UA } from './playwright.config';
import { expect, test } from './support/fixtures';
import {
  CHECKOUT_PROPERTY,
  bookingPageReached,
  fillGuest,
  gatewayFrame,
  openCheckout,
  payWith,
  reviewAnswer,
} from './support/checkout';
import { pauseClock } from './support/clock';
import { pressBackButton } from './support/phone-events';
import { signIn } from './support/session';

/**
 * Serves both for opening a page and for waiting on one: page$('failed', 'T') gives
 * /feature/bookings/failed/T, and the waits put ** in front so that the pattern matches whatever
 * the host is.
 */
const page$ = (status: string, token: string) => `/feature/bookings/${status}/${token}`;
const thankYou = page$('thank-you', SEEDED_TOKENS.confirmedGuest);
const completed = page$('completed', SEEDED_TOKENS.completedGuest);
/**
 * The folder is fixed rather than per test, so a name used twice would overwrite the earlier
 * picture.
 */
const shot = (name: string) => ({
  path: `reports/screenshots/bookings-${name}.png`,
  fullPage: true,
});

test.describe('the booking page, as a guest', () => {
  test('shows the confirmation of a stay ahead with its steps and the breakup, and asks no review of it', async ({
    page,
    standIn: _,
  }) => {
    // Listening starts before the page opens, because the answer may arrive while goto is still
    // waiting for the load.
    const review = reviewAnswer(page);
    await page.goto(thankYou);
    await expect(page.getByText('Booking Confirmation')).toBeVisible();
    for (const name of ['Home', 'Voucher', 'Get Help']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByText('Price Breakup')).toBeVisible();
    // The total, and that it is paid.
    for (const title of ['Total Amount', 'Paid Online']) {
      await expect(page.locator('.breakup-row', { hasText: title })).toContainText('₹2688');
    }
    await expect(page.getByRole('button', { name: 'Refer a Friend' })).toBeVisible();
    // The answer is awaited before the two checks for absence. A count of 0 passes at once on a
    // page that has not heard back yet, so in the other order they would prove nothing.
    expect(await review).toEqual([]);
    await expect(page.locator('app-vyn-ask-review-popup')).toHaveCount(0);
    await expect(page.getByText('How was your stay at the property?')).toHaveCount(0);
    await page.screenshot(shot('thank-you'));
  });

  test('a completed stay has the review form in place, which asks for a rating first', async ({
    page,
    standIn,
  }) => {
    await page.goto(completed);
    await expect(page.getByText('Price Breakup')).toBeVisible();
    await expect(page.getByText('Rate your Experience')).toBeVisible();
    await page.screenshot(shot('completed-review'));
    await page.getByRole('button', { name: 'Submit your feedback' }).click();
    await expect(page.getByText('Please rate your booking experience')).toBeVisible();
    // The message asking for a rating has to be on screen first: this count is read once, and a
    // read straight after the click could come too early to see a request.
    expect(await standIn.requests('review-service/create-feedback-data')).toHaveLength(0);
  });

  test('sends a rated review once with only the photo under 5 MB', async ({ page, standIn }) => {
    await page.goto(completed);
    const form = page.locator('app-vyn-ask-review-popup');
    await expect(form).toBeVisible();
    // The wait for the file chooser is registered before the click. Awaiting the click alone first
    // could let the event pass unseen.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.locator('.upload-control').click(),
    ]);
    // Builds a file of an exact size that starts with the JPEG signature: three signature bytes,
    // then zeros. jpeg(1.5) is 1,572,864 bytes long, 1.5 * 1024 * 1024, with the signature counted
    // in.
    const jpeg = (mb: number) =>
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(mb * 1024 * 1024 - 3)]);
    // One file on each side of the 5 MB limit. The form lists both, the small one with its size
    // and the big one with an error, but a single upload request is expected after submitting.
    await chooser.setFiles([
      { name: 'room.jpg', mimeType: 'image/jpeg', buffer: jpeg(1.5) },
      { name: 'big.jpg', mimeType: 'image/jpeg', buffer: jpeg(6) },
    ]);
    await expect(form.getByText('1.50 mb')).toBeVisible();
    await expect(form.getByText('File is too Large (Max 5 mb)')).toBeVisible();
    // The same rating labels occur more than once in the form, so first() and last() pick
    // different places. With both rated, the follow-up question shows twice.
    await form.getByRole('button', { name: 'Happy' }).first().click();
    await form.getByRole('button', { name: 'Excited' }).last().click();
    await expect(form.getByText('What went well?')).toHaveCount(2);
    await page.screenshot(shot('review-form'));
    await form.getByRole('button', { name: 'Submit your feedback' }).click();
    await expect(form.getByRole('button', { name: 'Thank you for your feedback' })).toBeVisible();
    await expect(page.getByText('File too Big, please select a file less than 5mb')).toBeVisible();
    expect(await standIn.requests('review-service/upload-feedback-images-mobile')).toHaveLength(1);

    await form.getByRole('button', { name: 'Thank you for your feedback' }).click();
    // Polled, since the click returns without waiting for the request to be recorded.
    await expect
      .poll(async () => (await standIn.requests('review-service/create-feedback-data')).length)
      .toBe(1);
  });

  test('cancels only after "Yes" and shows the booking again on the failed address', async ({
    page,
    standIn,
  }) => {
    await page.goto(thankYou);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'No' }).click();
    // The first question has gone before the second is asked.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Answering "No" must leave the booking alone, so no cancel request may exist before the
    // question is asked again.
    expect(await standIn.requests('booking-service/cancel-booking')).toHaveLength(0);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Your Booking has been cancelled successfully.')).toBeVisible();
    // The token stays the same and just the status part changes, from thank-you to failed, so this
    // waits for the same booking at its other address.
    await page.waitForURL(`**${page$('failed', SEEDED_TOKENS.confirmedGuest)}`);
    await expect(page.getByText('Your booking has been cancelled', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible();
    await page.screenshot(shot('cancelled'));
  });

  test('downloads the voucher', async ({ page, standIn: _ }) => {
    await page.goto(thankYou);
    await page.getByRole('button', { name: 'Voucher', exact: true }).click();
    await expect(
      page.getByText(
        'Voucher has been downloaded successfully. Please check your document folder.',
      ),
    ).toBeVisible();
  });

  test('a history step back on the thank-you page reloads the app at its start', async ({
    page,
  }) => {
    await page.goto(thankYou);
    await expect(page.getByText('Price Breakup')).toBeVisible();
    // Adds a history entry with the same address, so going back stays inside the loaded app and
    // reaches it as a popstate event. Without it, goBack would leave the app for whatever the tab
    // held before.
    await page.evaluate(() => history.pushState({}, '', location.href));
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
  });

  // Each row becomes a test of its own. The status is part of both the title and the screenshot
  // name, so it must differ from row to row.
  for (const [status, token, text] of [
    ['pending', SEEDED_TOKENS.pendingGuest, 'Your payment is being confirmed.'],
    ['failed', SEEDED_TOKENS.failedGuest, 'Your booking failed'],
  ] as const) {
    test(`shows the ${status} booking`, async ({ page, standIn: _ }) => {
      await page.goto(page$(status, token));
      await expect(page.getByText(text)).toBeVisible();
      await page.screenshot(shot(status));
    });
  }

  test('an unknown token shows the error card under the placeholder', async ({
    page,
    standIn: _,
  }) => {
    await page.goto(page$('my-booking', 'ZVOD-UNKNOWN'));
    await expect(page.getByText('We could not find this booking')).toBeVisible();
  });
});

test.describe('a booking paid through the checkout, as a guest', () => {
  test('lands on its confirmation with the steps and its price breakup, asking no review of the stay ahead', async ({
    page,
    baseURL,
  }) => {
    await openCheckout(page, baseURL!);
    // Keeps the digits alone, so "₹2,688" becomes "2688", the form in which the breakup rows are
    // compared below. This works for whole amounts, as a decimal point would be dropped too.
    const total = (await page.locator('.grand-total .amount').innerText()).replace(/\D/g, '');
    // Number('') is 0, so this also stops the test when no digits were found, before an empty
    // total could match any row below.
    expect(Number(total)).toBeGreaterThan(0);
    await fillGuest(page);
    await payWith(page, 'Razorpay');
    // Both waits are set up before the payment button is pressed, since that press leads to the
    // new page and to its review answer.
    const reached = bookingPageReached(page, 'thank-you');
    const review = reviewAnswer(page);
    await gatewayFrame(page).getByRole('button', { name: 'Pay successfully' }).click();
    await reached;

    // The checkout stays below in the page stack: read the booking page alone.
    const booking = page.locator('lib-booking-detail-page');
    await expect(booking.getByText('Booking Confirmation')).toBeVisible();
    await expect(booking.getByText('Thank you for your booking.')).toBeVisible();
    // The name may occur several times on the page, some of them hidden, so the first visible one
    // is taken.
    await expect(
      booking.getByText(CHECKOUT_PROPERTY.name).filter({ visible: true }).first(),
    ).toBeVisible();
    for (const name of ['Home', 'Voucher', 'Get Help']) {
      await expect(booking.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // The breakup is the checkout's: the amount paid is the total shown before paying.
    await expect(booking.getByText('Price Breakup')).toBeVisible();
    for (const title of ['Total Amount', 'Paid Online']) {
      await expect(booking.locator('.breakup-row', { hasText: title })).toContainText(`₹${total}`);
    }
    expect(await review).toEqual([]);
    await expect(booking.locator('app-vyn-ask-review-popup')).toHaveCount(0);
    await page.screenshot(shot('paid-confirmation'));
    await booking.getByText('Price Breakup').scrollIntoViewIfNeeded();
    await page.screenshot(shot('paid-confirmation-breakup'));
  });
});

test.describe('the store-rating sheet on an iPhone', () => {
  test.use({ userAgent: IOS_UA });

  test('opens 2 s after the check and a star opens the store page with the app id', async ({
    page,
    standIn,
  }) => {
    // Set before the page is opened, because the check is made while the page loads.
    await standIn.setSwitch(`appReview:${SEEDED_TOKENS.confirmedGuest}`, true);
    // An init script runs before the page's own scripts on every load, so the flag is already
    // there when the app starts. The list read from window at the end of the test depends on it.
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>)['__ZV_EXPOSE_APP_REVIEW__'] = true;
    });
    // Has to come before goto: timers the page creates earlier would run on the real clock, and
    // runFor could not move them.
    await page.clock.install();
    // The clock stops before the check's answer reaches the page, so the 2 s are counted from
    // the answer however slow the machine is; it runs on by itself again before any tap.
    await page.route(/app-review-check/, async (route) => {
      await pauseClock(page);
      await route.continue();
    });
    const checked = page.waitForResponse((r) => r.url().includes('app-review-check'));
    await page.goto(thankYou);
    await checked;
    // With the clock stopped, time moves by these steps alone: 1500 ms is short of the 2 s and
    // must show nothing, and 600 more make 2100, just past it.
    await page.clock.runFor(1500);
    await expect(page.getByText('That was easy, right?')).toHaveCount(0);
    await page.clock.runFor(600);
    await page.clock.resume();
    await expect(page.getByText('That was easy, right?')).toBeVisible();
    await page.screenshot(shot('rating-sheet'));
    await page.getByRole('button', { name: '5 star' }).click();
    // Exact equality with a list of one entry also means that a single tap opens the store page
    // once.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as Record<string, unknown>)['__zvAppReview']),
      )
      .toEqual([{ appId: '0000000000' }]);
  });
});

test.describe('a member', () => {
  test('the home prompt opens the review form preset by the tapped star', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await expect(page.getByText('Please Share Your Last Booking Experience')).toBeVisible();
    await page.screenshot(shot('prompt'));
    await page.getByRole('button', { name: 'Fair' }).click();
    const form = page.locator('app-vyn-ask-review-popup');
    await expect(form.getByText('Rate your Experience')).toBeVisible();
    // One tap in the prompt is enough for both follow-up questions to be open, with nothing rated
    // in the form itself.
    await expect(form.getByText('What went well?')).toHaveCount(2);
    await expect(page.getByText('Please Share Your Last Booking Experience')).toHaveCount(0);
  });

  test('opens a booking from "My Bookings"', async ({ page, standIn }) => {
    await signIn(page, standIn, { path: '/user/bookings' });
    await expect(page.getByText('Booking Status : Booking Confirmed')).toBeVisible();
    await expect(page.getByText('Payment Status : Paid').first()).toBeVisible();
    await page.screenshot(shot('bookings-list'));
    await page.getByText('Booking Status : Booking Confirmed').click();
    await page.waitForURL(`**${page$('my-booking', SEEDED_TOKENS.confirmedMember)}`);
    await expect(page.getByText('Thank you for your booking.')).toBeVisible();
  });

  test('"My Bookings" names both rooms of a stay, and no payment once it is cancelled', async ({
    page,
    standIn,
    baseURL,
  }) => {
    // The order is placed with the session of u-1001 and later sought in the signed-in list, so
    // signIn has to sign in that same user.
    const { authToken } = await standIn.session('u-1001');
    const api = await request.newContext({
      baseURL,
      extraHTTPHeaders: { authorization: authToken },
    });
    // The four calls must run in this order, as each needs a value from the one before: the cart
    // container, then the query parameters, then the order token. The finally block disposes of
    // the request context even when a step throws.
    try {
      const queryParams = { pid: 'p-0001', cind: '2030-05-01', cint: '10:00 AM', h: '6' };
      const cart = await (
        await api.post('/v2/new-feature-cart', {
          data: {
            requestData: {
              selectedRatePlans: ['p-0001-r1-ep', 'p-0001-r2-ep'].map((productId) => ({
                productId,
                selectedRooms: [{ guest: 2 }],
              })),
            },
            cartItems: [],
            queryParams,
          },
        })
      ).json();
      const handOff = await (
        await api.post('/v2/create-checkout-data', {
          data: {
            requestData: { createCheckoutData: true, rewardData: {} },
            cartItems: cart.cartContainer,
            queryParams,
          },
        })
      ).json();
      const order = await (
        await api.post('/v2/create-new-order', {
          data: {
            queryParams: handOff.routerConfig.queryParamObject,
            cartContainers: [],
            currentPageUrl: '/feature/checkout',
            orderRequest: {
              selectedPaymentOption: { type: 'PAY_OFFLINE' },
              selectedPaymentGateway: null,
              userInfo: {
                firstName: 'Asha',
                lastName: 'Verma',
                emailId: 'asha@example.com',
                mobileNo: '9876543210',
                stdCode: '+91',
              },
              removeNGODonation: true,
            },
          },
        })
      ).json();
      const cancelled = await api.post('/v2/booking-service/cancel-booking', {
        data: { token: order.token },
      });
      // Confirms the cancellation before the browser opens the list, so a failure here is not
      // mistaken for a wrong card.
      expect(await cancelled.json()).toEqual({ success: true });
    } finally {
      await api.dispose();
    }

    await signIn(page, standIn, { path: '/user/bookings' });
    // Finds the heading by its status text and steps up to its parent, because the room names are
    // looked for in the whole card. The checks need a single match, so the list may hold just one
    // cancelled booking.
    const card = page
      .locator('.booking-head', { hasText: 'Booking Status : Cancelled' })
      .locator('..');
    await expect(card).toContainText('Standard Room - Room Only, Deluxe Room - Room Only');
    // Given a list, toHaveText wants exactly these paragraphs in this order, so a third one with a
    // payment status would fail the test.
    await expect(card.locator('.booking-head p')).toHaveText([
      /^Booking ID : \d+$/,
      'Booking Status : Cancelled',
    ]);
    // A count of 0 waits until the loading layer is gone, which keeps it out of the screenshot.
    await expect(page.locator('.loader-backdrop')).toHaveCount(0);
    await page.screenshot({ path: 'reports/screenshots/bookings-cancelled-two-rooms.png' });
  });

  test('the referrals page checks the invite and copies the code', async ({
    page,
    standIn,
    context,
  }) => {
    // The browser may refuse clipboard access without these permissions, and the copy at the end
    // would then fail.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, standIn, { path: '/user/referrals' });
    await expect(page.getByText('ASHA1001')).toBeVisible();
    await expect(page.getByText('Your total earning is so far')).toBeVisible();
    await page.screenshot(shot('referrals'));

    const field = page.getByPlaceholder('Enter email address');
    // Three spaces are not an empty field, so this shows that blanks are refused as well: the
    // message appears and no invite is sent.
    await field.fill('   ');
    await page.getByRole('button', { name: 'Invite' }).click();
    await expect(page.getByText('Please enter valid email address.').first()).toBeVisible();
    expect(
      await standIn.requests('dashboard/order-service/send/order/referred/email'),
    ).toHaveLength(0);

    await field.fill('friend@example.com');
    await page.getByRole('button', { name: 'Invite' }).click();
    await expect(page.getByText(/^Thanks for referring your friend!/)).toBeVisible();

    await page.getByRole('button', { name: /Tap to Copy/ }).click();
    await expect(page.getByText('Referral code has been successfully copied.')).toBeVisible();
  });
});

test('the second back press on the home page opens the refer sheet', async ({
  page,
  standIn: _,
}) => {
  await page.goto('/');
  // Either of two elements counts as the home page, and first() keeps the check valid if both are
  // present. The back press waits for this so that it does not come before the page exists.
  await expect(
    page.locator('app-mobile-app-home-page, lib-mobile-app-home-page').first(),
  ).toBeAttached();
  await pressBackButton(page);
  // Escape closes a dialog the first press may have left open, so the second press meets the page
  // itself.
  await page.keyboard.press('Escape');
  await pressBackButton(page);
  const sheet = page.locator('ion-modal.share-option-modal');
  await expect(sheet.getByRole('button', { name: 'Refer a Friend' })).toBeVisible();
  await page.screenshot(shot('refer-sheet'));
});
