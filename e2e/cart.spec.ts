import type { Page } from '@playwright/test';
import { foodsOf } from '../backend/src/cart/cart-extras.js';
import {
  CHECKOUT_PROPERTY,
  HOURLY_PROPERTY as hourly,
  STAY as OVERNIGHT,
  openPriceBreakup,
  payButton,
} from './support/checkout';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

const STAY = new URLSearchParams({ cind: '2030-05-01', cint: '10:00 AM', h: '3' }).toString();
const dish = foodsOf(hourly)[0].items.find((f) => !f.isSoldOut)!;

const sheet = (page: Page, title: string) =>
  page.locator('ion-modal').filter({ has: page.locator('.sheet-title', { hasText: title }) });
const strip = (page: Page) =>
  page.locator(
    'lib-mob-app-property-detail app-vyn-mobile-property-room-card > vyn-mobile-web-detail-page-cart .cart-strip',
  );

/** The parts of a cart item these steps read. */
interface CartView {
  newCartDescription: { presentationData: Record<string, string> };
  priceDetail: Record<string, number>;
  grandTotalPriceDetail: { total: number };
}

function cartAnswer(page: Page) {
  return page
    .waitForResponse((r) => r.url().includes('/v2/new-feature-cart'))
    .then((r) => r.json() as Promise<{ cartContainer: CartView[] }>);
}

