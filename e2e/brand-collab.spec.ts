import type { Page } from '@playwright/test';
import { toast } from './support/careers';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/partner-forms';
import { signIn } from './support/session';

const ACTIVATE = 'partner-promotions/activate-membership';

test.beforeEach(async ({ standIn }) => standIn.reset());

const activation = (page: Page) => page.locator('app-activate-free-pre-membership');

test.describe('partner-code membership activation', () => {
  for (const path of ['/brand-collaboration/qr', '/brand-collaboration/cafe-menu?id=']) {
    test(`${path} asks for the QR code, signed in or not`, async ({ page, standIn }) => {
      await signIn(page, standIn, { path });
      await expect(page.locator('mob-brand-collab .page-title')).toHaveText('Brand Collaboration');
      await expect(activation(page).getByRole('heading', { name: 'Scan Required' })).toBeVisible();
      await expect(
        activation(page).getByText(
          'Id is not found. Please scan the QR code and come to this page.',
        ),
      ).toBeVisible();
      await expect(activation(page).locator('input, button')).toHaveCount(0);
      await screenshot(page, 'scan-required.png');
    });
  }

  test('a guest signs in from the page and comes back to the code entry', async ({
    page,
    standIn,
  }) => {
    await page.goto('/brand-collaboration/qr?id=P1');
    const view = activation(page);
    await expect(
      view.getByRole('heading', { name: 'Welcome to Zerivov Premium', exact: false }),
    ).toBeVisible();
    await expect(view.getByPlaceholder('Enter your partner code here...')).toHaveCount(0);
    await screenshot(page, 'activation-signed-out.png');

    await view.getByRole('button', { name: 'Login / Register' }).click();
    const sheet = page.locator('ion-modal.modal-sheet');
    await expect(sheet.locator('lib-login-form')).toBeVisible();
    await expect(sheet).toHaveClass(/modal-sheet/);
    await expect(sheet).not.toHaveClass(/auth-modal/);
    await sheet.getByPlaceholder('Mobile Number', { exact: true }).fill('9876543210');
    await sheet.getByRole('button', { name: 'Login using OTP' }).click();
    await sheet.getByPlaceholder('Enter your OTP').fill(await standIn.otp('9876543210'));
    // The app reloads its screens after the sign-in: listen before the tap that leads to it.
    const reloaded = page.waitForEvent('load');
    await sheet.getByRole('button', { name: 'Submit OTP' }).click();
    await reloaded;
    await expect(page).toHaveURL(/\/brand-collaboration\/qr\?id=P1$/);
    await expect(view.getByText('Enter Your Partner Code', { exact: true })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Login / Register' })).toHaveCount(0);
    await view.getByPlaceholder('Enter your partner code here...').scrollIntoViewIfNeeded();
    await screenshot(page, 'activation-code-entry.png');
  });

  test("an untouched field sends no code and shows the backend's answer", async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: '/brand-collaboration/any-shop?id=P1' });
    const view = activation(page);
    await view.getByRole('button', { name: 'Activate Premium Membership' }).click();
    await expect(toast(page, 'Please enter your partner code.')).toBeVisible();
    const [call] = await standIn.requests(ACTIVATE);
    expect(call.body).toEqual({ coupon: 'P1', partnerId: null });

    const field = view.getByPlaceholder('Enter your partner code here...');
    await field.fill('WRONG');
    await field.press('Enter');
    await expect(toast(page, 'This partner code is not valid.')).toBeVisible();
    await expect(field).toHaveValue('WRONG');
    await screenshot(page, 'activation-refused.png');
    expect((await standIn.requests(ACTIVATE)).map((c) => c.body)).toEqual([
      { coupon: 'P1', partnerId: null },
      { coupon: 'P1', partnerId: 'WRONG' },
    ]);
  });

  test('the right code activates the membership once, however often it is pressed', async ({
    page,
    standIn,
  }) => {
    await standIn.delay(ACTIVATE, 2500);
    await signIn(page, standIn, { path: '/brand-collaboration/qr?id=P1' });
    const view = activation(page);
    await view.getByPlaceholder('Enter your partner code here...').fill('BLUETOKAI25');
    const button = view.getByRole('button', { name: 'Activate Premium Membership' });
    await button.click();
    await page.locator('.loader-backdrop').click();
    await expect(page.locator('.loader-backdrop')).toHaveCount(0);
    await expect(button).toBeDisabled();
    await button.click({ force: true });

    const thanks = page.locator('app-thankyou-membership');
    await expect(thanks.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    await expect(thanks.getByText('Premium Member Activated')).toBeVisible();
    await expect(page.locator('mob-brand-collab .page-title')).toHaveText([
      'Brand Collaboration',
      'Zerivov App',
    ]);
    await expect(thanks.getByRole('link', { name: 'Start Booking Now' })).toHaveAttribute(
      'href',
      'https://www.zerivov.in/',
    );
    await expect(thanks.getByRole('link', { name: 'View My Benefits' })).toHaveAttribute(
      'href',
      'https://www.zerivov.in/membership',
    );
    await screenshot(page, 'activation-thank-you.png');
    expect(await standIn.requests(ACTIVATE)).toHaveLength(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
