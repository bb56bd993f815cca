/*
 * Checks the content cards that pages build from a layout, along with the enquiry and app-link
 * forms reached through them. Cards are created only once their block is scrolled near, so tests
 * go through showBlock, which hands back a locator for the card. The enquiry tests chain
 * openEnquirySheet and fillEnquiry, then submit and read the recorded request from standIn.
 * Failures and special layouts are set on standIn before the action that meets them.
 */
import { type Locator, type Page } from '@playwright/test';
import { decodeJwt } from 'jose';
import { expect, test } from './support/fixtures';
import { PUBLIC_SITE_ORIGIN } from './support/stand-in';

/** Scrolls a page block into view until the card inside it has been created and shows. */
async function showBlock(page: Page, key: string, card: string): Promise<Locator> {
  // The key becomes part of a CSS id selector, so it has to be a plain identifier; a dot in it
  // would be read as a class.
  const block = page.locator(`#${key}`);
  const shown = block.locator(card);
  // Scrolling and checking are retried together, because blocks that fill in above can push this
  // one out of view again. The 1.5 s limit on each check leaves room for several scrolls within
  // the 15 s.
  await expect(async () => {
    await block.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect(shown).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  return shown;
}

/**
 * Starts from the home page on its own, so callers need no goto. The locator it returns is looked
 * up again on each use, which lets a caller later assert that the sheet is gone.
 */
async function openEnquirySheet(page: Page): Promise<Locator> {
  await page.goto('/');
  const contact = await showBlock(page, 'home_page_contact', 'app-vyn-contact-us-card');
  await contact.getByRole('button', { name: 'Contact Us' }).click();
  const sheet = page.locator('ion-modal.enquiry-modal');
  await expect(sheet.getByText('We’re Here to Assist You')).toBeVisible();
  return sheet;
}

/**
 * Selects by visible label and then reads the selection back, so a leftover or missing choice
 * fails here and not later in the request body. The browser reports selected options in list
 * order, so several options must be passed in that order too.
 */
async function pick(select: Locator, options: string[]): Promise<void> {
  await select.selectOption(options);
  const chosen = await select.evaluate((list: HTMLSelectElement) =>
    [...list.selectedOptions].map((option) => option.text.trim()),
  );
  expect(chosen).toEqual(options);
}

/**
 * Fills every field the tests expect in the request. fill replaces what is there, so this also
 * works over a half-typed or invalid entry. The message comes last and keeps the focus afterwards.
 */
async function fillEnquiry(page: Page, sheet: Locator): Promise<void> {
  await sheet.locator('input[formcontrolname="fullName"]').fill('Asha Rao');
  await sheet.locator('input[formcontrolname="emailId"]').fill('asha@example.in');
  await sheet.locator('input[formcontrolname="phoneNumber"]').fill('9876543210');
  await pick(sheet.locator('select[formcontrolname="serviceTypes"]'), ['Hotels / Resorts']);
  await pick(sheet.locator('select[formcontrolname="selectedReasons"]'), ['Refund']);
  await sheet.locator('textarea[formcontrolname="message"]').fill('Please call me back.');
}

test.describe('content cards on the home page', () => {
  test('standard, simple, information, discover and statistics cards follow their rules', async ({
    page,
  }) => {
    await page.goto('/');

    const popular = await showBlock(page, 'home_page_popular_stays', 'app-vyn-standard-card');
    await expect(popular.locator('.standard-card-title')).toHaveText('Popular Stay Types');
    await expect(popular.locator('app-vyn-small-image-card .small-image-title')).toHaveText([
      'Couple Friendly',
      'Business Stays',
    ]);

    const info = await showBlock(page, 'home_page_safety', 'app-vyn-information-card');
    const toggle = info.locator('.information-card-toggle');
    await expect(toggle).toHaveText('See More');
    await toggle.click();
    await expect(toggle).toHaveText('See Less');
    // The second click checks that the toggle goes back to its first state and does not merely
    // open once.
    await toggle.click();
    await expect(toggle).toHaveText('See More');

    const facts = await showBlock(page, 'home_page_checkin_facts', 'app-vyn-standard-card');
    await expect(facts.locator('app-vyn-row-item .row-item-right b')).toHaveText('24 x 7');
    await expect(facts.locator('app-vyn-row-item li')).toHaveText([
      'Local ids accepted',
      'Couples welcome',
    ]);

    const whyUs = await showBlock(page, 'home_page_why_us', 'app-vyn-row-left-right-layout');
    await expect(whyUs.locator('.why-us-cell app-vyn-heading')).toContainText('Pay By The Hour');
    await expect(whyUs.locator('.why-us-cell app-vyn-information-card')).toContainText(
      'Free Cancellation',
    );

    const help = await showBlock(page, 'home_page_help_row', 'app-vyn-short-standard-card');
    await expect(help.locator('.short-standard-title')).toHaveText('Help Centre');
    await expect(help.locator('ion-icon')).toHaveAttribute(
      'name',
      'chevron-forward-circle-outline',
    );

    const band = await showBlock(page, 'home_page_app_band', 'app-vyn-mobile-download-pop-over');
    // The title is matched whole, emoji included, so a changed symbol fails as a changed word
    // would.
    await expect(band.locator('.download-band-title')).toHaveText('🎊🥳 Mobile App offers! 🤩🎉');
    await expect(band.getByRole('link', { name: 'Open App Now' })).toHaveAttribute(
      'target',
      '_blank',
    );
    await page.screenshot({ path: test.info().outputPath('home-content-cards.png') });

    const stats = await showBlock(
      page,
      'home_page_brand_stats',
      'app-vyn-mobile-indian-banner-card',
    );
    await expect(stats.locator('.indian-banner-tile')).toHaveCount(6);
    const row = stats.locator('.indian-banner');
    // The six tiles must be wider than their row, so that the row scrolls sideways. The next check
    // is its counterpart: the overflow has to stay inside the row and not widen the page past 390
    // px.
    expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });

  test('discover links and the statistics banner lead to pages inside the app', async ({
    page,
    standIn,
  }) => {
    // Replaces the home page layout with just two blocks, and must come before goto. Each key is
    // the element id that showBlock later looks for, so "discover" and "stats" have to match the
    // calls below.
    await standIn.setSwitch('layout:/', {
      mainContainer: [
        {
          key: 'discover',
          component: 'MobileDiscoverIndiaComponent',
          title: 'discover',
          subTitle: 'India',
          description: 'stay types',
          data: [
            { title: 'resorts', navigationURL: '/resorts' },
            { title: 'homestays', navigationURL: '/homestays' },
          ],
        },
        { key: 'stats', component: 'MobileIndianBannerCardComponent', navigationURL: '/hotels' },
      ],
      menuContainer: [],
    });
    await page.goto('/');
    const discover = await showBlock(page, 'discover', 'app-mobile-discover-india');
    // The layout sends "resorts" and the link must read "Resorts". toHaveText compares the DOM
    // text, so capitals added by CSS alone would not satisfy it.
    await expect(discover.getByRole('link')).toHaveText(['Resorts', 'Homestays']);
    await discover.getByRole('link', { name: 'Homestays' }).click();
    await expect(page).toHaveURL(/\/homestays$/);

    // The statistics card is on the home page, so the test returns there and brings the block into
    // view again before tapping.
    await page.goBack();
    const stats = await showBlock(page, 'stats', 'app-vyn-mobile-indian-banner-card');
    // The address is given once for the whole banner and not per tile, so a tap on the first tile
    // has to lead to /hotels.
    await stats.locator('.indian-banner-tile').first().click();
    await expect(page).toHaveURL(/\/hotels$/);
  });
});

test.describe('enquiry sheet', () => {
  test('sends a complete enquiry, thanks the guest and closes', async ({ page, standIn }) => {
    const sheet = await openEnquirySheet(page);
    const submit = sheet.locator('ion-button.enquiry-submit');
    // ion-button is a custom element, so its state is read from the attribute on the host. An
    // empty value is how a boolean attribute looks when it is set.
    await expect(submit).toHaveAttribute('disabled', '');

    // The address lacks a top-level domain. Clicking the phone field takes the focus away from the
    // email field, after which the message is expected.
    await sheet.locator('input[formcontrolname="emailId"]').fill('asha@example');
    await sheet.locator('input[formcontrolname="phoneNumber"]').click();
    await expect(sheet.getByText('Please enter valid email address.')).toBeVisible();

    // Filling the form replaces the bad address, so the error must vanish and the button become
    // usable with no other step.
    await fillEnquiry(page, sheet);
    await expect(sheet.getByText('Please enter valid email address.')).toHaveCount(0);
    await expect(submit).not.toHaveAttribute('disabled', '');
    // The message field still has the focus from fillEnquiry. Leaving it before the check shows
    // that the text survives the blur.
    await sheet.locator('textarea[formcontrolname="message"]').blur();
    await expect(sheet.locator('textarea[formcontrolname="message"]')).toHaveValue(
      'Please call me back.',
    );
    await sheet.locator('.enquiry-intro').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('enquiry-sheet.png') });

    await submit.click();
    await expect(
      page.locator('ion-toast').filter({
        hasText:
          'Your Details has been forwarded to the relevant team and will be dealt with as soon as possible.',
      }),
    ).toBeVisible();
    await expect(sheet).toHaveCount(0);

    const [sent] = await standIn.requests('enquiry-service/create');
    // toEqual allows no extra fields. Both selects arrive as arrays even with one choice, and
    // pageURL carries the public site's origin, not the address the test browser is on.
    expect(sent.body).toEqual({
      fullName: 'Asha Rao',
      emailId: 'asha@example.in',
      phoneNumber: '9876543210',
      serviceTypes: ['Hotels / Resorts'],
      selectedReasons: ['Refund'],
      message: 'Please call me back.',
      pageURL: `${PUBLIC_SITE_ORIGIN}/`,
    });
  });

  test('a failed enquiry keeps the sheet and everything typed', async ({ page, standIn }) => {
    await standIn.fail('enquiry-service/create', 500);
    const sheet = await openEnquirySheet(page);
    await fillEnquiry(page, sheet);
    await sheet.locator('ion-button.enquiry-submit').click();

    await expect(
      page.locator('ion-toast').filter({
        hasText: 'Unfortunately your enquiry could be not be send please try again later',
      }),
    ).toBeVisible();
    // Read after the error toast, so it shows the sheet was neither closed nor cleared by the
    // failure.
    await expect(sheet.locator('input[formcontrolname="fullName"]')).toHaveValue('Asha Rao');
    // After a failure the sheet stays until the guest closes it, unlike the successful case, where
    // it disappears by itself.
    await sheet.locator('.enquiry-close').click();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('send-app-link form', () => {
  test('texts the link with a signed request id and keeps the number', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    const card = await showBlock(page, 'home_page_send_app_link', 'app-vyn-desktop-download-app');
    const field = card.locator('input[name="mobileNo"]');
    const send = card.getByRole('button', { name: 'Send Link' });

    // Entering and leaving the field without typing is what brings up the required message; an
    // untouched field would not test it.
    await field.focus();
    await field.blur();
    await expect(card.locator('.download-app-error')).toHaveText('This field is required.');
    // Five digits are too few. The field has already been left once, so the message is expected to
    // change without another blur.
    await field.fill('98765');
    await expect(card.locator('.download-app-error')).toHaveText(
      'Please enter valid phone number.',
    );
    await expect(send).toBeDisabled();
    await card.screenshot({ path: test.info().outputPath('send-link-invalid.png') });

    await field.fill('9876543210');
    await send.click();
    await expect(
      page
        .locator('ion-toast')
        .filter({ hasText: 'Download has been send to your mobile number.' }),
    ).toBeVisible();
    // The number must still be there after a successful send, so the guest can send again without
    // retyping it.
    await expect(field).toHaveValue('9876543210');

    const [sent] = await standIn.requests('app-service/send-app-link');
    expect(sent.status).toBe(200);
    expect(sent.body).toEqual({ mobileNo: '9876543210' });
    // decodeJwt reads the claims without checking the signature, so this covers only who issued
    // the id and for whom. toMatchObject lets the token carry further claims.
    expect(decodeJwt(sent.headers['x-request-id'])).toMatchObject({
      iss: PUBLIC_SITE_ORIGIN,
      aud: PUBLIC_SITE_ORIGIN,
    });
  });

  test('shows the server text when the backend refuses the send again', async ({
    page,
    standIn,
  }) => {
    // A refused request id is signed anew once; the second refusal is the guest's to read.
    await standIn.fail(
      'app-service/send-app-link',
      422,
      {
        errorCode: 'INVALID_REQUEST_ID',
        errorMessage: 'This request could not be verified. Please try again.',
      },
      2,
    );
    await page.goto('/');
    const card = await showBlock(page, 'home_page_send_app_link', 'app-vyn-desktop-download-app');
    await card.locator('input[name="mobileNo"]').fill('9876543210');
    await card.getByRole('button', { name: 'Send Link' }).click();
    await expect(
      page
        .locator('ion-toast')
        .filter({ hasText: 'This request could not be verified. Please try again.' }),
    ).toBeVisible();
    // One click gives two requests: the first send and one repeat after the refusal. A count of 1
    // would mean no repeat, and 3 would mean it went on after the second refusal.
    expect(await standIn.requests('app-service/send-app-link')).toHaveLength(2);
  });
});

test.describe('content cards on landing pages', () => {
  test('the error card leads home', async ({ page }) => {
    await page.goto('/homestays');
    const card = await showBlock(page, 'homestays_unavailable', 'app-vyn-error-card');
    await expect(card.locator('.error-card-title')).toHaveText(
      'Homestays in your city are coming soon',
    );
    // Compares all three buttons in order, so an added or missing action on the card fails as
    // well.
    await expect(card.getByRole('button')).toHaveText(['Home', 'Login', 'Get Help']);
    await page.screenshot({ path: test.info().outputPath('landing-error-card.png') });
    await card.getByRole('button', { name: 'Home' }).click();
    // The landing address ends in "homestays", so a trailing slash can only match after the move
    // to the home page.
    await expect(page).toHaveURL(/\/$/);
  });

  test('desktop layouts of the discover and statistics cards and the scan box', async ({
    page,
  }) => {
    await page.goto('/service-apartments');
    // The test sets no viewport of its own; the ids ending in "_wide" pick the blocks that hold
    // the desktop versions of the cards.
    const discover = await showBlock(
      page,
      'service-apartments_discover_wide',
      'app-desktop-discover-india',
    );
    await expect(discover.locator('a.discover-link')).toHaveText([
      'Bengaluru',
      'Hyderabad',
      'Chennai',
    ]);
    // The link joins the landing page's path and the city in lower case: "Bengaluru" leads to
    // /service-apartments/bengaluru.
    await expect(discover.locator('a.discover-link').first()).toHaveAttribute(
      'href',
      '/service-apartments/bengaluru',
    );
    const stats = await showBlock(
      page,
      'service-apartments_brand_stats_wide',
      'app-vyn-desktop-indian-banner-card',
    );
    await expect(stats.locator('.freestays .indian-banner-heading div').first()).toHaveText('12K+');
    // The scan box is looked up on the whole page and not through showBlock, because it has to
    // show without any scrolling to it.
    const box = page.locator('app-vyn-login-pop-over .login-pop-over');
    await expect(box).toBeVisible();
    await expect(box.locator('.login-pop-over-body')).toHaveCount(0);
    await box.locator('.login-pop-over-close').click();
    // Closing must remove the box from the DOM; one that was merely hidden would still be counted.
    await expect(box).toHaveCount(0);
  });
});
