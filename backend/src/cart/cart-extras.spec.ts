/*
 * Checks what a cart carries besides its rooms: food, coupons, memberships and credit points, and
 * how they travel into the stored checkout. The run helper applies a series of requests, passing
 * the cart answered by one into the next, so the order of requests is part of what a case tests.
 * Expected amounts are worked out from unitPrice and the menu instead of being written down,
 * except for coupon and membership terms, which are fixed numbers. The three contexts, guest,
 * member and nonMember, differ in sign-in and in what the user holds, and that decides which
 * rewards are open.
 */
import { describe, expect, it } from 'vitest';
import { type CatalogueProperty, catalogue, roomsOf } from '../catalogue/index.js';
import { readStay } from '../detail/stay.js';
import { type CartContext, createCheckoutData, updateCart } from './cart-engine.js';
import { couponVerdict, foodsOf } from './cart-extras.js';
import { unitPrice } from './cart-pricing.js';
import { membershipOf } from '../account/account-state.js';
import { findUser } from '../sessions.js';
import { pointsWorth } from './cart-item.js';
import { checkoutOf } from './checkout-store.js';
import { repriceCheckout } from './checkout-add-ons.js';

/**
 * Shared by the three contexts and by the stay read below, so prices worked out directly and
 * prices from the engine rest on the same moment.
 */
const now = new Date('2030-04-20T09:30:00');
const guest: CartContext = { now, signedIn: false };
/** u-1001 holds 400 credit points and the Gold membership in the fixtures. */
const member: CartContext = { now, signedIn: true, userId: 'u-1001' };
/** u-1002 is signed in and holds neither. */
const nonMember: CartContext = { now, signedIn: true, userId: 'u-1002' };

/**
 * Overnight, with a menu, and with no plan in any room that fails its price check, because the
 * cases also book the second room. With no match, the lines below fail while the tests load.
 */
const property = catalogue.properties.find(
  (p: CatalogueProperty) =>
    !p.notBookable &&
    !p.isSoldOut &&
    p.productType === 'EXTENDEDSTAY' &&
    foodsOf(p).length > 0 &&
    roomsOf(p)[0].inventory >= 2 &&
    roomsOf(p).every((r) => r.ratePlans.every((plan) => !plan.priceCheckFails)),
)!;
const [room, otherRoom] = roomsOf(property);
const query = { pid: property.id, cind: '2030-05-01', coutd: '2030-05-04' };
const stay = readStay(property, query, now);
const plan = room.ratePlans[0];
/**
 * Two adults without children, the party the plain unit price covers, so the expected amounts need
 * no addition for guests.
 */
const unit = { guest: 2, childrenCount: 0, childrenPerRoom: [] };
/**
 * Sold-out dishes are passed over so that the taps concern a dish that can be ordered.
 */
const dish = foodsOf(property)
  .flatMap((c) => c.items)
  .find((f) => !f.isSoldOut)!;

/**
 * A view of the loosely typed cart item. In data, uid and entity are optional because a line is
 * looked up by its uid before its count is read.
 */
type Item = {
  data: { uid?: string; entity?: number }[];
  containers: { component: string; data: { title: string; priceData: { price: unknown } }[] }[];
  priceDetail: Record<string, number>;
  grandTotalPriceDetail: { total: number };
  subscriptionPriceDetail?: { total: number };
  newCartDescription: { presentationData: Record<string, string | undefined> };
  promotionData: Record<string, Record<string, unknown> | undefined>;
  addOns: Record<string, unknown>;
};

/** Runs changes one after another, each on the cart the one before answered. */
function run(ctx: CartContext, ...requests: Record<string, unknown>[]): Item {
  // Starts from an empty cart and needs at least one request; without one there is no item to
  // return.
  let cartItems: unknown[] = [];
  for (const requestData of requests) {
    cartItems = updateCart({ requestData, cartItems, queryParams: query }, ctx).cartContainer;
  }
  return cartItems[0] as Item;
}

/**
 * Sends the whole room selection, so booking twice leaves one unit and not two, and booking
 * another plan replaces the first.
 */
const book = (p = plan) => ({
  selectedRatePlans: [{ productId: p.productId, selectedRooms: [unit] }],
});
const reward = (rewardData: Record<string, unknown>) => ({ rewardData });
/**
 * One tap on a dish: true adds a portion, false takes one away.
 */
