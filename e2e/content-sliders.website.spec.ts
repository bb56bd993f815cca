/*
 * Checks two blocks of the home page, the offer slider and the hour promotion, in a wide desktop
 * window. Both tests load the page themselves, scroll to their block, compare its texts and save a
 * screenshot in the test's own output folder.
 */
import { expect, test } from './support/fixtures';

test.use({
  viewport: { width: 1280, height: 900 },
  isMobile: false,
  hasTouch: false,
  userAgent:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
});

test.describe('sliders and promotions on a desktop screen of the website', () => {
  test('the offer slider shows every tab in its row', async ({ page }) => {
    await page.goto('/');
    const block = page.locator('[id="home-offer-slider"]');
    await block.scrollIntoViewIfNeeded();
    await expect(block.locator('.offer-tab')).toHaveText([
      'Hourly Stays',
      'Bank Offers',
      'Resort Deals',
      'Gift Cards',
      'Membership',
    ]);
    await block.screenshot({ path: test.info().outputPath('offer-slider-desktop.png') });
  });

  test('the hour promotion shows its tiles and opens a tile search in a new tab', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    const block = page.locator('[id="home_page_hour_promotion"]');
    await block.scrollIntoViewIfNeeded();
    const tiles = block.locator('.hp-tile');
    await expect(tiles.locator('.hp-tile-title')).toHaveText(['3 hours', '6 hours', '12 hours']);
    await expect(block.locator('.hp-arrow')).toHaveCount(2);
    await block.screenshot({ path: test.info().outputPath('hour-promotion-desktop.png') });

    // The wait for the popup starts before the click, because a tab that opens while nothing
    // listens would be missed. Index 1 is the second tile, "6 hours", so the new address must end
    // in hours=6.
    const opened = page.waitForEvent('popup');
    await tiles.nth(1).click();
    const tab = await opened;
    expect(tab.url()).toBe(`${baseURL}/feature/list?productType=SHORTSTAY&hours=6`);
  });
});
