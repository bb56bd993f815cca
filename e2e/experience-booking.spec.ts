import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { StandIn } from './support/stand-in';

const CRUISE = '/experiences/packages/goa/north-goa/sunset-cruise';
const FORT_HALL = '/experiences/venues/goa/panaji/fort-hall';
const HERITAGE_WALK = '/experiences/tour-travel-packages/goa/old-goa/heritage-walk';

const shot = (target: Page | Locator, name: string) =>
  target.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

const card = (page: Page) => page.locator('#package_container app-vyn-property-activity-room-card');
const sheet = (page: Page, cssClass: string) => page.locator(`ion-modal.${cssClass}`);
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

/** From the date step on to the package step with the calendar's starting date. */
async function proceed(page: Page, booking: Locator): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().includes('/fetch-package-items'));
  await booking.getByRole('button', { name: 'Proceed' }).click();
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
    await plus.first().click();
    await expect(plus.first()).toBeDisabled();
    expect(await calls(standIn, 'new-feature-cart')).toBe(cartCalls);
    await shot(page, 'experience-package-step');

    const answered = page.waitForResponse((r) => r.url().includes('/new-feature-cart'));
    await minus.first().click();
    await answered;
    await expect(counts).toHaveText(['1', '0', '0']);
    await expect(plus.first()).toBeEnabled();

    await booking.getByRole('button', { name: 'Review' }).click();
    await expect(booking.locator('.step-title')).toHaveText('Review your booking');
    const bookNow = booking.getByRole('button', { name: /^BOOK NOW for/ });
    await expect(bookNow).toBeVisible();
    await shot(page, 'experience-review-step');

    await bookNow.click();
    await page.waitForURL(/\/feature\/checkout\?/);
    expect(await calls(standIn, 'create-checkout-data')).toBe(1);
  });

  test('a failed cart change shows the error and the units as the cart last answered', async ({
    page,
    standIn,
  }) => {
    const booking = await openBooking(page, CRUISE);
    await proceed(page, booking);
    const deck = booking.locator('#EXP1-P1');
    const answered = page.waitForResponse((r) => r.url().includes('/new-feature-cart'));
    await deck.getByRole('button', { name: 'Add one' }).first().click();
    await answered;
    await expect(deck.locator('.unit-count').first()).toHaveText('1');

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
    const booking = await openBooking(page, FORT_HALL);
    await proceed(page, booking);
    await expect(booking.locator('.next-dates-title')).toHaveText('Next available dates');
    const chips = booking.locator('.date-chip');
    await expect(chips).toHaveCount(3);
    await expect(chips.nth(1)).toContainText('Sold Out');
    await expect(chips.nth(0)).toContainText('SELECT');
    await shot(page, 'experience-date-chips');

    const loads = await calls(standIn, 'feature-detail/fetch-package-items');
    await chips.nth(1).click();
    await expect(chips).toHaveCount(3);
    expect(await calls(standIn, 'feature-detail/fetch-package-items')).toBe(loads);

    const reloaded = page.waitForResponse((r) => r.url().includes('/fetch-package-items'));
    await chips.nth(0).click();
    const request = (await reloaded).request().postDataJSON() as {
      steps: { key: string; value?: { value: { string: string }; fieldConfig?: unknown } }[];
    };
    const dateStep = request.steps.find((s) => s.key === 'DATE_PICKER_STEP')!;
    expect(dateStep.value).not.toHaveProperty('fieldConfig');
    expect(dateStep.value?.value.string).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(booking.locator('.step-title')).toHaveText('Choose packages and tickets');
    await expect(chips).toHaveCount(3);
  });

  test("heritage-walk's date without options says so and shows similar experiences", async ({
    page,
  }) => {
    const booking = await openBooking(page, HERITAGE_WALK);
    await proceed(page, booking);
    await expect(booking.locator('.no-options')).toContainText(
      'Unfortunately, no options are available for the selected date.',
    );
    await expect(booking.locator('#similar_properties_container')).toBeVisible();
    await expect(booking.locator('.date-chip')).toHaveCount(0);
    await shot(page, 'experience-no-options');
  });
});
