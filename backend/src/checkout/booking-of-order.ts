import { type NewOrder, type OrderStatus, addOrder, setOrderStatus } from '../bookings/orders.js';
import { policyKindOf } from '../cancellation-policy.js';
import { foodOf } from '../cart/cart-extras.js';
import { bookedPlanTypes } from '../cart/cart-selection.js';
import { type CatalogueProperty, catalogue } from '../catalogue/index.js';
import { readStay } from '../detail/stay.js';
import { asExperienceBooking } from '../experiences/experience-order.js';
import { sumRupees, toPaise } from '../money.js';
import { SUBSCRIPTION } from './membership-cart.js';
import type { OrderRecord } from './orders.js';

const DISCOUNTS: [string, string][] = [
  ['Zerivov Special Discount', 'totalVynSpecialDiscount'],
  ['Membership Discount', 'membershipDiscount'],
  ['Coupon Discount', 'couponDiscount'],
  ['Referral Discount', 'referralDiscount'],
  ['Credit Point Discount', 'creditPointDiscount'],
];

/**
 * The discount rows between the offered price and the cart's total: one per discount when they
 * make up the difference, else the difference in one row, so the breakup always adds up.
 */
function discountRows(price: Record<string, number>) {
  const offered = Number(price['offeredPrice'] ?? 0);
  const taken = sumRupees(offered, Number(price['totalTax'] ?? 0), -Number(price['total'] ?? 0));
  if (toPaise(taken) <= 0) return [];
  const named = DISCOUNTS.map(([title, field]) => ({
    title,
    price: Number(price[field] ?? 0),
  })).filter((row) => row.price > 0);
  const rows =
    toPaise(sumRupees(...named.map((row) => row.price))) === toPaise(taken)
      ? named
      : [{ title: 'Discount', price: taken }];
  return rows.map((row) => ({ title: row.title, price: -row.price }));
}

const BOOKING_STATUS: Record<OrderRecord['status'], OrderStatus> = {
  CREATED: 'PENDING',
  PAID: 'CONFIRMED',
  PAY_AT_PROPERTY: 'CONFIRMED',
  FAILED: 'FAILED',
  REFUNDED: 'FAILED',
};

interface CartLine {
  uid?: string;
  title?: string;
  quantity?: number;
  subTitle?: string;
  priceData?: { price?: number };
  containerItems?: { title?: string }[];
}

/** The purchase a cart's product type names, when it books no stay or day. */
function purchaseOf(productType: unknown): NewOrder['purchase'] {
  if (productType === SUBSCRIPTION) return 'MEMBERSHIP';
  return productType === 'GIFT_CARD' ? 'GIFT_CARD' : undefined;
}

/**
 * A stay's charge rows: one per room line ("1 Room for 6 Hours") and one per dish ("2 × ₹159"),
 * when they make up the offered price; else one row for the whole, so the breakup adds up.
 */
function chargeRows(
  lines: CartLine[],
  foods: ReadonlySet<string>,
  stayInfo: string,
  offered: number,
  whole: { title: string; description: string },
) {
  const rows = lines
    .filter((line) => typeof line.quantity === 'number')
    .map((line) => ({
      title: line.title ?? '',
      description: foods.has(line.uid ?? '')
        ? (line.subTitle ?? '')
        : [line.containerItems?.[0]?.title, stayInfo].filter(Boolean).join(' '),
      price: Number(line.priceData?.price ?? 0),
    }));
  const adds = toPaise(sumRupees(...rows.map((row) => row.price))) === toPaise(offered);
  return rows.length && adds ? rows : [{ ...whole, price: offered }];
}

/**
 * Every room line of the stay, each once and as the cart names it ("Standard Room - Room Only,
 * Deluxe Room - Room Only"); a purchase's one line.
 */
function roomTitleOf(lines: CartLine[], foods: ReadonlySet<string>): string {
  const rooms = lines
    .filter((line) => typeof line.quantity === 'number' && !foods.has(line.uid ?? ''))
    .map((line) => line.title ?? '')
    .filter(Boolean);
  return [...new Set(rooms.length ? rooms : [lines[0]?.title ?? ''])].join(', ');
}

/** When a booked stay is over: its last hour, or its check-out day at noon. */
function stayEnd(property: CatalogueProperty, order: OrderRecord): string {
  const stay = readStay(property, order.queryParams, new Date(order.createdAt));
  const end =
    stay.productType === 'EXTENDEDSTAY'
      ? stay.checkout.startOf('day').hour(12)
      : stay.checkin.startOf('day').hour(stay.checkinHour).add(stay.hours, 'hour');
  return end.toISOString();
}

