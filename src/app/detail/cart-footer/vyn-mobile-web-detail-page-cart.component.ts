/*
 * Drives the booking flow at the foot of the detail page, from a tap on the strip to the checkout
 * request. Data comes in through one input, the computed signals narrow it to the first cart item
 * and its offers, and the methods react to taps by opening a sheet, running a lookup or asking the
 * shared cart service for a change. An effect watches that input and starts the next-available
 * steps for each newly delivered cart. Rewards live in signals owned by the cart service, so they
 * have to be set before a request that should carry them. Sheets that must follow one another go
 * through a sequence.
 */
import { AsyncPipe, DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  TemplateRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark, checkmarkCircle, close, closeCircle } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { storePages } from '../../../environments/build-settings';
import { environment } from '../../../environments/environment';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { DragScrollConfig } from '../../layout/drag-scroll/drag-scroll-config';
import { VynDragScrollItemComponent } from '../../layout/drag-scroll/vyn-drag-scroll-item.component';
import { VynDragScrollComponent } from '../../layout/drag-scroll/vyn-drag-scroll.component';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { VynDynamicLoaderDirective } from '../../layout/loader/vyn-dynamic-loader.directive';
import { VynPopoverV1Component } from '../../layout/popover/vyn-popover-v1.component';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import { LayoutContainer } from '../../models/server/layout-container';
import {
  CartItem,
  CheckInTimeOption,
  DetailLayoutData,
  FoodItemAction,
  HourOptionChoice,
  NextAvailableSelection,
  RoomAction,
} from '../../models/server/detail-cart';
import { RoomContainer } from '../../models/server/detail-rooms';
import { DetailCartService } from '../cart/detail-cart.service';
import {
  DetailCartLookupsService,
  FeatureCoupon,
  NextAvailableDateOption,
} from '../cart/detail-cart-lookups.service';
import { FakeModalState } from '../../layout/sheets/fake-modal-state';
import { CardSheets } from '../../layout/sheets/card-sheets';
import { DetailSheetComponent } from '../../layout/sheets/detail-sheet.component';
import { AvailableHoursPipe } from './available-hours.pipe';
import { CartCouponListComponent } from './cart-coupon-list.component';
import { CartCouponEntryComponent, CouponCard } from './cart-coupon-entry.component';
import { DetailCartStripComponent } from './detail-cart-strip.component';
import { CartMembershipBreakupComponent } from './cart-membership-breakup.component';
import { CartPriceBreakupComponent } from './cart-price-breakup.component';
import { MEMBERSHIP_SHEET_LOADER } from './membership-sheet';
import { SheetSequence } from './sheet-sequence';

/** What the host room card hands the footer. */
export interface DetailCartCompData {
  /**
   * The first entry supplies the errors and rewards; the number of entries matters only in
   * bookNow.
   */
  containers?: CartItem[];
  /**
   * Carries the endpoints for the food and next-available lookups and the query parameters for the
   * coupon list.
   */
  layoutData?: DetailLayoutData;
  roomDataContainer?: RoomContainer[];
}

/** The lookups' records, also read by the experience cart and package card through this file. */
export type { FeatureCoupon, NextAvailableDateOption } from '../cart/detail-cart-lookups.service';

/**
 * A frozen object and a type of the same name stand in for an enum. Each value names the choice
 * that is still missing, so clearError can tell whether a new choice settles the message on show.
 */
export const ModifyErrorType = Object.freeze({
  AVAILABLE_DATE_ERROR: 'AVAILABLE_DATE_ERROR',
  AVAILABLE_CHECK_IN_TIME_ERROR: 'AVAILABLE_CHECK_IN_TIME_ERROR',
  AVAILABLE_HOUR_ERROR: 'AVAILABLE_HOUR_ERROR',
} as const);
export type ModifyErrorType = (typeof ModifyErrorType)[keyof typeof ModifyErrorType];

/**
 * One signal holds this, so at most one message shows at a time.
 */
export interface ModifyError {
  type: ModifyErrorType;
  message: string;
}

/**
 * The two NonNullable wrappers peel off first the optional promotionData and then the optional
 * card, which gives the nested type a name without a separate import.
 */
