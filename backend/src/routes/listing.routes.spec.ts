/*
 * Follows a property list the way a client does: the layout names the list address, the first page
 * brings the first cards, and loadMore asks for more while naming the ids already shown. Expected
 * ids and their order come from the catalogue module instead of being written out here. The price
 * tests go on to each card's detail page and compare its cheapest sellable rate with the price on
 * the card. Promotions and the wishlist are covered at the end, and a reset before each test keeps
 * wishlist changes apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { catalogue, distanceKm } from '../catalogue/index.js';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

interface Item {
  uid: string;
  component: string;
  isSoldOut: boolean;
  wishListedProperty: boolean;
  newNavigationURL: string;
  queryParamObject?: Record<string, string>;
  lat: number;
  lng: number;
}
interface PricedItem extends Item {
  priceDetail: { listPageOfferedRate: number };
}

const layoutOf = (path: string) =>
  app.inject({ url: '/v2/load-mobile-container', query: { path } });

/**
 * The query is sent twice, at the top level and again inside apiRequestBody.
 */
const firstPage = (queryParams: Record<string, unknown>, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: '/v2/feature-list/list-container',
    headers,
    payload: { queryParams, apiRequestBody: { method: 'POST', queryParams } },
  });

/**
 * The given body is spread last, so a test can replace any default. The defaults ask for page 2
 * with nothing loaded, so a test that wants the start of a list has to pass page 1.
 */
const loadMore = (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: '/v2/feature-list/new-load-more',
    headers,
    payload: {
      page: 2,
      size: 10,
      filterValues: {},
      loadOtherProperties: false,
      loadedIds: [],
      ...body,
    },
  });

/**
 * Opens a session through the control route and returns its token, which the tests send unchanged
 * as the whole authorization header.
 */
async function session(userId = 'u-1001') {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return (res.json() as { authToken: string }).authToken;
}

const delhiHotels = { category: 'hotels', city: 'new-delhi' };
/**
 * This is computed once, when the module loads. Tests index into it up to position 20 and compare
 * complete lists with it, so the city needs at least 21 hotels and no more than the 100 asked for
 * here.
 */
const expected = catalogue.queryProperties({ ...delhiHotels, size: 100 }).items;

/** The list container among a layout's main containers. */
function listContainerOf(layout: {
  mainContainer: { component: string; apiRequestBody: { queryParams: unknown } }[];
}) {
  // The result is undefined when the layout has no list, so a caller that reads on from it needs
  // optional chaining.
  return layout.mainContainer.find((c) => c.component === 'InfiniteScrollComponent');
}

describe('list layouts', () => {
  it('gives a city or locality address the list layout with its list container', async () => {
    const res = await layoutOf('/hotels/new-delhi/karol-bagh');
    expect(res.statusCode).toBe(200);
    const layout = res.json();
    expect(layout.seoPageData.pageType).toBe('LIST_PAGE');
    expect(layout.headerContainer[0]).toMatchObject({
      component: 'SearchFormComponent',
      apiRequestBody: { queryParams: { productType: 'SHORTSTAY', page: 'LIST_PAGE' } },
    });
    expect(listContainerOf(layout)).toMatchObject({
      component: 'InfiniteScrollComponent',
      apiURL: 'feature-list/list-container',
      apiRequestBody: {
        method: 'POST',
        queryParams: { category: 'hotels', city: 'new-delhi', locality: 'karol-bagh' },
      },
      seoContent: { title: expect.stringMatching(/^\d+ properties to choose from$/) },
    });
  });

  // The cases fail for different reasons: an unknown city, an unknown locality, too many segments
  // after a known locality, and an unknown category.
  it.each(['/hotels/atlantis', '/hotels/goa/no-such-place', '/hotels/goa/baga/a/b', '/spa/goa'])(
    'answers 404 for %s',
    async (path) => {
      const res = await layoutOf(path);
      expect(res.statusCode).toBe(404);
      expect(res.json().errorCode).toBe('page_not_found');
    },
  );

  it('answers a search with the list layout for its query and the preselected filters', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/v2/feature-list',
      payload: {
        path: '/feature/list',
        queryParams: { category: 'service-apartments', city: 'goa' },
      },
    });
    const layout = res.json();
    // An exact comparison, so the layout may not add entries of its own to the query it was asked
    // for.
    expect(listContainerOf(layout)?.apiRequestBody.queryParams).toEqual({
      category: 'service-apartments',
      city: 'goa',
    });
    // The kitchen filter is preselected for service apartments; the first-page test for Mumbai
    // further down relies on the same rule.
    expect(layout.filterValueContainers[0].selectedValues.AMENITIES[0].value).toBe('Kitchen');
    const bad = await app.inject({ method: 'POST', url: '/v2/feature-list', payload: {} });
    expect(bad.statusCode).toBe(400);
  });
});

