import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type PropertyCategory, type StayProductType, catalogue } from '../catalogue/index.js';
import { FIXTURES_DIR } from '../fixtures.js';
import { desktopFilterCard, filterBar, sortContainer } from './list-filter-groups.js';
import { filterPredicate } from './list-filters.js';
import {
  type ListQuery,
  type ParsedListQuery,
  catalogueQuery,
  parseListQuery,
} from './list-query.js';

const CATEGORY_LABELS: Record<PropertyCategory, string> = {
  hotels: 'Hourly Hotels',
  'hourly-hotels': 'Hourly Hotels',
  'hotels-stay': 'Overnight Hotels',
  'service-apartments': 'Service Apartments',
  homestays: 'Homestays',
  resorts: 'Resorts',
};

/** How a category's stays are searched. */
export const CATEGORY_PRODUCT: Record<PropertyCategory, StayProductType> = {
  hotels: 'SHORTSTAY',
  'hourly-hotels': 'SHORTSTAY',
  'hotels-stay': 'EXTENDEDSTAY',
  'service-apartments': 'EXTENDEDSTAY',
  homestays: 'EXTENDEDSTAY',
  resorts: 'EXTENDEDSTAY',
};

const PRODUCT_LABELS: Record<StayProductType, string> = {
  SHORTSTAY: 'Hourly Hotels',
  EXTENDEDSTAY: 'Stays',
  SHORTSTAY_PACKAGE: 'Day Packages',
};

/** Lists of apartments start narrowed to those with a kitchen; the filter bar shows it. */
const PRESELECTIONS: Partial<Record<PropertyCategory, Record<string, unknown>>> = {
  'service-apartments': {
    AMENITIES: [
      {
        _id: 'Kitchen',
        title: 'Kitchen',
        value: 'Kitchen',
        fieldConfig: { uid: 'AMENITIES', name: 'AMENITIES' },
      },
    ],
  },
};

export function preselectionOf(category: string | undefined): Record<string, unknown> | undefined {
  return category ? PRESELECTIONS[category as PropertyCategory] : undefined;
}

/** The list's heading and how its place reads in a sentence. */
export function listHeading(parsed: ParsedListQuery): { title: string; place: string } {
  const kind = parsed.category
    ? CATEGORY_LABELS[parsed.category as PropertyCategory]
    : parsed.productType
      ? PRODUCT_LABELS[parsed.productType]
      : 'Stays';
  const city = catalogue.city(parsed.city);
  const locality = catalogue.locality(parsed.city, parsed.locality);
  const place = parsed.near
    ? 'your location'
    : locality && city
      ? `${locality.name}, ${city.name}`
      : (city?.name ?? (parsed.text ? `"${parsed.text}"` : 'India'));
  return { title: `${kind} in ${place}`.replace(' in your location', ' near you'), place };
}

/** The list's promotion widgets, shown after every third property. */
export function listPromotionData(parsed: ParsedListQuery): Record<string, unknown> {
  return {
    listKey: parsed.city ?? 'india',
    widgets: [
      {
        widgetId: 'list_top_rated',
        mobileConfig: { height: '330px' },
        desktopConfig: { height: '340px' },
      },
      { widgetId: 'list_none', mobileConfig: { height: '150px' } },
      {
        widgetId: 'list_budget_picks',
        mobileConfig: { height: '230px' },
        desktopConfig: { height: '230px' },
      },
    ],
  };
}

let menu: unknown[] | undefined;

/** The stay-type menu of the landing pages, which the list's search form offers too. */
function menuContainer(): unknown[] {
  menu ??=
    (
      JSON.parse(readFileSync(join(FIXTURES_DIR, 'layouts', 'hotels.json'), 'utf8')) as {
        menuContainer?: unknown[];
      }
    ).menuContainer ?? [];
  return structuredClone(menu);
}

