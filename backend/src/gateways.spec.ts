import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { orderOf } from './checkout/orders.js';
import { type StandInMode, buildServer } from './server.js';
import { BOOKABLE_STAY } from './testing/checkout-fixtures.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const property = BOOKABLE_STAY;

/** A new checkout with one room, and an online order on it through `gateway`. */
async function onlineOrder(gateway: string, currentPageUrl = '/feature/checkout?checkoutToken=x') {
  const layout = (
    await app.inject({
      url: '/v2/feature-detail-seo',
      query: { pid: property.id, cind: '2099-01-10', coutd: '2099-01-13' },
    })
  ).json();
  const checkout = await app.inject({
    method: 'POST',
    url: '/v2/create-checkout-data',
    payload: {
      requestData: { createCheckoutData: true, rewardData: {} },
      cartItems: layout.cartContainer,
      queryParams: layout.queryParams,
    },
  });
  const res = await app.inject({
    method: 'POST',
    url: '/v2/create-new-order',
    payload: {
      queryParams: checkout.json().routerConfig.queryParamObject,
      cartContainers: [],
      currentPageUrl,
      orderRequest: {
        selectedPaymentOption: { type: 'PAY_ONLINE' },
        selectedPaymentGateway: { type: gateway },
        userInfo: {
          firstName: 'Asha',
          lastName: 'Rao',
          emailId: 'asha@example.com',
          mobileNo: '9876543210',
          stdCode: '+91',
        },
        removeNGODonation: false,
      },
    },
  });
  expect(res.statusCode).toBe(200);
  return res.json() as { token: string; options: Record<string, string> };
}

/** The id of the payment that the app hands to each gateway's SDK. */
const REF_FIELD: Record<string, string> = {
  RAZORPAY: 'order_id',
  PAYTM: 'orderId',
  STRIPE: 'paymentIntentClientKey',
};
const GATEWAYS = Object.keys(REF_FIELD);
const pairings = GATEWAYS.flatMap((ordered) => GATEWAYS.map((page) => [ordered, page] as const));

describe('the simulated gateways', () => {
  it.each(pairings)(
    'a %s order is settled by the %s page only when they match',
    async (ordered, page) => {
      const order = await onlineOrder(ordered);
      const ref = order.options[REF_FIELD[ordered]];
      const own = ordered === page;
      const checkoutPage = await app.inject({
        url: `/gateway/${page.toLowerCase()}/checkout?ref=${encodeURIComponent(ref)}`,
      });
      expect(checkoutPage.statusCode).toBe(own ? 200 : 404);
      const outcome = await app.inject({
        method: 'POST',
        url: `/gateway/${page.toLowerCase()}/outcome`,
        payload: { ref, outcome: 'success' },
      });
      expect(outcome.statusCode).toBe(own ? 200 : 404);
      expect(orderOf(order.token)?.status).toBe(own ? 'PAID' : 'CREATED');
    },
  );

  it.each(GATEWAYS.filter((g) => g !== 'STRIPE'))(
    'the hosted Stripe page knows no %s order',
    async (ordered) => {
      const order = await onlineOrder(ordered);
      const id = order.options[REF_FIELD[ordered]];
      expect((await app.inject({ url: `/gateway/stripe/session/${id}` })).statusCode).toBe(404);
      const posted = await app.inject({
        method: 'POST',
        url: `/gateway/stripe/session/${id}`,
        payload: 'outcome=success',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      expect(posted.statusCode).toBe(404);
      expect(orderOf(order.token)?.status).toBe('CREATED');
    },
  );

  it.each([
    ['/feature/checkout?checkoutToken=ck-1#guest', '/feature/checkout?checkoutToken=ck-1#guest'],
    ['/\\evil.example', '/'],
    ['/\\\\evil.example/x', '/'],
    ['/\t/evil.example', '/'],
    ['/\n/evil.example', '/'],
    ['/.//evil.example', '/'],
    ['//evil.example', '/'],
    ['https://evil.example/feature/checkout', '/'],
    ['javascript:alert(1)', '/'],
  ])('a cancelled hosted payment made on %j returns to %j', async (currentPageUrl, location) => {
    const order = await onlineOrder('STRIPE', currentPageUrl);
    const session = new URL(order.options['sessionCheckoutUrl']).pathname;
    const back = await app.inject({
      method: 'POST',
      url: session,
      payload: 'outcome=cancel',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(back.statusCode).toBe(302);
    expect(back.headers.location).toBe(location);
  });
});

describe('who may frame the gateway pages', () => {
  it.each(GATEWAYS)('the app alone may show the %s checkout page in a frame', async (gateway) => {
    const order = await onlineOrder(gateway);
    const ref = order.options[REF_FIELD[gateway]];
    const page = await app.inject({
      url: `/gateway/${gateway.toLowerCase()}/checkout?ref=${encodeURIComponent(ref)}`,
    });
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'self'");
  });

  it('nobody may frame the hosted Stripe page, which the website opens as a page', async () => {
    const order = await onlineOrder('STRIPE');
    const page = await app.inject({ url: new URL(order.options['sessionCheckoutUrl']).pathname });
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });
});

describe('the modes that serve the simulated gateways', () => {
  it.each([
    ['test', true],
    ['development', true],
    ['production', false],
    [undefined, false],
  ] as [StandInMode | undefined, boolean][])('mode %s: served %s', async (mode, served) => {
    const server = await buildServer({ mode });
    const calls = [
      server.inject({ url: '/gateway/razorpay/checkout?ref=gw-0' }),
      server.inject({ url: '/gateway/checkout-page.js' }),
      server.inject({ url: '/gateway/paytm/merchantpgpui/checkoutjs/merchants/X.js' }),
      server.inject({
        method: 'POST',
        url: '/gateway/paytm/outcome',
        payload: { ref: 'gw-0', outcome: 'success' },
      }),
    ];
    const [page, script, paytm, outcome] = await Promise.all(calls);
    expect(page.statusCode).toBe(404);
    expect(outcome.statusCode).toBe(404);
    expect([script.statusCode, paytm.statusCode]).toEqual(served ? [200, 200] : [404, 404]);
    if (!served) expect(outcome.body).not.toContain('No such payment');
    await server.close();
  });
});
