/*
 * Drives the simulated payment gateways through injected requests: a checkout is made, an order is
 * placed on it through one gateway, then that gateway's page or outcome route is called and the
 * order's status is read back. The checkout's query feeds the order, and the order's options hold
 * the reference that a gateway page is asked for. Reusing one checkout's query for two orders is
 * how a test makes the newer order end the older one. The suites share one test-mode server and
 * reach its orders in process through orderOf and settleOrder, except the last, which builds a
 * server per mode.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { orderOf, settleOrder } from './checkout/orders.js';
import { type StandInMode, buildServer } from './server.js';
import { BOOKABLE_STAY } from './testing/checkout-fixtures.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// The arrow returns the promise, so vitest waits for the reset to answer before a test places its
// orders.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const property = BOOKABLE_STAY;

/** A new checkout with one room: the query that names it. */
async function newCheckout(): Promise<Record<string, string>> {
  // The cart and query in this answer are passed on to create the checkout, so this call must come
  // first. The dates span three nights, 10 to 13 January 2099, far enough ahead to stay in the
  // future.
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
  // Callers pass this object to orderOn; passing the same one twice puts two orders on one
  // checkout.
  return checkout.json().routerConfig.queryParamObject;
}

/** A new checkout with one room, and an online order on it through `gateway`. */
async function onlineOrder(gateway: string, currentPageUrl = '/feature/checkout?checkoutToken=x') {
  return orderOn(await newCheckout(), gateway, currentPageUrl);
}

