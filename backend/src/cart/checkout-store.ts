import { randomBytes } from 'node:crypto';
import { ClientBound, type Holder } from '../client-bound.js';
import { now } from '../clock.js';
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

/** A checkout that no order has booked ends this long after its cart was handed over. */
export const UNBOOKED_CHECKOUT_HOURS = 24;
/** Unbooked checkouts kept at most; past it the oldest end first. */
export const MAX_UNBOOKED_CHECKOUTS = 20_000;

/**
 * Unbooked checkouts one device or one address may hold; past it its own oldest end, so that
 * one client's hand-offs never push another guest's checkout out of the store.
 */
export const CHECKOUT_HOLDER_LIMITS = { device: 100, address: 5_000 };

const UNBOOKED_CHECKOUT_MS = UNBOOKED_CHECKOUT_HOURS * 60 * 60 * 1000;

/** Unbooked checkouts in the order they were handed over, so the oldest is always first. */
const unbooked = new Map<string, CheckoutRecord>();
/** Booked checkouts stay, so that a booked checkout answers as booked. */
const booked = new Map<string, CheckoutRecord>();
const held = new ClientBound(CHECKOUT_HOLDER_LIMITS);
/** Told of each checkout that ends unbooked; kept across resets. */
const endHooks: ((token: string) => void)[] = [];

onReset(() => {
  unbooked.clear();
  booked.clear();
  held.clear();
});

/** Lets the orders forget what they kept of a checkout that has ended. */
export function onCheckoutEnded(hook: (token: string) => void): void {
  endHooks.push(hook);
}

function end(token: string): void {
  unbooked.delete(token);
  held.delete(token);
  for (const hook of endHooks) hook(token);
}

const hasExpired = (record: CheckoutRecord, at: number) =>
  record.createdAt + UNBOOKED_CHECKOUT_MS <= at;

/** Ends the unbooked checkouts that are too old, then the oldest past the bound. */
function sweep(): void {
  const at = now();
  for (const record of unbooked.values()) {
    if (!hasExpired(record, at) && unbooked.size <= MAX_UNBOOKED_CHECKOUTS) break;
    end(record.token);
  }
}

/** Keeps a cart for the checkout and answers its token; `holder` is the client handing it over. */
export function saveCheckout(
  record: Omit<CheckoutRecord, 'token' | 'createdAt'>,
  holder?: Holder,
): CheckoutRecord {
  const saved = {
    ...record,
    token: `ck-${randomBytes(12).toString('hex')}`,
    createdAt: now(),
  };
  unbooked.set(saved.token, saved);
  for (const pushed of held.add(saved.token, holder)) end(pushed);
  sweep();
  return saved;
}

/** The cart a checkout token names, if any: a booked one, or an unbooked one not yet ended. */
export function checkoutOf(token: unknown): CheckoutRecord | undefined {
  if (typeof token !== 'string') return undefined;
  const kept = booked.get(token);
  if (kept) return kept;
  const record = unbooked.get(token);
  if (!record) return undefined;
  if (!hasExpired(record, now())) return record;
  sweep();
  return undefined;
}

/** A checkout an order has booked is kept for good. */
export function keepBookedCheckout(token: string): void {
  const record = unbooked.get(token);
  if (!record) return;
  unbooked.delete(token);
  held.delete(token);
  booked.set(token, record);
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
