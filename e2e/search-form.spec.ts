import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { analyticsEvents, recordAnalytics } from './support/analytics';
import { expect, test } from './support/fixtures';

const DAY_MS = 86_400_000;
/**
 * Built from the local calendar fields, because toISOString would give the UTC day, which can
 * differ near midnight. getMonth counts from 0, hence the + 1, and the padding turns 5 March 2025
 * into 2025-03-05.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/** How the calendar names a day to assistive technology. */
const a11yDay = (date: Date) =>
  date.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
/**
 * Adds spans of 24 hours to the present moment, so ends of months roll over by themselves: on 30
 * April, inDays(2) falls on 2 May.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY_MS);

test.beforeEach(async ({ standIn }) => standIn.reset());

const form = (page: Page) => page.locator('app-vyn-mobile-shortstay-form');
/**
 * Matches whichever picker is open, not one particular field's. Two open at once would make a
 * strict locator fail, so the helpers below wait for a count of 0 before returning.
 */
const pickerSheet = (page: Page) => page.locator('ion-modal.header-form-modal');
/**
 * Places the picture in the running test's own output folder, so equal names in different tests
 * don't collide. It works only while a test runs, since test.info() throws outside one. These
 * pictures are kept for looking at and are not compared with a baseline.
 */
const shot = (name: string) => test.info().outputPath(`${name}.png`);

/**
 * Returns only once the search button is visible, so callers can use the form straight away.
 */
async function openLanding(page: Page, path = '/hourly-hotels'): Promise<void> {
  await page.goto(path);
  await expect(form(page).locator('#search-button')).toBeVisible();
}

/**
 * Types the text, then takes the first row containing the row text. A string in hasText matches
 * any part of the row and ignores case, so several rows may fit and first() settles which one is
 * pressed.
 */
