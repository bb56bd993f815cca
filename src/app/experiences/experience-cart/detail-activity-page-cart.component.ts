import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  TemplateRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { close, closeCircle } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { storePages } from '../../../environments/build-settings';
import { environment } from '../../../environments/environment';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { PageActivity } from '../../core/navigation/page-activity';
import { OverlayService } from '../../core/overlays/overlay.service';
import {
  CartCouponEntryComponent,
  CouponCard,
} from '../../detail/cart-footer/cart-coupon-entry.component';
import { CartMembershipBreakupComponent } from '../../detail/cart-footer/cart-membership-breakup.component';
import { CartPriceBreakupComponent } from '../../detail/cart-footer/cart-price-breakup.component';
import { FeatureCoupon } from '../../detail/cart-footer/vyn-mobile-web-detail-page-cart.component';
import { FakeModalState } from '../../layout/sheets/fake-modal-state';
import { CardSheets } from '../../layout/sheets/card-sheets';
import { DetailSheetComponent } from '../../layout/sheets/detail-sheet.component';
import { IonIcon } from '../../kit/ion-icon';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { SafePipe } from '../../layout/pipes/safe.pipe';
import { scrollToIdWithin } from '../../layout/scroll/scroll-to-id-within';
import { VynPopoverV1Component } from '../../layout/popover/vyn-popover-v1.component';
import {
  CartActionRequest,
  CartItem,
  FoodItemAction,
  RewardData,
  RoomAction,
} from '../../models/server/detail-cart';
import { RoomContainer } from '../../models/server/detail-rooms';
import { FormLayoutModel } from '../models/form-layout-model';

/** What the package card hands its cart. */
export interface ExperienceCartCompData {
  /** The entries of the latest cart answer; one block each. */
  containers?: CartItem[];
  /** The booking model; only its `queryParams` are read. */
  layoutData?: FormLayoutModel;
  packageDataContainer?: RoomContainer[];
}

type MembershipCard = NonNullable<NonNullable<CartItem['promotionData']>['membershipCard']>;

/** The element ids the cart scrolls the page to. */
export const PACKAGE_CONTAINER_ID = 'package_container';
export const SIMILAR_PROPERTIES_ID = 'similar_properties_container';

/** Windows this wide or narrower get "Open App Now" on app-only coupons. */
const NARROW_WINDOW_MAX = 991;

/**
 * Draws an experience booking's cart (a running total, or the full review with its rewards) and
 * turns every change of the guest's, and every food or room change heard on the bus, into one
 * cart action for its host to post. Its only call of its own fetches the coupon list.
 */
