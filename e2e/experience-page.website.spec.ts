/*
 * Opens the cruise page on the website, checks that its main sections are there and that the page
 * asked the server for its own path, then presses "See all Packages" and waits for the packages to
 * come near the top of the screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const page$ = (page: Page) => page.locator('lib-mobile-app-activity-detail-lib');

test.describe('the experience page on the website', () => {
  test('shows the cruise on a desktop screen and "See all Packages" scrolls to the packages', async ({
    page,
    standIn,
  }) => {
    await page.goto('/experiences/packages/goa/north-goa/sunset-cruise');
    const experience = page$(page);
    await expect(experience.locator('app-vyn-short-property-card .name')).toHaveText(
      'Sunset Cruise',
    );
    await expect(experience.locator('app-vyn-new-tabs')).toBeVisible();
    await expect(experience.locator('.promos app-desktop-promo')).toHaveCount(2);
    const [load] = await standIn.requests('feature-detail-seo');
    // Looser than an exact comparison: the query may carry further fields as long as path has this
    // value.
    expect(load.query).toMatchObject({ path: '/experiences/packages/goa/north-goa/sunset-cruise' });
    await expect(page.locator('.loader-title')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('experience-page-website.png') });

    await experience.getByRole('button', { name: 'See all Packages' }).click();
    // The position is read again and again until it drops below 300, since the scroll takes time
    // to finish.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.getElementById('package_container')!.getBoundingClientRect().top,
        ),
      )
      .toBeLessThan(300);
    await page.screenshot({ path: test.info().outputPath('experience-packages-website.png') });
  });
});
