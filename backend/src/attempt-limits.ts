import { now as clockNow } from './clock.js';
import { onReset } from './state.js';

/**
 * Counts failed tries of a secret (a one-time password of a number, the password of an
 * address). After `max` failures in a row the key is locked for `lockMs`; a success clears
 * the count. Guessing is thereby slow whatever the secret's strength.
 */
export interface AttemptLimit {
  max: number;
  lockMs: number;
}

const failures = new Map<string, { count: number; lockedUntil: number }>();
onReset(() => failures.clear());

export function isLocked(key: string, now = clockNow()): boolean {
  const entry = failures.get(key);
  if (!entry || entry.lockedUntil === 0) return false;
  if (entry.lockedUntil > now) return true;
  failures.delete(key);
  return false;
}

/** Counts a failure; true when it locks the key. */
export function recordFailure(key: string, limit: AttemptLimit, now = clockNow()): boolean {
  const entry = failures.get(key) ?? { count: 0, lockedUntil: 0 };
  entry.count += 1;
  if (entry.count >= limit.max) entry.lockedUntil = now + limit.lockMs;
  failures.set(key, entry);
  return entry.lockedUntil > now;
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

const sends = new Map<string, number[]>();
onReset(() => sends.clear());

/** Counts a send to `key`; false, and nothing counted, once the window holds `max` sends. */
export function takeSend(key: string, limit: SendLimit, now = clockNow()): boolean {
  const recent = (sends.get(key) ?? []).filter((at) => at > now - limit.windowMs);
  if (recent.length >= limit.max) {
    sends.set(key, recent);
    return false;
  }
  recent.push(now);
  sends.set(key, recent);
  return true;
}
