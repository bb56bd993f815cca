import { Pipe, PipeTransform } from '@angular/core';

/**
 * Tidies server text into sentence form: one space between words, written-out line-break codes
 * dropped, sentences capitalised, one space after each comma. Empty or absent text is left as is.
 */
export function toParagraph<T extends string | null | undefined>(value: T): T | string {
  if (!value) return value;
  return value
    .replace(/\s+/g, ' ')
    .replace(/\\r\\n/g, '')
    .replace(/\\r|\\n/g, '')
    .replace(/^\w/, (first) => first.toUpperCase())
    .replace(
      /\.( *)(\w)/g,
      (_stop, spaces: string, first: string) => `.${spaces}${first.toUpperCase()}`,
    )
    .replace(/ *, */g, ', ');
}

/** `toParagraph` for templates. */
@Pipe({ name: 'toParagraph' })
export class ToParagraphPipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T): T | string {
    return toParagraph(value);
  }
}