describe('first page of a list', () => {
  it('answers the first ten properties, the heading and the promotion widgets', async () => {
    const res = await firstPage(delhiHotels);
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    // Comparing arrays checks the order of the cards as well as which ones are there.
    expect(answer.listContainer.containers.map((i: Item) => i.uid)).toEqual(
      expected.slice(0, 10).map((p) => p.id),
    );
    expect(answer.listContainer.feature.type).toBe('SHORTSTAY');
    // The answer repeats the query it was given, unchanged.
    expect(answer.listContainer.apiRequestBody.queryParams).toEqual(delhiHotels);
    expect(answer.headerContainer[0]).toMatchObject({
      key: 'heading_container',
      title: 'Hourly Hotels in New Delhi',
      subTitle: `${expected.length} properties`,
    });
    expect(answer.promotionContainer.widgets).toHaveLength(3);
  });

  // Pages hold ten properties, so 25 falls into the third page, which covers positions 20 to 29.
  // The list therefore opens with expected[20], the start of that page, and not with the property
  // at 25.
  it('starts at the page that "s" points into', async () => {
    const answer = (await firstPage({ ...delhiHotels, s: '25' })).json();
    expect(answer.listContainer.containers[0].uid).toBe(expected[20].id);
  });

  it('answers an empty page for a locality without properties', async () => {
    // The first page reports an empty locality as an empty list; loadMore answers the same query
    // with 404 and an error container.
    const answer = (
      await firstPage({ category: 'hotels', city: 'goa', locality: 'morjim' })
    ).json();
    expect(answer.listContainer.containers).toEqual([]);
  });

  it('applies the filters the list layout preselects', async () => {
    const items = (await firstPage({ category: 'service-apartments', city: 'mumbai' })).json()
      .listContainer.containers as Item[];
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(catalogue.property(item.uid)?.amenities).toContain('Kitchen');
    }
  });

  // A text search without a hit is a 404, while a query made of nothing but a check-in date is
  // refused with 422.
  it.each([
    [{ q: 'zzzz' }, 404, 'properties_not_found'],
    [{ checkin: '2030-01-01' }, 422, 'invalid_list_query'],
  ])('refuses %o with %i %s', async (query, status, code) => {
    const res = await firstPage(query);
    expect(res.statusCode).toBe(status);
    expect(res.json().errorCode).toBe(code);
  });

  it('draws wide cards for wide screens and shows the member their wishlist', async () => {
    const token = await session();
    const pid = expected[0].id;
    // Just the first property is liked. The second card then shows that the flag is kept per
    // property, and the guest's request shows that it belongs to the member and that narrow cards
    // are the default.
    await app.inject({
      method: 'POST',
      url: '/v2/product-service/property-wish-list',
      headers: { authorization: token },
      payload: { likeFlag: true, reqParamBody: { pid } },
    });
    const items = (
      await firstPage(delhiHotels, { authorization: token, 'x-device-width': '1366' })
    ).json().listContainer.containers as Item[];
    expect(items[0]).toMatchObject({
      component: 'DesktopPropertyCardComponent',
      wishListedProperty: true,
    });
    expect(items[1].wishListedProperty).toBe(false);
    const guest = (await firstPage(delhiHotels)).json().listContainer.containers as Item[];
    expect(guest[0]).toMatchObject({
      component: 'PropertyCardComponent',
      wishListedProperty: false,
    });
  });

  it('hands the search’s stay on to the detail address, hours included', async () => {
    const [item] = (
      await firstPage({ productType: 'SHORTSTAY', city: 'goa', checkin: '2030-05-01', hour: '6' })
    ).json().listContainer.containers as Item[];
    // The exact comparison shows that just the stay is handed on: productType and city are left
    // out of the card's query.
    expect(item.queryParamObject).toEqual({ checkin: '2030-05-01', hour: '6' });
    expect(item.newNavigationURL).toBe(catalogue.property(item.uid)?.path);
  });
});

