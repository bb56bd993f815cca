import { ProductType } from './key-sets';
import { ImageRef } from './image-ref';
import { LayoutContainer } from './layout-container';

/** One hour slot of an hourly stay. */
export interface HourOption {
  /** Length of the stay in hours; the value added to the detail query. */
  hour?: number;
  display?: string;
  rate?: number;
  active?: boolean;
  selected?: boolean;
  /** The detail query key under which `hour` travels. */
  queryParamKey?: string;
}

/** Search-engine facts of a property, written as hidden microdata beside its card. */
export interface HotelListSchema {
  name?: string;
  address?: {
    addressLocality?: string;
    addressRegion?: string;
    addressCountry?: string;
    streetAddress?: string;
    postalCode?: string;
  };
  priceRange?: string;
  telephone?: string;
  url?: string;
  email?: string;
  image?: string;
  images?: string[];
  geo?: { latitude?: number | string; longitude?: number | string };
}

export interface PropertyPriceDetail {
  rackRate?: number;
  listPageOfferedRate?: number;
  totalListPageDiscountPercentage?: number;
  combinedListPageDiscount?: number;
  discountBadges?: { title?: string }[];
  membershipDiscount?: number;
  totalVynSpecialDiscount?: number;
}

export interface PropertyPresentationData {
  listPageDiscountInfo?: string;
  combinedListPageDiscountInfo?: string;
  listRoomInfo?: string;
  nightInfo?: string;
  hourInfo?: string;
  mobileAppVendorPromoInfoPercentage?: string;
  memberDiscountInfo?: string;
  vynSpecialDiscountInfo?: string;
}

/**
 * One property the way the backend wants it shown in a list, a slider, the map strip or the
 * wishlist. Every flag, text and price is the backend's; cards only show and combine them.
 */
export interface PropertyItem extends LayoutContainer {
  uid?: string;
  groupUid?: string;
  displayName?: string;
  distanceFromLocation?: string;
  /** App path of the detail page, without query. */
  newNavigationURL?: string;
  /** The detail page's query: the search that produced the list. */
  queryParamObject?: Record<string, string | number | boolean>;
  seoNavigationUrl?: string;
  finalSeoUrl?: string;
  feature?: { type?: ProductType | string };
  type?: string;
  lat?: number;
  lng?: number;
  promotionImages?: ImageRef[];
  starRating?: number;
  starRatingConfig?: { filledStars?: unknown[] };
  ratingAndReviewConfig?: { rating?: number; votes?: number; sRatingLabel?: string };
  filters?: { isPremium?: boolean; isNewProperty?: string; preBookFood?: boolean };
  isVynCertified?: boolean;
  certifiedContainer?: { title?: string; description?: string; navigationURL?: string };
  isSoldOut?: boolean;
  badges?: { text?: string }[];
  vendorOfferings?: { title?: string }[];
  selectedProduct?: boolean;
  source?: string;
  longStripPromotion?: { msg?: string };
  slidesInView?: number;
  hideGoogleSchema?: boolean;
  hotelListSchema?: HotelListSchema;
  showWishList?: boolean;
  wishListedProperty?: boolean;
  isWishlist?: boolean;
  featureTypes?: string[];
  notBookable?: boolean;
  isEnquiry?: boolean;
  disableBookNow?: boolean;
  disableBookNowMessage?: string;
  priceDetail?: PropertyPriceDetail;
  newCartDescription?: {
    priceInfo?: string;
    taxInfo?: string;
    presentationData?: PropertyPresentationData;
  };
  promotionData?: {
    inventoryPromotionCard?: { title?: string };
    redeemCreditPointCard?: { title?: string; isCreditPointApplicable?: boolean };
    creditPointRewardCard?: { title?: string };
  };
  pc1?: {
    propertyPromotion?: {
      listPageImageOverlay?: string;
      offerPromotionText?: string;
      pc1?: string;
      pc2?: string;
    };
    textList?: string[];
  };
  hourOptions?: HourOption[];
  selectedHour?: number;
  /** The detail header card: the vendor's own reviews, the Google rating and its votes. */
  vendorAverageFeedback?: { averageRating?: number; count?: number };
  rating?: number;
  votes?: number;
  /** Group ids on the guest's wishlist; the header card's heart compares `groupUid`. */
  wishlistIds?: string[];
  hideBoxShadow?: boolean;
  /** Static promotions shown after this property in a list. */
  promotionalContainers?: LayoutContainer[];
}
