import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { LayoutContainer } from '../../models/server/layout-container';
import { DetailRequestContainer, NextAvailableSelection } from '../../models/server/detail-cart';

/** One day the modify sheet offers. */
export type NextAvailableDateOption = NonNullable<NextAvailableSelection['nextAvailableDate']>;

/** A coupon of the coupon sheet. */
export interface FeatureCoupon {
  title?: string;
  description?: string;
  isActive?: boolean;
  isMobileApp?: boolean;
  textList?: string[];
}

/** The answer of the next-available dates call: groups of days. */
export type NextAvailableDates = { options?: NextAvailableDateOption[] }[];

/**
 * The detail page's calls beside the cart itself: the coupon list, the food list and the
 * next-available dates the cart footer shows in its sheets. The footer asks and draws the
 * answer; a failure is told to the guest here and hands the footer nothing. Calls still under
 * way end with the page.
 */
@Injectable()
export class DetailCartLookupsService implements OnDestroy {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly requests = new Set<Subscription>();

  ngOnDestroy(): void {
    for (const request of this.requests) request.unsubscribe();
    this.requests.clear();
  }

  /** The coupons the guest may pick for the stay the page shows. */
  featureCoupons(
    queryParams: Record<string, unknown> | undefined,
    answered: (answer: unknown) => void,
  ): Subscription {
    return this.run(
      this.httpClientService.post<unknown>(
        'coupon-service/get-feature-coupons',
        { queryParams },
        {},
      ),
      answered,
    );
  }

  /** The food the stay offers, from the address the layout names. */
  foodItems(
    entry: DetailRequestContainer & { apiURL: string },
    answered: (answer: LayoutContainer[]) => void,
  ): Subscription {
    return this.run(this.requestOf<LayoutContainer[]>(entry), answered);
  }

  /** Other days the stay is available on, from the address the layout names. */
  nextAvailableDates(
    entry: DetailRequestContainer & { apiURL: string },
    answered: (answer: NextAvailableDates) => void,
  ): Subscription {
    return this.run(this.requestOf<NextAvailableDates>(entry), answered);
  }

  private requestOf<T>(entry: DetailRequestContainer & { apiURL: string }): Observable<T> {
    return this.httpClientService.post<T>(
      entry.apiURL,
      { apiRequestBody: entry.apiRequestBody },
      {},
    );
  }

  private run<T>(call: Observable<T>, answered: (answer: T) => void): Subscription {
    const handle = new Subscription();
    this.requests.add(handle);
    handle.add(
      call.subscribe({
        next: (answer) => {
          this.requests.delete(handle);
          answered(answer);
        },
        error: (error: unknown) => {
          this.requests.delete(handle);
          this.toastService.showApiError(error as FailedCall);
        },
      }),
    );
    handle.add(() => this.requests.delete(handle));
    return handle;
  }
}
