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

/** Moves the clock forward; it never runs back, so records kept in order of age stay so. */
export function advanceClock(ms: number): void {
  aheadMs += Math.max(0, ms);
}
