/*
 * Exercises signing in without leaving the page a guest is on, using the sheet that opens over
 * /resorts, and the login cards that open it. Most tests go through loginCard, which scrolls the
 * card into being, and openSheetFromLoginCard, which presses its Login button and returns the
 * sheet. The address is checked again and again, because switching forms in the sheet must not
 * navigate. Once a guest has signed in, the app reloads and the same card shows the member's own
 * progress in place of the login prompt.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { scrollUntilShown } from './support/phone-events';
import { signIn } from './support/session';

test.beforeEach(async ({ standIn }) => standIn.reset());

/**
 * The card has to be scrolled to before it can be used, so tests call this again after a reload or
 * once the sheet has closed. It expects /resorts to be open already.
 */
async function loginCard(page: Page): Promise<Locator> {
  const card = page.locator('#resorts_free_stays app-vyn-mobile-login-card');
  await scrollUntilShown(page.locator('#resorts_free_stays'), card);
  return card;
}

async function openSheetFromLoginCard(page: Page): Promise<Locator> {
  await page.goto('/resorts');
  const card = await loginCard(page);
  // Without exact, a button name matches by part and in any letter case, so "Login" would also
  // match longer names such as "Login using OTP".
  await card.getByRole('button', { name: 'Login', exact: true }).click();
  const sheet = page.locator('ion-modal.auth-modal');
  await expect(sheet.locator('lib-login-form')).toBeVisible();
  return sheet;
}

async function typeInto(scope: Locator, placeholder: string, text: string) {
  const input = scope.getByPlaceholder(placeholder, { exact: true });
  await input.fill(text);
  // Leaving the field ends the entry the way a guest moving on would. Tests that press Enter use
  // fill directly instead, so the key is pressed while the field still has the focus.
  await input.blur();
}