@Component({
  selector: 'lib-detail-activity-page-cart',
  imports: [
    IonIcon,
    SafePipe,
    TapEffectDirective,
    VynPopoverV1Component,
    CartPriceBreakupComponent,
    CartMembershipBreakupComponent,
    CartCouponEntryComponent,
  ],
  templateUrl: './detail-activity-page-cart.component.html',
  styleUrl: './detail-activity-page-cart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailActivityPageCartComponent implements AfterViewInit, OnDestroy {
  private readonly eventService = inject(EventService);
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Absent outside a page that tracks whether it is in front: then the cart always listens. */
  private readonly activity = inject(PageActivity, { optional: true });

  readonly compData = input<ExperienceCartCompData>({});
  /** True: the running total with "Review"; otherwise the full review face. */
  readonly showSummaryView = input(false);
  readonly modifiedCartEvent = output<CartActionRequest>();
  readonly gotoNextStepEvent = output<void>();

  readonly url = this.vynDeviceUtilService.getMobileAppLink();
  readonly isServer = this.vynDeviceUtilService.isServer;
  readonly isMobile = environment.mobileApp || !this.vynDeviceUtilService.isDesktop;
  readonly isMobileApp = environment.mobileApp;
  readonly imgHost = environment.imgHost;
  readonly barCode = this.vynDeviceUtilService.getMobileAppLinkBarCode();
  readonly narrowWindow = (this.vynDeviceUtilService.getWidth() ?? 0) <= NARROW_WINDOW_MAX;
  readonly storeLinks = { android: storePages.android, ios: storePages.ios(environment.apple_id) };

  /** The guest's choices in this cart; never filled from the answer. */
  readonly coupon = signal<string | undefined>(undefined);
  readonly enableRedeemCreditPoints = signal<boolean | undefined>(undefined);
  readonly membershipBody = signal<RewardData['membershipBody']>(undefined);
  readonly couponContainer = signal<{ containers?: FeatureCoupon[] } | undefined>(undefined);

  readonly containers = computed(() => this.compData()?.containers ?? []);

  private readonly couponTemplate = viewChild.required<TemplateRef<unknown>>('couponTemplate');
  private readonly sheets = new CardSheets<'coupon'>({
    overlays: inject(OverlayService),
    injector: inject(Injector),
    device: this.vynDeviceUtilService,
    historyKeys: { coupon: FakeModalState.coupon_modal },
  });

  private readonly listeners: Subscription[] = [
    this.eventService.toggleFoodActionEvent.subscribe(({ foodItem }) => {
      if (this.isInFront()) this.callActionApi(false, foodItem, undefined);
    }),
    this.eventService.toggleRoomActionEvent.subscribe((action) => {
      if (this.isInFront()) this.callActionApi(false, undefined, action);
    }),
  ];

  constructor() {
    addIcons({ close, closeCircle });
  }

  ngAfterViewInit(): void {
    this.sheets.markReady();
    // Once, when first drawn: a single cart that asks for a package takes the guest to them.
    const containers = this.containers();
    if (containers.length === 1 && containers[0]?.errorHandler?.pleaseSelectRoomCard?.title) {
      this.gotoRooms();
    }
  }

  ngOnDestroy(): void {
    this.destroy();
    this.sheets.destroy();
  }

  /** Stops both bus listeners. */
  destroy(): void {
    for (const listener of this.listeners) listener.unsubscribe();
  }

  private isInFront(): boolean {
    return this.activity?.active() ?? true;
  }

  /** The rewards as the guest set them in this cart; a member never set is left out. */
  private rewardData(): RewardData {
    const reward: RewardData = {};
    const coupon = this.coupon();
    const points = this.enableRedeemCreditPoints();
    const membership = this.membershipBody();
    if (coupon !== undefined) reward.coupon = coupon;
    if (points !== undefined) reward.enableRedeemCreditPoints = points;
    if (membership !== undefined) reward.membershipBody = membership;
    return reward;
  }

  /** Builds one change from its cause and the cart's rewards, and hands it to the host. */
  callActionApi(
    createCheckoutData: boolean,
    foodItem?: FoodItemAction | null,
    roomAction?: RoomAction,
  ): void {
    const request: CartActionRequest = { rewardData: this.rewardData() };
    if (!createCheckoutData) request.foodItem = foodItem ?? null;
    request.createCheckoutData = createCheckoutData;
    if (roomAction) {
      request.selectedRatePlans = roomAction.selectedRatePlans;
      if (roomAction.operationType !== undefined) request.operationType = roomAction.operationType;
    }
    this.modifiedCartEvent.emit(request);
  }

  // Coupons

  onCouponInput(value: string): void {
    this.coupon.set(value);
  }

  applyCoupon(card: CouponCard | undefined): void {
    if (!card?.isUserLoggedIn) {
      void this.openLoginPopup();
      return;
    }
    // "Apply" sends whatever the field holds, an untouched (empty) field too.
    this.coupon.set(this.coupon() ?? '');
    this.callActionApi(false);
  }

  showCouponList(card: CouponCard | undefined): void {
    if (!card?.isUserLoggedIn) {
      void this.openLoginPopup();
      return;
    }
    this.getCoupons(this.compData()?.layoutData?.queryParams);
  }

  getCoupons(queryParams: Record<string, unknown> | undefined): void {
    this.httpClientService
      .post<unknown>('coupon-service/get-feature-coupons', { queryParams }, {})
      .subscribe({
        next: (answer) => {
          if (Array.isArray(answer) && answer.length === 1) {
            this.couponContainer.set(answer[0] as { containers?: FeatureCoupon[] });
          }
          this.openCouponModal();
        },
        // The sheet stays closed; the guest is told why nothing opened.
        error: (error: unknown) => this.toastService.showApiError(error as FailedCall),
      });
  }

  /** An entry of the coupon list that the guest may use here. */
  canApply(coupon: FeatureCoupon): boolean {
    return coupon.isActive === true && !(coupon.isMobileApp && !this.isMobileApp);
  }

  applyCouponInModal(coupon: FeatureCoupon): void {
    if (!this.canApply(coupon)) return;
    this.coupon.set(coupon.title);
    const first = this.containers()[0];
    if (first) this.applyCoupon(first.promotionData?.couponCard);
    void this.dismissCouponModal();
  }

  openCouponModal(): void {
    this.sheets.open('coupon', () => ({
      component: DetailSheetComponent,
      componentProps: { body: this.couponTemplate() },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'coupon-modal',
    }));
  }

  dismissCouponModal(): Promise<void> {
    return this.sheets.dismiss('coupon', false);
  }

  isCouponSheetOpen(): boolean {
    return this.sheets.isOpen('coupon');
  }

  // Credit points and membership

  onCreditPointChange(checked: boolean): void {
    this.enableRedeemCreditPoints.set(checked);
    this.toggleCreditPoint();
  }

  toggleCreditPoint(): void {
    this.callActionApi(false);
  }

  toggleMembership(isAdd: boolean, card: MembershipCard | undefined): void {
    this.membershipBody.set({ isAdd, apiRequestBody: card?.apiRequestBody });
    this.callActionApi(false);
  }

  /** The card's plans link: an in-app path through the router, anything else outside. */
  openMembershipLink(card: MembershipCard | undefined): void {
    const address = card?.navigationURL;
    if (!address) return;
    if (address.startsWith('/') && !address.startsWith('//')) {
      void this.router.navigateByUrl(address);
    } else {
      void this.vynDeviceUtilService.openSite(address);
    }
  }

  // Sign-in, links and steps

  /** Resolves once the sign-in sheet shows: a sheet on phones, a plain dialog on a desktop. */
  openLoginPopup(): Promise<void> {
    return this.isMobile
      ? this.authSheetOpener.openLoginPopup({ breakpoints: [0, 1], cssClass: '' })
      : this.authSheetOpener.openLoginPopup({ breakpoints: null, cssClass: 'auth-modal' });
  }

  downloadApp(): void {
    this.analyticsService.fireAnalyticsEvent.next({ eventName: 'download_app', data: {} });
    void this.vynDeviceUtilService.openSite(this.url);
  }

  openSite(address: string): void {
    void this.vynDeviceUtilService.openSite(address);
  }

  /** The website's app-download page, from an app-only coupon on a narrow window. */
  openAppDownloadPage(): void {
    this.openSite(new URL('/download-app', this.url).href);
  }

  gotoRooms(): void {
    this.scrollTo(PACKAGE_CONTAINER_ID);
  }

  gotoSimilarProperties(): void {
    this.scrollTo(SIMILAR_PROPERTIES_ID);
  }

  /** Scrolls within the sheet or panel that holds the cart, never the page hidden behind it. */
  private scrollTo(id: string): void {
    scrollToIdWithin(this.document, this.host.nativeElement, id);
  }

  gotoNextStep(): void {
    this.gotoNextStepEvent.emit();
  }

  continueBooking(): void {
    this.callActionApi(true);
  }
}
