/*
 * Puts the shared room selection of `RoomCardBase` on phones, where rooms are chosen in sheets.
 * One `CardSheets` object opens, tracks and dismisses the three sheets; each is a
 * `DetailSheetComponent` filled with a template from this component's own view, so page and sheets
 * act on the same state. `roomsOpenInModal` is raised through the callback given when a room sheet
 * opens and lowered once neither room sheet is left. The templates must exist before a sheet's
 * options are built, so `ngAfterViewInit` tells the sheets when the view is ready.
 */
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, pricetagOutline, trashOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { VynDragScrollItemComponent } from '../../../layout/drag-scroll/vyn-drag-scroll-item.component';
import { VynDragScrollComponent } from '../../../layout/drag-scroll/vyn-drag-scroll.component';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { RatePlan, RoomContainer } from '../../../models/server/detail-rooms';
import { FakeModalState } from '../../../layout/sheets/fake-modal-state';
import {
  DetailCartCompData,
  VynMobileWebDetailPageCartComponent,
} from '../../cart-footer/vyn-mobile-web-detail-page-cart.component';
import { CardSheets } from '../../../layout/sheets/card-sheets';
import { DetailSheetComponent } from '../../../layout/sheets/detail-sheet.component';
import { categoryTitle, displayCategory } from '../display-category.pipe';
import { RoomCardBase, roomSliderConfig } from '../room-card-base';
import { RatePlanChipsComponent } from '../rate-plan-chips/rate-plan-chips.component';
import { RoomFactsComponent } from '../room-facts/room-facts.component';
import { RoomGuestFormComponent } from '../room-guest-form/room-guest-form.component';

/** The room-type drop-down's choice. */
export interface RoomChoice {
  option: RoomContainer;
  /**
   * Position of `option` in `roomTypes`, handed on as the room index when its sheet opens.
   */
  index: number;
}

type Sheet = 'room' | 'individual' | 'warning';

/**
 * The phone's room chooser: every room type with its offers and prices. The page shows a compact
 * list whose "Selected" mark and pictures open the sheets in which the guest chooses: all rooms
 * ("Select from available options") and one room in full; a centred question asks before a second
 * room is booked on an overnight stay.
 */
