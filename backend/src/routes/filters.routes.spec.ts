/*
 * Checks list filtering, sorting, the filter bar and its chips, place search and the map style
 * through injected requests. Most expected values are not written out but computed from the same
 * catalogue, landmarks and constants the server modules export, so the tests follow the data when
 * it changes. The listed helper turns a load-more answer back into catalogue properties, which are
 * then compared with a filter or an order applied directly to delhiHotels. One server, built
 * before the first test, answers them all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { type CatalogueProperty, catalogue, distanceKm, landmarks } from '../catalogue/index.js';
import { LANDMARK_RADIUS_KM, POPULAR_FILTERS } from '../listing/list-filters.js';
import { parseListQuery } from '../listing/list-query.js';
import { cardPrice } from '../listing/property-item.js';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());

const DELHI_HOTELS = { category: 'hotels', city: 'new-delhi' };
/**
 * The reference list for the filter tests. Some of them compare ids in sequence, so its order must
 * match the default order of the list endpoint.
 */
const delhiHotels = catalogue.queryProperties({ ...DELHI_HOTELS, size: 100 }).items;
/** The price a list card of Delhi's hotels shows, which price filters and sorts go by. */
const shownPrice = (p: CatalogueProperty) => cardPrice(p, parseListQuery(DELHI_HOTELS));

interface Group {
  uid: string;
  key: string;
  component: string;
  options: { _id: string; title: string }[];
  lat?: number;
  lng?: number;
}

const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: `/v2/${url}`, payload: payload as object, headers });

/** Every property a list answers for these filters, page after page. */
async function listed(
  filterValues: Record<string, unknown>,
  query: Record<string, unknown> = DELHI_HOTELS,
) {
  // Asks for page 1 with 50 items, so a longer result is cut at 50. The destination test allows
  // for that in its expected count.
  const res = await post('feature-list/new-load-more', {
    page: 1,
    size: 50,
    filterValues,
    loadOtherProperties: false,
    loadedIds: [],
    queryParams: query,
  });
  // The endpoint answers 404 when it has nothing to list, which counts here as an empty result.
  if (res.statusCode === 404) return [];
  // Answers carry the property id as uid. Looking it up in the catalogue gives the full record,
  // with fields such as rating and localitySlug that the tests check.
  return (res.json() as { uid: string }[]).map((item) => catalogue.property(item.uid)!);
}

/**
 * Builds the value of a multiple-choice filter, one entry per chosen id. The filter's uid sits in
 * fieldConfig and also serves as the key in filterValues.
 */
const chosen = (uid: string, ids: string[]) =>
  ids.map((id) => ({ _id: id, title: id, value: { _id: id }, fieldConfig: { uid, name: uid } }));

/**
 * Asks for the option groups behind one chip. The list's own query travels inside apiRequestBody,
 * while the outer queryParams stay empty, so an answer that depends on the city must have read the
 * inner one.
 */
async function chipGroups(chip: string, queryParams: Record<string, unknown> = DELHI_HOTELS) {
  const res = await post('feature-list/filter-chip', {
    queryParams: {},
    apiRequestBody: { method: 'POST', chip, queryParams },
  });
  // Returns the status too, because an unknown chip is expected to fail.
  return { status: res.statusCode, groups: res.json() as Group[] };
}

describe('the filter bar and the sort selects of list layouts', () => {
  it("gives phones a bar whose chips count the preselection by their groups' keys", async () => {
    const res = await app.inject({
      url: '/v2/load-mobile-container',
      query: { path: '/service-apartments/goa' },
    });
    const layout = res.json();
    const [bar] = layout.footerContainer;
    expect(bar.component).toBe('FooterButtonsComponent');
    expect(bar.containers.map((c: { title: string }) => c.title)).toEqual([
      'price',
      'rating',
      'stars',
      'filters',
      'locality',
    ]);
    const filters = bar.containers.find((c: { title: string }) => c.title === 'filters');
    // No filter was chosen in this request, so the count of 1 comes from what the address itself
    // preselects under one of the two group keys.
    expect(filters).toMatchObject({ filterKeys: ['POPULAR_FILTER', 'AMENITIES'], filterCount: 1 });
    expect(layout.mainContainer.map((c: { component: string }) => c.component)).toEqual([
      'FilterButtonsComponent',
      'InfiniteScrollComponent',
    ]);
  });

  it('gives wide screens the filter panel instead of the bar', async () => {
    // The wide layout is asked for with its own endpoint and a device width of 1366, where the
    // phone test uses load-mobile-container and sends no width.
    const res = await app.inject({
      url: '/v2/load-container',
      query: { path: '/hotels/goa' },
      headers: { 'x-device-width': '1366' },
    });
    const layout = res.json();
    expect(layout.footerContainer).toEqual([]);
    expect(layout.mainContainer[0]).toMatchObject({
      component: 'DesktopFilterCardComponent',
      apiURL: 'feature-list/desktop-filters',
    });
    const panel = await post('feature-list/desktop-filters', { queryParams: {} });
    expect(panel.json()).toHaveLength(1);
  });

  // A list does not offer a chip for what its query has already settled. With a city the
  // destination is left out, with a category the property type, and a bare country offers both.
  it.each([
    [{ city: 'goa' }, ['property type'], ['destination']],
    [{ country: 'india' }, ['property type', 'destination'], []],
    [{ category: 'resorts', country: 'india' }, ['destination'], ['property type']],
  ])('for %j offers %j and not %j', async (queryParams, offered, left) => {
    const res = await post('feature-list', { path: '/feature/list', queryParams });
    const titles = res.json().footerContainer[0].containers.map((c: { title: string }) => c.title);
    expect(titles).toEqual(expect.arrayContaining(offered));
    for (const title of left) expect(titles).not.toContain(title);
  });
});

