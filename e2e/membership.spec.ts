/*
 * Follows a membership plan from the comparison page to a paid booking, and through the plan
 * picker in a property's cart. A plan bought alone is posted to `CART_PATH`, whereas a plan added
 * to a stay travels inside the stay's own cart request, so counting calls to that path tells the
 * two ways apart. Waits for a reload, a response or the booking page are started before the click
 * that causes them and awaited afterwards.
 */
import type { Page } from '@playwright/test';
import {
  HOURLY_PROPERTY,
  bookingPageReached,
  gatewayFrame,
  payButton,
  payWith,
} from './support/checkout';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';
import type { StandIn } from './support/stand-in';

const CART_PATH = 'create-membership-cart-data';

/**
 * Only POSTs are counted, so a request to the same path with another method does not disturb the
 * expected totals of none or one.
 */
async function cartCalls(standIn: StandIn) {
  return (await standIn.requests(CART_PATH)).filter((r) => r.method === 'POST');
}

/** A picture of the whole page once its loader has gone; `height` makes room for all of it. */
async function shot(page: Page, name: string, height?: number) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.loader-backdrop')).toHaveCount(0);
  // The screenshot covers the viewport only, so a long page needs a taller one. `viewportSize()`
  // is null without a fixed viewport, so the `!` relies on the test project setting one.
  const size = page.viewportSize()!;
  if (height) await page.setViewportSize({ width: size.width, height });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  // Puts the old size back, so the steps that follow run on the normal screen.
  if (height) await page.setViewportSize(size);
}

test.describe('the membership page', () => {
  test('a guest compares the plans at /membership and reads the free stays', async ({ page }) => {
    await page.goto('/membership');
    const plans = page.locator('lib-membership-lib .plans-panel');
    await expect(plans).toBeVisible();
    await expect(page.locator('app-new-mobile-header')).toContainText('Rewards');
    await expect(plans.locator('.plan-name')).toHaveText(['Elite', 'Premium', 'Trailblazer']);
    // Three plans but two buttons: Premium and Trailblazer can be chosen, Elite has no button.
    await expect(plans.getByRole('button', { name: /^Choose/ })).toHaveCount(2);
    await expect(plans.locator('.compare-table tbody tr')).toHaveCount(12);
    await shot(page, 'membership-plans', 3400);

    // The tabs switch in place.
    await page.getByRole('tab', { name: 'Free Stays' }).click();
    await expect(page.locator('.free-stays-panel')).toBeVisible();
    await expect(page).toHaveURL(/\/membership$/);

    await page.goto('/rewards/free-stays');
    const free = page.locator('lib-membership-lib .free-stays-panel');
    await expect(free).toBeVisible();
    await expect(free.locator('.status-card')).toHaveCount(12);
    await expect(free.locator('.status-card.highlight')).toHaveCount(1);
    await expect(free.locator('.step-card')).toHaveCount(6);
    // The address alone selects the tab, and the panel that is not selected is absent from the
    // page, not hidden.
    await expect(page.locator('.plans-panel')).toHaveCount(0);
    await shot(page, 'membership-free-stays', 3000);
    await free.getByRole('link', { name: 'Start Your Journey 🚀' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('"Choose Premium" signed out: the sign-in, then one cart and the checkout', async ({
    page,
    standIn,
  }) => {
    await page.goto('/membership');
    await page.getByRole('button', { name: 'Choose Premium' }).click();
    // The chosen plan is kept in the address, where it outlasts the restart that follows signing
    // in.
    await expect(page).toHaveURL(/\/membership\?type=ZERIVOV_PREMIUM$/);
    const sheet = page.locator('ion-modal.auth-modal');
    await expect(sheet.locator('lib-login-form')).toBeVisible();
    // Choosing a plan signed out must not create a cart yet.
    expect(await cartCalls(standIn)).toHaveLength(0);

    await sheet.getByPlaceholder('Mobile Number', { exact: true }).fill('9876543210');
    await sheet.getByRole('button', { name: 'Login using OTP' }).click();
    await sheet.getByPlaceholder('Enter your OTP').fill(await standIn.otp('9876543210'));
    const reloaded = page.waitForEvent('load');
    await sheet.getByRole('button', { name: 'Submit OTP' }).click();

    await expect(page).toHaveURL(/\/feature\/checkout\?checkoutToken=ck-/);
    // The sign-in sheet starts the app again a moment later; nothing is bought twice.
    await reloaded;
    // The first check shows that the checkout was reached, this one that the restart did not lead
    // away from it.
    await expect(page).toHaveURL(/\/feature\/checkout\?checkoutToken=ck-/);
    await expect(page.getByText('Zerivov Premium Membership').first()).toBeVisible();
    // Read after the restart, so a second cart made by the restarted app would show up here as a
    // second body.
    const calls = await cartCalls(standIn);
    expect(calls.map((c) => c.body)).toEqual([{ type: 'ZERIVOV_PREMIUM' }]);
    await shot(page, 'membership-checkout');
  });

  test('a member opening ?type=ZERIVOV_TRAILBLAZER lands on its checkout without a tap', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: '/membership?type=ZERIVOV_TRAILBLAZER' });
    await expect(page).toHaveURL(/\/feature\/checkout\?checkoutToken=ck-/);
    await expect(page.getByText('Zerivov Trailblazer Membership').first()).toBeVisible();
    expect((await cartCalls(standIn)).map((c) => c.body)).toEqual([
      { type: 'ZERIVOV_TRAILBLAZER' },
    ]);

    // The checkout takes the plan's price from the stand-in and is paid as any other cart.
    await expect(payButton(page, 'Pay at Hotel')).toHaveCount(0);
    await page.locator('#isngo').uncheck();
    await expect(payButton(page, 'Pay Now')).toContainText('₹ 1499');
    await payWith(page, 'Razorpay');
    // Created before the payment is confirmed, so a quick move to the booking page is not missed.
    const thankYou = bookingPageReached(page, 'thank-you');
    await gatewayFrame(page).getByRole('button', { name: 'Pay successfully' }).click();
    await thankYou;
    const [order] = await standIn.requests('create-new-order');
    expect(order.status).toBe(200);

    // The booking page reads as a purchase: what was bought, no stay, cancel or review.
    const bookingPage = page.locator('lib-booking-detail-page');
    const product = bookingPage.locator('app-vyn-desktop-booking-product-card');
    await expect(product.locator('.bp-ticks li')).toHaveText(['✓1 Year Membership']);
    await expect(product.getByText(/^Bought on /)).toBeVisible();
    // Missing text also passes on a page that is still loading, which is why the product card is
    // checked first. With `exact: false` the words match inside longer text and in either case.
    for (const stayWord of ['Check-in', 'Guests', 'Couple friendly', 'How was your stay']) {
      await expect(bookingPage.getByText(stayWord, { exact: false })).toHaveCount(0);
    }
    await expect(bookingPage.getByText('Cancel Booking')).toHaveCount(0);
    await shot(page, 'membership-booking-page');
  });

  test('a refused cart shows the backend’s message and leaves the guest on the plans', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: '/membership' });
    // Set after the page has opened and before the tap, so the refusal meets the cart request made
    // by the button.
    await standIn.fail(CART_PATH, 422, {
      errorCode: 'plan_paused',
      errorMessage: 'This plan cannot be bought right now.',
    });
    await page.getByRole('button', { name: 'Choose Trailblazer' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'This plan cannot be bought right now.' }),
    ).toBeVisible();
    // The `$` rejects a leftover `?type=`, which would ask for the same plan again when the page
    // is next opened.
    await expect(page).toHaveURL(/\/membership$/);
    // The button must be usable again, so the guest can retry without reloading.
    await expect(page.getByRole('button', { name: 'Choose Trailblazer' })).toBeEnabled();
  });
});

