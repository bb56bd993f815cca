/*
 * Prices a stay's cart and builds the one record the client draws it from. Selected units are
 * priced first and summed into a detail object. Food is then added to that object, and the rewards
 * are worked into it in place, in a fixed order: membership, coupon, credit points, total. The
 * entries, the breakup rows and the grand total are all read from that object afterwards, so
 * nothing may read it before the rewards have run. Checkable choices (rooms, foods, coupon,
 * membership) go back out in the same record, while every amount is worked out afresh on each
 * call.
 */
import { type StayProblems, isUnsellable } from '../detail/availability.js';
import { type Stay, hourTitle } from '../detail/stay.js';
import { userStatsOf } from '../routes/user.routes.js';
import {
  type CartExtras,
  type CartMembership,
  type CartMembershipOnSale,
  type CouponBooking,
  type CatalogueFood,
  type CouponVerdict,
  DONATION,
  MEMBERSHIP,
  cartMembershipOf,
  couponVerdict,
  foodOf,
  heldMembershipOf,
  memberDiscountOf,
  membershipPriceText,
} from './cart-extras.js';
import { couponsUsedBy, memberDiscountsTaken } from '../account/rewards-ledger.js';
import { amountText, sumRupees, toPaise, toRupees } from '../money.js';
import { ordersOf } from '../bookings/orders.js';
import { type UnitPrice, unitPrice } from './cart-pricing.js';
import {
  type PlanNotes,
  type Selection,
  plural,
  selectionRecord,
  unitCount,
} from './cart-selection.js';

/** Who is asking, as far as the cart shows it. */
export interface CartViewer {
  /**
   * When this is false, `userId` is ignored: no points, held membership or past orders are looked
   * up.
   */
  signedIn: boolean;
  userId?: string;
}

/**
 * One shared object serves every call that passes no extras, so code that receives extras must
 * read them and not write to them.
 */
const EMPTY_EXTRAS: CartExtras = { foods: {}, creditPoints: false, donation: false };

/** A channel manager's "- SS" suffix is not part of a room's name. */
export function roomName(category: string): string {
  // Drops the suffix and whatever follows it, in any letter case: "Deluxe Room - SS Twin" becomes
  // "Deluxe Room". The word boundary leaves a name such as "Deluxe - Ssuite" whole.
  return category.replace(/\s*-\s*ss\b.*$/i, '').trim();
}

/** What one credit point pays, in paise: ₹0.25, the worth every page states. */
const CREDIT_POINT_PAISE = 25;

/** What a number of credit points pays, in rupees. */
export function pointsWorth(points: number): number {
  // Multiplies in whole paise before converting, so quarter rupees stay exact: 10 points are 250
  // paise, ₹2.5.
  return toRupees(points * CREDIT_POINT_PAISE);
}

/** The credit points that pay an amount in rupees. */
export function pointsFor(amount: number): number {
  // Rounds up so that the points cover the whole amount: ₹10.10 is 1010 paise, 40.4 points, so 41
  // are needed.
  return Math.ceil(toPaise(amount) / CREDIT_POINT_PAISE);
}

/** The credit points a member can pay with. */
function creditPointsOf(userId: string): number {
  // A missing or unreadable balance becomes NaN here and counts as 0 below, as does a negative
  // one, so callers can treat any result above 0 as spendable.
  const points = Number(userStatsOf(userId)['availableCreditPoints']);
  return Number.isFinite(points) && points > 0 ? points : 0;
}

/** The prices of every booked unit, or undefined when the stay cannot be priced. */
export function unitPrices(stay: Stay, selection: Selection): UnitPrice[] | undefined {
  // The list is flat, one price per unit in selection order, and `entriesOf` depends on that order
  // to hand the prices back to their offers. An empty selection gives an empty list, which
  // `priceExtras` treats differently from undefined.
  const prices: UnitPrice[] = [];
  for (const { room, plan, units } of selection) {
    for (const unit of units) {
      const price = unitPrice(stay, room, plan, { adults: unit.adults, childAges: unit.childAges });
      // One unit without a price voids the whole cart, since a total that left it out would be too
      // low.
      if (!price) return undefined;
      prices.push(price);
    }
  }
  return prices;
}

