import { now } from './clock.js';

/**
 * Tokens that each live a set time, kept in the order they were issued. An expired token reads
 * as absent; past `max` tokens the oldest go first, so memory stays bounded however many are
 * issued.
 */
export class ExpiringTokens<V> {
  private readonly entries = new Map<string, { value: V; expiresAt: number }>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly max: number,
  ) {}

  set(token: string, value: V, lifetimeMs = this.lifetimeMs): void {
    this.entries.delete(token);
    this.entries.set(token, { value, expiresAt: now() + lifetimeMs });
    this.sweep();
  }

  get(token: string): V | undefined {
    const entry = this.entries.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt > now()) return entry.value;
    this.entries.delete(token);
    return undefined;
  }

  has(token: string): boolean {
    return this.get(token) !== undefined;
  }

  delete(token: string): void {
    this.entries.delete(token);
  }

  clear(): void {
    this.entries.clear();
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
      this.entries.delete(token);
    }
  }
}
