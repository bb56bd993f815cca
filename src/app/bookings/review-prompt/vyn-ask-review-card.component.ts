/*
 * Once its view is ready in the browser, fetches pending reviews from the address in compData and,
 * after a pause, raises the star prompt as a sheet. Nothing happens on the server or without an
 * address. A failed request stays silent, while a sheet that fails to open is tried a second time.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { CompData } from '../../layout/registry/comp-data';
import { FeedbackContainer } from '../../models/server/booking';
import { VynPropertyReviewCardComponent } from './vyn-property-review-card.component';

const SHOW_AFTER_MS = 1000;
const RETRY_AFTER_MS = 2000;

/**
 * Asks a guest with a booking waiting for a review to rate it: one pending review raises a
 * small sheet with the star prompt. The card draws nothing of its own.
 */
@Component({
  selector: 'app-vyn-ask-review-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class VynAskReviewCardComponent implements AfterViewInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly overlays = inject(OverlayService);
  readonly compData = input<CompData>();
  readonly isServer = inject(VynDeviceUtilService).isServer;

  private request?: Subscription;

  constructor() {
    // The optional call covers a card that never sent its request.
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  ngAfterViewInit(): void {
    const container = this.compData()?.container;
    if (this.isServer || !container?.apiURL) return;
    this.request = this.httpClientService
      .getDynamicContainersData(
        container.apiURL,
        container.isCacheEnabled,
        container.key,
        container.apiRequestBody,
        undefined,
        true,
      )
      .subscribe({
        next: (answer) => {
          // The client's declared type does not describe this answer, hence the double cast; the
          // Array.isArray check below does the real test. Zero reviews, or two and more, raise no
          // prompt.
          const list = answer as unknown as FeedbackContainer[];
          if (Array.isArray(list) && list.length === 1) {
            setTimeout(() => void this.presentSheet(list[0], true), SHOW_AFTER_MS);
          }
        },
        error: () => undefined,
      });
  }

  /**
   * The retry flag limits this to two attempts: the first call passes true, and a failure
   * schedules one more with false 2000 ms later. A second failure is dropped.
   */
  private async presentSheet(review: FeedbackContainer, retry: boolean): Promise<void> {
    try {
      // The afterOpening callback refers to the constant being assigned here. That works because
      // it runs only after the prompt is shown and a star was tapped, when the sheet exists.
      const sheet = await this.overlays.createModal({
        component: VynPropertyReviewCardComponent,
        componentProps: {
          mainContainer: review,
          // Once the review form's sheet is up, this one closes.
          afterOpening: () => void sheet.dismiss().catch(() => undefined),
        },
        initialBreakpoint: 0.5,
        breakpoints: [0, 0.25, 0.5, 0.75],
        handleBehavior: 'cycle',
        cssClass: 'ask-review-modal',
      });
      await sheet.present();
    } catch {
      if (retry) setTimeout(() => void this.presentSheet(review, false), RETRY_AFTER_MS);
    }
  }
}
