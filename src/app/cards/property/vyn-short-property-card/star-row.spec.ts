/*
 * Checks how a rating is split into full, half and empty stars, including text, missing and
 * unreadable values. The fraction has its own table, because the first one only tells whether a
 * half star is drawn.
 */
import { starRow } from './star-row';

describe('starRow', () => {
  it.each([
    { rating: 5, full: 5, half: false, empty: 0 },
    { rating: 4, full: 4, half: false, empty: 1 },
    { rating: '4', full: 4, half: false, empty: 1 },
    { rating: 3.5, full: 3, half: true, empty: 1 },
    { rating: 3.96, full: 3, half: true, empty: 1 },
    { rating: 3.04, full: 3, half: false, empty: 1 },
    { rating: 1, full: 1, half: false, empty: 4 },
    { rating: 0.8, full: 0, half: false, empty: 0 },
    { rating: 0, full: 0, half: false, empty: 0 },
    { rating: undefined, full: 0, half: false, empty: 0 },
    { rating: 'abc', full: 0, half: false, empty: 0 },
  ])('$rating: $full full, half $half, $empty empty', ({ rating, full, half, empty }) => {
    // For 3.96 the row has 3 full stars, a half, and 1 empty star, since 5 - 3.96 is rounded down.
    const row = starRow(rating);
    expect([row.filledStars.length, row.decimalStar > 0, row.emptyStars.length]).toEqual([
      full,
      half,
      empty,
    ]);
  });

  // The fraction is rounded to tenths: 0.46 gives 50, 0.96 gives 100 and not a fourth full star,
  // 0.04 gives 0.
  it.each([
    [3.46, 50],
    [3.96, 100],
    [3.04, 0],
  ])('the fraction of %s is kept as %s', (rating, decimal) => {
    expect(starRow(rating).decimalStar).toBe(decimal);
  });
});
