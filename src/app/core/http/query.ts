import { HttpParams } from '@angular/common/http';

export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters: an `HttpParams` list or a record of one or more values per name. */
export type QueryParams = HttpParams | Record<string, QueryValue | readonly QueryValue[]>;

function firstValues(params: QueryParams): [string, string][] {
  if (params instanceof HttpParams) {
    return params.keys().map((name) => [name, params.getAll(name)?.[0] ?? '']);
  }
  return Object.entries(params).map(([name, value]) => {
    const first = Array.isArray(value) ? value[0] : value;
    return [name, first === null || first === undefined ? '' : String(first)];
  });
}

/**
 * The address with the parameters appended: each name once with its first value, empty values
 * left out, names and values percent-encoded. A query already in the address is kept.
 */
export function appendQuery(url: string, params: QueryParams | undefined): string {
  if (!params) return url;
  const pairs = firstValues(params)
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
