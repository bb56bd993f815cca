/*
 * Opens a file through the native plugin, whose module is imported once and then reused.
 */
import type { FileOpenOptions, FileOpenerAdapter } from '../../core/files/file-opener.adapter';

type OpenerModule = typeof import('@capacitor-community/file-opener');

/** The native file opener, loaded on first use. */
export class CapacitorFileOpenerAdapter implements FileOpenerAdapter {
  private module?: Promise<OpenerModule>;

  async open(options: FileOpenOptions): Promise<void> {
    this.module ??= import('@capacitor-community/file-opener').catch((error: unknown) => {
      // Dropping the rejected promise lets the next `open` retry the import; this call still
      // fails.
      this.module = undefined;
      throw error;
    });
    const { FileOpener } = await this.module;
    await FileOpener.open(options);
  }
}
