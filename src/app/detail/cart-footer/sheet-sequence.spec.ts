/*
 * Drives a sequence with steps that finish on command and records the order in which they start.
 * One test covers waiting between steps, the other what ending the sequence does to a run under
 * way and to a later one. Control goes back and forth between finishing a step and letting the
 * sequence react.
 */
import { SheetSequence } from './sheet-sequence';

/** A step that finishes only when the test says so, as a closing sheet does. */
function pending() {
  let finish!: () => void;
  // The promise executor runs at once, so finish is assigned before it is returned; the compiler
  // cannot see this, hence the mark on its declaration.
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { step: () => done, finish };
}

/**
 * A timer callback runs after the queued promise callbacks, so the sequence has moved as far as it
 * can by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('SheetSequence', () => {
  it('starts each step only once the one before has finished, however long that takes', async () => {
    const order: string[] = [];
    const first = pending();
    const second = pending();
    const sequence = new SheetSequence();
    // The comma expression records the start of the step and then returns its promise, which is
    // what the sequence waits for.
    const run = sequence.run(
      () => (order.push('close check'), first.step()),
      () => (order.push('close cart'), second.step()),
      () => order.push('book'),
    );
    await flush();
    expect(order).toEqual(['close check']);
    first.finish();
    await flush();
    expect(order).toEqual(['close check', 'close cart']);
    second.finish();
    await run;
    expect(order).toEqual(['close check', 'close cart', 'book']);
  });

  it('once ended, a sequence under way stops before its next step, and a new one does nothing', async () => {
    const order: string[] = [];
    const closing = pending();
    const sequence = new SheetSequence();
    const run = sequence.run(
      () => (order.push('close food'), closing.step()),
      () => order.push('open cart'),
    );
    // The first step has already started, as run works synchronously up to its first await. Ending
    // now lets that step finish but blocks the next, and run still resolves.
    sequence.end();
    closing.finish();
    await run;
    await sequence.run(() => order.push('again'));
    expect(order).toEqual(['close food']);
  });
});
