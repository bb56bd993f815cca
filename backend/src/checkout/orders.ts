import { randomBytes } from 'node:crypto';
import { removeBooking } from '../bookings/orders.js';
import { keepBookedCheckout, onCheckoutEnded } from '../cart/checkout-store.js';
import { ClientBound, type Holder } from '../client-bound.js';
import { now } from '../clock.js';
import { sumRupees } from '../money.js';
import { onReset } from '../state.js';
import { recordBooking, updateBookingStatus } from './booking-of-order.js';
import { takeRewardsOf } from './booked-rewards.js';

/** `REFUNDED`: paid after it had ended, for a checkout another order had booked by then. */
export type OrderStatus = 'CREATED' | 'PAID' | 'FAILED' | 'PAY_AT_PROPERTY' | 'REFUNDED';

/** One order made from a checkout. */
export interface OrderRecord {
  token: string;
  checkoutToken: string;
  propertyId: string;
  propertyName: string;
  paymentType: 'PAY_OFFLINE' | 'ONLINE';
  paymentGatewayType?: string;
  /** The gateway's own id of the payment it runs for this order. */
  gatewayOrderId: string;
  amount: number;
  /** The gift card that paid part of the order, and how much of it. */
  voucher?: { code: string; amount: number };
  status: OrderStatus;
  userId?: string;
  userInfo: Record<string, unknown>;
  queryParams: Record<string, string>;
  cartContainer: Record<string, unknown>[];
  /** The checkout address the order was made on, where a cancelled hosted payment returns. */
  currentPageUrl: string;
  createdAt: number;
  paidAt?: number;
}

/** An order waiting for its gateway fails this long after it was made, and frees its gift card. */
export const WAITING_ORDER_MINUTES = 30;
/** Unbooked orders (waiting or failed) a checkout keeps; past it its oldest go first. */
export const MAX_ORDERS_PER_CHECKOUT = 10;
/** Unbooked orders kept in all; past it the oldest go first. */
export const MAX_UNBOOKED_ORDERS = 20_000;

/**
 * Unbooked orders one device or one address may hold; past it its own oldest go, so that one
 * client's orders never push another guest's waiting order out of the store.
 */
export const ORDER_HOLDER_LIMITS = { device: 100, address: 5_000 };

const WAITING_ORDER_MS = WAITING_ORDER_MINUTES * 60 * 1000;

const orders = new Map<string, OrderRecord>();
const byGatewayId = new Map<string, string>();
/** Each checkout's orders, in the order they were made. */
const byCheckout = new Map<string, Set<OrderRecord>>();
const bookedByCheckout = new Map<string, OrderRecord>();
/** The orders that spend or hold each gift card: booked or waiting. */
const byGiftCard = new Map<string, Set<OrderRecord>>();
/** Orders waiting for their gateway, and all unbooked orders, oldest first. */
const waiting = new Set<OrderRecord>();
const unbooked = new Set<OrderRecord>();
const held = new ClientBound(ORDER_HOLDER_LIMITS);
/** Called with each order that has just been paid or booked to pay at the property. */
const bookingHooks: ((order: OrderRecord) => void)[] = [];

onReset(() => {
  orders.clear();
  byGatewayId.clear();
  byCheckout.clear();
  bookedByCheckout.clear();
  byGiftCard.clear();
  waiting.clear();
  unbooked.clear();
  held.clear();
});

// A checkout that ended unbooked takes its orders with it.
onCheckoutEnded((checkoutToken) => {
  for (const order of byCheckout.get(checkoutToken) ?? []) forget(order);
});

function addTo<K, V>(index: Map<K, Set<V>>, key: K, value: V): void {
  const set = index.get(key);
  if (set) set.add(value);
  else index.set(key, new Set([value]));
}

function removeFrom<K, V>(index: Map<K, Set<V>>, key: K, value: V): void {
  const set = index.get(key);
  if (!set) return;
  set.delete(value);
  if (set.size === 0) index.delete(key);
}

/** An unbooked order goes altogether, with its booking record. */
function forget(order: OrderRecord): void {
  orders.delete(order.token);
  byGatewayId.delete(order.gatewayOrderId);
  removeFrom(byCheckout, order.checkoutToken, order);
  if (order.voucher) removeFrom(byGiftCard, order.voucher.code, order);
  waiting.delete(order);
  unbooked.delete(order);
  held.delete(order.token);
  removeBooking(order.token);
}

/** A waiting order that will not be paid: it stops waiting and holds no gift card. */
function fail(order: OrderRecord): void {
  order.status = 'FAILED';
  waiting.delete(order);
  if (order.voucher) removeFrom(byGiftCard, order.voucher.code, order);
  updateBookingStatus(order);
}

/** Fails the waiting orders whose time is up; the oldest wait longest, so it stops early. */
function expireWaitingOrders(): void {
  const at = now();
  for (const order of waiting) {
    if (order.createdAt + WAITING_ORDER_MS > at) break;
    fail(order);
  }
}

function book(order: OrderRecord): void {
  waiting.delete(order);
  unbooked.delete(order);
  held.delete(order.token);
  bookedByCheckout.set(order.checkoutToken, order);
  keepBookedCheckout(order.checkoutToken);
  takeRewardsOf(order);
  announce(order);
}

