/*
 * Tests the sections of a property's detail page: gallery, reviews, map with landmark search, and
 * information texts. One property and one landmark in its city are chosen from the catalogue when
 * the file loads, and the expected ids, ratings and distances are derived from them. The tests
 * load their pages themselves, all but the list card's through openDetail. Where the calls matter,
 * standIn tells which requests arrived or switches an answer.
 */
import type { Page } from '@playwright/test';
import { catalogue, landmarks } from '../backend/src/catalogue/index.js';
import {
  ROUTE_WITHOUT_DISTANCE,
  distanceText,
  largeGalleryProperty,
  vendorFeedback,
} from '../backend/src/detail/detail-sections.js';
import { ratingWord } from '../src/app/cards/property/rating-type.pipe.js';
import { oneDecimal } from '../src/app/detail-sections/reviews/one-decimal.js';
import { expect, test } from './support/fixtures';

/**
 * Already encoded for use in an address: %3A is the colon and %20 the space, so cint reads "10:00
 * AM".
 */
const STAY = 'cind=2030-05-01&cint=10%3A00%20AM&h=3';

/** A property whose photos come as "All Images", "Room" and "Spa", with all three ratings. */
const property = catalogue.properties.find(
  (p) =>
    p.id !== largeGalleryProperty().id &&
    !p.isSoldOut &&
    !p.notBookable &&
    p.rank % 4 !== 2 &&
    p.rank % 3 === 2 &&
    p.rating > 0 &&
    p.reviewCount > 0 &&
    vendorFeedback(p).averageRating > 0 &&
    landmarks.some((l) => l.citySlug === p.citySlug && l.type === 'LANDMARK'),
)!;
/**
 * The conditions for property already demand such a landmark in its city, so this finds one. If no
 * property met them, reading citySlug here would throw while the file loads, before a test starts.
 */
const landmark = landmarks.find((l) => l.citySlug === property.citySlug && l.type === 'LANDMARK')!;

/**
 * Returns once the five mosaic tiles are there, so the tests go on with a page whose property has
 * been drawn.
 */
async function openDetail(page: Page) {
  await page.goto(`${property.path}?${STAY}`);
  await expect(page.locator('#property_gallery .mosaic-tile')).toHaveCount(5);
}