function listContainerOf(parsed: ParsedListQuery, queryParams: ListQuery) {
  const city = catalogue.city(parsed.city);
  const locality = catalogue.locality(parsed.city, parsed.locality);
  const centre = parsed.near ?? locality ?? city ?? { lat: 22.5, lng: 79 };
  return {
    key: 'list_container',
    component: 'InfiniteScrollComponent',
    apiURL: 'feature-list/list-container',
    isCacheEnabled: false,
    apiRequestBody: { method: 'POST', queryParams },
    lat: centre.lat,
    lng: centre.lng,
    seoContent: { title: countLine(parsed) },
  };
}

/** "28 properties to choose from": the line under the list's heading. */
function countLine(parsed: ParsedListQuery): string {
  const base = catalogueQuery(parsed);
  const filter = filterPredicate(preselectionOf(parsed.category));
  const own = base.where;
  const where =
    own && filter ? (p: Parameters<typeof own>[0]) => own(p) && filter(p) : (own ?? filter);
  const total = catalogue.queryProperties({ ...base, where }).total;
  return `${total} ${total === 1 ? 'property' : 'properties'} to choose from`;
}

/** Who asks: wide screens filter through a panel beside the list, phones through a bar. */
export interface LayoutCaller {
  desktop?: boolean;
}

/** Screens at least this wide get the wide card and the wide layouts. */
export const DESKTOP_MIN_WIDTH = 992;

/** Whether the caller's screen (the app's `x-device-width` header) is a wide one. */
export function isDesktopCaller(headers: Record<string, unknown>): boolean {
  const width = Number(headers['x-device-width']);
  return Number.isFinite(width) && width >= DESKTOP_MIN_WIDTH;
}

/** A list page's whole layout for a list query. */
export function listLayout(
  queryParams: ListQuery,
  path: string,
  caller: LayoutCaller = {},
): Record<string, unknown> {
  const parsed = parseListQuery(queryParams);
  const productType =
    parsed.productType ??
    (parsed.category ? CATEGORY_PRODUCT[parsed.category as PropertyCategory] : 'SHORTSTAY');
  const preselection = preselectionOf(parsed.category);
  const { title } = listHeading(parsed);
  return {
    headerContainer: [
      {
        key: 'list_search_form',
        component: 'SearchFormComponent',
        apiURL: 'dynamic-containers/search-form',
        isCacheEnabled: false,
        apiRequestBody: {
          method: 'POST',
          queryParams: { ...queryParams, productType, page: 'LIST_PAGE' },
        },
      },
    ],
    mainContainer: [
      ...(caller.desktop ? [desktopFilterCard(queryParams)] : []),
      sortContainer(),
      listContainerOf(parsed, queryParams),
    ],
    footerContainer: caller.desktop ? [] : [filterBar(queryParams, preselection)],
    menuContainer: menuContainer(),
    filterValueContainers: preselection ? [{ selectedValues: preselection }] : [],
    seoPageData: {
      pageType: 'LIST_PAGE',
      seoUrl: {
        seoData: {
          pageTitle: `${title} | Zerivov`,
          descriptions: `Book ${title.toLowerCase()} on Zerivov.`,
          canonicalUrl: path,
          url: path,
          h1Tag: `<h1>${title}</h1>`,
        },
        breadCrumbs: [],
      },
    },
  };
}

/**
 * The layout of a city or locality address ("/hotels/goa", "/hotels/goa/baga"), or undefined
 * when the address names no known category, city or locality.
 */
export function pathLayout(
  path: string,
  caller: LayoutCaller = {},
): Record<string, unknown> | undefined {
  const segments = path
    .split('?')[0]
    .toLowerCase()
    .replace(/^\/+|\/+$/g, '')
    .split('/');
  if (segments.length < 2 || segments.length > 3) return undefined;
  const [category, citySlug, localitySlug] = segments;
  if (!(category in CATEGORY_PRODUCT)) return undefined;
  const city = catalogue.city(citySlug);
  if (!city) return undefined;
  if (localitySlug !== undefined && !catalogue.locality(city.slug, localitySlug)) return undefined;
  const queryParams: ListQuery = { category, city: city.slug };
  if (localitySlug) queryParams['locality'] = localitySlug;
  return listLayout(queryParams, `/${segments.join('/')}`, caller);
}
