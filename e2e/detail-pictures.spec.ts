/*
 * Checks the pictures of a property's detail page in the app: the map button on the location card,
 * and the descriptions of the pictures on the page and in its gallery. Both tests start with
 * openWholeDetail, and the shared helpers collect and judge the pictures.
 */
import {
  expectEachPictureDescribed,
  expectMapButtonOnPicture,
  openWholeDetail,
  picturesOf,
} from './support/detail-pictures';
import { expect, test } from './support/fixtures';

test.describe('the detail page’s pictures in the app', () => {
  test('the location card shows "Click to View Map" on its picture, and a tap opens the map', async ({
    page,
  }) => {
    await openWholeDetail(page);
    await expectMapButtonOnPicture(page);
    await page
      .locator('app-vyn-location-card')
      .screenshot({ path: 'reports/screens/detail-location-card-app.png' });
    await page.getByText('Click to View Map').click();
    await expect(page.locator('ion-modal.location-modal')).toBeVisible();
  });

  test('every picture of the page and its gallery says what it shows, or is marked as decoration', async ({
    page,
  }) => {
    await openWholeDetail(page);
    expectEachPictureDescribed(await picturesOf(page));

    await page.locator('#property_gallery .mosaic-tile').first().click();
    const sheet = 'ion-modal.image-gallery-modal';
    // Waits for a picture in the sheet first, so that the pictures are not collected while the
    // gallery is still empty.
    await expect(page.locator(sheet).locator('.list-tile img').first()).toBeVisible();
    expectEachPictureDescribed(await picturesOf(page, sheet));
  });
});
