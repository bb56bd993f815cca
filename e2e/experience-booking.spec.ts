/*
 * Runs the booking of an experience through its modal sheet: date, packages and units, review,
 * then checkout, payment and the booking page. `openBooking` ends at the date step, `pickDay` can
 * change the day there, and `proceed` leaves that step for the packages, so tests call them in
 * that order. Through `standIn` a test counts requests, delays an answer or makes one fail. Waits
 * for a response are set up before the click that causes it, because an answer that arrives
 * earlier would be missed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/stand-in';
import {
  bookingPageReached,
  fillGuest,
  gatewayFrame,
  payButton,
  payWith,
  reviewAnswer,
} from './support/checkout';

const CRUISE = '/experiences/packages/goa/north-goa/sunset-cruise';
const FORT_HALL = '/experiences/venues/goa/panaji/fort-hall';
const HERITAGE_WALK = '/experiences/tour-travel-packages/goa/old-goa/heritage-walk';

/**
 * Page and Locator both have `screenshot`, so one helper takes the full screen or a single part.
 * `outputPath` gives each test its own folder, so equal names in different tests do not overwrite
 * each other.
 */
const shot = (target: Page | Locator, name: string) =>
  target.screenshot({
    path: test.info().outputPath(`${name}.png`),
    // The passing overlay of the global loader is not part of the screen.
    style: 'vyn-ripple-loader { display: none !important; }',
  });

const card = (page: Page) => page.locator('#package_container app-vyn-property-activity-room-card');
const sheet = (page: Page, cssClass: string) => page.locator(`ion-modal.${cssClass}`);
/**
 * Counts what has been recorded so far and does not wait, so callers first wait for something
 * visible or for an answer.
 */
const calls = async (standIn: StandIn, path: string) => (await standIn.requests(path)).length;

/** Opens the experience and its booking sheet at the date step. */
async function openBooking(page: Page, path: string): Promise<Locator> {
  await page.goto(path);
  await card(page).getByRole('button', { name: 'Add +' }).first().click();
  const booking = sheet(page, 'modifyPackage-modal');
  await expect(booking.locator('.step-title')).toHaveText('Select a date');
  await expect(booking.locator('mat-calendar')).toBeVisible();
  return booking;
}

/** Picks the day `offset` days from today in the date step's calendar. */
async function pickDay(booking: Locator, offset: number): Promise<string> {
  const today = new Date();
  // Built from local date parts, so an overflowing day number rolls into the next month: on 30
  // April with offset 3, day 33 becomes 3 May.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  // A single step forward is enough only while the offset ends in this month or the next, as with
  // the 2 and 3 used here.
  if (day.getMonth() !== today.getMonth()) {
    await booking.getByRole('button', { name: 'Next month' }).click();
  }
  // The pattern is anchored because `hasText` would otherwise match parts: day 3 would also find
  // 13, 23 and 30. With disabled cells left out, a day the calendar forbids fails here by timeout
  // instead of being clicked in vain.
  await booking
    .locator('.mat-calendar-body-cell:not(.mat-calendar-body-disabled)')
    .filter({ hasText: new RegExp(`^\\s*${day.getDate()}\\s*$`) })
    .click();
  // Zero-padded local parts give a form such as 2030-05-04. `toISOString` would convert to UTC and
  // could name the neighbouring day.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** From the date step on to the package step with the date the step holds. */
async function proceed(page: Page, booking: Locator): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().includes('/fetch-package-items'));
  await booking.getByRole('button', { name: 'Proceed' }).click();
  // The status is checked before the heading, so a failed load shows up here and not as a puzzling
  // wrong title below.
  expect((await answered).ok()).toBe(true);
  await expect(booking.locator('.step-title')).toHaveText('Choose packages and tickets');
}

