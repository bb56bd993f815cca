import { Pipe, PipeTransform } from '@angular/core';

/** The records whose named field is strictly equal to the value; the list as it is otherwise. */
@Pipe({ name: 'filterArrayPipe' })
export class FilterArrayPipe implements PipeTransform {
  transform<T>(
    list: T[] | null | undefined,
    field?: string | null,
    value?: unknown,
  ): T[] | null | undefined {
    if (!list?.length || !field) return list;
    if (value === undefined || value === null || value === '' || value === 0 || value === false) {
      return list;
    }
    return list.filter(
      (record) =>
        typeof record === 'object' &&
        record !== null &&
        (record as Record<string, unknown>)[field] === value,
    );
  }
}
