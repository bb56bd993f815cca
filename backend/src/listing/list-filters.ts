import { type CatalogueProperty, type PropertySort, distanceKm } from '../catalogue/index.js';

/** One chosen filter option as the client reports it. */
export interface FieldValue {
  _id?: unknown;
  title?: unknown;
  value?: unknown;
  fieldConfig?: { uid?: string; name?: string };
}

/** Filter uid to what that filter's widget reports: a list of choices or one choice. */
export type FilterValues = Record<string, unknown>;

/** A property's price as its list card shows it, which the price range is measured against. */
type PriceOf = (property: CatalogueProperty) => number;
type Matcher = (
  chosen: FieldValue[],
  priceOf: PriceOf,
) => ((property: CatalogueProperty) => boolean) | undefined;

/** The chosen options' ids; a report carries the option whole in `value`, its id in `_id`. */
function values(chosen: FieldValue[]): string[] {
  return chosen
    .map((c) => c?._id ?? (typeof c?.value === 'object' ? undefined : c?.value))
    .filter((v) => v !== undefined && v !== null && v !== '')
    .map((v) => String(v).toLowerCase());
}

/** The popular filters: each option's id and what a property needs to match it. */
export const POPULAR_FILTERS: readonly {
  id: string;
  title: string;
  test: (p: CatalogueProperty) => boolean;
}[] = [
  {
    id: 'couple-friendly',
    title: 'Couple Friendly',
    test: (p) => p.badges.includes('couple friendly'),
  },
  {
    id: 'local-id',
    title: 'Local ID Accepted',
    test: (p) => p.badges.includes('local id accepted'),
  },
  { id: 'free-wifi', title: 'Free Wi-Fi', test: (p) => p.badges.includes('free wi-fi') },
  { id: 'pay-at-hotel', title: 'Pay at Hotel', test: (p) => p.badges.includes('pay at hotel') },
  {
    id: 'free-cancellation',
    title: 'Free Cancellation',
    test: (p) => p.badges.includes('free cancellation'),
  },
  {
    id: 'breakfast-included',
    title: 'Breakfast Included',
    test: (p) => p.badges.includes('breakfast included'),
  },
  { id: 'premium', title: 'Premium Stays', test: (p) => p.isPremium },
  { id: 'certified', title: 'Zerivov Certified', test: (p) => p.isCertified },
  { id: 'deals', title: 'Great Deals', test: (p) => p.discountPercent > 0 },
  { id: 'top-rated', title: 'Top Rated', test: (p) => p.rating >= 4.5 },
  { id: 'new', title: 'Newly Listed', test: (p) => p.listedDaysAgo <= 90 },
  { id: 'food', title: 'Pre-book Food', test: (p) => p.preBookFood },
];

/** Properties this close to a chosen landmark or locality count as near it. */
export const LANDMARK_RADIUS_KM = 3;

/** The sort orders of the sort selects, by option id. */
export const SORT_ORDERS: Record<string, PropertySort> = {
  popularity: 'popularity',
  'price-asc': 'price-asc',
  'price-desc': 'price-desc',
  rating: 'rating',
};

/** The filter uid of the sort selects; it orders a list and narrows nothing. */
export const SORT_UID = 'SORT_BY';

/** The points of chosen places: GeoJSON order, longitude first. */
function placePoints(chosen: FieldValue[]): { lat: number; lng: number }[] {
  return chosen
    .map((c) => (c?.value as { location?: { coordinates?: unknown } } | undefined)?.location)
    .map((location) => (Array.isArray(location?.coordinates) ? location.coordinates : []))
    .map(([lng, lat]) => ({ lat: Number(lat), lng: Number(lng) }))
    .filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng) && p.lat !== 0 && p.lng !== 0);
}

/**
 * How each filter group narrows a list, by its uid. A uid without a row narrows nothing, so a
 * filter the stand-in does not know yet never empties a list. Groups are added here as the
 * filters that send them are built.
 */