type MembershipCard = NonNullable<NonNullable<CartItem['promotionData']>['membershipCard']>;
/**
 * Each name has its own template query and its own history key in the class below.
 */
type Sheet = 'cart' | 'modify' | 'food' | 'coupon' | 'bookingInfo';

/**
 * Used only as the loader's duration in gotoCartModal. The cart sheet waits for the food sheet's
 * dismissal, not for this time.
 */
const FOOD_LOADER_MS = 500;

/**
 * The sticky cart strip of the detail page's rooms and its sheets: price breakup with the
 * rewards, the food step, the short-stay check before booking and the next-available choices.
 * It shows the cart its host hands it and asks the page's cart for every change; it never
 * posts a change itself and never writes into the cart it is given.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the selector other screens place
  selector: 'vyn-mobile-web-detail-page-cart',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    IonIcon,
    TapEffectDirective,
    VynPopoverV1Component,
    VynDragScrollComponent,
    VynDragScrollItemComponent,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
    AvailableHoursPipe,
    CartPriceBreakupComponent,
    CartMembershipBreakupComponent,
    CartCouponEntryComponent,
    DetailCartStripComponent,
    CartCouponListComponent,
  ],
  templateUrl: './vyn-mobile-web-detail-page-cart.component.html',
  styleUrls: ['./vyn-mobile-web-detail-page-cart.component.scss', './detail-page-cart-sheets.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynMobileWebDetailPageCartComponent implements AfterViewInit, OnDestroy {
  private readonly cart = inject(DetailCartService);
  private readonly eventService = inject(EventService);
  private readonly lookups = inject(DetailCartLookupsService);
  private readonly loaderUtilService = inject(LoaderUtilService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);
  private readonly overlays = inject(OverlayService);
  private readonly loadMembershipSheet = inject(MEMBERSHIP_SHEET_LOADER);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly document = inject(DOCUMENT);

  /**
   * Optional, so it is undefined until the host binds it; the computed signals below absorb that.
   */
  readonly compData = input<DetailCartCompData>();
  readonly roomsOpenInModal = input(false);
  /**
   * The footer inside a room sheet: the one under the room list already opens the modify sheet
   * by itself, so the copies in sheets open it only when asked.
   */
  readonly inSheet = input(false);

  /**
   * Emitted on the way to checkout whether or not the rooms are shown in a modal, so a host
   * without one has to tolerate it.
   */
  readonly dismissRoomModalEvent = output<void>();
  readonly showAllRoomEvent = output<void>();

  readonly url = this.vynDeviceUtilService.getMobileAppLink();
  /**
   * A mobile app build counts as mobile even where the device check reports a desktop. Like the
   * fields around it, it is read once at construction and does not follow later changes.
   */
  readonly isMobile = environment.mobileApp || !this.vynDeviceUtilService.isDesktop;
  readonly isMobileApp = environment.mobileApp;
  readonly isServer = this.vynDeviceUtilService.isServer;
  readonly imgHost = environment.imgHost;
  readonly storeLinks = { android: storePages.android, ios: storePages.ios(environment.apple_id) };

  /** The guest's rewards, shared by every footer of the page. */
  readonly coupon = this.cart.coupon;
  /**
   * These are the service's own signals, not copies: a set here is seen by the other footers at
   * once.
   */
  readonly enableRedeemCreditPoints = this.cart.enableRedeemCreditPoints;
  readonly membershipBody = this.cart.membershipBody;
  readonly checkoutRunning = this.cart.checkoutRunning;

  /**
   * This and the two choices below keep the whole option the guest tapped. They depend on each
   * other in the order date, check-in time, hour, and resetData empties them together.
   */
  readonly selectedAvailableDate = signal<NextAvailableDateOption | undefined>(undefined);
  readonly selectedAvailableCheckinTime = signal<CheckInTimeOption | undefined>(undefined);
  readonly selectedAvailableHour = signal<HourOptionChoice | undefined>(undefined);
  readonly modifyError = signal<ModifyError | undefined>(undefined);
  /**
   * Stays undefined until the first lookup answers.
   */
  readonly availableDatesContainer = signal<{ options?: NextAvailableDateOption[] }[] | undefined>(
    undefined,
  );
  readonly nextAvailableDatesAreNotAvailable = signal(false);
  /**
   * With 2.8 slides in view, the third one shows only about four fifths of its width.
   */
  readonly swiperConfig: DragScrollConfig = {
    spaceBetween: 10,
    mousewheel: false,
    slidesPerView: 2.8,
    hideScrollButtons: false,
    showAbsoluteButtons: true,
  };

  readonly foodContainer = signal<LayoutContainer[] | undefined>(undefined);
  readonly couponContainer = signal<{ containers?: FeatureCoupon[] } | undefined>(undefined);
  /** The membership sheet can be opened once its feature is in the build. */
  readonly membershipSheetAvailable = !!this.loadMembershipSheet;

  /**
   * The empty list keeps the readers below free of null checks: with no cart, item is undefined
   * and errors is an empty object.
   */
  readonly containers = computed(() => this.compData()?.containers ?? []);
  readonly item = computed(() => this.containers()[0]);
  readonly errors = computed(() => this.item()?.errorHandler ?? {});

  private readonly cartTemplate = viewChild.required<TemplateRef<unknown>>('cartTemplate');
  private readonly modifyTemplate = viewChild.required<TemplateRef<unknown>>('modifyTemplate');
  private readonly foodTemplate = viewChild.required<TemplateRef<unknown>>('foodTemplate');
  private readonly couponTemplate = viewChild.required<TemplateRef<unknown>>('couponTemplate');
  private readonly bookingInfoTemplate =
    viewChild.required<TemplateRef<unknown>>('bookingInfoTemplate');

  private readonly sheets = new CardSheets<Sheet>({
    overlays: this.overlays,
    injector: inject(Injector),
    device: this.vynDeviceUtilService,
    historyKeys: {
      cart: FakeModalState.cart_modal,
      modify: FakeModalState.modify_cart_modal,
      food: FakeModalState.food_modal,
      coupon: FakeModalState.coupon_modal,
      bookingInfo: FakeModalState.booking_info_modal,
    },
  });

  /** Moves between sheets, one step once the one before has finished; ends with the footer. */
  private readonly sequence = new SheetSequence();
  /**
   * The page can announce its own end before Angular destroys this component, so the same
   * tear-down hangs on that event as well as on ngOnDestroy.
   */
  private readonly subscriptions: Subscription[] = [
    this.eventService.destroyDetailPageComponents.subscribe(() => this.tearDown()),
  ];

  constructor() {
    addIcons({ checkmark, checkmarkCircle, close, closeCircle });
    // Every new cart (an answer, a reload) may carry offers of other dates. The cart a typed code
    // or a ticked box was put into is the one before with the guest's edit: it asks nothing again.
    effect(() => {
      // Read outside untracked on purpose: this is the one signal meant to rerun the effect.
      const data = this.compData();
      if (!data?.containers?.length) return;
      // Compares the array by identity, not by content. The untracked read keeps an edit of the
      // page's cart from rerunning the effect by itself; it is looked at only when new input
      // arrives.
      if (data.containers === untracked(() => this.cart.editedCart())) return;
      // The calls below read further signals, such as inSheet and errors. Without untracked each
      // would become a dependency, and a change in one could open the sheet or repeat the lookup
      // with no new cart.
      untracked(() => {
        if (!this.inSheet()) this.triggerModifyModal();
        // Runs for the copies inside sheets too, because each footer holds its own list of dates.
        this.handleNextAvailableDates();
      });
    });
  }

  ngAfterViewInit(): void {
    // The view queries have resolved by this hook, so the sheet templates can be read from here
    // on.
    this.sheets.markReady();
  }

  ngOnDestroy(): void {
    this.tearDown();
    this.sheets.destroy();
  }

  /**
   * May run twice, once from the page event and once from ngOnDestroy; unsubscribing a closed RxJS
   * subscription does nothing. Destroying the sheets is left to ngOnDestroy.
   */
  private tearDown(): void {
    this.sequence.end();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  // The strip and the cart sheet

  /** One change for the page's cart, with the shared rewards. */
  callActionApi(createCheckoutData: boolean, foodItem?: FoodItemAction, roomAction?: RoomAction) {
    this.cart.callActionApi(createCheckoutData, foodItem, roomAction);
  }

  /** Sends the rewards as they stand, nothing else changed. */
  private sendRewards(): void {
    this.callActionApi(false);
  }

  /**
   * When the layout offers food, the food lookup decides the next step; otherwise the price
   * breakup opens straight away.
   */
  continueBooking(): void {
    if (this.compData()?.layoutData?.foodContainers?.length) this.handleFoodItems();
    else this.openCartModal();
  }

  bookNow(): void {
    const containers = this.containers();
    const types = containers[0]?.newCartDescription?.featureTypes ?? [];
    // Only a cart with exactly one container stops for the check-in check. One container with
    // SHORTSTAY opens the sheet, while two containers go straight on to booking even if the first
    // is a short stay.
    if (containers.length === 1 && types.includes('SHORTSTAY')) {
      this.openBookingInfoModal();
      return;
    }
    // The dismissal is not awaited here, so the event and the checkout request follow in the same
    // turn. looksGood is the path that waits for each sheet.
    void this.dismissCartModal();
    this.dismissRoomModalEvent.emit();
    this.continueToBooking();
  }

  /** Takes the rewards from the cart as it stands and asks for the checkout. */
  continueToBooking(): void {
    // Without promotion data the shared rewards stay as they are. With it, all three are
    // overwritten, so a missing coupon card sets the coupon to undefined. A membership card that
    // is present but not applied still yields a body with isAdd false; only a missing card yields
    // undefined.
    const promotion = this.item()?.promotionData;
    if (promotion) {
      this.coupon.set(promotion.couponCard?.couponCode);
      this.enableRedeemCreditPoints.set(promotion.redeemCreditPointCard?.isApplied);
      this.membershipBody.set(
        promotion.membershipCard
          ? {
              isAdd: !!promotion.membershipCard.isApplied,
              apiRequestBody: promotion.membershipCard.apiRequestBody,
            }
          : undefined,
      );
    }
    // Has to come after the sets above, since the request goes out with the shared rewards.
    this.callActionApi(true);
  }

  /** Closes the check and the cart sheet, each once the one before has gone, then books. */
  looksGood(): Promise<void> {
    // The first two steps return their dismissal promises, which is what lets the sequence wait.
    // Dropping a return would start the next step too early.
    return this.sequence.run(
      () => this.dismissBookingInfoModal(),
      () => this.dismissCartModal(),
      () => {
        this.dismissRoomModalEvent.emit();
        this.continueToBooking();
      },
    );
  }

  /** Takes the guest to the search summary at the top of the page. */
  modify(): void {
    // Does nothing when the element is not on the page.
    this.document
      .getElementById('dtl-pg-search-form')
      ?.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'end' });
  }

  modifyFromBookingInfo(): void {
    void this.dismissBookingInfoModal();
    this.modify();
  }

  selectRoom(): void {
    this.eventService.selectRoomPopupEvent.emit();
  }

  /**
   * Reaches the direct host through an output, whereas selectRoom goes through the shared event
   * service.
   */
  checkOtherAvailableRooms(): void {
    this.showAllRoomEvent.emit();
  }

  downloadApp(): void {
    this.analyticsService.fireAnalyticsEvent.next({ eventName: 'download_app', data: {} });
  }

  openCartModal(): void {
    this.openSheet('cart', this.cartTemplate, 'Price Breakup', 'cart-modal');
  }

  dismissCartModal(): Promise<void> {
    return this.sheets.dismiss('cart');
  }

  /** Leaves the food sheet for the cart sheet, which opens once the food sheet has gone. */
  gotoCartModal(): Promise<void> {
    // The loader is started before the sequence, so it covers the change from one sheet to the
    // other.
    this.loaderUtilService.show('', { duration: FOOD_LOADER_MS });
    return this.sequence.run(
      () => this.dismissFoodModal(),
      () => this.openCartModal(),
    );
  }

  /**
   * Shared by all five sheets. The body is passed as the query signal rather than its value,
   * because a required view query throws when read before the view exists; it is read only when
   * the factory below runs. Without a title, the sheet gets neither a heading function nor an
   * aria-label.
   */
  private openSheet(
    sheet: Sheet,
    body: () => TemplateRef<unknown>,
    title: string | undefined,
    cssClass: string,
    breakpoints = [0, 1],
    initialBreakpoint = 1,
  ): void {
    this.sheets.open(sheet, () => ({
      component: DetailSheetComponent,
      componentProps: {
        title: title === undefined ? undefined : () => title,
        body: body(),
        back: () => void this.sheets.dismiss(sheet),
        close: () => void this.sheets.dismiss(sheet),
      },
      breakpoints,
      initialBreakpoint,
      backdropDismiss: false,
      cssClass,
      // The sheet is a dialog: screen readers announce it by its title.
      htmlAttributes: title ? { 'aria-label': title } : undefined,
    }));
  }

  // Next-available choices

  triggerModifyModal(): void {
    const e = this.errors();
    // A card counts as an offer only when it has a non-empty title, the same test the steps below
    // use. One such card out of the three is enough to open the sheet.
    const offers =
      e.nextAvailableDatesCard?.title ||
      e.nextAvailableCheckInTimeCard?.title ||
      e.nextAvailableHourCard?.title;
    if (offers) this.openModifyModal();
  }

  handleNextAvailableDates(): void {
    const entry = this.compData()?.layoutData?.nextAvailabilitiesContainer?.[0];
    // Skips the lookup unless the cart offers other dates and the layout names an endpoint for
    // them.
    if (!this.errors().nextAvailableDatesCard?.title || !entry?.apiURL) return;
    // The spread alone would keep apiURL optional in the type; restating it carries over the check
    // made above.
    this.lookups.nextAvailableDates({ ...entry, apiURL: entry.apiURL }, (answer) => {
      this.availableDatesContainer.set(answer);
      // A later answer with dates brings the choices back.
      this.nextAvailableDatesAreNotAvailable.set(
        Array.isArray(answer) && answer.length > 0 && !answer[0]?.options?.length,
      );
    });
  }

  openModifyModal(): void {
    this.openSheet('modify', this.modifyTemplate, 'Modify', 'modify-modal');
  }

  dismissModifyModal(): Promise<void> {
    return this.sheets.dismiss('modify', false);
  }

  onNextAvailableDate(option: NextAvailableDateOption): void {
    // A missing room count is treated as zero, so such a date ignores the tap and the earlier
    // choice stays.
    if (!((option.availableRooms ?? 0) > 0)) return;
    this.selectedAvailableDate.set(option);
    this.clearError(ModifyErrorType.AVAILABLE_DATE_ERROR);
  }

  onNextAvailableCheckInTime(option: CheckInTimeOption): void {
    // Runs before the date check, so the hour is dropped even when this tap is then refused. An
    // hour picked for one check-in time never carries over to another.
    this.selectedAvailableHour.set(undefined);
    // A date is demanded only if the cart offers dates; otherwise the time can be the first
    // choice.
    if (this.errors().nextAvailableDatesCard?.title && !this.selectedAvailableDate()) {
      this.modifyError.set({
        type: ModifyErrorType.AVAILABLE_DATE_ERROR,
        message: 'Please select next available date',
      });
      return;
    }
    this.selectedAvailableCheckinTime.set(option);
    this.clearError(ModifyErrorType.AVAILABLE_CHECK_IN_TIME_ERROR);
  }

  onNextAvailableHour(option: HourOptionChoice): void {
    if (option.disabled) return;
    // Checks only the step directly before. If dates and hours are offered without check-in times,
    // an hour can be picked with no date, and modifySearch then asks for the date.
    if (this.errors().nextAvailableCheckInTimeCard?.title && !this.selectedAvailableCheckinTime()) {
      this.modifyError.set({
        type: ModifyErrorType.AVAILABLE_CHECK_IN_TIME_ERROR,
        message: 'Please select available checkin time',
      });
      return;
    }
    this.selectedAvailableHour.set(option);
    this.clearError(ModifyErrorType.AVAILABLE_HOUR_ERROR);
  }

  private clearError(type: ModifyErrorType): void {
    // Clears only the message this choice answers. Picking an hour while the date message is
    // showing leaves that message in place.
    if (this.modifyError()?.type === type) this.modifyError.set(undefined);
  }

  modifySearch(): void {
    // Starts clean, so after the checks the signal holds the first missing choice in the order
    // date, time, hour, or nothing.
    this.modifyError.set(undefined);
    const e = this.errors();
    const refuse = (type: ModifyErrorType, message: string) =>
      this.modifyError.set({ type, message });
    if (e.nextAvailableDatesCard?.title && !this.selectedAvailableDate()) {
      refuse(ModifyErrorType.AVAILABLE_DATE_ERROR, 'Please select available date');
      return;
    }
    if (e.nextAvailableCheckInTimeCard?.title && !this.selectedAvailableCheckinTime()) {
      refuse(ModifyErrorType.AVAILABLE_CHECK_IN_TIME_ERROR, 'Please select available checkin time');
      return;
    }
    if (e.nextAvailableHourCard?.title && !this.selectedAvailableHour()) {
      refuse(ModifyErrorType.AVAILABLE_HOUR_ERROR, 'Please select available hour');
      return;
    }
    // Passes on only choices whose card is offered by the current cart. A date picked under an
    // earlier cart that offered dates goes out as undefined if this one no longer does.
    this.resetData(
      e.nextAvailableDatesCard?.title ? this.selectedAvailableDate() : undefined,
      e.nextAvailableCheckInTimeCard?.title ? this.selectedAvailableCheckinTime() : undefined,
      e.nextAvailableHourCard?.title ? this.selectedAvailableHour() : undefined,
    );
    // Reached only after every offered choice is made; a refusal above leaves the sheet open with
    // its message.
    void this.dismissModifyModal();
  }

  resetData(
    nextAvailableDate?: NextAvailableSelection['nextAvailableDate'],
    nextAvailableCheckinTime?: NextAvailableSelection['nextAvailableCheckinTime'],
    nextAvailableHour?: NextAvailableSelection['nextAvailableHour'],
  ): void {
    // Emits before the signals are emptied. The arguments are values already read by the caller,
    // so the clearing below cannot change them. Called with no arguments, it sends all three
    // fields as undefined.
    this.eventService.newActionApiEvent.emit({
      resetData: { nextAvailableDate, nextAvailableCheckinTime, nextAvailableHour },
    });
    this.selectedAvailableDate.set(undefined);
    this.selectedAvailableCheckinTime.set(undefined);
    this.selectedAvailableHour.set(undefined);
  }

  /** A tap on the similar properties list leaves the sheet; the card's own tap runs too. */
  onSimilarTap(): void {
    void this.dismissModifyModal();
  }

  // Rewards

  openLoginPopup(): void {
    void this.authSheetOpener.openLoginPopup({ breakpoints: [0, 1], cssClass: 'auth-modal' });
  }

  async openMembershipPopup(): Promise<void> {
    // Without a loader the call ends quietly; membershipSheetAvailable exposes the same condition
    // to the template.
    if (!this.loadMembershipSheet) return;
    const component = await this.loadMembershipSheet();
    const modal = await this.overlays.createModal({
      component,
      componentProps: {
        pageName: 'Membership',
        isModal: true,
        predefinedTab: 'membership-tab',
        hideSeoData: true,
      },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    // Attached before present, so a quick dismissal cannot be missed. It is not awaited, as that
    // would hold the method before the modal is ever shown.
    void modal.onDidDismiss().then(({ data }) => {
      const type = (data as { type?: string } | undefined)?.type;
      // Only a dismissal that brings back a type adds a membership. Closing the sheet without one
      // changes nothing and sends nothing.
      if (type) this.toggleMembership(true, { apiRequestBody: { type } });
    });
    await modal.present();
  }

  toggleMembership(isAdd: boolean, source: Pick<MembershipCard, 'apiRequestBody'> | undefined) {
    // Replaces the whole body before sending, so nothing from an earlier toggle remains. A missing
    // source leaves apiRequestBody undefined.
    this.membershipBody.set({ isAdd, apiRequestBody: source?.apiRequestBody });
    this.sendRewards();
  }

  /** What the guest types goes into the page's cart, which the field shows and sends back. */
  onCouponInput(value: string): void {
    this.cart.typeCoupon(value);
  }

  /** Sends the code the card holds (or `code`, just put into it) as the coupon. */
  applyCoupon(card: CouponCard | undefined, code = card?.couponCode): void {
    // A missing card is handled like a guest who is not logged in: the login sheet opens and no
    // coupon is set or sent. The code is not retried after login.
    if (!card?.isUserLoggedIn) {
      this.openLoginPopup();
      return;
    }
    this.coupon.set(code ?? '');
    this.sendRewards();
  }

  showCouponList(card: CouponCard | undefined): void {
    if (!card?.isUserLoggedIn) {
      this.openLoginPopup();
      return;
    }
    this.getCoupons(this.compData()?.layoutData?.queryParams);
  }

  getCoupons(queryParams: Record<string, unknown> | undefined): void {
    this.lookups.featureCoupons(queryParams, (answer) => {
      // Only an answer with exactly one entry replaces the list. With any other answer the
      // previous list stays, and the sheet opens either way.
      if (Array.isArray(answer) && answer.length === 1) {
        this.couponContainer.set(answer[0] as { containers?: FeatureCoupon[] });
      }
      this.openCouponModal();
    });
  }

  applyCouponInModal(coupon: FeatureCoupon): void {
    // Set even when the cart is empty; in that case nothing is sent and the sheet just closes.
    this.coupon.set(coupon.title);
    const first = this.containers()[0];
    if (first) {
      this.cart.typeCoupon(coupon.title);
      // The title is passed explicitly because first was read before typeCoupon ran, so its card
      // may still hold the earlier code. applyCoupon also repeats the login check, so a guest who
      // is not logged in gets the login sheet instead of a request.
      this.applyCoupon(first.promotionData?.couponCard, coupon.title);
    }
    void this.dismissCouponModal();
  }

  openCouponModal(): void {
    this.openSheet('coupon', this.couponTemplate, undefined, 'coupon-modal');
  }

  dismissCouponModal(): Promise<void> {
    return this.sheets.dismiss('coupon', false);
  }

  toggleCreditPoint(value: boolean): void {
    // Two places need the new value: the page's cart, which the tick goes into, and the shared
    // reward signal, which the request carries. Both are set before sending.
    this.cart.tickCreditPoints(value);
    this.enableRedeemCreditPoints.set(value);
    this.sendRewards();
  }

  // Food and the short-stay check

  handleFoodItems(): void {
    const entry = this.compData()?.layoutData?.foodContainers?.[0];
    if (!entry?.apiURL) return;
    this.lookups.foodItems({ ...entry, apiURL: entry.apiURL }, (answer) => {
      this.foodContainer.set(answer);
      // Only the first entry decides. If it has no items, the checkout is asked for directly,
      // skipping the price breakup and sending the shared rewards as they stand rather than taking
      // them from the cart as continueToBooking does.
      if (answer?.[0]?.data?.length) this.openFoodModal();
      else this.callActionApi(true);
    });
  }

  openFoodModal(): void {
    this.openSheet(
      'food',
      this.foodTemplate,
      'Want To Treat Your Taste Buds While You Stay! Book Now!',
      'food-modal',
    );
  }

  dismissFoodModal(): Promise<void> {
    return this.sheets.dismiss('food', false);
  }

  /**
   * Starts at half height, where the other sheets start fully open, and can be dragged to three
   * quarters or full height.
   */
  openBookingInfoModal(): void {
    this.openSheet(
      'bookingInfo',
      this.bookingInfoTemplate,
      'Please Verify Check-In details',
      'booking-info-modal',
      [1, 0.5, 0.75],
      0.5,
    );
  }

  dismissBookingInfoModal(): Promise<void> {
    return this.sheets.dismiss('bookingInfo');
  }

  isSheetOpen(sheet: Sheet): boolean {
    return this.sheets.isOpen(sheet);
  }
}
