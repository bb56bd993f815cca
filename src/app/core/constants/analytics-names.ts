/**
 * Holds frozen screen and event names, each object paired with a union type of its values, so that
 * type admits 'otp' but not 'OTP'.
 */
export const AnalyticsScreenName = Object.freeze({
  FORGOT_PASSWORD: 'forgot_password',
  LOGIN: 'login',
  OTP: 'otp',
  SIGN_UP: 'sign_up',
  HOME: 'home',
  SHORTSTAY_SEARCH: 'shortstay_search',
} as const);
export type AnalyticsScreenName = (typeof AnalyticsScreenName)[keyof typeof AnalyticsScreenName];

/**
 * Key and value can differ: SHORTSTAY_SELECT_PROPERTY holds 'shortstay_select_item'.
 */
export const AnalyticsEventName = Object.freeze({
  LOGIN: 'login',
  SIGN_UP: 'sign_up',
  SHORTSTAY_SEARCH: 'shortstay_search',
  SHORTSTAY_SELECT_PROPERTY: 'shortstay_select_item',
  SHORTSTAY_CHECKOUT_BEGIN: 'shortstay_checkout_begin',
  SHORTSTAY_BOOKING_CONFIRMATION: 'shortstay_booking_confirmation',
} as const);
export type AnalyticsEventName = (typeof AnalyticsEventName)[keyof typeof AnalyticsEventName];
