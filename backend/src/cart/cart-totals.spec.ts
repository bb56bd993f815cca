import { describe, expect, it } from 'vitest';
import { checkoutLayout } from '../checkout/checkout-layout.js';
import { resetAll } from '../state.js';
import { type CartContext, createCheckoutData, updateCart } from './cart-engine.js';
import { checkoutOf } from './checkout-store.js';

/**
 * Carts priced by hand, so that a change to the pricing rules shows here. Inputs of each case:
 * - The Marigold Inn (p-0001), hourly, no property discount: 3 hours ₹1729, 6 hours ₹2509;
 *   Standard Room, Room Only (p-0001-r1-ep), both factors 1; MASALA DOSA ₹159.
 * - Kesar Resort & Spa (p-0018), overnight, ₹8889 a night, 15 % property discount; Standard
 *   Room, Room Only (p-0018-r1-ep).
 * - GST 12 % on a stay up to ₹7500 a night, 18 % above; 5 % on food. A third adult pays 15 %
 *   of the unit, a child of 6 or older 10 %, each rounded to a price ending in 9.
 * - ZERIVOV10: 10 % off the offered price, up to ₹500. Zerivov Trailblazer, sold in carts: ₹1499,
 *   8 % off the offered price up to ₹125. The test member (u-1001) holds Gold (10 % off, no cap,
 *   sold no more) and 400 credit points worth ₹0.25 each, at most a quarter of the total. Gift card ZVGIFT0000000500 holds ₹500; the checkout's donation is ₹10.
 */
const now = new Date('2030-04-20T09:30:00');
const hourly = (h: number) => ({
  pid: 'p-0001',
  cind: '2030-05-01',
  cint: '10:00 AM',
  h: String(h),
});
const overnight = { pid: 'p-0018', cind: '2030-05-01', coutd: '2030-05-02' };
const unit = (guest = 2, ages: number[] = []) => ({
  guest,
  childrenCount: ages.length,
  childrenPerRoom: ages.map((age) => ({ age })),
});
const dosa = { foodItem: { isAdded: true, selectedContainer: { uid: 'p-0001-food-breakfast-1' } } };

interface Case {
  name: string;
  query: Record<string, string>;
  plan: string;
  guests?: ReturnType<typeof unit>;
  /** Further changes, one request each, after the room. */
  changes?: Record<string, unknown>[];
  ctx?: Partial<CartContext>;
  rack: number;
  tax: number;
  discounts?: Record<string, number>;
  total: number;
  /** What the guest pays: the total with a membership bought beside it. */
  grandTotal: number;
}

