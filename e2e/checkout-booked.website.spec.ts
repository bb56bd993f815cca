import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { bookingPageReached, checkoutAddress, fillGuest } from './support/checkout';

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

    const reloaded = bookingPageReached(other, 'thank-you');
    await other.goto(address);
    expect(await reloaded).toBe(token);
    expect((await standIn.requests('create-new-order')).map((o) => o.status)).toEqual([200, 422]);
  });
});
