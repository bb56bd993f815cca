/*
 * Checks that the amounts of a checkout agree from the loaded cart to the placed order, for stays,
 * experiences and memberships. A table case hands a cart over, loads the checkout layout with the
 * query it got back, and places a Razorpay order with the same choices. The layout's total is then
 * compared with the payment label, the gateway amount and the price rows kept with the booking.
 * The tests share one Fastify app, and a control reset is posted before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MEMBERSHIP } from '../cart/cart-extras.js';
import { orderByToken } from '../bookings/orders.js';
import { toPaise } from '../money.js';
import { signedRequestId } from '../testing/signed-request-id.js';
import { buildServer } from '../server.js';
import {
  BOOKABLE_STAY,
  GUEST,
  experienceCheckout as handOverExperience,
} from '../testing/checkout-fixtures.js';

/**
 * Answers are read untyped, so a renamed field shows up as a failed expectation and not as a
 * compile error.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// Returning the promise makes Vitest wait for the reset before the test body starts.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const property = BOOKABLE_STAY;

async function session(userId = 'u-1001'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return res.json().authToken;
}

const post = (path: string, payload: unknown, token?: string) =>
  app.inject({
    method: 'POST',
    url: `/v2/${path}`,
    headers: token ? { authorization: token } : {},
    payload: payload as Json,
  });

/**
 * Goes through the same two requests as a guest on the detail page: the cart in the layout's
 * answer is sent back unchanged with the reward choices. The dates give three nights, 10 to 13
 * January. Without a token both requests are anonymous.
 */
async function stayCheckout(rewardData: Json, token?: string): Promise<Record<string, string>> {
  const layout = (
    await app.inject({
      url: '/v2/feature-detail-seo',
      query: { pid: property.id, cind: '2099-01-10', coutd: '2099-01-13' },
      headers: token ? { authorization: token } : {},
    })
  ).json();
  const res = await post(
    'create-checkout-data',
    {
      requestData: { createCheckoutData: true, rewardData },
      cartItems: layout.cartContainer,
      queryParams: layout.queryParams,
    },
    token,
  );
  // A refused hand-over stops the test here, before a missing query could cause a confusing
  // failure later.
  expect(res.statusCode).toBe(200);
  // This object carries the checkout token by which the later requests find the kept cart.
  return res.json().routerConfig.queryParamObject;
}

async function membershipCheckout(token: string): Promise<Record<string, string>> {
  const res = await post('create-membership-cart-data', { type: 'ZERIVOV_PREMIUM' }, token);
  return res.json().routerConfig.queryParamObject;
}

/** Every number in a record, with where it was found. */
function numbersOf(value: unknown, path = ''): [string, number][] {
  // The recursion ends at a number; strings, booleans and null give an empty list. Array indexes
  // become path parts too, so a price in the first container is reported as ".containers.0.price".
  if (typeof value === 'number') return [[path, value]];
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => numbersOf(inner, `${path}.${key}`));
  }
  return [];
}

/**
 * Tested against the number's text: 924.82, 924.8 and -500 pass, while 0.1 + 0.2 prints as
 * 0.30000000000000004 and fails, which exposes unrounded float sums.
 */
const TWO_DECIMALS = /^-?\d+(\.\d{1,2})?$/;

interface Case {
  name: string;
  /**
   * A function and not a ready query, because the table is built while Vitest collects the tests,
   * before beforeAll has set the app.
   */
  checkout: (token: string) => Promise<Record<string, string>>;
  /**
   * Sent both when loading the layout and inside the order request, since the server prices each
   * of them from what that request says.
   */
  choices: Json;
  /** A row the booking's breakup must show. */
  row?: string;
}

const CASES: Case[] = [
  { name: 'a plain stay', checkout: () => stayCheckout({}), choices: {} },
  {
    name: 'a stay with a coupon',
    checkout: (token) => stayCheckout({ coupon: 'ZERIVOV10' }, token),
    choices: {},
    row: 'Coupon Discount',
  },
  {
    name: 'a member’s stay with a coupon and credit points',
    // The token matters here: the points are redeemed for the signed-in user of the session.
    checkout: (token) => stayCheckout({ coupon: 'FLAT300', enableRedeemCreditPoints: true }, token),
    choices: {},
    row: 'Credit Point Discount',
  },
  {
    name: 'a stay with a gift card',
    checkout: () => stayCheckout({}),
    choices: { voucherCode: 'ZVGIFT0000000500' },
    row: 'Gift Card',
  },
  {
    name: 'a stay without the donation',
    checkout: () => stayCheckout({}),
    choices: { removeNGODonation: true },
  },
  {
    name: 'a stay with a membership bought with it',
    checkout: () =>
      stayCheckout({ membershipBody: { isAdd: true, apiRequestBody: { type: MEMBERSHIP.type } } }),
    choices: {},
    row: 'Membership',
  },
  { name: 'an experience', checkout: () => handOverExperience(app), choices: {} },
  {
    name: 'an experience with a gift card',
    checkout: () => handOverExperience(app),
    choices: { voucherCode: 'ZVGIFT0000000500' },
    row: 'Gift Card',
  },
  {
    name: 'a membership',
    checkout: (token) => membershipCheckout(token),
    choices: { removeNGODonation: true },
  },
];

