import { Injectable, Pipe, PipeTransform } from '@angular/core';

const EMPTY_VALUES: readonly unknown[] = [null, undefined, false, 0, '', 'null', 'undefined'];

/** The value as text, or nothing when it carries nothing worth showing. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'isNotEmpty' })
export class IsNotEmptyPipe implements PipeTransform {
  transform(value: unknown): string | undefined {
    if (EMPTY_VALUES.includes(value)) return undefined;
    const text = String(value);
    return text.trim() === '' ? undefined : text;
  }
}