function sum(prices: readonly UnitPrice[], pick: (p: UnitPrice) => number): number {
  return sumRupees(...prices.map(pick));
}

/** The totals of a cart: the rows of its price breakup. */
export function priceDetailOf(prices: readonly UnitPrice[]): Record<string, number> {
  // With rack 2000, offered 1600, tax 192 and special 100, the property discount is 400 and the
  // total 1600 + 192 - 100 = 1692. The reward discounts start at 0 and are filled in by
  // `applyRewardDiscounts`, which also rewrites the total.
  const rackRate = sum(prices, (p) => p.rack);
  const offeredPrice = sum(prices, (p) => p.offered);
  const totalTax = sum(prices, (p) => p.tax);
  const totalVynSpecialDiscount = sum(prices, (p) => p.special);
  return {
    rackRate,
    totalPropertyDiscount: sumRupees(rackRate, -offeredPrice),
    offeredPrice,
    totalTax,
    totalVynSpecialDiscount,
    membershipDiscount: 0,
    couponDiscount: 0,
    referralDiscount: 0,
    creditPointDiscount: 0,
    total: sumRupees(offeredPrice, totalTax, -totalVynSpecialDiscount),
  };
}

/** The cards that tell the guest why nothing, or not everything, can be booked. */
function errorHandlerOf(
  stay: Stay,
  selection: Selection,
  problems: StayProblems,
  freeInAll: number,
): Record<string, unknown> {
  // Cards are stored by key, so a later check replaces an earlier card of the same key. The order
  // of the checks therefore decides which text wins.
  const cards: Record<string, unknown> = {};
  if (problems.enquiryOnly) {
    cards['commonErrorCard'] = { title: 'This property takes enquiries only.' };
  }
  // Comes after the enquiry check, so a past date replaces that message when both hold.
  if (problems.pastDate) {
    cards['commonErrorCard'] = { title: 'Check-in date cannot be in the past.' };
    cards['nextAvailableDatesCard'] = { title: 'Choose another check-in date' };
  }
  if (problems.soldOut) {
    cards['soldOutRoomCard'] = {
      title: 'Sold Out',
      description:
        'This property is sold out for your dates. Pick another date or a similar property.',
    };
    // Replaces the title set for a past date when the stay is also sold out.
    cards['nextAvailableDatesCard'] = { title: 'Next available dates' };
    cards['similarProductsCard'] = { title: 'Similar properties you may like' };
  }
  if (problems.checkInTimes) {
    cards['nextAvailableCheckInTimeCard'] = {
      title: 'Check-in time not available',
      description: 'Choose one of the check-in times below.',
      options: problems.checkInTimes,
    };
  }
  if (problems.hours) {
    // `sameDayCheckoutBy` is set only when stays must end by a certain hour of the day; it picks
    // the wording and the `isSameDayCheckout` flag.
    const { options, sameDayCheckoutBy } = problems.hours;
    cards['nextAvailableHourCard'] = {
      title: 'Hours not available',
      description: sameDayCheckoutBy
        ? `Stays here end by ${hourTitle(sameDayCheckoutBy)}. Choose fewer hours.`
        : 'Choose how many hours you stay.',
      options,
      productCheckInHour: stay.policy.checkInFrom,
      productCheckOutHour: sameDayCheckoutBy,
      isSameDayCheckout: sameDayCheckoutBy !== undefined,
    };
  }
  // Prompts about picking rooms are left out when the problems already rule out a sale, as
  // choosing a room would not help.
  if (!isUnsellable(problems)) {
    if (selection.length === 0) {
      cards['pleaseSelectRoomCard'] = {
        title: 'Please select a room',
        description: 'Choose a room and a rate plan to see your price.',
      };
    }
    // Compares the rooms asked for with those free across the property: 3 asked and 2 free shows
    // the card. It can stand beside the prompt to select a room.
    if (freeInAll < stay.rooms) {
      cards['limitedRoomAndGuestCard'] = {
        title: 'Limited rooms',
        description: `Only ${plural(freeInAll, 'room')} free for your dates.`,
      };
      cards['similarProductsCard'] = { title: 'Similar properties you may like' };
    }
  }
  return cards;
}

