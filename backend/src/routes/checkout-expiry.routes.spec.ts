/*
 * Checks when unbooked checkouts and waiting orders end, and how many of them are kept. Most tests
 * go through HTTP on one shared in-process server: handOver makes a checkout, order places an
 * order on it, settle reports the gateway's outcome, and advance moves the clock instead of
 * waiting. The tests of the overall limits call the stores directly, which spares them a request
 * per record. State is shared between server and stores, so a reset runs before every test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { orderByToken } from '../bookings/orders.js';
import {
  MAX_UNBOOKED_CHECKOUTS,
  UNBOOKED_CHECKOUT_HOURS,
  checkoutOf,
  saveCheckout,
} from '../cart/checkout-store.js';
import {
  MAX_ORDERS_PER_CHECKOUT,
  MAX_UNBOOKED_ORDERS,
  WAITING_ORDER_MINUTES,
  orderOf,
  settleOrder,
  saveOrder,
} from '../checkout/orders.js';
import { buildServer } from '../server.js';
import { BOOKABLE_STAY, GUEST, orderFields } from '../testing/checkout-fixtures.js';
import { signedRequestId } from '../testing/signed-request-id.js';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// Checkouts, orders and the moved clock are shared through the one app; without the reset a test
// would start from what the previous one left behind.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/**
 * The step is relative, so two calls in one test add up.
 */
const advance = (ms: number) =>
  app.inject({ method: 'POST', url: '/__control/clock', payload: { advanceMs: ms } });

/**
 * Takes the detail page's cart and query parameters and posts them back as a new checkout. The
 * returned parameters identify that checkout in load and order. The stay lies in 2099, so moving
 * the clock by days does not bring its dates into the past.
 */
async function handOver(): Promise<Record<string, string>> {
  const layout = (
    await app.inject({
      url: '/v2/feature-detail-seo',
      query: { pid: BOOKABLE_STAY.id, cind: '2099-01-10', coutd: '2099-01-13' },
    })
  ).json();
  const res = await app.inject({
    method: 'POST',
    url: '/v2/create-checkout-data',
    payload: {
      requestData: { createCheckoutData: true, rewardData: {} },
      cartItems: layout.cartContainer,
      queryParams: layout.queryParams,
    },
  });
  expect(res.statusCode).toBe(200);
  return res.json().routerConfig.queryParamObject;
}

/**
 * A request id is signed for each load, while extra can add fields such as voucherCode to the
 * payload.
 */
async function load(query: Record<string, string>, extra: Json = {}) {
  return app.inject({
    method: 'POST',
    url: '/v2/feature-checkout-v2',
    headers: { 'x-request-id': await signedRequestId() },
    payload: { queryParams: query, removeNGODonation: false, ...extra },
  });
}

/**
 * An offline order carries a null gateway. The extra fields are spread last inside orderRequest,
 * so they can add to the defaults or replace them.
 */
function order(query: Record<string, string>, online: boolean, extra: Json = {}) {
  return app.inject({
    method: 'POST',
    url: '/v2/create-new-order',
    payload: {
      queryParams: query,
      cartContainers: [],
      currentPageUrl: '/feature/checkout',
      orderRequest: {
        selectedPaymentOption: { type: online ? 'PAY_ONLINE' : 'PAY_OFFLINE' },
        selectedPaymentGateway: online ? { type: 'RAZORPAY' } : null,
        userInfo: GUEST,
        removeNGODonation: false,
        ...extra,
      },
    },
  });
}

const statusOf = async (token: string) =>
  (
    await app.inject({ method: 'POST', url: `/v2/verify-transaction/${token}`, payload: { token } })
  ).json();

/**
 * The gateway knows the order by options.order_id, not by its token, so this needs the answer to
 * an online order.
 */
const settle = (answer: Json, outcome: 'success' | 'failure') =>
  app.inject({
    method: 'POST',
    url: '/gateway/razorpay/outcome',
    payload: { ref: answer.options.order_id, outcome },
  });

