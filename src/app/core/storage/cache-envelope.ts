/** The stored form of a cached server answer. */
export interface CacheEnvelope<T = unknown> {
  /** Time of the write, ms since the epoch. */
  createdAt: number;
  /** The write time moved two calendar days ahead in local time, ms since the epoch. */
  expiresIn: number;
  cacheData: T;
}

/** How long past `expiresIn` an entry is still served before a read removes it. */
export const CACHE_GRACE_MS = 2 * 24 * 60 * 60 * 1000;

export function createEnvelope<T>(cacheData: T, now: number): CacheEnvelope<T> {
  const expires = new Date(now);
  expires.setDate(expires.getDate() + 2);
  return { createdAt: now, expiresIn: expires.getTime(), cacheData };
}

/** A value read back from the store is only trusted as an envelope when it has its shape. */
export function isCacheEnvelope(value: unknown): value is CacheEnvelope {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && 'cacheData' in value
  );
}

export function isPastGrace(envelope: CacheEnvelope, now: number): boolean {
  return (
    typeof envelope.expiresIn === 'number' &&
    Number.isFinite(envelope.expiresIn) &&
    now - envelope.expiresIn >= CACHE_GRACE_MS
  );
}

/**
 * The envelope-key endings of versions 1..version-1. A key is old when it ends with one of them
 * as a whole (cache key, then the number in decimal), so "…ch_155" is never taken for 55.
 */
export function olderVersionSuffixes(cacheKey: string, version: number): string[] {
  const suffixes: string[] = [];
  for (let v = 1; v < version; v++) suffixes.push(`${cacheKey}${v}`);
  return suffixes;
}
