/*
 * Checks that a checkout whose order is made, or still being made, leads to that one booking. The
 * first group runs once as a guest and once signed in, and meets the finished order through a
 * reload or through a second page on the same address. The second group reloads while the order is
 * under way and follows it to a booking or a refusal. Waits for the thank-you page are started
 * early and awaited later, so that a quick move there is not missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  CHECKOUT_PROPERTY,
  bookingPageReached,
  checkoutAddress,
  expectOpenAsSent,
  fillGuest,
  payButton,
  reloadWhileOrdering,
} from './support/checkout';
import { animationsSettled, screenWhenIdle } from './support/screens';
import { signIn } from './support/session';
import type { StandIn } from './support/stand-in';

async function booked(page: Page, token: string): Promise<void> {
  expect(token).toMatch(/^ord-/);
  await expect(page.getByText('Thank you for your booking.')).toBeVisible();
  // Hidden matches are dropped before the first is picked, so a hidden copy of the name earlier in
  // the page cannot fail the check.
  await expect(
    page.getByText(CHECKOUT_PROPERTY.name).filter({ visible: true }).first(),
  ).toBeVisible();
}

/** The orders the stand-in took and refused. */
async function orderAnswers(standIn: StandIn): Promise<(number | undefined)[]> {
  // A status may be undefined, so a length of 1 shows only that the order was recorded, while
  // [200] shows that it was answered.
  return (await standIn.requests('create-new-order')).map((o) => o.status);
}

for (const who of ['guest', 'member'] as const) {
  test.describe(`a checkout booked already, for a ${who}`, () => {
    test.beforeEach(async ({ page, standIn }) => {
      if (who === 'member') await signIn(page, standIn);
    });

    test('reloaded while its order was on the way, it opens that booking', async ({
      page,
      standIn,
      baseURL,
    }) => {
      await page.goto(await checkoutAddress(baseURL!));
      await fillGuest(page);
      // Set before the tap, so that the order is still unanswered when the page reloads.
      await standIn.delay('create-new-order', 3000);
      await payButton(page, 'Pay at Hotel').click();
      await expect.poll(() => orderAnswers(standIn)).toHaveLength(1);
      // The reloaded page asks for its checkout once the order is booked.
      await page.route('**/v2/feature-checkout-v2', async (route) => {
        await expect.poll(() => orderAnswers(standIn)).toEqual([200]);
        await route.continue();
      });
      const reached = bookingPageReached(page, 'thank-you');
      await page.reload();
      await booked(page, await reached);
      await animationsSettled(page);
      await screenWhenIdle(page, `checkout-booked-reload-${who}.png`);
    });

    test('a tap on a page opened before it was booked opens that booking', async ({
      page,
      context,
      standIn,
      baseURL,
    }) => {
      const address = await checkoutAddress(baseURL!);
      await page.goto(address);
      const other = await context.newPage();
      await other.goto(address);
      // The second page has to load while nothing is booked; otherwise it could open on the
      // booking and have no button to tap.
      await expect(payButton(other, 'Pay at Hotel')).toBeVisible();

      await fillGuest(page);
      const first = bookingPageReached(page, 'thank-you');
      await payButton(page, 'Pay at Hotel').click();
      const token = await first;

      await fillGuest(other);
      const second = bookingPageReached(other, 'thank-you');
      await payButton(other, 'Pay at Hotel').click();
      expect(await second).toBe(token);
      await booked(other, token);
      // The second tap did send an order: it was refused with 422, and its page still opened the
      // booking made by the first.
      expect(await orderAnswers(standIn)).toEqual([200, 422]);
    });
  });
}

test.describe('a checkout reloaded while its order is being made', () => {
  const payAtHotel = (page: Page) => payButton(page, 'Pay at Hotel');

  test('waits, saying so, with nothing to pay, and opens the booking once it is made', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await reloadWhileOrdering(page, standIn, baseURL!, payAtHotel, 'booked');
    // Started ahead of the checks below, since the booking may open while they run.
    const reached = bookingPageReached(page, 'thank-you');
    await expect(payAtHotel(page)).toHaveCount(0);
    await screenWhenIdle(page, 'checkout-reloaded-order-in-making.png');
    await booked(page, await reached);
    expect(await orderAnswers(standIn)).toEqual([200]);
  });

  test('an order refused meanwhile leaves the checkout open with the details sent', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await reloadWhileOrdering(page, standIn, baseURL!, payAtHotel, 'refused');
    await expectOpenAsSent(page, payAtHotel);
    await screenWhenIdle(page, 'checkout-reloaded-order-failed.png');

    // The guest pays again from the details kept.
    const reached = bookingPageReached(page, 'thank-you');
    await payAtHotel(page).click();
    await booked(page, await reached);
  });
});
