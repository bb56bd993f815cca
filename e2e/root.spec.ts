import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PUBLIC_SITE_ORIGIN } from './support/stand-in';
import { openAppLink, pressBackButton } from './support/phone-events';
import { signIn } from './support/session';
import { MENU_ENTRIES } from './support/side-menu';

async function openMenu(page: Page) {
  // Expects the home page to be up, as the button is looked up inside it. The greeting shows that
  // the menu has opened before the caller reads its entries.
  await page.locator('lib-mobile-app-home-page app-vyn-nav-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByText('Unique Hotel booking Experience on your fingertips!')).toBeVisible();
  return menu;
}

// Every test starts from the stand-in's defaults, also those that never talk to it.
test.beforeEach(async ({ standIn }) => standIn.reset());

async function homeReady(page: Page) {
  await page.goto('/');
  // The first tile stands for a drawn page. Without this wait, a back press or a link could arrive
  // before the app is ready to handle it.
  await expect(page.locator('lib-mobile-app-home-page .tile').first()).toBeVisible();
}

test.describe('side menu', () => {
  test('a guest sees every entry, Login and Register, and the version', async ({ page }) => {
    await homeReady(page);
    const menu = await openMenu(page);
    // Compares the whole list, in order, so a missing, extra or moved entry fails.
    await expect(menu.locator('.menu-entry')).toHaveText([...MENU_ENTRIES, 'Login', 'Register']);
    await expect(menu.getByText('v 6.21.40')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('side-menu-guest.png') });

    await menu.getByText('Overnight Hotels', { exact: true }).click();
    await expect(page).toHaveURL(/\/hotels-stay$/);
    await expect(menu).not.toBeVisible();
  });

  test('a signed-in user sees no Login and Register', async ({ page, standIn }) => {
    await signIn(page, standIn, { userId: 'u-1001' });
    // Her home page asks her for a pending review a moment after it draws, a sheet that may come
    // up before the menu button is tapped: it is put away as she would, and the menu opened.
    await page.addLocatorHandler(page.locator('ion-modal.ask-review-modal'), (sheet) =>
      sheet.evaluate((modal) => (modal as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()),
    );
    // The handler above has to be registered before this load, as the review sheet can appear at
    // any moment after it.
    await homeReady(page);
    const menu = await openMenu(page);
    // Because the list must match exactly, a leftover Login or Register would fail here.
    await expect(menu.locator('.menu-entry')).toHaveText(MENU_ENTRIES);
    await page.screenshot({ path: test.info().outputPath('side-menu-signed-in.png') });
  });
});

test.describe('hardware back button', () => {
  test('an open sheet closes first; a page opened directly then goes home', async ({
    page,
    standIn,
  }) => {
    await standIn.setSwitch('app-settings', 'promotions');
    // Opened directly, so the app has no earlier page of its own to go back to.
    await page.goto('/resorts');
    const sheet = page.locator('ion-modal.app-promotion-modal');
    await expect(sheet.getByText('Monsoon getaways')).toBeVisible();
    // The first press is used up by the sheet and the address stays. Only the second press leaves
    // the page, and with no history it leads home.
    await pressBackButton(page);
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/resorts$/);
    await pressBackButton(page);
    // The port can be any number, but nothing may follow the slash, so only the home address
    // matches.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.locator('lib-mobile-app-home-page')).toBeVisible();
  });

  test('with history, back returns to the page before', async ({ page }) => {
    await homeReady(page);
    // Moving by a tap on a tile, rather than by opening the address, is what creates the history
    // this test needs.
    await page.locator('.category-tiles .tile', { hasText: 'Resorts' }).click();
    await expect(page.locator('lib-mobile-app-feature-page .header-title').first()).toHaveText(
      'Resorts',
    );
    await pressBackButton(page);
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    // The page that was left must be gone from the document, not just hidden beneath the home
    // page.
    await expect(page.locator('lib-mobile-app-feature-page')).toHaveCount(0);
  });
});

