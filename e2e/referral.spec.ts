/*
 * Checks the refer-and-earn page for a guest, at both sides of its layout switch, and for a
 * signed-in member. A guest who tries to refer a friend must be asked to sign in. A member must
 * reach the device's share sheet, which is replaced by a recorder inside the page so that the test
 * can read what was handed over.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

/** Records what the page hands to the device's share sheet. */
async function catchShares(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this has to be called before
  // the first navigation. The record starts empty again with every load.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // Defined on navigator itself, this hides the browser's own function. It resolves without a
    // value, as a completed share does, so the page carries on as if the user had shared.
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: { url?: string }[] }).__shared);

test.describe('the refer-and-earn page', () => {
  // These tests may run at the same time in different workers, so none may depend on what another
  // left behind.
  test.describe.configure({ mode: 'parallel' });

  // Neighbouring widths on either side of the switch: 991 must show only the narrow steps, 992
  // only the wide ones.
  for (const width of [991, 992]) {
    test(`at ${width} px a guest sees the ${width < 992 ? 'narrow' : 'wide'} steps and is asked to sign in`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/refer-and-earn');
      const body = page.locator('lib-referral-code-lib .referral');
      await expect(body.locator('.headline')).toContainText('Refer & Earn!');
      await expect(page.locator('app-new-mobile-header')).toContainText('Referrals');
      await expect(body.locator('.note h3')).toHaveCount(3);
      // With visible set to false the same check demands the opposite, so each width proves one
      // layout shown and the other hidden.
      await expect(body.locator('.steps-narrow')).toBeVisible({ visible: width < 992 });
      await expect(body.locator('.steps-wide')).toBeVisible({ visible: width >= 992 });
      await page.waitForLoadState('networkidle');
      await expect(page.locator('.loader-backdrop')).toHaveCount(0);
      // Made taller for the picture only, then set back so that the tap happens at the normal
      // height.
      await page.setViewportSize({ width, height: 2000 });
      await page.screenshot({ path: test.info().outputPath(`refer-and-earn-${width}.png`) });
      await page.setViewportSize({ width, height: 900 });

      await body.getByRole('button', { name: 'Refer a Friend' }).click();
      await expect(
        page.locator('ion-toast').filter({ hasText: 'Please login to refer your friends!!' }),
      ).toBeVisible();
      await expect(page.locator('ion-modal.refer-auth-login lib-login-form')).toBeVisible();
    });
  }

  test('a member shares a registration link with their own code', async ({ page, standIn }) => {
    await catchShares(page);
    await signIn(page, standIn, { path: '/refer-and-earn' });
    const body = page.locator('lib-referral-code-lib .referral');
    await expect(body.locator('.steps-narrow')).toBeVisible();
    await body.getByRole('button', { name: 'Refer a Friend' }).click();
    // Sharing happens some time after the tap, so the record is polled. A count of exactly one
    // also rules out a double share at that moment.
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    expect((await shared(page))[0].url).toContain('code=ASHA1001');
    await expect(page.locator('ion-modal.refer-auth-login')).toHaveCount(0);
    // Other paths may be in the list as well, so only the presence of this page is required.
    expect((await standIn.requests('load-mobile-container')).map((r) => r.query['path'])).toContain(
      '/refer-and-earn',
    );
  });
});
