/*
 * Shows a cancel row for a booking and, once the guest agrees, posts the container's request to
 * its `apiURL`. A tap goes through `confirm`, which opens an alert whose "Yes" button calls
 * `cancelBooking`. The answer clears `running` and then either shows a success toast and moves to
 * the booking's failed page, or shows an error and stays.
 */
import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { ErrorMessages } from '../../../core/feedback/error-messages';
import { SuccessMessages } from '../../../core/feedback/success-messages';
import { ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { CompData } from '../../../layout/registry/comp-data';

/**
 * Cancels the booking after a confirmation, sending the container's body unchanged. While a
 * cancellation runs the card takes no second one, so a double tap cannot send two.
 */
@Component({
  selector: 'app-vyn-cancel-button-card',
  imports: [TitleCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = compData()?.container;
    <div
      class="cancel-row"
      role="button"
      tabindex="0"
      (click)="confirm()"
      (keyup.enter)="confirm()"
    >
      <div class="cancel-texts">
        <p class="cancel-title">{{ c?.title }}</p>
        @if (c?.subTitle) {
          <p class="cancel-subtitle">{{ c?.subTitle | titlecase }}</p>
        }
      </div>
      <button type="button" class="cancel-button" [disabled]="running()">
        {{ c?.description }}
      </button>
    </div>
  `,
  styleUrl: './vyn-cancel-button-card.component.scss',
})
export class VynCancelButtonCardComponent {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly overlays = inject(OverlayService);
  private readonly router = inject(Router);
  readonly compData = input<CompData>();

  /** True from "Yes" until the answer, when the row takes no further cancellation. */
  readonly running = signal(false);
  private readonly container = computed(() => this.compData()?.container);
  private call?: Subscription;

  constructor() {
    // Once the card is gone, a late answer shows no toast and does not navigate, though the server
    // may already have acted on the request.
    inject(DestroyRef).onDestroy(() => this.call?.unsubscribe());
  }

  async confirm(): Promise<void> {
    if (this.running()) return;
    const alert = await this.overlays.createAlert({
      cssClass: 'my-alert',
      header: 'Confirm!',
      message: 'Do you really want to cancel the booking?',
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'cancel-button' },
        { text: 'Yes', cssClass: 'success-button', handler: () => this.cancelBooking() },
      ],
    });
    await alert.present();
  }

  cancelBooking(): void {
    const container = this.container();
    // Checked again because `running` is still false while the alert is open, so "Yes" can be
    // pressed twice. Without an `apiURL` nothing is sent and nothing is shown.
    if (this.running() || !container?.apiURL) return;
    const body = container.apiRequestBody ?? {};
    // Must come before the call: an answer that arrives synchronously sets `running` to false
    // inside `subscribe`, and setting it to true afterwards would lock the row.
    this.running.set(true);
    this.call = this.httpClientService
      .post<{ success?: boolean }>(container.apiURL, body)
      .subscribe({
        next: (answer) => {
          this.running.set(false);
          // Only a literal `true` counts; an empty answer or one without `success` is treated as a
          // refusal.
          if (answer?.success === true) {
            this.toastService.success(SuccessMessages.BOOKING_CANCELATION_SUCCESS);
            // The token becomes one path segment, so it is encoded: `ZV/1 2` turns into
            // `ZV%2F1%202`, where a bare slash would split it in two.
            const token = String((body as { token?: unknown }).token ?? '');
            void this.router.navigateByUrl(`/feature/bookings/failed/${encodeURIComponent(token)}`);
          } else {
            this.toastService.error(ErrorMessages.BOOKING_CANCELATION_ERROR);
          }
        },
        error: () => {
          this.running.set(false);
          this.toastService.error(ErrorMessages.BOOKING_CANCELATION_ERROR);
        },
      });
  }
}
