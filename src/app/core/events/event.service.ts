import { Injectable } from '@angular/core';
import { Observable, Subject, scan, startWith } from 'rxjs';
import type { FilterValueContainer } from '../../models/server/property-list';
import { EventChannel } from './event-channel';
import {
  AuthModalChangePayload,
  ClearAllFilterPayload,
  CloseRoomGuestDropdownPayload,
  FilterChangePayload,
  FinalFilterValuesChangePayload,
  LayoutModelPayload,
  MarkerClickPayload,
  NewActionApiPayload,
  ProductActionPayload,
  RoomDataContainerUpdatedPayload,
  SearchQueryChangePayload,
  SelectMenuCategoryPayload,
  ShowPopoverPayload,
  ToggleFoodActionPayload,
  ToggleRoomActionPayload,
  UserLoggedInPayload,
} from './event-payloads';

/**
 * The app-wide bus through which independently created screens and cards talk (a room card and
 * the page that owns the cart, a filter chip and the list engine, the profile page and the
 * session). It keeps no state: each channel hands a payload to the listeners subscribed at that
 * moment and forgets it. Listeners end their subscriptions when their screen goes away.
 */
@Injectable({ providedIn: 'root' })
export class EventService {
  readonly validateShortStayPackageEvent = new EventChannel<void>();
  readonly continueBookingShortStayPackageEvent = new EventChannel<void>();
  readonly destroyDetailPageComponents = new EventChannel<void>();
  readonly destroyListPageComponents = new EventChannel<void>();
  readonly selectRoomPopupEvent = new EventChannel<void>();
  readonly userLoggedInEvent = new EventChannel<UserLoggedInPayload>();
  readonly toggleFoodActionEvent = new EventChannel<ToggleFoodActionPayload>();
  readonly toggleRoomActionEvent = new EventChannel<ToggleRoomActionPayload>();
  readonly newActionApiEvent = new EventChannel<NewActionApiPayload>();
  readonly roomDataContainerUpdatedEvent = new EventChannel<RoomDataContainerUpdatedPayload>();
  readonly actionApiEvent = new EventChannel<ProductActionPayload>();
  readonly progressStepperEvent = new EventChannel<void>();
  readonly filterChangeEvent = new EventChannel<FilterChangePayload>();
  readonly queryChangeEvent = new EventChannel<void>();
  readonly refreshListEvent = new EventChannel<void>();
  readonly refresherChangeEvent = new EventChannel<void>();
  readonly authModalChangeEvent = new EventChannel<AuthModalChangePayload>();
  readonly desktopQueryChangeEvent = new EventChannel<void>();
  readonly mobileQueryChangeEvent = new EventChannel<void>();
  readonly resetPageOnBackButtonEvent = new EventChannel<void>();
  readonly finalFilterValuesChangeEvent = new EventChannel<FinalFilterValuesChangePayload>();
  readonly clearAllFilterEvent = new EventChannel<ClearAllFilterPayload>();
  readonly resetIndividualFilterEvent = new EventChannel<void>();
  readonly selectMenuCategoryEvent = new EventChannel<SelectMenuCategoryPayload>();
  readonly bookNowButtonClickEvent = new EventChannel<void>();
  readonly openCartEvent = new EventChannel<void>();
  readonly specialRequestedCommentEvent = new EventChannel<void>();
  readonly scrollEvent = new EventChannel<void>();
  readonly couponApplyEvent = new EventChannel<LayoutModelPayload>();
  readonly creditPointApplyEvent = new EventChannel<void>();
  readonly ngoApplyEvent = new EventChannel<LayoutModelPayload>();
  readonly scrollToTopEvent = new EventChannel<void>();
  readonly showPopoverEvent = new EventChannel<ShowPopoverPayload>();
  readonly checkoutPageLoadedEvent = new EventChannel<void>();
  readonly loggedOutEvent = new EventChannel<void>();
  readonly searchQueryChangeEvent = new EventChannel<SearchQueryChangePayload>();
  readonly searchQueryChangedOnDetailPageEvent = new EventChannel<SearchQueryChangePayload>();
  readonly closeRoomGuestDropdownEvent = new EventChannel<CloseRoomGuestDropdownPayload>();
  readonly markerClickEvent = new EventChannel<MarkerClickPayload>();
  readonly retrievePageEvent = new EventChannel<void>();

  /**
   * The filter preselection of the list layout shown last, read by the filter bar and cards.
   * Only the list page writes it; it is never cleared.
   */
  filterValueContainer?: FilterValueContainer;

  /** The coupon applied to the booking shown, by its `key`; the checkout's coupon card reads it. */
  selectedCouponContainer?: { key?: string };

  private readonly menuToggles = new Subject<true>();

  /** Each reader starts closed and flips on every toggle it sees. */
  readonly showMenu$: Observable<boolean> = this.menuToggles.pipe(
    scan((open) => !open, false),
    startWith(false),
  );

  toggleMenu(): void {
    this.menuToggles.next(true);
  }
}
