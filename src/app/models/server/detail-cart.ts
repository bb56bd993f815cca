import type { ProductType } from './key-sets';
import type { ContainerItem } from './container-item';
import type { LayoutContainer } from './layout-container';
import type { LayoutData } from './layout-data';
import type { PropertyItem } from './property-item';
import type { RouterConfig } from './router-config';
import type { MultiRoomWarningContainer, RatePlan, RoomContainer } from './detail-rooms';

/** How a room change replaces what is booked; each value is its key. */
export const CartOperationType = Object.freeze({
  /** The new offer replaces the selection within its room. */
  SWITCH_WITHIN_ROOM: 'SWITCH_WITHIN_ROOM',
  /** The new offer replaces the selection across all rooms. */
  SWITCH_WITHIN_ALL_ROOM: 'SWITCH_WITHIN_ALL_ROOM',
  /** Every unit of one offer was removed. */
  REMOVE_ROOM: 'REMOVE_ROOM',
} as const);
export type CartOperationType = (typeof CartOperationType)[keyof typeof CartOperationType];

/** A room card's change: every offer of every room that has units, rooms in display order. */
export interface RoomAction {
  selectedRatePlans: RatePlan[];
  operationType?: CartOperationType;
}

/** A food item added (true) or removed (false), one portion at a time. */
export interface FoodItemAction {
  selectedContainer?: ContainerItem;
  isAdded: boolean;
}

/** The rewards sent with every cart change. */
export interface RewardData {
  coupon?: string;
  enableRedeemCreditPoints?: boolean;
  membershipBody?: { isAdd: boolean; apiRequestBody?: Record<string, unknown> };
}

/** The choices of the cart's modify sheet; each may be absent. */
export interface NextAvailableSelection {
  nextAvailableDate?: {
    date?: string;
    value?: number | string;
    title?: string;
    availableRooms?: number;
  };
  nextAvailableCheckinTime?: { title?: string; value?: string; numericValue?: number | string };
  nextAvailableHour?: { title?: string; value?: number | string; disabled?: boolean };
}

/**
 * One cart change. The cart footer sends the first form; the modify sheet the second, which
 * carries `resetData` alone.
 */
export interface CartActionRequest {
  rewardData?: RewardData;
  /** The food item toggled; null for room and reward changes, left out of checkout requests. */
  foodItem?: FoodItemAction | null;
  /** Asks for the checkout hand-off instead of a cart update. */
  createCheckoutData?: boolean;
  selectedRatePlans?: RatePlan[];
  operationType?: CartOperationType;
  resetData?: NextAvailableSelection;
}

/** Every price of a cart's breakup, as numbers. */
export interface PriceDetail {
  rackRate?: number;
  totalPropertyDiscount?: number;
  offeredPrice?: number;
  totalTax?: number;
  totalVynSpecialDiscount?: number;
  membershipDiscount?: number;
  couponDiscount?: number;
  referralDiscount?: number;
  creditPointDiscount?: number;
  total?: number;
}

/** A card of the cart's error handler; shown when its `title` is set. */
export interface CartErrorCard {
  title?: string;
  description?: string;
  subTitle?: string;
  [field: string]: unknown;
}

/** A check-in time the cart offers in place of the asked one. */
export interface CheckInTimeOption {
  title?: string;
  value?: string;
  numericValue?: number | string;
}

/** A stay length the cart offers in place of the asked one. */
export interface HourOptionChoice {
  title?: string;
  value?: number | string;
  disabled?: boolean;
}

