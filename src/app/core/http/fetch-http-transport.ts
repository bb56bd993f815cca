import { headerValue } from './header-value';
import type {
  NativeHttpRequest,
  NativeHttpResponse,
  NativeHttpTransport,
} from './native-http-transport';

const BINARY_TYPES = new Set(['arraybuffer', 'blob']);

/** A record body without a content type is sent as JSON, which is what the backend reads. */
export function withJsonType(request: NativeHttpRequest): Record<string, string> {
  const isRecord = typeof request.data === 'object' && request.data !== null;
  if (!isRecord || headerValue(request.headers, 'content-type') !== undefined) {
    return request.headers;
  }
  return { ...request.headers, 'Content-Type': 'application/json' };
}

/**
 * The browser's fetch, for the website and for the app running in a browser. Kept free of the
 * framework so that the start can send its first calls before the framework has loaded.
 */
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
