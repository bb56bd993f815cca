/*
 * Calls `transform` directly on one pipe instance, which works because the pipe keeps no state
 * between calls.
 */
import { VynSlicePipe } from './vyn-slice.pipe';

describe('VynSlicePipe', () => {
  const pipe = new VynSlicePipe();
  const five = ['a', 'b', 'c', 'd', 'e'];

  // `unknown` for size and result lets one table hold a size of the wrong type and both result
  // shapes, grouped and flat.
  it.each<[string, readonly string[] | null | undefined, unknown, unknown]>([
    ['groups of two, the last one shorter', five, 2, [['a', 'b'], ['c', 'd'], ['e']]],
    ['one group of the whole list for size 1', five, 1, [five]],
    ['the list unchanged for a size that is not a number', five, '2', five],
    ['the list unchanged for NaN', five, Number.NaN, five],
    ['an empty list for an empty list', [], 3, []],
    ['an empty list for a missing list', undefined, 3, []],
    ['the whole part of a fractional size', five, 2.7, [['a', 'b'], ['c', 'd'], ['e']]],
    ['one entry per group below 1', ['a', 'b'], 0, [['a'], ['b']]],
    ['one group when the size exceeds the list', ['a', 'b'], 4, [['a', 'b']]],
  ])('gives %s', (_case, list, size, expected) => {
    expect(pipe.transform(list, size)).toEqual(expected);
  });

  // With a step of 3 the slices start at 0, 3 and 6, so the last one holds a single entry.
  it('cuts seven slides into three, three and one for three rows', () => {
    const groups = pipe.transform([1, 2, 3, 4, 5, 6, 7], 3);
    expect(groups.map((group) => group.length)).toEqual([3, 3, 1]);
  });
});
