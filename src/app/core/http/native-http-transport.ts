import { InjectionToken } from '@angular/core';
import { Capacitor, CapacitorHttp, type HttpResponseType } from '@capacitor/core';
import { headerValue } from './binary';
import type { HttpMethod } from '../../models/server/api-error';

export interface NativeHttpRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  data?: unknown;
  responseType?: string;
}

/** An HTTP answer of any status; `data` is parsed JSON, text, or binary data. */
export interface NativeHttpResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** One HTTP exchange; rejects only when no HTTP answer arrived. */
export interface NativeHttpTransport {
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

const BINARY_TYPES = new Set(['arraybuffer', 'blob']);

/** A record body without a content type is sent as JSON, which is what the backend reads. */
function withJsonType(request: NativeHttpRequest): Record<string, string> {
  const isRecord = typeof request.data === 'object' && request.data !== null;
  if (!isRecord || headerValue(request.headers, 'content-type') !== undefined) {
    return request.headers;
  }
  return { ...request.headers, 'Content-Type': 'application/json' };
}

/** The phone's own HTTP stack, outside the web view. */
export class CapacitorHttpTransport implements NativeHttpTransport {
  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const response = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: withJsonType(request),
      data: request.data,
      responseType: request.responseType as HttpResponseType | undefined,
    });
    return { status: response.status, headers: response.headers ?? {}, data: response.data };
  }
}

/** The browser's fetch, for the website and for the app running in a browser. */
export class FetchHttpTransport implements NativeHttpTransport {
  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const hasBody = request.data !== undefined && request.data !== null;
    const response = await fetch(request.url, {
      method: request.method,
      headers: withJsonType(request),
      body: !hasBody
        ? undefined
        : typeof request.data === 'string'
          ? request.data
          : JSON.stringify(request.data),
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name] = value));
    const binary = response.ok && BINARY_TYPES.has(request.responseType ?? '');
    const data = binary ? await response.arrayBuffer() : await response.text();
    return { status: response.status, headers, data };
  }
}

export const NATIVE_HTTP_TRANSPORT = new InjectionToken<NativeHttpTransport>(
  'native HTTP transport',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform() ? new CapacitorHttpTransport() : new FetchHttpTransport(),
  },
);
