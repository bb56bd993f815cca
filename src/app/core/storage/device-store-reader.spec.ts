/*
 * Puts the direct reader in front of a fake database that stays held, moves a fake clock across
 * the patience, then lets the database open and reads through the same reader.
 */
import { fakeIndexedDb } from '../start-up/testing/page-before-app';
import { DEVICE_DATABASE_NAME } from './device-database';
import {
  DEVICE_OPEN_PATIENCE_MS,
  indexedDeviceStoreReader,
  isDeviceOpenTimeout,
} from './device-store-reader';

afterEach(() => vi.useRealTimers());

describe('reading a device database another tab holds', () => {
  it('fails the reads once the patience is over, and reads what is there once it opens', async () => {
    vi.useFakeTimers();
    const idb = fakeIndexedDb('held');
    const reader = indexedDeviceStoreReader(idb.factory, DEVICE_DATABASE_NAME)!;
    const outcome = (read: Promise<unknown>) =>
      read.then(
        (value) => ({ value }),
        (error) => error,
      );

    let first: unknown = 'waiting';
    void outcome(reader.get('token')).then((answer) => (first = answer));
    await vi.advanceTimersByTimeAsync(DEVICE_OPEN_PATIENCE_MS - 1);
    expect(first).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(isDeviceOpenTimeout(first)).toBe(true);

    // While it is still held, a later read does not wait again.
    const meanwhile = outcome(reader.keys());
    await vi.advanceTimersByTimeAsync(0);
    expect(isDeviceOpenTimeout(await meanwhile)).toBe(true);

    idb.release({ token: 'a.b.c', other: 1 });
    await vi.runAllTimersAsync();
    // The fake answers a timer turn later, so both reads are started first and awaited after the
    // timers have run. The expired patience does not fail them: the race lists the opening first,
    // and it is settled by now.
    const token = reader.get('token');
    const keys = reader.keys();
    await vi.runAllTimersAsync();
    expect(await token).toBe('a.b.c');
    expect(await keys).toEqual(['token', 'other']);
    // Four reads share one listing and one open, because the reader keeps its opening.
    expect(idb.asked).toEqual(['databases', `open ${DEVICE_DATABASE_NAME}`]);
  });
});
