import type { ProductType } from './key-sets';
import type { CartItem, PriceDetail } from './detail-cart';
import type { LayoutContainer } from './layout-container';

/** The body of every checkout load. */
export interface CheckoutPageRequest {
  /** The checkout route's query exactly as received. */
  queryParams: Record<string, string>;
  /** True leaves the charity donation out of the cart. */
  removeNGODonation: boolean;
  /** The gift-card code as typed; absent until the guest types one. */
  voucherCode?: string;
}

/** The channel manager's ids of a room and rate plan. */
export interface StaahConfig {
  propertyId?: string | number;
  roomId?: string | number;
  rateId?: string | number;
}

/** The prices of a checkout line, with what the channel-manager check reads. */
export interface CheckoutPriceDetail extends PriceDetail {
  gstOnProduct?: number;
  serviceTax?: number;
  displayConvFees?: number;
  esConfig?: { staahConfig?: StaahConfig };
  ssConfig?: { hours?: (string | number)[]; staahConfig?: StaahConfig }[];
}

/** One line of the cart entry: a summary card (with `component`) or a priced stay line. */
export interface CheckoutLine extends LayoutContainer {
  type?: ProductType | string;
  priceDetail?: CheckoutPriceDetail;
  newCartDescription?: {
    totalNights?: number;
    totalRooms?: number;
    totalAdditionalGuest?: number;
    totalPaidChildren?: number;
  };
}

/** The checkout's cart entry: the detail cart with what the checkout adds. */
export interface CheckoutCartItem extends Pick<
  CartItem,
  'feature' | 'data' | 'grandTotalPriceDetail' | 'subscriptionPriceDetail' | 'errorHandler'
> {
  containers?: CheckoutLine[];
  priceDetail?: CheckoutPriceDetail;
  newCartDescription?: NonNullable<CartItem['newCartDescription']> & {
    isNGOApplied?: boolean;
    presentationData?: NonNullable<
      NonNullable<CartItem['newCartDescription']>['presentationData']
    > & { ngoInfo?: string; grandTotalInfo?: string; giftCardInfo?: string };
  };
  voucherDetail?: { isApplied?: boolean; title?: string; displayName?: string; amount?: number };
  ngoPriceDetail?: { total?: number };
  promotionData?: NonNullable<CartItem['promotionData']> & {
    giftCardPromotionCard?: { title?: string };
  };
  title?: string;
}

/** One pay button of the payment options container. */
export interface PaymentOption {
  title?: string;
  info?: string;
  textList?: string[];
  /** "PAY_OFFLINE" pays at the property; anything else is paid online through a gateway. */
  type?: string;
  [field: string]: unknown;
}

/** One gateway of the picker, sent back whole with the order. */
export interface PaymentGatewayOption {
  title?: string;
  type?: string;
  [field: string]: unknown;
}

export interface PaymentOptionsContainer {
  key?: string;
  title?: string;
  containers?: PaymentOption[];
}

export interface PaymentGatewayContainer {
  key?: string;
  title?: string;
  data?: PaymentGatewayOption[];
  feature?: { type?: ProductType | string };
}

/** The answer of a checkout load. */
export interface CheckoutLayoutData {
  cartContainer?: CheckoutCartItem[];
  guestContainer?: LayoutContainer[];
  paymentOptionsContainer?: PaymentOptionsContainer[];
  paymentGatewayContainer?: PaymentGatewayContainer[];
  giftCardContainer?: { title?: string };
  /** The stay as the backend reads it: `cind`, `coutd`, `h`. */
  queryParams?: Record<string, string>;
}

/** The value of the guest form. */
export interface GuestUserInfo {
  whoAreYouBookingFor?: string;
  firstName?: string;
  lastName?: string;
  emailId?: string;
  stdCode?: string;
  country?: string;
  countryIsoCode?: string;
  mobileNo?: string;
  areYouTravellingForWork?: string;
  youArrivalTime?: string;
  comment?: string;
  howDidYouHearAboutUs?: string | null;
  registrationNumber?: string;
  registeredCompanyName?: string;
  registeredCompanyAddress?: string;
}

/** The guest's choices for one order. */
export interface CheckoutOrderRequest {
  selectedPaymentOption?: PaymentOption;
  userInfo?: GuestUserInfo;
  voucherCode?: string;
  selectedPaymentGateway?: PaymentGatewayOption | null;
  removeNGODonation?: boolean;
}

export interface CreateNewOrderRequest {
  orderRequest: CheckoutOrderRequest;
  queryParams: Record<string, string>;
  cartContainers: CheckoutCartItem[];
  /** The router's address when the order is made; set by the service. */
  currentPageUrl?: string;
}

/** The answer of `create-new-order`. */
export interface OrderResponse {
  token: string;
  paymentType?: string;
  paymentGatewayType?: string;
  /** The gateway record the backend prepared; passed to the gateway untouched. */
  options?: Record<string, unknown>;
  analyticsInfo?: { order_id?: string | number; order_value?: number | string };
}

/** The answer of an order's status check. */
export interface VerifyTransactionResponse {
  success?: boolean;
  [field: string]: unknown;
}