const food = (isAdded: boolean, uid = dish.uid) => ({
  foodItem: { selectedContainer: { uid }, isAdded },
});

const roomPrice = unitPrice(stay, room, plan)!;

describe('food in the cart', () => {
  it('adds one portion a tap, prices it from the menu and keeps it through a room change', () => {
    // The portions go 1, 2, 1, 2 over the four taps, and the last booking, which says nothing of
    // food, must leave them at 2.
    const item = run(guest, book(), food(true), food(true), food(false), food(true), book());
    expect(item.addOns['foods']).toEqual({ [dish.uid]: 2 });
    expect(item.data.find((e) => e.uid === dish.uid)?.entity).toBe(2);
    expect(item.newCartDescription.presentationData['foodInfo']).toBe('2 Food Items');
    // Food is part of the offered price, next to the room, so percentages taken from that price
    // include it.
    expect(item.priceDetail['offeredPrice']).toBe(roomPrice.offered + 2 * dish.price);
  });

  it.each([
    ['an unknown dish', food(true, 'nope'), 'invalid_food_item'],
    ['a sixth portion', food(true), 'food_limit'],
  ])('refuses %s', (_, last, code) => {
    // The number of taps comes from the dish itself: with a maxEntity of 5 the limit is filled by
    // five and the one after it is refused.
    const five = Array.from({ length: dish.maxEntity }, () => food(true));
    // The unknown dish is refused on its own merits and needs no earlier taps.
    const requests = code === 'food_limit' ? [book(), ...five, last] : [book(), last];
    expect(() => run(guest, ...requests)).toThrow(expect.objectContaining({ errorCode: code }));
  });
});

describe('coupons', () => {
  // A coupon that does not apply is no error: the change goes through and the card gives the
  // reason. The same code can fall either way by context, as MEMBER20 does for the two signed-in
  // users.
  it.each([
    ['ZERIVOV10', member, true, /^Coupon ZERIVOV10 applied/],
    [' zerivov10 ', member, true, /^Coupon ZERIVOV10 applied/],
    ['ZERIVOV10', guest, false, /log in/],
    ['NOSUCH', member, false, /not valid/],
    ['MONSOON50', member, false, /expired/],
    ['MEMBER20', nonMember, false, /members only/],
    ['MEMBER20', member, true, /^Coupon MEMBER20 applied/],
  ])('%s for %o', (code, ctx, applied, message) => {
    const card = run(ctx, book(), reward({ coupon: code })).promotionData['couponCard']!;
    // The code on the card is compared exactly as typed, spaces and small letters included, while
    // the title names it in capitals.
    expect(card).toMatchObject({ isApplied: applied, couponCode: code });
    expect(card['title']).toMatch(message);
  });

  // FLAT300 turns at its least amount: 1999 gives nothing, 2000 gives 300. ZERIVOV10 takes a
  // tenth, rounded and held to 500, so 1234 gives 123 and 9000 gives 500 instead of 900.
  it.each([
    ['FLAT300', 1999, 0, /₹2000 or more/],
    ['FLAT300', 2000, 300, /You save ₹300/],
    ['ZERIVOV10', 9000, 500, /You save ₹500/],
    ['ZERIVOV10', 1234, 123, /You save ₹123/],
  ])('%s on an offered price of %i takes off %i', (code, offered, discount, message) => {
    // Signed in, so that the request to log in cannot hide the rule on amounts.
    const verdict = couponVerdict(code, offered, {
      signedIn: true,
      member: false,
      productType: 'EXTENDEDSTAY',
    });
    expect(verdict).toMatchObject({ discount, applied: discount > 0 });
    expect(verdict.message).toMatch(message);
  });

  it('keeps an applied coupon through a room change that sends no rewards', () => {
    const item = run(member, book(), reward({ coupon: 'ZERIVOV10' }), book(otherRoom.ratePlans[0]));
    const price = unitPrice(stay, otherRoom, otherRoom.ratePlans[0])!;
    expect(item.promotionData['couponCard']).toMatchObject({ isApplied: true });
    // The coupon is kept but its discount is not: it is worked out again from the new room's
    // price.
    expect(item.priceDetail['couponDiscount']).toBe(Math.min(500, Math.round(price.offered / 10)));
  });

  it('an empty code takes the coupon off', () => {
    const item = run(member, book(), reward({ coupon: 'ZERIVOV10' }), reward({ coupon: '' }));
    // The discount stays in the price detail as 0, and the card remains, no longer applied.
    expect(item.priceDetail['couponDiscount']).toBe(0);
    expect(item.promotionData['couponCard']).toMatchObject({ isApplied: false, couponCode: '' });
  });
});