export const LIST_FILTERS: Record<string, Matcher> = {
  /** Every chosen amenity must be there. */
  AMENITIES: (chosen) => {
    const wanted = values(chosen);
    if (!wanted.length) return undefined;
    return (p) => {
      const has = new Set(p.amenities.map((a) => a.toLowerCase()));
      return wanted.every((a) => has.has(a));
    };
  },
  /** Any of the chosen hotel classes (whole stars). */
  STAR_RATING: (chosen) => {
    const classes = values(chosen).map(Number).filter(Number.isFinite);
    if (!classes.length) return undefined;
    return (p) => classes.includes(Math.floor(p.starRating));
  },
  /** The price within the chosen range, both ends included. */
  PRICE_FILTER: (chosen, priceOf) => {
    const range = chosen[0]?.value as { lower?: unknown; upper?: unknown } | undefined;
    const lower = Number(range?.lower);
    const upper = Number(range?.upper);
    if (!Number.isFinite(lower) || !Number.isFinite(upper)) return undefined;
    return (p) => priceOf(p) >= lower && priceOf(p) <= upper;
  },
  /** Rated at least the lowest of the chosen marks; unrated stays drop out. */
  USER_RATING_FILTER: (chosen) => {
    const marks = values(chosen).map(Number).filter(Number.isFinite);
    if (!marks.length) return undefined;
    const least = Math.min(...marks);
    return (p) => p.rating > 0 && p.rating >= least;
  },
  /** Every chosen popular filter must hold. */
  POPULAR_FILTER: (chosen) => {
    const wanted = new Set(values(chosen));
    const tests = POPULAR_FILTERS.filter((f) => wanted.has(f.id)).map((f) => f.test);
    if (!tests.length) return undefined;
    return (p) => tests.every((test) => test(p));
  },
  /** Any of the chosen address categories. */
  PROPERTY_CATEGORY: (chosen) => {
    const categories = values(chosen);
    if (!categories.length) return undefined;
    return (p) => categories.includes(p.category);
  },
  /** In the picked destination: its city, its locality, or the property itself. */
  DESTINATION: (chosen) => {
    const picked = chosen[0]?.value as
      { type?: string; uid?: string; citySlug?: string; localitySlug?: string } | undefined;
    if (!picked?.type) return undefined;
    if (picked.type === 'PRODUCT') return (p) => p.id === picked.uid;
    if (picked.type === 'LOCALITY') {
      return (p) => p.citySlug === picked.citySlug && p.localitySlug === picked.localitySlug;
    }
    if (picked.type === 'CITY') return (p) => p.citySlug === picked.citySlug;
    return undefined;
  },
  /** Near any of the chosen landmarks or localities. */
  LOCALITY_FILTERS: (chosen) => {
    const points = placePoints(chosen);
    if (!points.length) return undefined;
    return (p) => points.some((point) => distanceKm(point, p) <= LANDMARK_RADIUS_KM);
  },
};

/** The order the sort selects ask for, if any. */
export function sortOf(filterValues: FilterValues | undefined): PropertySort | undefined {
  const chosen = filterValues?.[SORT_UID] as FieldValue | undefined;
  const id = chosen?._id ?? (chosen?.value as { _id?: unknown } | undefined)?._id;
  return typeof id === 'string' && Object.hasOwn(SORT_ORDERS, id) ? SORT_ORDERS[id] : undefined;
}

/** One predicate for all filter groups given; undefined when none narrows anything. */
export function filterPredicate(
  filterValues: FilterValues | undefined,
  priceOf: PriceOf = (p) => p.price,
): ((property: CatalogueProperty) => boolean) | undefined {
  if (!filterValues || typeof filterValues !== 'object' || Array.isArray(filterValues)) {
    return undefined;
  }
  const tests = Object.entries(filterValues)
    .map(([uid, value]) => {
      const matcher = Object.hasOwn(LIST_FILTERS, uid) ? LIST_FILTERS[uid] : undefined;
      if (!matcher) return undefined;
      const chosen = (Array.isArray(value) ? value : [value]).filter(
        (v): v is FieldValue => typeof v === 'object' && v !== null,
      );
      return matcher(chosen, priceOf);
    })
    .filter((t): t is (property: CatalogueProperty) => boolean => t !== undefined);
  if (!tests.length) return undefined;
  return (p) => tests.every((t) => t(p));
}
