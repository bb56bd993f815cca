/*
 * Checks the experience page from loading to failure: its sections and scrolling, the query it
 * sends to the server for different kinds of address, the placeholder during a slow load and the
 * errors for an unknown address. The tests look inside the page's root element through page$, and
 * measure scroll positions with topOf. What the page asked for is read back from the standIn
 * fixture, which can also delay an answer. The cruise's address comes from the backend's own
 * catalogue, so the two cannot drift apart.
 */
import type { Page } from '@playwright/test';
import { experienceByPid } from '../backend/src/experiences/experience-catalogue.js';
import { expect, test } from './support/fixtures';

/**
 * The lookup may find nothing as far as its type says. If EXP1 left the catalogue, the tests that
 * read cruise.path would throw, while the ones with a literal address would still run.
 */
const cruise = experienceByPid('EXP1')!;
const page$ = (page: Page) => page.locator('lib-mobile-app-activity-detail-lib');

/** How far below the top of the screen an element starts. */
const topOf = (page: Page, id: string) =>
  page.evaluate((elementId) => {
    // This function runs in the browser and cannot see variables of the test, which is why the id
    // is handed over as an argument. A missing element gives null, not a number such as 0 that
    // could pass for a real position.
    const element = document.getElementById(elementId);
    return element ? Math.round(element.getBoundingClientRect().top) : null;
  }, id);

test.describe('the experience page', () => {
  test('shows the cruise’s sections; the tabs and "See all Packages" scroll to theirs', async ({
    page,
    standIn,
  }) => {
    await page.goto(`/${cruise.path}`);
    const experience = page$(page);
    await expect(experience.locator('app-vyn-short-property-card .name')).toHaveText(
      'Sunset Cruise',
    );
    await expect(experience.locator('app-vyn-image-gallery img').first()).toBeVisible();
    await expect(
      experience.locator('#detail-search-form app-vyn-mobile-shortstay-form'),
    ).toBeVisible();
    await expect(experience.locator('.promos app-desktop-promo')).toHaveCount(2);
    await expect(experience.locator('#similar_properties_container')).toContainText('Fort Hall');
    // Takes the first recorded request. The query is compared as a whole, so an additional
    // parameter would fail the test.
    const [load] = await standIn.requests('feature-detail-seo');
    expect(load.query).toEqual({ path: `/${cruise.path}` });
    await expect(experience.getByRole('button', { name: 'Search' })).toBeVisible();
    await expect(page.locator('.loader-title')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('experience-page.png') });

    const tabs = experience.locator('app-vyn-new-tabs');
    await tabs.getByRole('button', { name: 'About' }).click();
    // Polled because the scrolling may still be under way when the click returns; a single reading
    // could catch the section halfway.
    await expect.poll(() => topOf(page, 'experience_about')).toBeLessThan(160);
    // The tabs stay at the top of the content, under the header, while it scrolls.
    await expect.poll(() => topOf(page, 'experience_tabs')).toBeLessThan(80);
    await expect(tabs).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('experience-tabs-sticky.png') });

    // Establishes the starting point: the packages begin more than 300px down, so the reading
    // below 300 after the click can only come from a scroll.
    await expect.poll(() => topOf(page, 'package_container')).toBeGreaterThan(300);
    await experience.getByRole('button', { name: 'See all Packages' }).click();
    await expect.poll(() => topOf(page, 'package_container')).toBeLessThan(300);
    // The lower bound catches a scroll that goes too far: a heading pushed above the screen's edge
    // has a negative top, for example −40, which would still be less than 300.
    await expect.poll(() => topOf(page, 'package_container')).toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: test.info().outputPath('experience-see-all-packages.png') });
  });

  test('an address with capitals asks for its path in lower case', async ({ page, standIn }) => {
    await page.goto('/experiences/venues/Goa/Panaji/Fort-Hall');
    await expect(page$(page).locator('app-vyn-short-property-card .name')).toHaveText('Fort Hall');
    const [load] = await standIn.requests('feature-detail-seo');
    expect(load.query).toEqual({ path: '/experiences/venues/goa/panaji/fort-hall' });
  });

  test('the search address loads the experience its query names', async ({ page, standIn }) => {
    await page.goto('/feature/activity-detail?pid=EXP3&cind=2030-05-01');
    await expect(page$(page).locator('app-vyn-short-property-card .name')).toHaveText(
      'Heritage Walk',
    );
    // The address's own parameters are passed on as separate fields, and path holds the address
    // without its query string.
    const [load] = await standIn.requests('feature-detail-seo');
    expect(load.query).toEqual({
      pid: 'EXP3',
      cind: '2030-05-01',
      path: '/feature/activity-detail',
    });
  });

  test('shows the placeholder until the layout arrives', async ({ page, standIn }) => {
    // The delay has to be in place before the page is opened, or the layout could arrive before
    // the placeholder is looked at.
    await standIn.delay('feature-detail-seo', 2500);
    await page.goto(`/${cruise.path}`);
    const placeholder = page$(page).locator('app-detail-page-skeleton .skeleton');
    await expect(placeholder).toBeVisible();
    await expect(placeholder.locator('.tile')).toHaveCount(5);
    await expect(placeholder.locator('.bar')).toHaveCount(10);
    await page.screenshot({ path: test.info().outputPath('experience-placeholder.png') });
    await expect(page$(page).locator('app-vyn-short-property-card .name')).toBeVisible();
    // Count 0 means removed from the document; a placeholder that was merely hidden would still be
    // counted.
    await expect(placeholder).toHaveCount(0);
  });

  test('an unknown address shows one toast and the two error containers', async ({ page }) => {
    await page.goto('/experiences/packages/goa/north-goa/no-such-cruise');
    const toast = page.locator('ion-toast');
    // Counted before its text is read, so two toasts for the same failure would not go unnoticed.
    await expect(toast).toHaveCount(1);
    await expect(toast).toContainText('This experience could not be found.');
    const errors = page$(page).locator('app-vyn-error-card');
    await expect(errors).toHaveCount(2);
    await expect(errors.nth(0)).toContainText('Experience not found');
    await expect(errors.nth(1)).toContainText('Explore other experiences');
    await expect(page$(page).getByRole('button', { name: 'See all Packages' })).toHaveCount(0);
    await expect(page$(page).locator('.skeleton')).toHaveCount(0);
    // The failed address stays in the address bar: the page shows its errors in place and does not
    // redirect.
    await expect(page).toHaveURL(/no-such-cruise$/);
    await expect(page.locator('.loader-title')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('experience-not-found.png') });
  });
});
