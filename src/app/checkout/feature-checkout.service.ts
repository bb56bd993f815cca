/*
 * Talks to the backend for one checkout and steers what follows. An order goes out through
 * `createOrder`, its answer passes to `onOrder`, and from there either straight to the verify page
 * or into the gateway that the order names. The gateway methods report back through shared
 * endings: `goToVerify` on success, and `notPaid` or a plain reset of `orderRunning` otherwise.
 * `orderRunning` and the loader are shared by these steps, so a path that ends without leaving the
 * page has to release the signal before another order can start. The rate check for cart lines
 * runs apart from this flow and never fails its subscriber because of a failed request.
 */
import { HttpContext } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, forkJoin, map, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthSheetOpenerService, type AuthSheetOptions } from '../auth/auth-sheet-opener.service';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { DateService } from '../core/dates/date.service';
import { WINDOW } from '../core/device/device-tokens';
import { LoaderUtilService } from '../core/feedback/loader-util.service';
import { ToastService } from '../core/feedback/toast.service';
import { AppLogService } from '../core/logging/app-log.service';
import { HIDE_LOADER_CONTEXT, HttpClientService } from '../core/http/http-client.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { RequestIdService } from '../core/request-id/request-id.service';
import { isApiErrorBody } from '../models/server/api-error';
import type {
  CheckoutCartItem,
  CheckoutLayoutData,
  CheckoutLine,
  CheckoutPageRequest,
  CreateNewOrderRequest,
  OrderResponse,
  StaahConfig,
  VerifyTransactionResponse,
} from '../models/server/checkout';
import { PaymentGatewayUtilLibService, paytmCheckoutJs } from './payment-gateway-util-lib.service';
import { SentOrderKeeper } from './sent-order-keeper';
import { type StaahRateElement, staahPriceChanged } from './staah-rate-check';

/**
 * Ends with a slash because the encoded order token is appended directly, so the token becomes the
 * last path segment.
 */
export const VERIFY_TRANSACTION_PATH = '/feature/checkout/verify-transaction/';
const PAYMENT_FAILED = 'Payment Failed !!!';
const BOOKING_FAILED = 'Booking Failed. Please try again.';
const STAAH_PATH = 'staah-channel-manager-services/check-rates-and-availability-v2';

/** The booking that an "already booked" refusal of the checkout names, if it names one. */
export function bookedOrderToken(failure: unknown): string | undefined {
  // The cast only names a shape; the optional chaining and `isApiErrorBody` do the real checking,
  // so null or a failure without a body gives undefined instead of throwing.
  const body = (failure as { error?: unknown } | null)?.error;
  if (!isApiErrorBody(body) || body.errorCode !== 'checkout_already_booked') return undefined;
  // Only the first entry of `errorContainer` is read. A missing container, a token that is no
  // string and an empty token all end as undefined, so callers can test the result for truth
  // alone.
  const token = body.errorContainer?.[0]?.['orderToken'];
  return typeof token === 'string' && token ? token : undefined;
}

/** Whether the checkout refused to load because an order it sent is still being made. */
export function orderInMaking(failure: unknown): boolean {
  const body = (failure as { error?: unknown } | null)?.error;
  return isApiErrorBody(body) && body.errorCode === 'checkout_order_in_making';
}

export interface StaahCheckResult {
  inventoryUpdated: boolean;
}

/**
 * The checkout's talk with the backend: the signed layout load, the order and its gateway, the
 * payment status and the channel-manager rate check. One instance per checkout route.
 *
 * `orderRunning` is true from the order's creation until its gateway has finished (or the app
 * has left for the verify page): the pages disable their pay buttons with it, so one tap makes
 * one order.
 */