const cases: Case[] = [
  // 2509 × 12 % = 301.08
  {
    name: 'six hours, two adults',
    query: hourly(6),
    plan: 'p-0001-r1-ep',
    rack: 2509,
    tax: 301,
    total: 2810,
    grandTotal: 2810,
  },
  // 1729 × 12 % = 207.48
  {
    name: 'three hours',
    query: hourly(3),
    plan: 'p-0001-r1-ep',
    rack: 1729,
    tax: 207,
    total: 1936,
    grandTotal: 1936,
  },
  // 2509 + 379 (15 % of 2509 = 376.35 → 379) = 2888; × 12 % = 346.56
  {
    name: 'a third adult',
    query: hourly(6),
    plan: 'p-0001-r1-ep',
    guests: unit(3),
    rack: 2888,
    tax: 347,
    total: 3235,
    grandTotal: 3235,
  },
  // a child of 4 is free, one of 8 pays 249 (10 % of 2509 = 250.9 → 249): 2758 × 12 % = 330.96
  {
    name: 'children of 4 and 8',
    query: hourly(6),
    plan: 'p-0001-r1-ep',
    guests: unit(2, [4, 8]),
    rack: 2758,
    tax: 331,
    total: 3089,
    grandTotal: 3089,
  },
  // 2 × 159 = 318 food, taxed 5 % = 15.9; 301 + 16 = 317
  {
    name: 'two dosas',
    query: hourly(6),
    plan: 'p-0001-r1-ep',
    changes: [dosa, dosa],
    rack: 2827,
    tax: 317,
    total: 3144,
    grandTotal: 3144,
  },
  // 10 % of 2509 = 250.9
  {
    name: 'a coupon',
    query: hourly(6),
    plan: 'p-0001-r1-ep',
    changes: [{ rewardData: { coupon: 'ZERIVOV10' } }],
    ctx: { signedIn: true, userId: 'u-9001' },
    rack: 2509,
    tax: 301,
    discounts: { couponDiscount: 251 },
    total: 2559,
    grandTotal: 2559,
  },
  // the member's 10 % of 2509 = 250.9, and 400 points × 0.25 = 100, below a quarter of 2810
  {
    name: 'credit points of a Gold member',
    query: hourly(6),
    plan: 'p-0001-r1-ep',
    changes: [{ rewardData: { enableRedeemCreditPoints: true } }],
    ctx: { signedIn: true, userId: 'u-1001' },
    rack: 2509,
    tax: 301,
    discounts: { membershipDiscount: 251, creditPointDiscount: 100 },
    total: 2459,
    grandTotal: 2459,
  },
  // 8 % of 2509 = 200.7, held to ₹125 off the stay, and 1499 for the membership
  {
    name: 'a membership bought with the stay',
    query: hourly(6),
    plan: 'p-0001-r1-ep',
    changes: [
      {
        rewardData: {
          membershipBody: { isAdd: true, apiRequestBody: { type: 'ZERIVOV_TRAILBLAZER' } },
        },
      },
    ],
    ctx: { signedIn: true, userId: 'u-9001' },
    rack: 2509,
    tax: 301,
    discounts: { membershipDiscount: 125 },
    total: 2685,
    grandTotal: 4184,
  },
  // rack 8889 / 0.85 = 10457.6 → 10459; 8889 a night is above 7500: 18 % = 1600.02
  {
    name: 'a night above the lower GST band',
    query: overnight,
    plan: 'p-0018-r1-ep',
    rack: 10459,
    tax: 1600,
    total: 10489,
    grandTotal: 10489,
  },
];

function priced(c: Case) {
  const ctx: CartContext = { now, signedIn: false, ...c.ctx };
  let answer = updateCart(
    {
      requestData: {
        selectedRatePlans: [{ productId: c.plan, selectedRooms: [c.guests ?? unit()] }],
      },
      cartItems: [],
      queryParams: c.query,
    },
    ctx,
  );
  for (const change of c.changes ?? []) {
    answer = updateCart(
      { requestData: change, cartItems: answer.cartContainer, queryParams: c.query },
      ctx,
    );
  }
  return { answer, ctx };
}

describe('cart totals worked out by hand', () => {
  it.each(cases)('$name', (c) => {
    const cart = priced(c).answer.cartContainer[0] as {
      priceDetail: Record<string, number>;
      grandTotalPriceDetail: { total: number };
    };
    expect(cart.priceDetail).toMatchObject({
      rackRate: c.rack,
      totalTax: c.tax,
      couponDiscount: 0,
      creditPointDiscount: 0,
      membershipDiscount: 0,
      ...c.discounts,
      total: c.total,
    });
    expect(cart.grandTotalPriceDetail.total).toBe(c.grandTotal);
  });

  it('a gift card pays part of the checkout, the donation included', () => {
    resetAll();
    const { answer, ctx } = priced(cases[0]);
    const { routerConfig } = createCheckoutData(
      {
        requestData: { createCheckoutData: true },
        cartItems: answer.cartContainer,
        queryParams: hourly(6),
      },
      ctx,
    );
    const record = checkoutOf(routerConfig.queryParamObject.checkoutToken)!;
    const result = checkoutLayout(
      record,
      { voucherCode: 'ZVGIFT0000000500' },
      { signedIn: false, now },
    );
    // 2810 + 10 - 500
    expect(result).toMatchObject({ kind: 'layout', grandTotal: 2320 });
  });
});
