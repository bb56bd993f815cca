import { randomBytes } from 'node:crypto';
import type { PolicyKind } from '../cancellation-policy.js';
import { now } from '../clock.js';
import { BOOKING_TIME, sampleDay } from '../sample-clock.js';
import { onReset } from '../state.js';
import { currentDate } from '../clock.js';

export type OrderStatus = 'CONFIRMED' | 'PENDING' | 'FAILED' | 'COMPLETED' | 'CANCELLED';

export interface OrderPriceRow {
  title: string;
  description?: string;
  price: number;
}

/** One booking of the stand-in, addressed by an unguessable token. */
export interface OrderRecord {
  token: string;
  orderId: number;
  /** The member who booked; null for a guest's booking, which its token alone opens. */
  userId: string | null;
  status: OrderStatus;
  paymentStatus: string;
  propertyName: string;
  propertyPath: string;
  address: string;
  image: string;
  roomTitle: string;
  checkin: string;
  checkout: string;
  rooms: number;
  guests: number;
  priceRows: OrderPriceRow[];
  /** An experience is booked for a day and counted in its own units ("2 Tickets"), not rooms. */
  experience?: { day: string; units: string };
  /** A purchase without a stay or a day: it has no dates, guests, property or review. */
  purchase?: 'MEMBERSHIP' | 'GIFT_CARD';
  /** The cancellation policy the booking was made under; a purchase has none. */
  policy?: PolicyKind;
  /** Who the booking is for, as the checkout's guest details name them. */
  guestName?: string;
  /** Portions of food booked with the stay. */
  foodItems?: number;
  /** The guest has a review to give, once the stay or the day is over (see `reviewWanted`). */
  reviewPending: boolean;
  /** When the stay or the day is over (ISO time); none for a purchase. */
  endsAt?: string;
  /** Photos received with the review. */
  reviewPhotos: { filename: string; size: number }[];
  createdAt: string;
}

export type NewOrder = Omit<
  OrderRecord,
  'token' | 'orderId' | 'reviewPhotos' | 'createdAt' | 'paymentStatus'
> &
  Partial<Pick<OrderRecord, 'token' | 'paymentStatus'>>;

/** Seeded bookings, one of each status, for tests and local runs. */
export const SEEDED_TOKENS = {
  confirmedGuest: 'ZVOD-4F7Q-K2M9-TY61',
  pendingGuest: 'ZVOD-8H3C-P5W2-RN07',
  failedGuest: 'ZVOD-2B9X-V6L4-QJ38',
  completedMember: 'ZVOD-6M1T-D8S5-HE24',
  completedGuest: 'ZVOD-2T8B-Q4X6-MS38',
  confirmedMember: 'ZVOD-9K4R-A3N7-WC52',
  otherMember: 'ZVOD-3P6G-Z1Y8-LU90',
} as const;

const PRICE_ROWS: OrderPriceRow[] = [
  { title: 'Deluxe Room - Room Only', description: '1 Room for 6 Hours', price: 2400 },
  { title: 'Taxes', description: 'GST 12%', price: 288 },
  { title: 'Total Amount', price: 2688 },
];

const OVERNIGHT_PRICE_ROWS: OrderPriceRow[] = [
  { title: 'Deluxe Room - Room Only', description: '1 Room for 1 Night', price: 3200 },
  { title: 'Taxes', description: 'GST 12%', price: 384 },
  { title: 'Total Amount', price: 3584 },
];

/**
 * The seeded bookings, dated from the sample day: the upcoming ones a week ahead, the completed
 * stay a month back.
 */