@Injectable()
export class FeatureCheckoutService {
  private readonly router = inject(Router);
  private readonly requestIds = inject(RequestIdService);
  private readonly toastService = inject(ToastService);
  private readonly log = inject(AppLogService);
  private readonly loaderUtilService = inject(LoaderUtilService);
  private readonly httpClientService = inject(HttpClientService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly dateService = inject(DateService);
  private readonly gateways = inject(PaymentGatewayUtilLibService);
  private readonly overlays = inject(OverlayService);
  private readonly authSheet = inject(AuthSheetOpenerService);
  private readonly sentOrders = inject(SentOrderKeeper);
  /**
   * Optional, so the service can also be created where no window is provided; the value is then
   * null and each use has to allow for that.
   */
  private readonly window = inject(WINDOW, { optional: true });

  readonly orderRunning = signal(false);

  /** Each subscription signs a fresh request id and posts once; `quiet` shows no loader. */
  initFeaturePage(request: CheckoutPageRequest, quiet = false): Observable<CheckoutLayoutData> {
    // `send` supplies the token for the `x-request-id` header, which falls back to an empty string
    // when there is none.
    return this.requestIds.send((token) =>
      this.httpClientService.post<CheckoutLayoutData>(
        'feature-checkout-v2',
        request,
        { headers: { 'x-request-id': token ?? '' } },
        quiet,
      ),
    );
  }

  /** Posts the order and runs it to its end; a second call while one runs sends nothing. */
  createOrder(request: Omit<CreateNewOrderRequest, 'currentPageUrl'>): void {
    // The check and the set run in the same synchronous step, before anything is posted, so a
    // second tap finds the signal already true.
    if (this.orderRunning()) return;
    this.orderRunning.set(true);
    this.loaderUtilService.show('');
    const body: CreateNewOrderRequest = { ...request, currentPageUrl: this.router.url };
    // A reload before the answer must not offer to pay again: the page asks first.
    this.sentOrders.keep(request.queryParams, request.orderRequest);
    // The signal stays true when an answer arrives, because the gateway step still has to run;
    // only the error branch releases it here.
    this.httpClientService.post<OrderResponse>('create-new-order', body).subscribe({
      next: (order) => {
        // Once the backend has answered, the outcome is known and the kept record has no more use;
        // it is dropped before the gateway opens.
        this.sentOrders.clear(request.queryParams);
        this.onOrder(order);
      },
      // The lock and the loader are released before the failure is sorted. A refusal that names a
      // booking leads there without a toast; other failures show their message, and a failed gift
      // card booking also opens the login sheet.
      error: (failure: { status?: number; error?: unknown }) => {
        // Without an answer (a dropped connection, a page unloading) the order may still be made.
        if (failure?.status !== 0) this.sentOrders.clear(request.queryParams);
        this.loaderUtilService.hide();
        this.orderRunning.set(false);
        if (this.openBookedOrder(failure)) return;
        this.toastService.showApiError(failure);
        if (
          isApiErrorBody(failure?.error) &&
          failure.error.errorCode === 'gift_card_booking_failed'
        ) {
          void this.openLoginPopup();
        }
      },
    });
  }

  /**
   * A checkout booked already (by an order whose answer a reload lost) leads to its booking:
   * a guest has no bookings list to find it in. True when the refusal named one.
   */
  openBookedOrder(failure: unknown): boolean {
    const token = bookedOrderToken(failure);
    if (!token) return false;
    // `replaceUrl` takes the checkout out of the history, so going back from the booking does not
    // land on the page that was just refused.
    void this.router.navigateByUrl(VERIFY_TRANSACTION_PATH + encodeURIComponent(token), {
      replaceUrl: true,
    });
    return true;
  }

  /**
   * The token travels twice: encoded in the path, so that a slash in it cannot split the segment,
   * and unchanged in the body. Errors are left to the subscriber.
   */
  checkPaymentStatus(token: string): Observable<VerifyTransactionResponse> {
    return this.httpClientService.post<VerifyTransactionResponse>(
      `verify-transaction/${encodeURIComponent(token)}`,
      { token },
    );
  }

  openLoginPopup(options: AuthSheetOptions = { breakpoints: null }): Promise<void> {
    return this.authSheet.openLoginPopup(options);
  }

  // The gateways.

  openMobilePaymentGateway(order: OrderResponse): void {
    switch (order.paymentGatewayType) {
      case 'RAZORPAY':
        return this.openMobileRazorPaymentGateway(order);
      case 'PAYTM':
        return this.openMobilePaytmPaymentGateway(order);
      case 'STRIPE':
        return this.openMobileStripePaymentGateway(order);
      default:
        return this.startedNothing();
    }
  }

  /**
   * Razorpay shares one method with the mobile app; only Paytm and Stripe have a web variant of
   * their own.
   */
  openWebPaymentGateway(order: OrderResponse): void {
    this.loaderUtilService.show('');
    switch (order.paymentGatewayType) {
      case 'RAZORPAY':
        return this.openMobileRazorPaymentGateway(order);
      case 'PAYTM':
        return this.openWebPaytmPaymentGateway(order);
      case 'STRIPE':
        return this.openWebStripePaymentGateway(order);
      default:
        return this.startedNothing();
    }
  }

  openMobileRazorPaymentGateway(order: OrderResponse): void {
    this.gateways.openMobileRazorPaymentGateway(order.options ?? {}).subscribe({
      next: (result) => {
        this.loaderUtilService.hide();
        // A result without `response` counts as unpaid even though the stream did not fail. On
        // success `orderRunning` stays true until the navigation in `goToVerify` has settled.
        if (result?.response) return this.goToVerify(order);
        this.notPaid(BOOKING_FAILED);
      },
      error: (error: unknown) => {
        this.log.error('checkout: Razorpay payment', error);
        this.loaderUtilService.hide();
        this.notPaid(PAYMENT_FAILED);
      },
    });
  }

  openMobilePaytmPaymentGateway(order: OrderResponse): void {
    this.gateways.openMobilePaytmGateway(order.options ?? {}).subscribe({
      next: (result) => {
        // The gateway helper judges the raw result. A refusal and a stream error end the same way,
        // with the loader hidden, the toast shown and the signal released.
        if (this.gateways.handleMobilePaytmResponse(result)) return this.goToVerify(order);
        this.loaderUtilService.hide();
        this.notPaid(PAYMENT_FAILED);
      },
      error: () => {
        this.loaderUtilService.hide();
        this.notPaid(PAYMENT_FAILED);
      },
    });
  }

  openMobileStripePaymentGateway(order: OrderResponse): void {
    this.gateways.openMobileStripePaymentGateway(order.options ?? {}).subscribe({
      next: (result) => {
        if (this.gateways.handleMobileStripeResponse(result)) return this.goToVerify(order);
        this.loaderUtilService.hide();
        this.notPaid(PAYMENT_FAILED);
      },
      error: () => {
        this.loaderUtilService.hide();
        this.notPaid(PAYMENT_FAILED);
      },
    });
  }

  openWebPaytmPaymentGateway(order: OrderResponse): void {
    // `handler` comes after the spread, so these callbacks replace any handler the backend put
    // into the options.
    const options: Record<string, unknown> = {
      ...order.options,
      handler: {
        notifyMerchant: () => this.loaderUtilService.hide(),
        transactionStatus: (result: unknown) => {
          this.onWebPaytmPaymentHandler(
            order,
            result as Parameters<PaymentGatewayUtilLibService['handleWebPaytmResponse']>[0],
          );
          this.loaderUtilService.hide();
        },
      },
    };
    // `paytmCheckoutJs` gets undefined in place of null when no window was injected. Without a
    // checkout object no callback could ever end the order, so the lock is released at once.
    const checkout = paytmCheckoutJs(this.window ?? undefined);
    if (!checkout) {
      this.log.error('PayTm is not initialized');
      this.loaderUtilService.hide();
      this.orderRunning.set(false);
      return;
    }
    // `invoke` has to wait for `init` to resolve. The second argument handles a rejected `init`,
    // after which no transaction status will arrive to release the pay buttons.
    checkout.init(options).then(
      () => checkout.invoke(),
      () => {
        this.loaderUtilService.hide();
        this.orderRunning.set(false);
      },
    );
  }

  /**
   * On success the signal is left to `goToVerify`, which releases it after navigating; on failure
   * it is released here, without a toast from this method.
   */
  onWebPaytmPaymentHandler(
    order: OrderResponse,
    result: Parameters<PaymentGatewayUtilLibService['handleWebPaytmResponse']>[0],
  ): void {
    const checkout = paytmCheckoutJs(this.window ?? undefined);
    if (this.gateways.handleWebPaytmResponse(result, checkout)) {
      this.goToVerify(order);
    } else {
      this.orderRunning.set(false);
    }
    this.loaderUtilService.hide();
  }

  openWebStripePaymentGateway(order: OrderResponse): void {
    this.loaderUtilService.hide();
    const url = String(order.options?.['sessionCheckoutUrl'] ?? '');
    if (!this.window) return;
    // Only a web address may take the guest away from the app's pages.
    if (!/^https?:\/\//i.test(url)) {
      this.orderRunning.set(false);
      this.toastService.error(PAYMENT_FAILED);
      return;
    }
    // The browser leaves the app here, so `orderRunning` is not reset and the pay buttons stay
    // disabled while the new page loads.
    this.window.location.href = url;
  }

  // The channel-manager rate check.

  /** Yields the results of every eligible line once all have answered; nothing when none is. */
  validateStaahRatesAndAvailabilities(
    cartContainer: readonly CheckoutCartItem[] | undefined,
    query: Record<string, string> | undefined,
  ): Observable<StaahCheckResult[]> {
    // Only the first cart item is checked; an empty or missing cart gives no lines and so ends in
    // `EMPTY`.
    const lines = cartContainer?.[0]?.containers ?? [];
    const cind = query?.['cind'] ?? '';
    const checks: Observable<StaahCheckResult>[] = [];
    for (const line of lines) {
      if (line.type === 'EXTENDEDSTAY' && line.priceDetail?.esConfig?.staahConfig?.propertyId) {
        const dates = this.dateService.getDates(cind, query?.['coutd'] ?? '');
        const nights = Number(line.newCartDescription?.totalNights ?? 0);
        // The end of the range is the date of the last night: with `totalNights` 3 it is
        // `dates[2]`. With 0 nights the index is -1, which finds nothing, so the range falls back
        // to the single day `cind`; a list shorter than the stay does the same.
        const toDate = dates.length ? (dates[nights - 1] ?? cind) : cind;
        checks.push(this.callStaahAPI(line, line.priceDetail.esConfig.staahConfig, cind, toDate));
      } else if (line.type === 'SHORTSTAY' && line.priceDetail?.ssConfig?.length) {
        // The first configuration whose `hours` include the queried value wins. A short stay
        // starts and ends on the same day, so `cind` is sent as both dates.
        const entry = line.priceDetail.ssConfig.find((e) =>
          e.hours?.includes(query?.['h'] as string),
        );
        if (entry?.staahConfig) checks.push(this.callStaahAPI(line, entry.staahConfig, cind, cind));
      }
    }
    // `forkJoin` emits once, in the order the checks were pushed. `EMPTY` completes without
    // emitting, so a subscriber's `next` does not run when there was nothing to check.
    return checks.length ? forkJoin(checks) : EMPTY;
  }

  /**
   * Compares one line with the channel manager's current rates, without a loader. An answer whose
   * `data` is no array, and a failed request, both count as unchanged; catching the error here
   * also keeps one failure from cancelling the other checks in `forkJoin`.
   */
  callStaahAPI(
    line: CheckoutLine,
    config: StaahConfig,
    fromDate: string,
    toDate: string,
  ): Observable<StaahCheckResult> {
    const body = {
      propertyId: config.propertyId,
      roomId: config.roomId,
      rateId: config.rateId,
      fromDate,
      toDate,
    };
    return this.httpClientService
      .post<{ data?: StaahRateElement[] }>(
        STAAH_PATH,
        body,
        {
          context: new HttpContext().set(HIDE_LOADER_CONTEXT, true),
        },
        true,
      )
      .pipe(
        map((answer) => ({
          inventoryUpdated: Array.isArray(answer?.data)
            ? staahPriceChanged(line, answer.data)
            : false,
        })),
        catchError(() => of({ inventoryUpdated: false })),
      );
  }

  /**
   * A tap outside does not close the alert, so its one button, which reloads the page, is the way
   * on from outdated prices.
   */
  async priceUpdateAlert(): Promise<void> {
    await this.overlays.presentAlert({
      cssClass: 'pwa-alert',
      header: 'Rates of the property has been updated. Please reload the page.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Reload',
          role: 'cancel',
          cssClass: 'success-button',
          handler: () => {
            if (this.window) this.window.location.reload();
            else this.log.warn('checkout: no window to reload');
          },
        },
      ],
    });
  }

  /**
   * An offline payment needs no gateway: the confirmation event fires and the guest goes straight
   * to the verify page. Otherwise the build's `mobileApp` flag picks the set of gateways.
   */
  private onOrder(order: OrderResponse): void {
    if (order.paymentType === 'PAY_OFFLINE') {
      this.analyticsService.fireBookingConfirmationEvent.next({ orderResponse: order });
      this.loaderUtilService.hide();
      void this.router.navigateByUrl(VERIFY_TRANSACTION_PATH + encodeURIComponent(order.token));
      return;
    }
    if (environment.mobileApp) this.openMobilePaymentGateway(order);
    else this.openWebPaymentGateway(order);
  }

  /** An unknown gateway starts nothing; the loader ends by itself. */
  private startedNothing(): void {
    this.orderRunning.set(false);
  }

  private notPaid(message: string): void {
    this.toastService.error(message);
    this.orderRunning.set(false);
  }

  /**
   * The event fires before the navigation starts. `finally` releases the signal whether the
   * navigation succeeds, is cancelled or fails, so the pay buttons cannot stay locked on a page
   * that was not left.
   */
  private goToVerify(order: OrderResponse): void {
    this.analyticsService.fireBookingConfirmationEvent.next({ orderResponse: order });
    void this.router
      .navigateByUrl(VERIFY_TRANSACTION_PATH + encodeURIComponent(order.token))
      .finally(() => this.orderRunning.set(false));
  }
}
