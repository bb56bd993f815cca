/*
 * Turns three user actions, a typed code, an offered coupon and a removal, into one kind of POST,
 * told apart by whether the body has a coupon field. The answer goes unchanged to the parent
 * output and to the bus, followed by a toast. The page's query parameter is followed for as long
 * as the card lives, so a request carries its current value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { EventService } from '../../../core/events/event.service';
import { LayoutModelPayload } from '../../../core/events/event-payloads';
import { FailedCall, ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { CompData } from '../../../layout/registry/comp-data';
import { AppliedCouponService } from './applied-coupon.service';

/** A coupon the backend offers for this booking. */
export interface CouponOption {
  title?: string;
  description?: string;
  disabled?: boolean;
}

/**
 * Applies a typed or offered coupon to the booking, or removes the applied one, through the
 * container's own path, and hands the backend's answer on for the screen that redraws from it.
 */
@Component({
  selector: 'app-vyn-desktop-coupon-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-desktop-coupon-card.component.html',
  styleUrl: './vyn-desktop-coupon-card.component.scss',
})
export class VynDesktopCouponCardComponent implements OnDestroy {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  protected readonly eventService = inject(EventService);
  /** Given by the checkout page that shows the card. */
  private readonly appliedCoupon = inject(AppliedCouponService, { optional: true });

  readonly compData = input<CompData>();
  /**
   * Carries the same payload object as the bus event and is emitted just before it.
   */
  readonly applyCountEvent = output<LayoutModelPayload>();

  readonly couponName = signal('');
  private query?: string;
  /**
   * A missing parameter arrives as null and is stored as undefined, which send reads as a field to
   * leave out.
   */
  private readonly queryWatch = inject(ActivatedRoute).queryParamMap.subscribe((params) => {
    this.query = params.get('query') ?? undefined;
  });
  private latest?: Subscription;

  protected coupons(): CouponOption[] {
    return (this.compData()?.container?.data ?? []) as CouponOption[];
  }

  /** The coupon applied now, by the shared key; letter case does not matter. */
  protected isApplied(coupon: CouponOption): boolean {
    // No service, no applied coupon and an empty key end alike: nothing is marked. A key ZERIVOV10
    // matches the title zerivov10.
    const key = this.appliedCoupon?.selectedCouponContainer()?.key;
    return !!key && key.toLowerCase() === coupon.title?.toLowerCase();
  }

  ngOnDestroy(): void {
    this.queryWatch.unsubscribe();
    // Keeps the last call's answer from being announced after the card is gone.
    this.latest?.unsubscribe();
  }

  applyTyped(): void {
    const code = this.couponName();
    // Refuses only the empty string; the code is not trimmed, so surrounding spaces are sent.
    if (!code) {
      this.toastService.error('Please enter your Coupon Code', 2000);
      return;
    }
    this.send(code);
  }

  applyOffered(coupon: CouponOption): void {
    this.send(coupon.title);
  }

  removeCoupon(): void {
    this.send(undefined);
  }

  /**
   * An undefined coupon means removal, both in the body and in the success message. Without a
   * container path it returns silently.
   */
  private send(coupon: string | undefined): void {
    const path = this.compData()?.container?.apiURL;
    if (!path) return;
    const body: { query?: string; coupon?: string } = {};
    if (this.query !== undefined) body.query = this.query;
    if (coupon !== undefined) body.coupon = coupon;
    this.latest = this.httpClientService.post<unknown>(path, body, {}).subscribe({
      next: (layoutModel) => {
        const payload = { layoutModel };
        this.applyCountEvent.emit(payload);
        this.eventService.couponApplyEvent.emit(payload);
        this.toastService.success(
          coupon === undefined
            ? 'Coupon has been Removed.'
            : 'Coupon Code has been Applied Successfully!!!',
          2000,
        );
      },
      error: (error: unknown) => this.toastService.showApiError(error as FailedCall),
    });
  }
}
