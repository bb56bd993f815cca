import type { CatalogueProperty } from '../catalogue/index.js';
import {
  type MembershipRecord,
  type PlanOnSale,
  membershipOf,
  planOnSale,
} from '../account/account-state.js';
import { amountText } from '../money.js';
import { seededRandom } from '../random.js';
import { roundPrice } from './cart-pricing.js';
import { CartRefusal } from './cart-selection.js';

/** One dish or drink a property sells with a stay. */
export interface CatalogueFood {
  uid: string;
  displayName: string;
  description: string;
  price: number;
  /** Before the property's own discount on food. */
  lineThroughPrice?: number;
  isVeg: boolean;
  maxEntity: number;
  isSoldOut: boolean;
  /** The card the food sheet draws it with. */
  component: 'SecondProductCardComponent' | 'ThirdProductCardComponent';
  image: string;
}

export interface CatalogueFoodCategory {
  key: string;
  title: string;
  items: CatalogueFood[];
}

/** A package sold by the unit (decor, a celebration), drawn by the unit cards. */
export interface CataloguePackage {
  uid: string;
  displayName: string;
  price: number;
  lineThroughPrice: number;
  maxEntity: number;
  maxInventory: number;
  roomInfoList: string[];
  image: string;
}

const DISHES: Record<string, [string, number, boolean, string][]> = {
  breakfast: [
    ['MASALA DOSA', 149, true, 'Crisp rice crepe with potato filling, sambar and chutney'],
    ['ALOO PARATHA', 129, true, 'Two stuffed flatbreads with curd and pickle'],
    ['EGG BHURJI', 159, false, 'Spiced scrambled eggs with buttered pav'],
    ['POHA', 99, true, 'Flattened rice with peanuts and curry leaves'],
  ],
  snacks: [
    ['PANEER TIKKA', 249, true, 'Chargrilled cottage cheese with mint chutney'],
    ['CHICKEN 65', 279, false, 'Fried spiced chicken, a southern classic'],
    ['VEG PAKORA', 139, true, 'Mixed vegetable fritters'],
  ],
  beverages: [
    ['MASALA CHAI', 49, true, 'Spiced milk tea'],
    ['COLD COFFEE', 119, true, 'Blended with ice cream'],
    ['FRESH LIME SODA', 89, true, 'Sweet or salted'],
  ],
};
const CATEGORY_TITLES: Record<string, string> = {
  breakfast: 'breakfast',
  snacks: 'snacks and starters',
  beverages: 'beverages',
};
const MAX_PORTIONS = 5;

/** Every third property by rank sells no food with its stays. */
export function sellsFood(property: CatalogueProperty): boolean {
  return property.rank % 3 !== 0;
}

/** The food a property sells, by category; the same on every start. */
export function foodsOf(property: CatalogueProperty): CatalogueFoodCategory[] {
  if (!sellsFood(property)) return [];
  const rand = seededRandom(property.seed ^ 0xf00d);
  const factor = 0.9 + rand() * 0.4;
  return Object.entries(DISHES).map(([key, dishes]) => ({
    key,
    title: CATEGORY_TITLES[key],
    items: dishes.map(([name, price, isVeg, description], i) => {
      const offered = roundPrice(price * factor);
      const discounted = rand() < 0.4;
      return {
        uid: `${property.id}-food-${key}-${i + 1}`,
        displayName: name,
        description,
        price: offered,
        lineThroughPrice: discounted ? roundPrice(offered * 1.25) : undefined,
        isVeg,
        maxEntity: MAX_PORTIONS,
        // The last dish of a category is sometimes out for the day.
        isSoldOut: i === dishes.length - 1 && rand() < 0.3,
        component: key === 'beverages' ? 'SecondProductCardComponent' : 'ThirdProductCardComponent',
        image: `/img/media/zv/properties/${property.id}/foods/${key}-${i + 1}.webp`,
      };
    }),
  }));
}

export function foodOf(property: CatalogueProperty, uid: unknown): CatalogueFood | undefined {
  return foodsOf(property)
    .flatMap((c) => c.items)
    .find((f) => f.uid === uid);
}

