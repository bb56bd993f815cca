/*
 * Checks the two ways to the not-found page: the app moves there when the backend refuses a
 * layout, and the address can be opened directly, without a backend request for the page itself.
 * The links and stay types on it must lead back into the app. A loop at the end registers one test
 * for each prefix that is no page of its own, and reads the recorded requests to prove that the
 * backend was asked first.
 */
import { expect, test } from './support/fixtures';

// Every test starts from the stand-in's defaults, also those that never talk to it.
test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('page not found', () => {
  test('a page whose layout the backend does not know leads to the not-found page', async ({
    page,
    standIn,
  }) => {
    // The failure is set before the page opens, because the layout is requested while it loads.
    await standIn.fail('load-mobile-container', 404, {
      errorCode: 'page_not_found',
      errorMessage: 'The page you are looking for does not exist.',
    });
    await page.goto('/service-apartments');
    await expect(page).toHaveURL(/\/page-not-found$/);
    const notFound = page.locator('lib-mobile-page-not-found');
    await expect(notFound.getByRole('heading', { name: 'Page Not Found!' })).toBeVisible();
    await expect(notFound.locator('.page-title')).toHaveText('Page Not Found');
    await expect(notFound.getByText('Choose your stay type')).toBeVisible();
    await expect(notFound.locator('.stay-title')).toHaveText([
      'Hourly Hotels',
      'Overnight Hotels',
      'Homestays',
      'Resorts',
    ]);
    await expect(notFound.locator('.menu-img')).toHaveCount(4);
    await expect(notFound.locator('.menu-img').first()).toHaveClass(/menu-shortstay/);
    await page.screenshot({ path: test.info().outputPath('page-not-found.png') });

    await notFound.getByText('Overnight Hotels').click();
    await expect(page).toHaveURL(/\/hotels-stay$/);
  });

  test('leads home and to the contact page', async ({ page }) => {
    await page.goto('/page-not-found');
    const notFound = page.locator('lib-mobile-page-not-found');
    await expect(notFound.getByRole('link', { name: 'Let Us Know' })).toHaveAttribute(
      'href',
      '/company/contact-us',
    );
    await notFound.getByRole('link', { name: 'Back to Home' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('lib-mobile-app-home-page')).toBeVisible();
  });

  test('needs no request of its own', async ({ page, standIn }) => {
    await page.goto('/page-not-found');
    await expect(page.locator('lib-page-not-found-body')).toBeVisible();
    const calls = await standIn.requests();
    // App settings and push notification calls are left out of the comparison, as they do not
    // belong to this page. Any other request fails the test.
    expect(
      calls.filter(
        (c) =>
          !c.path.startsWith('shortstay/app-settings') &&
          !c.path.startsWith('aws-push-notifications/'),
      ),
    ).toEqual([]);
  });

  for (const prefix of [
    '/partnership',
    '/world-cup',
    '/brand-partnership',
    '/brand-collaboration',
    '/feature/bookings',
  ]) {
    // The prefix is part of the title because Playwright does not accept two tests with the same
    // title in one file.
    test(`${prefix} alone is asked of the backend like any address the app does not name`, async ({
      page,
      standIn,
    }) => {
      await page.goto(prefix);
      await expect(page).toHaveURL(/\/page-not-found$/);
      await expect(page.locator('lib-mobile-page-not-found')).toBeVisible();
      const asked = await standIn.requests('load-mobile-container');
      expect(asked.map((c) => c.query['path'])).toContain(prefix);
    });
  }
});