test.describe('detail sections on a phone', () => {
  test('the mosaic opens the gallery with its tabs, the last tab tapped wins, and the viewer steps', async ({
    page,
    standIn,
  }) => {
    await openDetail(page);
    await expect(page.locator('#property_gallery .see-all')).toHaveText('See All Images');
    await page.screenshot({ path: test.info().outputPath('mosaic.png') });

    await page.locator('#property_gallery .mosaic-tile').first().click();
    const sheet = page.locator('ion-modal.image-gallery-modal');
    await expect(sheet.locator('.gallery-title')).toHaveText('All Images');
    await expect(sheet.locator('.gallery-tab')).toHaveText(['All Images', 'Room', 'Spa']);
    await expect(sheet.locator('.selected-tab')).toHaveText('All Images');
    // Takes the first gallery request on record. The comparison covers the whole query, so a
    // further parameter beside pgid would fail it.
    const [asked] = await standIn.requests('property-images-by-id');
    expect(asked.query).toEqual({ pgid: property.id });

    // Nothing is awaited between the two taps, so the second can land while the page is still busy
    // with the first. Spa must end up both as the selected tab and as the source of the pictures.
    await sheet.locator('.gallery-tab', { hasText: 'Room' }).click();
    await sheet.locator('.gallery-tab', { hasText: 'Spa' }).click();
    await expect(sheet.locator('.selected-tab')).toHaveText('Spa');
    await expect(sheet.locator('.list-tile img').first()).toHaveAttribute('alt', /spa 1$/);
    await page.screenshot({ path: test.info().outputPath('gallery.png') });

    await sheet.locator('.list-tile button').first().click();
    const viewer = page.locator('ion-modal.overlay-image-gallery-modal');
    await expect(viewer.locator('.shown-image')).toHaveAttribute('alt', /spa 1$/);
    // Stepping back from the first photo must leave it in place. Two steps forward must then end
    // on "spa 2", neither on a third photo nor back on the first.
    await viewer.getByRole('button', { name: 'previous photo' }).click();
    await expect(viewer.locator('.shown-image')).toHaveAttribute('alt', /spa 1$/);
    await viewer.getByRole('button', { name: 'next photo' }).click();
    await viewer.getByRole('button', { name: 'next photo' }).click();
    await expect(viewer.locator('.shown-image')).toHaveAttribute('alt', /spa 2$/);
    await expect(viewer.locator('.thumbnails')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('viewer.png') });
    await viewer.getByRole('button', { name: 'close' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(sheet.locator('.selected-tab')).toHaveText('Spa');
  });

  test('a list card opens the same gallery', async ({ page }) => {
    await page.goto('/hotels/new-delhi');
    // Takes the first card that has a "view all" element, not simply the first card, because the
    // click below needs one.
    const card = page
      .locator('app-vyn-property-card')
      .filter({ has: page.locator('.view-all') })
      .first();
    await card.locator('.view-all').click();
    const sheet = page.locator('ion-modal.image-gallery-modal');
    await expect(sheet.locator('.selected-tab')).toHaveText('All Images');
    await expect(sheet.locator('.list-tile').first()).toBeVisible();
  });

  test('the rating tiles open the reviews sheet, the hotel partner’s on its own reviews', async ({
    page,
  }) => {
    await openDetail(page);
    const reviews = page.locator('#reviews_container');
    await reviews.scrollIntoViewIfNeeded();
    const google = reviews.locator('.tile').first();
    // The expected score and word come from the app's own functions. This checks that the tile
    // shows their results, not that the functions themselves are right.
    await expect(google.locator('.score')).toHaveText(String(oneDecimal(property.rating)));
    await expect(google.locator('.word')).toHaveText(ratingWord(property.rating));
    await expect(google.locator('.count')).toHaveText(`${property.reviewCount} Reviews`);
    await google.click();
    const sheet = page.locator('ion-modal.review-modal');
    await expect(sheet.locator('.sheet-title')).toHaveText('Reviews');
    await expect(sheet.locator('.review-row').first()).toContainText('Rated ');
    await page.screenshot({ path: test.info().outputPath('reviews.png') });
    await sheet.getByRole('button', { name: 'close' }).click();
    // The first sheet must be gone before the next tile is tapped: the locator goes by class, so
    // it would otherwise find the reviews of the old sheet.
    await expect(sheet).toHaveCount(0);
    await reviews.locator('.tile', { hasText: 'Hotel Partner Stay Ratings' }).click();
    await expect(sheet.locator('.review-row').first()).toContainText('Rated ');
    await expect(sheet.locator('.no-reviews')).toHaveCount(0);
  });

  test('the map sheet searches landmarks and draws the route with its distance', async ({
    page,
    standIn,
  }) => {
    await openDetail(page);
    const location = page.locator('#location_container');
    await location.scrollIntoViewIfNeeded();
    await location.getByText('Click to View Map').click();
    await expect(
      page.locator('.loader-title').filter({ hasText: 'Loading Map View' }),
    ).toBeVisible();
    const sheet = page.locator('ion-modal.location-modal');
    // The map gets its own limit of 15 seconds, and the marker is looked up only after the canvas
    // is visible.
    await expect(sheet.locator('#m-bdp-omap canvas')).toBeVisible({ timeout: 15_000 });
    await expect(sheet.locator(`#marker-con-${property.id}`)).toBeAttached();

    const box = sheet.getByPlaceholder('Enter Landmark/Locality');
    await box.click();
    await expect(sheet.getByText('Please enter a locality, landmark or place name')).toBeVisible();
    // Blanks alone must not start a search. Both texts go into the field, yet the list of requests
    // below may hold "station" alone. The toast is awaited first, so that search has been answered
    // by the time the list is read.
    await box.fill('   ');
    await box.fill('station');
    await expect(
      page
        .locator('ion-toast')
        .filter({ hasText: 'Data not found. Please try a different search.' }),
    ).toBeVisible();
    const searches = await standIn.requests('google-services/autocomplete');
    expect(searches.map((s) => (s.body as { searchTag: string }).searchTag)).toEqual(['station']);

    await box.fill(landmark.name);
    await sheet.locator('.landmark-option').first().click();
    await expect(sheet.locator(`#loc-marker-${landmark.id}`)).toBeAttached();
    // The expected distance is worked out by the backend's own function from the coordinates of
    // the property and the landmark. The escape before it is the pin emoji.
    const distance = distanceText({ lat: property.lat, lng: property.lng }, landmark);
    await expect(sheet.locator('.route-info-popup')).toContainText(`\u{1F4CD} ${distance}`);
    await page.screenshot({ path: test.info().outputPath('map.png') });
  });

  test('a route answer without a distance draws nothing', async ({ page, standIn }) => {
    // Set before the page loads, so the switch is in force well before the landmark is chosen and
    // the route asked for.
    await standIn.setSwitch(ROUTE_WITHOUT_DISTANCE, true);
    await openDetail(page);
    await page.locator('#location_container').scrollIntoViewIfNeeded();
    await page.getByText('Click to View Map').click();
    const sheet = page.locator('ion-modal.location-modal');
    await expect(sheet.locator('#m-bdp-omap canvas')).toBeVisible({ timeout: 15_000 });
    const box = sheet.getByPlaceholder('Enter Landmark/Locality');
    await box.click();
    await box.fill(landmark.name);
    await sheet.locator('.landmark-option').first().click();
    // Waits until the one route request is on record. Without this the check below would pass at
    // once, since no landmark marker exists before a route has been asked for.
    await expect
      .poll(
        async () => (await standIn.requests('google-services/place-distance-and-routing')).length,
      )
      .toBe(1);
    await expect(sheet.locator(`#loc-marker-${landmark.id}`)).toHaveCount(0);
  });

  test('information sections draw their layouts and run nothing of their markup', async ({
    page,
  }) => {
    await openDetail(page);
    const policies = page.locator('#property_policies');
    await policies.scrollIntoViewIfNeeded();
    // The two policies open and close together: one tap on the first button turns both labels to
    // "Read Less".
    await expect(policies.locator('.read-more')).toHaveText(['Read More...', 'Read More...']);
    await policies.locator('.read-more').first().click();
    await expect(policies.locator('.read-more')).toHaveText(['Read Less', 'Read Less']);
    // The cancellation policy has its own words, not the guest policy's again.
    const texts = policies.locator('.entry-html');
    await expect(texts).toHaveCount(2);
    await expect(texts.nth(0)).toContainText('valid photo identity card');
    await expect(texts.nth(1)).toContainText('cancelled free of charge up to 2 hours');
    // innerText is read once and does not retry, so it relies on the line before having waited for
    // the text.
    expect(await texts.nth(1).innerText()).not.toContain('valid photo identity card');
    await policies.screenshot({ path: test.info().outputPath('policies.png') });
    const itinerary = page.locator('#property_itinerary');
    await itinerary.scrollIntoViewIfNeeded();
    // Index 1 is the second day. After the tap its section is open and the first day's is hidden.
    await itinerary.locator('.day-header').nth(1).click();
    await expect(itinerary.locator('.day-section').nth(1)).toBeVisible();
    await expect(itinerary.locator('.day-section').first()).toBeHidden();
    // A script in the page's markup that set this flag would show up here. Undefined means that
    // the flag was never set.
    expect(
      await page.evaluate(() => (window as { __policyScriptRan?: boolean }).__policyScriptRan),
    ).toBeUndefined();
    await page.screenshot({ path: test.info().outputPath('information.png'), fullPage: false });
  });
});
