/*
 * Checks over HTTP that a checkout leads to at most one booking, that a gift card's balance is not
 * spent twice, and that a member's checkout stays with that member. handOver creates the checkout
 * and returns the query parameters that load and order send back; book goes on through the
 * gateway's outcome to a verified order. The caller's session token is passed separately from
 * those parameters, so a test can open one person's checkout as somebody else. All tests share one
 * server, reset before each, and some also read the order stores directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { orderByToken } from '../bookings/orders.js';
import { bookedOrders } from '../checkout/orders.js';
import { signedRequestId } from '../testing/signed-request-id.js';
import { buildServer } from '../server.js';
import { BOOKABLE_STAY, GUEST } from '../testing/checkout-fixtures.js';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const property = BOOKABLE_STAY;

/**
 * Signs a user in through the control API and returns the value that auth puts into the
 * authorization header.
 */
async function session(userId: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return res.json().authToken;
}

/**
 * Without a token this is an empty object, so spreading it adds no header and the request is a
 * guest's.
 */
const auth = (token?: string): Record<string, string> => (token ? { authorization: token } : {});

/** Hands the detail page's first room to a checkout, as the maker (a guest without a token). */
async function handOver(maker?: string): Promise<Record<string, string>> {
  // Both requests carry the same maker, so the page is read and the checkout made as the same
  // person.
  const layout = (
    await app.inject({
      url: '/v2/feature-detail-seo',
      query: { pid: property.id, cind: '2099-01-10', coutd: '2099-01-13' },
      headers: auth(maker),
    })
  ).json();
  const res = await app.inject({
    method: 'POST',
    url: '/v2/create-checkout-data',
    headers: auth(maker),
    payload: {
      requestData: { createCheckoutData: true, rewardData: {} },
      cartItems: layout.cartContainer,
      queryParams: layout.queryParams,
    },
  });
  expect(res.statusCode).toBe(200);
  return res.json().routerConfig.queryParamObject;
}

async function load(query: Record<string, string>, extra: Json = {}, token?: string) {
  return app.inject({
    method: 'POST',
    url: '/v2/feature-checkout-v2',
    headers: { 'x-request-id': await signedRequestId(), ...auth(token) },
    payload: { queryParams: query, removeNGODonation: false, ...extra },
  });
}

/** `RAZORPAY` pays online through the gateway; `PAY_OFFLINE` books to pay at the property. */
type Way = 'RAZORPAY' | 'PAY_OFFLINE';

/**
 * The offline way sends a null gateway; otherwise the way itself is the gateway's type. extra
 * comes last and can override the default order fields.
 */
function order(query: Record<string, string>, way: Way, extra: Json = {}, token?: string) {
  const online = way !== 'PAY_OFFLINE';
  return app.inject({
    method: 'POST',
    url: '/v2/create-new-order',
    headers: auth(token),
    payload: {
      queryParams: query,
      cartContainers: [],
      currentPageUrl: '/feature/checkout',
      orderRequest: {
        selectedPaymentOption: { type: online ? 'PAY_ONLINE' : 'PAY_OFFLINE' },
        selectedPaymentGateway: online ? { type: way } : null,
        userInfo: GUEST,
        removeNGODonation: false,
        ...extra,
      },
    },
  });
}

/** The simulated Razorpay page's outcome for an order. */
function settle(answer: Json, outcome: 'success' | 'failure' | 'cancel') {
  // The reference comes from options.order_id, which an order paid without a gateway does not
  // have.
  return app.inject({
    method: 'POST',
    url: '/gateway/razorpay/outcome',
    payload: { ref: answer.options.order_id, outcome },
  });
}

async function verified(token: string): Promise<boolean> {
  const res = await app.inject({
    method: 'POST',
    url: `/v2/verify-transaction/${token}`,
    payload: { token },
  });
  return res.json().success;
}

/** Makes an order the way it is booked: at the property at once, online once the gateway pays. */
async function book(query: Record<string, string>, way: Way, extra: Json = {}, token?: string) {
  const res = await order(query, way, extra, token);
  expect(res.statusCode).toBe(200);
  const answer = res.json();
  // An online order is not booked by its creation alone; without this outcome the check on the
  // next line would fail. An offline order has nothing to settle.
  if (way !== 'PAY_OFFLINE') await settle(answer, 'success');
  expect(await verified(answer.token)).toBe(true);
  return answer;
}

