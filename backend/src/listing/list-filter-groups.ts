import { PROPERTY_CATEGORIES, catalogue } from '../catalogue/index.js';
import { type FilterValues, POPULAR_FILTERS, SORT_UID } from './list-filters.js';
import { type ListQuery, type ParsedListQuery, parseListQuery } from './list-query.js';

/** The destination search the destination list pages through. */
const DESTINATION_SEARCH = 'search-service/destinations?query=<query>&page=<page>&size=<size>';

/** Where a filter chip's groups come from, on every tap. */
export const FILTER_CHIP_PATH = 'feature-list/filter-chip';
/** Where the wide screen's filter panel comes from. */
export const DESKTOP_FILTERS_PATH = 'feature-list/desktop-filters';

export type FilterChipId =
  'price' | 'rating' | 'stars' | 'filters' | 'locality' | 'category' | 'destination';

interface FilterOption {
  _id: string;
  title: string;
  type: string;
  [field: string]: unknown;
}

/** A group's `key` is its uid, so the filter bar counts its selections under that uid. */
function group(
  uid: string,
  component: string,
  title: string,
  options: unknown[],
  extra: Record<string, unknown> = {},
) {
  return { uid, key: uid, name: uid, title, component, options, ...extra };
}

const STAR_OPTIONS: FilterOption[] = [5, 4, 3, 2, 1].map((n) => ({
  _id: String(n),
  title: `${n} star`,
  type: 'STAR_RATING_FILTER',
}));

const RATING_OPTIONS: FilterOption[] = [
  { _id: '4.5', title: '4.5+ excellent', type: 'USER_RATING_FILTER' },
  { _id: '4', title: '4+ very good', type: 'USER_RATING_FILTER' },
  { _id: '3.5', title: '3.5+ good', type: 'USER_RATING_FILTER' },
  { _id: '3', title: '3+ average', type: 'USER_RATING_FILTER' },
];

const POPULAR_OPTIONS: FilterOption[] = POPULAR_FILTERS.map((f) => ({
  _id: f.id,
  title: f.title,
  type: 'POPULAR_FILTER',
}));

const CATEGORY_TITLES: Record<string, string> = {
  hotels: 'hourly hotels',
  'hourly-hotels': 'hourly hotels (day use)',
  'hotels-stay': 'overnight hotels',
  'service-apartments': 'service apartments',
  homestays: 'homestays',
  resorts: 'resorts',
};

const CATEGORY_OPTIONS: FilterOption[] = PROPERTY_CATEGORIES.map((category) => ({
  _id: category,
  title: CATEGORY_TITLES[category],
  type: 'PROPERTY_CATEGORY_FILTER',
}));

/** Every amenity the catalogue's stays offer, most offered first. */
const AMENITY_OPTIONS: FilterOption[] = (() => {
  const counts = new Map<string, number>();
  for (const p of catalogue.properties) {
    for (const a of p.amenities) counts.set(a, (counts.get(a) ?? 0) + 1);
  }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([amenity]) => ({ _id: amenity, title: amenity, type: 'AMENITY_FILTER' }));
})();

const SORT_OPTIONS: FilterOption[] = [
  { _id: 'popularity', title: 'Popularity', type: 'SORT_FILTER', selected: true },
  { _id: 'price-asc', title: 'Price: Low to High', type: 'SORT_FILTER' },
  { _id: 'price-desc', title: 'Price: High to Low', type: 'SORT_FILTER' },
  { _id: 'rating', title: 'User Rating', type: 'SORT_FILTER' },
];

/** The city's localities as preset places of the landmark filter. */
function localityPlaces(parsed: ParsedListQuery) {
  const city = catalogue.city(parsed.city);
  if (!city) return [];
  return catalogue.localitiesOf(city.slug).map((l) => ({
    _id: l.id,
    title: l.name,
    briefDescription: `${l.name}, ${city.name}`,
    type: 'LOCALITY',
    location: { type: 'Point', coordinates: [l.lng, l.lat] },
  }));
}

/** Where the landmark filter searches places: the list's point, locality or city, else India. */
function searchCentre(parsed: ParsedListQuery) {
  return (
    parsed.near ??
    catalogue.locality(parsed.city, parsed.locality) ??
    catalogue.city(parsed.city) ?? { lat: 22.5, lng: 79 }
  );
}

