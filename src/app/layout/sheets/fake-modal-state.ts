/**
 * History keys of the detail page's sheets: on the mobile website each open sheet adds a history
 * entry under its key, so that the back button closes the sheet instead of leaving the page.
 */
export const FakeModalState = Object.freeze({
  cart_modal: 'cart_modal',
  food_modal: 'food_modal',
  coupon_modal: 'coupon_modal',
  modify_cart_modal: 'modify_cart_modal',
  booking_info_modal: 'booking_info_modal',
  all_room: 'all_room',
  ind_room: 'ind_room',
  multi_room_warning: 'multi_room_warning',
  map_modal: 'map_modal',
} as const);
export type FakeModalState = (typeof FakeModalState)[keyof typeof FakeModalState];
