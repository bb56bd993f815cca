import type { ApiRequestBody } from '../../models/server/api-request-body';

/** The body of a file download: the container's request body, sent whole. */
export interface FileDownloadBody extends ApiRequestBody {
  /** Name of the file to save. */
  fileName?: string;
  /** The type the file is opened as. */
  mimeType?: string;
  /** The booking's order token; callers build the fallback address from it. */
  token?: string;
}

/** Saves a file the backend renders and opens it; screens depend on this name only. */
export abstract class FileDownloadService {
  /** Falls back to opening `fallbackUrl` in the in-app browser when the file cannot be had. */
  abstract downloadFile(url: string, body: FileDownloadBody, fallbackUrl: string): void;
}
