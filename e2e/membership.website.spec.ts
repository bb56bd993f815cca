import { expect, test } from './support/fixtures';

test.describe('the website’s membership and refer pages', () => {
  test('a desktop shows the plans without a header, loads the page data and signs a guest in by dialog', async ({
    page,
    standIn,
  }) => {
    await page.goto('/membership');
    const plans = page.locator('lib-web-membership .plans-panel');
    await expect(plans.locator('.plan-name')).toHaveText(['Elite', 'Premium', 'Trailblazer']);
    await expect(page.locator('lib-web-membership app-new-mobile-header')).toHaveCount(0);
    // Polled because the request may be recorded after the plans appear; toContain lets calls for
    // other paths sit beside it.
    await expect
      .poll(async () => (await standIn.requests('load-container')).map((r) => r.query['path']))
      .toContain('/membership');
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.loader-backdrop')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('web-membership.png'), fullPage: true });

    await plans.getByRole('button', { name: 'Choose Premium' }).click();
    await expect(page).toHaveURL(/\/membership\?type=ZERIVOV_PREMIUM$/);
    const sheet = page.locator('ion-modal.auth-modal');
    await expect(sheet.locator('lib-login-form')).toBeVisible();
    // On a desktop the sign-in is a dialog, not a sheet with stops.
    expect(
      await sheet.evaluate((m) => (m as unknown as { breakpoints?: number[] }).breakpoints),
    ).toBeUndefined();
    // Read after the dialog is visible, when a cart request sent straight from the tap would
    // already show.
    expect(await standIn.requests('create-membership-cart-data')).toHaveLength(0);
  });

  test('a narrow window shows the "Rewards" header on the free stays', async ({ page }) => {
    // Sized before the page opens, so the first layout is already the narrow one.
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto('/rewards/free-stays');
    await expect(page.locator('lib-web-membership .free-stays-panel')).toBeVisible();
    await expect(page.locator('lib-web-membership app-new-mobile-header')).toContainText('Rewards');
  });

  test('the refer page on a desktop: the wide steps, no header', async ({ page }) => {
    await page.goto('/refer-and-earn');
    const body = page.locator('lib-referral-code-lib .referral');
    await expect(body.locator('.steps-wide')).toBeVisible();
    // toBeHidden also passes for an element that does not exist, so this accepts either way of
    // leaving the narrow steps out.
    await expect(body.locator('.steps-narrow')).toBeHidden();
    await expect(page.locator('lib-referral-code-lib app-new-mobile-header')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.loader-backdrop')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('web-refer.png'), fullPage: true });
  });
});
