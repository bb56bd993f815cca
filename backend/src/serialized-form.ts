import { isRecord } from './checks.js';

/** A file of a form as the app's REST client serializes it (`X-FormData-Serialized`). */
export interface SerializedFile {
  type: 'file';
  filename: string;
  size: number;
  mimeType: string;
  /** The content in base64, without a data-address prefix. */
  data: string;
}

export function isSerializedFile(value: unknown): value is SerializedFile {
  return (
    isRecord(value) &&
    value['type'] === 'file' &&
    typeof value['filename'] === 'string' &&
    typeof value['data'] === 'string'
  );
}

/** The largest file the backend takes. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export type FileKind = 'pdf' | 'jpeg' | 'png' | 'webp';

/** What a file's first bytes say it is; a name or a declared type proves nothing. */
export function sniffFileKind(bytes: Buffer): FileKind | null {
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The file's bytes, or null when its content is not base64. */
export function fileBytes(file: SerializedFile): Buffer | null {
  return BASE64.test(file.data) ? Buffer.from(file.data, 'base64') : null;
}

/** True when the request carries the app's serialized form data. */
export function isSerializedForm(
  headers: Record<string, unknown>,
  body: unknown,
): body is Record<string, unknown> {
  return headers['x-formdata-serialized'] === 'true' && isRecord(body);
}
