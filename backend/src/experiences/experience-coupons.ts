import type { CatalogueCoupon } from '../cart/cart-extras.js';

/** The coupons an experience booking offers: one live, one ended, one for the app only. */
export const EXPERIENCE_COUPONS: readonly CatalogueCoupon[] = [
  {
    code: 'EXP10',
    description: 'Get <b>10% off</b> up to ₹500 on any experience.',
    percent: 10,
    cap: 500,
  },
  {
    code: 'OLD50',
    description: '<b>50% off</b> on cruises, from last season.',
    percent: 50,
    expired: true,
  },
  {
    code: 'APPONLY',
    description: '<b>15% off</b> up to ₹300, in the Zerivov app only.',
    percent: 15,
    cap: 300,
    mobileAppOnly: true,
  },
];
