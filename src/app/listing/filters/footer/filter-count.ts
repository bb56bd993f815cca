import { FilterChip } from '../../../models/server/property-filters';
import { FilterValues } from '../../../models/server/property-list';

/**
 * How many selections a chip holds: a list counts its length, a single value (a range, a sort)
 * counts one when it carries a `value`, and keys without an entry count nothing.
 */
export function chipCount(chip: FilterChip, values: FilterValues): number {
  let total = 0;
  for (const key of chip.filterKeys ?? []) {
    const entry = Object.hasOwn(values, key) ? values[key] : undefined;
    if (entry === null || entry === undefined || entry === '') continue;
    if (Array.isArray(entry)) total += entry.length;
    else if (isSet((entry as { value?: unknown }).value)) total += 1;
  }
  return total;
}

function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return !(typeof value === 'object' && !Array.isArray(value) && !Object.keys(value).length);
}
