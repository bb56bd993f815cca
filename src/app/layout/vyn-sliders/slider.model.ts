import { ContainerItem } from '../../models/server/container-item';
import { LayoutContainer } from '../../models/server/layout-container';

/** The placed container's `type`: which layout the slider draws. Any other value: the default. */
export enum SliderType {
  OFFER_SLIDER = 'OFFER_SLIDER',
  PROMO_SLIDER = 'PROMO_SLIDER',
  PROPERTY_GRID_SLIDER = 'PROPERTY_GRID_SLIDER',
}

/** The source container's `cardType`: the slide card of the offer and promo layouts. */
export enum SliderCardType {
  /** The promo card: picture over title and description, the whole card a link. */
  CARD_V = 'CARD_V',
  /** The coupon card: picture on the left, status flag, code and "View Details". */
  CARD_H = 'CARD_H',
}

/** A coupon slide's `type`, as the backend decides it; the card compares no dates. */
export enum OfferStatus {
  UPCOMING = 'UPCOMING',
  LIVE = 'LIVE',
  EXPIRED = 'EXPIRED',
}

/** Style class of each status flag; other texts get none. */
export const OFFER_STATUS_CLASS: Readonly<Partial<Record<string, string>>> = {
  [OfferStatus.UPCOMING]: 'cmg-soon',
  [OfferStatus.LIVE]: 'live',
  [OfferStatus.EXPIRED]: 'expired',
};

/**
 * A slide of the offer and promo layouts, or an offer tab (`title`, `type`, `containers`).
 * `type` of a slide is its `OfferStatus`.
 */
export interface SliderSlide extends LayoutContainer {
  type?: string;
  couponCode?: string;
  briefDesc?: string;
}

/** The source container of a slider, with the fields the slider reads beyond the common ones. */
export interface SliderSourceContainer extends LayoutContainer {
  type?: string;
  rows?: number;
  slidesInView?: number;
  spaceBetween?: number;
  hideScrollButtons?: boolean;
  showAbsoluteButtons?: boolean;
  divider?: boolean;
  cardType?: string;
  containers?: SliderSlide[];
}

/** What a set-up gives the layouts. */
export interface SliderData {
  /** The source container; none after a failed or miscounted fetch. */
  originalContainer?: SliderSourceContainer;
  /** Copy of the source's `containers` (offer layout: the tabs). */
  finalContainers: SliderSlide[];
  /** Copy of the source's `data`, only when it has no `containers`. */
  finalContainerItems: ContainerItem[];
  /** Offer layout: the tab whose slides show. */
  selectedContainer?: SliderSlide;
}