describe('filter chip groups', () => {
  it.each(['price', 'rating', 'stars', 'filters', 'locality', 'category', 'destination'])(
    'the "%s" chip\'s groups are counted under their own uid',
    async (chip) => {
      const { status, groups } = await chipGroups(chip);
      expect(status).toBe(200);
      expect(groups.length).toBeGreaterThan(0);
      // The bar counts chosen filters by group key, so a key that differed from the uid would
      // leave choices uncounted.
      for (const group of groups) expect(group.key).toBe(group.uid);
    },
  );

  it("sets the landmark filter's presets and search point from the list's own city", async () => {
    const { groups } = await chipGroups('locality');
    const [group] = groups;
    expect(group.component).toBe('LandmarkComponent');
    expect(group.options.map((o) => o.title)).toEqual(
      catalogue.localitiesOf('new-delhi').map((l) => l.name),
    );
    // The point is the centre record of New Delhi in the catalogue, taken from the city in the
    // list's query.
    expect({ lat: group.lat, lng: group.lng }).toEqual({
      lat: catalogue.city('new-delhi')!.lat,
      lng: catalogue.city('new-delhi')!.lng,
    });
  });

  it('answers 404 for a chip it does not know', async () => {
    expect((await chipGroups('colour')).status).toBe(404);
  });
});

describe('list filters and sorts', () => {
  // Requires at least one item, because Array.every is true for an empty list and a filter that
  // returned nothing would pass.
  const every = (list: CatalogueProperty[], test: (p: CatalogueProperty) => boolean) =>
    list.length > 0 && list.every(test);

  it('narrows by price range, both ends included', async () => {
    const list = await listed({
      PRICE_FILTER: { value: { lower: 1000, upper: 2000 }, fieldConfig: { uid: 'PRICE_FILTER' } },
    });
    // Both comparisons include their end, so a hotel shown at exactly 1000 or 2000 belongs to the
    // list. The price compared is the one on the card.
    expect(list.map((p) => p.id)).toEqual(
      delhiHotels.filter((p) => shownPrice(p) >= 1000 && shownPrice(p) <= 2000).map((p) => p.id),
    );
  });

  it('narrows by the lowest chosen user rating', async () => {
    // The higher rating comes first on purpose of the check: with 4.5 and 4 chosen the bound is 4,
    // so a hotel rated 4.2 is kept.
    const list = await listed({ USER_RATING_FILTER: chosen('USER_RATING_FILTER', ['4.5', '4']) });
    expect(every(list, (p) => p.rating >= 4)).toBe(true);
    expect(list).toHaveLength(delhiHotels.filter((p) => p.rating >= 4).length);
  });

  it('narrows by every chosen popular filter', async () => {
    const [a, b] = POPULAR_FILTERS;
    const list = await listed({ POPULAR_FILTER: chosen('POPULAR_FILTER', [a.id, b.id]) });
    // Popular filters combine with "and": a stay must pass both tests, not just one of them.
    expect(list).toHaveLength(delhiHotels.filter((p) => a.test(p) && b.test(p)).length);
  });

  it('narrows to stays near a chosen place', async () => {
    const place = landmarks.find((l) => l.name === 'India Gate')!;
    const list = await listed({
      LOCALITY_FILTERS: [
        { _id: place.id, value: { location: { coordinates: [place.lng, place.lat] } } },
      ],
    });
    expect(list.map((p) => p.id)).toEqual(
      delhiHotels.filter((p) => distanceKm(place, p) <= LANDMARK_RADIUS_KM).map((p) => p.id),
    );
  });

  it.each([
    [
      'a city',
      { type: 'CITY', uid: 'c-goa', citySlug: 'goa' },
      (p: CatalogueProperty) => p.citySlug === 'goa',
    ],
    [
      'a locality',
      { type: 'LOCALITY', uid: 'l-goa-baga', citySlug: 'goa', localitySlug: 'baga' },
      (p: CatalogueProperty) => p.localitySlug === 'baga',
    ],
  ])('narrows a country-wide list to a picked destination: %s', async (_, value, test) => {
    // The list starts from all of India, so only the picked destination can narrow it to the city
    // or locality.
    const list = await listed({ DESTINATION: { _id: value.uid, value } }, { country: 'india' });
    const all = catalogue.queryProperties({ size: 100, where: test }).total;
    // total counts every match in the catalogue, while listed returns at most 50, so 60 matches
    // would give an expected length of 50.
    expect(list.length).toBe(Math.min(all, 50));
    expect(every(list, test)).toBe(true);
  });

  it.each([
    ['price-asc', (a: CatalogueProperty, b: CatalogueProperty) => shownPrice(a) - shownPrice(b)],
    ['price-desc', (a: CatalogueProperty, b: CatalogueProperty) => shownPrice(b) - shownPrice(a)],
    ['rating', (a: CatalogueProperty, b: CatalogueProperty) => b.rating - a.rating],
  ])('orders by %s and narrows nothing', async (id, order) => {
    const list = await listed({
      SORT_BY: { title: id, value: { _id: id }, fieldConfig: { uid: 'SORT_BY' } },
    });
    // A sort must keep the full set, so the length is checked before the order.
    expect(list).toHaveLength(delhiHotels.length);
    // Compares neighbours only. A result of 0 is allowed, so stays with equal prices or ratings
    // may come in either order.
    for (let i = 1; i < list.length; i++)
      expect(order(list[i - 1], list[i])).toBeLessThanOrEqual(0);
  });

  it('answers the stays nearest a map centre first, leaving out those already shown', async () => {
    const centre = catalogue.locality('new-delhi', 'aerocity')!;
    // The first three hotels play the part of those already on the page, and they must not come
    // back even if they are the nearest.
    const shown = delhiHotels.slice(0, 3).map((p) => p.id);
    const res = await post('feature-list/new-load-more', {
      page: 1,
      size: 10,
      filterValues: {},
      loadOtherProperties: false,
      loadedIds: shown,
      queryParams: DELHI_HOTELS,
      clat: centre.lat,
      clng: centre.lng,
    });
    const ids = (res.json() as { uid: string }[]).map((i) => i.uid);
    // filter makes a new array, so the in-place sort leaves the shared delhiHotels in its order
    // for the other tests. Leaving out the shown ids comes before the cut to 10, so the answer
    // still fills a page.
    const expected = delhiHotels
      .filter((p) => !shown.includes(p.id))
      .sort((a, b) => distanceKm(centre, a) - distanceKm(centre, b))
      .slice(0, 10)
      .map((p) => p.id);
    expect(ids).toEqual(expected);
  });
});