/** Holds the checkout's and the stand-in's unbooked orders to their bounds, oldest first. */
function trimUnbooked(checkoutToken: string): void {
  const ofCheckout = [...(byCheckout.get(checkoutToken) ?? [])].filter((o) => unbooked.has(o));
  for (const order of ofCheckout.slice(0, -MAX_ORDERS_PER_CHECKOUT)) forget(order);
  for (const order of unbooked) {
    if (unbooked.size <= MAX_UNBOOKED_ORDERS) break;
    forget(order);
  }
}

/** Keeps an order; `holder` is the client making it. */
export function saveOrder(
  order: Omit<OrderRecord, 'token' | 'gatewayOrderId' | 'createdAt' | 'status'>,
  holder?: Holder,
): OrderRecord {
  expireWaitingOrders();
  const saved: OrderRecord = {
    ...order,
    token: `ord-${randomBytes(12).toString('hex')}`,
    gatewayOrderId: `gw-${randomBytes(8).toString('hex')}`,
    status: statusOfNewOrder(order),
    createdAt: now(),
  };
  if (saved.status === 'PAID') saved.paidAt = saved.createdAt;
  orders.set(saved.token, saved);
  byGatewayId.set(saved.gatewayOrderId, saved.token);
  addTo(byCheckout, saved.checkoutToken, saved);
  if (saved.voucher) addTo(byGiftCard, saved.voucher.code, saved);
  recordBooking(saved);
  if (saved.status === 'CREATED') {
    waiting.add(saved);
    unbooked.add(saved);
    for (const pushed of held.add(saved.token, holder)) forget(orders.get(pushed)!);
    trimUnbooked(saved.checkoutToken);
  } else {
    book(saved);
  }
  return saved;
}

/** An order with nothing left to pay (a gift card covers it) is paid as it is made. */
function statusOfNewOrder(order: Pick<OrderRecord, 'paymentType' | 'amount'>): OrderStatus {
  if (order.paymentType !== 'PAY_OFFLINE') return 'CREATED';
  return order.amount > 0 ? 'PAY_AT_PROPERTY' : 'PAID';
}

const isBooked = (order: OrderRecord) =>
  order.status === 'PAID' || order.status === 'PAY_AT_PROPERTY';

/** The order that booked a checkout, if one did: a checkout is booked once. */
export function bookedOrderOf(checkoutToken: string): OrderRecord | undefined {
  return bookedByCheckout.get(checkoutToken);
}

/**
 * Ends the checkout's orders still waiting for their gateway, before a new order of the same
 * checkout is made: only the newest order of a checkout can be paid.
 */
export function supersedeOpenOrders(checkoutToken: string): void {
  for (const order of byCheckout.get(checkoutToken) ?? []) {
    if (order.status === 'CREATED') fail(order);
  }
}

/**
 * What a gift card has paid or holds for orders: booked orders spend it, orders waiting for
 * their gateway hold it until they fail or their time is up. The open orders of
 * `exceptCheckout` are left out, as its next order supersedes them.
 */
export function giftCardSpent(code: string, exceptCheckout?: string): number {
  expireWaitingOrders();
  const amounts = [...(byGiftCard.get(code) ?? [])]
    .filter((o) => isBooked(o) || o.checkoutToken !== exceptCheckout)
    .map((o) => o.voucher?.amount ?? 0);
  return sumRupees(...amounts);
}

export function orderOf(token: unknown): OrderRecord | undefined {
  expireWaitingOrders();
  return typeof token === 'string' ? orders.get(token) : undefined;
}

export function orderOfGatewayId(id: unknown): OrderRecord | undefined {
  return typeof id === 'string' ? orderOf(byGatewayId.get(id)) : undefined;
}

/** Whether the order still waits for its gateway, so that a payment of it may be taken. */
export function isAwaitingPayment(order: OrderRecord): boolean {
  return order.status === 'CREATED';
}

/**
 * The gateway's report on an order (its webhook). Only an order still waiting is paid or failed:
 * a paid order is never marked failed by a later report. A payment captured for an order that
 * had already ended (a newer order of its checkout superseded it, or its time ran out, while its
 * payment page was open) is not lost: it books the checkout if nothing else has, else it is
 * refunded.
 */
export function settleOrder(order: OrderRecord, paid: boolean): void {
  expireWaitingOrders();
  if (order.status === 'FAILED' && paid) {
    reconcileLatePayment(order);
    return;
  }
  if (order.status !== 'CREATED') return;
  if (!paid) {
    fail(order);
    return;
  }
  pay(order);
}

function reconcileLatePayment(order: OrderRecord): void {
  // The gift card an ended order named no longer holds for it and may have paid another order.
  if (bookedOrderOf(order.checkoutToken) || order.voucher) {
    order.status = 'REFUNDED';
    updateBookingStatus(order);
    return;
  }
  // The order books its checkout, so the checkout's order still waiting can no longer be paid.
  supersedeOpenOrders(order.checkoutToken);
  pay(order);
}

function pay(order: OrderRecord): void {
  order.status = 'PAID';
  order.paidAt = now();
  updateBookingStatus(order);
  book(order);
}

/** Orders that became bookings: paid online or booked to pay at the property. */
export function bookedOrders(): OrderRecord[] {
  return [...bookedByCheckout.values()];
}

/** Lets the bookings module hear of each new booking; the hook is kept across resets. */
export function onOrderBooked(hook: (order: OrderRecord) => void): void {
  bookingHooks.push(hook);
}

function announce(order: OrderRecord): void {
  for (const hook of bookingHooks) hook(order);
}
