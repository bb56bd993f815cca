import { Injectable } from '@angular/core';
import { Observable, Subject, scan, startWith } from 'rxjs';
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
  readonly destroyDetailPageComponents = new EventChannel<void>();
  readonly selectRoomPopupEvent = new EventChannel<void>();
  readonly userLoggedInEvent = new EventChannel<UserLoggedInPayload>();
  readonly toggleFoodActionEvent = new EventChannel<ToggleFoodActionPayload>();
  readonly toggleRoomActionEvent = new EventChannel<ToggleRoomActionPayload>();
  readonly newActionApiEvent = new EventChannel<NewActionApiPayload>();
  readonly roomDataContainerUpdatedEvent = new EventChannel<RoomDataContainerUpdatedPayload>();
  readonly actionApiEvent = new EventChannel<ProductActionPayload>();
  readonly filterChangeEvent = new EventChannel<FilterChangePayload>();
  readonly authModalChangeEvent = new EventChannel<AuthModalChangePayload>();
  readonly finalFilterValuesChangeEvent = new EventChannel<FinalFilterValuesChangePayload>();
  readonly clearAllFilterEvent = new EventChannel<ClearAllFilterPayload>();
  readonly selectMenuCategoryEvent = new EventChannel<SelectMenuCategoryPayload>();
  readonly bookNowButtonClickEvent = new EventChannel<void>();
  readonly openCartEvent = new EventChannel<void>();
  readonly couponApplyEvent = new EventChannel<LayoutModelPayload>();
  readonly ngoApplyEvent = new EventChannel<LayoutModelPayload>();
  readonly showPopoverEvent = new EventChannel<ShowPopoverPayload>();
  readonly loggedOutEvent = new EventChannel<void>();
  readonly searchQueryChangeEvent = new EventChannel<SearchQueryChangePayload>();
  readonly searchQueryChangedOnDetailPageEvent = new EventChannel<SearchQueryChangePayload>();
  readonly closeRoomGuestDropdownEvent = new EventChannel<CloseRoomGuestDropdownPayload>();
  readonly markerClickEvent = new EventChannel<MarkerClickPayload>();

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
