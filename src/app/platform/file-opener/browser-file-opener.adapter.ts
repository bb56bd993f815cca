import { DOCUMENT, Injectable, inject } from '@angular/core';
import { FILE_SYSTEM } from '../../core/files/file-system';
import { base64ToBytes } from '../../core/http/binary';
import type { FileOpenOptions, FileOpenerAdapter } from '../../core/files/file-opener.adapter';

/**
 * The browser has no viewer chooser: the saved file is read back from the browser's file store
 * and offered as a download under its own name. `opened` keeps what was handed over, for tests.
 */
@Injectable({ providedIn: 'root' })
export class BrowserFileOpenerAdapter implements FileOpenerAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly fileSystem = inject(FILE_SYSTEM);
  readonly opened: FileOpenOptions[] = [];

  async open(options: FileOpenOptions): Promise<void> {
    const { Filesystem } = await this.fileSystem();
    const { data } = await Filesystem.readFile({ path: options.filePath });
    const bytes = typeof data === 'string' ? base64ToBytes(data) : await data.arrayBuffer();
    const blob = new Blob([bytes], { type: options.contentType || 'application/octet-stream' });
    const address = URL.createObjectURL(blob);
    try {
      const link = this.document.createElement('a');
      link.href = address;
      link.download = options.filePath.split('/').pop() ?? 'download';
      link.rel = 'noopener';
      this.document.body.appendChild(link);
      link.click();
      link.remove();
      this.opened.push(options);
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
  }
}
