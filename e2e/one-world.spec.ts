/*
 * Follows guests through pages that share membership, credit points, coupons and bookings, and
 * checks that what is done on one page shows on the others. Member tests begin with signIn, while
 * the Premium test registers a new number through the screens; carts are opened from a property
 * address whose query sets the stay. The steps inside a test build on one another, so their order
 * matters. Discounts are worked out from amounts the cart reports, which keeps property prices out
 * of the tests. Waits for an answer or a page are created before the click that causes it and
 * awaited after.
 */
import type { Page } from '@playwright/test';
import {
  CHECKOUT_PROPERTY,
  HOURLY_PROPERTY,
  bookingPageReached,
  fillGuest,
  gatewayFrame,
  payButton,
  openPriceBreakup,
  payWith,
} from './support/checkout';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

const hourly = HOURLY_PROPERTY;
/**
 * The date is fixed, so the cart is opened for the same stay on each run. URLSearchParams also
 * encodes the time for the address: "10:00 AM" becomes "10%3A00+AM".
 */
const STAY = new URLSearchParams({ cind: '2030-05-01', cint: '10:00 AM', h: '3' }).toString();

/** A picture of the screen once no loader covers it. */
async function shot(page: Page, name: string) {
  // Hidden loader texts may stay in the DOM, so just the visible ones are counted.
  await expect(page.getByText('Loading...').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: false });
}

/**
 * Must be called before the click that makes the cart request, because waitForResponse sees just
 * the responses that arrive after it was called. The promise it returns gives the parsed body of
 * the first matching answer.
 */
function cartAnswer(page: Page) {
  return page
    .waitForResponse((r) => r.url().includes('/v2/new-feature-cart'))
    .then((r) => r.json() as Promise<{ cartContainer: { priceDetail: Record<string, number> }[] }>);
}

test('the test member is Gold on her account and in her cart, which takes the member coupon', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, { path: '/user/membership-rewards' });
  await expect(page.locator('.membership-title')).toHaveText('Zerivov Gold');
  await expect(page.locator('.membership-reward').first()).toHaveText(/10% off on every stay/);
  await shot(page, 'member-account');

  // Her referral points are worth what the page's fixed words say, and the cart takes them so.
  await page.goto('/user/referrals');
  // 400 points worth INR 100 means four points to the rupee. The cart further down must show the
  // same pair of figures.
  await expect(page.getByText('Credit points of worth INR 100')).toBeVisible();
  await expect(page.locator('lib-user-referral')).toContainText('400');
  await shot(page, 'member-referrals');

  await page.goto(`${hourly.path}?${STAY}`);
  const breakup = await openPriceBreakup(page);
  // What she holds is not offered again.
  await expect(breakup.locator('.membership-card')).toHaveCount(0);

  // Kept as a promise on purpose: awaiting it here would block until the timeout, since the
  // request goes out with the click on "Apply".
  const applied = cartAnswer(page);
  await breakup.getByRole('textbox', { name: 'coupon code' }).fill('MEMBER20');
  await breakup.getByRole('button', { name: 'Apply' }).click();
  const cart = (await applied).cartContainer[0].priceDetail;
  await expect(breakup.locator('.coupon-message')).toHaveText(/Coupon MEMBER20 applied/);
  await expect(breakup.getByText('Use your 400 credit points worth ₹100')).toBeVisible();
  // Gold takes a tenth of the offered price, rounded to whole rupees: an offered price of 1234
  // gives 123.4, so 123. Both figures come from the same answer, the one that already includes the
  // coupon.
  expect(cart['membershipDiscount']).toBe(Math.round(cart['offeredPrice'] / 10));
  await breakup.locator('#price-breakup-popover .info-icon').click();
  // Title and amount are compared as one text, and there is no space between them in the row. The
  // amount is the one the cart answered with, so screen and answer must agree.
  await expect(breakup.locator('.breakdown-row', { hasText: 'Membership Discount' })).toHaveText(
    `Membership Discount₹ ${cart['membershipDiscount']}`,
  );
  await expect(page.getByText('Loading...').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'member-cart');
});

