/*
 * Builds the app's route table and decides which lazily loaded code opens at each address. The
 * category and slug lists are expanded into rows that point at the loaders in PAGE_CODE, and the
 * finished table passes through `withLazyRetry` to become `appRoutes`. Position matters, because
 * the router goes from top to bottom and moves to the next row when a path, a canMatch check or
 * the children do not fit. FIRST_PAGE_CODE calls some of the same loaders early, and the later
 * request from the router reuses the modules already imported.
 */
import { Routes } from '@angular/router';
import { UserDashboardService } from '../account/user-dashboard.service';
import { guestOnlyGuard } from './routing/guest-only.guard';
import { withLazyRetry } from './routing/lazy-retry';
import { canMatchBelowPrefix } from './routing/match-predicates';
import { userAuthGuard } from './routing/user-auth.guard';

/** Stay categories whose addresses lead to detail, list and landing pages. */
export const PROPERTY_CATEGORIES = [
  'hotels',
  'hourly-hotels',
  'hotels-stay',
  'service-apartments',
  'homestays',
  'resorts',
] as const;

/**
 * Each entry is two segments long, so the parameters start at the third:
 * /experiences/venues/goa/anjuna/beach-club has the city 'goa', the locality 'anjuna' and the
 * property name 'beach-club'. Plain 'experiences' is left out because it has a landing row only,
 * without city or property rows.
 */
export const EXPERIENCE_CATEGORIES = [
  'experiences/packages',
  'experiences/tour-travel-packages',
  'experiences/venues',
] as const;

/** The one-segment offer addresses. */
export const PROMO_PAGE_SLUGS = [
  'promos',
  'hotel-booking-offers',
  'resort-booking-offers',
  'zerivov-hotel-discount-codes',
  'zerivov-resort-discount-codes',
  'festival-offers',
  'diwali-hotel-offers',
  'diwali-resort-offers',
  'christmas-hotel-deals',
  'christmas-resort-deals',
  'new-year-hotel-promo-code',
  'new-year-resort-promo-code',
  'summer-hotel-offers',
  'summer-resort-offers',
  'winter-hotel-discounts',
  'winter-resort-discounts',
  'monsoon-hotel-offers',
  'monsoon-resort-offers',
  'valentines-day-hotel-promo-codes',
  'valentines-day-resort-promo-codes',
  'mothers-day-hotel-offers',
  'mothers-day-resort-offers',
  'independence-day-hotel-deals',
  'independence-day-resort-deals',
  'republic-day-hotel-offers',
  'republic-day-resort-offers',
  'black-friday-hotel-deals',
  'black-friday-resort-deals',
  'cyber-monday-hotel-discount-codes',
  'cyber-monday-resort-discount-codes',
  'hotels-in-city-with-promo-codes',
  'resorts-in-city-with-promo-codes',
  'book-hotel-with-promo-code',
  'certified',
] as const;

/** The list and landing rows start with the hourly stays. */
const LIST_ORDER_CATEGORIES = [
  'hourly-hotels',
  'hotels',
  ...PROPERTY_CATEGORIES.filter((c) => c !== 'hourly-hotels' && c !== 'hotels'),
];
/**
 * Six stay categories and three experience categories, each once, since the list above filters out
 * the two it puts first. The nine give the city rows and, with 'experiences' added, ten landing
 * rows.
 */
const ALL_LIST_CATEGORIES = [...LIST_ORDER_CATEGORIES, ...EXPERIENCE_CATEGORIES];

/**
 * The code behind each address, fetched on first visit. Several addresses share a page, so
 * each loader is named once here and the table below says where it opens.
 */
