import { expect, test } from './support/fixtures';
import { scrollUntilShown } from './support/phone-events';

test.beforeEach(async ({ standIn }) => standIn.reset());

test('on a desktop screen the login page is a centred box and Google signs in by popup', async ({
  page,
  standIn,
}) => {
  await page.goto('/auth/login');
  const form = page.locator('lib-login-form');
  await expect(form.getByText('Mobile Number', { exact: true })).toBeVisible();
  await expect(page.locator('app-new-mobile-header')).toHaveCount(0);
  // The logo shows only on narrow screens.
  await expect(form.getByRole('img', { name: 'logo' })).toBeHidden();
  const box = await page.locator('.desktop-box').boundingBox();
  expect(box?.width).toBe(400);
  // A 400 px box has its left edge at 483 when centred here: 483 + 400 / 2 = 683, the middle of a
  // page 1366 px wide.
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(683);
  await page.screenshot({ path: test.info().outputPath('login-desktop.png') });

  await form.getByRole('button', { name: 'Login with Google' }).click();
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Welcome to Zerivov - Hotel Booking App' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
  // The count is read once, without retrying, so it comes after the toast and the new address have
  // shown that the login went through.
  expect(await standIn.requests('auth-service/new-login')).toHaveLength(1);
});

test('the benefits banner opens the sheet as a plain dialog over a desktop page', async ({
  page,
}) => {
  await page.goto('/resorts');
  const block = page.locator('#resorts_login_benefits');
  const card = block.locator('app-vyn-login-benefits-card');
  await scrollUntilShown(block, card);
  await card.locator('ion-card').click();
  const sheet = page.locator('ion-modal.auth-modal');
  await expect(sheet.locator('lib-login-form')).toBeVisible();
  await expect(sheet).not.toHaveClass(/modal-sheet/);
  await page.screenshot({ path: test.info().outputPath('sheet-desktop.png') });
  await sheet.getByRole('button', { name: 'Signup' }).click();
  await expect(sheet.locator('lib-register-form')).toBeVisible();
  await expect(page).toHaveURL(/\/resorts$/);
});