const hourly = HOURLY_PROPERTY;
/**
 * `URLSearchParams` encodes the colon and the space, giving cind=2030-05-01&cint=10%3A00+AM&h=3.
 */
const STAY = new URLSearchParams({ cind: '2030-05-01', cint: '10:00 AM', h: '3' }).toString();

test('the property cart’s plan picker adds the chosen plan to the stay’s cart', async ({
  page,
  standIn,
}) => {
  // The test member already holds Gold, so the cart offers her no plan: u-1002 holds none.
  await signIn(page, standIn, { userId: 'u-1002', path: `${hourly.path}?${STAY}` });
  // Finds a sheet by its title, because several modals can be on the page during this flow and
  // `ion-modal` alone could match more than one.
  const sheet = (title: string) =>
    page.locator('ion-modal').filter({ has: page.locator('.sheet-title', { hasText: title }) });
  // The same cart component appears in the room card and again in the options sheet, so the path
  // is spelled out here and the next step searches inside its sheet.
  await page
    .locator(
      'lib-mob-app-property-detail app-vyn-mobile-property-room-card > vyn-mobile-web-detail-page-cart .cart-strip',
    )
    .getByRole('button', { name: 'Select Room' })
    .click();
  await sheet('Select from available options')
    .locator('vyn-mobile-web-detail-page-cart')
    .getByRole('button', { name: 'Continue' })
    .click();
  await sheet('Want To Treat Your Taste Buds While You Stay! Book Now!')
    .getByRole('button', { name: 'Skip' })
    .click();
  const breakup = sheet('Price Breakup');
  const card = breakup.locator('.membership-card');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'View all plans' }).click();

  const picker = page.locator('ion-modal').filter({ has: page.locator('lib-mobile-membership') });
  await expect(picker.locator('.plans-panel')).toBeVisible();
  await shot(page, 'membership-plan-picker');
  // Waits for the answer and not just the request, so the body is read from a call the backend has
  // already answered.
  const added = page.waitForResponse((r) => r.url().includes('/v2/new-feature-cart'));
  await picker.getByRole('button', { name: 'Choose Premium' }).click();
  const body = (await added).request().postDataJSON() as {
    requestData: { rewardData: { membershipBody: unknown } };
  };
  // Holds the same `type` that a plan bought alone sends, here wrapped with `isAdd` in the stay's
  // cart request.
  expect(body.requestData.rewardData.membershipBody).toEqual({
    isAdd: true,
    apiRequestBody: { type: 'ZERIVOV_PREMIUM' },
  });
  await expect(picker).toHaveCount(0);
  await expect(card.locator('.membership-name')).toHaveText('Zerivov Premium');
  await expect(card.getByRole('button', { name: 'Remove' })).toBeVisible();
  // The plan must not also have been put in a separate membership cart.
  expect(await cartCalls(standIn)).toHaveLength(0);
  // In a template string `\\?` becomes `\?`, a literal question mark, so the guest must still be
  // on the property's address with a query.
  await expect(page).toHaveURL(new RegExp(`${hourly.path}\\?`));
});