export const PAGE_CODE = {
  // Like the other entries, this is a function, so the import starts when it is called and not
  // when the table is built. Despite the key it yields an array of routes. The guestOnlyGuard on
  // its row covers the addresses below 'auth' as well, which is why a signed-in visit to
  // /auth/login ends at the home page.
  AuthModule: () => import('../auth/auth.routes').then((m) => m.AUTH_ROUTES),
  // Opens at 'coupons' for everyone; the guarded 'user/coupons' address has its own entry,
  // UserCouponComponent.
  COUPON_ROUTES: () => import('../content/coupons/coupon.routes').then((m) => m.COUPON_ROUTES),
  // The row takes only the 'company' segment, so addresses such as /company/refund-policy in
  // PolicyLinks depend on the children of this array.
  COMPANY_PAGE_ROUTES: () =>
    import('../content/company/company.routes').then((m) => m.COMPANY_PAGE_ROUTES),
  // Also the landing place of plain /user. That redirect row has no guard of its own; the guard on
  // 'user/profile' runs after the redirect.
  UserProfileComponent: () =>
    import('../account/user-profile/user-profile.component').then((m) => m.UserProfileComponent),
  UserBookingsComponent: () =>
    import('../account/user-bookings/user-bookings.component').then((m) => m.UserBookingsComponent),
  // No `then` is needed here, as loadComponent unwraps a default export by itself. The component
  // therefore has to stay the default export of its file; this also holds for the four entries
  // that follow.
  UserWishlistComponent: () => import('../account/user-wishlist/user-wishlist.component'),
  UserReferralComponent: () => import('../account/user-referral/user-referral.component'),
  UserCouponComponent: () => import('../account/user-coupon/user-coupon.component'),
  // Opens at 'user/vouchers', a row without userAuthGuard, so guests reach it too. The same goes
  // for the membership rewards page.
  UserGiftCardComponent: () => import('../account/user-gift-card/user-gift-card.component'),
  UserMembershipRewardsComponent: () =>
    import('../account/user-membership-rewards/user-membership-rewards.component'),
  PAGES_NOT_FOUND_ROUTES: () =>
    import('../content/page-not-found/page-not-found.routes').then((m) => m.PAGES_NOT_FOUND_ROUTES),
  // Serves /hotels/pune/baner/zen-hotel, which fills cityName, localityName and propertyName, and
  // also /feature/detail, which fills none of them. The page cannot count on these path parameters
  // being present.
  MOB_APP_DETAIL_PAGE_ROUTES: () =>
    import('../detail/detail.routes').then((m) => m.MOB_APP_DETAIL_PAGE_ROUTES),
  // Serves the three-parameter experience rows and /feature/activity-detail, which again comes
  // without path parameters.
  MOB_APP_ACTIVITY_PAGE_ROUTES: () =>
    import('../experiences/experience-page/experience-page.routes').then(
      (m) => m.MOB_APP_ACTIVITY_PAGE_ROUTES,
    ),
  // The most widely shared entry: locality rows, city rows, /feature/list and the final '**' row.
  // /hotels/pune/baner gives a city and a locality, /hotels/pune only a city, and an address
  // caught by '**' gives neither.
  MOBILE_APP_PROPERTY_LIST_ROUTES: () =>
    import('../listing/mobile-app-property-list.routes').then(
      (m) => m.MOBILE_APP_PROPERTY_LIST_ROUTES,
    ),
  // The landing rows stand below the longer category rows without being hidden by them, because
  // 'hotels/:cityName' needs two segments and /hotels has one.
  MOBILE_APP_FEATURE_PAGE_ROUTES: () =>
    import('../layout/feature-page/mobile-app-feature-page.routes').then(
      (m) => m.MOBILE_APP_FEATURE_PAGE_ROUTES,
    ),
  // Its row has no canMatch check, unlike 'feature/bookings', so /feature/checkout itself opens
  // this code.
  FEATURE_CHECKOUT_ROUTES: () =>
    import('../checkout/checkout.routes').then((m) => m.FEATURE_CHECKOUT_ROUTES),
  // The row carries `canMatchBelowPrefix`, as the array has no page for the bare prefix. A refused
  // canMatch lets the router try later rows, so /feature/bookings ends on the list page; a
  // refusing canActivate would stop the navigation instead.
  FEATURE_BOOKING_ROUTES: () =>
    import('../bookings/feature-booking.routes').then((m) => m.FEATURE_BOOKING_ROUTES),
  FAQS_ROUTES: () => import('../content/faqs/faqs.routes').then((m) => m.FAQS_ROUTES),
  CHARACTER_PAGE_ROUTES: () =>
    import('../content/stories/character.routes').then((m) => m.CHARACTER_PAGE_ROUTES),
  DONATION_ROUTES: () =>
    import('../content/social-impact/donation.routes').then((m) => m.DONATION_ROUTES),
  BLOG_ROUTES: () => import('../content/blogs/blog.routes').then((m) => m.BLOG_ROUTES),
  // Opens at both 'membership' and 'rewards/free-stays'. Both rows hold the same function, so the
  // module is imported once whichever comes first.
  MEMBERSHIP_ROUTES: () =>
    import('../programmes/membership/membership.routes').then((m) => m.MEMBERSHIP_ROUTES),
  // Another row behind `canMatchBelowPrefix`: /partnership/hotel-registration opens here, while
  // /partnership alone goes on to the list page.
  PARTNERSHIP_ROUTES: () =>
    import('../partner/partnership/partnership.routes').then((m) => m.PARTNERSHIP_ROUTES),
  VENUE_ROUTES: () => import('../content/venue/venue.routes').then((m) => m.VENUE_ROUTES),
  // Shared by the 34 offer rows, one for each slug. The children see only what follows the slug,
  // so code that needs the slug itself has to read it from the parent row or the address.
  PROMOS_ROUTES: () => import('../content/offers/promos.routes').then((m) => m.PROMOS_ROUTES),
  // Passing the canMatch check is not enough: /brand-partnership/ads lies below the prefix, but no
  // child takes 'ads' alone, so it too falls through to the list page.
  PARTNER_ROUTES: () =>
    import('../partner/partner-ads/partner.routes').then((m) => m.PARTNER_ROUTES),
  CAREER_ROUTES: () => import('../partner/careers/career.routes').then((m) => m.CAREER_ROUTES),
  REFERRAL_ROUTES: () =>
    import('../programmes/referral/referral.routes').then((m) => m.REFERRAL_ROUTES),
  SITEMAP_ROUTES: () => import('../content/sitemap/sitemap.routes').then((m) => m.SITEMAP_ROUTES),
  BUSINESS_ENQUIRY_ROUTES: () =>
    import('../partner/business-enquiry/business-enquiry.routes').then(
      (m) => m.BUSINESS_ENQUIRY_ROUTES,
    ),
  AI_CHAT_ROUTES: () => import('../assistant/ai-chat.routes').then((m) => m.AI_CHAT_ROUTES),
  // Loaded with loadComponent although most neighbours are route arrays, so it must resolve to the
  // component class. Its row has no guard, and guests can open /notifications.
  NotificationCenterComponent: () =>
    import('../account/notifications/notification-center/notification-center.component').then(
      (m) => m.NotificationCenterComponent,
    ),
  MOB_APP_GIFT_CARD_ROUTES: () =>
    import('../programmes/gift-cards/gift-card.routes').then((m) => m.MOB_APP_GIFT_CARD_ROUTES),
  // Mounted at the empty path without pathMatch 'full', so longer addresses that got past the
  // earlier rows are tried against its children as well. A child with a broad path such as ':name'
  // would take addresses meant for 'brand-collaboration' or '**', which come later.
  MOBILE_APP_HOME_PAGE_ROUTES: () =>
    import('../layout/home/mobile-app-home-page.routes').then((m) => m.MOBILE_APP_HOME_PAGE_ROUTES),
  // Its row follows the empty path and precedes '**'. /brand-collaboration/qr-1 opens here,
  // whereas /brand-collaboration/a/b has one segment too many and goes on to the list page.
  BRAND_ROUTES: () => import('../partner/brand-collab/brand.routes').then((m) => m.BRAND_ROUTES),
} as const;

