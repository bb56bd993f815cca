/*
 * Checks the mobile header's buttons and titles, where its back button leads, the screen names
 * reported to analytics and the stay-type sheet opened from the home search. The back tests differ
 * in how the page was reached: from a home tile, through the side menu, by a direct load or after
 * a failed load. That route decides the expected target, so the navigation steps before each tap
 * on back are part of the test and cannot be shortened to a direct load.
 */
import type { Page } from '@playwright/test';
import { analyticsLog, recordAnalytics } from './support/analytics';
import { expect, test } from './support/fixtures';
import { animationsSettled } from './support/screens';

// Every test starts from the stand-in's defaults, also those that never talk to it.
test.beforeEach(async ({ standIn }) => standIn.reset());

const origin = /^http:\/\/127\.0\.0\.1:\d+/;
/**
 * Matches a whole address on any local port. The end anchor makes it strict: at('/resorts')
 * rejects '/resorts?x=1', and at('/') accepts the home page only. Just the slashes of the path are
 * escaped, so a dot or question mark in it would act as a pattern.
 */
const at = (path: string) => new RegExp(`${origin.source}${path.replace(/\//g, '\\/')}$`);

/**
 * Reaches a page by a tap inside the app, which gives the app a previous page to go back to;
 * loading the address directly would not. Waiting for the title makes sure the new page is in
 * place before the caller goes on. The tile text must equal the page title.
 */
async function openFromHome(page: Page, tile: string) {
  await page.goto('/');
  await page.locator('.category-tiles .tile', { hasText: tile }).click();
  await expect(page.locator('lib-mobile-app-feature-page .header-title').first()).toHaveText(tile);
}

/**
 * Expects one feature page in the document. Once a second one is opened over the first, both can
 * match, and callers need a ':visible' locator instead.
 */
function header(page: Page) {
  return page.locator('lib-mobile-app-feature-page app-new-mobile-header');
}

test.describe('mobile header', () => {
  test('a landing page shows back, its titles and the menu, without close', async ({ page }) => {
    await page.goto('/resorts');
    const bar = header(page);
    await expect(bar.getByRole('button', { name: 'arrow prev' })).toBeVisible();
    await expect(bar.locator('[mainMiddleContainer]')).toContainText('Resorts');
    await expect(bar.getByRole('button', { name: 'menu' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'close' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('landing-header.png') });
  });

  test('back from a page opened from home goes forward to home', async ({ page }) => {
    await openFromHome(page, 'Resorts');
    // Taken before the tap as the baseline. Stepping back leaves history.length unchanged, while a
    // forward navigation from the newest entry adds one.
    const before = await page.evaluate(() => history.length);
    await header(page).getByRole('button', { name: 'arrow prev' }).click();
    await expect(page).toHaveURL(at('/'));
    await expect(page.locator('lib-mobile-app-home-page')).toBeVisible();
    // Forward to the home page, not a step back through the browser history.
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(before);
  });

  test('back after two pages returns to the one before', async ({ page }) => {
    await openFromHome(page, 'Resorts');
    await header(page).getByRole('button', { name: 'menu' }).click();
    await page.locator('ion-menu').getByText('Overnight Hotels').click();
    await expect(page).toHaveURL(at('/hotels-stay'));
    // The page left behind can stay in the document while hidden, so only the visible one is
    // searched for its title and back button.
    const landing = page.locator('lib-mobile-app-feature-page:visible');
    await expect(landing.locator('.header-title').first()).toHaveText('Overnight Hotels');
    await landing.getByRole('button', { name: 'arrow prev' }).click();
    await expect(page).toHaveURL(at('/resorts'));
  });

  // Here the app has no earlier page of its own to return to, so home is the expected fallback.
  test('back from a page opened directly lands on home', async ({ page }) => {
    await page.goto('/resorts');
    await expect(header(page).locator('.header-title').first()).toHaveText('Resorts');
    await header(page).getByRole('button', { name: 'arrow prev' }).click();
    await expect(page).toHaveURL(at('/'));
    await expect(page.locator('lib-mobile-app-home-page')).toBeVisible();
  });

  test('back from the not-found page returns to the page before the failed one', async ({
    page,
    standIn,
  }) => {
    await openFromHome(page, 'Resorts');
    // Set only after Resorts has loaded, so the failure hits the next page and not the one that
    // back must return to.
    await standIn.fail('load-mobile-container', 404, {
      errorCode: 'page_not_found',
      errorMessage: 'The page you are looking for does not exist.',
    });
    await header(page).getByRole('button', { name: 'menu' }).click();
    await page.locator('ion-menu').getByText('Overnight Hotels').click();
    await expect(page).toHaveURL(at('/page-not-found'));
    const notFound = page.locator('lib-mobile-page-not-found');
    await expect(notFound.getByRole('heading', { name: 'Page Not Found!' })).toBeVisible();
    // Back has to skip the hotels page that failed; returning there would only ask for the same
    // content again.
    await notFound.getByRole('button', { name: 'arrow prev' }).click();
    await expect(page).toHaveURL(at('/resorts'));
    await expect(
      page.locator('lib-mobile-app-feature-page:visible .header-title').first(),
    ).toHaveText('Resorts');
  });

  test('the menu button opens the side menu', async ({ page }) => {
    await page.goto('/resorts');
    await header(page).getByRole('button', { name: 'menu' }).click();
    await expect(
      page.locator('ion-menu').getByText('Unique Hotel booking Experience on your fingertips!'),
    ).toBeVisible();
  });
});

test('each page reached is reported as the screen name', async ({ page }) => {
  // Recording starts before the first navigation, otherwise the opening '/' would be missing from
  // the list below.
  await recordAnalytics(page);
  await openFromHome(page, 'Resorts');
  await header(page).getByRole('button', { name: 'arrow prev' }).click();
  await expect(page).toHaveURL(at('/'));
  // The whole list is compared, so a screen reported twice, left out or out of order fails. Other
  // kinds of analytics entries are filtered away first.
  await expect
    .poll(async () =>
      (await analyticsLog(page)).filter((e) => e.kind === 'screen').map((e) => e.name),
    )
    .toEqual(['/', '/resorts', '/']);
});

test('the stay-type sheet shows each stay type with its picture', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.category-tiles .tile').first()).toBeVisible();
  await page.getByPlaceholder('Search by Hour, Day, Week & Month').click();
  const sheet = page.locator('ion-modal.search-bar-modal app-vyn-search-bar-menu');
  await expect(sheet.getByText('Choose your stay type')).toBeVisible();
  const card = sheet.locator('.menu-card', { hasText: 'Resorts' });
  await expect(card.locator('.menu-img.menu-resorts')).toBeVisible();
  // A computed height shows that the picture's styles were applied; an element without them could
  // still count as visible.
  await expect(card.locator('.menu-img')).toHaveCSS('height', '80px');
  await animationsSettled(page);
  await page.screenshot({ path: test.info().outputPath('stay-type-sheet.png') });
  await sheet.getByRole('button', { name: 'close' }).click();
  // Closing must remove the sheet from the document and leave the address alone, so it may not
  // count as a navigation.
  await expect(page.locator('ion-modal.search-bar-modal')).toHaveCount(0);
  await expect(page).toHaveURL(at('/'));
});
