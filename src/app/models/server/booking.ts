import { ImageRef } from './image-ref';
import { LayoutContainer } from './layout-container';

/** The booking page's layout of one order. */
export interface BookingDetailLayout {
  mainContainer?: LayoutContainer[];
  [field: string]: unknown;
}

/** The answer of the review check: `success` true asks for the store rating now. */
export interface AppReviewCheckAnswer {
  success?: boolean;
  [field: string]: unknown;
}

/** A reason chip of a rating block. */
export interface FeedbackReason {
  title?: string;
  key?: string;
  selected?: boolean;
  /** Levels the chip is offered for; missing or empty: every level. */
  showForRatings?: (number | string)[];
  [field: string]: unknown;
}

/** One rating block of the review form. */
export interface FeedbackRatingBlock {
  /** `ZERIVOV_FEEDBACK_CONTAINER` marks the booking-experience block. */
  key?: string;
  image?: ImageRef;
  title?: string;
  /** 0 to 5; written by the form. */
  starRating?: number;
  containerItems?: FeedbackReason[];
  /** The typed review text; written by the form. */
  reason?: string;
  [field: string]: unknown;
}

/** The pending review of one order. */
export interface FeedbackContainer {
  orderId?: number | string;
  image?: ImageRef;
  title?: string;
  subTitle?: string;
  data?: FeedbackRatingBlock[];
  [field: string]: unknown;
}

export const BOOKING_FEEDBACK_KEY = 'ZERIVOV_FEEDBACK_CONTAINER';

/** One block's answer in the review sent back. */
export interface RatingAnswer {
  starRating: number;
  selectedReasons?: { title?: string; key?: string }[];
  message?: string;
}

export interface ClientFeedbackRequestModel {
  orderId: number | string | undefined;
  zerivovRating: RatingAnswer | null;
  vendorRating: RatingAnswer | null;
}

/** One booked product of a booking in the guest's list. */
export interface BookingListProduct {
  image?: ImageRef;
  title?: string;
  textList?: string[];
  newCartDescription?: {
    totalGiftCards?: number | string;
    giftCardInfo?: string;
    totalRooms?: number | string;
    totalFoodItems?: number | string;
    totalGuest?: number | string;
    checkin?: string;
    checkout?: string;
    address?: string;
    map?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** One booking of the guest's list. */
export interface BookingListContainer {
  uid?: string;
  subTitle?: string;
  paymentStatus?: string;
  navigationURL?: string;
  containers?: BookingListProduct[];
  [field: string]: unknown;
}
