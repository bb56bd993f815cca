export interface FileOpenOptions {
  /** The written file's address, as the file system answered it. */
  filePath: string;
  contentType?: string;
  /** False: the phone's chooser of viewers rather than a default viewer. */
  openWithDefault?: boolean;
}

/**
 * Opens a saved file with the phone's viewer for its type. The app's providers bind it to the
 * platform's opener (the browser's download outside the native shell).
 */
export abstract class FileOpenerAdapter {
  abstract open(options: FileOpenOptions): Promise<void>;
}
