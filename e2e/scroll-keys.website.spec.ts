/*
 * Runs the keyboard-scroll check on each page in CONTENT_AREA_PAGES at two viewport sizes, then
 * checks on one landing page that the search field keeps its own keys. The checks themselves live
 * in the support helpers. Each test calls tallContentAtTop first, so scrolling is judged on a page
 * that starts at its top.
 */
import { test } from './support/fixtures';
import { screenWhenIdle } from './support/screens';
import {
  CONTENT_AREA_PAGES,
  fieldKeepsFocus,
  keysScrollContent,
  tallContentAtTop,
} from './support/scroll-keys';

test.beforeEach(async ({ standIn }) => standIn.reset());

for (const viewport of [
  { width: 1440, height: 900 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}, keys scroll the page on screen`, () => {
    test.use({ viewport });

    for (const [kind, path] of CONTENT_AREA_PAGES) {
      test(`the ${kind} page, before anything of it is pressed`, async ({ page }) => {
        await page.goto(path);
        await tallContentAtTop(page);
        await keysScrollContent(page);
      });
    }
  });
}

test.describe('keys on a desktop landing page', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the search field keeps its keys', async ({ page }) => {
    await page.goto('/hotels-stay');
    await tallContentAtTop(page);
    await fieldKeepsFocus(page, page.getByPlaceholder('Search By City, Locality Or Property'));
    await screenWhenIdle(page, 'keys-scrolled-landing-1440.png');
  });
});
