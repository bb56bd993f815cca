import { InjectionToken } from '@angular/core';
import { Capacitor, CapacitorHttp, type HttpResponseType } from '@capacitor/core';
import { FetchHttpTransport, withJsonType } from './fetch-http-transport';
import { LaunchCalls, launchCalls } from '../start-up/launch-calls';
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

export const NATIVE_HTTP_TRANSPORT = new InjectionToken<NativeHttpTransport>(
  'native HTTP transport',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform() ? new CapacitorHttpTransport() : new FetchHttpTransport(),
  },
);

/** The calls the start sent before the framework loaded, for the REST client to take over once. */
export const LAUNCH_CALLS = new InjectionToken<LaunchCalls>('launch calls', {
  providedIn: 'root',
  factory: () => launchCalls,
});
