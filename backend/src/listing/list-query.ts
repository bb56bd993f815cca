import {
  type CatalogueProperty,
  type LatLng,
  PROPERTY_CATEGORIES,
  type PropertyQuery,
  type StayProductType,
  catalogue,
  distanceKm,
} from '../catalogue/index.js';
import { STAY_KEYS } from '../search/search-query.js';

/**
 * The query of a list: where the list's properties come from and the stay the guest asked for.
 * Every key is optional; a list needs at least one of the place keys.
 *
 * - place: `productType`, `category`, `city`, `locality` (slugs), `lat` + `lng` (near a point),
 *   `country` ("india": everywhere), `q` (text over property, locality and city names);
 * - stay, handed on to the detail page: `checkin`, `checkout` (YYYY-MM-DD), `checkinTime`
 *   (HH:mm), `hour`, `rooms`, `adults`, `children`;
 * - `s`: the place of the list's first property, for lists that start further down.
 */
export type ListQuery = Record<string, unknown>;

const PRODUCT_TYPES: readonly StayProductType[] = [
  'SHORTSTAY',
  'EXTENDEDSTAY',
  'SHORTSTAY_PACKAGE',
];

/** Properties this far from a searched point count as near it. */
export const NEAR_RADIUS_KM = 12;

/** Default length of an hourly stay when the query names none. */
export const DEFAULT_HOURS = 3;

function text(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' || trimmed === 'undefined' || trimmed === 'null' ? undefined : trimmed;
}

function number(value: unknown): number | undefined {
  const t = text(value);
  if (t === undefined) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** What a list query selects, read once. */
export interface ParsedListQuery {
  productType?: StayProductType;
  category?: string;
  city?: string;
  locality?: string;
  near?: LatLng;
  everywhere: boolean;
  text?: string;
  /** The stay keys that were given, as text, in `STAY_KEYS` order. */
  stay: Record<string, string>;
  /** Hours asked for an hourly stay. */
  hour: number;
}

export function parseListQuery(query: ListQuery | undefined): ParsedListQuery {
  const q = query ?? {};
  const productType = text(q['productType'])?.toUpperCase() as StayProductType | undefined;
  const category = text(q['category'])?.toLowerCase();
  const lat = number(q['lat']);
  const lng = number(q['lng']);
  const stay: Record<string, string> = {};
  for (const key of STAY_KEYS) {
    const value = text(q[key]);
    if (value !== undefined) stay[key] = value;
  }
  const hour = number(q['hour']);
  return {
    productType: productType && PRODUCT_TYPES.includes(productType) ? productType : undefined,
    category:
      category && (PROPERTY_CATEGORIES as readonly string[]).includes(category)
        ? category
        : undefined,
    city: text(q['city'])?.toLowerCase(),
    locality: text(q['locality'])?.toLowerCase(),
    near: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
    everywhere: text(q['country'])?.toLowerCase() === 'india',
    text: text(q['q']),
    stay,
    hour: hour !== undefined && hour > 0 ? hour : DEFAULT_HOURS,
  };
}

/** True when the query names a place to list, so that a list can be made of it. */
export function namesAPlace(parsed: ParsedListQuery): boolean {
  return Boolean(
    parsed.productType ||
    parsed.category ||
    parsed.city ||
    parsed.near ||
    parsed.everywhere ||
    parsed.text,
  );
}

/** The point distances are told from: the searched point, else the locality, else the city. */
export function referencePoint(parsed: ParsedListQuery): (LatLng & { name?: string }) | undefined {
  if (parsed.near) return parsed.near;
  const locality = catalogue.locality(parsed.city, parsed.locality);
  if (locality) return locality;
  return catalogue.city(parsed.city);
}

/**
 * The catalogue query of a list. `withLocality` false widens a locality list to its city, for
 * the other properties shown when the locality has none.
 */
export function catalogueQuery(
  parsed: ParsedListQuery,
  withLocality = true,
): Omit<PropertyQuery, 'page' | 'size' | 'excludeIds' | 'where'> & {
  where?: (p: CatalogueProperty) => boolean;
} {
  const near = parsed.near;
  return {
    productType: parsed.productType,
    category: parsed.category,
    city: near ? undefined : parsed.city,
    locality: near || !withLocality ? undefined : parsed.locality,
    text: parsed.text,
    near,
    sort: near ? 'distance' : undefined,
    where: near ? (p) => distanceKm(near, p) <= NEAR_RADIUS_KM : undefined,
  };
}
