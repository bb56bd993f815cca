import { AsyncPipe, DOCUMENT, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  TemplateRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  giftOutline,
  pricetagOutline,
  ribbonOutline,
  sparklesOutline,
  walletOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { VynDialogService } from '../../cards/content/dialog/vyn-dialog.service';
import { cardImageUrl } from '../../cards/property/property-card-rules';
import { DateModel } from '../../models/date.model';
import { DateService } from '../../core/dates/date.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { AppLogService } from '../../core/logging/app-log.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { NextAvailableDateOption } from '../../detail/cart-footer/vyn-mobile-web-detail-page-cart.component';
import { categoryTitle } from '../../detail/rooms/display-category.pipe';
import { CardSheets } from '../../layout/sheets/card-sheets';
import { DetailSheetComponent } from '../../layout/sheets/detail-sheet.component';
import { IonIcon } from '../../kit/ion-icon';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { DragScrollConfig } from '../../layout/drag-scroll/drag-scroll-config';
import { VynDragScrollItemComponent } from '../../layout/drag-scroll/vyn-drag-scroll-item.component';
import { VynDragScrollComponent } from '../../layout/drag-scroll/vyn-drag-scroll.component';
import { VynDynamicLoaderDirective } from '../../layout/loader/vyn-dynamic-loader.directive';
import { SafePipe } from '../../layout/pipes/safe.pipe';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import { scrollToIdWithin } from '../../layout/scroll/scroll-to-id-within';
import { CartActionRequest, CartItem, DetailLayoutData } from '../../models/server/detail-cart';
import { SeoPageData } from '../../models/server/seo-page-data';
import { CompData } from '../../layout/registry/comp-data';
import { RatePlan, RoomContainer } from '../../models/server/detail-rooms';
import { VynPopoverDatePickerComponent } from '../../search/pickers/date-picker/vyn-popover-date-picker.component';
import {
  DetailActivityPageCartComponent,
  ExperienceCartCompData,
} from '../experience-cart/detail-activity-page-cart.component';
import { BookingStep, BookingStepDateValue } from '../models/booking-step';
import { PackageContainer } from '../models/package-container';
import { ExperienceCartService } from '../experience-cart/experience-cart.service';
import { VynSlideOverComponent } from '../slide-over/vyn-slide-over.component';
import {
  addPackageUnit,
  priceLinesOf,
  removePackageUnit,
  setPackageDisableButton,
  unitCount,
} from './package-selection-rules';

/** What the experience page hands the package card. */
export interface PackageCardCompData extends CompData {
  container?: PackageContainer;
  /** The page's whole current layout. */
  layoutData?: DetailLayoutData;
}

/** The kinds of the rate-plan sheet. */
export const MODAL_TYPES = Object.freeze({ RP: 'RP' } as const);
export type ModalType = (typeof MODAL_TYPES)[keyof typeof MODAL_TYPES];

export const DATE_PICKER_STEP = 'DATE_PICKER_STEP';
export const PACKAGE_TICKET_STEP = 'PACKAGE_TICKET_STEP';
export const REVIEW_STEP = 'REVIEW_STEP';

/** What the rate-plan sheet shows. */
export interface SelectedDataForModal {
  type: ModalType;
  ratePlan: RatePlan;
  roomData: RoomContainer;
  ratePlanIndex: number;
  roomIndex: number;
  /** Leaves out the price block. */
  showInDetailView: boolean;
}

/** One suggested day of the next-availability answer. */
export interface AvailableDatesEntry {
  options?: NextAvailableDateOption[];
  [field: string]: unknown;
}

type Sheet = 'ratePlan' | 'booking';

/**
 * Sells an experience's packages and runs its booking steps (date, packages and tickets,
 * review): in a bottom sheet on phones, in the side panel on desktop screens. It keeps its own
 * booking model, replaced whole by each answer, and talks to the backend itself.
 */
@Component({
  selector: 'app-vyn-property-activity-room-card',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    TitleCasePipe,
    IonIcon,
    SafePipe,
    TapEffectDirective,
    VynDragScrollComponent,
    VynDragScrollItemComponent,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
    VynPopoverDatePickerComponent,
    VynSlideOverComponent,
    DetailActivityPageCartComponent,
  ],
  providers: [VynDialogService],
  templateUrl: './vyn-property-activity-room-card.component.html',
  styleUrl: './vyn-property-activity-room-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynPropertyActivityRoomCardComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly httpClientService = inject(HttpClientService);
  private readonly log = inject(AppLogService);
  private readonly eventService = inject(EventService);
  private readonly dateService = inject(DateService);
  private readonly dialogService = inject(VynDialogService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly device = inject(VynDeviceUtilService);

  readonly compData = input<PackageCardCompData>({});
  /** The page's live query object; the package-items call sends it. */
  readonly queryParams = input<Record<string, unknown> | undefined>();
  readonly seoPageData = input<SeoPageData | undefined>();

  readonly isDesktop = this.device.isDesktop;
  readonly isServer = this.device.isServer;

  readonly selectedStep = signal<BookingStep | undefined>(undefined);
  readonly selectedStepIndex = signal(0);
  readonly isFormOpen = signal(false);
  readonly availableDatesContainer = signal<AvailableDatesEntry[]>([]);
  readonly nextAvailableDatesAreNotAvailable = signal(false);
  readonly selectedDataForModal = signal<SelectedDataForModal | undefined>(undefined);
  readonly scrollToRoom = signal<RoomContainer | undefined>(undefined);
  /** Rate plans whose description the desktop list shows. */
  readonly shownDetails = signal<ReadonlySet<RatePlan>>(new Set());
  /** This card's booking; its calls leave through the page's cart. */
  private readonly booking = inject(ExperienceCartService).booking();
  readonly formLayoutModel = this.booking.model;
  /** A package-items or cart call is under way: plus and minus wait for its answer. */
  readonly modelCallRunning = this.booking.running;
  /** The checkout hand-off is under way: a second one sends nothing. */
  readonly checkoutRunning = this.booking.checkoutRunning;
  /** The steps are written in place; this tells the view they changed. */
  private readonly stepsRevision = signal(0);

  readonly MODAL_TYPES = MODAL_TYPES;
  readonly swiperConfig: DragScrollConfig = {
    spaceBetween: 10,
    mousewheel: false,
    slidesPerView: 1.1,
    hideScrollButtons: false,
    showAbsoluteButtons: true,
  };

  /** The package as given; a new input carrying the same package keeps the card's copy. */
  private readonly givenContainer = computed(() => this.compData()?.container);
  /** The card's own copy of its package: the booking steps take the guest's choices here. */
  protected readonly container = computed(() => structuredClone(this.givenContainer()));
  protected readonly packages = computed(() => this.container()?.packageContainers ?? []);
  protected readonly steps = computed(() => {
    this.stepsRevision();
    return this.container()?.steps ?? [];
  });
  protected readonly panelTitle = computed(() => categoryTitle(this.container()?.displayName));
  protected readonly similarContainers = computed(
    () => this.compData()?.layoutData?.similarProductsContainer ?? [],
  );
  protected readonly cartData = computed<ExperienceCartCompData>(() => {
    const model = this.formLayoutModel();
    return {
      containers: model?.cartContainer,
      layoutData: model,
      packageDataContainer: model?.packageDataContainer,
    };
  });
  protected readonly firstCartItem = computed<CartItem | undefined>(
    () => this.formLayoutModel()?.cartContainer?.[0],
  );
  protected readonly dateChips = computed<NextAvailableDateOption[]>(
    () => this.availableDatesContainer()[0]?.options ?? [],
  );

  protected readonly priceLinesOf = priceLinesOf;
  protected readonly unitCount = unitCount;
  protected readonly categoryTitle = categoryTitle;

  private readonly ratePlanBodyTemplate = viewChild<TemplateRef<unknown>>('ratePlanSheetTemplate');
  private readonly panelBodyTemplate = viewChild<TemplateRef<unknown>>('panelBodyTemplate');
  private readonly panelFooterTemplate = viewChild<TemplateRef<unknown>>('panelFooterTemplate');
  private readonly slideOverHost = viewChild<ElementRef<HTMLElement>>('slideOverHost');

  private readonly sheets = new CardSheets<Sheet>({
    overlays: inject(OverlayService),
    injector: inject(Injector),
    device: this.device,
    historyKeys: {},
    onWillDismiss: (sheet) => {
      if (sheet === 'booking') this.isFormOpen.set(false);
    },
  });

  /** Next-availability calls, cancelled with the card. */
  private readonly calls = new Set<Subscription>();
  private teardownSubscription?: Subscription;

  constructor() {
    addIcons({
      arrowBack,
      arrowForward,
      giftOutline,
      pricetagOutline,
      ribbonOutline,
      sparklesOutline,
      walletOutline,
    });
  }

  ngOnInit(): void {
    this.teardownSubscription = this.eventService.destroyDetailPageComponents.subscribe(() =>
      this.endSubscriptions(),
    );
  }

  ngAfterViewInit(): void {
    this.sheets.markReady();
    // The side panel must cover the page's fixed header and footer, which a panel inside the
    // page's scrolling content cannot: it lives at the app's top level instead, beside the
    // kit's overlays, so that a sheet or dialog opened from inside the panel shows above it.
    const host = this.slideOverHost()?.nativeElement;
    const top = this.document.querySelector('ion-app') ?? this.document.body;
    if (host && this.isDesktop && !this.isServer) top.appendChild(host);
  }

  ngOnDestroy(): void {
    this.endSubscriptions();
    this.sheets.destroy();
    if (this.isDesktop) this.slideOverHost()?.nativeElement.remove();
  }

  private endSubscriptions(): void {
    this.teardownSubscription?.unsubscribe();
    this.booking.end();
    for (const call of this.calls) call.unsubscribe();
    this.calls.clear();
  }

  // ---- the package list ----

  protected packageName(pkg: RoomContainer | undefined): string {
    return categoryTitle(pkg?.roomPlanData?.channelManagerDisplayCategory);
  }

  protected imageUrl(path: string | undefined): string {
    return cardImageUrl(path, 90, '500px');
  }

  protected canBook(pkg: RoomContainer, plan: RatePlan): boolean {
    return (
      (pkg.roomPlanData?.availableRooms ?? 0) > 0 && !plan.priceCheckFailed && !plan.notBookable
    );
  }

  protected isSoldOut(pkg: RoomContainer, plan: RatePlan): boolean {
    return !((pkg.roomPlanData?.availableRooms ?? 0) > 0) || !!plan.priceCheckFailed;
  }

  protected sellsUnits(pkg: RoomContainer, plan: RatePlan): boolean {
    return (pkg.roomPlanData?.availableRooms ?? 0) > 0 && !plan.priceCheckFailed;
  }

  onChoosePackage(value: string): void {
    const pkg = value === '' ? undefined : this.packages()[Number(value)];
    this.scrollToRoom.set(pkg);
    this.gotoRoom(pkg);
  }

  /** Scrolls to the package's section in the panel the drop-down stands in. */
  gotoRoom(pkg: RoomContainer | undefined): void {
    if (pkg?.key) scrollToIdWithin(this.document, this.host.nativeElement, pkg.key);
  }

  toggleDetails(plan: RatePlan): void {
    const shown = new Set(this.shownDetails());
    if (shown.has(plan)) shown.delete(plan);
    else shown.add(plan);
    this.shownDetails.set(shown);
  }

  // ---- sheets ----

  openModal(
    type: ModalType,
    ratePlan: RatePlan,
    roomData: RoomContainer,
    ratePlanIndex: number,
    roomIndex: number,
    showInDetailView: boolean,
  ): void {
    if (this.sheets.isOpen('ratePlan')) return;
    this.selectedDataForModal.set({
      type,
      ratePlan,
      roomData,
      ratePlanIndex,
      roomIndex,
      showInDetailView,
    });
    this.sheets.open('ratePlan', () => ({
      component: DetailSheetComponent,
      componentProps: {
        title: () => categoryTitle(this.selectedDataForModal()?.ratePlan.displayCategory),
        body: this.ratePlanBodyTemplate(),
        close: () => this.dismissModal(),
      },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'package-modal',
    }));
  }

  dismissModal(): void {
    void this.sheets.dismiss('ratePlan');
  }

  openFormModal(): void {
    this.sheets.open('booking', () => ({
      component: DetailSheetComponent,
      componentProps: {
        title: () => this.panelTitle(),
        body: this.panelBodyTemplate(),
        footer: this.panelFooterTemplate(),
        back: () => this.gotoPreviousStep(),
        backDisabled: () => this.selectedStepIndex() === 0,
        close: () => this.dismissFormModal(),
      },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'modifyPackage-modal',
    }));
  }

  dismissFormModal(): void {
    void this.sheets.dismiss('booking');
  }

  enquireNow(): void {
    void this.dialogService.openContactUsForm(true).catch(() => undefined);
  }

  // ---- the booking panel ----

  /** Opens the booking at its first step, with the date chosen before (or now) in the calendar. */
  bookPackage(): void {
    const steps = this.container()?.steps ?? [];
    if (steps.length) {
      const first = steps[0];
      if (first.key === DATE_PICKER_STEP) {
        first.defaultDate = first.value?.value?.dateObj ?? new Date();
      }
      this.selectStep(first, 0);
    }
    this.isFormOpen.set(true);
    if (!this.isDesktop) {
      this.openFormModal();
      this.dismissModal();
    }
  }

  selectStep(step: BookingStep | undefined, index: number): void {
    this.selectedStep.set(step);
    this.selectedStepIndex.set(index);
    this.stepsRevision.update((n) => n + 1);
  }

  private moveBy(offset: number): boolean {
    const index = this.selectedStepIndex() + offset;
    const step = this.steps()[index];
    if (index < 0 || !step) return false;
    this.selectStep(step, index);
    return true;
  }

  gotoPackageStep(): void {
    this.moveBy(1);
    this.getPackageItems();
  }

  gotoReviewStep(): void {
    this.moveBy(1);
  }

  gotoPreviousStep(): void {
    this.moveBy(-1);
  }

  /** Writes a reported date into every date step: its value, and where the calendar starts. */
  onSelectDate(date: { value?: unknown; fieldConfig?: { uid?: string; name?: string } }): void {
    const value = date.value as DateModel;
    for (const step of this.container()?.steps ?? []) {
      if (step.key !== DATE_PICKER_STEP) continue;
      const chosen: BookingStepDateValue = { value };
      if ('fieldConfig' in date) chosen.fieldConfig = date.fieldConfig;
      step.value = chosen;
      step.defaultDate = value?.dateObj;
    }
    this.stepsRevision.update((n) => n + 1);
  }

  // ---- calls ----

  getPackageItems(): void {
    this.availableDatesContainer.set([]);
    this.nextAvailableDatesAreNotAvailable.set(false);
    this.booking.fetchPackageItems(
      { steps: this.container()?.steps ?? [], queryParams: this.queryParams() ?? {} },
      (answer) => this.handleNextAvailableDates(answer?.cartContainer ?? []),
    );
  }

  /** The shown model changed in place (a limit flag, a removed unit). */
  private redraw(): void {
    this.booking.redraw();
  }

  addNewPackage(pkg: RoomContainer, plan: RatePlan, planIndex: number, pkgIndex: number): void {
    if (this.modelCallRunning()) return;
    const outcome = addPackageUnit(
      this.formLayoutModel()?.packageDataContainer ?? [],
      pkg,
      plan,
      planIndex,
      pkgIndex,
    );
    if ('refused' in outcome) {
      this.redraw();
      return;
    }
    this.newActionCallApi(outcome.request);
  }

  removeSinglePackage(pkg: RoomContainer, plan: RatePlan): void {
    if (this.modelCallRunning() || !unitCount(plan)) return;
    const request = removePackageUnit(
      this.formLayoutModel()?.packageDataContainer ?? [],
      pkg,
      plan,
    );
    this.redraw();
    this.newActionCallApi(request);
  }

  setRoomDisableButton(pkg: RoomContainer): void {
    setPackageDisableButton(pkg);
  }

  /** The cart call; a failure puts back the model as last answered, undoing a shown removal. */
  newActionCallApi(request: CartActionRequest): void {
    this.booking.change(request);
  }

  modifyCart(request: CartActionRequest): void {
    if (request.createCheckoutData) {
      // The checkout opens over this page, which stays in the stack: neither the sheet nor the
      // side panel may stay over it.
      this.dismissFormModal();
      this.isFormOpen.set(false);
      this.createCheckoutData(request);
    } else {
      this.newActionCallApi(request);
    }
  }

  /** The hand-off to checkout; one at a time, so a second tap sends nothing. */
  createCheckoutData(request: CartActionRequest): void {
    this.booking.checkout(request);
  }

  /** Asks for suggested dates when the first cart item says the chosen one has nothing. */
  handleNextAvailableDates(items: readonly CartItem[]): void {
    if (!items.length || !items[0]?.errorHandler?.nextAvailableDatesCard?.title) return;
    const entry = this.compData()?.layoutData?.nextAvailabilitiesContainer?.[0];
    if (!entry?.apiURL) {
      this.log.warn('package card: the page names no next-availability call');
      return;
    }
    const call = this.httpClientService
      .post<AvailableDatesEntry[]>(entry.apiURL, { apiRequestBody: entry.apiRequestBody }, {})
      .subscribe({
        next: (answer) => {
          this.calls.delete(call);
          const list = Array.isArray(answer) ? answer : [];
          this.availableDatesContainer.set(list);
          if (list.length && !list[0]?.options?.length) {
            this.nextAvailableDatesAreNotAvailable.set(true);
          }
        },
        error: (error: unknown) => {
          this.calls.delete(call);
          // The dates notice already tells the guest the day is taken; the chips stay away.
          this.log.error('package card: next available dates', error);
        },
      });
    this.calls.add(call);
  }

  /** A suggested day with free units: it becomes the chosen date and the packages reload. */
  onNextAvailableDate(option: NextAvailableDateOption): void {
    if (!((option.availableRooms ?? 0) > 0) || !option.date) return;
    const value = this.dateService.convertStringDateToDateModel(option.date, 'YYYY-MM-DD');
    this.onSelectDate({ value });
    this.getPackageItems();
  }

  /** A tap in the similar block leaves the booking for another experience. */
  onSimilarTap(): void {
    this.dismissFormModal();
  }
}
