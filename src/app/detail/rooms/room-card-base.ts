import { Directive, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { Subscription, take } from 'rxjs';
import { EventService } from '../../core/events/event.service';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { PageActivity } from '../../core/navigation/page-activity';
import { InitAuthService } from '../../core/session/init-auth.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { CompData } from '../../layout/registry/comp-data';
import { CartItem, CartOperationType, DetailLayoutData } from '../../models/server/detail-cart';
import {
  MultiRoomWarningContainer,
  RatePlan,
  RatePlanFilter,
  RoomContainer,
  RoomSectionContainer,
  SelectedRoomUnit,
  UnitGuestsPick,
} from '../../models/server/detail-rooms';
import { SeoPageData } from '../../models/server/seo-page-data';
import { cardImageUrl } from '../../cards/property/property-card-rules';
import { DragScrollConfig } from '../../layout/drag-scroll/drag-scroll-config';
import {
  addUnit,
  asksMultiRoomQuestion,
  deepCopy,
  emptyRoomsFor,
  isPlanFilteredOut,
  mergeRoomContainers,
  roomActionOf,
  hasUnits,
  setRoomDisableButton,
} from './room-selection-rules';

/** What a room card is given: the rooms block and, where the page places it, the layout. */
export interface RoomCardCompData extends CompData {
  container?: RoomSectionContainer;
  layoutData?: DetailLayoutData;
}

/** The choice held back while the multi-room question is open. */
export interface HeldRoomChoice {
  roomData: RoomContainer;
  ratePlan: RatePlan;
  ratePlanIndex: number;
  roomIndex: number;
}

/** The picture slider of a room; phones show more of the next picture and no arrows. */
export function roomSliderConfig(
  slidesPerView: number,
  hideScrollButtons: boolean,
): DragScrollConfig {
  return {
    spaceBetween: 10,
    mousewheel: false,
    slidesPerView,
    hideScrollButtons,
    showAbsoluteButtons: true,
  };
}

/** The loader's time after each filter chip tap. */
const FILTER_LOADER_MS = 500;

/**
 * The selection rules both room cards apply: choosing an offer, adding and removing units,
 * switching when rooms run out, the multi-room question, each unit's guests, the add and select
 * flags, the rate-plan filter, taking in the cart's answers and sending again after sign-in.
 * Every change ends in one `toggleRoomActionEvent`; the rules never call the backend.
 *
 * The rooms block is the page's record and is changed in place, as the cart expects; `revision`
 * tells the views that read it.
 */
@Directive()
export abstract class RoomCardBase implements OnInit, OnDestroy {
  protected readonly eventService = inject(EventService);
  protected readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly loaderUtilService = inject(LoaderUtilService);
  private readonly initAuthService = inject(InitAuthService);
  private readonly activity = inject(PageActivity, { optional: true });

  readonly compData = input<RoomCardCompData>();
  readonly seoPageData = input<SeoPageData>();
  readonly multiRoomWarningContainer = input<MultiRoomWarningContainer>();
  readonly cartContainer = input<CartItem[] | undefined>([]);

  readonly isServer = this.vynDeviceUtilService.isServer;
  readonly selectedRatePlanFilter = signal<RatePlanFilter | undefined>(undefined);
  readonly emptyRooms = signal<string[]>([]);

  /** The rooms block as given; a new input carrying the same block keeps the card's copy. */
  private readonly givenSection = computed(() => this.compData()?.container);
  /** The card's own copy of its rooms block: the guest's choices change it, never the input. */
  private readonly ownSection = computed(() => deepCopy(this.givenSection()));
  /** Bumped whenever the card's copy changes. */
  protected readonly revision = signal(0);
  /** The rooms block; read through here so that changes of the copy redraw. */
  readonly section = computed(
    () => {
      this.revision();
      return this.ownSection();
    },
    { equal: () => false },
  );

  multipleRoomWarningModalOpenCount = 0;
  multipleRoomWarningState?: HeldRoomChoice;

  readonly imgQuality = 90;
  /** The room shown in full in its own sheet or dialog. */
  readonly selectedRoomContainer = signal<RoomContainer | undefined>(undefined);
  selectedRoomContainerIndex?: number;
  protected readonly hasUnits = hasUnits;
  protected readonly roomTypes = computed(() => this.section()?.roomContainers ?? []);
  protected readonly filters = computed(() => this.section()?.ratePlanFilters ?? []);
  protected abstract readonly imgHeight: string;

  protected roomDataContainerUpdatedSubscription?: Subscription;
  protected refreshDataSubscription?: Subscription;

  protected abstract openMultipleRoomWarningModal(): void;
  protected abstract dismissMultipleRoomWarningModal(): void;
  abstract openIndividualRoomModal(): void;

  protected imageUrl(path: string | undefined): string {
    return cardImageUrl(path, this.imgQuality, this.imgHeight);
  }

  /** A room's pictures or its "View Details" open it in full; the full view opens nothing. */
  openRoomViewDetail(room: RoomContainer, roomIndex: number, isFullDetail?: boolean): void {
    if (isFullDetail) return;
    this.selectedRoomContainer.set(room);
    this.selectedRoomContainerIndex = roomIndex;
    this.openIndividualRoomModal();
  }

  ngOnInit(): void {
    this.roomDataContainerUpdatedSubscription =
      this.eventService.roomDataContainerUpdatedEvent.subscribe(({ roomDataContainer }) => {
        // A card of a page behind the one in front keeps its rooms.
        if (this.activity && !this.activity.active()) return;
        this.updateRoomDataFromRoomDataContainer(roomDataContainer);
      });
    this.refreshData();
  }

  ngOnDestroy(): void {
    this.endSubscriptions();
  }

  protected endSubscriptions(): void {
    this.roomDataContainerUpdatedSubscription?.unsubscribe();
    this.refreshDataSubscription?.unsubscribe();
  }

  protected get rooms(): RoomContainer[] {
    return this.ownSection()?.roomContainers ?? [];
  }

  protected changed(): void {
    this.revision.update((n) => n + 1);
  }

  fireSelectRoomEvent(rooms: readonly RoomContainer[], operationType?: CartOperationType): void {
    this.eventService.toggleRoomActionEvent.emit(roomActionOf(rooms, operationType));
  }

  selectRatePlan(room: RoomContainer, plan: RatePlan, planIndex: number, roomIndex: number): void {
    plan.selectedRooms = [];
    const asked = this.multipleRoomWarningModalOpenCount > 0;
    if (
      asksMultiRoomQuestion(
        this.section(),
        this.multiRoomWarningContainer(),
        this.cartContainer(),
        asked,
      )
    ) {
      this.multipleRoomWarningState = {
        roomData: room,
        ratePlan: plan,
        ratePlanIndex: planIndex,
        roomIndex,
      };
      this.multipleRoomWarningModalOpenCount = 1;
      this.openMultipleRoomWarningModal();
      return;
    }
    this.selectRoomAndAddRoom(room, plan, planIndex, roomIndex, false);
  }

  /** "Yes" books one more room beside the cart's; "No" makes the new offer replace them all. */
  addMultipleRoom(answer: boolean): void {
    const held = this.multipleRoomWarningState;
    if (held) {
      this.selectRoomAndAddRoom(
        held.roomData,
        held.ratePlan,
        held.ratePlanIndex,
        held.roomIndex,
        !answer,
      );
    }
    this.multipleRoomWarningState = undefined;
    this.dismissMultipleRoomWarningModal();
  }

  selectRoomAndAddRoom(
    room: RoomContainer,
    plan: RatePlan,
    planIndex: number,
    roomIndex: number,
    switchAll = false,
  ): void {
    const section = this.ownSection();
    if (!section) return;
    const outcome = addUnit(section, room, plan, planIndex, roomIndex, switchAll);
    if ('refused' in outcome) {
      this.changed();
      return;
    }
    this.eventService.toggleRoomActionEvent.emit(outcome.action);
  }

  addNewRoom(room: RoomContainer, plan: RatePlan, planIndex: number, roomIndex: number): void {
    plan.selectedRooms ??= [];
    this.selectRoomAndAddRoom(room, plan, planIndex, roomIndex, false);
  }

  removeSelectedRatePlan(room: RoomContainer, plan: RatePlan, _planIndex?: number): void {
    plan.selectedRooms = [];
    setRoomDisableButton(room);
    this.changed();
    this.fireSelectRoomEvent(this.rooms, CartOperationType.REMOVE_ROOM);
  }

  removeSingleRoomInRatePlan(room: RoomContainer, plan: RatePlan, unitIndex: number): void {
    plan.selectedRooms?.splice(unitIndex, 1);
    setRoomDisableButton(room);
    this.changed();
    this.fireSelectRoomEvent(this.rooms);
  }

  /** The guests go into the unit at once; its summary comes back with the cart's answer. */
  onSelectGuestAndChild(
    pick: UnitGuestsPick,
    _room: RoomContainer,
    unit: SelectedRoomUnit,
    _plan: RatePlan,
    _planIndex: number,
    _unitIndex: number,
  ): void {
    const value = pick?.value;
    unit.guest = value?.totalAdults;
    unit.childrenCount = value?.totalChildrenCount;
    unit.childrenPerRoom = value?.totalChilds;
    this.changed();
    this.fireSelectRoomEvent(this.rooms);
  }

  /** A chip chooses its kind of offer; the chosen chip again shows every offer. */
  onRatePlanFilter(filter?: RatePlanFilter): void {
    this.loaderUtilService.show('', { duration: FILTER_LOADER_MS });
    this.emptyRooms.set([]);
    if (!filter || filter.key === this.selectedRatePlanFilter()?.key) {
      this.selectedRatePlanFilter.set(undefined);
      return;
    }
    this.emptyRooms.set(emptyRoomsFor(this.rooms, filter));
    this.selectedRatePlanFilter.set({ ...filter });
  }

  isPlanHidden(plan: RatePlan): boolean {
    return isPlanFilteredOut(plan, this.selectedRatePlanFilter());
  }

  isRoomHidden(room: RoomContainer): boolean {
    const empty = this.emptyRooms();
    return empty.length > 0 && empty.includes(room.key as string);
  }

  setRoomDisableButton(room: RoomContainer): void {
    setRoomDisableButton(room);
    this.changed();
  }

  updateRoomDataFromRoomDataContainer(answer: RoomContainer[] | undefined): void {
    if (!Array.isArray(answer)) return;
    mergeRoomContainers(this.rooms, answer);
    const filter = this.selectedRatePlanFilter();
    if (filter?.key) {
      const again = deepCopy(filter);
      this.selectedRatePlanFilter.set(undefined);
      this.onRatePlanFilter(again);
    }
    this.changed();
  }

  /** Sends the selection again once a signed-in guest comes back to a page with an address. */
  refreshData(): void {
    if (!this.seoPageData()?.seoUrl?.seoData?.url) return;
    this.refreshDataSubscription = this.initAuthService
      .isAuthenticated()
      .pipe(take(1))
      .subscribe((signedIn) => {
        if (signedIn) this.fireSelectRoomEvent(this.rooms);
      });
  }
}
