import { randomBytes } from 'node:crypto';
import { sumRupees } from '../money.js';
import { onReset } from '../state.js';
import { recordBooking, updateBookingStatus } from './booking-of-order.js';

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

const orders = new Map<string, OrderRecord>();
const byGatewayId = new Map<string, string>();
/** Called with each order that has just been paid or booked to pay at the property. */
const bookingHooks: ((order: OrderRecord) => void)[] = [];

onReset(() => {
  orders.clear();
  byGatewayId.clear();
});

export function saveOrder(
  order: Omit<OrderRecord, 'token' | 'gatewayOrderId' | 'createdAt' | 'status'>,
): OrderRecord {
  const saved: OrderRecord = {
    ...order,
    token: `ord-${randomBytes(12).toString('hex')}`,
    gatewayOrderId: `gw-${randomBytes(8).toString('hex')}`,
    status: statusOfNewOrder(order),
    createdAt: Date.now(),
  };
  if (saved.status === 'PAID') saved.paidAt = saved.createdAt;
  orders.set(saved.token, saved);
  byGatewayId.set(saved.gatewayOrderId, saved.token);
  recordBooking(saved);
  if (saved.status !== 'CREATED') announce(saved);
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
  return [...orders.values()].find((o) => o.checkoutToken === checkoutToken && isBooked(o));
}

/**
 * Ends the checkout's orders still waiting for their gateway, before a new order of the same
 * checkout is made: only the newest order of a checkout can be paid.
 */
export function supersedeOpenOrders(checkoutToken: string): void {
  for (const order of orders.values()) {
    if (order.checkoutToken === checkoutToken && order.status === 'CREATED') {
      order.status = 'FAILED';
      updateBookingStatus(order);
    }
  }
}

/**
 * What a gift card has paid or holds for orders: booked orders spend it, orders waiting for
 * their gateway hold it until they fail. The open orders of `exceptCheckout` are left out, as
 * its next order supersedes them.
 */
export function giftCardSpent(code: string, exceptCheckout?: string): number {
  const amounts = [...orders.values()]
    .filter(
      (o) =>
        o.voucher?.code === code &&
        (isBooked(o) || (o.status === 'CREATED' && o.checkoutToken !== exceptCheckout)),
    )
    .map((o) => o.voucher?.amount ?? 0);
  return sumRupees(...amounts);
}

export function orderOf(token: unknown): OrderRecord | undefined {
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
 * The gateway's report on an order (its webhook). A paid order is never marked failed by a
 * later report. A payment captured for an order that had already ended (a newer order of its
 * checkout superseded it while its payment page was open) is not lost: it books the checkout
 * if nothing else has, else it is refunded.
 */
export function settleOrder(order: OrderRecord, paid: boolean): void {
  if (order.status === 'FAILED' && paid) {
    reconcileLatePayment(order);
    return;
  }
  if (order.status !== 'CREATED') return;
  order.status = paid ? 'PAID' : 'FAILED';
  updateBookingStatus(order);
  if (paid) markPaid(order);
}

function reconcileLatePayment(order: OrderRecord): void {
  if (bookedOrderOf(order.checkoutToken)) {
    order.status = 'REFUNDED';
    updateBookingStatus(order);
    return;
  }
  // The order books its checkout, so the checkout's order still waiting can no longer be paid.
  supersedeOpenOrders(order.checkoutToken);
  order.status = 'PAID';
  updateBookingStatus(order);
  markPaid(order);
}

function markPaid(order: OrderRecord): void {
  order.paidAt = Date.now();
  announce(order);
}

/** Orders that became bookings: paid online or booked to pay at the property. */
export function bookedOrders(): OrderRecord[] {
  return [...orders.values()].filter(isBooked);
}

/** Lets the bookings module hear of each new booking; the hook is kept across resets. */
export function onOrderBooked(hook: (order: OrderRecord) => void): void {
  bookingHooks.push(hook);
}

function announce(order: OrderRecord): void {
  for (const hook of bookingHooks) hook(order);
}
