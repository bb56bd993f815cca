/*
 * Answers lookups, filtered lists and place searches from data that is held in memory and never
 * changed. The constructor indexes the properties by id and address and keeps one copy in
 * popularity order, which list queries filter, so their matches start out in the default order.
 * Any other sort is applied to that filtered result, and paging comes last, so totals count all
 * matches. Records are handed out as they are, not copied, so callers must not modify them.
 */
import type {
  CatalogueCity,
  CatalogueLocality,
  CatalogueProperty,
  LatLng,
  Page,
  PlaceMatch,
  PropertyQuery,
} from './catalogue.model.js';
import type { CatalogueData } from './generate.js';

/**
 * Also used when the size asked for is no number or is below 1.
 */
export const DEFAULT_PAGE_SIZE = 10;

/** Great-circle distance in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe; the
  // `min` keeps `asin` from answering NaN.
  return 12742 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Page number and size made sane: whole numbers from 1, the size at most 100. */
function paging(page: unknown, size: unknown): { page: number; size: number } {
  // An absent value becomes NaN here and falls back to the default below, as does an infinite one.
  const p = Math.floor(Number(page));
  const s = Math.floor(Number(size));
  return {
    page: Number.isFinite(p) && p >= 1 ? p : 1,
    size: Number.isFinite(s) && s >= 1 ? Math.min(s, 100) : DEFAULT_PAGE_SIZE,
  };
}

/**
 * Answers the page and size really used, not those asked for. With 23 items and size 10, page 3
 * starts at 20 and holds 3 items, and 20 + 3 < 23 is false, so nothing more follows. A page past
 * the end is empty and also ends the list.
 */
export function pageOf<T>(all: readonly T[], page?: unknown, size?: unknown): Page<T> {
  const at = paging(page, size);
  const start = (at.page - 1) * at.size;
  const items = all.slice(start, start + at.size);
  return { items, total: all.length, ...at, hasMore: start + items.length < all.length };
}

/**
 * Inner runs of white space, line breaks included, become one space; absent text becomes the empty
 * string.
 */
function normalise(text: string | undefined): string {
  return (text ?? '').trim().toLowerCase().replace(/\s+/g, ' ');
}

/** Read-only queries over the seeded cities, localities and properties. */
export class Catalogue {
  readonly cities: readonly CatalogueCity[];
  readonly localities: readonly CatalogueLocality[];
  readonly properties: readonly CatalogueProperty[];
  private readonly byId = new Map<string, CatalogueProperty>();
  private readonly byPath = new Map<string, CatalogueProperty>();
  private readonly popularity: readonly CatalogueProperty[];

  constructor(data: CatalogueData) {
    this.cities = data.cities;
    this.localities = data.localities;
    this.properties = data.properties;
    for (const p of data.properties) {
      this.byId.set(p.id, p);
      this.byPath.set(p.path, p);
    }
    // Sorts a copy, since the given list is shared and keeps its own order. Sold-out properties
    // count as 1 and so go behind all others, whatever their rank.
    this.popularity = [...data.properties].sort(
      (a, b) => Number(a.isSoldOut) - Number(b.isSoldOut) || a.rank - b.rank,
    );
  }

  city(slug: string | undefined): CatalogueCity | undefined {
    const s = normalise(slug);
    return this.cities.find((c) => c.slug === s);
  }

  locality(citySlug: string | undefined, slug: string | undefined): CatalogueLocality | undefined {
    const c = normalise(citySlug);
    const s = normalise(slug);
    return this.localities.find((l) => l.citySlug === c && l.slug === s);
  }

  /**
   * Compares the slug exactly, unlike `city` and `locality`, so it must be given in its stored
   * lower-case form.
   */
  localitiesOf(citySlug: string): CatalogueLocality[] {
    return this.localities.filter((l) => l.citySlug === citySlug);
  }

  property(id: string | undefined): CatalogueProperty | undefined {
    return id === undefined ? undefined : this.byId.get(id);
  }

  /** The property at an app address ("/hotels/goa/baga/<slug>"), any case, query ignored. */
  propertyAt(path: string): CatalogueProperty | undefined {
    // "/Hotels/GOA/Baga/x/?checkin=1" becomes "/hotels/goa/baga/x", the form the index is keyed
    // by.
    const clean =
      '/' +
      path
        .split('?')[0]
        .toLowerCase()
        .replace(/^\/+|\/+$/g, '');
    return this.byPath.get(clean);
  }

