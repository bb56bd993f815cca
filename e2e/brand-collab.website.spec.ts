import { expect, test } from './support/fixtures';
import { screenshot } from './support/partner-forms';
import { signIn } from './support/session';

test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('partner-code activation on the website', () => {
  test('a desktop guest gets the "auth-modal" dialog, without the phone header', async ({
    page,
  }) => {
    await page.goto('/brand-collaboration/qr?id=P1');
    await expect(page.locator('web-brand-collab app-new-mobile-header')).toHaveCount(0);
    await page.getByRole('button', { name: 'Login / Register' }).click();
    const dialog = page.locator('ion-modal.auth-modal');
    await expect(dialog.locator('lib-login-form')).toBeVisible();
    await expect(dialog).not.toHaveClass(/modal-sheet/);
    await screenshot(page, 'website-activation-login.png');
  });

  test('a desktop member activates and sees the thank-you alone', async ({ page, standIn }) => {
    await signIn(page, standIn, { path: '/brand-collaboration/qr?id=P2' });
    await page.getByPlaceholder('Enter your partner code here...').fill('FIT-STUDIO-10');
    await page.getByRole('button', { name: 'Activate Premium Membership' }).click();
    await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    await expect(page.locator('app-new-mobile-header')).toHaveCount(0);
    await screenshot(page, 'website-activation-thank-you.png');
  });

  test('a narrow window shows both headers over the thank-you', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    await signIn(page, standIn, { path: '/brand-collaboration/qr?id=P1' });
    await expect(page.locator('web-brand-collab .page-title')).toHaveText('Brand Collaboration');
    await page.getByPlaceholder('Enter your partner code here...').fill('BLUETOKAI25');
    await page.getByRole('button', { name: 'Activate Premium Membership' }).click();
    await expect(page.locator('web-brand-collab .page-title')).toHaveText([
      'Brand Collaboration',
      'Zerivov App',
    ]);
    await screenshot(page, 'website-activation-narrow.png');
  });
});
