import { onReset } from './state.js';

/**
 * The stand-in's clock: real time, which tests move forward (the control API's `clock`) to see
 * records expire without waiting. A reset puts it back to real time.
 */
let aheadMs = 0;

onReset(() => {
  aheadMs = 0;
});

/** Milliseconds since the epoch, as the stand-in's records see it. */
export function now(): number {
  return Date.now() + aheadMs;
}

/** Whole seconds since the epoch: the time a signed token names. */
export function nowSeconds(): number {
  return Math.floor(now() / 1000);
}

/** The stand-in's now as a date: what every "now" of a record or an answer reads. */
export function currentDate(): Date {
  return new Date(now());
}

/** Moves the clock forward; it never runs back, so records kept in order of age stay so. */
export function advanceClock(ms: number): void {
  aheadMs += Math.max(0, ms);
}
