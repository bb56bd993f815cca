import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../core/device/device-tokens';
import { TabSessionStore } from '../core/storage/tab-session-store';
import type { CheckoutOrderRequest } from '../models/server/checkout';

/** The tab's entry for the order a checkout sent and has no answer to yet. */
const SENT_ORDER_KEY = 'vyn_checkout_sent_order';

interface SentOrder {
  /** The checkout's query, as the page received it. */
  query: string;
  orderRequest: CheckoutOrderRequest;
}

const queryKey = (query: Record<string, string>) => JSON.stringify(query);

/**
 * Carries what a checkout sent with its order across a reload that comes before the order's
 * answer: the page at the same address then asks how the order stands before it offers to pay
 * again, and keeps the guest's details. The tab's session store holds it, so it never outlives
 * the tab, and it goes as soon as the order has answered.
 */
@Injectable({ providedIn: 'root' })
export class SentOrderKeeper {
  private readonly store = new TabSessionStore(inject(WINDOW));

  keep(query: Record<string, string>, orderRequest: CheckoutOrderRequest): void {
    this.store.write(SENT_ORDER_KEY, { query: queryKey(query), orderRequest } satisfies SentOrder);
  }

  /** What the checkout of this query sent, if its answer never came. */
  read(query: Record<string, string>): CheckoutOrderRequest | undefined {
    const sent = this.store.read(SENT_ORDER_KEY) as Partial<SentOrder> | null | undefined;
    if (sent?.query !== queryKey(query) || typeof sent.orderRequest !== 'object') return undefined;
    return sent.orderRequest ?? undefined;
  }

  /** The order of this query has answered, or its checkout stands as it is without it. */
  clear(query: Record<string, string>): void {
    const sent = this.store.read(SENT_ORDER_KEY) as Partial<SentOrder> | null | undefined;
    if (sent?.query === queryKey(query)) this.store.remove(SENT_ORDER_KEY);
  }
}