/** The booking page's record of a checkout order, under the same token. */
export function bookingOf(order: OrderRecord): NewOrder {
  const property = catalogue.properties.find((p) => p.id === order.propertyId);
  const cart = (order.cartContainer[0] ?? {}) as Record<string, unknown>;
  const description = (cart['newCartDescription'] ?? {}) as Record<string, unknown>;
  const presentation = (description['presentationData'] ?? {}) as Record<string, unknown>;
  const price = (cart['priceDetail'] ?? {}) as Record<string, number>;
  const lines = (cart['data'] ?? []) as CartLine[];
  const productType = (cart['feature'] as { type?: unknown } | undefined)?.type;
  const foods = new Set(
    property
      ? lines.filter((l) => foodOf(property, l.uid) !== undefined).map((l) => l.uid ?? '')
      : [],
  );
  const rooms = Number(description['totalRooms'] ?? lines.length ?? 1);
  const ngo = (cart['ngoPriceDetail'] as { total?: number } | undefined)?.total ?? 0;
  const voucher =
    (cart['voucherDetail'] as { isApplied?: boolean; amount?: number } | undefined) ?? {};
  const subscription = Number(
    (cart['subscriptionPriceDetail'] as { total?: number } | undefined)?.total ?? 0,
  );
  const purchase = purchaseOf(productType);
  const whole = {
    // A purchase's one row is what was bought.
    title: purchase ? String(cart['title'] ?? '') : 'Room Charges',
    description: String(presentation['roomInfo'] ?? ''),
  };
  const offered = Number(price['offeredPrice'] ?? 0);
  const stayInfo = String(presentation['hourInfo'] ?? presentation['nightInfo'] ?? '');
  const priceRows = [
    // An experience names its packages in one row of its own.
    ...(property
      ? chargeRows(lines, foods, stayInfo, offered, whole)
      : [{ ...whole, price: offered }]),
    ...discountRows(price),
    { title: 'Taxes', price: Number(price['totalTax'] ?? 0) },
    ...(subscription > 0 ? [{ title: 'Membership', price: subscription }] : []),
    ...(description['isNGOApplied'] ? [{ title: 'Donation', price: ngo }] : []),
    ...(voucher.isApplied ? [{ title: 'Gift Card', price: -Number(voucher.amount ?? 0) }] : []),
    { title: 'Total Amount', price: order.amount },
  ];
  const guest = order.userInfo;
  return {
    token: order.token,
    userId: order.userId ?? null,
    status: BOOKING_STATUS[order.status],
    paymentStatus: order.status === 'PAY_AT_PROPERTY' ? 'PAY AT PROPERTY' : undefined,
    propertyName: order.propertyName,
    propertyPath: property?.path ?? '/',
    address: property ? `${property.address.street}, ${property.address.postalCode}` : '',
    image: property?.images[0]?.path ?? '',
    roomTitle: roomTitleOf(lines, foods),
    checkin: String(description['checkin'] ?? ''),
    checkout: String(description['checkout'] ?? ''),
    rooms: Number.isFinite(rooms) && rooms > 0 ? rooms : 1,
    guests: Number(order.queryParams['adults'] ?? 2) || 2,
    priceRows,
    ...(purchase
      ? { purchase }
      : { policy: policyKindOf(productType, bookedPlanTypes(property, order.cartContainer)) }),
    guestName: [guest['firstName'], guest['lastName']]
      .filter((part) => typeof part === 'string' && part.trim())
      .join(' '),
    foodItems: lines
      .filter((l) => foods.has(l.uid ?? ''))
      .reduce((sum, l) => sum + Number(l.quantity ?? 0), 0),
    // A purchase has no stay to review; a stay is reviewed once it is over.
    reviewPending: !purchase && BOOKING_STATUS[order.status] === 'CONFIRMED',
    ...(property && !purchase ? { endsAt: stayEnd(property, order) } : {}),
  };
}

/** Keeps each new checkout order on the bookings side, and its status as the payment ends. */
export function recordBooking(order: OrderRecord): void {
  addOrder(asExperienceBooking(order, bookingOf(order)));
}

/** A booking asks for its review once it is confirmed, as a seeded confirmed booking does. */
export function updateBookingStatus(order: OrderRecord): void {
  const status = BOOKING_STATUS[order.status];
  const booking = setOrderStatus(order.token, status);
  if (!booking) return;
  booking.reviewPending = !booking.purchase && status === 'CONFIRMED';
  if (order.status === 'REFUNDED') booking.paymentStatus = 'REFUNDED';
}