test.describe('the cart footer', () => {
  test('from "Select Room" through food, the price breakup, a coupon and the check-in check to the checkout', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: `${hourly.path}?${STAY}` });
    const footer = strip(page);
    await expect(footer.locator('.strip-amount')).toHaveText(/^₹ \d+$/);
    await expect(footer.locator('.strip-line').first()).toHaveText('1 Room for 3 Hours');
    await expect(footer.getByRole('button', { name: 'Select Room' })).toBeVisible();
    await footer.screenshot({ path: test.info().outputPath('cart-footer.png') });

    await footer.getByRole('button', { name: 'Select Room' }).click();
    const rooms = sheet(page, 'Select from available options');
    await expect(rooms).toBeVisible();
    await rooms
      .locator('vyn-mobile-web-detail-page-cart')
      .getByRole('button', { name: 'Continue' })
      .click();

    // The food step: one tap, one portion, one cart change.
    const food = sheet(page, 'Want To Treat Your Taste Buds While You Stay! Book Now!');
    await expect(food).toBeVisible();
    const card = food.locator('app-vyn-product-card-third, app-vyn-product-card-second').filter({
      hasText: new RegExp(dish.displayName, 'i'),
    });
    const answer = cartAnswer(page);
    await card.getByRole('button', { name: 'Add' }).click();
    const withFood = (await answer).cartContainer[0];
    expect(withFood.newCartDescription.presentationData['foodInfo']).toBe('1 Food Item');
    await expect(card.locator('.count')).toHaveText('1');
    expect(
      (await standIn.requests('new-feature-cart')).filter(
        (r) => (r.body as { requestData: { foodItem?: unknown } }).requestData.foodItem,
      ),
    ).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('food-sheet.png') });
    await food.locator('.food-bar').getByRole('button', { name: 'Continue' }).click();

    // The price breakup, with the stand-in's figures.
    const breakup = sheet(page, 'Price Breakup');
    await expect(breakup).toBeVisible();
    await expect(breakup.locator('.price-line', { hasText: '1 Food Item' })).toBeVisible();
    await expect(breakup.locator('.price-block .amount').first()).toHaveText(
      `₹${withFood.priceDetail['total']}`,
    );
    await breakup.locator('#price-breakup-popover .info-icon').click();
    await expect(breakup.locator('.breakdown-row', { hasText: 'Offered Price' })).toHaveText(
      `Offered Price₹ ${withFood.priceDetail['offeredPrice']}`,
    );
    await page.screenshot({ path: test.info().outputPath('price-breakup.png') });
    await breakup.locator('.breakdown').click();

    // "View All Coupons" lists the offers; picking one applies it.
    await breakup.getByRole('button', { name: 'View All Coupons' }).click();
    const coupons = page.locator('ion-modal').filter({ has: page.locator('.coupon-sheet') });
    await expect(coupons.locator('.coupon-block').first()).toBeVisible();
    await expect(coupons.locator('.coupon-block.expired')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('coupon-sheet.png') });
    const applied = cartAnswer(page);
    await coupons
      .locator('.coupon-block', { hasText: 'ZERIVOV10' })
      .getByRole('button', { name: 'Apply' })
      .click();
    const withCoupon = (await applied).cartContainer[0];
    await expect(breakup.locator('.coupon-message')).toHaveText(
      /Coupon ZERIVOV10 applied\. You save ₹\d+\./,
    );
    await expect(breakup.locator('.coupon-message')).toHaveClass(/cp-applied/);
    const total = withCoupon.grandTotalPriceDetail.total;
    await expect(breakup.getByRole('button', { name: `BOOK NOW for ₹ ${total}` })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('price-breakup-coupon.png') });

    // A short stay is checked before booking.
    await breakup.getByRole('button', { name: /^BOOK NOW for/ }).click();
    const check = sheet(page, 'Please Verify Check-In details');
    await expect(check).toBeVisible();
    await expect(check.locator('.check-in-facts')).toContainText('Total Hour3 Hour');
    await page.screenshot({ path: test.info().outputPath('booking-info.png') });
    const handedOver = page.waitForResponse((r) => r.url().includes('/v2/create-checkout-data'));
    await check.getByRole('button', { name: 'Looks Good' }).click();
    const next = ((await (await handedOver).json()) as { routerConfig: { nextUrl: string } })
      .routerConfig.nextUrl;
    expect(next).toMatch(/^\/feature\/checkout\?checkoutToken=ck-/);
    // The page leaves for the checkout's address.
    await expect(page).not.toHaveURL(new RegExp(hourly.path));
    const [handOff] = await standIn.requests('create-checkout-data');
    expect(
      (handOff.body as { requestData: { rewardData: { coupon: string } } }).requestData.rewardData
        .coupon,
    ).toBe('ZERIVOV10');
  });

  test('a guest is asked to sign in before a coupon is applied', async ({ page, standIn }) => {
    await page.goto(`${hourly.path}?${STAY}`);
    await strip(page).getByRole('button', { name: 'Select Room' }).click();
    const rooms = sheet(page, 'Select from available options');
    await rooms
      .locator('vyn-mobile-web-detail-page-cart')
      .getByRole('button', { name: 'Continue' })
      .click();
    await sheet(page, 'Want To Treat Your Taste Buds While You Stay! Book Now!')
      .getByRole('button', { name: 'Skip' })
      .click();
    const breakup = sheet(page, 'Price Breakup');
    await expect(breakup.locator('.login-card')).toBeVisible();
    await breakup.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('ion-modal.auth-modal')).toBeVisible();
    expect(
      (await standIn.requests('new-feature-cart')).filter(
        (r) =>
          (r.body as { requestData: { rewardData?: { coupon?: string } } }).requestData.rewardData
            ?.coupon !== undefined,
      ),
    ).toHaveLength(0);
  });

  test('a past date opens the next-available choices, and "MODIFY SEARCH" loads the chosen day', async ({
    page,
    standIn,
  }) => {
    await page.goto(`${hourly.path}?cind=2020-01-01&cint=10:00%20AM&h=3`);
    const modify = sheet(page, 'Modify');
    await expect(modify).toBeVisible();
    await expect(modify.locator('.modify-reason')).toHaveText(
      'Check-in date cannot be in the past.',
    );
    await modify.getByRole('button', { name: 'MODIFY SEARCH' }).click();
    await expect(modify.locator('.choice-error')).toHaveText('Please select available date');
    const tile = modify.locator('.date-tile:not(.invalid-nad)').first();
    await tile.click();
    await expect(tile).toHaveClass(/selected/);
    await expect(tile.locator('.tile-pill')).toHaveText('SELECTED');
    await page.screenshot({ path: test.info().outputPath('modify-sheet.png') });
    const reload = page.waitForRequest((r) => r.url().includes('/v2/feature-detail-seo'));
    await modify.getByRole('button', { name: 'MODIFY SEARCH' }).click();
    expect(new URL((await reload).url()).searchParams.get('cind')).not.toBe('2020-01-01');
    await expect(modify).toBeHidden();
    const loads = await standIn.requests('feature-detail-seo');
    expect(loads.length).toBeGreaterThan(1);
  });
});

