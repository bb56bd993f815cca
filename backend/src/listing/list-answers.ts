import {
  type CatalogueProperty,
  DEFAULT_PAGE_SIZE,
  type LatLng,
  catalogue,
  pageOf,
} from '../catalogue/index.js';
import { type FilterValues, filterPredicate, sortOf } from './list-filters.js';
import {
  type ListQuery,
  type ParsedListQuery,
  catalogueQuery,
  namesAPlace,
  parseListQuery,
} from './list-query.js';
import { listHeading, listPromotionData, preselectionOf } from './list-layouts.js';
import { type ItemContext, cardPrice, toPropertyItem } from './property-item.js';

/** A refusal the route answers with: status, error code, message and error containers. */
export class ListRefusal {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    readonly errorMessage: string,
    readonly errorContainer?: unknown[],
  ) {}
}

export const PROPERTIES_NOT_FOUND = 'properties_not_found';
export const LOCALITY_PROPERTIES_NOT_FOUND = 'locality_properties_not_found';

function notFound(parsed: ParsedListQuery, atEnd: boolean): ListRefusal {
  const description = atEnd
    ? 'You have seen every property for this search.'
    : `We could not find properties for ${listHeading(parsed).place}.`;
  return new ListRefusal(404, PROPERTIES_NOT_FOUND, 'No properties found.', [
    {
      key: 'properties_not_found',
      component: 'PropertiesNotFoundComponent',
      title: 'No more properties',
      description,
    },
  ]);
}

function localityNotFound(parsed: ParsedListQuery): ListRefusal {
  const locality = catalogue.locality(parsed.city, parsed.locality);
  const city = catalogue.city(parsed.city);
  return new ListRefusal(404, LOCALITY_PROPERTIES_NOT_FOUND, 'No properties in this locality.', [
    {
      key: 'locality_properties_not_found',
      component: 'LocalityPropertiesNotFoundComponent',
      title: `Here are other properties in ${city?.name ?? 'the city'} you may like.`,
      description: `No properties found in ${locality?.name ?? 'this locality'}`,
    },
  ]);
}

/** Every property of a list, in list order, before paging. */
function selection(
  parsed: ParsedListQuery,
  filters: FilterValues | undefined,
  options: { withLocality?: boolean; centre?: LatLng } = {},
): CatalogueProperty[] {
  const base = catalogueQuery(parsed, options.withLocality ?? true);
  // Price filters and sorts go by the price the cards show for the hours asked for.
  const priceOf = (p: CatalogueProperty) => cardPrice(p, parsed);
  const filter = filterPredicate(filters, priceOf);
  const own = base.where;
  const where = own && filter ? (p: CatalogueProperty) => own(p) && filter(p) : (own ?? filter);
  const centre = options.centre;
  // A map centre orders by distance from it; otherwise the guest's sort, else the list's own.
  const sort = sortOf(filters);
  const query = {
    ...base,
    where,
    priceOf,
    ...(sort ? { sort } : {}),
    ...(centre ? { near: centre, sort: 'distance' as const } : {}),
  };
  const out: CatalogueProperty[] = [];
  for (let page = 1; ; page++) {
    const answer = catalogue.queryProperties({ ...query, page, size: 100 });
    out.push(...answer.items);
    if (!answer.hasMore) return out;
  }
}

function requireQuery(query: ListQuery | undefined): ParsedListQuery {
  const parsed = parseListQuery(query);
  if (!namesAPlace(parsed)) {
    throw new ListRefusal(422, 'invalid_list_query', 'The list query names no place to list.');
  }
  return parsed;
}

/**
 * The first page of a list (the list container's own address): the page the query's `s` points
 * at, the heading and the promotion widgets, narrowed by the filters its layout preselects. A locality without properties answers an empty page,
 * so that the next page's request brings the locality card and the other properties.
 */
export function firstPage(
  query: ListQuery | undefined,
  ctx: Omit<ItemContext, 'parsed'>,
): Record<string, unknown> {
  const parsed = requireQuery(query);
  const all = selection(parsed, preselectionOf(parsed.category));
  if (all.length === 0 && !(parsed.locality && !parsed.near)) throw notFound(parsed, false);
  const start = Number(query?.['s']);
  const page = Number.isFinite(start) && start > 0 ? Math.ceil(start / DEFAULT_PAGE_SIZE) : 1;
  const items = pageOf(all, page, DEFAULT_PAGE_SIZE).items;
  const heading = listHeading(parsed);
  return {
    listContainer: {
      key: 'list_container',
      feature: { type: parsed.productType ?? items[0]?.productType ?? 'SHORTSTAY' },
      containers: items.map((p) => toPropertyItem(p, { ...ctx, parsed })),
      apiRequestBody: { queryParams: { ...query } },
    },
    headerContainer: [
      {
        key: 'heading_container',
        component: 'HeadingComponent',
        sliderMinHeight: 43,
        title: heading.title,
        subTitle: `${all.length} ${all.length === 1 ? 'property' : 'properties'}`,
      },
    ],
    promotionContainer: listPromotionData(parsed),
  };
}

export interface LoadMoreBody {
  page?: unknown;
  size?: unknown;
  filterValues?: FilterValues;
  loadOtherProperties?: unknown;
  loadedIds?: unknown;
  queryParams?: ListQuery;
  clat?: unknown;
  clng?: unknown;
}

/**
 * The next properties of a list. Ids in `loadedIds` are never answered again: with some given,
 * the answer is the first `size` of the rest; with none, `page` counts from the list's start.
 * Near a map centre (`clat`, `clng`) the rest is ordered by distance from it. Nothing left
 * answers "properties_not_found"; a locality without properties, unless other properties are
 * asked for, "locality_properties_not_found".
 */
export function nextPage(
  body: LoadMoreBody,
  ctx: Omit<ItemContext, 'parsed'>,
): Record<string, unknown>[] {
  const parsed = requireQuery(body.queryParams);
  const others = body.loadOtherProperties === true;
  const filters = body.filterValues;
  if (!others && parsed.locality && !parsed.near && selection(parsed, filters).length === 0) {
    throw localityNotFound(parsed);
  }
  const clat = Number(body.clat);
  const clng = Number(body.clng);
  const centre =
    body.clat !== undefined && Number.isFinite(clat) && Number.isFinite(clng)
      ? { lat: clat, lng: clng }
      : undefined;
  const list = selection(parsed, filters, { withLocality: !others, centre });
  const loaded = new Set(
    Array.isArray(body.loadedIds) ? body.loadedIds.filter((id) => typeof id === 'string') : [],
  );
  const size = Number(body.size) > 0 ? Math.min(Number(body.size), 50) : DEFAULT_PAGE_SIZE;
  const items = loaded.size
    ? list.filter((p) => !loaded.has(p.id)).slice(0, size)
    : pageOf(list, body.page, size).items;
  if (items.length === 0) throw notFound(parsed, list.length > 0);
  return items.map((p) => toPropertyItem(p, { ...ctx, parsed }));
}
