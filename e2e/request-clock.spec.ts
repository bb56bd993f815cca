import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { checkoutAddress, openCheckout } from './support/checkout';

const REFUSED = 'INVALID_REQUEST_ID';

const MINUTE = 60_000;

/** Asks for a sign-in code for the test member's number; the code screen follows. */
async function askForCode(page: Page): Promise<void> {
  await page.goto('/auth/login');
  const input = page.getByPlaceholder('Mobile Number', { exact: true });
  await input.fill('9876543210');
  await input.blur();
  await page.getByRole('button', { name: 'Login using OTP' }).click();
  await expect(page).toHaveURL(/\/auth\/otp$/);
}

test.describe('a phone whose clock is off', () => {
  for (const minutes of [10, 6, -6, -10]) {
    test(`by ${minutes} minutes still opens the checkout and gets a sign-in code`, async ({
      page,
      standIn,
      baseURL,
    }) => {
      // Only the page's time moves: with -6, a page opened at 12:00 believes it is 11:54. It must
      // come before the first load, so that no request is signed with the right time by accident.
      await page.clock.install({ time: Date.now() + minutes * MINUTE });
      await openCheckout(page, baseURL!);
      await askForCode(page);
      const signed = [
        ...(await standIn.requests('feature-checkout-v2')),
        ...(await standIn.requests('auth-service/generate-login-otp-v2')),
      ];
      // One checkout load and one code request, both accepted. A refusal followed by a retry would
      // add a 422 to the list and fail the check.
      expect(signed.map((r) => r.status)).toEqual([200, 200]);
    });
  }

  test('signs once more, with the corrected time, when its first id is refused', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await page.clock.install({ time: Date.now() + 10 * MINUTE });
    // Only a refusal tells the app the backend's time.
    await page.route('**/v2/**', async (route) => {
      const answer = await route.fetch();
      const headers = answer.headers();
      // Strips the time from every answer that is not a refusal, so the first request can only be
      // signed with the wrong clock. Header names are in lower case here.
      if (answer.status() !== 422) delete headers['date'];
      await route.fulfill({ response: answer, headers });
    });
    await openCheckout(page, baseURL!);
    const loads = await standIn.requests('feature-checkout-v2');
    expect(loads.map((r) => r.status)).toEqual([422, 200]);
    // The second try must carry an id made anew, not a repeat of the refused one.
    expect(loads[1].headers['x-request-id']).not.toBe(loads[0].headers['x-request-id']);
  });

  test('tries once more only, and a second refusal stays on the page with its message', async ({
    page,
    standIn,
    baseURL,
  }) => {
    const message = 'This request could not be verified. Please try again.';
    await standIn.fail(
      'feature-checkout-v2',
      422,
      { errorCode: REFUSED, errorMessage: message },
      3,
    );
    await page.goto(await checkoutAddress(baseURL!));
    await expect(page.locator('app-checkout-cards').getByText(message)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The first request and one more try, with no further attempts after the second refusal.
    expect(await standIn.requests('feature-checkout-v2')).toHaveLength(2);
    await page.screenshot({ path: 'reports/screens/checkout-refused-twice.png' });
  });
});
