/*
 * Opens the service-apartments page, scrolls until its scan box appears, checks the box's texts
 * and QR picture, and then closes the box.
 */
import { expect, test } from './support/fixtures';

test('on a desktop screen the scan box shows the app QR code and closes for good', async ({
  page,
}) => {
  await page.goto('/service-apartments');
  const block = page.locator('#service-apartments_scan_box');
  const box = page.locator('app-vyn-login-pop-over .login-pop-over');
  // Each attempt scrolls again, so a block pushed away by content that loads late is centred once
  // more; an attempt waits 1.5 s for the box, and all attempts together may take 15 s.
  await expect(async () => {
    await block.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect(box).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });

  await expect(box.locator('.login-pop-over-brand')).toHaveText('ZERIVOV');
  await expect(box.locator('.login-pop-over-qr')).toHaveAttribute('src', /\?height=140$/);
  await expect(box.locator('.login-pop-over-scan')).toHaveText('Scan to Download APP');
  await expect(box.locator('.login-pop-over-footer')).toHaveText(
    'Get the app for members-only prices',
  );
  await page.screenshot({ path: test.info().outputPath('scan-box.png') });

  await box.locator('.login-pop-over-close').click();
  await expect(box).toHaveCount(0);
});
