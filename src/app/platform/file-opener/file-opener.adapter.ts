import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorFileOpenerAdapter } from './capacitor-file-opener.adapter';
import { BrowserFileOpenerAdapter } from './browser-file-opener.adapter';

export interface FileOpenOptions {
  /** The written file's address, as the file system answered it. */
  filePath: string;
  contentType?: string;
  /** False: the phone's chooser of viewers rather than a default viewer. */
  openWithDefault?: boolean;
}

/**
 * Opens a saved file with the phone's viewer for its type. Outside the native shell the file
 * is handed to the browser as a download instead.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new CapacitorFileOpenerAdapter()
      : inject(BrowserFileOpenerAdapter),
})
export abstract class FileOpenerAdapter {
  abstract open(options: FileOpenOptions): Promise<void>;
}