function dayText(stay: Stay, day: typeof stay.checkin, hour?: number): string {
  const date = day.format('ddd, D MMM YYYY');
  // Tests for undefined and not for a falsy value, because hour 0 is midnight and must be shown.
  // The remainder turns hour 24 into 0.
  return hour === undefined ? date : `${date}, ${hourTitle(hour % 24)}`;
}

/** The stay's lines of the cart summary and its check-in facts. */
function descriptionOf(stay: Stay, selection: Selection, notes: PlanNotes) {
  const units = unitCount(selection);
  // The first offer's unit word names all the units in the summary line, even when later offers
  // use another word; an empty selection falls back to "room".
  const word = selection[0]?.plan.entityTitle ?? 'room';
  const capital = word.charAt(0).toUpperCase() + word.slice(1);
  const hourly = stay.productType === 'SHORTSTAY';
  // Adding hours to the full date and time carries the stay past midnight: check-in at 22 for 5
  // hours ends at 3 on the next day, so the checkout line shows that next date.
  const end = stay.checkin.hour(stay.checkinHour).add(stay.hours, 'hour');
  // `foodInfo` and `subscriptionInfo` are left undefined for `cartItemOf` to fill once the extras
  // are priced. Only hourly stays show times; a stay that is neither hourly nor overnight checks
  // out on its check-in date. Of several plan notes, just the first is shown.
  return {
    presentationData: {
      foodInfo: undefined as string | undefined,
      subscriptionInfo: undefined as string | undefined,
      roomInfo: units ? plural(units, capital) : undefined,
      hourInfo: hourly ? `for ${plural(stay.hours, 'Hour')}` : undefined,
      nightInfo:
        stay.productType === 'EXTENDEDSTAY' ? `for ${plural(stay.nights, 'Night')}` : undefined,
    },
    featureTypes: [stay.productType],
    totalRooms: units,
    checkin: hourly ? dayText(stay, stay.checkin, stay.checkinHour) : dayText(stay, stay.checkin),
    checkout: hourly
      ? dayText(stay, end.startOf('day'), end.hour())
      : stay.productType === 'EXTENDEDSTAY'
        ? dayText(stay, stay.checkout)
        : dayText(stay, stay.checkin),
    totalHours: hourly ? stay.hours : undefined,
    errorInfo: notes.size ? [...notes.values()][0] : undefined,
  };
}

/** "-₹120": a discount row's amount. */
const minus = (amount: number) => `-${amount}`;

/**
 * The rows of the cart's price breakup card, from the same numbers as its price detail; the last
 * row is the total to pay.
 */
export function priceBreakupRowsOf(
  detail: Record<string, number>,
  food: number,
  subscription: number,
): Record<string, unknown>[] {
  const row = (
    title: string,
    price: number | string,
    colorCode?: string,
    description?: string,
  ) => ({
    title,
    description,
    priceData: { currencySymbol: '₹', price, colorCode },
  });
  // The rack rate passed in already contains the food, so it is taken out here to get a row of its
  // own: 2500 with 500 of food shows 2000 and 500. Without the subtraction the rows would count
  // food twice.
  const rows = [row('Room Charges', detail['rackRate'] - food, 'dark')];
  if (food > 0) rows.push(row('Food', food, 'dark'));
  if (detail['totalPropertyDiscount'] > 0) {
    rows.push(row('Property Discount', minus(detail['totalPropertyDiscount']), 'success'));
  }
  // This row is pushed even when the tax is 0, unlike the discount rows, which appear only above
  // 0.
  rows.push(
    row('Taxes and Fees', detail['totalTax'], 'dark', '<p>GST on the stay and on food</p>'),
  );
  // Pairs a row title with the detail field it reads, in the order the rows are shown.
  const discounts: [string, string][] = [
    ['Zerivov Special Discount', 'totalVynSpecialDiscount'],
    ['Membership Discount', 'membershipDiscount'],
    ['Coupon Discount', 'couponDiscount'],
    ['Credit Point Discount', 'creditPointDiscount'],
  ];
  for (const [title, field] of discounts) {
    if (detail[field] > 0) rows.push(row(title, minus(detail[field]), 'success'));
  }
  if (subscription > 0) rows.push(row('Membership', subscription, 'dark'));
  // The detail's total covers the stay and its food but not a membership bought with them, so that
  // price is added here.
  rows.push(row('Total', detail['total'] + subscription, 'success'));
  return rows;
}