  /**
   * The properties matching every condition given, one page of them. Ids in `excludeIds` are
   * left out before paging, so a caller that excludes what it already shows asks for page 1.
   */
  queryProperties(query: PropertyQuery = {}): Page<CatalogueProperty> {
    // An absent city or locality sets no condition, but an empty one is still compared with the
    // slugs. For the text, absent and empty both match everything.
    const city = query.city === undefined ? undefined : normalise(query.city);
    const locality = query.locality === undefined ? undefined : normalise(query.locality);
    const text = normalise(query.text);
    const excluded = new Set(query.excludeIds ?? []);
    // `filter` makes a new array, which the sort may then reorder without touching the popularity
    // list. The caller's `where` runs last, only on properties that passed all other conditions.
    const matches = this.popularity.filter(
      (p) =>
        (query.category === undefined || p.category === query.category) &&
        (query.productType === undefined || p.productType === query.productType) &&
        (city === undefined || p.citySlug === city) &&
        (locality === undefined || p.localitySlug === locality) &&
        (text === '' || this.searchText(p).includes(text)) &&
        !excluded.has(p.id) &&
        (query.where === undefined || query.where(p)),
    );
    return pageOf(this.sorted(matches, query), query.page, query.size);
  }

  /**
   * Cities, then localities, then properties whose name holds the text, any case; within each
   * kind the names that start with the text come first. An empty text matches everything.
   */
  searchPlaces(text: string | undefined, page?: number, size?: number): Page<PlaceMatch> {
    const t = normalise(text);
    // -1 for no match, 0 for a name that starts with the text, 1 for one that holds it further in.
    // An empty text is found at 0 in every name.
    const rank = (name: string) => {
      const at = name.toLowerCase().indexOf(t);
      return at < 0 ? -1 : at === 0 ? 0 : 1;
    };
    const ordered = <T extends { name: string }>(items: readonly T[]) =>
      items
        .map((item) => ({ item, r: rank(item.name) }))
        .filter((x) => x.r >= 0)
        .sort((a, b) => a.r - b.r || a.item.name.localeCompare(b.item.name))
        .map((x) => x.item);
    // The three kinds are joined before paging, so one page can hold the last cities and the first
    // localities.
    const matches: PlaceMatch[] = [
      ...ordered(this.cities).map((c): PlaceMatch => ({
        type: 'CITY',
        id: c.id,
        name: c.name,
        citySlug: c.slug,
        lat: c.lat,
        lng: c.lng,
      })),
      ...ordered(this.localities).map((l): PlaceMatch => ({
        type: 'LOCALITY',
        id: l.id,
        name: l.name,
        citySlug: l.citySlug,
        localitySlug: l.slug,
        lat: l.lat,
        lng: l.lng,
      })),
      ...ordered(this.properties).map((p): PlaceMatch => ({
        type: 'PRODUCT',
        id: p.id,
        name: p.name,
        citySlug: p.citySlug,
        localitySlug: p.localitySlug,
        lat: p.lat,
        lng: p.lng,
        property: p,
      })),
    ];
    return pageOf(matches, page, size);
  }

  /**
   * The line breaks keep a text from matching across two names: a normalised text never contains
   * one, so the end of a property name and the start of its locality cannot match together.
   */
  private searchText(p: CatalogueProperty): string {
    const city = this.city(p.citySlug)?.name ?? '';
    const locality = this.locality(p.citySlug, p.localitySlug)?.name ?? '';
    return `${p.name}\n${locality}\n${city}`.toLowerCase();
  }

  /**
   * Sorts the given list in place, so it must be one the caller owns. Equal values fall back to
   * the rank. Price, rating and distance sorts do not move sold-out properties to the end.
   */
  private sorted(list: CatalogueProperty[], query: PropertyQuery): CatalogueProperty[] {
    const near = query.near;
    const price = query.priceOf ?? ((p: CatalogueProperty) => p.price);
    switch (query.sort) {
      case 'price-asc':
        return list.sort((a, b) => price(a) - price(b) || a.rank - b.rank);
      case 'price-desc':
        return list.sort((a, b) => price(b) - price(a) || a.rank - b.rank);
      case 'rating':
        return list.sort((a, b) => b.rating - a.rating || a.rank - b.rank);
      case 'distance':
        // Without a reference point there is nothing to measure from, and the popularity order
        // stays.
        return near
          ? list.sort((a, b) => distanceKm(near, a) - distanceKm(near, b) || a.rank - b.rank)
          : list;
      default:
        return list;
    }
  }
}
