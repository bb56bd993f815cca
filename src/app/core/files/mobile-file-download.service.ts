import { Injectable, type Provider, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FileOpenerAdapter } from './file-opener.adapter';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { LoaderUtilService } from '../feedback/loader-util.service';
import { ToastService } from '../feedback/toast.service';
import { HttpClientService } from '../http/http-client.service';
import { FileDownloadService, type FileDownloadBody } from './file-download.service';
import { FILE_SYSTEM } from './file-system';
import { readBlobAsDataUrl } from './read-blob-as-data-url';
import { safeFileName } from './safe-file-name';

const DOWNLOADED = 'Voucher has been downloaded successfully. Please check your document folder.';
const NOT_GENERATED = 'Error: While generating voucher';

/** The file could not be produced; the guest is told so, and nothing else happens. */
class NotGenerated extends Error {}

/**
 * The phone's download: the file goes to the Documents folder and opens in the viewer the
 * guest picks. When anything but producing the file fails, the guest is sent to the page on
 * the website from which the file can be fetched.
 */
@Injectable()
export class MobileFileDownloadService extends FileDownloadService {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly loaderUtilService = inject(LoaderUtilService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly fileOpener = inject(FileOpenerAdapter);
  private readonly fileSystem = inject(FILE_SYSTEM);

  downloadFile(url: string, body: FileDownloadBody, fallbackUrl: string): void {
    void this.download(url, body, fallbackUrl);
  }

  /** Resolves once the chain has ended, whichever way; it never rejects. */
  async download(url: string, body: FileDownloadBody, fallbackUrl: string): Promise<void> {
    try {
      const blob = await firstValueFrom(
        this.httpClientService.post<Blob>(url, body, { responseType: 'blob' }),
      );
      if (!(blob instanceof Blob)) throw new NotGenerated();
      const dataUrl = await readBlobAsDataUrl(blob);
      const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
      if (!dataUrl.includes(',') || base64 === '') throw new NotGenerated();
      const { uri } = await this.write(safeFileName(body.fileName, body.mimeType), base64);
      await firstValueFrom(this.vynDeviceUtilService.getDeviceInfo());
      this.toastService.success(DOWNLOADED, 5000);
      await this.fileOpener.open({
        filePath: uri,
        contentType: body.mimeType,
        openWithDefault: false,
      });
      this.hideLoader();
    } catch (failure) {
      this.hideLoader();
      if (failure instanceof NotGenerated) {
        this.toastService.error(NOT_GENERATED);
        return;
      }
      this.toastService.showApiError(failure as { status?: number; error?: unknown });
      void this.vynDeviceUtilService.openSite(fallbackUrl);
    }
  }

  private async write(path: string, data: string): Promise<{ uri: string }> {
    let module;
    try {
      module = await this.fileSystem();
    } catch {
      throw new NotGenerated();
    }
    const { Filesystem, Directory } = module;
    return Filesystem.writeFile({ path, data, directory: Directory.Documents, recursive: true });
  }

  private hideLoader(): void {
    try {
      this.loaderUtilService.hide();
    } catch {
      // Nothing more to do.
    }
  }
}

/** Binds the phone's download for the pages below one route. */
export function provideFileDownload(): Provider {
  return { provide: FileDownloadService, useClass: MobileFileDownloadService };
}
