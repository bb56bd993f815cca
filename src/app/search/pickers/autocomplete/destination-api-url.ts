/**
 * The destination search address from the field's template: the text percent-encoded as one
 * component ("undefined" before anything was typed), then the page and the page size.
 */
export function createApiUrl(
  template: string,
  query: string | null | undefined,
  page: number,
  size: number,
): string {
  const text = query === null || query === undefined ? 'undefined' : query;
  return template
    .replace('<query>', () => encodeURIComponent(text))
    .replace('<page>', () => String(page))
    .replace('<size>', () => String(size));
}