/** An online order through `gateway` on the checkout `queryParams` names. */
async function orderOn(
  queryParams: Record<string, string>,
  gateway: string,
  currentPageUrl = '/feature/checkout?checkoutToken=x',
) {
  const res = await app.inject({
    method: 'POST',
    url: '/v2/create-new-order',
    payload: {
      queryParams,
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
  // Stops here if the order was refused; otherwise a test would fail later on an undefined payment
  // reference.
  expect(res.statusCode).toBe(200);
  return res.json() as { token: string; options: Record<string, string> };
}

/** The id of the payment that the app hands to each gateway's SDK. */
const REF_FIELD: Record<string, string> = {
  RAZORPAY: 'order_id',
  PAYTM: 'orderId',
  STRIPE: 'paymentIntentClientKey',
};
/**
 * The names are upper case because the routes compare them with the order's gateway type; URLs use
 * the lower-case form.
 */
const GATEWAYS = Object.keys(REF_FIELD);
/**
 * Three gateways crossed with three pages give nine pairs: three match and six must be refused.
 */
const pairings = GATEWAYS.flatMap((ordered) => GATEWAYS.map((page) => [ordered, page] as const));

describe('the simulated gateways', () => {
  it.each(pairings)(
    'a %s order is settled by the %s page only when they match',
    async (ordered, page) => {
      const order = await onlineOrder(ordered);
      // For Stripe this is a client secret rather than a bare id; the route takes the gw- id out
      // of it before looking up the order.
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
      // The status is read from the order itself, so a mismatched page that answered 404 but still
      // settled the order would fail here.
      expect(orderOf(order.token)?.status).toBe(own ? 'PAID' : 'CREATED');
    },
  );

  // Stripe is left out because its own orders do open on this page. The other ids do name an
  // order, so the 404 comes from comparing gateway types, not from a failed lookup.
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

  // Browsers read a backslash as a slash and drop tabs and newlines, so a slash followed by either
  // can turn into two slashes and name another host. In the same way, "/.//evil.example"
  // normalises to a path that starts with two slashes. Those rows must fall back to "/", while the
  // first keeps its query and fragment.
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
    // The option is an absolute URL, and its path is enough to inject the request into this
    // server.
    const session = new URL(order.options['sessionCheckoutUrl']).pathname;
    const back = await app.inject({
      method: 'POST',
      url: session,
      payload: 'outcome=cancel',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // inject does not follow redirects, so the location can be checked as it was sent.
    expect(back.statusCode).toBe(302);
    expect(back.headers.location).toBe(location);
  });
});

describe('an order that a newer order of its checkout has ended', () => {
  const refOf = (gateway: string, order: { options: Record<string, string> }) =>
    order.options[REF_FIELD[gateway]];
  const pageOf = (gateway: string, ref: string) =>
    app.inject({
      url: `/gateway/${gateway.toLowerCase()}/checkout?ref=${encodeURIComponent(ref)}`,
    });
  const pay = (gateway: string, ref: string) =>
    app.inject({
      method: 'POST',
      url: `/gateway/${gateway.toLowerCase()}/outcome`,
      payload: { ref, outcome: 'success' },
    });
  const verify = async (token: string) =>
    (
      await app.inject({ method: 'POST', url: `/v2/verify-transaction/${token}`, payload: {} })
    ).json();
  const statusCard = async (token: string) =>
    (await app.inject({ method: 'POST', url: `/v2/new-order-detail/${token}`, payload: {} })).json()
      .mainContainer[0];

  // The Razorpay and Stripe rows must match exactly, while Paytm's answer also carries a message
  // and an order id, hence objectContaining. Code 810 shows that the ended-order answer was given:
  // the request sends no code, and an ordinary failure would then report 227.
  it.each([
    ['RAZORPAY', { error: { code: 'BAD_REQUEST_ERROR', description: expect.any(String) } }],
    ['PAYTM', expect.objectContaining({ STATUS: 'TXN_FAILURE', RESPCODE: '810' })],
    ['STRIPE', { paymentResult: 'paymentSheetFailed' }],
  ])('takes no payment on the %s page, which says the order has ended', async (gateway, result) => {
    const checkout = await newCheckout();
    const first = await orderOn(checkout, gateway);
    // Placing this order on the same checkout ends the first, which no longer awaits payment.
    const second = await orderOn(checkout, gateway);

    const page = await pageOf(gateway, refOf(gateway, first));
    expect(page.body).toContain('This order has ended');
    expect(page.body).not.toContain('Pay successfully');
    // Posts the outcome directly, as a page opened before the order ended still could; hiding the
    // pay button would not stop that. The refusal travels in the result, in the form the gateway's
    // SDK would give.
    const paid = await pay(gateway, refOf(gateway, first));
    expect(paid.json()).toEqual({ result });
    expect(await verify(first.token)).toEqual({ success: false, status: 'FAILED' });

    // The newer order is the one that pays.
    expect((await pageOf(gateway, refOf(gateway, second))).body).toContain('Pay successfully');
    await pay(gateway, refOf(gateway, second));
    expect(await verify(second.token)).toEqual({ success: true, status: 'PAID' });
  });

  it('takes no payment on the hosted Stripe page of an ended order', async () => {
    const checkout = await newCheckout();
    const first = await orderOn(checkout, 'STRIPE');
    await orderOn(checkout, 'STRIPE');
    const session = new URL(first.options['sessionCheckoutUrl']).pathname;
    expect((await app.inject({ url: session })).body).toContain('This order has ended');
    const back = await app.inject({
      method: 'POST',
      url: session,
      payload: 'outcome=success',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // A success that is not taken goes back to the page the order was made on, here orderOn's
    // default address, and not to the verification page.
    expect(back.headers.location).toBe('/feature/checkout?checkoutToken=x');
    expect(orderOf(first.token)?.status).toBe('FAILED');
  });

  it('is booked by a payment that still arrives, while nothing has booked its checkout', async () => {
    const checkout = await newCheckout();
    const first = await orderOn(checkout, 'RAZORPAY');
    const second = await orderOn(checkout, 'RAZORPAY');
    // Settles the order directly because the outcome route refuses a success for an ended order;
    // this plays a payment that arrives late.
    settleOrder(orderOf(first.token)!, true);
    expect(await verify(first.token)).toEqual({ success: true, status: 'PAID' });
    expect((await statusCard(first.token)).title).toBe('Thank you for your booking.');
    // The checkout is booked once: its other order can no longer be paid.
    expect(orderOf(second.token)?.status).toBe('FAILED');
    expect((await pageOf('RAZORPAY', refOf('RAZORPAY', second))).body).toContain(
      'This order has ended',
    );
  });

  it('is refunded, and says so, when its checkout was booked by the other order', async () => {
    const checkout = await newCheckout();
    const first = await orderOn(checkout, 'RAZORPAY');
    const second = await orderOn(checkout, 'RAZORPAY');
    await pay('RAZORPAY', refOf('RAZORPAY', second));
    // Same late payment as in the previous test, but the second order has already booked the
    // checkout, so the first ends as REFUNDED instead of PAID.
    settleOrder(orderOf(first.token)!, true);
    expect(await verify(first.token)).toEqual({ success: false, status: 'REFUNDED' });
    expect(await statusCard(first.token)).toMatchObject({
      title: 'Your payment has been refunded',
      subTitle: expect.stringContaining('refunded within 5-7 working days'),
    });
    // Refunding the first order must leave the booking of the second untouched.
    expect(await verify(second.token)).toEqual({ success: true, status: 'PAID' });
  });
});

describe('who may frame the gateway pages', () => {
  it.each(GATEWAYS)('the app alone may show the %s checkout page in a frame', async (gateway) => {
    const order = await onlineOrder(gateway);
    const ref = order.options[REF_FIELD[gateway]];
    const page = await app.inject({
      url: `/gateway/${gateway.toLowerCase()}/checkout?ref=${encodeURIComponent(ref)}`,
    });
    // Both headers are checked because browsers that support frame-ancestors ignore
    // X-Frame-Options, and older ones know just the latter.
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'self'");
  });

  it('nobody may frame the hosted Stripe page, which the website opens as a page', async () => {
    const order = await onlineOrder('STRIPE');
    const page = await app.inject({ url: new URL(order.options['sessionCheckoutUrl']).pathname });
    // The session route does not ask for same-origin framing, unlike the checkout route, so even
    // the app's own pages may not frame it.
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });
});

describe('the modes that serve the simulated gateways', () => {
  // The undefined row pins the default: a server built without a mode must not serve the gateways.
  // The cast keeps the rows as pairs, since mixed arrays would otherwise be inferred with a wider
  // type.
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
    // No order has the id gw-0, so these two answer 404 whether or not the routes exist. The two
    // scripts need no order, so their status tells the modes apart.
    expect(page.statusCode).toBe(404);
    expect(outcome.statusCode).toBe(404);
    expect([script.statusCode, paytm.statusCode]).toEqual(served ? [200, 200] : [404, 404]);
    // That text is the route's own 404, so its absence shows that the route was never registered,
    // rather than that it ran and found no order.
    if (!served) expect(outcome.body).not.toContain('No such payment');
    // This server is separate from the shared one, so afterAll does not close it.
    await server.close();
  });
});
