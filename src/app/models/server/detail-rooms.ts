import type { ProductType } from './key-sets';
import type { ImageRef } from './image-ref';
import type { LayoutContainer } from './layout-container';
import type { CustomField, FieldValue } from './search-form';

/** A unit's guests as the guest picker shows and answers them. */
export interface UnitGuestsValue {
  totalRooms?: number;
  totalAdults?: number;
  totalChildrenCount?: number;
  totalChilds?: { age: number }[];
  [field: string]: unknown;
}

/** The guest picker's value of one unit: the summary text and the numbers behind it. */
export type UnitGuestsPick = FieldValue<UnitGuestsValue>;

/**
 * One booked unit (one room) of a rate plan. A unit the guest has just added carries only
 * `guest`; the cart's answer fills in the rest.
 */
export interface SelectedRoomUnit {
  /** Adults. */
  guest?: number;
  childrenCount?: number;
  /** One entry per child, ages 0 to 16. */
  childrenPerRoom?: { age: number }[];
  /** The unit's guests as the picker shows them; written by the backend. */
  selectedValues?: UnitGuestsPick;
  /** Unit word shown at the head of the unit's row; written by the backend. */
  entityTitle?: string;
  [field: string]: unknown;
}

/** A promotion line of an offer. */
export interface PromotionLine {
  title?: string;
}

/** One offer (rate plan) of a room. The room cards change only `selectedRooms` and `isNew`. */
export interface RatePlan {
  /** Identity within the room; merges match on it. */
  productId?: string;
  /** Key of the rate-plan filter chips. */
  ratePlanType?: string;
  displayCategory?: string;
  /** An experience's ticket or option name. */
  displayName?: string;
  /** HTML of the plan's "About" tab (experiences). */
  roomDescription?: string;
  /** The unit word of the offer ("room", "villa"). */
  entityTitle?: string;
  entireProperty?: boolean;
  /** Decides the adults of a new unit: 1 when exactly 1, else 2. */
  minEntity?: number;
  maxEntity?: number;
  maxChildren?: number;
  maxTotalGuestAllowed?: number;
  selectedRooms?: SelectedRoomUnit[];
  /** Price texts: the first is struck through, the last is the price. */
  priceDetails?: { title?: string }[];
  info?: string;
  discountBadges?: { title?: string }[];
  vendorOfferings?: { title?: string }[];
  promotionData?: {
    redeemCreditPointPromotion?: PromotionLine;
    earnCreditPointPromotion?: PromotionLine;
    membershipPromotion?: PromotionLine;
    freeStayPromotionData?: PromotionLine;
    appliedMembershipDiscountPromotionData?: PromotionLine;
    appliedZerivovInternalDiscountPromotionData?: PromotionLine;
  };
  /** The backend could not confirm the price: "SOLD OUT" instead of the controls. */
  priceCheckFailed?: boolean;
  /** Enquiry only in an experience's package list; the booking steps still sell it. */
  notBookable?: boolean;
  errorInfo?: string;
  /** Set on the copy of the offer the guest has just chosen or added to. */
  isNew?: boolean;
  [field: string]: unknown;
}

/** A count of one kind of fact (beds, bathrooms). */
export interface RoomFactCount {
  count?: number;
  name?: string;
}

/** The facts of one room of an offer; an entire home lists one entry per room. */
export interface RoomDetail {
  bathRoom?: RoomFactCount[];
  bathRooms?: string;
  bedType?: RoomFactCount[];
  bedTypes?: string;
  roomSizeData?: { value?: number | string; unit?: string };
  roomSize?: string;
  roomViews?: { name?: string }[];
}

export interface RoomPlanData {
  /** Identity of the room type; merges match on it. */
  roomId?: string;
  /** Units still free: the limit across all offers of the room; 0 or absent sells nothing. */
  availableRooms?: number;
  channelManagerDisplayCategory?: string;
  roomImages?: ImageRef[];
  entirePropertyDetails?: { roomCount?: string; bedTypes?: string };
  roomFilters?: { roomDetails?: RoomDetail[] };
  [field: string]: unknown;
}

/** One room type with its offers. */
export interface RoomContainer {
  /** Element id of the room's block. */
  key?: string;
  roomPlanData?: RoomPlanData;
  roomGuestFieldContainer?: CustomField;
  ratePlanData?: RatePlan[];
  /** The room's select and add controls are off (every unit taken, or an add was refused). */
  disableAddRoom?: boolean;
  /** Only the add control is off, so another offer can still be chosen (which switches). */
  disableOnlyAddRoom?: boolean;
  [field: string]: unknown;
}

/** A rate-plan filter chip: `key` matches `ratePlanType`, `value` is the label. */
export interface RatePlanFilter {
  key?: string;
  value?: string;
}

/** The rooms block of a detail page. */
export interface RoomSectionContainer extends LayoutContainer {
  feature?: { type?: ProductType | string };
  roomContainers?: RoomContainer[];
  ratePlanFilters?: RatePlanFilter[];
  pc1?: { propertyPromotion?: { offerPromotionText?: string } };
}

/** The multi-room question of extended stays; asked only with a `title` and `totalRooms` 1. */
export interface MultiRoomWarningContainer {
  title?: string;
  totalRooms?: number;
}
