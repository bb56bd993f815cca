import { type Holder, type HolderLimits, ClientBound } from './client-bound.js';
import { now } from './clock.js';

/**
 * Tokens that each live a set time, kept in the order they were issued. An expired token reads
 * as absent; past `max` tokens the oldest go first, so memory stays bounded however many are
 * issued. With `holderLimits`, a token set for a holder counts against that holder's share, and
 * a holder past it loses its own oldest tokens rather than anyone else's.
 */
export class ExpiringTokens<V> {
  private readonly entries = new Map<string, { value: V; expiresAt: number }>();
  private readonly bound?: ClientBound;

  constructor(
    private readonly lifetimeMs: number,
    private readonly max: number,
    holderLimits?: HolderLimits,
  ) {
    if (holderLimits) this.bound = new ClientBound(holderLimits);
  }

  set(token: string, value: V, lifetimeMs = this.lifetimeMs, holder?: Holder): void {
    this.entries.delete(token);
    this.entries.set(token, { value, expiresAt: now() + lifetimeMs });
    for (const pushed of this.bound?.add(token, holder) ?? []) this.entries.delete(pushed);
    this.sweep();
  }

  get(token: string): V | undefined {
    const entry = this.entries.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt > now()) return entry.value;
    this.delete(token);
    return undefined;
  }

  has(token: string): boolean {
    return this.get(token) !== undefined;
  }

  delete(token: string): void {
    this.entries.delete(token);
    this.bound?.delete(token);
  }

  clear(): void {
    this.entries.clear();
    this.bound?.clear();
  }

  /** The live tokens and their values. */
  *[Symbol.iterator](): IterableIterator<[string, V]> {
    const at = now();
    for (const [token, entry] of this.entries) if (entry.expiresAt > at) yield [token, entry.value];
  }

  /** Drops the oldest tokens while they have expired or there are too many. */
  private sweep(): void {
    const at = now();
    for (const [token, entry] of this.entries) {
      if (entry.expiresAt > at && this.entries.size <= this.max) break;
      this.delete(token);
    }
  }
}
