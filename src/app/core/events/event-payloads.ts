/**
 * Payloads of the app bus. Records owned by the feature that sends them (rooms, food items,
 * filter values, layout models) are carried as they are and typed by their listeners.
 */

export type LoginSource = 'INIT_USER_STATE' | 'USER_STATE';

export interface UserLoggedInPayload {
  authToken: string;
  fromState: LoginSource;
}

export interface FoodToggle {
  selectedContainer: unknown;
  isAdded: boolean;
}

export interface ToggleFoodActionPayload {
  foodItem: FoodToggle;
}

export interface ToggleRoomActionPayload {
  selectedRatePlans: unknown;
  operationType: string;
}

export interface RewardData {
  coupon?: unknown;
  enableRedeemCreditPoints?: boolean;
  membershipBody?: unknown;
}

export interface CartActionPayload {
  rewardData?: RewardData;
  foodItem?: FoodToggle;
  createCheckoutData?: boolean;
  selectedRatePlans?: unknown;
  operationType?: string;
}

export interface ResetData {
  nextAvailableDate: unknown;
  nextAvailableCheckinTime: unknown;
  nextAvailableHour: unknown;
}

export interface PageResetPayload {
  resetData: ResetData;
}

export type NewActionApiPayload = CartActionPayload | PageResetPayload;

export interface RoomDataContainerUpdatedPayload {
  roomDataContainer: unknown;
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
