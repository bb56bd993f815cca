/*
 * Checks the desktop form of booking an experience, where details unfold inside the package list
 * and the booking runs in a side panel instead of a modal sheet. The first test stays in the list;
 * the others go on into the panel and either close it by hand or leave it through "BOOK NOW".
 * Answers are waited for with promises created ahead of the click, since a reply that beats the
 * wait would be missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const CRUISE = '/experiences/packages/goa/north-goa/sunset-cruise';

const card = (page: Page) => page.locator('#package_container app-vyn-property-activity-room-card');
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: test.info().outputPath(`${name}.png`),
    // The passing overlay of the global loader is not part of the screen.
    style: 'vyn-ripple-loader { display: none !important; }',
  });

test.describe('experience booking on a desktop screen', () => {
  test('"Show Details" shows the description in place; "Enquire Now" opens the enquiry form', async ({
    page,
  }) => {
    await page.goto(CRUISE);
    const deck = card(page).locator('#EXP1-P1');
    const first = deck.locator('.rate-plan').first();
    // A count of 0 means the body is absent from the page, not merely hidden, both before opening
    // and again after "Hide Details".
    await expect(first.locator('.tab-body')).toHaveCount(0);
    await first.getByRole('button', { name: 'Show Details' }).click();
    await expect(first.locator('.tab-body')).toContainText('live music');
    // The selected tab is checked besides the text, so "About" has to be the one that is open at
    // the start.
    await expect(first.getByRole('tab', { name: 'About' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shot(page, 'experience-desktop-details');
    await first.getByRole('button', { name: 'Hide Details' }).click();
    await expect(first.locator('.tab-body')).toHaveCount(0);

    // The not-bookable charter offers an enquiry in place of "Add +".
    const charter = deck.locator('.rate-plan').nth(2);
    await expect(charter.getByRole('button', { name: 'Add +' })).toHaveCount(0);
    await charter.getByRole('button', { name: 'Enquire Now' }).click();
    await expect(page.locator('ion-modal.enquiry-modal')).toBeVisible();
    await shot(page, 'experience-desktop-enquiry');
  });

  test('the booking opens in the side panel; closing asks first and "No" keeps it', async ({
    page,
  }) => {
    await page.goto(CRUISE);
    await card(page).getByRole('button', { name: 'Add +' }).first().click();
    const panel = page.locator('app-vyn-slide-over aside.panel');
    await expect(panel.locator('.panel-title')).toHaveText('Book Sunset Cruise');
    await expect(panel.locator('.step-title')).toHaveText('Select a date');
    // The steps must show in the panel alone: a modal opened besides it would hold the same
    // booking twice.
    await expect(page.locator('ion-modal.modifyPackage-modal')).toHaveCount(0);

    const answered = page.waitForResponse((r) => r.url().includes('/fetch-package-items'));
    await panel.getByRole('button', { name: 'Proceed' }).click();
    await answered;
    await expect(panel.locator('.step-title')).toHaveText('Choose packages and tickets');
    const cart = page.waitForResponse((r) => r.url().includes('/new-feature-cart'));
    await panel.locator('#EXP1-P1').getByRole('button', { name: 'Add one' }).first().click();
    await cart;
    await expect(panel.locator('#EXP1-P1 .unit-count').first()).toHaveText('1');
    await shot(page, 'experience-slide-over');

    await panel.getByRole('button', { name: 'Close' }).click();
    // Locators are looked up anew on each use, so this one serves for both times the question
    // appears.
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Do you want to cancel the transaction?');
    await shot(page, 'experience-slide-over-question');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect(panel).toBeVisible();

    await panel.getByRole('button', { name: 'Close' }).click();
    // Only "Yes" closes the panel; the earlier "No" removed just the question, which is why
    // "Close" had to be pressed again.
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(panel).toHaveCount(0);

    // The panel opens again on the first step; the chosen units are kept by the model.
    await card(page).getByRole('button', { name: 'Add +' }).first().click();
    await expect(panel.locator('.step-title')).toHaveText('Select a date');
  });

  test.describe('at 1440×900', () => {
    test.use({ viewport: { width: 1440, height: 900 } });

    // Two outcomes of the same steps: an answered hand-off leads to the checkout, a refused one
    // leaves the visitor on the experience with a toast. The panel and its backdrop have to go in
    // both.
    for (const { handOff, left } of [
      { handOff: 'answered', left: true },
      { handOff: 'refused', left: false },
    ]) {
      test(`"BOOK NOW" closes the side panel (hand-off ${handOff})`, async ({ page, standIn }) => {
        await page.goto(CRUISE);
        await card(page).getByRole('button', { name: 'Add +' }).first().click();
        const panel = page.locator('app-vyn-slide-over aside.panel');
        const items = page.waitForResponse((r) => r.url().includes('/fetch-package-items'));
        await panel.getByRole('button', { name: 'Proceed' }).click();
        await items;
        const added = page.waitForResponse((r) => r.url().includes('/new-feature-cart'));
        await panel.locator('#EXP1-P1').getByRole('button', { name: 'Add one' }).first().click();
        await added;
        await panel.locator('.cart-summary').getByRole('button', { name: 'Review' }).click();
        // The failure is requested late, after the package and cart answers, but before the click
        // that sends the hand-off.
        if (!left) await standIn.fail('create-checkout-data', 500);
        await panel.getByRole('button', { name: /^BOOK NOW for/ }).click();

        if (left) {
          await page.waitForURL(/\/feature\/checkout\?/);
          await expect(page.getByRole('heading', { name: 'Review your Booking' })).toBeVisible();
        } else {
          await expect(page.locator('ion-toast')).toContainText('Failure requested by the test.');
          // Only the path is compared, so a query string in the address does not matter.
          expect(new URL(page.url()).pathname).toBe(CRUISE);
        }
        // On the answered path this is asked on the checkout screen, so the panel must not survive
        // the navigation.
        await expect(panel).toHaveCount(0);
        await expect(page.getByTestId('slide-over-backdrop')).toHaveCount(0);
        await shot(page, `experience-book-now-${handOff}`);
      });
    }
  });
});
