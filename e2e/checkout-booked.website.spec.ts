/*
 * Runs the website's checkout through the same situations: a second page opened before the
 * booking, a later visit to the booked address, and a reload while the order is being made. Tokens
 * are compared to show that every route ends at the same booking, and the recorded order statuses
 * show how many orders were sent. The pay button is found by a function of the page, which the
 * shared helpers also take.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  bookingPageReached,
  checkoutAddress,
  expectOpenAsSent,
  fillGuest,
  reloadWhileOrdering,
} from './support/checkout';
import { screenWhenIdle } from './support/screens';

/**
 * Looks only inside the price breakup, and the pattern also matches a button name with more text
 * around these words.
 */
const payAtHotel = (page: Page) =>
  page.locator('#price-breakup').getByRole('button', { name: /Pay at Hotel/ });

test.describe('a website checkout booked already', () => {
  test('leads to that booking on a tap of a page opened before, and on a reload', async ({
    page,
    context,
    standIn,
    baseURL,
  }) => {
    const address = await checkoutAddress(baseURL!);
    await page.goto(address);
    const other = await context.newPage();
    await other.goto(address);
    await expect(payAtHotel(other)).toBeVisible();

    await fillGuest(page);
    const first = bookingPageReached(page, 'thank-you');
    await payAtHotel(page).click();
    const token = await first;

    await fillGuest(other);
    const second = bookingPageReached(other, 'thank-you');
    await payAtHotel(other).click();
    expect(await second).toBe(token);
    await expect(other.getByText('Thank you for your booking.')).toBeVisible();

    // The booking exists by now, so opening the address afresh has to lead to it without a tap.
    const reloaded = bookingPageReached(other, 'thank-you');
    await other.goto(address);
    expect(await reloaded).toBe(token);
    // The two taps account for 200 and 422; a third entry would mean that the last visit had sent
    // an order too.
    expect((await standIn.requests('create-new-order')).map((o) => o.status)).toEqual([200, 422]);
  });
});

test.describe('a website checkout reloaded while its order is being made', () => {
  test('waits, saying so, with nothing to pay, and opens the booking once it is made', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await reloadWhileOrdering(page, standIn, baseURL!, payAtHotel, 'booked');
    const reached = bookingPageReached(page, 'thank-you');
    await expect(payAtHotel(page)).toHaveCount(0);
    await screenWhenIdle(page, 'website-checkout-reloaded-order-in-making.png');
    await reached;
    await expect(page.getByText('Thank you for your booking.')).toBeVisible();
    expect((await standIn.requests('create-new-order')).map((o) => o.status)).toEqual([200]);
  });

  test('an order refused meanwhile leaves the checkout open with the details sent', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await reloadWhileOrdering(page, standIn, baseURL!, payAtHotel, 'refused');
    await expectOpenAsSent(page, payAtHotel);
    await screenWhenIdle(page, 'website-checkout-reloaded-order-failed.png');
  });
});
