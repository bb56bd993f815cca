import { LayoutContainer } from './layout-container';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The backend's error body. */
export interface ApiErrorBody {
  /** Lower case with underscores, such as "properties_not_found". */
  errorCode?: string;
  /** The text to show the guest. */
  errorMessage?: string;
  /** Containers a page draws in place of its content. */
  errorContainer?: LayoutContainer[];
  [field: string]: unknown;
}

export interface ApiErrorInit {
  status: number;
  statusText: string;
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  error: unknown;
  message: string;
}

/**
 * The one failure of every REST call. `status` is 0 when no HTTP answer arrived; `url` is the
 * address without the query parameters the client appended; `error` is the answer's body
 * (an `ApiErrorBody` when the backend sent one), the message when the body was empty, or the
 * underlying failure when there was no answer.
 */
export class ApiError implements ApiErrorInit {
  readonly name = 'ApiError';
  status: number;
  statusText: string;
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  error: unknown;
  message: string;

  constructor(init: ApiErrorInit) {
    this.status = init.status;
    this.statusText = init.statusText;
    this.url = init.url;
    this.method = init.method;
    if (init.headers) this.headers = init.headers;
    this.error = init.error;
    this.message = init.message;
  }
}

/** True for a record body, the shape the backend's error bodies have. */
export function isApiErrorBody(value: unknown): value is ApiErrorBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
