/*
 * Follows rewards through whole bookings: a bought membership, credit points and a one-use coupon
 * are taken when a booking is made, left alone when its payment fails, and given back when it is
 * cancelled. A typical test opens a session, prices a cart with the wanted rewards, hands it over
 * to a checkout and books it, and then reads the account or prices a new cart to see what changed.
 * The ledger lives in the server's process and is reset before each test, so sessions and bookings
 * do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { takeRewards } from '../account/rewards-ledger.js';
import { signedRequestId } from '../testing/signed-request-id.js';
import { buildServer } from '../server.js';
import {
  BOOKABLE_STAY,
  GUEST,
  newOrderRequest,
  settleOnGateway,
} from '../testing/checkout-fixtures.js';

/**
 * Loose on purpose: the answers are deeply nested and the tests read a few fields of them.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// Balances and used coupons would otherwise leak between tests; the exact figures expected below,
// such as 400 or 0 points, hold only from a fresh state.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/** u-1001 holds Gold and 400 credit points; u-1002 holds neither. */
async function session(userId: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return res.json().authToken;
}

/**
 * Returns the whole response without checking its status, because some callers expect a 404.
 */
async function get(path: string, authorization: string) {
  return app.inject({ url: `/v2/${path}`, headers: { authorization } });
}

/**
 * Insists on a 200 and puts the path and body in the failure message, so a broken step in the
 * middle of a flow names itself. A test that expects a refusal has to call app.inject directly.
 */
async function post(path: string, payload: Json, authorization: string, extra = {}) {
  const res = await app.inject({
    method: 'POST',
    url: `/v2/${path}`,
    headers: { authorization, ...extra },
    payload,
  });
  expect(res.statusCode, `${path}: ${res.body}`).toBe(200);
  return res.json();
}

/** A Saturday night at the bookable stay: the weekend coupon's terms are met. */
const SATURDAY = { pid: BOOKABLE_STAY.id, cind: '2099-01-10', coutd: '2099-01-11' };

/** The detail page's cart with the rewards asked, as the cart footer sends them. */
async function cart(authorization: string, rewardData: Json = {}): Promise<Json> {
  const layout = (
    await app.inject({ url: '/v2/feature-detail-seo', query: SATURDAY, headers: { authorization } })
  ).json();
  // The item priced here comes from the detail page's own answer, with that page's query, so the
  // test does not build a cart by hand. Rewards are asked for in rewardData; an empty record asks
  // for none.
  const answer = await post(
    'new-feature-cart',
    {
      requestData: { rewardData },
      cartItems: layout.cartContainer,
      queryParams: layout.queryParams,
    },
    authorization,
  );
  return answer.cartContainer[0];
}

/** The cart handed to a checkout: the checkout's query. */
async function handOver(authorization: string, rewardData: Json): Promise<Json> {
  // The same rewards are sent twice, first to price the cart and then to create the checkout from
  // the priced item.
  const item = await cart(authorization, rewardData);
  const answer = await post(
    'create-checkout-data',
    {
      requestData: { createCheckoutData: true, rewardData },
      cartItems: [item],
      queryParams: SATURDAY,
    },
    authorization,
  );
  return answer.routerConfig.queryParamObject;
}

type Way = 'PAY_OFFLINE' | 'RAZORPAY';

/** Books a checkout one way; online through the simulated gateway, with the outcome chosen. */
async function book(
  query: Json,
  way: Way,
  authorization: string,
  outcome: 'success' | 'failure' = 'success',
): Promise<string> {
  // The checkout is opened before the order is made, as a customer would do it, and this call is
  // the one that carries the signed request id.
  await post(
    'feature-checkout-v2',
    { queryParams: query, removeNGODonation: true },
    authorization,
    { 'x-request-id': await signedRequestId() },
  );
  // Paying at the property is passed to the order as null, not as a payment method.
  const online = way !== 'PAY_OFFLINE';
  const order = await post(
    'create-new-order',
    newOrderRequest(query, online ? way : null),
    authorization,
  );
  // The outcome matters only online: an order paid at the property skips the gateway, so 'failure'
  // would have no effect on it.
  if (online) await settleOnGateway(app, order, outcome);
  // This is the order's token, which cancel takes, and not the checkout token in the query.
  return order.token;
}

