import { randomBytes } from 'node:crypto';
import { onReset } from '../state.js';
import { recordBooking, updateBookingStatus } from './booking-of-order.js';

export type OrderStatus = 'CREATED' | 'PAID' | 'FAILED' | 'PAY_AT_PROPERTY';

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
    status: order.paymentType === 'PAY_OFFLINE' ? 'PAY_AT_PROPERTY' : 'CREATED',
    createdAt: Date.now(),
  };
  orders.set(saved.token, saved);
  byGatewayId.set(saved.gatewayOrderId, saved.token);
  recordBooking(saved);
  if (saved.status === 'PAY_AT_PROPERTY') announce(saved);
  return saved;
}

export function orderOf(token: unknown): OrderRecord | undefined {
  return typeof token === 'string' ? orders.get(token) : undefined;
}

export function orderOfGatewayId(id: unknown): OrderRecord | undefined {
  return typeof id === 'string' ? orderOf(byGatewayId.get(id)) : undefined;
}

/**
 * The gateway's report on an order (its webhook). Only an order still waiting changes: a paid
 * order is never marked failed by a later report.
 */
export function settleOrder(order: OrderRecord, paid: boolean): void {
  if (order.status !== 'CREATED') return;
  order.status = paid ? 'PAID' : 'FAILED';
  updateBookingStatus(order);
  if (paid) {
    order.paidAt = Date.now();
    announce(order);
  }
}

/** Orders that became bookings: paid online or booked to pay at the property. */
export function bookedOrders(): OrderRecord[] {
  return [...orders.values()].filter((o) => o.status === 'PAID' || o.status === 'PAY_AT_PROPERTY');
}

/** Lets the bookings module hear of each new booking; the hook is kept across resets. */
export function onOrderBooked(hook: (order: OrderRecord) => void): void {
  bookingHooks.push(hook);
}

function announce(order: OrderRecord): void {
  for (const hook of bookingHooks) hook(order);
}