test.describe('the cart the guest built', () => {
  const PHONE = '9876543210';

  /** Select Room → a second room → Continue: the food sheet. */
  async function twoRoomsToFood(page: Page) {
    await strip(page).getByRole('button', { name: 'Select Room' }).click();
    const rooms = sheet(page, 'Select from available options');
    const chosen = rooms.locator('.rate-plan').filter({ has: page.locator('.selected-box') });
    const added = cartAnswer(page);
    await chosen
      .first()
      .getByRole('button', { name: /\+ Add/ })
      .click();
    await added;
    await rooms
      .locator('vyn-mobile-web-detail-page-cart')
      .getByRole('button', { name: 'Continue' })
      .click();
    const food = sheet(page, 'Want To Treat Your Taste Buds While You Stay! Book Now!');
    await expect(food).toBeVisible();
    const card = food.locator('app-vyn-product-card-third, app-vyn-product-card-second').filter({
      hasText: new RegExp(dish.displayName, 'i'),
    });
    return { food, card };
  }

  test('survives a sign-in in the middle of booking and is priced again for the member', async ({
    page,
    standIn,
  }) => {
    await page.goto(`${hourly.path}?${STAY}`);
    const { food, card } = await twoRoomsToFood(page);
    const withFood = cartAnswer(page);
    await card.getByRole('button', { name: 'Add' }).click();
    const built = (await withFood).cartContainer[0].newCartDescription.presentationData;
    await food.locator('.food-bar').getByRole('button', { name: 'Continue' }).click();

    // A coupon typed, then "Apply": a guest is asked to sign in first.
    const breakup = sheet(page, 'Price Breakup');
    await breakup.getByRole('textbox', { name: 'coupon code' }).fill('ZERIVOV10');
    await breakup.getByRole('button', { name: 'Apply' }).click();
    const auth = page.locator('ion-modal.auth-modal');
    await auth.getByPlaceholder('Mobile Number', { exact: true }).fill(PHONE);
    await auth.getByRole('button', { name: 'Login using OTP' }).click();
    await expect(auth.locator('lib-otp-screen-form')).toBeVisible();
    let code = '';
    await expect.poll(async () => (code = await standIn.otp(PHONE).catch(() => ''))).not.toBe('');
    await auth.getByPlaceholder('Enter your OTP').fill(code);
    const reloaded = page.waitForEvent('load');
    await auth.getByRole('button', { name: 'Submit OTP' }).click();
    await reloaded;

    // The app starts again signed in; the page posts the cart it had, as the member's.
    await expect
      .poll(async () => {
        const posted = await standIn.requests('new-feature-cart');
        return posted.filter((r) => r.headers['authorization'] && r.status === 200).length;
      })
      .toBeGreaterThan(0);
    const footer = strip(page);
    await expect(footer.locator('.strip-line')).toHaveText([
      `${built['roomInfo']} ${built['hourInfo'] ?? ''}`.trim(),
      built['foodInfo'],
    ]);
    await page.screenshot({ path: test.info().outputPath('cart-after-sign-in.png') });
    await footer.getByRole('button', { name: 'Select Room' }).click();
    await sheet(page, 'Select from available options')
      .locator('vyn-mobile-web-detail-page-cart')
      .getByRole('button', { name: 'Continue' })
      .click();
    const again = sheet(page, 'Want To Treat Your Taste Buds While You Stay! Book Now!');
    await expect(
      again
        .locator('app-vyn-product-card-third, app-vyn-product-card-second')
        .filter({ hasText: new RegExp(dish.displayName, 'i') })
        .locator('.count'),
    ).toHaveText('1');
    await again.locator('.food-bar').getByRole('button', { name: 'Continue' }).click();
    const member = sheet(page, 'Price Breakup');
    await expect(member.locator('.coupon-message')).toHaveText(
      /Coupon ZERIVOV10 applied\. You save ₹\d+\./,
    );
    await expect(member.locator('.login-card')).toHaveCount(0);
    await expect(page.locator('vyn-ripple-loader .loader-backdrop')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('price-breakup-after-sign-in.png') });
  });

  test('a failed change leaves the food sheet on the cart the backend confirmed, and says so', async ({
    page,
    standIn,
  }) => {
    await page.goto(`${hourly.path}?${STAY}`);
    const { food, card } = await twoRoomsToFood(page);
    await standIn.fail('new-feature-cart', 500);
    const failed = page.waitForResponse((r) => r.url().includes('/v2/new-feature-cart'));
    await card.getByRole('button', { name: 'Add' }).click();
    expect((await failed).status()).toBe(500);
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Failure requested by the test.' }),
    ).toBeVisible();
    await expect(card.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
    await expect(card.locator('.count')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('food-sheet-failed.png') });
    await food.locator('.food-bar').getByRole('button', { name: 'Continue' }).click();
    const breakup = sheet(page, 'Price Breakup');
    await expect(breakup.locator('.price-block')).toBeVisible();
    await expect(breakup.locator('.price-line', { hasText: 'Food Item' })).toHaveCount(0);
  });
});

test.describe('the sheets on the way to the checkout', () => {
  const roads = [
    { stay: 'an hourly stay, through the check-in check', path: `${hourly.path}?${STAY}` },
    {
      stay: 'an overnight stay',
      path: `${CHECKOUT_PROPERTY.path}?${new URLSearchParams(OVERNIGHT)}`,
    },
  ];
  for (const road of roads) {
    test(`give the page back to screen readers once closed: ${road.stay}`, async ({ page }) => {
      await page.goto(road.path);
      const breakup = await openPriceBreakup(page);
      await breakup.getByRole('button', { name: /^BOOK NOW for/ }).click();
      const check = sheet(page, 'Please Verify Check-In details');
      await expect(
        check.or(page.getByRole('heading', { name: 'Review your Booking' })),
      ).toBeVisible();
      if (await check.isVisible()) await check.getByRole('button', { name: 'Looks Good' }).click();

      await expect(page).toHaveURL(/\/feature\/checkout\?/);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Only what is in the accessibility tree is found by its role.
      await expect(
        payButton(page, 'Pay at Hotel').or(payButton(page, 'Pay Now')).first(),
      ).toBeVisible();
      await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
      await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
    });
  }
});