describe('list prices', () => {
  interface RoomCard {
    roomPlanData: { availableRooms: number };
    ratePlanData: { priceCheckFailed?: boolean; priceDetails: { title: string }[] }[];
  }

  /** The cheapest price the detail page sells the card's stay at; undefined when it sells none. */
  async function cheapestOnDetail(item: PricedItem): Promise<number | undefined> {
    const detail = (
      await app.inject({
        url: '/v2/feature-detail-seo',
        query: { path: item.newNavigationURL, ...item.queryParamObject },
      })
    ).json();
    // The page must have a room container; without one this throws, so the test fails and the
    // property is not merely skipped.
    const rooms: RoomCard[] = detail.mainContainer.find(
      (c: { key: string }) => c.key === 'room_container',
    ).roomContainers;
    // A plan counts when its room is available, its price check has not failed and it lists
    // prices. The last price line is the one compared, and slice(1) drops the currency sign, so
    // "₹2789" becomes 2789. A title with a thousands separator would turn into NaN.
    const prices = rooms
      .filter((room) => room.roomPlanData.availableRooms > 0)
      .flatMap((room) => room.ratePlanData)
      .filter((plan) => !plan.priceCheckFailed && plan.priceDetails.length > 0)
      .map((plan) => Number(plan.priceDetails[plan.priceDetails.length - 1].title.slice(1)));
    // Math.min without arguments gives Infinity, so a property with nothing to sell is reported as
    // undefined instead.
    return prices.length ? Math.min(...prices) : undefined;
  }

  it.each([
    { category: 'hotels', city: 'new-delhi', locality: 'paharganj' },
    { category: 'hotels-stay', city: 'goa' },
    { category: 'homestays', city: 'mumbai' },
  ])('a card of %j shows the cheapest offer its detail page can sell', async (query) => {
    const items: PricedItem[] = (await firstPage(query)).json().listContainer.containers;
    const compared = [];
    // Each card is opened with its own address and stay, one after the other, so both prices are
    // for the same dates.
    for (const item of items) {
      const cheapest = await cheapestOnDetail(item);
      // A property that sells nothing has no price to compare with, so it is passed over.
      if (cheapest === undefined) continue;
      compared.push([item.uid, item.priceDetail.listPageOfferedRate, cheapest]);
    }
    // Guards against a pass in which nearly all cards were skipped: at least three have to be
    // compared.
    expect(compared.length).toBeGreaterThan(2);
    // Mismatches are collected, not asserted one by one, so a failure lists each property with
    // both of its prices.
    expect(compared.filter(([, card, detail]) => card !== detail)).toEqual([]);
  });

  it('a similar property on a detail page shows the price its own detail page sells at', async () => {
    const detail = (
      await app.inject({
        url: '/v2/feature-detail-seo',
        query: { path: '/hotels/new-delhi/paharganj/the-marigold-inn-paharganj' },
      })
    ).json();
    const similar: (PricedItem & { priceData: { price: number } })[] =
      detail.similarProductsContainer[0].data;
    const compared = [];
    for (const item of similar) {
      const cheapest = await cheapestOnDetail(item);
      // Similar properties carry the price to compare in priceData, not in the list rate that the
      // list cards use.
      if (cheapest !== undefined) compared.push([item.uid, item.priceData.price, cheapest]);
    }
    expect(compared.length).toBeGreaterThan(2);
    expect(compared.filter(([, card, sold]) => card !== sold)).toEqual([]);
  });

  it('prices a card past a sold-out room', async () => {
    // The Marigold Inn's cheapest room type is sold out; its deluxe room sells for ₹2789.
    const items: PricedItem[] = (
      await firstPage({ category: 'hotels', city: 'new-delhi', locality: 'paharganj' })
    ).json().listContainer.containers;
    // The property is found by its fixture id. If it were not on the first page, the optional
    // chaining would give undefined and the next check would fail.
    const marigold = items.find((i) => i.uid === 'p-0063');
    expect(marigold?.priceDetail.listPageOfferedRate).toBe(2789);
  });
});