@Component({
  selector: 'app-vyn-mobile-property-room-card',
  imports: [
    NgTemplateOutlet,
    TitleCasePipe,
    IonIcon,
    TapEffectDirective,
    SafePipe,
    VynDragScrollComponent,
    VynDragScrollItemComponent,
    RoomFactsComponent,
    RatePlanChipsComponent,
    RoomGuestFormComponent,
    VynMobileWebDetailPageCartComponent,
  ],
  templateUrl: './vyn-mobile-property-room-card.component.html',
  styleUrl: './vyn-mobile-property-room-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynMobilePropertyRoomCardComponent extends RoomCardBase implements AfterViewInit {
  /**
   * The last choice from the drop-down; null after the empty entry or a number that matches no
   * room.
   */
  readonly scrollToRoom = signal<RoomChoice | null>(null);
  readonly swiperConfig = roomSliderConfig(1.4, true);
  readonly imgHeight = '250px';
  readonly roomsOpenInModal = signal(false);

  /** What the cart footers show: the page's cart and layout. */
  readonly footerData = computed<DetailCartCompData>(() => ({
    containers: this.cartContainer() ?? [],
    layoutData: this.compData()?.layoutData,
    roomDataContainer: this.roomTypes(),
  }));

  /**
   * Required view queries throw when read before the view exists, so all four templates are read
   * inside the option functions passed to `sheets.open`, not in field initialisers.
   */
  private readonly roomBodyTemplate = viewChild.required<TemplateRef<unknown>>('roomBodyTemplate');
  private readonly individualBodyTemplate =
    viewChild.required<TemplateRef<unknown>>('individualBodyTemplate');
  private readonly warningTemplate = viewChild.required<TemplateRef<unknown>>('warningTemplate');
  private readonly sheetCartTemplate =
    viewChild.required<TemplateRef<unknown>>('sheetCartTemplate');

  /**
   * Built as a field so that both `inject` calls run in the injection context. The base's fields
   * are initialised first, which is why `vynDeviceUtilService` can already be used here.
   */
  private readonly sheets = new CardSheets<Sheet>({
    overlays: inject(OverlayService),
    injector: inject(Injector),
    device: this.vynDeviceUtilService,
    historyKeys: {
      room: FakeModalState.all_room,
      individual: FakeModalState.ind_room,
      warning: FakeModalState.multi_room_warning,
    },
    // Keeps the flag right for closings that don't start in the dismiss methods below. When the
    // single room closes over the open list, the flag stays true because the list is still
    // showing; the warning leaves it alone.
    onWillDismiss: (sheet) => {
      if (sheet === 'room') this.roomsOpenInModal.set(false);
      else if (sheet === 'individual' && !this.sheets.isOpen('room')) {
        this.roomsOpenInModal.set(false);
      }
    },
  });

  protected destroyPageComponentsSubscription?: Subscription;
  protected selectRoomPopupSubscription?: Subscription;
  /**
   * Settles when the chained closing of both room sheets is finished.
   */
  protected roomDismissModalEventSubscription$?: Promise<void>;

  constructor() {
    super();
    addIcons({ checkmarkCircle, pricetagOutline, trashOutline });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // This event can end the subscriptions while the component still exists; `ngOnDestroy` ends
    // them again later, which is harmless because a second `unsubscribe` does nothing.
    this.destroyPageComponentsSubscription =
      this.eventService.destroyDetailPageComponents.subscribe(() => this.endSubscriptions());
    this.selectRoomPopupSubscription = this.eventService.selectRoomPopupEvent.subscribe(() =>
      this.openRoomModal(),
    );
  }

  ngAfterViewInit(): void {
    this.sheets.markReady();
  }

  override ngOnDestroy(): void {
    // The base calls `endSubscriptions`, which resolves to the override below, so the two
    // subscriptions added here end as well.
    super.ngOnDestroy();
    this.sheets.destroy();
  }

  protected override endSubscriptions(): void {
    super.endSubscriptions();
    this.destroyPageComponentsSubscription?.unsubscribe();
    this.selectRoomPopupSubscription?.unsubscribe();
  }

  protected categoryOf(room: RoomContainer | undefined): string {
    return displayCategory(room?.roomPlanData?.channelManagerDisplayCategory) ?? '';
  }

  onRoomTypeChange(value: string): void {
    // `Number('')` is 0 and would pick the first room, so the empty entry is mapped to -1. "2"
    // gives index 2; -1 or a number past the end finds no option, and the choice becomes null.
    const index = value === '' ? -1 : Number(value);
    const option = this.roomTypes()[index];
    const choice = option ? { option, index } : null;
    this.scrollToRoom.set(choice);
    this.gotoRoom(choice);
  }

  /** On the phone a room type opens in its sheet. */
  gotoRoom(choice: RoomChoice | null): void {
    // The last argument must be false: with true, `openRoomViewDetail` returns without storing the
    // room or opening its sheet.
    if (choice?.option) this.openRoomViewDetail(choice.option, choice.index, false);
  }

  /** On the page the "Selected" mark opens the choices; in a sheet it removes the offer. */
  override removeSelectedRatePlan(
    room: RoomContainer,
    plan: RatePlan,
    planIndex?: number,
    hideRatePlanSelection?: boolean,
  ): void {
    // This branch changes no selection. Only the call to the base below empties the plan's units
    // and sends `REMOVE_ROOM`.
    if (hideRatePlanSelection) {
      this.showAllRooms();
      return;
    }
    super.removeSelectedRatePlan(room, plan, planIndex);
  }

  /**
   * The list is requested before the single room is dismissed, because that dismissal checks
   * whether the list is open to decide if `roomsOpenInModal` must go false.
   */
  showAllRooms(): void {
    if (!this.sheets.isOpen('room')) this.openRoomModal();
    void this.dismissIndividualRoomModal();
  }

  /** Moving on to booking closes the single room, then all rooms. */
  onRoomDismissModalEvent(): void {
    // Closing in sequence keeps the flag true while the list is still open under the single room;
    // `dismissRoomModal` then lowers it. A sheet that isn't open is skipped, so this also works
    // with one sheet or none.
    this.roomDismissModalEventSubscription$ = this.dismissIndividualRoomModal().then(() =>
      this.dismissRoomModal(),
    );
  }

  openRoomModal(): void {
    this.sheets.open(
      'room',
      () => ({
        component: DetailSheetComponent,
        componentProps: {
          // Title and handlers are functions, so they run when the sheet calls them, while the
          // templates are read once, as the options are built.
          title: () => 'Select from available options',
          body: this.roomBodyTemplate(),
          context: { hideRatePlanSelection: false },
          footer: this.sheetCartTemplate(),
          back: () => void this.dismissRoomModal(),
          close: () => void this.dismissRoomModal(),
        },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        backdropDismiss: false,
        cssClass: ['booking-info-modal', 'rm-avail-modal'],
      }),
      () => this.roomsOpenInModal.set(true),
    );
  }

  /**
   * Expects `selectedRoomContainer` to be set already, as `openRoomViewDetail` does, since the
   * title reads the room from that signal. If the category title is empty, `trim` drops the
   * leading space and leaves "Details".
   */
  openIndividualRoomModal(): void {
    this.sheets.open(
      'individual',
      () => ({
        component: DetailSheetComponent,
        componentProps: {
          title: () =>
            `${categoryTitle(this.selectedRoomContainer()?.roomPlanData?.channelManagerDisplayCategory)} Details`.trim(),
          body: this.individualBodyTemplate(),
          footer: this.sheetCartTemplate(),
          back: () => void this.dismissIndividualRoomModal(),
          close: () => void this.dismissIndividualRoomModal(),
        },
        breakpoints: [0, 0.9],
        initialBreakpoint: 0.9,
        backdropDismiss: false,
        cssClass: ['booking-info-modal', 'room-detail-modal'],
      }),
      () => this.roomsOpenInModal.set(true),
    );
  }

  /**
   * By now `selectRatePlan` has stored the held choice that `addMultipleRoom` will use. No opening
   * callback is passed, so `roomsOpenInModal` keeps its value while the question is shown.
   */
  protected override openMultipleRoomWarningModal(): void {
    this.sheets.open('warning', () => ({
      component: DetailSheetComponent,
      componentProps: { body: this.warningTemplate(), scroll: false },
      backdropDismiss: false,
      cssClass: 'multipleRoomWarningModal',
    }));
  }

  async dismissRoomModal(): Promise<void> {
    if (!this.sheets.isOpen('room')) return;
    // Lowered before the wait, so views reading the flag change as closing begins, not after it
    // ends.
    this.roomsOpenInModal.set(false);
    await this.sheets.dismiss('room');
  }

  async dismissIndividualRoomModal(): Promise<void> {
    if (!this.sheets.isOpen('individual')) return;
    // With the list still open underneath, the flag has to stay true; it drops here only when this
    // is the last room sheet.
    if (!this.sheets.isOpen('room')) this.roomsOpenInModal.set(false);
    await this.sheets.dismiss('individual');
  }

  /**
   * Called by `addMultipleRoom` after the held choice has been applied and cleared, so nothing
   * there depends on the sheet having finished closing.
   */
  protected override dismissMultipleRoomWarningModal(): void {
    void this.sheets.dismiss('warning', false);
  }

  isSheetOpen(sheet: Sheet): boolean {
    return this.sheets.isOpen(sheet);
  }
}