/** The rewards and add-ons of a priced cart, with what each takes off. */
interface PricedExtras {
  /**
   * Undefined when the stay could not be priced; all zeros when nothing is selected.
   */
  priceDetail?: Record<string, number>;
  foodTotal: number;
  subscription?: Record<string, number>;
  coupon: CouponVerdict;
  creditPoints: { applicable: boolean; applied: boolean; available: number };
  /**
   * Filled even when the cart has no price, so the chosen dishes are not lost while the guest
   * changes the stay.
   */
  foodLines: { food: CatalogueFood; count: number }[];
  held?: CartMembership;
  bought?: CartMembershipOnSale;
}

/**
 * Charged on the food's full price and rounded to whole rupees: food of ₹298 gives 14.9, so ₹15.
 */
const FOOD_TAX = 0.05;
/** Credit points pay at most this share of what is left to pay. */
const CREDIT_POINT_SHARE = 0.25;

function priceExtras(
  stay: Stay,
  prices: UnitPrice[] | undefined,
  extras: CartExtras,
  viewer: CartViewer,
): PricedExtras {
  // Looks each dish up in the property's own catalogue, which supplies the price; a uid that is
  // not sold there is filtered out on the next step.
  const foodLines = Object.entries(extras.foods)
    .map(([uid, count]) => ({ food: foodOf(stay.property, uid)!, count }))
    .filter((line) => line.food);
  const available = viewer.signedIn && viewer.userId ? creditPointsOf(viewer.userId) : 0;
  const held = heldMembershipOf(viewer.signedIn ? viewer.userId : undefined);
  // The result for a cart without priced units. Food is listed but adds nothing to the total, and
  // the coupon is not judged, so it carries no message.
  const none = {
    held,
    foodTotal: 0,
    coupon: { applied: false, discount: 0 },
    creditPoints: { applicable: false, applied: false, available },
    foodLines,
  };
  // Undefined prices leave the price detail out altogether, while an empty list gives a detail of
  // zeros. `cartItemOf` therefore has to check the selection too before it treats the cart as
  // sellable.
  if (!prices || prices.length === 0) {
    const empty = prices ? priceDetailOf(prices) : undefined;
    return { ...none, priceDetail: empty };
  }
  const detail = priceDetailOf(prices);
  const foodTotal = foodLines.reduce((sum, l) => sum + l.food.price * l.count, 0);
  // Food must be added before the rewards are applied, because the membership and coupon
  // percentages are taken of `offeredPrice`, food included. The property discount was worked out
  // earlier and stays a discount on rooms alone. The `total` is out of date from here until
  // `applyRewardDiscounts` sets it.
  detail['rackRate'] += foodTotal;
  detail['offeredPrice'] += foodTotal;
  detail['totalTax'] += Math.round(foodTotal * FOOD_TAX);
  // `priceDetail` is the same object that the spread call then changes, so it ends up holding the
  // final figures.
  return {
    priceDetail: detail,
    foodTotal,
    foodLines,
    ...applyRewardDiscounts(detail, extras, viewer, couponStayOf(stay)),
  };
}

