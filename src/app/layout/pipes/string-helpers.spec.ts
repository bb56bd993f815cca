/*
 * Checks the text helpers against tables of input and expected output, and the query builder also
 * by parsing its result back.
 */
import { buildQueryString, capitalizeFirst, isBlankText } from './string-helpers';

describe('buildQueryString', () => {
  // In the fourth row the "&" and "=" inside a value become %26 and %3D, so they cannot be read as
  // separators. The "#" in the name is encoded as well.
  it.each<[string, Record<string, unknown> | null | undefined, string]>([
    ['fields in order', { a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    ['an empty record', {}, ''],
    ['no record', null, ''],
    ['values that would change the query', { q: 'a&b=c', 'n#': '1?2' }, 'q=a%26b%3Dc&n%23=1%3F2'],
    ['non-text values', { adults: 2, pet: false }, 'adults=2&pet=false'],
  ])('%s', (_case, record, query) => {
    expect(buildQueryString(record)).toBe(query);
  });

  it('reads back to the same record', () => {
    // Every value is a text, because URLSearchParams gives back strings and a number 3 would
    // return as '3'.
    const record = { city: 'New Delhi', locality: 'Hauz Khas & Saket', hours: '3' };
    expect(Object.fromEntries(new URLSearchParams(buildQueryString(record)))).toEqual(record);
  });
});

describe('isBlankText and capitalizeFirst', () => {
  // ' x' is not blank yet stays unchanged: its first character is the space, which has no capital
  // form.
  it.each<[unknown, boolean, unknown]>([
    [undefined, true, undefined],
    [null, true, null],
    [false, true, false],
    [0, true, 0],
    ['', true, ''],
    ['   ', true, '   '],
    ['null', true, 'null'],
    ['hotel', false, 'Hotel'],
    ['ölpur', false, 'Ölpur'],
    [' x', false, ' x'],
    [7, false, 7],
    [true, false, true],
  ])('%j: blank %s, capitalised %j', (value, blank, capitalised) => {
    expect(isBlankText(value)).toBe(blank);
    expect(capitalizeFirst(value)).toBe(capitalised);
  });
});
