/*
 * Checks both outcomes of FilterArrayPipe on one small list: a filtered copy for a usable field
 * and value, or the very list passed in.
 */
import { FilterArrayPipe } from './filter-array.pipe';

describe('filterArrayPipe', () => {
  const pipe = new FilterArrayPipe();
  // The first two types differ only as number and text, so a loose comparison would return both
  // for 1.
  const rooms = [
    { name: 'Deluxe', type: 1 },
    { name: 'Suite', type: '1' },
    { name: 'Twin', type: 2 },
    { name: 'Open', type: 0 },
  ];

  it('keeps records whose field is strictly equal, in order', () => {
    expect(pipe.transform(rooms, 'type', 1)).toEqual([rooms[0]]);
    expect(pipe.transform(rooms, 'type', '1')).toEqual([rooms[1]]);
    expect(pipe.transform(rooms, 'name', 'Nope')).toEqual([]);
  });

  it.each([
    ['no field', undefined, 1],
    ['an empty value', 'type', ''],
    ['the value 0', 'type', 0],
    ['the value false', 'type', false],
    ['no value', 'type', undefined],
  ])('returns the list itself for %s', (_case, field, value) => {
    // Identity is compared, not content. For the value 0 this means all four rooms come back, not
    // just the one whose type is 0.
    expect(pipe.transform(rooms, field, value)).toBe(rooms);
  });

  it.each([[null], [undefined], [[]]])('passes %j through', (list) => {
    expect(pipe.transform(list, 'type', 1)).toBe(list);
  });
});