async function chooseDestination(page: Page, text: string, row: string): Promise<void> {
  await form(page).locator('.destination-box').click();
  const sheet = pickerSheet(page);
  await sheet.locator('.search-bar input').fill(text);
  await sheet.locator('.destination-row', { hasText: row }).first().click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Finds the field by the label text around its box, then presses the option in the sheet. There is
 * no first() here: the option text must occur in one row only, as a strict click refuses several
 * matches.
 */
async function chooseOption(page: Page, field: string, option: string): Promise<void> {
  await form(page).locator('.form-field', { hasText: field }).locator('.field-box').click();
  const sheet = pickerSheet(page);
  await sheet.locator('.item-row', { hasText: option }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('phone search form on a landing page', () => {
  test('fills the reserved frame without moving the page', async ({ page }) => {
    await openLanding(page);
    const frame = page.locator('#hourly-hotels_search_form');
    await expect(frame).toHaveCSS('min-height', '320px');
    const { frameHeight, formHeight } = await frame.evaluate((element) => ({
      frameHeight: element.getBoundingClientRect().height,
      formHeight: element.querySelector('.search-form-box')?.getBoundingClientRect().height ?? 0,
    }));
    // An exact 320 shows that the form did not push the frame beyond its reserved minimum. An
    // empty frame would measure 320 too, so the next check asks for a form of real height; a
    // missing form box counts as 0 and fails there.
    expect(frameHeight).toBe(320);
    expect(formHeight).toBeGreaterThan(200);
    await page.screenshot({ path: shot('inline-form') });
  });

  test('"Search" without a destination asks for one and sends nothing', async ({
    page,
    standIn,
  }) => {
    await openLanding(page);
    // No error may show before the press, which ties the one found later to the press itself.
    await expect(form(page).locator('.field-error')).toHaveCount(0);
    await form(page).locator('#search-button').click();

    await expect(
      page.locator('ion-toast').filter({ hasText: 'Please select City / Locality / Property' }),
    ).toBeVisible();
    await expect(form(page).locator('.field-error')).toHaveText('This field is required.');
    // Read after the toast and the field error have appeared, when the press has already been
    // handled.
    expect(await standIn.requests('experiences/validate-form-data')).toHaveLength(0);
  });

  test('the destination sheet searches once per pause and ends on the latest text', async ({
    page,
    standIn,
  }) => {
    await openLanding(page);
    await form(page).locator('.destination-box').click();
    const sheet = pickerSheet(page);
    // Both groups are listed before anything is typed: opening the sheet already runs a search of
    // its own.
    await expect(sheet.locator('.group-heading')).toHaveText(['Cities', 'Localities']);
    await page.screenshot({ path: shot('destination-sheet') });

    // The answer to "mum" comes late, after the answer to "goa".
    await standIn.delay('search-service/destinations', 1500);
    // Heard from before the typing: on a loaded machine the late answer may come before the
    // later steps are done.
    const lateMum = page.waitForResponse((response) => response.url().includes('query=mum'));
    const input = sheet.locator('.search-bar input');
    // Each burst of typing lands in one task, so no pause can fall inside it however slow the
    // machine is: one burst, one search.
    const typeQuickly = (texts: string[]) =>
      input.evaluate((field: HTMLInputElement, all) => {
        for (const text of all) {
          field.value = text;
          field.dispatchEvent(new Event('input', { bubbles: true }));
        }
      }, texts);
    // Three values in one burst must cost one search, for the last of them.
    await typeQuickly(['m', 'mu', 'mum']);
    // The count of 2 is the opening search plus the one for "mum". Waiting for it here makes sure
    // the "mum" request is really under way before "goa" is typed; otherwise the pause might never
    // end and no late answer would exist.
    await expect
      .poll(async () => (await standIn.requests('search-service/destinations')).length)
      .toBe(2);
    await typeQuickly(['goa & co', 'goa']);
    await expect(sheet.locator('.destination-row').first()).toHaveText('Goa');
    // The late answer for "mum" arrives and changes nothing.
    await lateMum;
    // The same check as before the wait, now with the older answer delivered: a sheet that showed
    // answers in order of arrival would list the rows for "mum" here.
    await expect(sheet.locator('.destination-row').first()).toHaveText('Goa');

    const queries = (await standIn.requests('search-service/destinations')).map(
      (call) => call.query,
    );
    // The whole list is compared, so "m", "mu" and "goa & co" are proved never to have been sent.
    // The first entry is the opening search, whose query arrives as the word "undefined" because
    // no text has been typed yet.
    expect(queries).toEqual([
      { query: 'undefined', page: '1', size: '30' },
      { query: 'mum', page: '1', size: '30' },
      { query: 'goa', page: '1', size: '30' },
    ]);
    await sheet.locator('.destination-row', { hasText: 'Goa' }).first().click();
    await expect(sheet).toHaveCount(0);
    await expect(form(page).locator('.destination-input')).toHaveValue('Goa');
  });

  test('an hourly stay across midnight shows the next day on the check-out line', async ({
    page,
  }) => {
    await openLanding(page);
    const line = form(page).locator('.checkout-line');
    // Before a day, time and length are chosen, the line holds its label and no value.
    await expect(line).toHaveText('Check-out Date / Time :');
    await form(page).locator('.day-button', { hasText: 'Tomorrow' }).click();
    // The quick day button does not fill the date box, which keeps its placeholder.
    await expect(form(page).locator('.date-box')).toHaveText('Choose Date');
    await chooseOption(page, 'Check-in Time', '10:00 PM');
    // Done step by step instead of through chooseOption, so that the open sheet can be
    // photographed before a row is pressed.
    await form(page).locator('.form-field', { hasText: 'Hours' }).locator('.field-box').click();
    await page.screenshot({ path: shot('hours-sheet') });
    await pickerSheet(page).locator('.item-row', { hasText: '6 Hours' }).click();
    // Check-in is tomorrow at 22:00, and 6 hours later it is 04:00 on the day after, hence two
    // days from now and not one.
    const checkout = inDays(2);
    const day = checkout.toLocaleDateString('en-GB', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });
    await expect(line.locator('.checkout-value')).toHaveText(`${day} / 04:00 am`);
  });

  test('the calendar sheet picks another day, shown bold in the date box', async ({ page }) => {
    await openLanding(page);
    await form(page).locator('.date-box').click();
    const sheet = pickerSheet(page);
    const day = inDays(5);
    await expect(sheet.locator('mat-calendar')).toBeVisible();
    await page.screenshot({ path: shot('date-sheet') });
    const cell = sheet.getByRole('button', { name: a11yDay(day), exact: true });
    // Five days ahead may lie in the next month: on 28 April the target is 3 May, which needs one
    // turn of the calendar, and never more than one. isVisible answers at once without waiting, so
    // the calendar has to be on screen before this line.
    if (!(await cell.isVisible())) await sheet.getByRole('button', { name: 'Next month' }).click();
    await cell.click();
    await expect(sheet).toHaveCount(0);
    const box = form(page).locator('.date-box');
    await expect(box).toHaveClass(/active/);
    await expect(box.locator('b')).toHaveText(String(day.getDate()));
    await expect(box).toContainText(
      `${day.toLocaleString('en-GB', { month: 'short' })} ${day.getFullYear()}`,
    );
    // A day picked in the calendar leaves neither quick button active.
    await expect(form(page).locator('.day-button.active')).toHaveCount(0);
  });

  test('check-in times already past today are greyed out', async ({ page }) => {
    const hour = new Date().getHours();
    // The rows run hourly from midnight, so a row's index is its hour: at 15:20, row 14 must be
    // disabled and row 16 enabled, while row 15 is left unchecked. At hour 0 the index -1 would
    // mean the last row, and at hour 23 there is no row 24.
    test.skip(hour === 0 || hour === 23, 'needs an hour before and after the present');
    await openLanding(page);
    await form(page).locator('.day-button', { hasText: 'Today' }).click();
    await form(page)
      .locator('.form-field', { hasText: 'Check-in Time' })
      .locator('.field-box')
      .click();
    const sheet = pickerSheet(page);
    const rows = sheet.locator('.item-row');
    await expect(rows.nth(hour - 1)).toBeDisabled();
    await expect(rows.nth(hour + 1)).toBeEnabled();
    await page.screenshot({ path: shot('check-in-time-sheet') });
  });

  test('rooms and guests come back as the box text', async ({ page }) => {
    await openLanding(page);
    await form(page)
      .locator('.form-field', { hasText: 'Rooms & Guests' })
      .locator('.field-box')
      .click();
    const sheet = pickerSheet(page);
    // nth counts from 0, so this is the third select, the one for children. Rooms and adults stay
    // as the picker starts them.
    await sheet.locator('app-ul-select').nth(2).locator('.ul-select-header').click();
    // The pattern is anchored at both ends so that only the entry reading exactly 2 fits; a plain
    // "2" would also match an entry such as 12.
    await sheet
      .locator('app-ul-select')
      .nth(2)
      .locator('li', { hasText: /^\s*2\s*$/ })
      .click();
    // One age label per child: choosing 2 has to bring up exactly two.
    await expect(sheet.locator('.child-label')).toHaveText([
      'Select Age of Child 1',
      'Select Age of Child 2',
    ]);
    await page.screenshot({ path: shot('room-guest-sheet') });
    await sheet.locator('.apply-button').click();
    await expect(sheet).toHaveCount(0);
    // The counts and words may be separated by line breaks or several spaces, which \s+ allows
    // for. The one room and two adults come from the picker's start, the two children from the
    // choice above.
    await expect(
      form(page).locator('.form-field', { hasText: 'Rooms & Guests' }).locator('.field-box'),
    ).toHaveText(/1\s+Room\s+2\s+Adult\s+2\s+Children/);
  });

  test('a complete search goes to the address the stand-in answers', async ({ page, standIn }) => {
    // A page that exists in every build, so the address is reached whatever pages are built.
    await standIn.setSwitch('search:nextUrl', '/resorts');
    // Called before the first page is opened, so that recording is in place when the form sends
    // its events.
    await recordAnalytics(page);
    await openLanding(page);
    await chooseDestination(page, 'new delhi', 'New Delhi');
    await form(page).locator('.day-button', { hasText: 'Tomorrow' }).click();
    await chooseOption(page, 'Check-in Time', '11:00 AM');
    await chooseOption(page, 'Hours', '3 Hours');
    await form(page).locator('#search-button').click();

    // The pattern includes the question mark, so the wait ends only at an address that carries a
    // query.
    await page.waitForURL(/\/resorts\?/);
    const url = new URL(page.url());
    // Values in an address are strings, so the hour is compared as '3'. The choices are turned
    // into plain values on the way: "11:00 AM" becomes 11:00 and "3 Hours" becomes 3. Parameters
    // beyond those listed are allowed.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      productType: 'SHORTSTAY',
      destination: 'c-new-delhi',
      city: 'new-delhi',
      checkin: dayText(inDays(1)),
      checkinTime: '11:00',
      hour: '3',
      // Rooms & Guests left as the form opened it: the party its picker starts with.
      rooms: '1',
      adults: '2',
    });
    const [sent] = await standIn.requests('experiences/validate-form-data');
    // The body carries the display texts as well as the feature. The length of stay is split into
    // two labels, number and unit.
    expect(sent.body).toMatchObject({
      feature: { type: 'SHORTSTAY', page: 'LANDING_PAGE' },
      formValues: {
        DESTINATION_AUTOCOMPLETE_DISPLAY: 'New Delhi',
        HOUR_DISPLAY: { label1: '3', label2: 'Hours' },
      },
    });
    // Polled, because the event may be recorded a little after the address has changed.
    await expect
      .poll(async () => (await analyticsEvents(page)).map((event) => event.name))
      .toContain('search_shortstay_landing_page');
  });

  test('a refused search shows the backend message and keeps the form', async ({ page }) => {
    await openLanding(page);
    await chooseDestination(page, 'goa', 'Goa');
    // A destination is chosen but no day, so the form's own destination check passes and the
    // search gets as far as being refused for the date.
    await form(page).locator('#search-button').click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Please select a check-in date.' }),
    ).toBeVisible();
    await expect(form(page).locator('.destination-input')).toHaveValue('Goa');
  });

  test('"Near me" with location denied offers the settings', async ({ page, standIn }) => {
    await openLanding(page);
    // Playwright's own permission calls can grant or clear but not deny, so the denial goes
    // through the DevTools protocol, which ties this test to Chromium. The context id keeps the
    // setting inside this test's browser context.
    const cdp = await page.context().newCDPSession(page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      browserContextId: targetInfo.browserContextId,
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: standIn.baseURL,
    });
    await form(page).locator('.near-me').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Provide Location Permission');
    await expect(alert.locator('button')).toHaveText(['Cancel', 'Allow']);
    await page.screenshot({ path: shot('location-alert') });
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // Cancelling the alert must not start a search without a position.
    expect(await standIn.requests('experiences/validate-form-data')).toHaveLength(0);
  });
});