function seed(): NewOrder[] {
  const checkin = sampleDay(7, 11);
  const base = {
    propertyName: 'Hotel Lotus Residency, Karol Bagh',
    propertyPath: '/hourly-hotels/new-delhi/karol-bagh/hotel-lotus-residency',
    address: 'ajmal khan road, karol bagh, new delhi 110005',
    image: '/img/media/zv/properties/p-0001/1.webp',
    roomTitle: 'Deluxe Room - Room Only',
    checkin: checkin.format(BOOKING_TIME),
    checkout: checkin.add(6, 'hour').format(BOOKING_TIME),
    endsAt: checkin.add(6, 'hour').toISOString(),
    rooms: 1,
    guests: 2,
    priceRows: PRICE_ROWS,
    policy: 'HOURLY' as const,
    guestName: 'Rohan Mehta',
    foodItems: 0,
  };
  const member = { guestName: 'Asha Verma' };
  const stayed = sampleDay(-30, 14);
  const completed = {
    status: 'COMPLETED' as const,
    reviewPending: true,
    propertyName: 'Seaside Homestay, Calangute',
    propertyPath: '/homestays/goa/calangute/seaside-homestay',
    address: 'beach road, calangute, goa 403516',
    checkin: stayed.format(BOOKING_TIME),
    checkout: stayed.add(1, 'day').hour(11).format(BOOKING_TIME),
    endsAt: stayed.add(1, 'day').hour(11).toISOString(),
    priceRows: OVERNIGHT_PRICE_ROWS,
    policy: 'OVERNIGHT' as const,
  };
  return [
    {
      ...base,
      token: SEEDED_TOKENS.confirmedGuest,
      userId: null,
      status: 'CONFIRMED',
      reviewPending: true,
    },
    {
      ...base,
      token: SEEDED_TOKENS.pendingGuest,
      userId: null,
      status: 'PENDING',
      reviewPending: false,
    },
    {
      ...base,
      token: SEEDED_TOKENS.failedGuest,
      userId: null,
      status: 'FAILED',
      reviewPending: false,
    },
    { ...base, ...member, ...completed, token: SEEDED_TOKENS.completedMember, userId: 'u-1001' },
    {
      ...base,
      ...member,
      token: SEEDED_TOKENS.confirmedMember,
      userId: 'u-1001',
      status: 'CONFIRMED',
      reviewPending: false,
    },
    {
      ...base,
      token: SEEDED_TOKENS.otherMember,
      userId: 'u-1002',
      status: 'CONFIRMED',
      reviewPending: true,
    },
    // Added last, so the seeded order numbers above stay as they were.
    { ...base, ...completed, token: SEEDED_TOKENS.completedGuest, userId: null },
  ];
}

/** Bookings by token, in the order they were made, and found by number and by member. */
const orders = new Map<string, OrderRecord>();
const byOrderId = new Map<string, OrderRecord>();
const byUser = new Map<string, Map<string, OrderRecord>>();
let nextOrderId = 70001;

onReset(() => {
  orders.clear();
  byOrderId.clear();
  byUser.clear();
  nextOrderId = 70001;
  for (const order of seed()) addOrder(order);
});

/**
 * Keeps a booking and answers it with its token. The checkout calls this for every order it
 * creates (guest or member), and updates the status as the payment ends.
 */
export function addOrder(order: NewOrder): OrderRecord {
  const record: OrderRecord = {
    ...order,
    token: order.token ?? `ZVOD-${randomBytes(12).toString('hex').toUpperCase()}`,
    orderId: nextOrderId++,
    paymentStatus:
      order.paymentStatus ??
      (order.status === 'CONFIRMED' || order.status === 'COMPLETED' ? 'PAID' : 'NOT PAID'),
    reviewPhotos: [],
    createdAt: currentDate().toISOString(),
  };
  orders.set(record.token, record);
  byOrderId.set(String(record.orderId), record);
  if (record.userId !== null) {
    const own = byUser.get(record.userId) ?? new Map<string, OrderRecord>();
    own.set(record.token, record);
    byUser.set(record.userId, own);
  }
  return record;
}

/** Forgets the booking record of a checkout order that ended unbooked. */
export function removeBooking(token: string): void {
  const record = orders.get(token);
  if (!record) return;
  orders.delete(token);
  byOrderId.delete(String(record.orderId));
  if (record.userId === null) return;
  const own = byUser.get(record.userId);
  own?.delete(token);
  if (own?.size === 0) byUser.delete(record.userId);
}

export function orderByToken(token: string): OrderRecord | undefined {
  return orders.get(token);
}

export function orderById(orderId: unknown): OrderRecord | undefined {
  return byOrderId.get(String(orderId));
}

export function ordersOf(userId: string): OrderRecord[] {
  return [...(byUser.get(userId)?.values() ?? [])];
}

/** Sets a booking's status, as the payment's end or a cancellation decides it. */
export function setOrderStatus(token: string, status: OrderStatus): OrderRecord | undefined {
  const order = orderByToken(token);
  if (order) {
    order.status = status;
    if (status === 'CONFIRMED' || status === 'COMPLETED') order.paymentStatus = 'PAID';
    // Nothing was paid, and nothing is due at the property any more.
    if (status === 'CANCELLED' && order.paymentStatus === 'PAY AT PROPERTY')
      order.paymentStatus = '';
  }
  return order;
}

/**
 * Whether a booking asks for its review now: a stay is reviewed once it is over (a completed
 * booking, or a confirmed one whose stay or day has ended on the stand-in's clock), never
 * before it, and only once.
 */
export function reviewWanted(order: OrderRecord): boolean {
  if (!order.reviewPending) return false;
  if (order.status === 'COMPLETED') return true;
  return order.status === 'CONFIRMED' && !!order.endsAt && Date.parse(order.endsAt) <= now();
}

/** A booking the caller may see: a guest's booking by its token, a member's by its owner only. */
export function visibleOrder(token: string, userId: string | null): OrderRecord | undefined {
  const order = orderByToken(token);
  if (!order) return undefined;
  if (order.userId !== null && order.userId !== userId) return undefined;
  return order;
}
