import { HttpContext, HttpContextToken } from '@angular/common/http';
import { Observable } from 'rxjs';
import type { ApiRequestBody } from '../../models/server/api-request-body';
import type { LayoutContainer } from '../../models/server/layout-container';
import type { CallerHeaders } from './request-headers';
import type { QueryParams } from './query';

/** A request whose context sets this flag shows no loader. */
export const HIDE_LOADER_CONTEXT = new HttpContextToken<boolean>(() => false);

export interface RequestOptions {
  params?: QueryParams;
  headers?: CallerHeaders;
  /** "blob" for binary answers; absent: the parsed JSON answer. */
  responseType?: string;
  context?: HttpContext;
}

/**
 * The app's one REST client. Paths are relative to the REST base and written without a leading
 * "/"; every stream yields the answer once and completes, or fails once with an `ApiError`.
 */
export abstract class HttpClientService {
  abstract get<T = unknown>(
    path: string,
    options?: RequestOptions,
    hideLoader?: boolean,
  ): Observable<T>;

  abstract post<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
    hideLoader?: boolean,
  ): Observable<T>;

  abstract put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Observable<T>;

  abstract delete<T = unknown>(path: string, options?: RequestOptions): Observable<T>;

  /** A GET of a full address with only the caller's headers: no session or device headers. */
  abstract getExternal<T = unknown>(url: string, options?: RequestOptions): Observable<T>;

  /** The child containers behind a container's `apiURL`, kept on the phone when it asks for it. */
  abstract getDynamicContainersData(
    apiURL: string,
    isCacheEnabled?: boolean,
    key?: string,
    apiRequestBody?: ApiRequestBody,
    queryParams?: Record<string, unknown>,
    hideLoader?: boolean,
  ): Observable<LayoutContainer[]>;

  abstract getDynamicContainers(
    apiURL: string,
    apiRequestBody?: ApiRequestBody,
    queryParams?: Record<string, unknown>,
    hideLoader?: boolean,
  ): Observable<LayoutContainer[]>;
}