describe('one checkout, one booking', () => {
  // All four pairs of ways run, because a refusal must not depend on how either order is paid.
  it.each<[Way, Way]>([
    ['PAY_OFFLINE', 'PAY_OFFLINE'],
    ['PAY_OFFLINE', 'RAZORPAY'],
    ['RAZORPAY', 'PAY_OFFLINE'],
    ['RAZORPAY', 'RAZORPAY'],
  ])('a checkout booked by %s refuses a second order by %s', async (first, second) => {
    const query = await handOver();
    const booked = await book(query, first);
    const again = await order(query, second);
    expect(again.statusCode).toBe(422);
    // Both refusals name the booking, so that its guest can be led to it.
    expect(again.json()).toMatchObject({
      errorCode: 'checkout_already_booked',
      errorContainer: [{ orderToken: booked.token }],
    });
    expect(again.json().errorMessage).toBeTruthy();
    // A new browser opening the checkout address is told it is booked, and cannot pay.
    const reopened = await load(query);
    expect(reopened.statusCode).toBe(422);
    expect(reopened.json()).toMatchObject({
      errorCode: 'checkout_already_booked',
      errorContainer: [{ component: 'ErrorCardComponent', orderToken: booked.token }],
    });
    // The refused attempt must leave no booking behind, so the first token is the only one listed.
    expect(bookedOrders().map((o) => o.token)).toEqual([booked.token]);
  });

  // A cancelled payment has to behave exactly like a failed one: the order is not verified, the
  // checkout loads again and a retry can book it.
  it.each(['failure', 'cancel'] as const)(
    'a payment that ends in %s leaves the checkout open for a new order',
    async (outcome) => {
      const query = await handOver();
      const failed = (await order(query, 'RAZORPAY')).json();
      await settle(failed, outcome);
      expect(await verified(failed.token)).toBe(false);
      expect((await load(query)).statusCode).toBe(200);
      const retried = await book(query, 'RAZORPAY');
      expect(bookedOrders().map((o) => o.token)).toEqual([retried.token]);
    },
  );

  it('a newer order ends the one still waiting for its gateway, which can no longer be paid', async () => {
    const query = await handOver();
    const waiting = (await order(query, 'RAZORPAY')).json();
    const newer = await book(query, 'PAY_OFFLINE');
    // The success is reported after the newer order has booked the checkout. Accepting it would
    // give one checkout two bookings.
    await settle(waiting, 'success');
    expect(await verified(waiting.token)).toBe(false);
    expect(orderByToken(waiting.token)?.status).toBe('FAILED');
    expect(bookedOrders().map((o) => o.token)).toEqual([newer.token]);
  });
});

describe('a checkout while its order is being made', () => {
  // Holds order requests for the given time. With a status they then fail with it; without one
  // they are merely delayed and go on as usual.
  const hold = (ms: number, status?: number) =>
    app.inject({
      method: 'POST',
      url: status ? '/__control/fail' : '/__control/delay',
      payload: { path: 'create-new-order', ms, ...(status ? { status } : {}) },
    });

  /** Loads the checkout until it says the order is on its way. */
  const waiting = (query: Record<string, string>) =>
    vi.waitFor(
      async () => {
        // waitFor repeats this while an expectation throws, because the first load may run before
        // the order has reached the server. Its 1200 ms limit is shorter than the 1500 ms hold, so
        // the order is still being made when the state is seen.
        const res = await load(query);
        expect(res.statusCode).toBe(422);
        expect(res.json()).toMatchObject({ errorCode: 'checkout_order_in_making' });
        expect(res.json().errorMessage).toBeTruthy();
      },
      { timeout: 1200, interval: 20 },
    );

  it('says so until the order answers, then leads to the booking', async () => {
    const query = await handOver();
    await hold(1500);
    // Deliberately not awaited: the checkout must be loaded while this order is still held, and
    // the answer is collected afterwards.
    const made = order(query, 'PAY_OFFLINE');
    await waiting(query);
    const answer = (await made).json();
    const reopened = await load(query);
    expect(reopened.json()).toMatchObject({
      errorCode: 'checkout_already_booked',
      errorContainer: [{ orderToken: answer.token }],
    });
  });

  // With a status the held order is refused by that error; with undefined it is an online order
  // that answers 200 and then waits for payment. Neither books the checkout, so it must open
  // again.
  it.each([
    ['refused', 500],
    ['to wait for its gateway', undefined],
  ])('is open again once the order has answered %s', async (_case, status) => {
    const query = await handOver();
    await hold(1500, status);
    const made = order(query, status ? 'PAY_OFFLINE' : 'RAZORPAY');
    await waiting(query);
    expect((await made).statusCode).toBe(status ?? 200);
    const reopened = await load(query);
    expect(reopened.statusCode).toBe(200);
    // The reopened page offers payment again, which a status of 200 alone would not show.
    expect(reopened.json().paymentOptionsContainer).toHaveLength(1);
  });

  it('is not held up by an order for a checkout the caller may not see', async () => {
    const query = await handOver(await session('u-1001'));
    await hold(1500);
    const made = order(query, 'PAY_OFFLINE', {}, await session('u-1002'));
    // Loaded once, without polling, while the other member's order is held. If that order marked
    // the checkout as in the making, its maker would get a 422 here.
    const res = await load(query, {}, await session('u-1001'));
    expect(res.statusCode).toBe(200);
    expect((await made).statusCode).toBe(422);
  });
});

