/*
 * Exercises the property detail page end to end: layout, cart, checkout hand-off, next dates, food
 * and coupons. The tests chain requests as a client would, taking the cart, query parameters and
 * follow-up paths from the layout's answer and posting them back. One server is shared by the run
 * and reset before each test. Stay dates lie in 2099 so that they remain in the future.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { sellsFood } from '../cart/cart-extras.js';
import { catalogue } from '../catalogue/index.js';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Needs a property that can really be sold, or the cart total and next dates below would have
 * nothing to show. It is chosen at load time because the refusal table uses its id before the
 * server is built.
 */
const property = catalogue.properties.find(
  (p) => p.productType === 'EXTENDEDSTAY' && !p.isSoldOut && !p.notBookable,
)!;

describe('the detail routes', () => {
  it('answer a layout by the page path, the wide card for wide screens', async () => {
    // The header is the only sign of screen size; 1366 lies above the route's limit of 992, so the
    // desktop variant is drawn.
    const res = await app.inject({
      url: '/v2/feature-detail-seo',
      query: { path: property.path, cind: '2099-01-10' },
      headers: { 'x-device-width': '1366' },
    });
    expect(res.statusCode).toBe(200);
    expect(
      res.json().mainContainer.find((c: { key: string }) => c.key === 'room_container').component,
    ).toBe('RoomComponent');
  });

  it('answer an unknown property with 404, its message and an error card', async () => {
    const res = await app.inject({
      url: '/v2/feature-detail-seo',
      query: { path: '/hotels/goa/baga/none' },
    });
    expect(res.statusCode).toBe(404);
    // A partial match: the error card may carry more fields than its component name, such as a
    // title and a description.
    expect(res.json()).toMatchObject({
      errorCode: 'property_not_found',
      errorMessage: 'This property could not be found.',
      errorContainer: [{ component: 'ErrorCardComponent' }],
    });
  });

  it('post a cart change and hand the cart to the checkout', async () => {
    const layout = (
      await app.inject({
        url: '/v2/feature-detail-seo',
        query: { pid: property.id, cind: '2099-01-10' },
      })
    ).json();
    // The cart and query parameters go back just as the layout gave them, so this also proves that
    // the layout's output is valid cart input.
    const body = {
      requestData: { rewardData: {} },
      cartItems: layout.cartContainer,
      queryParams: layout.queryParams,
    };
    const cart = await app.inject({ method: 'POST', url: '/v2/new-feature-cart', payload: body });
    expect(cart.statusCode).toBe(200);
    expect(cart.json().cartContainer[0].grandTotalPriceDetail.total).toBeGreaterThan(0);

    // The later requestData replaces the one spread in from the cart body, while items and query
    // stay the same.
    const checkout = await app.inject({
      method: 'POST',
      url: '/v2/create-checkout-data',
      payload: { ...body, requestData: { createCheckoutData: true } },
    });
    // The hand-off is a path carrying a token of "ck-" and 24 hexadecimal digits, by which later
    // calls name the stored cart.
    expect(checkout.json().routerConfig.nextUrl).toMatch(
      /^\/feature\/checkout\?checkoutToken=ck-[0-9a-f]{24}$/,
    );
  });

  // Two levels of refusal are covered. '[]' is valid JSON but not a record, so it gets 400 before
  // any booking code runs. The others are records that lack a property, lack cart items or name an
  // unknown property, and get 422.
  it.each([
    ['new-feature-cart', '[]', 400],
    ['new-feature-cart', JSON.stringify({ requestData: {}, queryParams: {} }), 422],
    [
      'create-checkout-data',
      JSON.stringify({
        requestData: { createCheckoutData: true },
        queryParams: { pid: property.id, cind: '2099-01-10' },
      }),
      422,
    ],
    [
      'detail-service/next-available-dates',
      JSON.stringify({ apiRequestBody: { queryParams: { pid: 'nope' } } }),
      422,
    ],
  ])('refuse %s %s with %i and an error body', async (path, payload, status) => {
    // The payloads are already text, so the content type is given explicitly to have them parsed
    // as JSON.
    const res = await app.inject({
      method: 'POST',
      url: `/v2/${path}`,
      payload,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(status);
    // An exact match, so these refusals must carry the two fields alone and no error container.
    expect(res.json()).toEqual({ errorCode: expect.any(String), errorMessage: expect.any(String) });
  });

  it('answer the next days of a stay', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/v2/detail-service/next-available-dates',
      payload: { apiRequestBody: { queryParams: { pid: property.id, cind: '2099-01-10' } } },
    });
    // The first option is the day after the requested check-in: 2099-01-10 leads to 2099-01-11.
    expect(res.json()[0].options[0]).toMatchObject({
      date: '2099-01-11',
      availableRooms: expect.any(Number),
    });
  });
});

describe('the cart add-on routes', () => {
  it('serve the food the layout points at, the coupon list, and refuse what they do not know', async () => {
    const withFood = catalogue.properties.find((p) => sellsFood(p) && !p.notBookable)!;
    const layout = (
      await app.inject({ url: '/v2/feature-detail-seo', query: { path: withFood.path } })
    ).json();
    // The address and body of the food request are taken from the layout instead of written here,
    // so a layout pointing at the wrong route fails.
    const [food] = layout.foodContainers;
    const menu = await app.inject({
      method: 'POST',
      url: `/v2/${food.apiURL}`,
      payload: { apiRequestBody: food.apiRequestBody },
    });
    expect(menu.json()[0]).toMatchObject({ component: 'ProductsByCategoryCard' });
    expect(menu.json()[0].data[0]).toMatchObject({ maxEntity: 5, component: expect.any(String) });
    const coupons = await app.inject({
      method: 'POST',
      url: '/v2/coupon-service/get-feature-coupons',
      payload: { queryParams: layout.queryParams },
    });
    // The answer is one sheet, and the coupons are the containers inside it.
    expect(coupons.json()).toHaveLength(1);
    expect(coupons.json()[0].containers.map((c: { title: string }) => c.title)).toContain(
      'ZERIVOV10',
    );
    // Each body is well formed but names something unknown: a category key, or a checkout token
    // for the donation and the coupon. The coupon route expects its token under "query".
    for (const [url, payload] of [
      ['/v2/detail-service/category-products', { apiRequestBody: { pid: property.id, key: 'x' } }],
      ['/v2/cart-service/ngo-donation', { apiRequestBody: { checkoutToken: 'ck-none' } }],
      ['/v2/coupon-service/apply-feature-coupon', { query: 'ck-none', coupon: 'ZERIVOV10' }],
    ] as const) {
      const res = await app.inject({ method: 'POST', url, payload });
      expect(res.statusCode).toBe(422);
      expect(res.json().errorCode).toEqual(expect.any(String));
    }
  });
});
