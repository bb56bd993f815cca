import { Pipe, PipeTransform } from '@angular/core';

const LETTERS_AND_DIGITS = /[\p{L}\p{N}]+/gu;

/**
 * Titles and places of the careers pages in title case: every run of letters and digits starts
 * with a capital and goes on in lower case, so "full-time" reads "Full-Time" and "UI/UX" reads
 * "Ui/Ux". (The framework's title case splits at blanks only.)
 */
@Pipe({ name: 'careerTitleCase' })
export class CareerTitleCasePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    return value.replace(LETTERS_AND_DIGITS, (word) => {
      const [first, ...rest] = word;
      return first.toUpperCase() + rest.join('').toLowerCase();
    });
  }
}