/** Packages a property sells by the unit. */
export function packagesOf(property: CatalogueProperty): CataloguePackage[] {
  const base = roundPrice(property.price * 0.4);
  return [
    {
      uid: `${property.id}-pkg-decor`,
      displayName: 'ROMANTIC DECOR PACKAGE',
      price: base,
      lineThroughPrice: roundPrice(base * 1.3),
      maxEntity: 2,
      maxInventory: 1,
      roomInfoList: ['rose petal decor', 'cake of your choice'],
      image: `/img/media/zv/properties/${property.id}/packages/decor.webp`,
    },
    {
      uid: `${property.id}-pkg-celebration`,
      displayName: 'BIRTHDAY CELEBRATION',
      price: roundPrice(base * 1.5),
      lineThroughPrice: roundPrice(base * 1.9),
      maxEntity: 6,
      maxInventory: 2,
      roomInfoList: ['balloons and banner', 'snacks platter for 4'],
      image: `/img/media/zv/properties/${property.id}/packages/celebration.webp`,
    },
  ];
}

/** A coupon with its rules: the terms every page that shows the code states. */
export interface CatalogueCoupon {
  code: string;
  description: string;
  /** Share of the offered price taken off, or a flat amount. */
  percent?: number;
  flat?: number;
  /** The most a percentage coupon takes off. */
  cap?: number;
  /** What the stay must cost, taxes included, before any coupon. */
  minAmount?: number;
  memberOnly?: boolean;
  expired?: boolean;
  mobileAppOnly?: boolean;
  /** The kinds of booking it is for; any kind of stay when absent. */
  productTypes?: readonly string[];
  /** The shortest hourly stay it is for. */
  minHours?: number;
  /** The fewest nights of an overnight stay it is for. */
  minNights?: number;
  /** The kinds of property it is for. */
  categories?: readonly string[];
  /** Only for a guest without a booking yet. */
  firstBookingOnly?: boolean;
  /** One booking per member. */
  oncePerMember?: boolean;
  /** Check-in weekdays it is for, 0 for Sunday. */
  checkInDays?: readonly number[];
  /** Offered on the pages that show it (offers, My Coupons), not in the cart's own list. */
  pagesOnly?: boolean;
}

export const COUPONS: readonly CatalogueCoupon[] = [
  {
    code: 'ZERIVOV10',
    description: 'Get <b>10% off</b> up to ₹500 on your stay.',
    percent: 10,
    cap: 500,
  },
  {
    code: 'FLAT300',
    description: 'Flat <b>₹300 off</b> on stays of ₹2000 or more.',
    flat: 300,
    minAmount: 2000,
  },
  {
    code: 'MEMBER20',
    description: '<b>20% off</b> for members, up to ₹1000.',
    percent: 20,
    cap: 1000,
    memberOnly: true,
  },
  {
    code: 'APPONLY15',
    description: '<b>15% off</b> up to ₹400, in the Zerivov app only.',
    percent: 15,
    cap: 400,
    mobileAppOnly: true,
  },
  {
    code: 'MONSOON50',
    description: '<b>50% off</b> for the monsoon sale.',
    percent: 50,
    expired: true,
  },
  {
    code: 'FIRST25',
    pagesOnly: true,
    description: '<b>25% off</b> your first booking, on stays of 3 hours and more.',
    percent: 25,
    firstBookingOnly: true,
    productTypes: ['SHORTSTAY'],
    minHours: 3,
  },
  {
    code: 'FIRSTSTAY',
    pagesOnly: true,
    description: 'Flat <b>25% off</b> your first hourly stay, up to ₹500.',
    percent: 25,
    cap: 500,
    firstBookingOnly: true,
    productTypes: ['SHORTSTAY'],
  },
  {
    code: 'WEEKEND15',
    pagesOnly: true,
    oncePerMember: true,
    description: '<b>15% off</b> weekend overnight stays, up to ₹750.',
    percent: 15,
    cap: 750,
    productTypes: ['EXTENDEDSTAY'],
    checkInDays: [5, 6],
  },
  {
    code: 'DAYOUT',
    pagesOnly: true,
    description: '<b>₹300 off</b> any resort day outing of ₹1500 or more.',
    flat: 300,
    minAmount: 1500,
    productTypes: ['SHORTSTAY_PACKAGE'],
    categories: ['resorts'],
  },
  {
    code: 'UPI10',
    pagesOnly: true,
    description: '<b>10% off</b> your stay, up to ₹200.',
    percent: 10,
    cap: 200,
  },
  {
    code: 'WKND50',
    pagesOnly: true,
    description: '<b>Weekend hours at half price</b> on selected stays.',
    percent: 50,
    expired: true,
  },
  {
    code: 'RESORT2',
    pagesOnly: true,
    description: 'Two nights, one on us: <b>50% off</b> resort stays of two nights or more.',
    percent: 50,
    minNights: 2,
    productTypes: ['EXTENDEDSTAY'],
    categories: ['resorts'],
  },
  {
    code: 'MEMBER15',
    pagesOnly: true,
    description: '<b>15% off</b> for members.',
    percent: 15,
    memberOnly: true,
  },
  {
    code: 'ZVWELCOME',
    pagesOnly: true,
    description: 'Flat <b>15% off</b> on your first stay, hourly or overnight.',
    percent: 15,
    firstBookingOnly: true,
    productTypes: ['SHORTSTAY', 'EXTENDEDSTAY'],
  },
  {
    code: 'ZVHOURLY',
    pagesOnly: true,
    description: '<b>₹200 off</b> on stays of 6 hours or more.',
    flat: 200,
    productTypes: ['SHORTSTAY'],
    minHours: 6,
  },
  {
    code: 'ZVMONSOON',
    pagesOnly: true,
    description: '<b>20% off</b> on resorts.',
    percent: 20,
    expired: true,
  },
  // The app-download card's code: additional discounts for booking in the app.
  {
    code: 'ZRVKQPWMTA',
    pagesOnly: true,
    description: '<b>10% off</b> up to ₹250, in the Zerivov app only.',
    percent: 10,
    cap: 250,
    mobileAppOnly: true,
  },
  {
    code: 'EXP10',
    description: 'Get <b>10% off</b> up to ₹500 on any experience.',
    percent: 10,
    cap: 500,
    productTypes: ['EXPERIENCES'],
  },
  {
    code: 'OLD50',
    description: '<b>50% off</b> on cruises, from last season.',
    percent: 50,
    expired: true,
    productTypes: ['EXPERIENCES'],
  },
  {
    code: 'APPONLY',
    description: '<b>15% off</b> up to ₹300, in the Zerivov app only.',
    percent: 15,
    cap: 300,
    mobileAppOnly: true,
    productTypes: ['EXPERIENCES'],
  },
];

