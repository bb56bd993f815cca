/*
 * Runs the same two picture checks on the website, once at a phone's width and once at a
 * desktop's. The rows of the table below supply the window size and the place where the map is
 * expected.
 */
import {
  expectEachPictureDescribed,
  expectMapButtonOnPicture,
  openWholeDetail,
  picturesOf,
} from './support/detail-pictures';
import { expect, test } from './support/fixtures';

// At 390 px the map opens in a modal, at 1440 px inside the location card itself. The width goes
// into the group's title, which keeps the test titles of the two rounds apart, as Playwright
// requires.
for (const { width, height, map } of [
  { width: 390, height: 844, map: 'ion-modal.location-modal' },
  { width: 1440, height: 900, map: 'app-vyn-location-card .inline-map' },
]) {
  test.describe(`the detail page’s pictures on the website at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    test('the location card shows "Click to View Map" on its picture, and a tap opens the map', async ({
      page,
    }) => {
      await openWholeDetail(page);
      await expectMapButtonOnPicture(page);
      await page
        .locator('app-vyn-location-card')
        .screenshot({ path: `reports/screens/detail-location-card-website-${width}.png` });
      await page.getByText('Click to View Map').click();
      await expect(page.locator(map)).toBeVisible();
    });

    test('every picture of the page and its gallery says what it shows, or is marked as decoration', async ({
      page,
    }) => {
      await openWholeDetail(page);
      expectEachPictureDescribed(await picturesOf(page));

      await page.locator('#property_gallery .mosaic-tile').first().click();
      const sheet = 'ion-modal.image-gallery-modal';
      await expect(page.locator(sheet).locator('.list-tile img').first()).toBeVisible();
      expectEachPictureDescribed(await picturesOf(page, sheet));
    });
  });
}