test.describe('experience booking', () => {
  test('the package list: packages, offers, prices, "SOLD OUT" and the rate-plan sheet', async ({
    page,
    standIn,
  }) => {
    await page.goto(CRUISE);
    const list = card(page);
    await expect(list.locator('.package-title')).toHaveText([
      'Deck Package',
      'Dinner Cruise',
      'Sunrise Ride',
    ]);
    await expect(list.locator('.package-select option').first()).toHaveText('Choose Packages');
    const deck = list.locator('#EXP1-P1');
    await expect(deck.locator('.plan-name')).toHaveText([
      'Adult Ticket',
      'Group Of Four',
      'Private Charter',
    ]);
    // The not-bookable charter and the sold-out packages offer no "Add +".
    await expect(deck.getByRole('button', { name: 'Add +' })).toHaveCount(2);
    await expect(list.locator('#EXP1-P2 .sold-out')).toHaveText('SOLD OUT');
    await expect(list.locator('#EXP1-P3 .sold-out')).toHaveText('SOLD OUT');
    await expect(list.locator('#EXP1-P3 .price-line')).toHaveCount(0);
    await shot(list.locator('#EXP1-P1'), 'experience-package-list');

    await deck.getByRole('button', { name: 'Show Details' }).first().click();
    const details = sheet(page, 'package-modal');
    await expect(details.locator('.sheet-title')).toHaveText('Adult Ticket');
    await expect(details.locator('.tab-body')).toContainText('live music');
    await shot(page, 'experience-rate-plan-sheet');
    await details.getByRole('button', { name: 'close' }).click();
    await expect(details).toHaveCount(0);

    await deck.getByRole('button', { name: 'Enquire Now' }).first().click();
    await expect(sheet(page, 'enquiry-modal')).toBeVisible();
    await shot(page, 'experience-enquiry-sheet');
    // Reading the details and opening an enquiry must not load the packages; that load belongs to
    // "Proceed" on the date step.
    expect(await calls(standIn, 'feature-detail/fetch-package-items')).toBe(0);
  });

  test('"Add +", "Proceed", plus to the limit, "Review" and "BOOK NOW for" to the checkout', async ({
    page,
    standIn,
  }) => {
    const booking = await openBooking(page, CRUISE);
    await shot(page, 'experience-date-step');
    await proceed(page, booking);

    const deck = booking.locator('#EXP1-P1');
    const plus = deck.getByRole('button', { name: 'Add one' });
    const minus = deck.getByRole('button', { name: 'Remove one' });
    const counts = deck.locator('.unit-count');
    // Three counters, one for each rate plan of the deck. The presses below go to the first alone,
    // so the other two must stay at 0.
    await expect(counts).toHaveText(['0', '0', '0']);
    await expect(minus.first()).toBeDisabled();

    // Two units is the deck's limit; the press after that is refused without a call.
    for (const expected of [
      ['1', '0', '0'],
      ['2', '0', '0'],
    ]) {
      const answered = page.waitForResponse((r) => r.url().includes('/new-feature-cart'));
      await plus.first().click();
      await answered;
      await expect(counts).toHaveText(expected);
    }
    const cartCalls = await calls(standIn, 'new-feature-cart');
    // The button is still enabled at two units, as `click` waits for that. The refused press is
    // what disables it, and the unchanged call count shows that nothing was sent.
    await plus.first().click();
    await expect(plus.first()).toBeDisabled();
    expect(await calls(standIn, 'new-feature-cart')).toBe(cartCalls);
    await shot(page, 'experience-package-step');

    const answered = page.waitForResponse((r) => r.url().includes('/new-feature-cart'));
    await minus.first().click();
    await answered;
    await expect(counts).toHaveText(['1', '0', '0']);
    await expect(plus.first()).toBeEnabled();

    const summary = booking.locator('lib-detail-activity-page-cart');
    await expect(summary).toContainText('Total Cart');
    await shot(page, 'experience-cart-summary');
    await summary.getByRole('button', { name: 'Review' }).click();
    await expect(booking.locator('.step-title')).toHaveText('Review your booking');
    const bookNow = booking.getByRole('button', { name: /^BOOK NOW for/ });
    await expect(bookNow).toBeVisible();
    await shot(page, 'experience-review-step');

    // Two taps before the answer: one hand-off.
    await standIn.delay('create-checkout-data', 500);
    // Both clicks run in one call inside the page. Two Playwright clicks would each wait for the
    // button to be ready, and a button disabled by the first tap would hold up the second.
    await bookNow.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.waitForURL(/\/feature\/checkout\?/);
    expect(await calls(standIn, 'create-checkout-data')).toBe(1);
  });

  test('the checkout of two cruise tickets is paid online, and the booking page shows the tickets and the day', async ({
    page,
  }) => {
    const booking = await openBooking(page, CRUISE);
    const date = await pickDay(booking, 3);
    // `new Date` gets numbers and not the string, because a date-only string is read as midnight
    // UTC and may fall on the day before in local time. Months count from 0, so 2030-05-04 becomes
    // `new Date(2030, 4, 4)` and the text reads "Sat, 4 May 2030".
    const [y, m, d] = date.split('-').map(Number);
    const day = new Date(y, m - 1, d);
    const weekday = day.toLocaleDateString('en-GB', { weekday: 'short' });
    const month = day.toLocaleDateString('en-GB', { month: 'short' });
    const dayText = `${weekday}, ${d} ${month} ${y}`;
    await proceed(page, booking);
    const plus = booking.locator('#EXP1-P1').getByRole('button', { name: 'Add one' }).first();
    for (const count of ['1', '2']) {
      const answered = page.waitForResponse((r) => r.url().includes('/new-feature-cart'));
      await plus.click();
      await answered;
      await expect(booking.locator('#EXP1-P1 .unit-count').first()).toHaveText(count);
    }
    await booking
      .locator('lib-detail-activity-page-cart')
      .getByRole('button', { name: 'Review' })
      .click();
    await booking.getByRole('button', { name: /^BOOK NOW for/ }).click();
    await page.waitForURL(/\/feature\/checkout\?/);
    await expect(page.getByRole('heading', { name: 'Review your Booking' })).toBeVisible();
    await expect(payButton(page, 'Pay Now')).toBeVisible();
    await expect(payButton(page, 'Pay at Hotel')).toHaveCount(0);
    await expect(page.getByText(`Date: ${dayText}`, { exact: true })).toBeVisible();
    await expect(page.getByText('Check-out:', { exact: false })).toHaveCount(0);
    // An experience has no arrival time or work trip, and its policy speaks of the start.
    await expect(page.getByText('Add your estimated arrival time')).toHaveCount(0);
    await expect(page.getByText('Are you travelling for Work?')).toHaveCount(0);
    await expect(page.locator('.policy-text')).toContainText(
      'Free cancellation up to 24 hours before the start.',
    );
    await shot(page, 'experience-checkout');

    await fillGuest(page);
    await payWith(page, 'Razorpay');
    // Both are created before the payment click and awaited after it, since what they wait for
    // follows from that click.
    const thankYou = bookingPageReached(page, 'thank-you');
    const review = reviewAnswer(page);
    await gatewayFrame(page).getByRole('button', { name: 'Pay successfully' }).click();
    await thankYou;
    const product = page.locator('app-vyn-desktop-booking-product-card');
    await expect(product.locator('.bp-description').last()).toHaveText(`Date: ${dayText}`);
    await expect(product.locator('.bp-ticks li')).toHaveText(['✓2 Tickets']);
    const bookingPage = page.locator('lib-booking-detail-page');
    await expect(bookingPage.getByText('Package Charges')).toBeVisible();
    await expect(bookingPage.getByText(`2 Tickets on ${dayText}`)).toBeVisible();
    // `exact: false` finds the words in any letter case and inside longer text, so "Room" would
    // also catch "rooms". The search covers the product card alone.
    for (const roomWord of ['Check-in', 'Check-out', 'Room Charges', 'Couple friendly', 'Room']) {
      await expect(product.getByText(roomWord, { exact: false })).toHaveCount(0);
    }
    await expect(bookingPage.getByText(/keep it handy at the start/i)).toBeVisible();
    // The day is ahead: its review is asked once it is over, not on the confirmation.
    expect(await review).toEqual([]);
    await expect(bookingPage.locator('app-vyn-ask-review-popup')).toHaveCount(0);
    await expect(bookingPage.getByText('check-in', { exact: false })).toHaveCount(0);
    await shot(page, 'experience-booking-page');
  });

  test('a failed cart change shows the error and the units as the cart last answered', async ({
    page,
    standIn,
  }) => {
    const booking = await openBooking(page, CRUISE);
    await proceed(page, booking);
    const deck = booking.locator('#EXP1-P1');
    // One change has to succeed first: the failed one below needs a confirmed count to fall back
    // on.
    const answered = page.waitForResponse((r) => r.url().includes('/new-feature-cart'));
    await deck.getByRole('button', { name: 'Add one' }).first().click();
    await answered;
    await expect(deck.locator('.unit-count').first()).toHaveText('1');

    // Set after the first change, so that the removal is the call that fails. A count of 1 then
    // means the sheet kept the last answer; 0 would mean it had counted the press itself.
    await standIn.fail('new-feature-cart', 500);
    await deck.getByRole('button', { name: 'Remove one' }).first().click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(deck.locator('.unit-count').first()).toHaveText('1');
    await expect(deck.getByRole('button', { name: 'Remove one' }).first()).toBeEnabled();
  });

  test("fort-hall's chips: a sold-out one does nothing, a free one reloads the packages", async ({
    page,
    standIn,
  }) => {
    // The hall is booked out in two days: the package step suggests other dates.
    const booking = await openBooking(page, FORT_HALL);
    const bookedOut = await pickDay(booking, 2);
    // `proceed` only looks at the answer, so the request is caught separately, and before the call
    // that sends it.
    const asked = page.waitForRequest((r) => r.url().includes('/fetch-package-items'));
    await proceed(page, booking);
    const sent = (await asked).postDataJSON() as {
      steps: { key: string; value?: { value: { string: string }; fieldConfig?: unknown } }[];
    };
    // On the way from the date step the value carries a `fieldConfig`, empty but present; the
    // reload by a chip further down leaves that key out.
    expect(sent.steps[0].value).toEqual({
      value: expect.objectContaining({ string: bookedOut }),
      fieldConfig: {},
    });
    await expect(booking.locator('.next-dates-title')).toHaveText('Next available dates');
    const chips = booking.locator('.date-chip');
    await expect(chips).toHaveCount(3);
    await expect(chips.nth(1)).toContainText('Sold Out');
    await expect(chips.nth(0)).toContainText('SELECT');
    await shot(page, 'experience-date-chips');

    const loads = await calls(standIn, 'feature-detail/fetch-package-items');
    // `force` skips Playwright's own checks, so the click is carried out even on a chip that
    // counts as disabled. The number of loads must stay as it was.
    await chips.nth(1).click({ force: true });
    await expect(chips).toHaveCount(3);
    expect(await calls(standIn, 'feature-detail/fetch-package-items')).toBe(loads);

    const reloaded = page.waitForResponse((r) => r.url().includes('/fetch-package-items'));
    await chips.nth(0).click();
    const request = (await reloaded).request().postDataJSON() as {
      steps: { key: string; value?: { value: { string: string }; fieldConfig?: unknown } }[];
    };
    const dateStep = request.steps.find((s) => s.key === 'DATE_PICKER_STEP')!;
    expect(dateStep.value).not.toHaveProperty('fieldConfig');
    expect(dateStep.value?.value.string).not.toBe(bookedOut);
    await expect(booking.locator('.step-title')).toHaveText('Choose packages and tickets');
    await expect(chips).toHaveCount(0);
    await expect(booking.locator('#EXP2-P1 .plan-name')).toHaveText('Full Day Hire');
    await expect(booking.getByRole('button', { name: 'Add one' })).toBeEnabled();
  });

  test("heritage-walk's date without options says so and shows similar experiences", async ({
    page,
  }) => {
    const booking = await openBooking(page, HERITAGE_WALK);
    await pickDay(booking, 2);
    await proceed(page, booking);
    await expect(booking.locator('.no-options')).toContainText(
      'Unfortunately, no options are available for the selected date.',
    );
    await expect(booking.locator('#similar_properties_container')).toBeVisible();
    // Unlike the booked-out hall, this date gets no suggested days: similar experiences take the
    // place of the chips.
    await expect(booking.locator('.date-chip')).toHaveCount(0);
    await shot(page, 'experience-no-options');
  });
});
