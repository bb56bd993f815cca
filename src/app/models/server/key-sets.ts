/**
 * Key sets whose members carry their own name as value. These texts travel to and from the
 * backend, so they are compared exactly (upper case, underscores).
 */

/** The kind of a bookable product. */
export const ProductType = Object.freeze({
  SHORTSTAY: 'SHORTSTAY',
  EXTENDEDSTAY: 'EXTENDEDSTAY',
  EXPERIENCES: 'EXPERIENCES',
  PACKAGES: 'PACKAGES',
  GAMES: 'GAMES',
  SHORTSTAY_PACKAGE: 'SHORTSTAY_PACKAGE',
  GIFT_CARD: 'GIFT_CARD',
} as const);
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

export const MembershipType = Object.freeze({
  ZERIVOV_PREMIUM: 'ZERIVOV_PREMIUM',
  ZERIVOV_TRAILBLAZER: 'ZERIVOV_TRAILBLAZER',
} as const);
export type MembershipType = (typeof MembershipType)[keyof typeof MembershipType];

export const PaymentGateway = Object.freeze({
  PAYPAL: 'PAYPAL',
  RAZORPAY: 'RAZORPAY',
  PAYTM: 'PAYTM',
  STRIPE: 'STRIPE',
} as const);
export type PaymentGateway = (typeof PaymentGateway)[keyof typeof PaymentGateway];

export const StaticPageType = Object.freeze({
  ABOUT_US: 'ABOUT_US',
  REFUND_POLICY: 'REFUND_POLICY',
  PRIVACY_POLICY: 'PRIVACY_POLICY',
  CANCELLATION_POLICY: 'CANCELLATION_POLICY',
  TERMS_AND_CONDITION: 'TERMS_AND_CONDITION',
} as const);
export type StaticPageType = (typeof StaticPageType)[keyof typeof StaticPageType];

/** The kind of page a layout belongs to. */
export const PageType = Object.freeze({
  HOME_PAGE: 'HOME_PAGE',
  FEATURE_HOME_PAGE: 'FEATURE_HOME_PAGE',
  LANDING_PAGE: 'LANDING_PAGE',
  LIST_PAGE: 'LIST_PAGE',
  DETAIL_PAGE: 'DETAIL_PAGE',
  ACTIVITY_DETAIL_PAGE: 'ACTIVITY_DETAIL_PAGE',
  COUPON_PAGE: 'COUPON_PAGE',
  OFFER_PAGE: 'OFFER_PAGE',
  COUPON_DETAIL_PAGE: 'COUPON_DETAIL_PAGE',
  POLICY_PAGE: 'POLICY_PAGE',
  ABOUT_US_PAGE: 'ABOUT_US_PAGE',
  CONTACT_US_PAGE: 'CONTACT_US_PAGE',
  CAREER_PAGE: 'CAREER_PAGE',
  FAQ_PAGE: 'FAQ_PAGE',
  BLOG_PAGE: 'BLOG_PAGE',
  GENERIC_PAGE: 'GENERIC_PAGE',
  CHECKOUT_PAGE: 'CHECKOUT_PAGE',
} as const);
export type PageType = (typeof PageType)[keyof typeof PageType];

/** The kind of client a layout was made for. */
export const AppType = Object.freeze({
  MOBILE_BROWSER: 'MOBILE_BROWSER',
  WEB_BROWSER: 'WEB_BROWSER',
  MOBILE_APP: 'MOBILE_APP',
} as const);
export type AppType = (typeof AppType)[keyof typeof AppType];

/** What a card reports through its `loaded` callback once it has drawn. */
export const LoadStatus = Object.freeze({
  LOADED: 'LOADED',
} as const);
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/** The two kinds of FAQ block a page layout holds. */
export const FaqContainerType = Object.freeze({
  LIST: 'LIST',
  DETAIL: 'DETAIL',
} as const);
export type FaqContainerType = (typeof FaqContainerType)[keyof typeof FaqContainerType];
