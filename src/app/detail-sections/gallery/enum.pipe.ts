import { Pipe, PipeTransform } from '@angular/core';

/** Labels of the image categories; a key without one shows as itself. */
export const IMAGE_CATEGORY_LABELS: Readonly<Record<string, string>> = {
  SWIMMING_POOL: 'Swimming Pool',
  ROOM: 'Room',
  OUTDOORS: 'Outdoors',
  SPA: 'Spa',
  ENTRANCE: 'Entrance',
  WASHROOM: 'Washroom',
  PLAY_AREA: 'Play Area',
  RECEPTION: 'Reception',
  COMMON_AREA: 'Common Area',
  GYM: 'Gym',
  CONFERENCE_ROOM: 'Conference Room',
  BANQUET: 'Banquet',
  RESTAURANT: 'Restaurant',
  MORE_PHOTOS: 'More Photos',
  PROMOTIONAL_STAY_IMAGES: 'Promo',
  PROMOTIONAL_PACKAGE_IMAGES: 'Packages',
  PROMOTIONAL_SS_PACKAGE_IMAGES: 'Day-Outing',
  ALL_IMAGES: 'All Images',
};

const label = (key: string) =>
  Object.hasOwn(IMAGE_CATEGORY_LABELS, key) ? IMAGE_CATEGORY_LABELS[key] : key;

/** An image category key as its label; with `many`, a list of keys as labels joined by ",". */
@Pipe({ name: 'enumPipe' })
export class EnumPipe implements PipeTransform {
  transform(value: string | readonly string[] | null | undefined, many = false): string {
    if (many) return Array.isArray(value) ? value.map((key) => label(String(key))).join(',') : '';
    return typeof value === 'string' ? label(value) : '';
  }
}
