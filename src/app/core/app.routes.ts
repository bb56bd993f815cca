import { Routes } from '@angular/router';
import { UserDashboardService } from '../account/user-dashboard.service';
import { guestOnlyGuard } from './routing/guest-only.guard';
import { withLazyRetry } from './routing/lazy-retry';
import { RouteRow, RowTarget, buildRoutes } from './routing/route-rows';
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
const ALL_LIST_CATEGORIES = [...LIST_ORDER_CATEGORIES, ...EXPERIENCE_CATEGORIES];

export type RouteTargetName =
  | 'AuthModule'
  | 'COUPON_ROUTES'
  | 'COMPANY_PAGE_ROUTES'
  | 'UserProfileComponent'
  | 'UserBookingsComponent'
  | 'UserWishlistComponent'
  | 'UserReferralComponent'
  | 'UserCouponComponent'
  | 'UserGiftCardComponent'
  | 'UserMembershipRewardsComponent'
  | 'PAGES_NOT_FOUND_ROUTES'
  | 'MOB_APP_DETAIL_PAGE_ROUTES'
  | 'MOB_APP_ACTIVITY_PAGE_ROUTES'
  | 'MOBILE_APP_PROPERTY_LIST_ROUTES'
  | 'MOBILE_APP_FEATURE_PAGE_ROUTES'
  | 'FEATURE_CHECKOUT_ROUTES'
  | 'FEATURE_BOOKING_ROUTES'
  | 'FAQS_ROUTES'
  | 'CHARACTER_PAGE_ROUTES'
  | 'DONATION_ROUTES'
  | 'BLOG_ROUTES'
  | 'MEMBERSHIP_ROUTES'
  | 'PARTNERSHIP_ROUTES'
  | 'VENUE_ROUTES'
  | 'PROMOS_ROUTES'
  | 'PARTNER_ROUTES'
  | 'CAREER_ROUTES'
  | 'REFERRAL_ROUTES'
  | 'SITEMAP_ROUTES'
  | 'BUSINESS_ENQUIRY_ROUTES'
  | 'AI_CHAT_ROUTES'
  | 'NotificationCenterComponent'
  | 'MOB_APP_GIFT_CARD_ROUTES'
  | 'MOBILE_APP_HOME_PAGE_ROUTES'
  | 'BRAND_ROUTES';

/**
 * What each target loads. A target is null until its feature is built; its rows are then left
 * out. Building a feature fills its entry here, for example
 * `{ loadChildren: () => import('../content/coupons/coupon.routes').then((m) => m.COUPON_ROUTES) }`,
 * and a user page also gets `providers: [UserDashboardService]` (the vouchers page too, the
 * membership-rewards page none), the bookings array `FileDownloadService` bound to
 * `MobileFileDownloadService`.
 */