describe('membership and credit points', () => {
  it('a membership bought with the stay opens the member coupon and adds its price', () => {
    // The membership has to come before the coupon: without it, this user is told that MEMBER20 is
    // for members only.
    const item = run(
      nonMember,
      book(),
      reward({ membershipBody: { isAdd: true, apiRequestBody: { type: 'ZERIVOV_TRAILBLAZER' } } }),
      reward({ coupon: 'MEMBER20' }),
    );
    expect(item.promotionData['membershipCard']).toMatchObject({ isApplied: true });
    expect(item.promotionData['couponCard']).toMatchObject({ isApplied: true });
    expect(item.subscriptionPriceDetail?.total).toBe(1499);
    expect(item.newCartDescription.presentationData['subscriptionInfo']).toBe(
      'Zerivov Trailblazer Membership',
    );
    // The membership is charged beside the stay. Its 1499 is added to the grand total and is not
    // contained in the stay's own total.
    expect(item.grandTotalPriceDetail.total).toBe(item.priceDetail['total'] + 1499);
  });

  // The plans page: "5% off on 1st 10 bookings(upto INR 80)", "8% off … (upto INR125)".
  it.each([
    ['ZERIVOV_PREMIUM', 'Zerivov Premium', 699, 5, 80],
    ['ZERIVOV_TRAILBLAZER', 'Zerivov Trailblazer', 1499, 8, 125],
  ])(
    'takes the plan picker’s %s at its own price and discount',
    (type, name, price, percent, cap) => {
      const item = run(
        nonMember,
        book(),
        reward({ membershipBody: { isAdd: true, apiRequestBody: { type } } }),
      );
      expect(item.promotionData['membershipCard']).toMatchObject({
        isApplied: true,
        displayName: name,
        subTitle: `₹${price}/- only`,
        apiRequestBody: { type },
      });
      expect(item.subscriptionPriceDetail?.total).toBe(price);
      // A rounded share of the offered price, held to the plan's cap. At 5 percent with a cap of
      // 80, a price of 1000 gives 50, and 2000 gives 80 instead of 100.
      expect(item.priceDetail['membershipDiscount']).toBe(
        Math.min(cap, Math.round((item.priceDetail['offeredPrice'] * percent) / 100)),
      );
      // The cart remembers the type, not the price, so a later call can look the terms up again.
      expect(item.addOns['membership']).toBe(type);
    },
  );

  // Gold is held from before and sold nowhere any more.
  it.each(['toString', 'GOLD'])('refuses a membership no cart carries: %s', (type) => {
    // A plain object answers to toString through its prototype, so a lookup by type that ignored
    // this would take the name for a membership.
    expect(() =>
      run(nonMember, book(), reward({ membershipBody: { isAdd: true, apiRequestBody: { type } } })),
    ).toThrow('This membership is not on offer.');
  });

  it('credit points pay a quarter of what is left at most, for a member who holds some', () => {
    const item = run(member, book(), reward({ enableRedeemCreditPoints: true }));
    // The Gold discount, a tenth of the offered price, comes off first; the points are limited by
    // what remains after it.
    const gold = Math.round(roomPrice.offered / 10);
    // With 300 left, the quarter is 75 and sets the limit; from 400 upwards, the worth of the
    // points does. Rounding down keeps the payment from passing the quarter.
    const left = roomPrice.offered + roomPrice.tax - roomPrice.special - gold;
    // 400 points at ₹0.25 each are worth ₹100.
    expect(item.priceDetail['creditPointDiscount']).toBe(Math.min(100, Math.floor(left / 4)));
    expect(item.promotionData['redeemCreditPointCard']).toMatchObject({
      isCreditPointApplicable: true,
      isApplied: true,
    });
    expect(run(guest, book()).promotionData['redeemCreditPointCard']).toBeUndefined();
  });

  it('a point is worth what every page says: the referral page’s points are its INR 100', () => {
    const referred = findUser('u-1001')!.earnedByReferring.creditPoints;
    expect(pointsWorth(referred)).toBe(100);
    // Five times the 400 points give five times the rupees, so the rate is the same for larger
    // balances.
    expect(pointsWorth(2000)).toBe(500);
  });
});

