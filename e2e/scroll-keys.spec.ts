import { expect, test } from './support/fixtures';
import {
  CONTENT_AREA_PAGES,
  contentScroll,
  focused,
  homeKey,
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
    const search = page.getByPlaceholder('Search by Hour, Day, Week & Month');
    await search.focus();
    // The field is read-only: the keys go on to the content area around it, as the browser
    // sends them, and the field keeps the focus.
    for (const key of ['End', 'Space', 'PageDown']) await page.keyboard.press(key);
    expect(await focused(page)).toBe('input');

    await homeKey(page);
    await search.blur();
    await page.keyboard.press('PageDown');
    await expect.poll(async () => (await contentScroll(page))!.top).toBeGreaterThan(0);

    await page.locator('lib-mobile-app-home-page .tile').first().click();
    await expect(page).not.toHaveURL(/\/$/);
    await tallContentAtTop(page);
    await page.keyboard.press('End');
    await expect.poll(async () => (await contentScroll(page))!.top).toBeGreaterThan(200);
  });
});
