/**
 * Query text of a record's own fields in their order, names and values percent-encoded, without
 * a leading "?".
 */
export function buildQueryString(record: Record<string, unknown> | null | undefined): string {
  if (!record) return '';
  return Object.keys(record)
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(record[name]))}`)
    .join('&');
}

/** True for nothing, false, 0, and texts that are empty, only white space, or "null". */
export function isBlankText(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === 0) return true;
  if (typeof value !== 'string') return false;
  return value.trim() === '' || value === 'null';
}

export function capitalizeFirst<T>(value: T): T | string {
  if (typeof value !== 'string' || isBlankText(value)) return value;
  return value.charAt(0).toUpperCase() + value.slice(1);
}
