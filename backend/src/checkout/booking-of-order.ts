import { type NewOrder, type OrderStatus, addOrder, setOrderStatus } from '../bookings/orders.js';
import { catalogue } from '../catalogue/index.js';
import { asExperienceBooking } from '../experiences/experience-order.js';
import { sumRupees, toPaise } from '../money.js';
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

/** The booking page's record of a checkout order, under the same token. */
export function bookingOf(order: OrderRecord): NewOrder {
  const property = catalogue.properties.find((p) => p.id === order.propertyId);
  const cart = (order.cartContainer[0] ?? {}) as Record<string, unknown>;
  const description = (cart['newCartDescription'] ?? {}) as Record<string, unknown>;
  const price = (cart['priceDetail'] ?? {}) as Record<string, number>;
  const lines = (cart['data'] ?? []) as { title?: string; quantity?: number }[];
  const rooms = Number(description['totalRooms'] ?? lines.length ?? 1);
  const ngo = (cart['ngoPriceDetail'] as { total?: number } | undefined)?.total ?? 0;
  const voucher =
    (cart['voucherDetail'] as { isApplied?: boolean; amount?: number } | undefined) ?? {};
  const subscription = Number(
    (cart['subscriptionPriceDetail'] as { total?: number } | undefined)?.total ?? 0,
  );
  const priceRows = [
    {
      title: 'Room Charges',
      description: String(
        description['presentationData']
          ? ((description['presentationData'] as { roomInfo?: string }).roomInfo ?? '')
          : '',
      ),
      price: Number(price['offeredPrice'] ?? 0),
    },
    ...discountRows(price),
    { title: 'Taxes', price: Number(price['totalTax'] ?? 0) },
    ...(subscription > 0 ? [{ title: 'Membership', price: subscription }] : []),
    ...(description['isNGOApplied'] ? [{ title: 'Donation', price: ngo }] : []),
    ...(voucher.isApplied ? [{ title: 'Gift Card', price: -Number(voucher.amount ?? 0) }] : []),
    { title: 'Total Amount', price: order.amount },
  ];
  return {
    token: order.token,
    userId: order.userId ?? null,
    status: BOOKING_STATUS[order.status],
    paymentStatus: order.status === 'PAY_AT_PROPERTY' ? 'PAY AT PROPERTY' : undefined,
    propertyName: order.propertyName,
    propertyPath: property?.path ?? '/',
    address: property ? `${property.address.street}, ${property.address.postalCode}` : '',
    image: property?.images[0]?.path ?? '',
    roomTitle: (lines[0]?.title ?? '').toLowerCase(),
    checkin: String(description['checkin'] ?? ''),
    checkout: String(description['checkout'] ?? ''),
    rooms: Number.isFinite(rooms) && rooms > 0 ? rooms : 1,
    guests: Number(order.queryParams['adults'] ?? 2) || 2,
    priceRows,
    reviewPending: BOOKING_STATUS[order.status] === 'CONFIRMED',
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
  booking.reviewPending = status === 'CONFIRMED';
  if (order.status === 'REFUNDED') booking.paymentStatus = 'REFUNDED';
}
