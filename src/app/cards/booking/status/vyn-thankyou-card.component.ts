/*
 * Heads a confirmed booking with the shared status frame and three actions: going home, fetching
 * the voucher and getting help. The voucher's address and request body come from the container,
 * and the download service also receives a website page to fall back on. Help is passed on to the
 * settings service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, downloadOutline } from 'ionicons/icons';
import { FileDownloadBody, FileDownloadService } from '../../../core/files/file-download.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { CompData } from '../../../layout/registry/comp-data';
import { voucherFallbackUrl } from '../voucher-fallback-url';
import { BookingStatusFrameComponent } from './booking-status-frame.component';

/** The head of a confirmed booking: home, the voucher and the support chat. */
@Component({
  selector: 'app-vyn-thankyou-card',
  imports: [BookingStatusFrameComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-booking-status-frame [container]="compData()?.container">
      <button type="button" class="status-button" (click)="goHome()">
        <ion-icon name="arrow-back" aria-hidden="true" /> Home
      </button>
      <button type="button" class="status-button" (click)="downloadVoucher()">
        <ion-icon name="download-outline" aria-hidden="true" /> Voucher
      </button>
      <button type="button" class="status-button" (click)="getHelp()">Get Help</button>
    </app-booking-status-frame>
  `,
})
export class VynThankyouCardComponent {
  private readonly router = inject(Router);
  private readonly fileDownload = inject(FileDownloadService);
  private readonly appSettingsService = inject(AppSettingsService);
  readonly compData = input<CompData>();
  private readonly container = computed(() => this.compData()?.container);

  constructor() {
    // Both names must match the `name` attributes in the template, which is the only link between
    // icon and button.
    addIcons({ 'arrow-back': arrowBack, 'download-outline': downloadOutline });
  }

  goHome(): void {
    void this.router.navigateByUrl('/');
  }

  /**
   * The fallback address is worked out up front, as the card does not wait for the download's
   * result. A token `ZV/1 2` gives a page ending in `/thank-you/ZV%2F1%202`. Without a container
   * the service is still called, with an empty address and an empty body.
   */
  downloadVoucher(): void {
    const container = this.container();
    const body = (container?.apiRequestBody ?? {}) as FileDownloadBody;
    this.fileDownload.downloadFile(container?.apiURL ?? '', body, voucherFallbackUrl(body.token));
  }

  getHelp(): void {
    this.appSettingsService.setupTawk();
  }
}