/** What a cart's rewards take off, and the membership bought with it. */
export interface PricedRewards {
  /**
   * A refused coupon has a discount of 0 and carries the reason in its message.
   */
  coupon: CouponVerdict;
  /**
   * `applicable` means the guest has points to spend; `applied` means she also asked to spend
   * them.
   */
  creditPoints: { applicable: boolean; applied: boolean; available: number };
  subscription?: Record<string, number>;
  /** The membership the guest already holds, which the cart neither sells nor charges. */
  held?: CartMembership;
  /** The membership bought with this booking. */
  bought?: CartMembershipOnSale;
}

/** What a coupon's terms read of the booking beside the guest. */
export type CouponStay = Omit<CouponBooking, 'signedIn' | 'member' | 'hasBooked' | 'usedCoupons'>;

/** The terms a stay meets or not. */
export function couponStayOf(stay: Stay): CouponStay {
  // Hours and nights are given only for the kind of stay they measure. The coupon terms count an
  // absent one as 0, so a minimum of nights cannot be met by an hourly stay. `inApp` stays unset,
  // which does not refuse app-only codes.
  return {
    productType: stay.productType,
    hours: stay.productType === 'SHORTSTAY' ? stay.hours : undefined,
    nights: stay.productType === 'EXTENDEDSTAY' ? stay.nights : undefined,
    checkInDay: stay.checkin.day(),
    category: stay.property.category,
  };
}

/**
 * Orders in any other status do not count, so they leave a first-booking coupon usable.
 */
function hasBooked(userId: string): boolean {
  return ordersOf(userId).some((o) => o.status === 'CONFIRMED' || o.status === 'COMPLETED');
}

/**
 * Works the rewards into a priced cart's detail, in place: the membership discount (of the
 * membership held, else of one bought with the booking), the coupon (checked against the
 * catalogue and the booking's terms), credit points on what is left, and the total to pay.
 */
export function applyRewardDiscounts(
  detail: Record<string, number>,
  extras: Pick<CartExtras, 'coupon' | 'creditPoints' | 'membership'>,
  viewer: CartViewer,
  booking: CouponStay = {},
): PricedRewards {
  const userId = viewer.signedIn ? viewer.userId : undefined;
  const available = userId ? creditPointsOf(userId) : 0;
  const held = heldMembershipOf(userId);
  // A membership already held wins over one named in the extras, so a member is not charged for a
  // second.
  const bought = held ? undefined : cartMembershipOf(extras.membership);
  const plan = held ?? bought;
  // A plan's discount is for the member's first bookings, as many as the plan names.
  const discounted =
    plan !== undefined &&
    (plan.discountedBookings === undefined ||
      !userId ||
      memberDiscountsTaken(userId) < plan.discountedBookings);
  // A plan that names 3 discounted bookings gives the discount while fewer than 3 have been taken.
  // A guest without a user id has no count to check and gets it.
  if (plan && discounted) {
    detail['membershipDiscount'] = memberDiscountOf(plan, detail['offeredPrice']);
  }
  // Example for the steps below: offered 2000, tax 240, special discount 100 and membership
  // discount 200 leave 1940.
  const beforeCoupon = sumRupees(
    detail['offeredPrice'],
    detail['totalTax'],
    -detail['totalVynSpecialDiscount'],
    -detail['membershipDiscount'],
  );
  // Buying a membership in this cart is enough to meet a members-only term. The minimum spend is
  // tested against the 1940, so FLAT300 is refused because the membership discount brought the
  // cart under 2000. ZERIVOV10 takes its percentage of the offered 2000, which gives 200.
  const coupon = couponVerdict(
    extras.coupon,
    beforeCoupon,
    {
      ...booking,
      signedIn: viewer.signedIn,
      member: plan !== undefined,
      hasBooked: userId ? hasBooked(userId) : false,
      usedCoupons: userId ? couponsUsedBy(userId) : undefined,
    },
    detail['offeredPrice'],
  );
  detail['couponDiscount'] = coupon.discount;
  const beforePoints = sumRupees(beforeCoupon, -detail['couponDiscount']);
  const applicable = available > 0;
  const applied = applicable && extras.creditPoints;
  // Credit points come last so that their share is of what is still owed. After a coupon of 200,
  // 1740 is left and a quarter of it is 435: 4000 points, worth ₹1000, pay only 435 and leave
  // 1305, while 200 points pay their full ₹50.
  detail['creditPointDiscount'] = applied
    ? Math.min(pointsWorth(available), Math.floor(beforePoints * CREDIT_POINT_SHARE))
    : 0;
  detail['total'] = sumRupees(beforePoints, -detail['creditPointDiscount']);
  // Kept apart from the stay's detail, so no reward discount is taken off the membership's own
  // price.
  const subscription = bought
    ? {
        rackRate: bought.rackRate,
        totalVynSpecialDiscount: bought.rackRate - bought.price,
        total: bought.price,
      }
    : undefined;
  return {
    coupon,
    creditPoints: { applicable, applied, available },
    subscription,
    held,
    bought,
  };
}

