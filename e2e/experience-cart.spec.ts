/*
 * Follows the price of one ticket through the review step of an experience booking: as a guest,
 * with coupons, and after a change that fails. `reviewOneTicket` brings each test to the same
 * starting cart of ₹ 1414.82 and needs the experience page to be open, which a plain `goto` or
 * `signIn` sees to. From there `cartAnswer` catches the answers to coupon changes, so the body
 * sent and the new total can be compared. `shoot` waits out the loader before a picture.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

const EXPERIENCE = '/experiences/packages/goa/north-goa/sunset-cruise';

/** The booking sheet of the package card. */
const bookingSheet = (page: Page) => page.locator('ion-modal.modifyPackage-modal');

/**
 * Screenshots wait for the global loader of the last call: it shows a moment after a call
 * starts and goes the same moment after it ends, so wait for it to come (when it still will)
 * and then to go.
 */
async function shoot(page: Page, name: string, target: Page | Locator = page): Promise<void> {
  const loader = page.locator('vyn-ripple-loader .loader-backdrop');
  // The wait gives up after one second without failing: a loader that has come and gone, or was
  // never due, is no error. The check below then passes at once.
  await loader.waitFor({ state: 'attached', timeout: 1_000 }).catch(() => undefined);
  await expect(loader).toHaveCount(0);
  await target.screenshot({ path: test.info().outputPath(name) });
}

/**
 * Has to be called before the action that changes the cart, and awaited after it. No status is
 * checked, so a refused change resolves it too, which the failure test relies on.
 */
function cartAnswer(page: Page) {
  return page.waitForResponse(
    (r) => r.url().includes('/v2/new-feature-cart') && r.request().method() === 'POST',
  );
}

/**
 * Opens the booking for today, adds one adult ticket and moves on to the review step; answers
 * the cart of the review step.
 */
async function reviewOneTicket(page: Page): Promise<Locator> {
  const packages = page.locator('app-vyn-property-activity-room-card');
  await packages.getByRole('button', { name: 'Add +' }).first().click();
  const sheet = bookingSheet(page);
  await expect(sheet).toBeVisible();
  const items = page.waitForResponse((r) =>
    r.url().includes('/v2/feature-detail/fetch-package-items'),
  );
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  await items;
  const answered = cartAnswer(page);
  await sheet.getByRole('button', { name: 'Add one' }).first().click();
  await answered;
  const summary = sheet.locator('lib-detail-activity-page-cart .cart-summary');
  await expect(summary).toContainText('Total Cart');
  await expect(summary.locator('.summary-amount')).toHaveText('₹ 1414.82');
  await shoot(page, 'experience-cart-summary.png', summary);
  await summary.getByRole('button', { name: 'Review' }).click();
  const cart = sheet.locator('lib-detail-activity-page-cart .cart-block');
  await expect(cart.getByRole('button', { name: 'BOOK NOW for ₹ 1414.82' })).toBeVisible();
  return cart;
}