test.describe('stay range', () => {
  test('the range sheet counts the nights and applies only a whole range', async ({ page }) => {
    await openLanding(page, '/hotels-stay');
    await form(page)
      .locator('.form-field', { hasText: 'Check-in - Check-out' })
      .locator('.field-box')
      .click();
    const sheet = pickerSheet(page);
    const nights = sheet.locator('.range-nights');
    const apply = sheet.locator('.apply-button');
    // The sheet opens with a whole range of one night already set, so it can be applied unchanged.
    await expect(nights).toHaveText('1 Night');
    await expect(apply).toBeEnabled();
    // The heading letters show that the week starts on Monday. Only the first calendar in the
    // sheet is read.
    await expect(
      sheet.locator('mat-calendar').first().locator('th span[aria-hidden="true"]'),
    ).toHaveText(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);

    const checkin = inDays(3);
    const checkout = inDays(6);
    await sheet.getByRole('button', { name: a11yDay(checkin), exact: true }).click();
    // The first press starts a new range and drops the old check-out: the second box is
    // highlighted as the one to fill, and Apply stays disabled until it is. From day 3 to day 6
    // makes 3 nights.
    await expect(sheet.locator('.range-box').nth(1)).toHaveClass(/hightlight-field/);
    await expect(apply).toBeDisabled();
    await sheet.getByRole('button', { name: a11yDay(checkout), exact: true }).click();
    await expect(nights).toHaveText('3 Nights');
    await expect(apply).toBeEnabled();
    await page.screenshot({ path: shot('range-sheet') });
    await apply.click();
    await expect(sheet).toHaveCount(0);
    await expect(
      form(page).locator('.form-field', { hasText: 'Check-in - Check-out' }).locator('.field-box'),
    ).toHaveText(
      new RegExp(
        `${checkin.getDate()} ${checkin.toLocaleString('en-GB', { month: 'short' })}\\s*-\\s*${checkout.getDate()} ${checkout.toLocaleString('en-GB', { month: 'short' })}`,
      ),
    );
  });
});

