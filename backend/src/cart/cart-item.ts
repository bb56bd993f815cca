import { type StayProblems, isUnsellable } from '../detail/availability.js';
import { type Stay, hourTitle } from '../detail/stay.js';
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
  signedIn: boolean;
}

/** A channel manager's "- SS" suffix is not part of a room's name. */
export function roomName(category: string): string {
  return category.replace(/\s*-\s*ss\b.*$/i, '').trim();
}

/** The prices of every booked unit, or undefined when the stay cannot be priced. */
export function unitPrices(stay: Stay, selection: Selection): UnitPrice[] | undefined {
  const prices: UnitPrice[] = [];
  for (const { room, plan, units } of selection) {
    for (const unit of units) {
      const price = unitPrice(stay, room, plan, { adults: unit.adults, childAges: unit.childAges });
      if (!price) return undefined;
      prices.push(price);
    }
  }
  return prices;
}

function sum(prices: readonly UnitPrice[], pick: (p: UnitPrice) => number): number {
  return prices.reduce((total, p) => total + pick(p), 0);
}

/** The totals of a cart: the rows of its price breakup. */
export function priceDetailOf(prices: readonly UnitPrice[]): Record<string, number> {
  const rackRate = sum(prices, (p) => p.rack);
  const offeredPrice = sum(prices, (p) => p.offered);
  const totalTax = sum(prices, (p) => p.tax);
  const totalVynSpecialDiscount = sum(prices, (p) => p.special);
  return {
    rackRate,
    totalPropertyDiscount: rackRate - offeredPrice,
    offeredPrice,
    totalTax,
    totalVynSpecialDiscount,
    membershipDiscount: 0,
    couponDiscount: 0,
    referralDiscount: 0,
    creditPointDiscount: 0,
    total: offeredPrice + totalTax - totalVynSpecialDiscount,
  };
}

/** The cards that tell the guest why nothing, or not everything, can be booked. */
function errorHandlerOf(
  stay: Stay,
  selection: Selection,
  problems: StayProblems,
  freeInAll: number,
): Record<string, unknown> {
  const cards: Record<string, unknown> = {};
  if (problems.enquiryOnly) {
    cards['commonErrorCard'] = { title: 'This property takes enquiries only.' };
  }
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
  if (!isUnsellable(problems)) {
    if (selection.length === 0) {
      cards['pleaseSelectRoomCard'] = {
        title: 'Please select a room',
        description: 'Choose a room and a rate plan to see your price.',
      };
    }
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
  return hour === undefined ? date : `${date}, ${hourTitle(hour % 24)}`;
}

/** The stay's lines of the cart summary and its check-in facts. */
function descriptionOf(stay: Stay, selection: Selection, notes: PlanNotes) {
  const units = unitCount(selection);
  const word = selection[0]?.plan.entityTitle ?? 'room';
  const capital = word.charAt(0).toUpperCase() + word.slice(1);
  const hourly = stay.productType === 'SHORTSTAY';
  const end = stay.checkin.hour(stay.checkinHour).add(stay.hours, 'hour');
  return {
    presentationData: {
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
    totalHours: hourly ? plural(stay.hours, 'Hour') : undefined,
    errorInfo: notes.size ? [...notes.values()][0] : undefined,
  };
}

/**
 * The one item of a stay's cart, priced from the catalogue. What is booked travels in
 * `roomSelection`, which the engine reads back on the next change that is not a room change;
 * no price the client sends is ever read.
 */
export function cartItemOf(
  stay: Stay,
  selection: Selection,
  problems: StayProblems,
  notes: PlanNotes,
  freeInAll: number,
  viewer: CartViewer,
): Record<string, unknown> {
  const prices = isUnsellable(problems) ? undefined : unitPrices(stay, selection);
  const priceDetail = prices ? priceDetailOf(prices) : undefined;
  return {
    propertyId: stay.property.id,
    title: stay.property.name,
    feature: { type: stay.productType },
    data: selection.map(({ room, plan, units }) => ({
      title: `${roomName(room.category)} - ${plan.kind.name}`,
      quantity: units.length,
    })),
    containers: [],
    roomSelection: selectionRecord(selection),
    newCartDescription: descriptionOf(stay, selection, notes),
    priceDetail,
    grandTotalPriceDetail: { total: priceDetail?.['total'] ?? 0 },
    promotionData: {
      couponCard: { couponCode: '', isApplied: false, isUserLoggedIn: viewer.signedIn },
      registrationCard: {
        showRegistrationCard: !viewer.signedIn,
        title: 'Log in to see member prices and earn credit points',
      },
    },
    errorHandler: errorHandlerOf(stay, selection, problems, freeInAll),
  };
}