describe('the price breakup', () => {
  it('its rows add up to the total the cart asks for', () => {
    // Puts food, coupon, points and a membership into one cart. This member already holds Gold, so
    // the membership asked for adds no charge, and no row for one is expected below.
    const item = run(
      member,
      book(),
      food(true),
      reward({ coupon: 'ZERIVOV10', enableRedeemCreditPoints: true }),
      reward({ membershipBody: { isAdd: true, apiRequestBody: { type: 'ZERIVOV_TRAILBLAZER' } } }),
    );
    const card = item.containers.find((c) => c.component === 'PriceBreakupCardComponent')!;
    const amounts = card.data.map((r) => Number(r.priceData.price));
    // The total is the last row and is taken off the list first. The rest can add up to it only if
    // discounts are carried as negative amounts.
    const total = amounts.pop();
    expect(amounts.reduce((a, b) => a + b, 0)).toBe(total);
    expect(total).toBe(item.grandTotalPriceDetail.total);
    // The two conditional rows depend on the catalogue: a discount of zero gets no row. The order
    // of the titles is checked too.
    expect(card.data.map((r) => r.title)).toEqual([
      'Room Charges',
      'Food',
      ...(item.priceDetail['totalPropertyDiscount'] > 0 ? ['Property Discount'] : []),
      'Taxes and Fees',
      ...(item.priceDetail['totalVynSpecialDiscount'] > 0 ? ['Zerivov Special Discount'] : []),
      'Membership Discount',
      'Coupon Discount',
      'Credit Point Discount',
      'Total',
    ]);
  });
});

describe('the checkout hand-off and its add-ons', () => {
  it('hands over the rewards read back at booking, and the donation is priced on the record', () => {
    const cart = [run(member, book(), reward({ coupon: 'ZERIVOV10' }))];
    // The reward is stated again at the hand-off, although the cart already holds it; repeating it
    // must not change the outcome.
    const answer = createCheckoutData(
      {
        requestData: { createCheckoutData: true, rewardData: { coupon: 'ZERIVOV10' } },
        cartItems: cart,
        queryParams: query,
      },
      member,
    );
    const token = answer.routerConfig.queryParamObject.checkoutToken;
    const before = (checkoutOf(token)!.cartContainer[0] as unknown as Item).grandTotalPriceDetail;
    // The callback receives the extras kept with the checkout and returns the new ones. Spreading
    // the old ones is what keeps the coupon while the donation is added.
    const after = repriceCheckout(
      token,
      (e) => ({ ...e, donation: true }),
      member,
    ) as unknown as Item;
    expect(after.grandTotalPriceDetail.total).toBe(before.total + 10);
    expect(after.promotionData['couponCard']).toMatchObject({ isApplied: true });
    // The right token in a signed-out context gets the same answer as a checkout that does not
    // exist.
    expect(() => repriceCheckout(token, (e) => e, { now, signedIn: false })).toThrow(
      expect.objectContaining({ errorCode: 'checkout_not_found' }),
    );
  });
});

describe('the membership a member holds', () => {
  it('is the one her account shows, and her cart prices her as a member', () => {
    expect(membershipOf('u-1001')).toMatchObject({ title: 'Zerivov Gold', discountPercent: 10 });
    const item = run(member, book(), reward({ coupon: 'MEMBER20' }));
    // Ties the cart to the account: the 10 percent shown there is the tenth taken off here.
    expect(item.priceDetail['membershipDiscount']).toBe(Math.round(roomPrice.offered / 10));
    expect(item.promotionData['couponCard']).toMatchObject({ isApplied: true });
    // What she holds is neither offered nor charged again.
    expect(item.promotionData['membershipCard']).toBeUndefined();
    // Asking for another membership is not refused; the request runs and leaves the charge as it
    // was.
    const added = run(
      member,
      book(),
      reward({ membershipBody: { isAdd: true, apiRequestBody: { type: 'ZERIVOV_TRAILBLAZER' } } }),
    );
    expect(added.subscriptionPriceDetail).toBeUndefined();
    expect(added.grandTotalPriceDetail.total).toBe(added.priceDetail['total']);
  });

  it('goes with her cart to the checkout', () => {
    const cart = [run(member, book(), reward({ coupon: 'MEMBER20' }))];
    // No rewards are sent this time, so the coupon must come from the cart and the Gold discount
    // from the signed-in user.
    const answer = createCheckoutData(
      { requestData: { createCheckoutData: true }, cartItems: cart, queryParams: query },
      member,
    );
    const token = answer.routerConfig.queryParamObject.checkoutToken;
    // Reads the stored cart, not the answer, because the answer carries just the address and its
    // token.
    const handed = checkoutOf(token)!.cartContainer[0] as unknown as Item;
    expect(handed.priceDetail['membershipDiscount']).toBe(Math.round(roomPrice.offered / 10));
    expect(handed.promotionData['couponCard']).toMatchObject({ isApplied: true });
  });

  it('costs in the cart what the app’s own card says: ₹1499', () => {
    // No membership has been asked for here; the card is the offer made to a signed-in user who
    // holds none.
    const card = run(nonMember, book()).promotionData['membershipCard']!;
    expect(card).toMatchObject({ displayName: 'Zerivov Trailblazer', subTitle: '₹1499/- only' });
  });
});