/** The groups a chip's sheet shows, or undefined for a chip the stand-in does not know. */
export function chipGroups(chip: unknown, query: ListQuery | undefined) {
  const parsed = parseListQuery(query);
  switch (chip as FilterChipId) {
    case 'price':
      return [group('PRICE_FILTER', 'RangeComponent', 'price range', [])];
    case 'rating':
      return [
        group('USER_RATING_FILTER', 'NewRadioCheckboxListComponent', 'user rating', RATING_OPTIONS),
      ];
    case 'stars':
      return [group('STAR_RATING', 'NewCheckboxListComponent', 'star rating', STAR_OPTIONS)];
    case 'filters':
      return [
        group('POPULAR_FILTER', 'ChipListComponent', 'popular filters', POPULAR_OPTIONS),
        group('AMENITIES', 'NewCheckboxListComponent', 'amenities', AMENITY_OPTIONS),
      ];
    case 'locality': {
      const centre = searchCentre(parsed);
      return [
        group(
          'LOCALITY_FILTERS',
          'LandmarkComponent',
          'localities & landmarks',
          localityPlaces(parsed),
          {
            lat: centre.lat,
            lng: centre.lng,
          },
        ),
      ];
    }
    case 'destination':
      return [
        group('DESTINATION', 'InfiniteListComponent', 'destination', [], {
          apiURL: DESTINATION_SEARCH,
        }),
      ];
    case 'category':
      return [
        group(
          'PROPERTY_CATEGORY',
          'NewRadioCheckboxListComponent',
          'property type',
          CATEGORY_OPTIONS,
        ),
      ];
    default:
      return undefined;
  }
}

const CHIPS: { id: FilterChipId; title: string; sheet: string }[] = [
  { id: 'price', title: 'price', sheet: 'price' },
  { id: 'rating', title: 'rating', sheet: 'user rating' },
  { id: 'stars', title: 'stars', sheet: 'star rating' },
  { id: 'filters', title: 'filters', sheet: 'filters' },
  { id: 'locality', title: 'locality', sheet: 'localities & landmarks' },
  { id: 'category', title: 'property type', sheet: 'property type' },
  { id: 'destination', title: 'destination', sheet: 'destination' },
];

function count(values: FilterValues | undefined, keys: string[]): number {
  return keys.reduce((sum, key) => {
    const entry = values?.[key];
    return sum + (Array.isArray(entry) ? entry.length : entry ? 1 : 0);
  }, 0);
}

/**
 * The phone list's filter bar. A list of one category offers no category chip. Each chip's
 * groups are fetched on tap with the list's own query, which a city address does not carry in
 * its own query; the counts of the layout's preselection come with the bar.
 */
export function filterBar(queryParams: ListQuery, preselection: FilterValues | undefined) {
  const parsed = parseListQuery(queryParams);
  // A list of one category offers no category chip; a list of one place, no destination chip.
  const offered = CHIPS.filter(
    (chip) =>
      (chip.id !== 'category' || !parsed.category) &&
      (chip.id !== 'destination' || !(parsed.city || parsed.near)),
  );
  const chips = offered.map((chip) => {
    const filterKeys = (chipGroups(chip.id, queryParams) ?? []).map((g) => g.key);
    return {
      key: `filter_${chip.id}`,
      title: chip.title,
      apiURL: FILTER_CHIP_PATH,
      apiRequestBody: { method: 'POST', chip: chip.id, queryParams },
      onClick: { title: chip.sheet },
      filterKeys,
      filterCount: count(preselection, filterKeys),
    };
  });
  return { key: 'list_filters', component: 'FooterButtonsComponent', containers: chips };
}

/** The sort selects above the list. */
export function sortContainer() {
  return {
    key: 'list_sort',
    component: 'FilterButtonsComponent',
    sliderMinHeight: 63,
    data: [group(SORT_UID, '', 'Sort By', SORT_OPTIONS)],
  };
}

/** The wide screen's filter panel; it loads its groups from its own address. */
export function desktopFilterCard(queryParams: ListQuery) {
  return {
    key: 'desktop_filters',
    component: 'DesktopFilterCardComponent',
    apiURL: DESKTOP_FILTERS_PATH,
    isCacheEnabled: true,
    apiRequestBody: { method: 'POST', queryParams },
  };
}

/** The panel's filter container: option lists it shows, and a price range it does not. */
export function desktopFilters() {
  return [
    {
      key: 'desktop_filter_container',
      title: 'filters',
      data: [
        group('STAR_RATING', 'NewCheckboxListComponent', 'star rating', STAR_OPTIONS),
        group('USER_RATING_FILTER', 'NewRadioCheckboxListComponent', 'user rating', RATING_OPTIONS),
        group('POPULAR_FILTER', 'NewCheckboxListComponent', 'popular filters', POPULAR_OPTIONS),
        group('AMENITIES', 'NewCheckboxListComponent', 'amenities', AMENITY_OPTIONS),
        group('PRICE_FILTER', 'RangeComponent', 'price range', []),
      ],
    },
  ];
}
