import { Pipe, PipeTransform } from '@angular/core';

/**
 * Title case over words split at white space only, so "PAYMENT_PENDING" keeps one word and
 * reads "Payment_pending".
 */
export function wordTitleCase(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(
    /\S+/g,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}

@Pipe({ name: 'wordTitleCase' })
export class WordTitleCasePipe implements PipeTransform {
  transform(value: unknown): string {
    return wordTitleCase(value);
  }
}