/**
 * Reads the balance through the account's own route, so the tests see the number that a member
 * would see.
 */
async function points(authorization: string): Promise<number> {
  const stats = (await get('user-service/fetch/user-rewards/stats', authorization)).json();
  return stats[0].userStats.availableCreditPoints;
}

const cancel = (token: string, authorization: string) =>
  post('booking-service/cancel-booking', { token }, authorization);

describe('a membership bought', () => {
  it('through the membership checkout is on the account from its payment, with its points', async () => {
    const authorization = await session('u-1002');
    // A member without a plan is answered with 404 and not with an empty record. Checking it first
    // shows that the plan found later came from this purchase.
    expect((await get('user-service/fetch/user/active-membership', authorization)).statusCode).toBe(
      404,
    );
    const { routerConfig } = await post(
      'create-membership-cart-data',
      { type: 'ZERIVOV_PREMIUM' },
      authorization,
    );
    // The membership's query goes through the same checkout, order and gateway steps as a stay.
    await book(routerConfig.queryParamObject, 'RAZORPAY', authorization);

    const held = await get('user-service/fetch/user/active-membership', authorization);
    expect(held.statusCode).toBe(200);
    expect(held.json()).toMatchObject({ type: 'ZERIVOV_PREMIUM', title: 'Zerivov Premium' });
    // "Get 500 Credit points worth ₹125"
    expect(await points(authorization)).toBe(500);
    const next = await cart(authorization);
    // "5% off on 1st 10 bookings(upto INR 80)", and no plan offered again.
    expect(next.priceDetail.membershipDiscount).toBe(
      Math.min(80, Math.round(next.priceDetail.offeredPrice * 0.05)),
    );
    expect(next.promotionData.membershipCard).toBeUndefined();
  });

  it('is not the member’s when its payment fails', async () => {
    const authorization = await session('u-1002');
    const { routerConfig } = await post(
      'create-membership-cart-data',
      { type: 'ZERIVOV_TRAILBLAZER' },
      authorization,
    );
    // The order itself is still created and answered with 200; only the payment fails. So making
    // an order must not be enough to grant the plan or its points.
    await book(routerConfig.queryParamObject, 'RAZORPAY', authorization, 'failure');
    expect((await get('user-service/fetch/user/active-membership', authorization)).statusCode).toBe(
      404,
    );
    expect(await points(authorization)).toBe(0);
  });

  it('with a stay paid at the hotel is the member’s once the stay is booked', async () => {
    const authorization = await session('u-1002');
    // Adds the plan to the stay's cart as a reward, so one booking carries both.
    const membershipBody = { isAdd: true, apiRequestBody: { type: 'ZERIVOV_TRAILBLAZER' } };
    const token = await book(
      await handOver(authorization, { membershipBody }),
      'PAY_OFFLINE',
      authorization,
    );
    // No gateway step has run at this point: for a stay paid at the hotel, the booking itself
    // grants the plan and its 800 points.
    const held = (await get('user-service/fetch/user/active-membership', authorization)).json();
    expect(held).toMatchObject({ type: 'ZERIVOV_TRAILBLAZER' });
    expect(await points(authorization)).toBe(800);
    // A member who now holds the plan is not charged for it again in the next cart.
    expect((await cart(authorization)).subscriptionPriceDetail).toBeUndefined();

    // Cancelled, the stay takes the plan bought with it, and its points.
    await cancel(token, authorization);
    expect((await get('user-service/fetch/user/active-membership', authorization)).statusCode).toBe(
      404,
    );
    expect(await points(authorization)).toBe(0);
  });

  it('gives its discount to the first bookings it names only', async () => {
    const authorization = await session('u-1002');
    const membershipBody = { isAdd: true, apiRequestBody: { type: 'ZERIVOV_TRAILBLAZER' } };
    await book(await handOver(authorization, { membershipBody }), 'PAY_OFFLINE', authorization);
    // Counts from 1 to 9, so with the real booking above there are ten in the ledger and the next
    // cart must get no member discount.
    for (let i = 1; i < 10; i++) {
      // Writes to the ledger directly instead of making nine more bookings; this works because the
      // server runs in the same process as the test. Each entry needs its own key, and 0 points
      // leave the balance as it is.
      takeRewards(`earlier-${i}`, { userId: 'u-1002', points: 0, memberDiscount: true });
    }
    expect((await cart(authorization)).priceDetail.membershipDiscount).toBe(0);
  });
});