describe('next pages of a list', () => {
  // Both the page number and the loaded ids grow with each request. Ending up with exactly the
  // expected ids shows that the server does not apply both, which would skip cards, and that it
  // repeats none.
  it('pages through a list without a repeat and ends with the not-found card', async () => {
    const seen: string[] = [];
    // The bound keeps a list that never ends from looping for ever. It allows 19 requests, which
    // have to cover all full pages and the closing 404.
    for (let page = 1; page < 20; page++) {
      const res = await loadMore({ page, loadedIds: [...seen], queryParams: delhiHotels });
      if (res.statusCode !== 200) {
        expect(res.statusCode).toBe(404);
        expect(res.json()).toMatchObject({
          errorCode: 'properties_not_found',
          errorContainer: [{ component: 'PropertiesNotFoundComponent' }],
        });
        break;
      }
      seen.push(...(res.json() as Item[]).map((i) => i.uid));
    }
    expect(seen).toEqual(expected.map((p) => p.id));
  });

  /** Every card of a list, page after page, with the price it shows. */
  async function allCards(filterValues: Record<string, unknown>) {
    const cards: { uid: string; price: number }[] = [];
    // Any status other than 200 ends the walk without a complaint, so callers have to check that
    // they got the cards they expect.
    for (let page = 1; page < 30; page++) {
      const res = await loadMore({
        page,
        loadedIds: cards.map((c) => c.uid),
        queryParams: delhiHotels,
        filterValues,
      });
      if (res.statusCode !== 200) break;
      for (const item of res.json() as PricedItem[]) {
        cards.push({ uid: item.uid, price: item.priceDetail.listPageOfferedRate });
      }
    }
    return cards;
  }

  it.each([
    ['price-asc', (a: number, b: number) => a <= b],
    ['price-desc', (a: number, b: number) => a >= b],
  ])('orders %s by the price the cards show', async (order, inOrder) => {
    const cards = await allCards({ SORT_BY: { _id: order } });
    // Sorting may change the order but not the number of cards. This also catches a walk that
    // broke off early.
    expect(cards.length).toBe(expected.length);
    // Each card is compared with the one before it, so the first is left out. Equal prices are in
    // order both ways, as both comparisons include equality.
    const outOfOrder = cards.filter((c, i) => i > 0 && !inOrder(cards[i - 1].price, c.price));
    expect(outOfOrder).toEqual([]);
  });

  it('narrows a price range by the price the cards show', async () => {
    // The Marigold Inn's own price is ₹2289, but the cheapest room it can sell is ₹2789.
    const range = { _id: 'price', value: { lower: 2000, upper: 2500 } };
    const cards = await allCards({ PRICE_FILTER: [range] });
    expect(cards.length).toBeGreaterThan(0);
    // Both bounds count as inside the range, so cards at exactly 2000 or 2500 are accepted.
    expect(cards.filter((c) => c.price < 2000 || c.price > 2500)).toEqual([]);
  });

  it('counts pages from the start when nothing is loaded yet', async () => {
    // With no loaded ids to go by, the page number alone sets the position: page 2 starts after
    // the first ten, at index 10.
    const items = (await loadMore({ page: 2, queryParams: delhiHotels })).json() as Item[];
    expect(items.map((i) => i.uid)).toEqual(expected.slice(10, 20).map((p) => p.id));
  });

  it('applies the filters', async () => {
    // The request also carries a filter group named UNKNOWN, which must neither cause an error nor
    // empty the list.
    const items = (
      await loadMore({
        page: 1,
        queryParams: delhiHotels,
        filterValues: { STAR_RATING: [{ _id: '3', value: 3 }], UNKNOWN: [{ value: 'x' }] },
      })
    ).json() as Item[];
    expect(items.length).toBeGreaterThan(0);
    // Ratings are rounded down before comparing, so a property rated 3.5 belongs to three stars.
    expect(items.every((i) => Math.floor(catalogue.property(i.uid)!.starRating) === 3)).toBe(true);
  });

  it('says when a locality has nothing, then answers the other properties of its city', async () => {
    const queryParams = { category: 'hotels', city: 'goa', locality: 'morjim' };
    // The first request goes without loadOtherProperties and gets the locality's own 404. The
    // client is expected to ask again with the flag set, which widens the list to the whole city.
    const res = await loadMore({ queryParams });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({
      errorCode: 'locality_properties_not_found',
      errorContainer: [
        {
          component: 'LocalityPropertiesNotFoundComponent',
          description: 'No properties found in Morjim',
        },
      ],
    });
    const first = (
      await loadMore({ page: 1, queryParams, loadOtherProperties: true })
    ).json() as Item[];
    // A full page is expected here, so Goa has to offer at least ten properties for this query.
    expect(first).toHaveLength(10);
    expect(first.every((i) => catalogue.property(i.uid)?.citySlug === 'goa')).toBe(true);
    const next = (
      await loadMore({
        page: 2,
        queryParams,
        loadOtherProperties: true,
        loadedIds: first.map((i) => i.uid),
      })
    ).json() as Item[];
    // The second page names the first page's ids as loaded, and none of them may come back.
    expect(next.some((i) => first.some((f) => f.uid === i.uid))).toBe(false);
  });

  it('orders by the distance from a map centre, leaving out what the map shows', async () => {
    // The assertion mark relies on the catalogue having this locality; without it, reading the
    // centre's coordinates below would throw.
    const centre = catalogue.locality('mumbai', 'colaba')!;
    const loaded = [expected[0].id];
    const items = (
      await loadMore({
        page: 1,
        queryParams: { city: 'mumbai' },
        loadedIds: loaded,
        clat: centre.lat,
        clng: centre.lng,
      })
    ).json() as Item[];
    const km = items.map((i) => distanceKm(centre, i));
    // sort works in place, so a copy is sorted; sorting km itself would compare the array with
    // itself and always pass. Equal distances are allowed.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(items.map((i) => i.uid)).not.toContain(loaded[0]);
  });

  it('refuses a request without a list query', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/v2/feature-list/new-load-more',
      payload: {},
    });
    expect(res.statusCode).toBe(422);
  });
});