describe('the clock of the control API', () => {
  // The three values stand for a negative step, a fraction and a non-number: the clock accepts
  // none of them.
  it.each([-1, 1.5, 'soon'])('refuses to move by %s', async (advanceMs) => {
    const res = await app.inject({
      method: 'POST',
      url: '/__control/clock',
      payload: { advanceMs },
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('an unbooked checkout ends after a while', () => {
  // The limit itself already counts as ended: one minute short is open, exactly on the hour is
  // closed. The layout then answers 404 and a new order 422, with the same error code.
  it.each([
    ['a minute before its time', UNBOOKED_CHECKOUT_HOURS * HOUR - MINUTE, true],
    ['at its time', UNBOOKED_CHECKOUT_HOURS * HOUR, false],
  ])('%s it is open or ended for the layout and for a new order', async (_when, ms, open) => {
    const query = await handOver();
    await advance(ms);
    const layout = await load(query);
    expect(layout.statusCode).toBe(open ? 200 : 404);
    const made = await order(query, true);
    expect(made.statusCode).toBe(open ? 200 : 422);
    if (!open) {
      expect(layout.json()).toMatchObject({ errorCode: 'checkout_not_found' });
      expect(made.json()).toMatchObject({ errorCode: 'checkout_not_found' });
    }
  });

  it('takes its orders with it, while a booked checkout and its booking stay', async () => {
    const open = await handOver();
    const failed = (await order(open, true)).json();
    // A failed payment leaves this checkout unbooked, so it stays subject to the time limit,
    // unlike the offline booking made next.
    await settle(failed, 'failure');
    const bookedQuery = await handOver();
    const booked = (await order(bookedQuery, false)).json();
    await advance(UNBOOKED_CHECKOUT_HOURS * HOUR * 3);
    // One more checkout is made after the time has passed, before the stores are read directly
    // below.
    await handOver();

    expect(orderOf(failed.token)).toBeUndefined();
    expect(orderByToken(failed.token)).toBeUndefined();
    // This error, rather than checkout_not_found, shows that the booked checkout is still stored
    // after three times the limit.
    expect((await load(bookedQuery)).json()).toMatchObject({
      errorCode: 'checkout_already_booked',
    });
    expect(await statusOf(booked.token)).toEqual({ success: true, status: 'PAY_AT_PROPERTY' });
    expect(orderByToken(booked.token)?.status).toBe('CONFIRMED');
  });

  it('is one of a bounded number: past it the oldest unbooked checkouts end first', () => {
    const record = { propertyId: BOOKABLE_STAY.id, queryParams: {}, cartContainer: [] };
    const first = saveCheckout(record);
    const second = saveCheckout(record);
    // Starts at 2 because two checkouts exist already, so the total lands exactly on the limit.
    // With a limit of 5 it would save three more, for i = 2, 3 and 4.
    for (let i = 2; i < MAX_UNBOOKED_CHECKOUTS; i++) saveCheckout(record);
    // Being at the limit ends nothing; the next save goes one over and costs exactly the oldest.
    expect(checkoutOf(first.token)).toBeDefined();
    const newest = saveCheckout(record);
    expect(checkoutOf(first.token)).toBeUndefined();
    expect(checkoutOf(second.token)).toBeDefined();
    expect(checkoutOf(newest.token)).toBeDefined();
  });
});

describe('an order waiting for its gateway ends at its time limit', () => {
  // The booking's status follows the order's: CREATED goes with PENDING, and FAILED with FAILED.
  // Again the limit itself counts as ended.
  it.each([
    ['a minute before its time', 'CREATED', 'PENDING', WAITING_ORDER_MINUTES * MINUTE - MINUTE],
    ['at its time', 'FAILED', 'FAILED', WAITING_ORDER_MINUTES * MINUTE],
  ])('%s it is %s', async (_when, status, bookingStatus, ms) => {
    const waiting = (await order(await handOver(), true)).json();
    await advance(ms);
    expect(await statusOf(waiting.token)).toEqual({ success: false, status });
    expect(orderByToken(waiting.token)?.status).toBe(bookingStatus);
  });

  it('is not paid by a gateway that reports after its time', async () => {
    const waiting = (await order(await handOver(), true)).json();
    await advance(WAITING_ORDER_MINUTES * MINUTE);
    // The late success goes through the gateway's route here; the test with settleOrder further
    // down covers a payment that was captured regardless.
    await settle(waiting, 'success');
    expect(await statusOf(waiting.token)).toEqual({ success: false, status: 'FAILED' });
  });

  it('frees the gift card it holds when it ends', async () => {
    const CARD = 'ZVGIFT0000000500';
    const voucherOf = async (query: Record<string, string>) =>
      (await load(query, { voucherCode: CARD })).json().cartContainer[0].voucherDetail;
    await order(await handOver(), true, { voucherCode: CARD });
    const other = await handOver();
    // The first order is still waiting and holds the card, so another checkout cannot apply it.
    expect((await voucherOf(other)).isApplied).toBe(false);
    // Ends the waiting order but must leave the other checkout open, so this test relies on the
    // order's limit being shorter than the checkout's.
    await advance(WAITING_ORDER_MINUTES * MINUTE);
    expect(await voucherOf(other)).toMatchObject({ isApplied: true, amount: 500 });
  });

  it.each([
    ['without a gift card books its checkout', {}, 'PAID'],
    [
      'that held a gift card is refunded: the card may have paid since',
      { voucherCode: 'ZVGIFT0000000500' },
      'REFUNDED',
    ],
  ])('a payment still captured after its time %s', async (_case, extra, status) => {
    const waiting = (await order(await handOver(), true, extra)).json();
    await advance(WAITING_ORDER_MINUTES * MINUTE);
    // Calls the store directly with a captured payment, past the gateway's route. Without a card
    // the checkout can still be booked; with one, the card was freed at the time limit and may
    // have been spent elsewhere, so the money goes back.
    settleOrder(orderOf(waiting.token)!, true);
    expect((await statusOf(waiting.token)).status).toBe(status);
  });
});

describe('orders are kept within bounds', () => {
  it('keeps the newest unbooked orders of a checkout, and its booking however many came before', async () => {
    const query = await handOver();
    const made: string[] = [];
    // Goes three over the limit, so the first three tokens must be gone from both stores and the
    // rest must remain.
    for (let i = 0; i < MAX_ORDERS_PER_CHECKOUT + 3; i++) {
      made.push((await order(query, true)).json().token);
    }
    const gone = made.slice(0, 3);
    const kept = made.slice(3);
    for (const token of gone) {
      expect(orderOf(token)).toBeUndefined();
      expect(orderByToken(token)).toBeUndefined();
    }
    for (const token of kept) expect(orderOf(token)).toBeDefined();
    // Being kept is not the same as being payable, so the waiting status is checked on the newest
    // order alone.
    expect((await statusOf(kept.at(-1)!)).status).toBe('CREATED');

    const booked = (await order(query, false)).json();
    expect(await statusOf(booked.token)).toMatchObject({ success: true });
    expect((await order(query, true)).json()).toMatchObject({
      errorCode: 'checkout_already_booked',
    });
  });

  it('ends the oldest unbooked orders of all once there are too many', () => {
    const checkout = saveCheckout({
      propertyId: BOOKABLE_STAY.id,
      queryParams: {},
      cartContainer: [],
    });
    // Saved first, which makes it the oldest order of all: it would be the first to go if bookings
    // counted towards the limit.
    const booked = saveOrder({ ...orderFields(checkout.token), paymentType: 'PAY_OFFLINE' });
    // Every order gets a checkout token of its own, so the limit per checkout plays no part. One
    // more than the overall limit means that exactly the first one ends.
    const unbooked = Array.from({ length: MAX_UNBOOKED_ORDERS + 1 }, (_, i) =>
      saveOrder(orderFields(`ck-load-${i}`)),
    );
    expect(orderOf(unbooked[0].token)).toBeUndefined();
    expect(orderOf(unbooked[1].token)).toBeDefined();
    expect(orderOf(unbooked.at(-1)!.token)).toBeDefined();
    expect(orderOf(booked.token)?.status).toBe('PAY_AT_PROPERTY');
  });
});