test.describe('the experience cart', () => {
  test('a guest sees the review with the login card; "Apply" opens the sign-in sheet and sends nothing', async ({
    page,
    standIn,
  }) => {
    await page.goto(EXPERIENCE);
    const cart = await reviewOneTicket(page);
    await expect(cart.locator('.login-card')).toContainText('Login');
    await expect(cart.locator('.price-section .amount')).toHaveText('₹1414.82');
    await shoot(page, 'experience-cart-review-guest.png');

    // The baseline is taken after the ticket was added, as that made a cart call of its own.
    const before = (await standIn.requests('/v2/new-feature-cart')).length;
    await cart.locator('input[name="couponCode"]').fill('EXP10');
    await cart.getByRole('button', { name: 'Apply', exact: true }).click();
    const auth = page.locator('ion-modal lib-auth-modal');
    await expect(auth).toBeVisible();
    await shoot(page, 'experience-cart-sign-in.png');
    // The sheet has to be gone before the coupon list is tried; otherwise the second check would
    // be met by the sheet still open from the first.
    await page.keyboard.press('Escape');
    await expect(auth).toHaveCount(0);
    await cart.getByRole('button', { name: 'View All Coupons' }).click();
    await expect(auth).toBeVisible();
    expect(await standIn.requests('/v2/coupon-service/get-feature-coupons')).toEqual([]);
    expect((await standIn.requests('/v2/new-feature-cart')).length).toBe(before);
  });

  test('a signed-in guest opens the breakup, applies EXP10 from the coupon list and is told OLD50 has expired', async ({
    page,
    standIn,
  }) => {
    // u-1002 holds no membership, so no member discount joins these figures.
    await signIn(page, standIn, { userId: 'u-1002', path: EXPERIENCE });
    // No `goto` is needed: `signIn` was given the path and ends on the experience page.
    const cart = await reviewOneTicket(page);
    await expect(cart.locator('.login-card')).toHaveCount(0);

    // The breakup popover: rows as the stand-in priced them, the tax without a blank.
    await cart.locator('.price-section .info-icon').click();
    const breakup = cart.locator('.price-section app-cart-price-breakup');
    await expect(breakup).toBeVisible();
    // The rows add up: 1500 less 301 is 1199, and 1199 plus 215.82 is 1414.82. `\s*` lets label
    // and amount touch or stand apart, and `.+` stands for the date, which changes with the day of
    // the run.
    await expect(breakup.locator('.breakdown-row')).toHaveText([
      /1 Ticket\s*on .+₹ 1500/,
      /Property Discount\s*₹ 301/,
      /Offered Price\s*₹ 1199/,
      /Total Tax and fees\s*₹215\.82/,
      /Total\s*₹ 1414\.82/,
    ]);
    await shoot(page, 'experience-cart-breakup.png');
    await breakup.click();
    await expect(breakup).toHaveCount(0);

    await cart.getByRole('button', { name: 'View All Coupons' }).click();
    const offers = page.locator('ion-modal.coupon-modal');
    await expect(offers.locator('.sheet-title')).toHaveText('Exclusive Offers');
    const blocks = offers.locator('.coupon-block');
    await expect(blocks).toHaveCount(3);
    await expect(blocks.nth(1)).toHaveClass(/expired/);
    await expect(blocks.nth(1).getByRole('button', { name: 'Apply' })).toBeDisabled();
    await expect(offers.locator('.qr-code')).toBeVisible();
    await shoot(page, 'experience-cart-coupons.png', offers);

    const applied = cartAnswer(page);
    await blocks.nth(0).getByRole('button', { name: 'Apply' }).click();
    const body = (await applied).request().postDataJSON() as {
      requestData: Record<string, unknown>;
    };
    // The whole object is compared, not just the coupon: applying one must send the reward with no
    // food item and without asking for checkout data, and a further key with a value would fail.
    expect(body.requestData).toEqual({
      rewardData: { coupon: 'EXP10' },
      foodItem: null,
      createCheckoutData: false,
    });
    await expect(offers).toHaveCount(0);
    await expect(cart.locator('input[name="couponCode"]')).toHaveValue('EXP10');
    await expect(cart.locator('.coupon-message.cp-applied')).toHaveText(
      'Coupon EXP10 applied. You save ₹120.',
    );
    // 1414.82 less the 120 saved is 1294.82.
    await expect(cart.getByRole('button', { name: 'BOOK NOW for ₹ 1294.82' })).toBeVisible();
    await shoot(page, 'experience-cart-exp10.png');

    const expired = cartAnswer(page);
    await cart.locator('input[name="couponCode"]').fill('OLD50');
    await cart.getByRole('button', { name: 'Apply', exact: true }).click();
    await expired;
    await expect(cart.locator('.coupon-message.cp-error')).toHaveText('This coupon has expired.');
    // Back at 1414.82: the refused code also takes EXP10 and its 120 off, so the earlier discount
    // does not linger.
    await expect(cart.getByRole('button', { name: 'BOOK NOW for ₹ 1414.82' })).toBeVisible();
    await shoot(page, 'experience-cart-old50.png');
  });

  test('a failed change keeps the cart the backend confirmed, says so, and the next change is priced from it', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { userId: 'u-1002', path: EXPERIENCE });
    const cart = await reviewOneTicket(page);
    // The failure is requested after `reviewOneTicket`, whose own cart call has to succeed. It
    // covers a single call: nothing here lifts it, and yet the next "Apply" is priced.
    await standIn.fail('new-feature-cart', 500);
    const failed = cartAnswer(page);
    await cart.locator('input[name="couponCode"]').fill('EXP10');
    await cart.getByRole('button', { name: 'Apply', exact: true }).click();
    expect((await failed).status()).toBe(500);
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Failure requested by the test.' }),
    ).toBeVisible();
    await expect(cart.getByRole('button', { name: 'BOOK NOW for ₹ 1414.82' })).toBeVisible();
    await expect(cart.locator('.price-section .amount')).toHaveText('₹1414.82');
    await shoot(page, 'experience-cart-failed-change.png');

    const applied = cartAnswer(page);
    // The field is not filled again; EXP10 is still in it from the refused try.
    await cart.getByRole('button', { name: 'Apply', exact: true }).click();
    const body = (await applied).request().postDataJSON() as { cartItems: unknown[] };
    // The one ticket is sent again, neither lost nor doubled by the failure, and the price of
    // 1294.82 builds on it.
    expect(body.cartItems).toHaveLength(1);
    await expect(cart.getByRole('button', { name: 'BOOK NOW for ₹ 1294.82' })).toBeVisible();
  });
});
