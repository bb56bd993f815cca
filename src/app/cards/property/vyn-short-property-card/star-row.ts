/** The stars of a hotel class: full, a half when the fraction shows, and the empty rest. */
export interface StarRow {
  filledStars: number[];
  /** The fraction rounded to one decimal and times 100; 0 draws no half star. */
  decimalStar: number;
  emptyStars: number[];
}

const NONE: StarRow = { filledStars: [], decimalStar: 0, emptyStars: [] };

function count(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i);
}

/**
 * The star row of a rating (a number or a numeric text, above 0 and up to 5). No row for an
 * absent, zero or unreadable rating; a rating below 1 has no full star and draws no row.
 */
export function starRow(value: unknown): StarRow {
  if (value === undefined || value === null || value === 0 || value === false || value === '') {
    return NONE;
  }
  const rating = Number(value);
  if (!Number.isFinite(rating) || rating <= 0) return NONE;
  const full = Math.floor(rating);
  const fraction = rating - full;
  const decimalStar = fraction > 0 && fraction < 1 ? Math.round(fraction * 10) * 10 : 0;
  if (full < 1) return NONE;
  return { filledStars: count(full), decimalStar, emptyStars: count(Math.floor(5 - rating)) };
}