test.describe('"Near me" with a position', () => {
  test('searches around the guest and sends the coordinates once', async ({ page, standIn }) => {
    // Permission and position are set before the page opens, for the origin the app is served
    // from.
    await page.context().grantPermissions(['geolocation'], { origin: standIn.baseURL });
    await page.context().setGeolocation({ latitude: 15.4989, longitude: 73.8278 });
    await recordAnalytics(page);
    // An answer whose address has a query of its own: the answer's query replaces it.
    await standIn.setSwitch('search:nextUrl', '/resorts?nearMe=true');
    await openLanding(page);
    // Day, time and hours are filled first because "Near me" starts the search by itself, without
    // the search button.
    await form(page).locator('.day-button', { hasText: 'Tomorrow' }).click();
    await chooseOption(page, 'Check-in Time', '09:00 AM');
    await chooseOption(page, 'Hours', '3 Hours');
    // The slow answer keeps the first search running while the second tap lands. Without the delay
    // the page could have moved on before the tap, and the count of one would prove little.
    await standIn.delay('experiences/validate-form-data', 800);
    await form(page).locator('.near-me').click();
    // A second tap while the search runs sends nothing.
    await form(page).locator('#search-button').dispatchEvent('click');
    await page.waitForURL(/\/resorts\?.*nearMe=true/);
    expect(new URL(page.url()).searchParams.get('lat')).toBe('15.4989');
    const sent = await standIn.requests('experiences/validate-form-data');
    expect(sent).toHaveLength(1);
    // The position is posted as numbers, and the autocomplete value is null since no listed
    // destination was picked; only the display text says "Near me".
    expect(sent[0].body).toMatchObject({
      coordinates: { LAT: 15.4989, LNG: 73.8278 },
      formValues: { DESTINATION_AUTOCOMPLETE_DISPLAY: 'Near me', DESTINATION_AUTOCOMPLETE: null },
    });
    const searches = async () =>
      (await analyticsEvents(page)).filter((e) => e.name.startsWith('search_'));
    await expect.poll(async () => (await searches()).length).toBeGreaterThan(0);
    const [search] = await searches();
    // The guest's position must not reach analytics. Only the leading digits are looked for, so a
    // coordinate cut to two decimals is caught too.
    expect(JSON.stringify(search.params)).not.toMatch(/15\.49|73\.82/);
  });
});

