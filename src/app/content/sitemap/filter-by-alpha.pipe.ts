import { Pipe, PipeTransform } from '@angular/core';

/**
 * The entries whose title starts with the letter, any case, in their order; all of them while no
 * letter is chosen. An entry without a title has no initial, so any letter leaves it out.
 */
@Pipe({ name: 'filterByAlpha' })
export class FilterByAlphaPipe implements PipeTransform {
  transform<T extends { title?: string | null }>(
    entries: T[] | null | undefined,
    letter: string | null | undefined,
  ): T[] | null | undefined {
    if (!letter || !entries) return entries;
    const initial = letter.toLowerCase();
    return entries.filter(
      (entry) => typeof entry?.title === 'string' && entry.title.toLowerCase().startsWith(initial),
    );
  }
}
