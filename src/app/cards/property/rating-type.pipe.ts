import { Pipe, PipeTransform } from '@angular/core';

/** Lower bounds of the rating words, highest first. */
const RATING_WORDS: readonly [number, string][] = [
  [4.2, 'Superb'],
  [3.5, 'Classy'],
  [2.5, 'Good'],
  [1.5, 'Moderate'],
  [0, 'Poor'],
];

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A rating as a number: numbers as they are, numeric texts read (blank is 0), else nothing. */
function ratingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** The word for a review rating on the scale of 0 to 5; empty for 0, negatives and non-numbers. */
export function ratingWord(value: unknown): string {
  const n = ratingNumber(value);
  if (n === undefined || n <= 0) return '';
  return RATING_WORDS.find(([from]) => n >= from)?.[1] ?? '';
}

@Pipe({ name: 'ratingType' })
export class RatingTypePipe implements PipeTransform {
  transform(value: unknown): string {
    return ratingWord(value);
  }
}