test.describe('the summary of a list or detail page', () => {
  /** The hourly landing layout whose form says it sits on a list page of an earlier search. */
  function listLayout(query: Record<string, string>): unknown {
    // Parsed afresh on every call, so the changes below touch only this copy. The path is relative
    // to the folder the tests are started from.
    const layout = JSON.parse(readFileSync('backend/fixtures/layouts/hourly-hotels.json', 'utf8'));
    const frame = layout.mainContainer.find(
      (c: { component: string }) => c.component === 'SearchFormComponent',
    );
    // Later spreads win: the fixture's parameters come first, then the list page marker, then the
    // caller's search.
    frame.apiRequestBody.queryParams = {
      ...frame.apiRequestBody.queryParams,
      page: 'LIST_PAGE',
      ...query,
    };
    return layout;
  }

  test('opens the form in "Modify Search" and shows the new search after it', async ({
    page,
    standIn,
  }) => {
    // Set before the page is opened, because the layout is asked for while it loads.
    await standIn.setSwitch(
      'layout:/hourly-hotels',
      listLayout({
        destination: 'c-jaipur',
        checkin: dayText(inDays(1)),
        checkinTime: '14:00',
        hour: '6',
        adults: '2',
        rooms: '1',
      }),
    );
    await page.goto('/hourly-hotels');
    // The landing page's own form, also once the search has moved on to the list.
    const summary = page.locator('lib-mobile-app-feature-page').locator('.list-summary');
    await expect(summary.locator('.summary-title')).toHaveText('Jaipur');
    await expect(summary.locator('.summary-row')).toContainText('02:00 Pm');
    await expect(summary.locator('.summary-row')).toContainText('✎ Edit');
    await page.screenshot({ path: shot('accordion-summary') });

    await summary.click();
    const sheet = page.locator('ion-modal.modify-search-modal');
    await expect(sheet.locator('.modal-title')).toHaveText('Modify Search');
    await expect(sheet.locator('.destination-input')).toHaveValue('Jaipur');
    await expect(sheet.locator('.day-button.active')).toHaveText('Tomorrow');
    // 14:00 plus 6 hours is 20:00, shown as 08:00 pm; the form has therefore taken both values
    // from the layout's query.
    await expect(sheet.locator('.checkout-value')).toContainText('08:00 pm');
    await page.screenshot({ path: shot('modify-search-sheet') });

    await sheet.locator('.destination-box').click();
    // The destination picker opens on top of the "Modify Search" sheet. Their differing modal
    // classes keep the two locators apart.
    const picker = pickerSheet(page);
    await picker.locator('.search-bar input').fill('goa');
    // Anchored so that only a row reading just "Goa" fits, which leaves the strict click a single
    // match.
    await picker.locator('.destination-row', { hasText: /^\s*Goa\s*$/ }).click();
    await expect(picker).toHaveCount(0);
    await sheet.locator('#search-button').click();
    await expect(sheet).toBeHidden();
    await expect(summary.locator('.summary-title')).toHaveText('Goa');
  });
});