describe('place search', () => {
  it("finds places by name, nearest to the list's point first, as one element of options", async () => {
    const res = await post('google-services/autocomplete', {
      searchTag: 'Station',
      location: { lat: 28.6139, lng: 77.209 },
    });
    // The answer is an array whose single element holds the places in options, not an array of
    // places.
    const [answer] = res.json();
    expect(answer.options[0]).toMatchObject({
      title: 'New Delhi Railway Station',
      type: 'TRANSIT',
      location: { coordinates: [expect.any(Number), expect.any(Number)] },
    });
  });

  it('answers an empty list when nothing matches, and 422 without a name', async () => {
    // Without a match the outer array itself is empty, so a client cannot count on a first
    // element.
    expect((await post('google-services/autocomplete', { searchTag: 'atlantis' })).json()).toEqual(
      [],
    );
    expect((await post('google-services/autocomplete', {})).statusCode).toBe(422);
  });

  it("gives a place's details, and 404 for an unknown place", async () => {
    const gate = landmarks.find((l) => l.name === 'India Gate')!;
    const res = await post('google-services/place-details', {
      placeId: gate.id,
      lng: gate.lng,
      lat: gate.lat,
    });
    // Only the listed fields are compared, and the viewport needs just a northeast corner that is
    // an object.
    expect(res.json()).toMatchObject({
      _id: gate.id,
      title: 'India Gate',
      description: 'India Gate, New Delhi',
      viewPort: { northeast: expect.any(Object) },
    });
    expect((await post('google-services/place-details', { placeId: 'lm-x' })).statusCode).toBe(404);
  });

  it('makes the same places on every start', async () => {
    const { generateLandmarks } = await import('../catalogue/landmarks.js');
    // Runs the generator a second time on the same cities and localities. Equal results mean that
    // place ids stay valid after a restart, which would not hold if random values or the clock
    // went into them.
    expect(generateLandmarks(catalogue.cities, catalogue.localities)).toEqual(landmarks);
  });
});

describe('the map style', () => {
  it('is a blank style with nothing more to fetch', async () => {
    const res = await app.inject({
      url: '/maps/styleEditor/v1/styleEdit/styles/00000000-0000-0000-0000-000000000000/vyn-light-theme',
    });
    expect(res.statusCode).toBe(200);
    // Empty sources mean the map has no tile data to load, so it can be drawn without further
    // requests.
    expect(res.json()).toMatchObject({ version: 8, sources: {} });
  });
});
