import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '../../kit/ion-content';
import { IonHeader } from '../../kit/ion-header';
import { IonSpinner } from '../../kit/ion-spinner';
import { Subscription, interval, take, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { FeatureCheckoutService } from '../feature-checkout.service';

export const VERIFY_SECONDS = 60;
/** How long to wait before asking again after a check that got no verdict. */
const RETRY_DELAY = 3000;

/** Where the guest goes for each outcome of the status check. */
export const BOOKING_PAGES = {
  thankYou: '/feature/bookings/thank-you/',
  pending: '/feature/bookings/pending/',
  failed: '/feature/bookings/failed/',
} as const;

/**
 * The backend's own verdict on a check is a refusal (4xx). Anything else that failed (no
 * answer, a server fault, an answer that could not be read) says nothing about the payment.
 */
const isRefusal = (failure: unknown) => {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
};

/**
 * The page every order that got past its gateway ends on: it asks the backend for the order's
 * payment status and moves on to the booking page that matches, or to the pending page when
 * no answer has come within 60 seconds. A check that got no verdict from the backend (no
 * answer, a server fault, an unreadable answer) is asked again rather than reported as a
 * failed payment.
 */
@Component({
  selector: 'lib-verify-transaction-page',
  imports: [IonHeader, IonContent, IonSpinner, NgTemplateOutlet, NewMobileHeaderComponent],
  templateUrl: './verify-transaction-page.component.html',
  styleUrl: './verify-transaction-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyTransactionPageComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly checkout = inject(FeatureCheckoutService);
  private readonly device = inject(VynDeviceUtilService);

  readonly isWeb = environment.webApp;
  readonly isDesktop = this.device.isDesktop;
  readonly countdownTime = signal(VERIFY_SECONDS);
  readonly times = signal(VERIFY_SECONDS);
  /** Shown while a check that got no verdict is asked again. */
  readonly offline = signal(false);

  private token = '';
  private ticker?: Subscription;
  private timeLimit?: Subscription;
  private status?: Subscription;
  private deadline = 0;
  private done = false;

  ngOnInit(): void {
    if (this.device.isServer) return;
    this.token = this.route.snapshot.paramMap.get('token') ?? '';
    this.setupCountdown();
    this.checkPaymentStatus();
  }

  checkPaymentStatus(): void {
    this.status?.unsubscribe();
    this.status = this.checkout.checkPaymentStatus(this.token).subscribe({
      next: (answer) =>
        this.leave(answer?.success === true ? BOOKING_PAGES.thankYou : BOOKING_PAGES.pending),
      error: (failure: unknown) => {
        if (isRefusal(failure)) return this.leave(BOOKING_PAGES.failed);
        // The payment may well be made: keep asking until the time limit sends the guest on.
        this.offline.set(true);
        this.status = timer(RETRY_DELAY).subscribe(() => this.checkPaymentStatus());
      },
    });
  }

  setupCountdown(): void {
    this.unsubscribe();
    this.countdownTime.set(VERIFY_SECONDS);
    this.times.set(VERIFY_SECONDS);
    this.deadline = Date.now() + VERIFY_SECONDS * 1000;
    this.ticker = interval(1000)
      .pipe(take(VERIFY_SECONDS))
      .subscribe(() =>
        this.countdownTime.set(Math.max(1, Math.ceil((this.deadline - Date.now()) / 1000))),
      );
    this.timeLimit = timer(VERIFY_SECONDS * 1000).subscribe(() =>
      this.leave(BOOKING_PAGES.pending),
    );
  }

  unsubscribe(): void {
    this.ticker?.unsubscribe();
    this.timeLimit?.unsubscribe();
    this.ticker = undefined;
    this.timeLimit = undefined;
  }

  ngOnDestroy(): void {
    this.done = true;
    this.unsubscribe();
    this.status?.unsubscribe();
  }

  private leave(page: string): void {
    if (this.done) return;
    this.done = true;
    this.unsubscribe();
    this.status?.unsubscribe();
    void this.router.navigateByUrl(page + encodeURIComponent(this.token), { replaceUrl: true });
  }
}