/**
 * A shorter name for the same object. The rows must hold these very functions, because the route
 * tests recognise a page by comparing its loader with PAGE_CODE.
 */
const page = PAGE_CODE;

/**
 * Every address the app shows, in the order the router tries them: the first row whose path
 * and children take the whole address wins. So a category followed by three segments is a
 * property, by two or one a list, alone a landing page; anything longer or unnamed falls
 * through to the list page, which asks the backend for that address. The user pages share the
 * dashboard's state, all but the membership rewards.
 */
export const APP_ROUTES: Routes = [
  { path: 'auth', loadChildren: page.AuthModule, canActivate: [guestOnlyGuard] },
  { path: 'coupons', loadChildren: page.COUPON_ROUTES },
  { path: 'company', loadChildren: page.COMPANY_PAGE_ROUTES },
  {
    path: 'user/profile',
    loadComponent: page.UserProfileComponent,
    providers: [UserDashboardService],
    canActivate: [userAuthGuard],
  },
  {
    path: 'user/bookings',
    loadComponent: page.UserBookingsComponent,
    providers: [UserDashboardService],
    canActivate: [userAuthGuard],
  },
  {
    path: 'user/wishlist',
    loadComponent: page.UserWishlistComponent,
    providers: [UserDashboardService],
    canActivate: [userAuthGuard],
  },
  {
    path: 'user/referrals',
    loadComponent: page.UserReferralComponent,
    providers: [UserDashboardService],
    canActivate: [userAuthGuard],
  },
  {
    path: 'user/coupons',
    loadComponent: page.UserCouponComponent,
    providers: [UserDashboardService],
    canActivate: [userAuthGuard],
  },
  {
    path: 'user/vouchers',
    loadComponent: page.UserGiftCardComponent,
    providers: [UserDashboardService],
  },
  { path: 'user/membership-rewards', loadComponent: page.UserMembershipRewardsComponent },
  { path: 'user', pathMatch: 'full', redirectTo: 'user/profile' },
  { path: 'page-not-found', loadChildren: page.PAGES_NOT_FOUND_ROUTES },
  ...PROPERTY_CATEGORIES.map((category) => ({
    path: `${category}/:cityName/:localityName/:propertyName`,
    loadChildren: page.MOB_APP_DETAIL_PAGE_ROUTES,
  })),
  ...EXPERIENCE_CATEGORIES.map((category) => ({
    path: `${category}/:cityName/:localityName/:propertyName`,
    loadChildren: page.MOB_APP_ACTIVITY_PAGE_ROUTES,
  })),
  ...[...PROPERTY_CATEGORIES, ...EXPERIENCE_CATEGORIES].map((category) => ({
    path: `${category}/:cityName/:localityName`,
    loadChildren: page.MOBILE_APP_PROPERTY_LIST_ROUTES,
  })),
  ...ALL_LIST_CATEGORIES.map((category) => ({
    path: `${category}/:cityName`,
    loadChildren: page.MOBILE_APP_PROPERTY_LIST_ROUTES,
  })),
  ...[...ALL_LIST_CATEGORIES, 'experiences'].map((category) => ({
    path: category,
    loadChildren: page.MOBILE_APP_FEATURE_PAGE_ROUTES,
  })),
  { path: 'feature/detail', loadChildren: page.MOB_APP_DETAIL_PAGE_ROUTES },
  { path: 'feature/activity-detail', loadChildren: page.MOB_APP_ACTIVITY_PAGE_ROUTES },
  { path: 'feature/list', loadChildren: page.MOBILE_APP_PROPERTY_LIST_ROUTES },
  { path: 'feature/checkout', loadChildren: page.FEATURE_CHECKOUT_ROUTES },
  {
    path: 'feature/bookings',
    loadChildren: page.FEATURE_BOOKING_ROUTES,
    canMatch: [canMatchBelowPrefix],
  },
  { path: 'faqs', loadChildren: page.FAQS_ROUTES },
  { path: 'stories', loadChildren: page.CHARACTER_PAGE_ROUTES },
  { path: 'social-impact', loadChildren: page.DONATION_ROUTES },
  { path: 'blogs', loadChildren: page.BLOG_ROUTES },
  { path: 'membership', loadChildren: page.MEMBERSHIP_ROUTES },
  { path: 'rewards/free-stays', loadChildren: page.MEMBERSHIP_ROUTES },
  {
    path: 'partnership',
    loadChildren: page.PARTNERSHIP_ROUTES,
    canMatch: [canMatchBelowPrefix],
  },
  { path: 'world-cup', loadChildren: page.VENUE_ROUTES, canMatch: [canMatchBelowPrefix] },
  ...PROMO_PAGE_SLUGS.map((slug) => ({ path: slug, loadChildren: page.PROMOS_ROUTES })),
  {
    path: 'brand-partnership',
    loadChildren: page.PARTNER_ROUTES,
    canMatch: [canMatchBelowPrefix],
  },
  { path: 'careers', loadChildren: page.CAREER_ROUTES },
  { path: 'refer-and-earn', loadChildren: page.REFERRAL_ROUTES },
  { path: 'sitemap', loadChildren: page.SITEMAP_ROUTES },
  { path: 'zerivov-for-business', loadChildren: page.BUSINESS_ENQUIRY_ROUTES },
  { path: 'talk-to-ai', loadChildren: page.AI_CHAT_ROUTES },
  { path: 'notifications', loadComponent: page.NotificationCenterComponent },
  { path: 'buy-gift-cards-online', loadChildren: page.MOB_APP_GIFT_CARD_ROUTES },
  { path: '', loadChildren: page.MOBILE_APP_HOME_PAGE_ROUTES },
  {
    path: 'brand-collaboration',
    loadChildren: page.BRAND_ROUTES,
    canMatch: [canMatchBelowPrefix],
  },
  { path: '**', loadChildren: page.MOBILE_APP_PROPERTY_LIST_ROUTES },
];

/**
 * The code of the pages a start most often opens, page component included, fetched from the
 * very start (before the router asks for it) so that it loads beside the framework.
 */
export const FIRST_PAGE_CODE: Readonly<Record<string, () => Promise<unknown>[]>> = {
  '/': () => [
    page.MOBILE_APP_HOME_PAGE_ROUTES(),
    import('../layout/home/mobile-app-home-page.component'),
  ],
  '/feature/list': () => [
    page.MOBILE_APP_PROPERTY_LIST_ROUTES(),
    import('../listing/list-page/mobile-app-property-list.component'),
  ],
  '/feature/detail': () => [
    page.MOB_APP_DETAIL_PAGE_ROUTES(),
    import('../detail/detail-page/mob-app-property-detail.component'),
  ],
};

/** A page whose code failed to load on a dropped connection opens anew once online. */
export const appRoutes: Routes = withLazyRetry(APP_ROUTES);