/** The kinds of booking a coupon that names none is for: every kind of stay. */
const STAY_KINDS: readonly string[] = ['SHORTSTAY', 'EXTENDEDSTAY', 'SHORTSTAY_PACKAGE'];

const isForExperiences = (c: CatalogueCoupon) => !!c.productTypes?.includes('EXPERIENCES');

export interface CartMembership {
  type: string;
  displayName: string;
  /** Share of the offered price a member saves on a stay, at most `discountCap` rupees. */
  discountPercent: number;
  discountCap?: number;
  /** How many of the member's bookings get it; all when absent. */
  discountedBookings?: number;
  benefits: readonly string[];
}

/** A plan a cart sells with the stay, at its price. */
export type CartMembershipOnSale = CartMembership & { rackRate: number; price: number };

function cartMembership(plan: MembershipRecord): CartMembership {
  return {
    type: plan.type,
    displayName: plan.title,
    discountPercent: plan.discountPercent,
    discountCap: plan.discountCap,
    discountedBookings: plan.discountedBookings,
    benefits: plan.benefits.rewards,
  };
}

function cartMembershipOnSale(plan: PlanOnSale): CartMembershipOnSale {
  return { ...cartMembership(plan), rackRate: plan.rackRate, price: plan.price };
}

/**
 * The membership a cart's card offers, bought with the stay: the plan sold for ₹1499, the price
 * the card's own text names.
 */
export const MEMBERSHIP: CartMembershipOnSale = cartMembershipOnSale(
  planOnSale('ZERIVOV_TRAILBLAZER')!,
);

/** The membership a type names, if a cart can sell it: a plan on sale. */
export function cartMembershipOf(type: unknown): CartMembershipOnSale | undefined {
  const plan = planOnSale(type);
  return plan ? cartMembershipOnSale(plan) : undefined;
}

/** The membership a signed-in user already holds, as a cart counts it. */
export function heldMembershipOf(userId: string | undefined): CartMembership | undefined {
  const plan = membershipOf(userId);
  return plan ? cartMembership(plan) : undefined;
}

/** What a member saves on a stay of an offered price. */
export function memberDiscountOf(plan: CartMembership, offered: number): number {
  const discount = Math.round((offered * plan.discountPercent) / 100);
  return Math.min(discount, plan.discountCap ?? discount);
}

/** "Membership at ₹1499/- only": the card's price text, as the app's own fixed text words it. */
export function membershipPriceText(plan: CartMembershipOnSale): string {
  return `₹${plan.price}/- only`;
}