describe('a coupon’s least amount', () => {
  /** One night whose price is under ₹2000 before tax and ₹2000 or more with it. */
  const near = catalogue.properties
    .filter((p) => p.productType === 'EXTENDEDSTAY' && !p.notBookable && !p.isSoldOut)
    .flatMap((p) => {
      // The query travels with the price, so the cart below asks for the very stay that was priced
      // in the search.
      const q = { pid: p.id, cind: '2030-05-01', coutd: '2030-05-02' };
      const s = readStay(p, q, now);
      return roomsOf(p)
        .filter((r) => r.inventory > 0)
        .flatMap((r) =>
          r.ratePlans
            .filter((plan) => !plan.priceCheckFails)
            .map((plan) => ({ q, plan, price: unitPrice(s, r, plan)! })),
        );
    })
    .find(
      ({ price }) => price.offered < 2000 && price.offered + price.tax - price.special >= 2000,
    )!;

  // Example: an offered price of 1900 with 228 tax and 20 special discount comes to 2108, enough
  // for the coupon although the price before tax is not.
  it('is the price with taxes the cart asks for, as its terms say', () => {
    let cartItems: unknown[] = [];
    for (const requestData of [
      { selectedRatePlans: [{ productId: near.plan.productId, selectedRooms: [unit] }] },
      reward({ coupon: 'FLAT300' }),
    ]) {
      // The run helper is tied to the other property's query, so the loop is repeated here. With
      // nonMember, no membership discount enters the sum.
      cartItems = updateCart(
        { requestData, cartItems, queryParams: near.q },
        nonMember,
      ).cartContainer;
    }
    const item = cartItems[0] as Item;
    expect(item.priceDetail['offeredPrice']).toBeLessThan(2000);
    expect(item.promotionData['couponCard']).toMatchObject({ isApplied: true });
    expect(item.priceDetail['couponDiscount']).toBe(300);
  });
});

describe('what the cards promise members', () => {
  it('is what the cart takes off for the membership', () => {
    // A property discount of 20 percent or more sets the price before it and the offered price
    // well apart, so a promise worked out from the wrong one would not match.
    const p = catalogue.properties.find(
      (x) =>
        x.productType === 'EXTENDEDSTAY' &&
        !x.notBookable &&
        !x.isSoldOut &&
        x.discountPercent >= 20 &&
        roomsOf(x)[0].inventory > 0 &&
        roomsOf(x)[0].ratePlans.every((r) => !r.priceCheckFails),
    )!;
    // One night and one unit, so the offer's card and the cart speak of the same amount.
    const q = { pid: p.id, cind: '2030-05-01', coutd: '2030-05-02' };
    const first = roomsOf(p)[0].ratePlans[0];
    const answer = updateCart(
      {
        requestData: { selectedRatePlans: [{ productId: first.productId, selectedRooms: [unit] }] },
        cartItems: [],
        queryParams: q,
      },
      member,
    );
    const promise = (
      answer.roomDataContainer[0] as {
        ratePlanData: { promotionData: { membershipPromotion?: { title: string } } }[];
      }
    ).ratePlanData[0].promotionData.membershipPromotion?.title;
    const taken = (answer.cartContainer[0] as unknown as Item).priceDetail['membershipDiscount'];
    // Both figures come from one answer, so what is checked is that they agree, whatever the
    // amount is.
    expect(promise).toBe(`Members pay ₹${taken} less`);
  });
});
