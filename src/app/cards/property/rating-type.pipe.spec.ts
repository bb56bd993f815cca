/*
 * Checks the rating words on both sides of each bound, such as 4.2 and 4.19, and that zero,
 * negative, blank and non-numeric values give no word.
 */
import { ratingWord } from './rating-type.pipe';

describe('ratingType', () => {
  it.each([
    [4.2, 'Superb'],
    [4.19, 'Classy'],
    [3.5, 'Classy'],
    [3.49, 'Good'],
    [2.5, 'Good'],
    [2.49, 'Moderate'],
    [1.5, 'Moderate'],
    [1.49, 'Poor'],
    [0.01, 'Poor'],
    [7, 'Superb'],
    ['4.5', 'Superb'],
    [' 3 ', 'Good'],
    [0, ''],
    [-1, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['   ', ''],
    ['abc', ''],
    ['4.5 stars', ''],
    [Number.NaN, ''],
  ])('%o reads "%s"', (value, word) => {
    expect(ratingWord(value)).toBe(word);
  });
});
