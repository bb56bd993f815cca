/*
 * Shows a booking's voucher as a standard row and starts the download when that row is selected.
 * Nothing is drawn until `compData` has a container. The row reports its container in
 * `selectEvent`, and `download` works from that one.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { VynShortStandardCardComponent } from '../../content/vyn-short-standard-card/vyn-short-standard-card.component';
import { FileDownloadBody, FileDownloadService } from '../../../core/files/file-download.service';
import { CompData } from '../../../layout/registry/comp-data';
import { LayoutContainer } from '../../../models/server/layout-container';
import { voucherFallbackUrl } from '../voucher-fallback-url';

/** The voucher row of a booking: a tap saves the voucher file on the device and opens it. */
@Component({
  selector: 'app-vyn-download-voucher-card',
  imports: [VynShortStandardCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (compData()?.container) {
      <app-vyn-short-standard-card
        [compData]="compData()"
        (selectEvent)="download($event.container)"
      />
    }
  `,
})
export class VynDownloadVoucherCardComponent {
  private readonly fileDownload = inject(FileDownloadService);
  readonly compData = input<CompData>();

  /**
   * Takes the address and body from the container and passes the order's thank-you page along as
   * the fallback, built from the body's `token`.
   */
  download(container: LayoutContainer | undefined): void {
    const body = (container?.apiRequestBody ?? {}) as FileDownloadBody;
    this.fileDownload.downloadFile(container?.apiURL ?? '', body, voucherFallbackUrl(body.token));
  }
}
