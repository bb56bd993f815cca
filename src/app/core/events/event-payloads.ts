import type {
  CartActionRequest,
  FoodItemAction,
  RoomAction,
} from '../../models/server/detail-cart';
import type { RoomContainer } from '../../models/server/detail-rooms';

/**
 * Payloads of the app bus. Records owned by the feature that sends them (rooms, food items,
 * filter values, layout models) are carried as they are and typed by their listeners.
 */

export type LoginSource = 'INIT_USER_STATE' | 'USER_STATE';

export interface UserLoggedInPayload {
  authToken: string;
  fromState: LoginSource;
}

export interface ToggleFoodActionPayload {
  foodItem: FoodItemAction;
}

/** A room card's change, which the detail page's cart turns into a cart call. */
export type ToggleRoomActionPayload = RoomAction;

/** A cart change for the detail page to post, or a reset to other dates. */
export type NewActionApiPayload = CartActionRequest;

export interface RoomDataContainerUpdatedPayload {
  /** Rooms of a cart answer, which the room cards merge. */
  roomDataContainer?: RoomContainer[];
  /** Sent by the experience page only. */
  operationType?: string;
}

export interface ProductActionPayload {
  containerItem: unknown;
  isAdded: boolean;
  selectedEntities: unknown;
}

export interface FilterChangePayload {
  /** Filter uid to that filter's whole current value. */
  filterValues: Record<string, unknown>;
}

export type AuthModalPage = 'login' | 'register' | 'otp';

export interface AuthModalChangePayload {
  pageType: AuthModalPage;
}

export interface FinalFilterValuesChangePayload {
  finalFilterValues: Record<string, unknown>;
}

export interface ClearAllFilterPayload {
  onlyResetValues: boolean;
}

export interface SelectMenuCategoryPayload {
  selectedTab: string;
}

export interface LayoutModelPayload {
  layoutModel: unknown;
}

export interface ShowPopoverPayload {
  componentName: string;
}

export interface SearchQueryChangePayload {
  /** The answer's router query record. */
  queryParams: Record<string, unknown>;
  resetLayoutData: boolean;
}

export interface CloseRoomGuestDropdownPayload {
  type: 'ALL';
  exceptId: string | null;
}

export interface MarkerClickPayload {
  container: unknown;
}
