import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { PROMO_PAGE_SLUGS, ROUTE_ROWS, ROUTE_TARGETS, RouteTargetName } from './app.routes';
import { VynDeviceUtilService } from './device/vyn-device-util.service';
import { RowTarget, buildRoutes } from './routing/route-rows';
import { standInTarget } from './routing/testing/stand-in-page.component';
import { InitAuthService } from './session/init-auth.service';

const PAGES: RouteTargetName[] = [
  'UserProfileComponent',
  'UserBookingsComponent',
  'UserWishlistComponent',
  'UserReferralComponent',
  'UserCouponComponent',
  'UserGiftCardComponent',
  'UserMembershipRewardsComponent',
  'NotificationCenterComponent',
];

/** Route arrays that handle addresses below their own path. */
const DEEP: Partial<Record<RouteTargetName, string[]>> = {
  AuthModule: ['', 'login', 'register', 'otp', 'forgot-password', 'new-password'],
  PROMOS_ROUTES: ['', ':a', ':a/:b', ':a/:b/:c', ':a/:b/:c/:d'],
  FEATURE_BOOKING_ROUTES: ['thank-you/:token', 'my-booking/:token'],
};

function allStandIns(): Record<RouteTargetName, RowTarget> {
  const names = Object.keys(ROUTE_TARGETS) as RouteTargetName[];
  return Object.fromEntries(
    names.map((name) => [
      name,
      standInTarget(name, PAGES.includes(name) ? 'page' : 'routes', DEEP[name]),
    ]),
  ) as Record<RouteTargetName, RowTarget>;
}

async function open(url: string, signedIn = false) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(buildRoutes(ROUTE_ROWS, allStandIns())),
      { provide: InitAuthService, useValue: { isAuthenticated: () => of(signedIn) } },
      { provide: VynDeviceUtilService, useValue: { isServer: false, isDesktop: false } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return {
    reached: harness.routeNativeElement?.querySelector('.stand-in')?.textContent ?? null,
    url: TestBed.inject(Router).url,
  };
}

describe('route table', () => {
  it.each([
    ['/', 'MOBILE_APP_HOME_PAGE_ROUTES'],
    ['/coupons', 'COUPON_ROUTES'],
    ['/company', 'COMPANY_PAGE_ROUTES'],
    ['/page-not-found', 'PAGES_NOT_FOUND_ROUTES'],
    ['/hotels/pune/baner/zen-hotel', 'MOB_APP_DETAIL_PAGE_ROUTES'],
    ['/resorts/goa/anjuna/sea-view', 'MOB_APP_DETAIL_PAGE_ROUTES'],
    ['/experiences/venues/goa/anjuna/beach-club', 'MOB_APP_ACTIVITY_PAGE_ROUTES'],
    ['/hotels/pune/baner', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/hotels-stay/pune', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/experiences/packages/goa', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/hotels-stay', 'MOBILE_APP_FEATURE_PAGE_ROUTES'],
    ['/hourly-hotels', 'MOBILE_APP_FEATURE_PAGE_ROUTES'],
    ['/experiences', 'MOBILE_APP_FEATURE_PAGE_ROUTES'],
    ['/experiences/tour-travel-packages', 'MOBILE_APP_FEATURE_PAGE_ROUTES'],
    ['/hotels/pune/baner/zen-hotel/rooms', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/homestays/a/b/c/d/e', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/pune/hotels-near-station', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/feature/detail', 'MOB_APP_DETAIL_PAGE_ROUTES'],
    ['/feature/activity-detail', 'MOB_APP_ACTIVITY_PAGE_ROUTES'],
    ['/feature/list', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/feature/checkout', 'FEATURE_CHECKOUT_ROUTES'],
    ['/feature/bookings/thank-you/ord-1', 'FEATURE_BOOKING_ROUTES'],
    ['/rewards/free-stays', 'MEMBERSHIP_ROUTES'],
    ['/membership', 'MEMBERSHIP_ROUTES'],
    ['/zerivov-hotel-discount-codes', 'PROMOS_ROUTES'],
    ['/certified', 'PROMOS_ROUTES'],
    ['/festival-offers/a/b/c/d', 'PROMOS_ROUTES'],
    ['/talk-to-ai', 'AI_CHAT_ROUTES'],
    ['/brand-collaboration', 'BRAND_ROUTES'],
    ['/buy-gift-cards-online', 'MOB_APP_GIFT_CARD_ROUTES'],
  ])('%s opens %s', async (url, target) => {
    expect((await open(url)).reached).toBe(target);
  });

  it.each([
    ['/user/bookings', false, 'AuthModule', '/auth/login'],
    ['/user/profile', false, 'AuthModule', '/auth/login'],
    ['/user/vouchers', false, 'UserGiftCardComponent', '/user/vouchers'],
    [
      '/user/membership-rewards',
      false,
      'UserMembershipRewardsComponent',
      '/user/membership-rewards',
    ],
    ['/notifications', false, 'NotificationCenterComponent', '/notifications'],
    ['/user', true, 'UserProfileComponent', '/user/profile'],
    ['/user', false, 'AuthModule', '/auth/login'],
    ['/auth/login', true, 'MOBILE_APP_HOME_PAGE_ROUTES', '/'],
    ['/auth', true, 'MOBILE_APP_HOME_PAGE_ROUTES', '/'],
    ['/auth/otp', false, 'AuthModule', '/auth/otp'],
  ])('%s (signed in: %s) opens %s at %s', async (url, signedIn, target, landed) => {
    const result = await open(url, signedIn);
    expect(result).toEqual({ reached: target, url: landed });
  });

  it('mounts every offer slug once, in order', () => {
    const promoRows = ROUTE_ROWS.filter((row) => row.target === 'PROMOS_ROUTES');
    expect(promoRows.map((row) => row.path)).toEqual([...PROMO_PAGE_SLUGS]);
    expect(new Set(PROMO_PAGE_SLUGS).size).toBe(34);
  });

  it('ends with the list page for every unnamed address', () => {
    expect(ROUTE_ROWS.at(-1)).toEqual({ path: '**', target: 'MOBILE_APP_PROPERTY_LIST_ROUTES' });
  });
});

describe('rows of targets not built yet', () => {
  const none = Object.fromEntries(Object.keys(ROUTE_TARGETS).map((name) => [name, null])) as Record<
    RouteTargetName,
    RowTarget | null
  >;
  const built = standInTarget('built', 'routes');

  it('are left out in place', () => {
    const routes = buildRoutes(ROUTE_ROWS, {
      ...none,
      MOBILE_APP_HOME_PAGE_ROUTES: built,
      BRAND_ROUTES: built,
      COUPON_ROUTES: built,
    });
    expect(routes.map((route) => route.path)).toEqual(['coupons', '', 'brand-collaboration']);
  });

  it('take the "user" redirect with them, and bring it back with the profile page', () => {
    expect(buildRoutes(ROUTE_ROWS, none)).toEqual([]);
    const routes = buildRoutes(ROUTE_ROWS, { ...none, UserProfileComponent: built });
    expect(
      routes.map(({ path, redirectTo, pathMatch }) => ({ path, redirectTo, pathMatch })),
    ).toEqual([
      { path: 'user/profile', redirectTo: undefined, pathMatch: undefined },
      { path: 'user', redirectTo: 'user/profile', pathMatch: 'full' },
    ]);
  });
});
