import type { CatalogueProperty } from '../catalogue/index.js';
import { MEMBERSHIP_PLANS } from '../checkout/membership-cart.js';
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

/** A coupon with its rules. */
export interface CatalogueCoupon {
  code: string;
  description: string;
  /** Share of the offered price taken off, or a flat amount. */
  percent?: number;
  flat?: number;
  /** The most a percentage coupon takes off. */
  cap?: number;
  /** The offered price the cart must reach. */
  minAmount?: number;
  memberOnly?: boolean;
  expired?: boolean;
  mobileAppOnly?: boolean;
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
];

/** The membership a cart can carry, bought with the stay. */
export const MEMBERSHIP = {
  type: 'GOLD',
  displayName: 'Zerivov Gold',
  rackRate: 999,
  price: 499,
  /** Share of the offered price a member saves on this stay. */
  discountPercent: 10,
  benefits: ['10% off every stay', 'Free early check-in on request', 'Member-only coupons'],
} as const;

export interface CartMembership {
  type: string;
  displayName: string;
  rackRate: number;
  price: number;
  discountPercent: number;
}

/**
 * Every membership a cart takes: the one its card offers, and the plans of the membership page
 * that the card's plan picker returns (at the membership page's prices).
 */
const CART_MEMBERSHIPS: Readonly<Record<string, CartMembership>> = {
  [MEMBERSHIP.type]: MEMBERSHIP,
  ZERIVOV_PREMIUM: {
    type: 'ZERIVOV_PREMIUM',
    displayName: 'Zerivov Premium',
    rackRate: MEMBERSHIP_PLANS.ZERIVOV_PREMIUM.rackRate,
    price: MEMBERSHIP_PLANS.ZERIVOV_PREMIUM.price,
    discountPercent: 5,
  },
  ZERIVOV_TRAILBLAZER: {
    type: 'ZERIVOV_TRAILBLAZER',
    displayName: 'Zerivov Trailblazer',
    rackRate: MEMBERSHIP_PLANS.ZERIVOV_TRAILBLAZER.rackRate,
    price: MEMBERSHIP_PLANS.ZERIVOV_TRAILBLAZER.price,
    discountPercent: 8,
  },
};

/** The membership a type names, if a cart can carry it. */
export function cartMembershipOf(type: unknown): CartMembership | undefined {
  return typeof type === 'string' && Object.hasOwn(CART_MEMBERSHIPS, type)
    ? CART_MEMBERSHIPS[type]
    : undefined;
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

export function couponVerdict(
  asked: string | undefined,
  offered: number,
  ctx: { signedIn: boolean; member: boolean },
  coupons: readonly CatalogueCoupon[] = COUPONS,
): CouponVerdict {
  const code = asked?.trim().toUpperCase();
  if (!code) return { applied: false, discount: 0 };
  if (!ctx.signedIn) {
    return { applied: false, discount: 0, message: 'Please log in to apply a coupon.' };
  }
  const coupon = coupons.find((c) => c.code === code);
  if (!coupon) return { applied: false, discount: 0, message: 'This coupon code is not valid.' };
  if (coupon.expired) return { applied: false, discount: 0, message: 'This coupon has expired.' };
  if (coupon.memberOnly && !ctx.member) {
    return {
      applied: false,
      discount: 0,
      message: 'This coupon is for members only. Add a membership to use it.',
    };
  }
  if (coupon.minAmount && offered < coupon.minAmount) {
    return {
      applied: false,
      discount: 0,
      message: `Book for ₹${coupon.minAmount} or more to use this coupon.`,
    };
  }
  const raw = coupon.flat ?? Math.round((offered * (coupon.percent ?? 0)) / 100);
  const discount = Math.min(raw, coupon.cap ?? raw, offered);
  return {
    applied: true,
    discount,
    message: `Coupon ${coupon.code} applied. You save ₹${discount}.`,
  };
}

/** The coupon list the cart's coupon sheet shows. */
export function featureCoupons(coupons: readonly CatalogueCoupon[] = COUPONS) {
  return [
    {
      title: 'Exclusive Offers',
      containers: coupons.map((c) => ({
        title: c.code,
        description: c.description,
        isActive: !c.expired,
        isMobileApp: !!c.mobileAppOnly,
        textList: [
          ...(c.minAmount ? [`Valid on bookings of ₹${c.minAmount} or more.`] : []),
          ...(c.memberOnly ? ['For members only.'] : []),
          ...(c.expired ? ['This offer has ended.'] : []),
        ],
      })),
    },
  ];
}

/** The charity donation a booking can carry. */
export const DONATION = {
  amount: 10,
  title: 'Donate ₹10 to feed a child',
  terms: [
    'The full amount goes to our partner charity.',
    'Donations are not refunded when a booking is cancelled.',
    'You receive a receipt by e-mail.',
  ],
} as const;
