import { ProductType } from '../../core/constants';
import { DragScrollConfig } from '../../layout/drag-scroll/drag-scroll-config';
import { buildQueryString } from '../../layout/pipes/string-helpers';
import { ImageRef } from '../../models/server/image-ref';
import { HourOption, PropertyItem } from '../../models/server/property-item';

/** A hotel class above this makes a card premium. */
const PREMIUM_STARS = 3;

/** Days a property counts as new after its listing date. */
export const NEW_PROPERTY_DAYS = 30;

/** A premium card has the gold look and the "Premium" ribbon. */
export function isPremium(item: PropertyItem | undefined): boolean {
  return (item?.starRating ?? 0) > PREMIUM_STARS || !!item?.filters?.isPremium;
}

/** Hourly and overnight stays may wear the "New" mark; packages and others never do. */
export function isStayKind(item: PropertyItem | undefined): boolean {
  const type = item?.feature?.type;
  return type === ProductType.SHORTSTAY || type === ProductType.EXTENDEDSTAY;
}

/** A phone property card without hours or offer banner, and the rows those add. */
const CARD_FRAME_PX = 366;
const HOUR_ROW_PX = 88;
const OFFER_BANNER_PX = 26;

/**
 * The height the phone card of `item` will about take: its frame, and the rows of hours and of
 * the offer banner when it has them. Places held for a card take it, so the card moves nothing.
 */
export function phoneCardHeight(item: PropertyItem | undefined): number {
  let height = CARD_FRAME_PX;
  if (item?.hourOptions?.length) height += HOUR_ROW_PX;
  if (
    item?.pc1?.textList?.length ||
    item?.newCartDescription?.presentationData?.mobileAppVendorPromoInfoPercentage
  ) {
    height += OFFER_BANNER_PX;
  }
  return height;
}

/** The minimum-height class of a box holding the property's card, by its stay kind. */
export function stayTypeClass(item: PropertyItem | undefined): string {
  switch (item?.feature?.type) {
    case ProductType.SHORTSTAY:
      return 'hs-min';
    case ProductType.EXTENDEDSTAY:
      return 'es-min';
    case ProductType.SHORTSTAY_PACKAGE:
      return 'ssp-min';
    default:
      return '';
  }
}

/**
 * The detail page's query: the record's `queryParamObject` with `key` set to `value` (a key it
 * has keeps its place), percent-encoded. Nothing without a `queryParamObject`; a `value` that is
 * absent or zero adds nothing. The record itself is never changed.
 */
export function detailQuery(
  item: PropertyItem | undefined,
  key?: string,
  value?: string | number | null,
): string | undefined {
  if (!item?.queryParamObject) return undefined;
  const query: Record<string, unknown> = JSON.parse(JSON.stringify(item.queryParamObject));
  if (key && value !== undefined && value !== null && value !== 0 && value !== '') {
    query[key] = value;
  }
  return buildQueryString(query);
}

/** The detail address a tap opens, or nothing for a record without `newNavigationURL`. */
export function detailAddress(item: PropertyItem | undefined, slot?: HourOption): string | null {
  if (!item?.newNavigationURL) return null;
  const query = detailQuery(item, slot?.queryParamKey, slot?.hour);
  return query ? `${item.newNavigationURL}?${query}` : item.newNavigationURL;
}

/** A card picture: the image host's webp at a quality and a height text (its unit included). */
export function cardImageUrl(
  path: string | undefined,
  quality: number | string,
  height: number | string,
): string {
  return `${path ?? ''}?format=webp&quality=${quality}&height=${height}`;
}

/** The quality and height a card asks its row pictures with: the main image's, else defaults. */
export function imageParams(
  image: ImageRef | undefined,
  quality: number,
  height: string,
): { quality: number; height: string } {
  return {
    quality: image?.imgQuality || quality,
    height: image?.maxHeight ? String(image.maxHeight) : height,
  };
}

/** The guest rating with exactly one decimal. */
export function ratingText(rating: number | undefined): string {
  return (rating ?? 0).toFixed(1);
}

/** The hour-slot row's settings; one fresh object a card. */
export function hourSlotConfig(slidesPerView: number): DragScrollConfig {
  return {
    spaceBetween: 0,
    mousewheel: false,
    slidesPerView,
    hideScrollButtons: false,
    showAbsoluteButtons: true,
  };
}

/** Element id of a slot, and of the row scrolled to the searched slot. */
export function hourSlotId(item: PropertyItem | undefined, hour: number | undefined): string {
  return `${item?.uid}-hour-${hour}`;
}
