/*
 * Checks recordFailure, isLocked and takeSend together with the store's key bound, moving time
 * with advanceClock instead of waiting. State is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MAX_COUNTED_KEYS, isLocked, recordFailure, takeSend } from './attempt-limits.js';
import { advanceClock } from './clock.js';
import { resetAll } from './state.js';

const LOCK = { max: 2, lockMs: 60_000 };
const SENDS = { max: 1, windowMs: 60_000 };

beforeEach(() => resetAll());

/** Whether the limit still remembers `key`: a failure locks it, a send is refused. */
const remembers = {
  // Asking also counts. With a max of 2, this failure locks only if an earlier one is still held.
  failures: (key: string) => recordFailure(key, LOCK),
  sends: (key: string) => !takeSend(key, SENDS),
};
const count = {
  failures: (key: string) => void recordFailure(key, LOCK),
  sends: (key: string) => void takeSend(key, SENDS),
};

describe('attempt limits stay bounded', () => {
  it.each(['failures', 'sends'] as const)(
    'keep at most the bound of keys: the key touched longest ago goes (%s)',
    (kind) => {
      count[kind]('first');
      // With 'first' that makes one key more than the bound, so exactly the oldest must go.
      for (let i = 0; i < MAX_COUNTED_KEYS; i++) count[kind](`key-${i}`);
      expect(remembers[kind]('first')).toBe(false);
      expect(remembers[kind](`key-${MAX_COUNTED_KEYS - 1}`)).toBe(true);
    },
  );

  it('forgets a count a quiet lock time after its last failure, but holds a lock its whole time', () => {
    recordFailure('quiet', LOCK);
    advanceClock(60_000);
    expect(recordFailure('quiet', LOCK)).toBe(false);
    recordFailure('number', LOCK);
    expect(recordFailure('number', LOCK)).toBe(true);
    // Locked at 60 000 ms until 120 000; at 119 000 it holds, at 120 000 it has ended.
    advanceClock(59_000);
    expect(isLocked('number')).toBe(true);
    advanceClock(1_000);
    expect(isLocked('number')).toBe(false);
  });
});