/** What blocks booking, card by card. */
export interface CartErrorHandler {
  soldOutRoomCard?: CartErrorCard;
  pleaseSelectRoomCard?: CartErrorCard;
  pleaseSelectPackageCard?: CartErrorCard & {
    priceDetail?: { rackRate?: number; total?: number; totalDetailPageDiscountPercentage?: number };
  };
  commonErrorCard?: CartErrorCard;
  nextAvailableDatesCard?: CartErrorCard;
  nextAvailableCheckInTimeCard?: CartErrorCard & { options?: CheckInTimeOption[] };
  nextAvailableHourCard?: CartErrorCard & {
    options?: HourOptionChoice[];
    productCheckInHour?: number;
    productCheckOutHour?: number;
    isSameDayCheckout?: boolean;
  };
  similarProductsCard?: CartErrorCard;
  limitedRoomAndGuestCard?: CartErrorCard;
}

/** One entry of the cart; server-written and sent back with every change. */
export interface CartItem {
  feature?: { type?: ProductType | string };
  data?: { title?: string; [field: string]: unknown }[];
  containers?: { title?: string; [field: string]: unknown }[];
  newCartDescription?: {
    presentationData?: {
      roomInfo?: string;
      hourInfo?: string;
      nightInfo?: string;
      foodInfo?: string;
      subscriptionInfo?: string;
    };
    featureTypes?: (ProductType | string)[];
    totalRooms?: number;
    checkin?: string;
    checkout?: string;
    totalHours?: number | string;
    errorInfo?: string;
  };
  priceDetail?: PriceDetail;
  grandTotalPriceDetail?: { total?: number };
  subscriptionPriceDetail?: { rackRate?: number; totalVynSpecialDiscount?: number; total?: number };
  promotionData?: {
    couponCard?: {
      couponCode?: string;
      isApplied?: boolean;
      title?: string;
      zac?: boolean;
      isUserLoggedIn?: boolean;
    };
    redeemCreditPointCard?: {
      isApplied?: boolean;
      isCreditPointApplicable?: boolean;
      title?: string;
    };
    membershipCard?: {
      displayName?: string;
      description?: string;
      /** Where the card's description links to. */
      navigationURL?: string;
      textList?: string[];
      subTitle?: string;
      isApplied?: boolean;
      showMembershipCard?: boolean;
      apiRequestBody?: Record<string, unknown>;
    };
    registrationCard?: { showRegistrationCard?: boolean; title?: string };
    downloadAppCard?: { showDownloadAppCard?: boolean; title?: string };
    [field: string]: unknown;
  };
  errorHandler?: CartErrorHandler;
  [field: string]: unknown;
}

/** A request the footer or the modify sheet fetches: a backend path and its body. */
export interface DetailRequestContainer {
  apiURL?: string;
  apiRequestBody?: Record<string, unknown>;
}

/** The answer of `feature-detail-seo`: a detail page's layout. */
export interface DetailLayoutData extends LayoutData {
  similarProductsContainer?: LayoutContainer[];
  /** The current cart; entry 0 is the one the footer shows. */
  cartContainer?: CartItem[];
  multiRoomWarningContainer?: MultiRoomWarningContainer;
  /** The search as the backend understood it; sent back with every cart call. */
  queryParams?: Record<string, unknown>;
  /** Promotions handed to the header card, of which it reads `textList`. */
  pc1?: PropertyItem['pc1'];
  foodContainers?: DetailRequestContainer[];
  nextAvailabilitiesContainer?: DetailRequestContainer[];
  /** Experience layouts only: promotions drawn under each package block. */
  promosContainers?: LayoutContainer[];
}

/** The body of `new-feature-cart` and of `create-checkout-data`. */
export interface FeatureCartRequest {
  requestData: CartActionRequest;
  cartItems: CartItem[];
  queryParams: Record<string, unknown>;
}

export type CreateCheckoutDataRequest = FeatureCartRequest;

/** The answer of `new-feature-cart`. */
export interface FeatureCartResponse {
  cartContainer?: CartItem[];
  /** Rooms whose availability or offers changed; merged into the room cards. */
  roomDataContainer?: RoomContainer[];
}

/** The answer of `create-checkout-data`. */
export interface CheckoutDataResponse {
  routerConfig?: RouterConfig;
}
