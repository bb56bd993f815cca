import { type Page, expect } from '@playwright/test';
import { catalogue, landmarks } from '../../backend/src/catalogue/index.js';

const STAY = 'cind=2030-05-01&cint=10%3A00%20AM&h=3';

/** A bookable property with ratings and a landmark nearby: every section of the page is drawn. */
const property = catalogue.properties.find(
  (p) =>
    !p.isSoldOut &&
    !p.notBookable &&
    p.rating > 0 &&
    landmarks.some((l) => l.citySlug === p.citySlug),
)!;

/** Opens the property's page and brings each of its sections into view, so every card is drawn. */
export async function openWholeDetail(page: Page): Promise<void> {
  await page.goto(`${property.path}?${STAY}`);
  await expect(page.locator('#location_container')).toBeAttached();
  for (const section of await page.locator('.detail-page > [id]').all()) {
    await section.scrollIntoViewIfNeeded();
  }
  await expect(page.locator('app-vyn-location-card .map-picture')).toBeVisible();
  await expect(page.locator('.similar-placeholder')).toHaveCount(0);
}

export interface Picture {
  src: string;
  alt: string | null;
}

/** Every picture in `scope` (the page, or a sheet), with its alternative text (null: none). */
export function picturesOf(page: Page, scope = 'body'): Promise<Picture[]> {
  return page
    .locator(scope)
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => ({
        src: image.getAttribute('src') ?? '',
        alt: image.getAttribute('alt'),
      })),
    );
}

/** Pictures of a property or its rooms: they carry meaning and must say what they show. */
const PHOTO = /\/properties\//;

/** Each picture has an `alt`; photos have words in it. */
export function expectEachPictureDescribed(pictures: Picture[]): void {
  expect(pictures.filter((p) => p.alt === null)).toEqual([]);
  const photos = pictures.filter((p) => PHOTO.test(p.src));
  expect(photos.length).toBeGreaterThan(0);
  expect(photos.filter((p) => !p.alt?.trim())).toEqual([]);
}

/** "Click to View Map" and its pin are centred on the map picture and nothing covers them. */
export async function expectMapButtonOnPicture(page: Page): Promise<void> {
  const card = page.locator('app-vyn-location-card');
  const picture = card.locator('.map-picture');
  const button = card.getByText('Click to View Map');
  await picture.scrollIntoViewIfNeeded();
  const box = (await picture.boundingBox())!;
  const label = (await button.boundingBox())!;
  expect(Math.abs(label.x + label.width / 2 - (box.x + box.width / 2))).toBeLessThan(2);
  expect(Math.abs(label.y + label.height / 2 - (box.y + box.height / 2))).toBeLessThan(2);
  const onTop = await button.evaluate((element) => {
    const at = element.getBoundingClientRect();
    const hit = document.elementFromPoint(at.x + at.width / 2, at.y + at.height / 2);
    return element.contains(hit);
  });
  expect(onTop).toBe(true);
  const pin = (await button.locator('ion-icon').boundingBox())!;
  expect(pin.width).toBeGreaterThan(8);
  expect(pin.x).toBeGreaterThanOrEqual(label.x);
  expect(pin.x + pin.width).toBeLessThanOrEqual(label.x + label.width);
}
