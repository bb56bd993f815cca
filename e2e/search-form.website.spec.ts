import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

test.beforeEach(async ({ standIn }) => standIn.reset());

const strip = (page: Page) => page.locator('app-vyn-shortstay-form');
const shot = (name: string) => test.info().outputPath(`${name}.png`);

test.describe('desktop search strip', () => {
  test('one pass from destination to guests, each answer opening the next popover', async ({
    page,
  }) => {
    await page.goto('/hourly-hotels');
    const form = strip(page);
    await expect(form.locator('#search-form')).toBeVisible();
    // The captions are compared as a whole list, so both their number and their order are fixed;
    // the chain below runs in the same order.
    await expect(form.locator('.box-caption')).toHaveText([
      'City, locality or property ⌄',
      'Check-in date ⌄',
      'Check-in time ⌄',
      'Hours ⌄',
      'Rooms & guests ⌄',
    ]);
    await page.screenshot({ path: shot('desktop-strip') });

    await form.locator('#locality-popover').click();
    const search = form.locator('app-vyn-popover-autocomplete .search-bar input');
    // The popover puts the focus into its search field, so a guest can type without another press.
    await expect(search).toBeFocused();
    await search.fill('jaipur');
    await form.locator('.destination-row', { hasText: /^\s*Jaipur\s*$/ }).click();
    await expect(form.locator('.destination-input')).toHaveValue('Jaipur');

    // Nothing presses the date box: choosing the destination must have opened this calendar. The
    // same holds for the time, hours and guests popovers that follow.
    const calendar = form.locator('app-vyn-popover-date-picker mat-calendar');
    await expect(calendar).toBeVisible();
    await page.screenshot({ path: shot('desktop-date-popover') });
    const tomorrow = new Date(Date.now() + 86_400_000);
    // Days are found by their accessible name in US English, such as "May 2, 2025". The exact
    // match keeps May 2 from being confused with a longer name that contains it.
    await calendar
      .getByRole('button', {
        name: tomorrow.toLocaleDateString('en-US', {
          year: 'numeric',
          month: 'long',
          day: 'numeric',
        }),
        exact: true,
      })
      .click();

    const times = form.locator('app-vyn-checkin-time');
    await expect(times).toBeVisible();
    await page.screenshot({ path: shot('desktop-time-popover') });
    await times.locator('.option-cell', { hasText: '02:00 PM' }).click();

    const hours = form.locator('app-vyn-checkin-hour');
    await expect(hours).toBeVisible();
    await hours.locator('.option-cell', { hasText: '6 Hours' }).click();

    const guests = form.locator('app-vyn-popover-room-guest-field');
    await expect(guests).toBeVisible();
    await page.screenshot({ path: shot('desktop-guests-popover') });
    // The last popover has its own button to finish, and its starting party is applied unchanged.
    await guests.locator('.apply-button').click();
    await expect(guests).toBeHidden();
    await expect(form.locator('#rooms-and-guests-popover .box-value')).toHaveText(
      /1\s+Room\s+2\s+Adult/,
    );
    // Earlier answers are read again at the end, to show that the later steps of the chain did not
    // clear them.
    await expect(form.locator('#checkin-time-popover .box-value')).toHaveText('02:00 PM');
    await expect(form.locator('#hours-popover .box-value')).toHaveText('6 Hours');
  });

  test('"Search" without a destination leaves the open popover and marks the box', async ({
    page,
    standIn,
  }) => {
    await page.goto('/hotels-stay');
    const form = strip(page);
    // A popover for another field is opened first, so the test can show that the failed search
    // does not close it.
    await form.locator('#date-range-popover').click();
    await expect(form.locator('app-vyn-popover-date-range-picker')).toBeVisible();
    // The open popover's backdrop covers the page; the button is reached as a keyboard would.
    await form.getByRole('button', { name: 'search', exact: true }).dispatchEvent('click');
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Please select City / Locality / Property' }),
    ).toBeVisible();
    await expect(form.locator('.field-error')).toHaveText('This field is required.');
    await expect(form.locator('app-vyn-popover-date-range-picker')).toBeVisible();
    expect(await standIn.requests('experiences/validate-form-data')).toHaveLength(0);
  });

  test('experience tabs keep the values and post the chosen tab', async ({ page, standIn }) => {
    await page.goto('/experiences');
    const form = strip(page);
    await expect(form.locator('.exp-tab')).toHaveText(['Day Outing', 'Tour Packages', 'Venues']);
    await expect(form.locator('.trip-types')).toHaveCount(0);
    await form.locator('#locality-popover').click();
    await form.locator('app-vyn-popover-autocomplete .search-bar input').fill('goa');
    await form.locator('.destination-row', { hasText: /^\s*Goa\s*$/ }).click();
    // The chain opened the date popover; a click beside it closes it.
    await form.locator('.popover-backdrop').click({ position: { x: 1340, y: 860 } });
    // The tab is changed after the destination is filled, so the value has to survive the switch.
    await form.locator('.exp-tab', { hasText: 'Venues' }).click();
    await expect(form.locator('.exp-tab.active')).toHaveText('Venues');
    await expect(form.locator('.destination-input')).toHaveValue('Goa');
    await expect(form.locator('.highlighter')).toHaveText('Halls, lawns and rooms by the day.');
    await page.screenshot({ path: shot('desktop-experiences') });
    await form.getByRole('button', { name: 'search', exact: true }).click();
    // The click returns before the request is recorded, hence the poll; the body is read only once
    // it has arrived.
    await expect
      .poll(async () => (await standIn.requests('experiences/validate-form-data')).length)
      .toBe(1);
    const [sent] = await standIn.requests('experiences/validate-form-data');
    // Compared with toEqual, so the feature may hold no further defined fields. The chosen tab
    // "Venues" arrives as the subtype VENUES.
    expect((sent.body as { feature: unknown }).feature).toEqual({
      type: 'EXPERIENCES',
      page: 'LANDING_PAGE',
      subType: 'VENUES',
    });
  });
});
