import { expect, test } from './support/fixtures';
import { screenWhenIdle } from './support/screens';
import {
  CONTENT_AREA_PAGES,
  contentScroll,
  fieldKeepsFocus,
  keysScrollContent,
  tallContentAtTop,
} from './support/scroll-keys';

test.beforeEach(async ({ standIn }) => standIn.reset());

// A keyboard beside the phone: the page in front of the guest scrolls by keys at once.
test.describe('keys scroll the page on screen', () => {
  for (const [kind, path] of CONTENT_AREA_PAGES) {
    test(`the ${kind} page, before anything of it is pressed`, async ({ page }) => {
      await page.goto(path);
      await tallContentAtTop(page);
      await keysScrollContent(page);
    });
  }

  test('the page navigated to takes them, and a field keeps its keys', async ({ page }) => {
    await page.goto('/');
    await tallContentAtTop(page);
    await fieldKeepsFocus(page, page.getByPlaceholder('Search by Hour, Day, Week & Month'));

    await page.locator('lib-mobile-app-home-page .tile').first().click();
    await expect(page).not.toHaveURL(/\/$/);
    await tallContentAtTop(page);
    await page.keyboard.press('End');
    await expect.poll(async () => (await contentScroll(page))!.top).toBeGreaterThan(200);
    // The content area holding the focus draws no ring around the page.
    await screenWhenIdle(page, 'keys-scrolled-landing-390.png');
  });
});