test('a six-hour list card shows the price of its chosen chip, a block that can be sold', async ({
  page,
}) => {
  // The date 24 hours from now in UTC: toISOString gives something like 2030-05-01T08:00:00.000Z,
  // and the first ten characters are the date.
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000).toISOString().slice(0, 10);
  await page.goto(`/feature/list?productType=SHORTSTAY&country=india&checkin=${tomorrow}&hour=6`);
  const cards = page.locator('app-vyn-property-card');
  await expect(cards.first()).toBeVisible();
  // count() does not wait, so it follows the check that a first card is visible. At most six cards
  // are looked at, which bounds the length of the test.
  const count = Math.min(await cards.count(), 6);
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    const chip = card.locator('.slot.selected-hour');
    await expect(chip).toHaveCount(1);
    await chip.scrollIntoViewIfNeeded();
    await expect(chip).toBeVisible();
    await expect(chip).not.toHaveClass(/deactivated-hour/);
    // Leaves just the digits, so "₹1,299" becomes "1299".
    const rate = (await chip.locator('.slot-rate').innerText()).replace(/[^\d]/g, '');
    // The word boundary stops a shorter price from matching the start of a longer one: ₹129 does
    // not match in "₹1299".
    await expect(card.locator('.offered-rate')).toHaveText(new RegExp(`₹${rate}\\b`));
  }
  await cards.first().scrollIntoViewIfNeeded();
  await cards.first().screenshot({ path: test.info().outputPath('six-hour-card.png') });
  await cards
    .first()
    .locator('app-property-hour-slots')
    .screenshot({ path: test.info().outputPath('six-hour-chips.png') });
});

test('a new guest who buys Premium holds it on her account and in her next cart', async ({
  page,
  standIn,
}) => {
  await page.goto('/auth/login');
  // Without exact, the placeholder would also match longer ones that contain these words.
  await page.getByPlaceholder('Mobile Number', { exact: true }).fill('9000000047');
  await page.getByRole('button', { name: 'Login using OTP' }).click();
  // The number has no account yet, so asking for an OTP leads to registration instead of the OTP
  // page.
  await expect(page).toHaveURL(/\/auth\/register$/);
  const form = page.locator('lib-register-form');
  await form.getByPlaceholder('Full Name').fill('Meera Nair');
  // fill leaves the focus in the field; blur fires the event that marks it as left before the OTP
  // is requested.
  await form.getByPlaceholder('Full Name').blur();
  await form.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page).toHaveURL(/\/auth\/otp$/);
  await page.getByPlaceholder('Enter your OTP').fill(await standIn.otp('9000000047'));
  await page.getByRole('button', { name: 'Submit OTP' }).click();
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });

  await page.goto('/membership');
  await page.getByRole('button', { name: 'Choose Premium' }).click();
  await expect(page).toHaveURL(/\/feature\/checkout\?checkoutToken=ck-/);
  await page.locator('#isngo').uncheck();
  await expect(payButton(page, 'Pay Now')).toContainText('₹ 699');
  await page.getByPlaceholder('Email Id').fill('meera@example.com');
  // The plan's price is its offered price: no discount is taken off it again.
  const summary = page.getByRole('heading', { name: 'Price Breakup' });
  await summary.scrollIntoViewIfNeeded();
  await expect(page.getByText('Zerivov Discount')).toHaveCount(0);
  await shot(page, 'new-member-checkout');
  await payWith(page, 'Razorpay');
  // Starts waiting before the payment is confirmed, so a quick move to the thank-you page is not
  // missed.
  const thankYou = bookingPageReached(page, 'thank-you');
  // The gateway's buttons live in its own frame, so they have to be looked up through that frame
  // and not through the page.
  await gatewayFrame(page).getByRole('button', { name: 'Pay successfully' }).click();
  await thankYou;

  await page.goto('/user/membership-rewards');
  await expect(page.locator('.membership-title')).toHaveText('Zerivov Premium');
  // With a list, toContainText asks for these texts in order among the reward lines, so other
  // rewards may stand beside this one.
  await expect(page.locator('.membership-reward')).toContainText([
    'Get 500 Credit points worth ₹125',
  ]);
  await expect(page.locator('free-stay-stats')).toContainText('500');
  await shot(page, 'new-member-account');

  await page.goto(`${hourly.path}?${STAY}`);
  const breakup = await openPriceBreakup(page);
  await expect(breakup.locator('.membership-card')).toHaveCount(0);
  // The same rate as for the Gold member: 500 points at four to the rupee are worth ₹125.
  await expect(breakup.getByText('Use your 500 credit points worth ₹125')).toBeVisible();
  await breakup.locator('#price-breakup-popover .info-icon').click();
  const row = (title: string) => breakup.locator('.breakdown-row', { hasText: title });
  // Read from the screen to work out the expected discount. An offered price of 1200 gives 60,
  // below the limit; 2000 would give 100, which is cut to 80.
  const offered = Number((await row('Offered Price').innerText()).replace(/[^\d]/g, ''));
  // "5% off on 1st 10 bookings(upto INR 80)", and no plan offered to her again.
  await expect(row('Membership Discount')).toHaveText(
    `Membership Discount₹ ${Math.min(80, Math.round(offered * 0.05))}`,
  );
  await shot(page, 'new-member-cart');
});