describe('credit points', () => {
  // Runs for both ways of paying, since the points are taken at different moments: with the order
  // at the property, and after the gateway's success online.
  it.each<Way>(['PAY_OFFLINE', 'RAZORPAY'])(
    'are spent when the booking is made (%s) and given back when it is cancelled',
    async (way) => {
      const authorization = await session('u-1001');
      const query = await handOver(authorization, { enableRedeemCreditPoints: true });
      const token = await book(query, way, authorization);
      expect(await points(authorization)).toBe(0);
      // Asks for the points again although none are left. The cart is still priced, with a
      // discount of 0 and without the card that offers to redeem them.
      const next = await cart(authorization, { enableRedeemCreditPoints: true });
      expect(next.priceDetail.creditPointDiscount).toBe(0);
      expect(next.promotionData.redeemCreditPointCard).toBeUndefined();

      await cancel(token, authorization);
      // The full 400 must return. The balance was 0 just before, so this shows the cancellation
      // gave them back once and not twice.
      expect(await points(authorization)).toBe(400);
    },
  );

  it('are not spent by an order whose payment fails', async () => {
    const authorization = await session('u-1001');
    const query = await handOver(authorization, { enableRedeemCreditPoints: true });
    // The points were part of the checkout's price, but with the payment failed the balance stays
    // at 400.
    await book(query, 'RAZORPAY', authorization, 'failure');
    expect(await points(authorization)).toBe(400);
  });
});

describe('a second checkout priced with the same rewards', () => {
  // Each row is paired with a member who can use its reward: u-1001 has the credit points, and the
  // coupon is tried with u-1002.
  it.each([
    ['credit points', { enableRedeemCreditPoints: true }, 'u-1001', 'credit points have been used'],
    ['a one-use coupon', { coupon: 'WEEKEND15' }, 'u-1002', 'valid once per member'],
  ])('cannot take %s that a booking has taken since', async (_, rewardData, userId, reason) => {
    const authorization = await session(userId);
    const first = await handOver(authorization, rewardData);
    // Both checkouts must be priced before the first is booked, while the reward is still free.
    // Handed over afterwards, the second cart would already be priced without it and there would
    // be no conflict to test.
    const second = await handOver(authorization, rewardData);
    await book(first, 'PAY_OFFLINE', authorization);
    // Sent without the post helper, which would fail on the 422 expected here. The order has to
    // check the rewards again, because the price in the second checkout was right when it was
    // made.
    const refused = await app.inject({
      method: 'POST',
      url: '/v2/create-new-order',
      headers: { authorization },
      payload: {
        queryParams: second,
        orderRequest: {
          selectedPaymentOption: { type: 'PAY_OFFLINE' },
          userInfo: GUEST,
          removeNGODonation: true,
        },
      },
    });
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({ errorCode: 'rewards_changed' });
    // Both cases share one error code, so the message is what shows which reward was lost.
    expect(refused.json().errorMessage).toContain(reason);
  });
});

describe('a coupon for one use per member', () => {
  it('is refused to a member whose booking used it, until that booking is cancelled', async () => {
    const authorization = await session('u-1002');
    const token = await book(
      await handOver(authorization, { coupon: 'WEEKEND15' }),
      'PAY_OFFLINE',
      authorization,
    );
    // A used coupon does not make the cart fail: it is answered with 200, and the coupon card
    // gives the reason while the discount stays 0.
    const again = await cart(authorization, { coupon: 'WEEKEND15' });
    expect(again.promotionData.couponCard).toMatchObject({
      isApplied: false,
      title: 'You have already used this coupon. It is valid once per member.',
    });
    expect(again.priceDetail.couponDiscount).toBe(0);
    // Another member may still use it.
    const other = await cart(await session('u-1001'), { coupon: 'WEEKEND15' });
    expect(other.promotionData.couponCard).toMatchObject({ isApplied: true });

    await cancel(token, authorization);
    // The same request that was turned down above is applied now; the cancellation is the only
    // thing this member did in between.
    const given = await cart(authorization, { coupon: 'WEEKEND15' });
    expect(given.promotionData.couponCard).toMatchObject({ isApplied: true });
  });
});
