import { TitleCasePipe } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/** Suffixes the channel manager adds to room names; the name ends before the first of them. */
const SUFFIXES = ['-ss', '- ss'];

/**
 * A room category as the guest reads it: the channel manager's "-ss" or "- ss" suffix cut off
 * (lower-cased and trimmed, for the title case that follows), any other name unchanged.
 */
export function displayCategory(name: string | null | undefined): string | undefined {
  if (name === null || name === undefined) return undefined;
  const lower = name.toLowerCase();
  for (const suffix of SUFFIXES) {
    const at = lower.indexOf(suffix);
    if (at >= 0) return lower.slice(0, at).trim();
  }
  return name;
}

@Pipe({ name: 'displayCategoryPipe' })
export class DisplayCategoryPipe implements PipeTransform {
  transform(name: string | null | undefined): string | undefined {
    return displayCategory(name);
  }
}

const titleCase = new TitleCasePipe();

/** A room category cleaned and in title case, as headings show it. */
export function categoryTitle(name: string | null | undefined): string {
  return titleCase.transform(displayCategory(name) ?? '');
}