export const ROUTE_TARGETS: Record<RouteTargetName, RowTarget | null> = {
  AuthModule: {
    loadChildren: () => import('../auth/auth.routes').then((m) => m.AUTH_ROUTES),
  },
  COUPON_ROUTES: {
    loadChildren: () => import('../content/coupons/coupon.routes').then((m) => m.COUPON_ROUTES),
  },
  COMPANY_PAGE_ROUTES: {
    loadChildren: () =>
      import('../content/company/company.routes').then((m) => m.COMPANY_PAGE_ROUTES),
  },
  UserProfileComponent: {
    loadComponent: () =>
      import('../account/user-profile/user-profile.component').then((m) => m.UserProfileComponent),
    providers: [UserDashboardService],
  },
  UserBookingsComponent: {
    loadComponent: () =>
      import('../account/user-bookings/user-bookings.component').then(
        (m) => m.UserBookingsComponent,
      ),
    providers: [UserDashboardService],
  },
  UserWishlistComponent: {
    loadComponent: () => import('../account/user-wishlist/user-wishlist.component'),
    providers: [UserDashboardService],
  },
  UserReferralComponent: {
    loadComponent: () => import('../account/user-referral/user-referral.component'),
    providers: [UserDashboardService],
  },
  UserCouponComponent: {
    loadComponent: () => import('../account/user-coupon/user-coupon.component'),
    providers: [UserDashboardService],
  },
  UserGiftCardComponent: {
    loadComponent: () => import('../account/user-gift-card/user-gift-card.component'),
    providers: [UserDashboardService],
  },
  UserMembershipRewardsComponent: {
    loadComponent: () =>
      import('../account/user-membership-rewards/user-membership-rewards.component'),
  },
  PAGES_NOT_FOUND_ROUTES: {
    loadChildren: () =>
      import('../content/page-not-found/page-not-found.routes').then(
        (m) => m.PAGES_NOT_FOUND_ROUTES,
      ),
  },
  MOB_APP_DETAIL_PAGE_ROUTES: {
    loadChildren: () => import('../detail/detail.routes').then((m) => m.MOB_APP_DETAIL_PAGE_ROUTES),
  },
  MOB_APP_ACTIVITY_PAGE_ROUTES: {
    loadChildren: () =>
      import('../experiences/experience-page/experience-page.routes').then(
        (m) => m.MOB_APP_ACTIVITY_PAGE_ROUTES,
      ),
  },
  MOBILE_APP_PROPERTY_LIST_ROUTES: {
    loadChildren: () =>
      import('../listing/mobile-app-property-list.routes').then(
        (m) => m.MOBILE_APP_PROPERTY_LIST_ROUTES,
      ),
  },
  MOBILE_APP_FEATURE_PAGE_ROUTES: {
    loadChildren: () =>
      import('../layout/feature-page/mobile-app-feature-page.routes').then(
        (m) => m.MOBILE_APP_FEATURE_PAGE_ROUTES,
      ),
  },
  FEATURE_CHECKOUT_ROUTES: {
    loadChildren: () =>
      import('../checkout/checkout.routes').then((m) => m.FEATURE_CHECKOUT_ROUTES),
  },
  FEATURE_BOOKING_ROUTES: {
    loadChildren: () =>
      import('../bookings/feature-booking.routes').then((m) => m.FEATURE_BOOKING_ROUTES),
  },
  FAQS_ROUTES: {
    loadChildren: () => import('../content/faqs/faqs.routes').then((m) => m.FAQS_ROUTES),
  },
  CHARACTER_PAGE_ROUTES: {
    loadChildren: () =>
      import('../content/stories/character.routes').then((m) => m.CHARACTER_PAGE_ROUTES),
  },
  DONATION_ROUTES: {
    loadChildren: () =>
      import('../content/social-impact/donation.routes').then((m) => m.DONATION_ROUTES),
  },
  BLOG_ROUTES: {
    loadChildren: () => import('../content/blogs/blog.routes').then((m) => m.BLOG_ROUTES),
  },
  MEMBERSHIP_ROUTES: {
    loadChildren: () =>
      import('../programmes/membership/membership.routes').then((m) => m.MEMBERSHIP_ROUTES),
  },
  PARTNERSHIP_ROUTES: {
    loadChildren: () =>
      import('../partner/partnership/partnership.routes').then((m) => m.PARTNERSHIP_ROUTES),
  },
  VENUE_ROUTES: {
    loadChildren: () => import('../content/venue/venue.routes').then((m) => m.VENUE_ROUTES),
  },
  PROMOS_ROUTES: {
    loadChildren: () => import('../content/offers/promos.routes').then((m) => m.PROMOS_ROUTES),
  },
  PARTNER_ROUTES: {
    loadChildren: () =>
      import('../partner/partner-ads/partner.routes').then((m) => m.PARTNER_ROUTES),
  },
  CAREER_ROUTES: {
    loadChildren: () => import('../partner/careers/career.routes').then((m) => m.CAREER_ROUTES),
  },
  REFERRAL_ROUTES: {
    loadChildren: () =>
      import('../programmes/referral/referral.routes').then((m) => m.REFERRAL_ROUTES),
  },
  SITEMAP_ROUTES: {
    loadChildren: () => import('../content/sitemap/sitemap.routes').then((m) => m.SITEMAP_ROUTES),
  },
  BUSINESS_ENQUIRY_ROUTES: {
    loadChildren: () =>
      import('../partner/business-enquiry/business-enquiry.routes').then(
        (m) => m.BUSINESS_ENQUIRY_ROUTES,
      ),
  },
  AI_CHAT_ROUTES: {
    loadChildren: () => import('../assistant/ai-chat.routes').then((m) => m.AI_CHAT_ROUTES),
  },
  NotificationCenterComponent: {
    loadComponent: () =>
      import('../account/notifications/notification-center/notification-center.component').then(
        (m) => m.NotificationCenterComponent,
      ),
  },
  MOB_APP_GIFT_CARD_ROUTES: {
    loadChildren: () =>
      import('../programmes/gift-cards/gift-card.routes').then((m) => m.MOB_APP_GIFT_CARD_ROUTES),
  },
  MOBILE_APP_HOME_PAGE_ROUTES: {
    loadChildren: () =>
      import('../layout/home/mobile-app-home-page.routes').then(
        (m) => m.MOBILE_APP_HOME_PAGE_ROUTES,
      ),
  },
  BRAND_ROUTES: {
    loadChildren: () => import('../partner/brand-collab/brand.routes').then((m) => m.BRAND_ROUTES),
  },
};

/**
 * Every address the app shows, in the order the router tries them: the first row whose path
 * and children take the whole address wins. So a category followed by three segments is a
 * property, by two or one a list, alone a landing page; anything longer or unnamed falls
 * through to the list page, which asks the backend for that address.
 */
