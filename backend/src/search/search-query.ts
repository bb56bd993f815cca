/**
 * The query a search leads to, and from which a list or detail page's form is preselected.
 * Every value is a text, as it stands in an address.
 */
export interface SearchQuery {
  productType?: string;
  /** Experience tab. */
  subType?: string;
  /** Destination uid: "c-<city>", "l-<city>-<locality>" or "p-<id>". */
  destination?: string;
  city?: string;
  locality?: string;
  propertyId?: string;
  /** "YYYY-MM-DD" */
  checkin?: string;
  checkout?: string;
  /** "HH:mm" */
  checkinTime?: string;
  hour?: string;
  rooms?: string;
  adults?: string;
  children?: string;
  /** Ages joined by ",". */
  childAges?: string;
  nearMe?: string;
  lat?: string;
  lng?: string;
}

/** The keys of the stay, in the order the detail address carries them; a list hands them on. */
export const STAY_KEYS = [
  'checkin',
  'checkout',
  'checkinTime',
  'hour',
  'rooms',
  'adults',
  'children',
] as const satisfies readonly (keyof SearchQuery)[];

export const SEARCH_QUERY_KEYS: readonly (keyof SearchQuery)[] = [
  'productType',
  'subType',
  'destination',
  'city',
  'locality',
  'propertyId',
  ...STAY_KEYS,
  'childAges',
  'nearMe',
  'lat',
  'lng',
];

/** The search keys of an outside record, texts only. */
export function readSearchQuery(source: unknown): SearchQuery {
  const query: SearchQuery = {};
  if (!source || typeof source !== 'object') return query;
  for (const key of SEARCH_QUERY_KEYS) {
    const value = (source as Record<string, unknown>)[key];
    if (typeof value === 'string' || typeof value === 'number') query[key] = String(value);
  }
  return query;
}
