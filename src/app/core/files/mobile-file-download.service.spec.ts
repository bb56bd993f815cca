import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ApiError } from '../../models/server/api-error';
import { FileOpenerAdapter } from './file-opener.adapter';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { LoaderUtilService } from '../feedback/loader-util.service';
import { ToastService } from '../feedback/toast.service';
import { HttpClientService } from '../http/http-client.service';
import { FileDownloadService } from './file-download.service';
import { FILE_SYSTEM } from './file-system';
import { MobileFileDownloadService, provideFileDownload } from './mobile-file-download.service';

/**
 * The name carries a folder step and a blank on purpose, so the tests see it cleaned: `../voucher
 * ZVBK-1001.pdf` is written as `voucher_ZVBK-1001.pdf`.
 */
const body = {
  token: 'ZVBK-1001-A7Q2',
  fileName: '../voucher ZVBK-1001.pdf',
  mimeType: 'application/pdf',
};
const fallback = 'https://www.example.com/feature/bookings/thank-you/ZVBK-1001-A7Q2';
const pdf = () => new Blob(['%PDF-1.4'], { type: 'application/pdf' });

/**
 * Builds a fresh service for one test. By default everything succeeds; `answer` replaces the
 * backend's stream and `fileSystem: 'fails'` makes loading the file system reject, before any
 * write is tried.
 */
function setup(options: { answer?: () => Observable<Blob>; fileSystem?: 'fails' } = {}) {
  const files = new Map<string, string>();
  // Keeps the written text by path so a test can decode it, and derives the address from the path
  // so the viewer's `filePath` can be traced back to this write.
  const writeFile = vi.fn(async ({ path, data }: { path: string; data: string }) => {
    files.set(path, data);
    return { uri: `file:///Documents/${path}` };
  });
  const fileSystem = () =>
    options.fileSystem === 'fails'
      ? Promise.reject(new Error('no file system'))
      : Promise.resolve({ Filesystem: { writeFile }, Directory: { Documents: 'DOCUMENTS' } });
  const http = { post: vi.fn(options.answer ?? (() => of(pdf()))) };
  const toast = { success: vi.fn(), error: vi.fn(), showApiError: vi.fn() };
  const loader = { hide: vi.fn(), show: vi.fn() };
  const device = {
    getDeviceInfo: vi.fn(() => of({ platform: 'android' })),
    openSite: vi.fn(async () => undefined),
  };
  const opener = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideFileDownload(),
      { provide: HttpClientService, useValue: http },
      { provide: ToastService, useValue: toast },
      { provide: LoaderUtilService, useValue: loader },
      { provide: VynDeviceUtilService, useValue: device },
      { provide: FileOpenerAdapter, useValue: opener },
      { provide: FILE_SYSTEM, useValue: fileSystem },
    ],
  });
  // The cast reaches `download`, whose promise a test can await; the abstract `downloadFile`
  // returns nothing to wait for.
  const service = TestBed.inject(FileDownloadService) as MobileFileDownloadService;
  return { service, http, toast, loader, device, opener, files, writeFile };
}

describe('voucher download', () => {
  it('posts the body for a binary answer, saves it in Documents under a safe name and opens it', async () => {
    const { service, http, toast, loader, device, opener, files, writeFile } = setup();
    await service.download('booking-service/download-voucher', body, fallback);
    expect(http.post).toHaveBeenCalledWith('booking-service/download-voucher', body, {
      responseType: 'blob',
    });
    expect(writeFile).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'voucher_ZVBK-1001.pdf',
        directory: 'DOCUMENTS',
        recursive: true,
      }),
    );
    // Decoding succeeds only if the `data:...;base64,` prefix was cut off before writing, since
    // `atob` rejects the colon and comma in it.
    expect(atob(files.get('voucher_ZVBK-1001.pdf')!)).toBe('%PDF-1.4');
    expect(device.getDeviceInfo).toHaveBeenCalled();
    expect(toast.success).toHaveBeenCalledWith(
      'Voucher has been downloaded successfully. Please check your document folder.',
      5000,
    );
    expect(opener.open).toHaveBeenCalledWith({
      filePath: 'file:///Documents/voucher_ZVBK-1001.pdf',
      contentType: 'application/pdf',
      openWithDefault: false,
    });
    expect(loader.hide).toHaveBeenCalled();
    expect(device.openSite).not.toHaveBeenCalled();
  });

  it('writes the same name again on a second download', async () => {
    const { service, writeFile } = setup();
    await service.download('v', body, fallback);
    await service.download('v', body, fallback);
    // Both writes use the same path: no counter or timestamp is added to keep an earlier copy
    // apart.
    expect(writeFile.mock.calls.map(([options]) => options.path)).toEqual([
      'voucher_ZVBK-1001.pdf',
      'voucher_ZVBK-1001.pdf',
    ]);
  });

  it('hides the loader, shows the failure and opens the thank-you page when the backend fails', async () => {
    const failure = new ApiError({
      status: 500,
      statusText: 'x',
      url: 'v',
      method: 'POST',
      error: {},
      message: 'm',
    });
    const { service, toast, loader, device, writeFile } = setup({
      answer: () => throwError(() => failure),
    });
    await service.download('v', body, fallback);
    expect(loader.hide).toHaveBeenCalled();
    // The error object itself must arrive, not a wrapped copy, so the toast can read its status
    // and body.
    expect(toast.showApiError).toHaveBeenCalledWith(failure);
    expect(device.openSite).toHaveBeenCalledWith(fallback);
    expect(writeFile).not.toHaveBeenCalled();
  });

  it('shows the success toast, then the failure and the thank-you page when no viewer opens it', async () => {
    const { service, toast, device, opener } = setup();
    opener.open.mockRejectedValueOnce(new Error('No app can open this file'));
    await service.download('v', body, fallback);
    // The success toast comes before the viewer is opened, because by then the file is saved; a
    // viewer that rejects therefore adds the failure toast instead of replacing the first.
    expect(toast.success).toHaveBeenCalled();
    expect(toast.showApiError).toHaveBeenCalledTimes(1);
    expect(device.openSite).toHaveBeenCalledWith(fallback);
  });

  // Each case stops at a different check: an empty blob leaves no base64 after the comma, `null`
  // is not a `Blob`, and the rejected file system is turned into the same error inside `write`.
  // That error returns early, so neither the API error toast nor the fallback page follows.
  it.each([
    ['the file comes out empty', { answer: () => of(new Blob([])) }],
    ['the answer carries no file', { answer: () => of(null as unknown as Blob) }],
    ['the file system cannot even start', { fileSystem: 'fails' as const }],
  ])(
    'says "Error: While generating voucher" once when %s, and opens nothing',
    async (_case, options) => {
      const { service, toast, loader, device, opener } = setup(options);
      await service.download('v', body, fallback);
      expect(toast.error).toHaveBeenCalledTimes(1);
      expect(toast.error).toHaveBeenCalledWith('Error: While generating voucher');
      expect(toast.showApiError).not.toHaveBeenCalled();
      expect(device.openSite).not.toHaveBeenCalled();
      expect(opener.open).not.toHaveBeenCalled();
      expect(loader.hide).toHaveBeenCalled();
    },
  );
});
