import { Directive, OnDestroy, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { ProductType } from '../core/constants';
import { DOCUMENT } from '@angular/common';
import { VynDeviceUtilService } from '../core/device/vyn-device-util.service';
import { LoaderUtilService } from '../core/feedback/loader-util.service';
import { ToastService } from '../core/feedback/toast.service';
import { AppLogService } from '../core/logging/app-log.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { isApiErrorBody } from '../models/server/api-error';
import type {
  CheckoutLayoutData,
  CheckoutOrderRequest,
  GuestUserInfo,
  PaymentGatewayContainer,
  PaymentGatewayOption,
  PaymentOption,
} from '../models/server/checkout';
import type { LayoutContainer } from '../models/server/layout-container';
import { environment } from '../../environments/environment';
import { FeatureCheckoutService, orderInMaking } from './feature-checkout.service';
import { SentOrderKeeper } from './sent-order-keeper';

export const BACK_WARNING = 'Do you really want to cancel the transaction?';
export const VOUCHER_EMPTY = 'Please enter valid voucher code.';
export const VOUCHER_LENGTH = 'Please enter a valid 16-character gift card code to proceed.';
export const VOUCHER_CODE_LENGTH = 16;
const STAAH_CHECK_DELAY = 1000;
/** How often a checkout whose order is being made asks again how it stands. */
export const ORDER_WAIT_INTERVAL = 1500;
export const ORDER_WAITING =
  'Your booking is being made. This page opens it as soon as it is confirmed.';

/** The one element of a list of exactly one, else nothing. */
export function single<T>(list: readonly T[] | null | undefined): T | undefined {
  return list?.length === 1 ? list[0] : undefined;
}

/**
 * Fetches the code of the pages a payment leads to, so that a connection dropped while the
 * gateway answers cannot strand a paid order on the checkout.
 */
function prefetchPaidRoad(): void {
  const quietly = () => undefined;
  import('./verify-transaction/verify-transaction-page.component').catch(quietly);
  import('../bookings/feature-booking.routes').catch(quietly);
  import('../bookings/booking-detail-page/booking-detail-page.component').catch(quietly);
}

/**
 * What the three checkout pages share: the layout loads, the donation and gift-card reloads,
 * the guest form check, the gateway picker and the order. Each page sets what differs.
 */
@Directive()
export abstract class CheckoutPageBase implements OnDestroy {
  protected readonly route = inject(ActivatedRoute);
  protected readonly checkout = inject(FeatureCheckoutService);
  protected readonly loaderUtilService = inject(LoaderUtilService);
  protected readonly toastService = inject(ToastService);
  protected readonly log = inject(AppLogService);
  protected readonly overlays = inject(OverlayService);
  protected readonly device = inject(VynDeviceUtilService);
  protected readonly document = inject(DOCUMENT);
  private readonly sentOrders = inject(SentOrderKeeper);

  /** True leaves the donation out; the app starts with it in, the website without. */
  protected abstract readonly initialRemoveNgo: boolean;
  /** The app holds the donation on while the coupon card has `zac`. */
  protected abstract readonly ngoLockedByCoupon: boolean;
  /** The gateway sheet's stops; absent: none. */
  protected abstract readonly gatewaySheetBreakpoints: number[] | undefined;
  /** Whether a short-stay package turns on the header's back warning. */
  protected abstract readonly warnsBeforeBack: boolean;

  readonly environment = environment;
  readonly imgHost = environment.imgHost;
  readonly isMobile = environment.mobileApp || !this.device.isDesktop;

  readonly layoutData = signal<CheckoutLayoutData | undefined>(undefined);
  readonly removeNGODonation = signal(false);
  readonly voucherCode = signal<string | undefined>(undefined);
  readonly skeletonKeys = signal({ errorLoaded: false });
  readonly errorContainers = signal<LayoutContainer[]>([]);
  readonly showWarningBeforeBack = signal(false);
  readonly showWarningMessage = signal<string | undefined>(undefined);
  readonly orderRunning = this.checkout.orderRunning;
  /** The guest's details sent with an order whose answer a reload lost; the form starts from them. */
  readonly keptGuest = signal<GuestUserInfo | undefined>(undefined);
  /** While an order this checkout sent is being made: the backend's word for it. */
  readonly orderWaiting = signal<string | undefined>(undefined);

  readonly cart = computed(() => single(this.layoutData()?.cartContainer));
  readonly guestContainer = computed(() => single(this.layoutData()?.guestContainer));
  readonly paymentOptions = computed(() => single(this.layoutData()?.paymentOptionsContainer));
  readonly summaryContainers = computed(() =>
    (this.cart()?.containers ?? []).filter((c) => !!c.component),
  );

  /** The form that wraps the guest form card; its fields register themselves in it. */
  readonly myForm = new FormGroup({});

  private fetchSubscription?: Subscription;
  private loadSequence = 0;
  private readonly staahTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly staahChecks = new Subscription();
  private started = false;
  /** What this checkout sent with an order before a reload, until the checkout says how it stands. */
  private sentOrder?: CheckoutOrderRequest;
  private orderWaitTimer?: ReturnType<typeof setTimeout>;
  /** True from the tap that opens the gateway sheet until that sheet has closed. */
  private gatewaySheetOpen = false;

  /** Loads the checkout once; later calls of the page's start do nothing. */
  protected start(): void {
    if (this.started) return;
    this.started = true;
    this.sentOrder = this.sentOrders.read(this.query());
    this.removeNGODonation.set(this.sentOrder?.removeNGODonation ?? this.initialRemoveNgo);
    if (this.sentOrder?.voucherCode) this.voucherCode.set(this.sentOrder.voucherCode);
    this.fetchCheckoutData();
    if (!this.device.isServer) prefetchPaidRoad();
  }

  /** `quiet`: asked again while an order is being made, with no loader and the page as it is. */
  fetchCheckoutData(quiet = false): void {
    clearTimeout(this.orderWaitTimer);
    if (!quiet) {
      this.loaderUtilService.show('');
      this.skeletonKeys.set({ errorLoaded: false });
      this.errorContainers.set([]);
    }
    const hideLoader = () => {
      if (!quiet) this.loaderUtilService.hide();
    };
    const sequence = ++this.loadSequence;
    const voucherCode = this.voucherCode();
    this.fetchSubscription = this.checkout
      .initFeaturePage(
        {
          queryParams: this.query(),
          removeNGODonation: this.removeNGODonation(),
          ...(voucherCode !== undefined ? { voucherCode } : {}),
        },
        quiet,
      )
      .subscribe({
        next: (layout) => {
          hideLoader();
          // Only the answer to the guest's latest change is shown.
          if (sequence !== this.loadSequence) return;
          this.errorContainers.set([]);
          this.orderWaiting.set(undefined);
          this.takeBackSentOrder();
          this.layoutData.set(layout);
          if (!this.device.isServer) this.scheduleStaahCheck();
          const gatewayType = layout.paymentGatewayContainer?.[0]?.feature?.type;
          if (this.warnsBeforeBack && gatewayType === ProductType.SHORTSTAY_PACKAGE) {
            this.showWarningBeforeBack.set(true);
            this.showWarningMessage.set(BACK_WARNING);
          }
        },
        error: (failure: { error?: unknown }) => {
          hideLoader();
          if (sequence !== this.loadSequence) return;
          if (this.checkout.openBookedOrder(failure)) {
            this.sentOrders.clear(this.query());
            return;
          }
          const body = isApiErrorBody(failure?.error) ? failure.error : undefined;
          if (orderInMaking(failure)) return this.waitForOrder(body?.errorMessage);
          this.orderWaiting.set(undefined);
          if (body?.errorContainer?.length) {
            if (body.errorCode === 'failed_to_apply_voucher') void this.openLoginPopup();
            else this.errorContainers.set(body.errorContainer);
          }
          const message = this.toastService.showApiError(failure);
          // Nothing else would be on the page once the toast has gone: the message stays.
          if (!this.errorContainers().length && !this.layoutData()) {
            this.errorContainers.set([
              { key: 'checkout_failed', component: 'ErrorCardComponent', title: message },
            ]);
          }
          this.skeletonKeys.set({ errorLoaded: true });
        },
      });
  }

  validateStaahRatesAndAvailabilities(): void {
    const layout = this.layoutData();
    this.staahChecks.add(
      this.checkout
        .validateStaahRatesAndAvailabilities(layout?.cartContainer, layout?.queryParams)
        .subscribe({
          next: (results) => {
            if (results.some((r) => r.inventoryUpdated)) void this.checkout.priceUpdateAlert();
          },
          error: (error: unknown) => this.onStaahFailure(error),
        }),
    );
  }

  /** The checkbox's new state; a change always reloads unless the coupon holds it on. */
  toggleNgo(checked: boolean): void {
    const cart = this.cart();
    if (this.ngoLockedByCoupon && cart?.promotionData?.couponCard?.zac) {
      if (cart.newCartDescription) cart.newCartDescription.isNGOApplied = true;
      this.layoutData.update((layout) => (layout ? { ...layout } : layout));
      return;
    }
    this.removeNGODonation.set(!checked);
    this.fetchCheckoutData();
  }

  onVoucherCodeChange(value: string): void {
    this.voucherCode.set(value ? value.toUpperCase().slice(0, VOUCHER_CODE_LENGTH) : value);
  }

  applyVoucherCode(): void {
    const code = this.voucherCode() ?? '';
    if (!code) return this.toastService.error(VOUCHER_EMPTY);
    if (code.length !== VOUCHER_CODE_LENGTH) return this.toastService.error(VOUCHER_LENGTH);
    this.fetchCheckoutData();
  }

  pay(option: PaymentOption): void {
    if (this.orderRunning() || this.gatewaySheetOpen) return;
    const form = this.guestContainer() ? this.myForm : undefined;
    if (form?.invalid) {
      form.markAllAsTouched();
      this.document
        .getElementById('guest-form')
        ?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      return;
    }
    const gateway = single(this.layoutData()?.paymentGatewayContainer);
    if (!gateway) return;
    if (option.type === 'PAY_OFFLINE') this.createOrder(option, undefined);
    else void this.openPaymentGatewayOptions(gateway, option);
  }

  async openPaymentGatewayOptions(
    container: PaymentGatewayContainer,
    option: PaymentOption,
  ): Promise<void> {
    // A second tap while the sheet loads or shows would stack a second sheet on it.
    if (this.gatewaySheetOpen) return;
    this.gatewaySheetOpen = true;
    try {
      const { VynPaymentGatewayComponent } =
        await import('./payment-gateway/vyn-payment-gateway.component');
      const sheet = await this.overlays.createModal({
        component: VynPaymentGatewayComponent,
        componentProps: { compData: { container } },
        initialBreakpoint: 1,
        breakpoints: this.gatewaySheetBreakpoints,
        backdropDismiss: false,
        cssClass: 'payment-gateway-sheet',
      });
      await sheet.present();
      const { data } = await sheet.onDidDismiss<PaymentGatewayOption>();
      if (data) this.createOrder(option, data);
    } finally {
      this.gatewaySheetOpen = false;
    }
  }

  createOrder(option: PaymentOption, gateway: PaymentGatewayOption | undefined): void {
    const orderRequest: CheckoutOrderRequest = {};
    orderRequest.selectedPaymentOption = option;
    if (this.guestContainer()) orderRequest.userInfo = this.myForm.value;
    orderRequest.voucherCode = this.voucherCode();
    orderRequest.selectedPaymentGateway = option.type === 'PAY_OFFLINE' ? null : (gateway ?? null);
    orderRequest.removeNGODonation = this.removeNGODonation();
    this.checkout.createOrder({
      orderRequest,
      queryParams: this.query(),
      cartContainers: this.layoutData()?.cartContainer ?? [],
    });
  }

  openLoginPopup(): Promise<void> {
    return this.checkout.openLoginPopup({ breakpoints: this.isMobile ? [0, 1] : null });
  }

  ngOnDestroy(): void {
    clearTimeout(this.orderWaitTimer);
    this.fetchSubscription?.unsubscribe();
    for (const timer of this.staahTimers) clearTimeout(timer);
    this.staahChecks.unsubscribe();
  }

  /** What a failed rate check does; only the desktop page writes it down. */
  protected onStaahFailure(_error: unknown): void {
    // The check is quiet: a failure counts as no change.
  }

  /** The checkout's query exactly as the page received it. */
  private query(): Record<string, string> {
    return { ...(this.route.snapshot.queryParams as Record<string, string>) };
  }

  /** The checkout is open again without the order sent before the reload: its details stay. */
  private takeBackSentOrder(): void {
    if (!this.sentOrder) return;
    this.keptGuest.set(this.sentOrder.userInfo);
    this.sentOrder = undefined;
    this.sentOrders.clear(this.query());
  }

  /** An order is on its way: the page says so, offers nothing to pay, and asks again. */
  private waitForOrder(message: string | undefined): void {
    this.orderWaiting.set(message || ORDER_WAITING);
    this.layoutData.set(undefined);
    this.skeletonKeys.set({ errorLoaded: true });
    if (this.device.isServer) return;
    this.orderWaitTimer = setTimeout(() => this.fetchCheckoutData(true), ORDER_WAIT_INTERVAL);
  }

  private scheduleStaahCheck(): void {
    const timer = setTimeout(() => {
      this.staahTimers.delete(timer);
      this.validateStaahRatesAndAvailabilities();
    }, STAAH_CHECK_DELAY);
    this.staahTimers.add(timer);
  }
}