describe('list promotions', () => {
  // Within this block the name hides the global fetch; the call goes to the injected server. The
  // widget id is the one thing that varies.
  const fetch = (widgetId: string) =>
    app.inject({
      method: 'POST',
      url: '/v2/fetch-promotion-data',
      payload: { promotionData: {}, widgetData: { widgetId }, queryParams: { city: 'goa' } },
    });

  it('answers each widget of the list', async () => {
    const [top] = (await fetch('list_top_rated')).json();
    expect(top.component).toBe('SliderComponent');
    expect(top.data[0].component).toBe('ShortPropertyCardComponentV1');
    // A known widget with nothing to show answers an empty list, whereas an unknown id, checked
    // last, is refused with 422.
    expect((await fetch('list_none')).json()).toEqual([]);
    const budget = (await fetch('list_budget_picks')).json();
    // This widget answers two containers, and their order is part of the check: the slider first,
    // then the information card.
    expect(budget.map((c: { component: string }) => c.component)).toEqual([
      'SliderComponent',
      'InformationCardComponent',
    ]);
    expect(budget[0].data[0]).toMatchObject({
      component: 'SmallPropertyCardComponent',
      priceData: { currencySymbol: '₹' },
    });
    expect((await fetch('nope')).statusCode).toBe(422);
  });
});

describe('wishlist', () => {
  // For a guest the header is left out altogether, not sent with an empty value.
  const wish = (body: unknown, authorization?: string) =>
    app.inject({
      method: 'POST',
      url: '/v2/product-service/property-wish-list',
      headers: authorization ? { authorization } : {},
      payload: body as Record<string, unknown>,
    });

  it('adds and removes a member’s property', async () => {
    const token = await session();
    const pid = expected[1].id;
    expect((await wish({ likeFlag: true, reqParamBody: { pid } }, token)).json()).toMatchObject({
      success: true,
    });
    // The list is fetched again because a success answer alone would not show that the like was
    // stored.
    const listed = (await firstPage(delhiHotels, { authorization: token })).json().listContainer
      .containers as Item[];
    expect(listed.find((i) => i.uid === pid)?.wishListedProperty).toBe(true);
    // Removal uses the same call with the flag turned off; the property id stays the same.
    await wish({ likeFlag: false, reqParamBody: { pid } }, token);
    const after = (await firstPage(delhiHotels, { authorization: token })).json().listContainer
      .containers as Item[];
    expect(after.find((i) => i.uid === pid)?.wishListedProperty).toBe(false);
  });

  // The second column picks the caller: undefined is a guest, "member" a live session and
  // "revoked" a session ended before the call. The bad flag is sent with a live session, so the
  // flag itself is what gets refused.
  it.each([
    ['a guest', undefined, { likeFlag: true, reqParamBody: { pid: 'p-0001' } }, 422],
    ['a bad flag', 'member', { likeFlag: 'yes', reqParamBody: { pid: 'p-0001' } }, 400],
    ['an ended session', 'revoked', { likeFlag: true, reqParamBody: { pid: 'p-0001' } }, 401],
  ])('refuses %s', async (_, who, body, status) => {
    let token: string | undefined;
    if (who) {
      token = await session();
      if (who === 'revoked') {
        // The token is revoked after it was issued, so the request carries a token that was once
        // valid. That gives 401, while sending none gives 422.
        await app.inject({ method: 'POST', url: '/__control/revoke', payload: { token } });
      }
    }
    const res = await wish(body, token);
    expect(res.statusCode).toBe(status);
    expect(res.json().errorCode).toEqual(expect.any(String));
  });

  it('answers an unknown property with success false and a message', async () => {
    // An unknown property is not reported with an errorCode like the refusals above, but with
    // success false and a text in msg.
    const res = await wish({ likeFlag: true, reqParamBody: { pid: 'p-9999' } }, await session());
    expect(res.json()).toEqual({ success: false, msg: 'This property is no longer available.' });
  });
});