test.describe('the sign-in sheet', () => {
  test('sends the password typed and ended with Enter', async ({ page }) => {
    const sheet = await openSheetFromLoginCard(page);
    await sheet.getByRole('button', { name: 'Login using email?' }).click();
    await typeInto(sheet, 'Email', 'asha.verma@example.com');
    const password = sheet.getByPlaceholder('Password', { exact: true });
    await password.fill('wrong-one');
    // No button is pressed and the field is not left first, so the toast can only come from Enter
    // submitting the form.
    await password.press('Enter');
    await expect(page.locator('ion-toast').filter({ hasText: 'Invalid Password.' })).toBeVisible();
    await expect(sheet.locator('lib-login-form')).toBeVisible();
  });

  test('switches forms without leaving the page and closes signed in', async ({
    page,
    standIn,
  }) => {
    const sheet = await openSheetFromLoginCard(page);
    await expect(sheet).toHaveClass(/auth-modal/);
    await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sheet-login.png') });

    await sheet.getByRole('button', { name: 'Signup' }).click();
    await expect(sheet.locator('lib-register-form')).toBeVisible();
    // On the login page these switches lead to addresses such as /auth/register. Inside the sheet
    // just the form changes, and the address below stays put.
    await expect(page).toHaveURL(/\/resorts$/);
    await sheet.getByRole('button', { name: 'Login', exact: true }).click();
    await sheet.getByRole('button', { name: 'Login using email?' }).click();
    await sheet.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(sheet.locator('lib-forgot-password-form')).toBeVisible();
    await sheet.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(sheet.locator('lib-login-form')).toBeVisible();
    await expect(page).toHaveURL(/\/resorts$/);

    // A form shown anew starts on its phone screen.
    await typeInto(sheet, 'Mobile Number', '9876543210');
    await sheet.getByRole('button', { name: 'Login using OTP' }).click();
    // In the sheet the code screen takes the place of the login form, where the page version would
    // move to /auth/otp.
    await expect(sheet.locator('lib-otp-screen-form')).toBeVisible();
    await expect(page).toHaveURL(/\/resorts$/);
    await page.screenshot({ path: test.info().outputPath('sheet-otp.png') });

    await sheet.getByPlaceholder('Enter your OTP').fill(await standIn.otp('9876543210'));
    await sheet.getByRole('button', { name: 'Submit OTP' }).click();
    // The toast belongs to the page as it was before the reload, so it has to be seen before the
    // test waits for the load.
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Welcome to Zerivov - Hotel Booking App' }),
    ).toBeVisible();

    // The app starts again at the same address, with the member's own progress.
    await page.waitForEvent('load');
    await expect(page).toHaveURL(/\/resorts$/);
    await expect(page.locator('ion-modal.auth-modal')).toHaveCount(0);
    const card = await loginCard(page);
    // A figure from the member's account. Together with the missing Login button below, it shows
    // that the reloaded app came up signed in.
    await expect(card.locator('.short-stay .stay-count')).toHaveText('4');
    await expect(card.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
    // Polled, because the record is kept by standIn and not by the page, so nothing drawn here
    // says when the request has been noted.
    await expect
      .poll(async () => (await standIn.requests('user-rewards-stats')).length)
      .toBeGreaterThan(0);
    await page.screenshot({
      path: test.info().outputPath('login-card-member.png'),
      animations: 'disabled',
    });
  });

  test('sends an unregistered number to its registration page', async ({ page }) => {
    const sheet = await openSheetFromLoginCard(page);
    await typeInto(sheet, 'Mobile Number', '9000000002');
    await sheet.getByRole('button', { name: 'Login using OTP' }).click();
    await expect(sheet.locator('lib-register-form')).toBeVisible();
    // The number typed in the login form must be carried over to the registration form, so the
    // guest does not enter it twice.
    await expect(sheet.getByPlaceholder('Mobile Number')).toHaveValue('9000000002');
    await expect(page).toHaveURL(/\/resorts$/);
  });

  test('closes by its cross without a sign-in', async ({ page }) => {
    const sheet = await openSheetFromLoginCard(page);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal.auth-modal')).toHaveCount(0);
    const card = await loginCard(page);
    // The Login button is still offered, which shows that closing the sheet left the guest signed
    // out.
    await expect(card.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });
});

test.describe('login cards', () => {
  test('a guest sees the programme and opens the sheet from the loyalty card', async ({ page }) => {
    await page.goto('/resorts');
    const card = await loginCard(page);
    await expect(card.locator('.stay-title')).toHaveText(['Hourly Stays', 'Overnight Stays']);
    await expect(card.locator('.short-stay .stay-badge')).toHaveText('0 / 10');
    // Ten stays need eleven points, since the start at 0 has a point of its own.
    await expect(card.locator('.short-stay .check-point')).toHaveCount(11);
    // With 0 of 10 stays the bar is still drawn 6% wide, so a guest's progress does not look like
    // an empty track.
    await expect(card.locator('.short-stay .fill')).toHaveAttribute('style', /width: 6%/);
    await expect(card.getByText('Login to track your free stays')).toBeVisible();
    await page.screenshot({
      path: test.info().outputPath('login-card-guest.png'),
      animations: 'disabled',
    });

    // A second way in: pressing this part of the card, and not its Login button, has to open the
    // same form.
    await card.locator('.loyalty-target').click();
    await expect(page.locator('ion-modal.auth-modal lib-login-form')).toBeVisible();
  });

  test('the benefits banner opens the sheet as a plain dialog', async ({ page }) => {
    await page.goto('/resorts');
    const banner = page.locator('#resorts_login_benefits app-vyn-login-benefits-card');
    await scrollUntilShown(page.locator('#resorts_login_benefits'), banner);
    await banner.locator('ion-card').click();
    const sheet = page.locator('ion-modal.auth-modal');
    await expect(sheet.locator('lib-login-form')).toBeVisible();
    // The sheet form of the modal would carry the modal-sheet class. Its absence is what makes
    // this one a plain dialog.
    await expect(sheet).not.toHaveClass(/modal-sheet/);
    await page.screenshot({ path: test.info().outputPath('benefits-dialog.png') });
  });

  test('a member sees their own progress without a login prompt', async ({ page, standIn }) => {
    await signIn(page, standIn, { path: '/resorts' });
    const card = await loginCard(page);
    await expect(card.locator('.extended-stay .stay-badge')).toHaveText('7 / 10');
    // Four completed points agree with the stay count of 4 that the sign-in test above reads from
    // the same card.
    await expect(card.locator('.short-stay .check-point.completed')).toHaveCount(4);
    await expect(card.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
  });
});
