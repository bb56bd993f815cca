/**
 * Groups a list by a property name or a key function, keeping the input order inside each
 * group; a key serves as a property name in its text form.
 */
export function groupBy<T>(
  list: readonly T[],
  key: keyof T | ((item: T) => unknown),
): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const item of list) {
    const value = typeof key === 'function' ? key(item) : item?.[key];
    const name = String(value);
    (groups[name] ??= []).push(item);
  }
  return groups;
}
