/*
 * Drives the website's cruise page in a browser and checks what the cart inside the booking panel
 * offers. Both tests open the same address and go through reviewInPanel, which adds one ticket,
 * waits for the server answers on the way and hands back a locator for the cart block. From there
 * one test, as a guest, presses Apply and expects the sign-in dialog. The other signs in first,
 * then works through the coupon dialog and the membership offer.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

const CRUISE = '/experiences/packages/goa/north-goa/sunset-cruise';

const shot = (page: Page, name: string) =>
  page.screenshot({
    path: test.info().outputPath(`${name}.png`),
    // The passing overlay of the global loader is not part of the screen.
    style: 'vyn-ripple-loader { display: none !important; }',
  });

/** Books one adult ticket for today in the side panel and moves on to the review. */
async function reviewInPanel(page: Page): Promise<Locator> {
  await page
    .locator('#package_container app-vyn-property-activity-room-card')
    .getByRole('button', { name: 'Add +' })
    .first()
    .click();
  const panel = page.locator('app-vyn-slide-over aside.panel');
  // The wait is set up before the click: an answer that arrived before anyone listened would be
  // missed, and the test would hang until its timeout.
  const items = page.waitForResponse((r) => r.url().includes('/fetch-package-items'));
  await panel.getByRole('button', { name: 'Proceed' }).click();
  await items;
  const answered = page.waitForResponse((r) => r.url().includes('/new-feature-cart'));
  await panel.locator('#EXP1-P1').getByRole('button', { name: 'Add one' }).first().click();
  await answered;
  await panel.locator('.cart-summary').getByRole('button', { name: 'Review' }).click();
  const cart = panel.locator('lib-detail-activity-page-cart .cart-block');
  // The price is part of the button's name, so this also proves that the review has loaded with
  // the expected total before a caller touches the cart.
  await expect(cart.getByRole('button', { name: 'BOOK NOW for ₹ 1414.82' })).toBeVisible();
  return cart;
}

test.describe('the experience cart on a desktop screen', () => {
  test('a guest gets the sign-in dialog, not a sheet', async ({ page }) => {
    await page.goto(CRUISE);
    const cart = await reviewInPanel(page);
    // A name given as a string matches any part of a button's name, ignoring case; exact limits it
    // to Apply itself.
    await cart.getByRole('button', { name: 'Apply', exact: true }).click();
    const dialog = page.locator('ion-modal.auth-modal');
    await expect(dialog.locator('lib-auth-modal')).toBeVisible();
    await expect(dialog).not.toHaveClass(/modal-sheet/);
    await shot(page, 'experience-cart-desktop-sign-in');
  });

  test('a signed-in guest sees the app-only coupon ribboned and blocked, and the membership breakup', async ({
    page,
    standIn,
  }) => {
    // u-1002 holds no membership, so the cart offers one.
    await signIn(page, standIn, { userId: 'u-1002', path: CRUISE });
    const cart = await reviewInPanel(page);

    await cart.getByRole('button', { name: 'View All Coupons' }).click();
    const offers = page.locator('ion-modal.coupon-modal');
    const appOnly = offers.locator('.coupon-block').nth(2);
    await expect(appOnly.locator('.app-ribbon')).toHaveText('Mobile App Only Coupon');
    await expect(appOnly.getByRole('button', { name: 'Apply' })).toBeDisabled();
    // A wide window gets no "Open App Now".
    await expect(appOnly.locator('.open-app')).toHaveCount(0);
    await shot(page, 'experience-cart-desktop-coupons');
    await offers.getByRole('button', { name: 'close' }).click();
    // The dialog has to be gone first, because the next click lands on the cart beneath it.
    await expect(offers).toHaveCount(0);

    const added = page.waitForResponse((r) => r.url().includes('/new-feature-cart'));
    await cart.getByRole('button', { name: '+ Add' }).click();
    await added;
    await expect(cart.getByRole('button', { name: 'Remove' })).toBeVisible();
    const membership = cart.locator('.membership-price');
    await expect(membership.locator('.amount')).toHaveText('₹1499');
    await membership.locator('.info-icon').click();
    const breakup = membership.locator('app-cart-membership-breakup');
    // One pattern for each row, in order, so a missing or extra row fails too. The sums agree:
    // 1899 − 400 = 1499, the amount read above.
    await expect(breakup.locator('.breakdown-row')).toHaveText([
      /Zerivov Trailblazer Membership\s*₹ 1899/,
      /Existing member discount\s*₹ 400/,
      /Total\s*₹ 1499/,
    ]);
    // The desktop website's membership popover is 220px wide (150px on phone layouts).
    await expect(membership.locator('.pop-over-body')).toHaveCSS('width', '220px');
    await shot(page, 'experience-cart-desktop-membership');
  });
});
