/*
 * Tests buying a membership through the HTTP routes, from the cart to the checkout and the order,
 * and the page layouts of the programme pages. One server is built for the whole file and its
 * state is reset before each test, so a test opens its own session and makes its own cart. The
 * routerConfig answered for a cart is what links the steps: its queryParamObject is sent on as the
 * query of the checkout or of the order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { signedRequestId } from '../testing/signed-request-id.js';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// Runs before each test, so a token or a cart has to be made inside the test that uses it.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Opens a session through the control route, without a login, and returns the token that goes into
 * the authorization header as it is.
 */
async function token(userId = 'u-1001'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return (res.json() as { authToken: string }).authToken;
}

/** The signed request id the checkout asks for, as the app makes it. */
async function requestIdHeader(): Promise<Record<string, string>> {
  return { 'x-request-id': await signedRequestId() };
}

/**
 * Without an authorization argument the header is left out altogether, which is the guest case; a
 * bad token is a different case with another status. The payload is unknown so that invalid bodies
 * can be sent too.
 */
const buy = (payload: unknown, authorization?: string) =>
  app.inject({
    method: 'POST',
    url: '/v2/create-membership-cart-data',
    headers: authorization ? { authorization } : {},
    payload: payload as Record<string, unknown>,
  });

describe('create-membership-cart-data', () => {
  it.each([
    ['ZERIVOV_PREMIUM', 'Zerivov Premium Membership', 699],
    ['ZERIVOV_TRAILBLAZER', 'Zerivov Trailblazer Membership', 1499],
  ])(
    'makes a %s cart priced by the stand-in that the checkout serves',
    async (type, title, total) => {
      const authorization = await token();
      // The price of 1 must have no effect: the total expected below is still 699 or 1499, because
      // the backend sets the price from the plan.
      const res = await buy({ type, price: 1 }, authorization);
      expect(res.statusCode).toBe(200);
      const { routerConfig } = res.json();
      expect(routerConfig.nextUrl).toMatch(/^\/feature\/checkout\?checkoutToken=ck-[0-9a-f]+$/);

      // The token in queryParamObject is all that names the cart here, so this also shows that the
      // cart was stored and can be found again.
      const checkout = await app.inject({
        method: 'POST',
        url: '/v2/feature-checkout-v2',
        headers: { ...(await requestIdHeader()), authorization },
        payload: { queryParams: routerConfig.queryParamObject, removeNGODonation: true },
      });
      expect(checkout.statusCode).toBe(200);
      const layout = checkout.json();
      expect(layout.cartContainer[0]).toMatchObject({
        title,
        feature: { type: 'SUBSCRIPTION' },
        priceDetail: { total },
        grandTotalPriceDetail: { total },
      });
      expect(layout.cartContainer[0].containers[0].subTitle).toBe('');
      // The plan's price is its offered price, struck from its rate; nothing is taken off it again.
      const price = layout.cartContainer[0].priceDetail;
      expect(price.totalVynSpecialDiscount).toBe(0);
      // Together these two sums tie the price parts to each other. The rate less the property
      // discount is the offered price, and that plus tax, less a special discount of 0, is the
      // total, 699 for the first plan.
      expect(price.rackRate - price.totalPropertyDiscount).toBe(price.offeredPrice);
      expect(price.offeredPrice + price.totalTax - price.totalVynSpecialDiscount).toBe(price.total);
      // A membership cannot be paid for at a property.
      const options = layout.paymentOptionsContainer[0].containers.map(
        (o: { type: string }) => o.type,
      );
      // toEqual compares the whole list, so an additional payment option would fail the test as
      // well as a missing one.
      expect(options).toEqual(['PAY_ONLINE']);
    },
  );

  // The type must match exactly: lower case is refused, and so is a missing type. 'toString' is a
  // key that plain objects inherit, so a plan check that looked at inherited keys would accept it.
  it.each([[{ type: 'zerivov_premium' }], [{ type: 'GOLD' }], [{ type: 'toString' }], [{}]])(
    'refuses %j with 422 and the error body',
    async (payload) => {
      const res = await buy(payload, await token());
      expect(res.statusCode).toBe(422);
      expect(res.json()).toMatchObject({ errorCode: 'invalid_membership_type' });
      expect(res.json().errorMessage).toBeTruthy();
    },
  );

  it('refuses a guest with 422 and a bad session with 401', async () => {
    // The plan is valid in both calls, so the session alone causes the refusals: no header gives
    // 422 and an unknown token gives 401.
    const guest = await buy({ type: 'ZERIVOV_PREMIUM' });
    expect(guest.statusCode).toBe(422);
    expect(guest.json().errorCode).toBe('LOGIN_REQUIRED');
    const bad = await buy({ type: 'ZERIVOV_PREMIUM' }, 'not-a-token');
    expect(bad.statusCode).toBe(401);
  });

  it('refuses to take a membership order as paid at a property', async () => {
    const authorization = await token();
    // The cart is a real one and the user info is filled in, which leaves the payment option as
    // the reason for the refusal. The order route has to refuse it itself, whatever options the
    // checkout listed.
    const { routerConfig } = (await buy({ type: 'ZERIVOV_PREMIUM' }, authorization)).json();
    const order = await app.inject({
      method: 'POST',
      url: '/v2/create-new-order',
      headers: { authorization },
      payload: {
        queryParams: routerConfig.queryParamObject,
        orderRequest: {
          selectedPaymentOption: { type: 'PAY_OFFLINE' },
          userInfo: {
            firstName: 'Asha',
            lastName: 'Verma',
            emailId: 'asha@example.com',
            mobileNo: '9876543210',
          },
        },
      },
    });
    expect(order.statusCode).toBe(422);
    expect(order.json().errorCode).toBe('invalid_payment_option');
  });
});

describe('programme page layouts', () => {
  // The path travels inside a query value, so it is encoded: '/rewards/free-stays' is sent as
  // '%2Frewards%2Ffree-stays' and must come back decoded in seoData.
  it.each([['/membership'], ['/rewards/free-stays'], ['/refer-and-earn']])(
    'serves %s with its page type',
    async (path) => {
      const res = await app.inject({
        method: 'GET',
        url: `/v2/load-mobile-container?path=${encodeURIComponent(path)}`,
      });
      expect(res.statusCode).toBe(200);
      expect(res.json().seoPageData).toMatchObject({
        pageType: 'GENERIC_PAGE',
        seoUrl: { seoData: { url: path } },
      });
    },
  );
});