test.describe('from a landing page to the list', () => {
  test('a search opens the list, whose summary modifies the search in place', async ({
    page,
    standIn,
  }) => {
    await openLanding(page);
    await chooseDestination(page, 'jaipur', 'Jaipur');
    await form(page).locator('.day-button', { hasText: 'Tomorrow' }).click();
    await chooseOption(page, 'Check-in Time', '11:00 AM');
    await chooseOption(page, 'Hours', '6 Hours');
    await form(page).locator('#search-button').click();
    await page.waitForURL(/\/feature\/list\?.*city=jaipur/);

    const summary = page.locator('app-vyn-mobile-shortstay-form .list-summary');
    await expect(summary.locator('.summary-title')).toHaveText('Jaipur');
    await expect(summary.locator('.summary-row')).toContainText('6 Hours');
    await page.screenshot({ path: shot('list-summary') });

    await summary.click();
    const sheet = page.locator('ion-modal.modify-search-modal');
    await expect(sheet.locator('.destination-input')).toHaveValue('Jaipur');
    await sheet.locator('.destination-box').click();
    await pickerSheet(page).locator('.search-bar input').fill('goa');
    await pickerSheet(page)
      .locator('.destination-row', { hasText: /^\s*Goa\s*$/ })
      .click();
    await sheet.locator('#search-button').click();

    // The list's address must change from jaipur to goa, which shows that the modified search
    // really ran and not only the summary text changed.
    await page.waitForURL(/\/feature\/list\?.*city=goa/);
    await expect(sheet).toBeHidden();
    await expect(summary.locator('.summary-title')).toHaveText('Goa');
    // One post for the landing page's search and one for the modified search; opening the sheet
    // sends none.
    expect(await standIn.requests('experiences/validate-form-data')).toHaveLength(2);
  });
});
