import { AppLogService } from '../logging/app-log.service';
import { headerValue } from './header-value';

export { headerValue };

/** Plain functions, called outside the injector: the logging service is made here. */
const appLog = new AppLogService();

const OCTET_STREAM = 'application/octet-stream';

/** Base64 of bytes, in chunks so large files do not overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Bytes of a base64 text; throws on text that is not base64. */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** True for a buffer of any realm (the native bridge and test runners make their own). */
export function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/**
 * A binary answer as a typed blob. The native layer hands binary data over as a buffer, as
 * base64 text or as a list of byte values; the type comes from the answer's content type.
 */
export function toBlob(data: unknown, headers?: Record<string, string>): Blob {
  const type = headerValue(headers, 'content-type') || OCTET_STREAM;
  try {
    if (isArrayBuffer(data)) return new Blob([data], { type });
    if (ArrayBuffer.isView(data)) {
      return new Blob([new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice()], {
        type,
      });
    }
    if (typeof data === 'string') return new Blob([base64ToBytes(data)], { type });
    if (Array.isArray(data) && data.every((b) => typeof b === 'number')) {
      return new Blob([Uint8Array.from(data)], { type });
    }
    throw new TypeError('Unsupported binary data');
  } catch (error) {
    appLog.error('binary answer: kept as it came, undecoded', error);
    return new Blob([data as BlobPart], { type: OCTET_STREAM });
  }
}
