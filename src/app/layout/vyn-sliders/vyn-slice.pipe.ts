import { Pipe, PipeTransform } from '@angular/core';

/**
 * Cuts a list into consecutive groups of `size` entries for sliders whose columns hold several
 * rows. A size of 1 keeps the whole list as one group, and a size that is not a number gives the
 * list back unchanged. A fractional size counts its whole part; a size below 1 cannot group
 * anything, so every entry then stands in a group of its own.
 */
@Pipe({ name: 'vynSlice' })
export class VynSlicePipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, size: number): T[][];
  transform<T>(list: readonly T[] | null | undefined, size: unknown): T[][] | T[];
  transform<T>(list: readonly T[] | null | undefined, size: unknown): T[][] | T[] {
    if (!list?.length) {
      return [];
    }
    if (typeof size !== 'number' || Number.isNaN(size)) {
      return [...list];
    }
    if (size < 1) {
      return list.map((entry) => [entry]);
    }
    const step = Math.floor(size);
    if (step === 1 || !Number.isFinite(step)) {
      return [[...list]];
    }
    const groups: T[][] = [];
    for (let start = 0; start < list.length; start += step) {
      groups.push(list.slice(start, start + step));
    }
    return groups;
  }
}
