import { now } from './clock.js';
import { ExpiringTokens } from './expiring-tokens.js';
import { onReset } from './state.js';

/**
 * Keys (numbers, addresses) whose tries or sends are counted at most; past it the key touched
 * longest ago goes first. Pushing one key's count out takes that many fresh keys within its
 * window, so guessing stays slow and memory bounded however many keys are tried.
 */
export const MAX_COUNTED_KEYS = 100_000;

/**
 * Counts failed tries of a secret (a one-time password of a number, the password of an
 * address). After `max` failures in a row the key is locked for `lockMs`; a success clears
 * the count, and so does a quiet `lockMs` after the last failure. Guessing is thereby slow
 * whatever the secret's strength.
 */
export interface AttemptLimit {
  max: number;
  lockMs: number;
}

const failures = new ExpiringTokens<{ count: number; lockedUntil: number }>(0, MAX_COUNTED_KEYS);
onReset(() => failures.clear());

export function isLocked(key: string): boolean {
  return (failures.get(key)?.lockedUntil ?? 0) > now();
}

/** Counts a failure; true when it locks the key. */
export function recordFailure(key: string, limit: AttemptLimit): boolean {
  const entry = failures.get(key) ?? { count: 0, lockedUntil: 0 };
  entry.count += 1;
  if (entry.count >= limit.max) entry.lockedUntil = now() + limit.lockMs;
  failures.set(key, entry, limit.lockMs);
  return entry.lockedUntil > now();
}

export function clearFailures(key: string): void {
  failures.delete(key);
}

/**
 * Sends of a message to one number or address (codes, reset mails): at most `max` in any
 * `windowMs`, so nobody can flood a guest's phone or inbox.
 */
export interface SendLimit {
  max: number;
  windowMs: number;
}

const sends = new ExpiringTokens<number[]>(0, MAX_COUNTED_KEYS);
onReset(() => sends.clear());

/** Counts a send to `key`; false, and nothing counted, once the window holds `max` sends. */
export function takeSend(key: string, limit: SendLimit): boolean {
  const at = now();
  const recent = (sends.get(key) ?? []).filter((sent) => sent > at - limit.windowMs);
  if (recent.length >= limit.max) return false;
  recent.push(at);
  // The key lives as long as its newest send still counts.
  sends.set(key, recent, limit.windowMs);
  return true;
}