export const ROUTE_ROWS: readonly RouteRow<RouteTargetName>[] = [
  { path: 'auth', target: 'AuthModule', guard: guestOnlyGuard },
  { path: 'coupons', target: 'COUPON_ROUTES' },
  { path: 'company', target: 'COMPANY_PAGE_ROUTES' },
  { path: 'user/profile', target: 'UserProfileComponent', guard: userAuthGuard },
  { path: 'user/bookings', target: 'UserBookingsComponent', guard: userAuthGuard },
  { path: 'user/wishlist', target: 'UserWishlistComponent', guard: userAuthGuard },
  { path: 'user/referrals', target: 'UserReferralComponent', guard: userAuthGuard },
  { path: 'user/coupons', target: 'UserCouponComponent', guard: userAuthGuard },
  { path: 'user/vouchers', target: 'UserGiftCardComponent' },
  { path: 'user/membership-rewards', target: 'UserMembershipRewardsComponent' },
  { path: 'user', target: 'UserProfileComponent', redirectTo: 'user/profile' },
  { path: 'page-not-found', target: 'PAGES_NOT_FOUND_ROUTES' },
  ...PROPERTY_CATEGORIES.map((category) => ({
    path: `${category}/:cityName/:localityName/:propertyName`,
    target: 'MOB_APP_DETAIL_PAGE_ROUTES' as const,
  })),
  ...EXPERIENCE_CATEGORIES.map((category) => ({
    path: `${category}/:cityName/:localityName/:propertyName`,
    target: 'MOB_APP_ACTIVITY_PAGE_ROUTES' as const,
  })),
  ...[...PROPERTY_CATEGORIES, ...EXPERIENCE_CATEGORIES].map((category) => ({
    path: `${category}/:cityName/:localityName`,
    target: 'MOBILE_APP_PROPERTY_LIST_ROUTES' as const,
  })),
  ...ALL_LIST_CATEGORIES.map((category) => ({
    path: `${category}/:cityName`,
    target: 'MOBILE_APP_PROPERTY_LIST_ROUTES' as const,
  })),
  ...[...ALL_LIST_CATEGORIES, 'experiences'].map((category) => ({
    path: category,
    target: 'MOBILE_APP_FEATURE_PAGE_ROUTES' as const,
  })),
  { path: 'feature/detail', target: 'MOB_APP_DETAIL_PAGE_ROUTES' },
  { path: 'feature/activity-detail', target: 'MOB_APP_ACTIVITY_PAGE_ROUTES' },
  { path: 'feature/list', target: 'MOBILE_APP_PROPERTY_LIST_ROUTES' },
  { path: 'feature/checkout', target: 'FEATURE_CHECKOUT_ROUTES' },
  { path: 'feature/bookings', target: 'FEATURE_BOOKING_ROUTES' },
  { path: 'faqs', target: 'FAQS_ROUTES' },
  { path: 'stories', target: 'CHARACTER_PAGE_ROUTES' },
  { path: 'social-impact', target: 'DONATION_ROUTES' },
  { path: 'blogs', target: 'BLOG_ROUTES' },
  { path: 'membership', target: 'MEMBERSHIP_ROUTES' },
  { path: 'rewards/free-stays', target: 'MEMBERSHIP_ROUTES' },
  { path: 'partnership', target: 'PARTNERSHIP_ROUTES' },
  { path: 'world-cup', target: 'VENUE_ROUTES' },
  ...PROMO_PAGE_SLUGS.map((slug) => ({ path: slug, target: 'PROMOS_ROUTES' as const })),
  { path: 'brand-partnership', target: 'PARTNER_ROUTES' },
  { path: 'careers', target: 'CAREER_ROUTES' },
  { path: 'refer-and-earn', target: 'REFERRAL_ROUTES' },
  { path: 'sitemap', target: 'SITEMAP_ROUTES' },
  { path: 'zerivov-for-business', target: 'BUSINESS_ENQUIRY_ROUTES' },
  { path: 'talk-to-ai', target: 'AI_CHAT_ROUTES' },
  { path: 'notifications', target: 'NotificationCenterComponent' },
  { path: 'buy-gift-cards-online', target: 'MOB_APP_GIFT_CARD_ROUTES' },
  { path: '', target: 'MOBILE_APP_HOME_PAGE_ROUTES' },
  { path: 'brand-collaboration', target: 'BRAND_ROUTES' },
  { path: '**', target: 'MOBILE_APP_PROPERTY_LIST_ROUTES' },
];

/** A page whose code failed to load on a dropped connection is fetched again once online. */
export const appRoutes: Routes = withLazyRetry(buildRoutes(ROUTE_ROWS, ROUTE_TARGETS));