describe('a gift card pays once', () => {
  const CARD = 'ZVGIFT0000000500';
  // Returns the whole first cart entry, since the tests need its price totals as well as the
  // voucher details.
  const voucherOf = async (query: Record<string, string>, code = CARD) =>
    (await load(query, { voucherCode: code })).json().cartContainer[0];

  it('takes its balance off one order; a later order gets nothing from it', async () => {
    const first = await handOver();
    const applied = await voucherOf(first);
    expect(applied.voucherDetail).toMatchObject({ isApplied: true, amount: 500 });
    const paid = await book(first, 'PAY_OFFLINE', { voucherCode: CARD });
    // The amount ordered equals the total shown with the card applied, so the page and the order
    // deduct the same sum.
    expect(paid.analyticsInfo.order_value).toBe(applied.grandTotalPriceDetail.total);

    const second = await handOver();
    const spent = await voucherOf(second);
    expect(spent.voucherDetail).toEqual({
      isApplied: false,
      title: 'This gift card has no balance left.',
      amount: 0,
    });
    // Nothing comes off for the spent card: the total is the full price plus 10.
    expect(spent.grandTotalPriceDetail.total).toBe(spent.priceDetail.total + 10);
    // An order that names the spent card is still accepted, at the full amount rather than a
    // reduced one.
    const full = (await order(second, 'RAZORPAY', { voucherCode: CARD })).json();
    expect(full.analyticsInfo.order_value).toBe(spent.grandTotalPriceDetail.total);
  });

  it('is held by an order waiting for its gateway and given back when that payment fails', async () => {
    const first = await handOver();
    // The payment is left open on purpose, since the hold exists between making the order and its
    // outcome.
    const waiting = (await order(first, 'RAZORPAY', { voucherCode: CARD })).json();
    const second = await handOver();
    expect((await voucherOf(second)).voucherDetail.isApplied).toBe(false);
    // The checkout that holds it still sees it, for its own retry.
    expect((await voucherOf(first)).voucherDetail.isApplied).toBe(true);
    await settle(waiting, 'failure');
    expect((await voucherOf(second)).voucherDetail).toMatchObject({ isApplied: true, amount: 500 });
  });

  it('pays an order it covers in full without a gateway, and its remainder pays the next', async () => {
    const LARGE = 'ZVGIFT0000009999';
    const first = await handOver();
    const covered = await voucherOf(first, LARGE);
    expect(covered.grandTotalPriceDetail.total).toBe(0);
    // An online payment is asked for although the total is 0. The answer turns it into an offline
    // order with empty options, so there is no gateway reference to settle.
    const res = await order(first, 'RAZORPAY', { voucherCode: LARGE });
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    expect(answer).toMatchObject({ paymentType: 'PAY_OFFLINE', options: {} });
    expect(answer.paymentGatewayType).toBeUndefined();
    expect(await verified(answer.token)).toBe(true);
    // PAID is what sets this apart from a booking still to be paid at the property, which also
    // needs no gateway.
    expect(orderByToken(answer.token)).toMatchObject({
      status: 'CONFIRMED',
      paymentStatus: 'PAID',
    });

    const second = await handOver();
    const rest = await voucherOf(second, LARGE);
    // The second order gets what is left, but no more than it costs. Had the first taken 9000,
    // 90999 would remain, and the second total would be the cap if it is lower.
    expect(rest.voucherDetail.amount).toBe(
      Math.min(99999 - covered.voucherDetail.amount, rest.priceDetail.total + 10),
    );
  });

  it('gets its whole balance back when the stand-in is reset', async () => {
    await book(await handOver(), 'PAY_OFFLINE', { voucherCode: CARD });
    // The card is spent by the booking above, so the full 500 seen afterwards can come only from
    // this reset.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await voucherOf(await handOver())).voucherDetail).toMatchObject({
      isApplied: true,
      amount: 500,
    });
  });
});

describe('a checkout belongs to its maker', () => {
  // The maker is a signed-in member in both cases; an undefined caller sends no authorization
  // header and so acts as a guest.
  it.each([
    ['a guest', undefined],
    ['another member', 'u-1002'],
  ])('%s can neither open nor order on a member’s checkout', async (_, caller) => {
    const query = await handOver(await session('u-1001'));
    const token = caller ? await session(caller) : undefined;
    const opened = await load(query, {}, token);
    // The answer is the one for a checkout that does not exist, so it does not reveal that the
    // member has one. Ordering gives the same code with status 422.
    expect(opened.statusCode).toBe(404);
    expect(opened.json().errorCode).toBe('checkout_not_found');
    const placed = await order(query, 'PAY_OFFLINE', {}, token);
    expect(placed.statusCode).toBe(422);
    expect(placed.json().errorCode).toBe('checkout_not_found');
    expect(bookedOrders()).toEqual([]);
  });

  it('its maker orders on it', async () => {
    const maker = await session('u-1001');
    const query = await handOver(maker);
    expect((await load(query, {}, maker)).statusCode).toBe(200);
    const booked = await book(query, 'PAY_OFFLINE', {}, maker);
    expect(orderByToken(booked.token)?.userId).toBe('u-1001');
  });

  // A checkout made by a guest has no member to protect it for, so signing in before ordering is
  // allowed. The booking then belongs to the member who placed the order, not to a guest.
  it('a guest’s checkout takes the order of the member the guest signs in as', async () => {
    const query = await handOver();
    const booked = await book(query, 'PAY_OFFLINE', {}, await session('u-1002'));
    expect(orderByToken(booked.token)?.userId).toBe('u-1002');
  });
});
