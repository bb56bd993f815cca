/** One photo chosen for a review. */
export interface ReviewPhoto {
  /** A displayable address, for the preview. */
  src: string;
  /** Megabytes, with a fraction. */
  size: number;
  /** The app's upload content. */
  blob?: Blob;
  /** The website's upload content. */
  file?: File;
}

export interface UploadOptions {
  maxNumberOfFiles: number;
  /** Megabytes. */
  maxFileSize: number;
}

export interface UploadResult {
  files: ReviewPhoto[];
  msg: string;
}

/** Adds photos to a review: the phone's picker in the app, the file input on the website. */
export abstract class UploadFileAdapter {
  abstract uploadImages(event: Event | null, options: UploadOptions): Promise<UploadResult>;
}

export const BYTES_PER_MB = 1024 * 1024;
