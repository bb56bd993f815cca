import type { ImageRef } from './image-ref';
import type { LayoutContainer } from './layout-container';
import type { RouterConfig } from './router-config';
import type { UserInfo } from './user-info';

/** A gift card as the catalogue's tiles and the purchase page read it. */
export interface GiftCardContainer extends LayoutContainer {
  uid?: string;
  image?: ImageRef;
  /** The in-app address of the card's purchase page. */
  seoNavigationUrl?: string;
  /** Markup, shown through the sanitising pipe. */
  briefDescription?: string;
  htmlDescription?: string;
  promotionData?: { giftCardPromotionCard?: { title?: string } };
  /** `total`: the value one card starts with; the backend may send it as text. */
  priceDetail?: { total?: number | string | null };
}

/** The body of `create-gift-card-checkout-data`: exactly these five fields. */
export interface GiftCardCheckoutRequest {
  recipient: UserInfo;
  sender: UserInfo;
  quantity: number;
  amount: number;
  /** The purchase page's form container exactly as the layout sent it. */
  formContainer: GiftCardContainer;
}

/** The answer of `create-gift-card-checkout-data`. */
export interface GiftCardCheckoutResponse {
  routerConfig?: RouterConfig;
}