/** A Saturday night: the weekend coupon's terms are met. */
const SATURDAY = new URLSearchParams({ cind: '2030-05-04', coutd: '2030-05-05' }).toString();

test('points and a one-use coupon are spent by a booking paid at the hotel, and given back when it is cancelled', async ({
  page,
  standIn,
}) => {
  // Signing in with this path opens the property page for the Saturday stay directly, so the price
  // breakup can be opened next.
  await signIn(page, standIn, { path: `${CHECKOUT_PROPERTY.path}?${SATURDAY}` });
  // Reassigned after each visit to the property page, as the breakup has to be opened anew there.
  let breakup = await openPriceBreakup(page);
  await breakup.getByRole('textbox', { name: 'coupon code' }).fill('WEEKEND15');
  await breakup.getByRole('button', { name: 'Apply' }).click();
  await expect(breakup.locator('.coupon-message')).toHaveText(/Coupon WEEKEND15 applied/);
  await breakup.locator('#redeemCreditPoint').check();
  await expect(breakup.getByText(/paid with credit points$/)).toBeVisible();
  await shot(page, 'points-and-coupon-cart');
  await breakup.getByRole('button', { name: /^BOOK NOW for/ }).click();
  await expect(page).toHaveURL(/\/feature\/checkout\?/);
  await fillGuest(page);
  // Resolves to the token of the new booking, which is needed later to open the booking again and
  // cancel it.
  const booked = bookingPageReached(page, 'thank-you');
  await payButton(page, 'Pay at Hotel').click();
  const token = await booked;

  // Her next cart has no points left to offer and refuses the coupon she has used.
  await page.goto(`${CHECKOUT_PROPERTY.path}?${SATURDAY}`);
  breakup = await openPriceBreakup(page);
  // Checked after the breakup has been opened, so the missing checkbox means there are no points
  // and not that the cart is still closed.
  await expect(breakup.locator('#redeemCreditPoint')).toHaveCount(0);
  await breakup.getByRole('textbox', { name: 'coupon code' }).fill('WEEKEND15');
  await breakup.getByRole('button', { name: 'Apply' }).click();
  await expect(breakup.locator('.coupon-message')).toHaveText(
    'You have already used this coupon. It is valid once per member.',
  );
  await shot(page, 'points-and-coupon-spent');

  // The booking's own page is opened again through its token, since the cart visit above has left
  // it.
  await page.goto(`/feature/bookings/thank-you/${token}`);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The confirmation is awaited before the cart is opened again. Otherwise the cart could be
  // priced before the points and the coupon are back.
  await expect(page.getByText('Your Booking has been cancelled successfully.')).toBeVisible();

  await page.goto(`${CHECKOUT_PROPERTY.path}?${SATURDAY}`);
  breakup = await openPriceBreakup(page);
  // The whole 400 are offered again, so the points the booking had used were returned in full.
  await expect(breakup.getByText('Use your 400 credit points worth ₹100')).toBeVisible();
  await breakup.getByRole('textbox', { name: 'coupon code' }).fill('WEEKEND15');
  await breakup.getByRole('button', { name: 'Apply' }).click();
  await expect(breakup.locator('.coupon-message')).toHaveText(/Coupon WEEKEND15 applied/);
  await shot(page, 'points-and-coupon-given-back');
});