describe('the sums of a checkout and its booking', () => {
  it.each(CASES)(
    '$name: every amount has two decimals at most and the rows add up to the total',
    async ({ checkout, choices, row }) => {
      // A session is opened for each case, even where the cart is handed over without it; the
      // layout and the order are then requested as that user.
      const token = await session();
      const query = await checkout(token);
      // The choices are spread last, so a case with removeNGODonation true overrides the false
      // before it.
      const layout = (
        await app.inject({
          method: 'POST',
          url: '/v2/feature-checkout-v2',
          headers: { 'x-request-id': await signedRequestId(), authorization: token },
          payload: { queryParams: query, removeNGODonation: false, ...choices },
        })
      ).json();
      const [cart] = layout.cartContainer;
      // Pairs of path and value are kept, so a failure names the field that holds the odd amount.
      const odd = numbersOf(cart).filter(([, n]) => !TWO_DECIMALS.test(String(n)));
      expect(odd).toEqual([]);
      const total = cart.grandTotalPriceDetail.total;
      // The label must hold the bare number as JavaScript prints it, without grouping or padded
      // decimals: 1414.82 gives "₹ 1414.82".
      expect(layout.paymentOptionsContainer[0].containers[0].info).toBe(`₹ ${total}`);

      const placed = await app.inject({
        method: 'POST',
        url: '/v2/create-new-order',
        headers: { authorization: token },
        payload: {
          queryParams: query,
          cartContainers: layout.cartContainer,
          currentPageUrl: '/feature/checkout',
          orderRequest: {
            selectedPaymentOption: { type: 'PAY_ONLINE' },
            selectedPaymentGateway: { type: 'RAZORPAY' },
            userInfo: GUEST,
            removeNGODonation: false,
            ...choices,
          },
        },
      });
      expect(placed.statusCode).toBe(200);
      const answer = placed.json();
      expect(answer.analyticsInfo.order_value).toBe(total);
      // The gateway is asked for the same sum, in whole paise.
      expect(answer.options.amount).toBe(toPaise(total));

      // The rows come from the stored booking and not from the answer, so this also proves that
      // the order was kept with its breakup.
      const rows = orderByToken(answer.token)!.priceRows;
      const last = rows[rows.length - 1];
      expect(last).toEqual({ title: 'Total Amount', price: total });
      // The closing total row is left out and the rest is added in whole paise, because adding
      // rupees as floats could drift. Deductions have to be negative for this to work: 1414.82 +
      // 10 - 500 becomes 141482 + 1000 - 50000 = 92482 paise.
      const sum = rows.slice(0, -1).reduce((paise, r) => paise + toPaise(r.price), 0);
      expect(sum).toBe(toPaise(total));
      expect(rows.map((r) => String(r.price)).filter((p) => !TWO_DECIMALS.test(p))).toEqual([]);
      if (row) expect(rows.map((r) => r.title)).toContain(row);
    },
  );

  // Pins exact figures, which the table above cannot do as it only compares sums with each other.
  // The donation is left on, so 1414.82 - 500 + 10 gives 924.82.
  it('an experience paid in part with a gift card costs its price less the card, to the paisa', async () => {
    const query = await handOverExperience(app);
    const layout = (
      await app.inject({
        method: 'POST',
        url: '/v2/feature-checkout-v2',
        headers: { 'x-request-id': await signedRequestId() },
        payload: { queryParams: query, removeNGODonation: false, voucherCode: 'ZVGIFT0000000500' },
      })
    ).json();
    const [cart] = layout.cartContainer;
    expect(cart.priceDetail.total).toBe(1414.82);
    expect(cart.grandTotalPriceDetail.total).toBe(924.82);
    expect(layout.paymentOptionsContainer[0].containers[0].info).toBe('₹ 924.82');
  });
});
