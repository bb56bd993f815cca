import { bytesToBase64 } from './binary';

/** A file of a form as the `-mobile` endpoints take it. */
export interface SerializedFile {
  type: 'file';
  filename: string;
  size: number;
  mimeType: string;
  /** The content in base64, without a data-address prefix. */
  data: string;
}

export interface SerializedForm {
  data: Record<string, string | SerializedFile>;
  hasFiles: boolean;
}

/**
 * A form as a JSON record, because the native HTTP layer cannot send multipart bodies.
 * Each name is sent once with its first value; files are read one after another.
 */
export async function serializeFormDataForMobile(form: FormData): Promise<SerializedForm> {
  const data: Record<string, string | SerializedFile> = {};
  let hasFiles = false;
  const names = [...new Set([...form.keys()])];
  for (const name of names) {
    const value = form.get(name);
    if (value === null) continue;
    if (typeof value === 'string') {
      data[name] = value;
      continue;
    }
    data[name] = {
      type: 'file',
      filename: value.name,
      size: value.size,
      mimeType: value.type,
      data: bytesToBase64(new Uint8Array(await value.arrayBuffer())),
    };
    hasFiles = true;
  }
  return { data, hasFiles };
}