test.describe('exit sequence on the home page', () => {
  test('the feedback sheet checks its fields and thanks the guest', async ({ page, standIn }) => {
    await homeReady(page);
    await pressBackButton(page);
    const sheet = page.locator('app-vyn-feedback');
    await expect(
      sheet.getByText(
        'Could you please share any specific issues or concerns prompting you to leave the App?',
      ),
    ).toBeVisible();
    const submit = sheet.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();

    await sheet.getByPlaceholder('Phone Number').fill('12345');
    await sheet.getByPlaceholder('Email').fill('not-an-email');
    await sheet.getByPlaceholder('Message').fill('Could not find a room near me');
    // Moves the focus on, so every field filled in so far has been left before the messages are
    // expected.
    await sheet.getByPlaceholder('Name').click();
    await expect(sheet.getByText('Please enter valid phone number.')).toBeVisible();
    await expect(sheet.getByText('Please enter valid email address.')).toBeVisible();
    await expect(submit).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('feedback-sheet-invalid.png') });

    // Phone and email may stay empty; only a wrong value blocks sending. With both cleared, the
    // message alone is enough to enable the button.
    await sheet.getByPlaceholder('Phone Number').fill('');
    await sheet.getByPlaceholder('Email').fill('');
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(
      page.getByText(
        'Your Details has been forwarded to the relevant team and will be dealt with as soon as possible.',
      ),
    ).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const [call] = await standIn.requests('enquiry-service/create');
    // Compares the message only, so the request may hold further fields.
    expect(call.body).toMatchObject({ message: 'Could not find a room near me' });
  });

  test('a failed send keeps the sheet and what was typed', async ({ page, standIn }) => {
    await homeReady(page);
    await pressBackButton(page);
    const sheet = page.locator('app-vyn-feedback');
    await sheet.getByPlaceholder('Message').fill('Too slow');
    // Set after the sheet is open but before the tap on Submit, so that it is the send that fails.
    await standIn.fail('enquiry-service/create', 500);
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.getByText('Unfortunately your enquiry could not be send please try again later'),
    ).toBeVisible();
    // The text must survive a failed send, so the guest can try again without typing it once more.
    await expect(sheet.getByPlaceholder('Message')).toHaveValue('Too slow');
    await page.screenshot({ path: test.info().outputPath('feedback-sheet-failed.png') });
  });

  test('further presses go on to the exit alert', async ({ page }) => {
    await homeReady(page);
    // Each press leads one step further: first the feedback sheet, then the refer card, then the
    // exit alert. The test waits for each step before pressing again, since the result of a press
    // depends on what is open.
    await pressBackButton(page);
    await expect(page.locator('app-vyn-feedback')).toBeVisible();
    await pressBackButton(page);
    await expect(page.locator('ion-modal.share-option-modal app-vyn-refer-card')).toBeVisible();
    await pressBackButton(page);
    const alert = page.locator('ion-alert.my-alert');
    await expect(alert.getByText('Do you want to exit?')).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
  });
});

test.describe('connection', () => {
  test('losing the connection shows the offline alert, once per loss', async ({
    page,
    context,
  }) => {
    await homeReady(page);
    // The alert's code comes in once the first page is there, so it needs no network.
    await page.waitForLoadState('networkidle');
    const alert = page.locator('ion-alert.my-alert');
    await context.setOffline(true);
    await expect(alert.getByText('No Internet Access')).toBeVisible();
    await expect(alert.getByText('Do you have internet connection ?')).toBeVisible();
    await context.setOffline(false);
    // The return of the connection does not close the alert; the user has to.
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);

    // With the first alert gone, one that shows now must come from this second loss, which proves
    // that the alert is not limited to a single showing.
    await context.setOffline(true);
    await expect(alert.getByText('No Internet Access')).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('opened app links', () => {
  test('a link of the site is routed; a foreign one opens the home page', async ({ page }) => {
    await homeReady(page);
    // Read from the running page, because the port is not fixed.
    const origin = new URL(page.url()).origin;
    await openAppLink(page, `${origin}/resorts?utm_source=share`);
    await expect(page).toHaveURL(/\/resorts\?utm_source=share$/);
    await expect(page.locator('lib-mobile-app-feature-page')).toBeVisible();

    // The path exists in this app as well, so it is the foreign host that decides. The app is on
    // /resorts at this point, which makes the move to the home page a visible change.
    await openAppLink(page, 'https://evil.example/hotels-stay');
    await expect(page).toHaveURL(new RegExp(`^${origin}/$`));

    // A link without any path must also end at the home page.
    await openAppLink(page, `${origin}`);
    await expect(page).toHaveURL(new RegExp(`^${origin}/$`));

    // A link to the public site opens inside the running app: its origin is replaced by the local
    // one, while the path and the query are kept.
    await openAppLink(page, `${PUBLIC_SITE_ORIGIN}/hourly-hotels?hours=3`);
    await expect(page).toHaveURL(`${origin}/hourly-hotels?hours=3`);
    await expect(
      page.locator('lib-mobile-app-feature-page').filter({ hasText: 'Hourly Hotels' }),
    ).toBeVisible();
  });
});

test.describe('promotion sheet', () => {
  test('opens on a promotion path with the entries that have a description', async ({
    page,
    standIn,
  }) => {
    await standIn.setSwitch('app-settings', 'promotions');
    await page.goto('/resorts');
    const sheet = page.locator('ion-modal.app-promotion-modal');
    await expect(sheet.getByText('Flat 25% off your first hourly stay')).toBeVisible();
    await expect(sheet.locator('b', { hasText: 'FIRST25' })).toBeVisible();
    // A tap on an entry does two things: it opens the page behind it and closes the sheet.
    await sheet.getByText('Flat 25% off your first hourly stay').click();
    await expect(page).toHaveURL(/\/hourly-hotels$/);
    await expect(sheet).toHaveCount(0);
  });

  test('does not open on /hourly-hotels', async ({ page, standIn }) => {
    await standIn.setSwitch('app-settings', 'promotions');
    await page.goto('/hourly-hotels');
    await expect(page.locator('lib-mobile-app-feature-page')).toBeVisible();
    // The start decides before the page draws; a sheet would still need its code, so once the
    // network has gone quiet it would be there.
    await page.waitForLoadState('networkidle');
    // Absence can only be judged after the quiet wait above; checked any earlier, it would pass
    // even if the sheet were still on its way.
    await expect(page.locator('ion-modal.app-promotion-modal')).toHaveCount(0);
  });
});
