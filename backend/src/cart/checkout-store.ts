import { randomBytes } from 'node:crypto';
import { onReset } from '../state.js';

/** A cart handed to the checkout: what was booked and its price when it was handed over. */
export interface CheckoutRecord {
  token: string;
  propertyId: string;
  /** The detail query of the stay, as the engine normalised it. */
  queryParams: Record<string, string>;
  /** The priced cart, as the detail page last showed it. */
  cartContainer: Record<string, unknown>[];
  /** The member who handed it over, absent for a guest. */
  userId?: string;
  createdAt: number;
}

const checkouts = new Map<string, CheckoutRecord>();

onReset(() => checkouts.clear());

/** Keeps a cart for the checkout and answers its token. */
export function saveCheckout(record: Omit<CheckoutRecord, 'token' | 'createdAt'>): CheckoutRecord {
  const saved = {
    ...record,
    token: `ck-${randomBytes(12).toString('hex')}`,
    createdAt: Date.now(),
  };
  checkouts.set(saved.token, saved);
  return saved;
}

/** The cart a checkout token names, if any. */
export function checkoutOf(token: unknown): CheckoutRecord | undefined {
  return typeof token === 'string' ? checkouts.get(token) : undefined;
}

/**
 * The cart a checkout token names, when the caller may use it: a member's checkout belongs to
 * that member alone, a guest's to whoever holds its token (the guest, or the member the guest
 * signs in as).
 */
export function checkoutOfCaller(
  token: unknown,
  userId: string | undefined,
): CheckoutRecord | undefined {
  const record = checkoutOf(token);
  return record && (!record.userId || record.userId === userId) ? record : undefined;
}
