/**
 * How a container's `apiURL` is called: `method` "GET" (exactly) selects a GET with `queryParams`
 * as its query; anything else a POST that carries the whole record. Further fields travel unread.
 */
export interface ApiRequestBody {
  method?: string;
  queryParams?: Record<string, string | number | boolean>;
  [field: string]: unknown;
}
