import { LayoutContainer } from '../../../models/server/layout-container';

/** The promotion's look (`subType`); any other value draws the offer tile. */
export enum PromoSubType {
  IMAGE_BANNER = 'image_banner',
  WOW = 'wow',
  DEFAULT = 'default',
  /** A look the backend names without content yet: the block stays empty. */
  CARD = 'card',
}

/** The extra action of a tap (`type`), after the promotion's link. */
export enum PromoAction {
  SIGNUP = 'SIGNUP',
  ENQUIRE_NOW = 'ENQUIRE_NOW',
}

export interface PromoPriceDetail {
  currency?: string;
  rackRate?: number | string;
  offeredPrice?: number | string;
  duration?: string;
}

/** A promotion container with the fields its looks read. */
export interface PromoContainer extends LayoutContainer {
  subType?: string;
  type?: string;
  isInitialLoading?: boolean;
  briefDescription?: string;
  priceDetail?: PromoPriceDetail;
  button?: { title?: string };
  backgroundSize?: string;
  backgroundPosition?: string;
  borderColor?: string;
  textColor?: string;
}