/** What a cart holds beside rooms: the engine's own record, sent back by the client. */
export interface CartExtras {
  /** Portions by food uid. */
  foods: Record<string, number>;
  /** The code the guest asked for; empty or absent for none. */
  coupon?: string;
  creditPoints: boolean;
  membership?: string;
  donation: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The extras the client's cart names, checked again against the catalogue: unknown foods are
 * dropped and counts held to what may be ordered.
 */
export function extrasFromCart(property: CatalogueProperty, cartItems: unknown): CartExtras {
  const first = Array.isArray(cartItems) && isRecord(cartItems[0]) ? cartItems[0] : {};
  const record = isRecord(first['addOns']) ? first['addOns'] : {};
  const foods: Record<string, number> = {};
  if (isRecord(record['foods'])) {
    for (const [uid, count] of Object.entries(record['foods'])) {
      const food = foodOf(property, uid);
      const n = Math.floor(Number(count));
      if (food && Number.isFinite(n) && n > 0) foods[uid] = Math.min(n, food.maxEntity);
    }
  }
  return { ...rewardsFromRecord(record), foods, donation: record['donation'] === true };
}

/** The rewards an engine's `addOns` record holds: the coupon asked for, credit points, membership. */
export function rewardsFromRecord(
  record: Record<string, unknown>,
): Pick<CartExtras, 'coupon' | 'creditPoints' | 'membership'> {
  return {
    coupon: typeof record['coupon'] === 'string' ? record['coupon'] : undefined,
    creditPoints: record['creditPoints'] === true,
    membership: cartMembershipOf(record['membership'])?.type,
  };
}

/**
 * Applies one change of the guest's to the extras: the rewards sent with every change (an absent
 * one keeps what the cart holds) and a food portion added or removed.
 */
export function applyRequest(
  property: CatalogueProperty,
  extras: CartExtras,
  request: Record<string, unknown>,
): CartExtras {
  const next = applyRewardData({ ...extras, foods: { ...extras.foods } }, request);
  const food = isRecord(request['foodItem']) ? request['foodItem'] : undefined;
  const item = food && isRecord(food['selectedContainer']) ? food['selectedContainer'] : undefined;
  if (item) {
    const known = foodOf(property, item['uid']);
    if (!known) throw new CartRefusal(422, 'invalid_food_item', 'This item is not on the menu.');
    const count = next.foods[known.uid] ?? 0;
    const wanted = food!['isAdded'] === true ? count + 1 : count - 1;
    if (wanted > known.maxEntity) {
      throw new CartRefusal(
        422,
        'food_limit',
        `You can order at most ${known.maxEntity} of ${known.displayName}.`,
      );
    }
    if (food!['isAdded'] === true && known.isSoldOut) {
      throw new CartRefusal(422, 'food_sold_out', `${known.displayName} is sold out today.`);
    }
    if (wanted > 0) next.foods[known.uid] = wanted;
    else delete next.foods[known.uid];
  }
  return next;
}

/**
 * The rewards sent with every change (`requestData.rewardData`): a member that is absent keeps
 * what the cart holds, an empty coupon removes the applied one.
 */
export function applyRewardData<
  T extends Pick<CartExtras, 'coupon' | 'creditPoints' | 'membership'>,
>(extras: T, request: Record<string, unknown>): T {
  const next = { ...extras };
  const reward = isRecord(request['rewardData']) ? request['rewardData'] : {};
  if (typeof reward['coupon'] === 'string') next.coupon = reward['coupon'];
  if (typeof reward['enableRedeemCreditPoints'] === 'boolean') {
    next.creditPoints = reward['enableRedeemCreditPoints'];
  }
  const membership = isRecord(reward['membershipBody']) ? reward['membershipBody'] : undefined;
  if (membership && typeof membership['isAdd'] === 'boolean') {
    const body = isRecord(membership['apiRequestBody']) ? membership['apiRequestBody'] : {};
    if (!membership['isAdd']) next.membership = undefined;
    else {
      const plan = cartMembershipOf(body['type']);
      if (!plan)
        throw new CartRefusal(422, 'invalid_membership', 'This membership is not on offer.');
      next.membership = plan.type;
    }
  }
  return next;
}

/** What a coupon does for a cart; `discount` 0 with the reason when it does nothing. */
export interface CouponVerdict {
  applied: boolean;
  discount: number;
  message?: string;
}

/** The booking a coupon is asked for, as far as its terms read it. */
export interface CouponBooking {
  signedIn: boolean;
  member: boolean;
  /** The guest has booked before. */
  hasBooked?: boolean;
  /** The codes the guest's bookings have used. */
  usedCoupons?: ReadonlySet<string>;
  /**
   * Asked from the phone app; false from the website. The app and the website call alike, so a
   * cart call leaves it unset and the website's coupon sheet keeps app-only codes from its guests.
   */
  inApp?: boolean;
  productType?: string;
  hours?: number;
  nights?: number;
  /** Weekday of the check-in, 0 for Sunday. */
  checkInDay?: number;
  category?: string;
}

const KIND_NAMES: Record<string, string> = {
  SHORTSTAY: 'hourly stays',
  EXTENDEDSTAY: 'overnight stays',
  SHORTSTAY_PACKAGE: 'day outings',
  EXPERIENCES: 'experiences',
};

/** The refusal of a one-use coupon the guest's booking has used. */
export const USED_COUPON = 'You have already used this coupon. It is valid once per member.';

/** The first of a coupon's terms the booking does not meet, as the guest is told it. */
function unmetTerm(coupon: CatalogueCoupon, amount: number, b: CouponBooking): string | undefined {
  if (coupon.expired) return 'This coupon has expired.';
  if (coupon.memberOnly && !b.member) {
    return 'This coupon is for members only. Add a membership to use it.';
  }
  if (coupon.firstBookingOnly && b.hasBooked) {
    return 'This coupon is for your first booking only.';
  }
  if (coupon.oncePerMember && b.usedCoupons?.has(coupon.code)) return USED_COUPON;
  if (coupon.mobileAppOnly && b.inApp === false) {
    return 'This coupon is for the Zerivov app only.';
  }
  if (!(coupon.productTypes ?? STAY_KINDS).includes(b.productType ?? '')) {
    return coupon.productTypes
      ? `This coupon is for ${coupon.productTypes.map((t) => KIND_NAMES[t]).join(' and ')} only.`
      : 'This coupon is for stays only.';
  }
  if (coupon.categories && !coupon.categories.includes(b.category ?? '')) {
    return `This coupon is for ${coupon.categories.join(' and ')} only.`;
  }
  if (coupon.minHours && (b.hours ?? 0) < coupon.minHours) {
    return `This coupon is for stays of ${coupon.minHours} hours or more.`;
  }
  if (coupon.minNights && (b.nights ?? 0) < coupon.minNights) {
    return `This coupon is for stays of ${coupon.minNights} nights or more.`;
  }
  if (coupon.checkInDays && !coupon.checkInDays.includes(b.checkInDay ?? -1)) {
    return 'This coupon is for check-ins on a Friday or Saturday.';
  }
  if (coupon.minAmount && amount < coupon.minAmount) {
    return `Book for ₹${coupon.minAmount} or more to use this coupon.`;
  }
  return undefined;
}

/**
 * A coupon asked for a booking. `amount` is what the stay costs before the coupon, taxes
 * included (the price the cart's button shows), which is what "stays of ₹2000 or more" means;
 * a percentage is taken of `offered`, the price before tax.
 */
export function couponVerdict(
  asked: string | undefined,
  amount: number,
  booking: CouponBooking,
  offered = amount,
): CouponVerdict {
  const code = asked?.trim().toUpperCase();
  if (!code) return { applied: false, discount: 0 };
  if (!booking.signedIn) {
    return { applied: false, discount: 0, message: 'Please log in to apply a coupon.' };
  }
  const coupon = COUPONS.find((c) => c.code === code);
  if (!coupon) return { applied: false, discount: 0, message: 'This coupon code is not valid.' };
  const unmet = unmetTerm(coupon, amount, booking);
  if (unmet) return { applied: false, discount: 0, message: unmet };
  const raw = coupon.flat ?? Math.round((offered * (coupon.percent ?? 0)) / 100);
  const discount = Math.min(raw, coupon.cap ?? raw, amount);
  return {
    applied: true,
    discount,
    message: `Coupon ${coupon.code} applied. You save ₹${amountText(discount)}.`,
  };
}

/** The coupon list a cart's coupon sheet shows: an experience's, else a stay's. */
export function featureCoupons(experience = false) {
  return [
    {
      title: 'Exclusive Offers',
      containers: COUPONS.filter((c) => !c.pagesOnly && isForExperiences(c) === experience).map(
        (c) => ({
          title: c.code,
          description: c.description,
          isActive: !c.expired,
          isMobileApp: !!c.mobileAppOnly,
          textList: [
            ...(c.minAmount
              ? [`Valid on bookings of ₹${c.minAmount} or more, taxes included.`]
              : []),
            ...(c.memberOnly ? ['For members only.'] : []),
            ...(c.expired ? ['This offer has ended.'] : []),
          ],
        }),
      ),
    },
  ];
}

/** The charity donation a booking can carry: the cart and the checkout both offer this one. */
export const DONATION = {
  amount: 10,
  title: 'Donate ₹10 to feed a child',
  terms: [
    'The full amount goes to our partner charity.',
    'Donations are not refunded when a booking is cancelled.',
    'You receive a receipt by e-mail.',
  ],
} as const;
