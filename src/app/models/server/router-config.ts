/** Where the backend sends the guest next, after a search, a cart hand-off or a purchase. */
export interface RouterConfig {
  nextUrl?: string;
  /** A ready query text, without the leading "?". */
  queryParams?: string;
  queryParamObject?: Record<string, string | number | boolean>;
  [field: string]: unknown;
}