/** The cart's entries: each booked offer and food item, then the cart's own price summary. */
function entriesOf(
  selection: Selection,
  prices: UnitPrice[] | undefined,
  priced: PricedExtras,
): Record<string, unknown>[] {
  const entries: Record<string, unknown>[] = [];
  // Walks the flat price list in step with the selection: offers of 2 and 1 units take prices 0 to
  // 1 and then price 2. It must follow the same order as `unitPrices`.
  let next = 0;
  for (const { room, plan, units } of selection) {
    // Without prices the offer is still listed, with amounts of 0.
    const own = prices?.slice(next, next + units.length) ?? [];
    next += units.length;
    const offered = own.reduce((sum, p) => sum + p.offered, 0);
    const tax = own.reduce((sum, p) => sum + p.tax, 0);
    const title = `${roomName(room.category)} - ${plan.kind.name}`;
    entries.push({
      uid: plan.productId,
      title,
      quantity: units.length,
      entity: units.length,
      displayName: title,
      priceData: { currencySymbol: '₹', price: offered },
      subTitle: `${roomName(room.category)} Price Breakup`,
      containerItems: [
        { title: plural(units.length, capitalised(plan.entityTitle)), priceData: money(offered) },
        { title: 'Taxes', priceData: money(tax) },
        { title: 'Total', priceData: money(offered + tax) },
      ],
    });
  }
  for (const { food, count } of priced.foodLines) {
    const price = food.price * count;
    entries.push({
      uid: food.uid,
      title: food.displayName,
      quantity: count,
      entity: count,
      displayName: food.displayName,
      description: food.description,
      priceData: { currencySymbol: '₹', price },
      subTitle: `${count} × ₹${food.price}`,
      containerItems: [{ title: 'Total', priceData: money(price) }],
    });
  }
  const detail = priced.priceDetail;
  // The summary goes last, and only when there is a price and something to sum up.
  if (detail && entries.length) {
    entries.push({
      key: 'summary',
      title: 'Price Summary',
      subTitle: 'Price Summary',
      containerItems: priceBreakupRowsOf(
        detail,
        priced.foodTotal,
        priced.subscription?.['total'] ?? 0,
      ),
    });
  }
  return entries;
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

function money(price: number) {
  return { currencySymbol: '₹', price };
}

/**
 * The one item of a stay's cart, priced from the catalogue. What is booked travels in
 * `roomSelection` and `addOns`, which the engine reads back on the next change; no price the
 * client sends is ever read.
 */
export function cartItemOf(
  stay: Stay,
  selection: Selection,
  problems: StayProblems,
  notes: PlanNotes,
  freeInAll: number,
  viewer: CartViewer,
  extras: CartExtras = EMPTY_EXTRAS,
): Record<string, unknown> {
  // An unsellable stay is not priced at all, yet its selection still goes back to the client.
  const prices = isUnsellable(problems) ? undefined : unitPrices(stay, selection);
  const priced = priceExtras(stay, prices, extras, viewer);
  const priceDetail = priced.priceDetail;
  const subscriptionTotal = priced.subscription?.['total'] ?? 0;
  const description = descriptionOf(stay, selection, notes);
  // Counts portions and not dishes: two dosas and one chai make 3.
  const portions = priced.foodLines.reduce((sum, l) => sum + l.count, 0);
  if (portions) description.presentationData.foodInfo = `${plural(portions, 'Food Item')}`;
  if (priced.bought) {
    description.presentationData.subscriptionInfo = `${priced.bought.displayName} Membership`;
  }
  const offer = priced.bought ?? MEMBERSHIP;
  // Both tests are needed, since an empty selection also has a price detail, made of zeros. The
  // breakup, the membership and credit point cards and the donation's part of the grand total
  // depend on this.
  const selling = !!priceDetail && selection.length > 0;
  if (extras.donation && selling) {
    Object.assign(description, { isNGOApplied: true });
    Object.assign(description.presentationData, { ngoInfo: DONATION.title });
  }
  // `addOns` returns the coupon as asked, even if refused, so it is judged again on the next
  // change; `creditPoints` returns what was applied. The grand total adds up parts kept
  // separately: a stay of 1690, a membership of 1499 and the donation of 10 make 3199.
  return {
    propertyId: stay.property.id,
    title: stay.property.name,
    feature: { type: stay.productType },
    data: entriesOf(selection, prices, priced),
    containers:
      selling && priceDetail
        ? [
            {
              key: 'price_breakup',
              component: 'PriceBreakupCardComponent',
              title: stay.property.name,
              data: priceBreakupRowsOf(priceDetail, priced.foodTotal, subscriptionTotal),
            },
          ]
        : [],
    roomSelection: selectionRecord(selection),
    addOns: {
      foods: Object.fromEntries(priced.foodLines.map((l) => [l.food.uid, l.count])),
      coupon: extras.coupon,
      creditPoints: priced.creditPoints.applied,
      membership: priced.held ? undefined : extras.membership,
      donation: extras.donation,
    },
    newCartDescription: description,
    priceDetail,
    subscriptionPriceDetail: priced.subscription,
    ngoPriceDetail: extras.donation ? { total: DONATION.amount } : undefined,
    grandTotalPriceDetail: {
      total: sumRupees(
        priceDetail?.['total'] ?? 0,
        subscriptionTotal,
        extras.donation && selling ? DONATION.amount : 0,
      ),
    },
    promotionData: {
      couponCard: {
        couponCode: extras.coupon ?? '',
        isApplied: priced.coupon.applied,
        title: priced.coupon.message,
        isUserLoggedIn: viewer.signedIn,
      },
      registrationCard: {
        showRegistrationCard: !viewer.signedIn,
        title: 'Log in to see member prices and earn credit points',
      },
      // A member is not offered what she holds.
      ...(selling && !priced.held
        ? {
            membershipCard: {
              showMembershipCard: true,
              // The plan in the cart, else the one the card offers.
              displayName: offer.displayName,
              description: 'View all plans',
              textList: [...offer.benefits],
              subTitle: membershipPriceText(offer),
              isApplied: priced.bought !== undefined,
              apiRequestBody: { type: offer.type },
            },
          }
        : {}),
      ...(selling && priced.creditPoints.applicable
        ? {
            redeemCreditPointCard: {
              isCreditPointApplicable: true,
              isApplied: priced.creditPoints.applied,
              title: priced.creditPoints.applied
                ? `₹${amountText(priceDetail['creditPointDiscount'])} paid with credit points`
                : `Use your ${priced.creditPoints.available} credit points worth ₹${amountText(pointsWorth(priced.creditPoints.available))}`,
            },
          }
        : {}),
    },
    errorHandler: errorHandlerOf(stay, selection, problems, freeInAll),
  };
}
