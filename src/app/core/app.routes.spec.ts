import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { Route, Routes } from '@angular/router';
import { APP_ROUTES, PAGE_CODE, PROMO_PAGE_SLUGS, appRoutes } from './app.routes';
import { VynDeviceUtilService } from './device/vyn-device-util.service';
import { standInTarget } from './routing/testing/stand-in-page.component';
import { InitAuthService } from './session/init-auth.service';

/**
 * Taking the names from the keys of PAGE_CODE makes a misspelt name in the lists below a type
 * error.
 */
type RouteTargetName = keyof typeof PAGE_CODE;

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
  PARTNERSHIP_ROUTES: ['hotel-registration'],
  VENUE_ROUTES: ['cricket-world-cup-2023'],
  PARTNER_ROUTES: ['ads/promote-your-business'],
  BRAND_ROUTES: [':path'],
};

/** The name of the page a row loads, or undefined for a redirect. */
function targetOf(route: Route): RouteTargetName | undefined {
  // A redirect row has neither loader, so `load` stays undefined, equals no entry of PAGE_CODE and
  // the lookup returns undefined.
  const load = route.loadChildren ?? route.loadComponent;
  // Compares the functions themselves, so this works on rows of APP_ROUTES but not on those of
  // appRoutes, whose wrapped loaders are different functions.
  return (Object.keys(PAGE_CODE) as RouteTargetName[]).find((name) => PAGE_CODE[name] === load);
}

/** The app's table with each page swapped for a stand-in that shows the page's name. */
function allStandIns(): Routes {
  return APP_ROUTES.map((route) => {
    const name = targetOf(route);
    if (!name) return route;
    // The copy keeps the path, guards, canMatch and providers, and leaves the shared APP_ROUTES
    // row intact for the tests that read it directly.
    const standIn: Route = { ...route };
    delete standIn.loadChildren;
    delete standIn.loadComponent;
    return Object.assign(
      standIn,
      standInTarget(name, PAGES.includes(name) ? 'page' : 'routes', DEEP[name]),
    );
  });
}

async function open(url: string, signedIn = false) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(allStandIns()),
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
  // Five segments show the fall-through: for /hotels/pune/baner/zen-hotel/rooms the detail row
  // takes four, no child takes 'rooms', and the router moves on until '**' opens the list page.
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
    ['/brand-collaboration/qr-1', 'BRAND_ROUTES'],
    ['/partnership/hotel-registration', 'PARTNERSHIP_ROUTES'],
    ['/world-cup/cricket-world-cup-2023', 'VENUE_ROUTES'],
    ['/brand-partnership/ads/promote-your-business', 'PARTNER_ROUTES'],
    // A prefix whose table has no page of its own, alone or followed by what it does not name.
    ['/partnership', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/world-cup', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/brand-partnership', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/brand-collaboration', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/brand-collaboration/a/b', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/brand-partnership/ads', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/feature/bookings', 'MOBILE_APP_PROPERTY_LIST_ROUTES'],
    ['/buy-gift-cards-online', 'MOB_APP_GIFT_CARD_ROUTES'],
  ])('%s opens %s', async (url, target) => {
    expect((await open(url)).reached).toBe(target);
  });

  // The final address tells a redirect from a direct hit. Signed out, /user first becomes
  // /user/profile and the guard there sends it on to /auth/login, while /user/vouchers stays where
  // it is because its row has no guard.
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
    // Filtering keeps the table's order, so comparing the paths with the slug list catches a
    // missing, repeated or moved row.
    const promoRows = APP_ROUTES.filter((row) => targetOf(row) === 'PROMOS_ROUTES');
    expect(promoRows.map((row) => row.path)).toEqual([...PROMO_PAGE_SLUGS]);
    // A set keeps distinct slugs only, so overwriting one of the 34 with a copy of another gives
    // 33. Adding a slug means raising this number.
    expect(new Set(PROMO_PAGE_SLUGS).size).toBe(34);
  });

  it('ends with the list page for every unnamed address', () => {
    // '**' matches whatever reaches it, so a row placed after it could never open.
    const last = APP_ROUTES.at(-1)!;
    expect({ path: last.path, target: targetOf(last) }).toEqual({
      path: '**',
      target: 'MOBILE_APP_PROPERTY_LIST_ROUTES',
    });
  });
});

describe('every row', () => {
  it('opens a page of the app or redirects to a row that does', () => {
    const paths = new Set(APP_ROUTES.map((route) => route.path));
    for (const route of APP_ROUTES) {
      if (route.redirectTo !== undefined) {
        // With prefix matching, a redirect from 'user' would also seize longer addresses such as
        // /user/unknown, which should fall through to the list page.
        expect(route.pathMatch).toBe('full');
        expect(paths).toContain(route.redirectTo);
      } else {
        // The path is passed as the failure message, to tell which row of the loop has a loader
        // that PAGE_CODE does not know.
        expect(targetOf(route), route.path).toBeDefined();
      }
    }
  });

  it('keeps the fetch-again wrapper on every page the router loads', () => {
    // Equal paths in equal order justify pairing the two tables by index in the loop below.
    expect(appRoutes.map((route) => route.path)).toEqual(APP_ROUTES.map((route) => route.path));
    for (const [index, route] of appRoutes.entries()) {
      const load = route.loadChildren ?? route.loadComponent;
      const original = APP_ROUTES[index].loadChildren ?? APP_ROUTES[index].loadComponent;
      // A wrapped loader is a new function, so finding the same one means the wrapper was lost.
      // Redirects have no loader and are skipped.
      if (original) expect(load).not.toBe(original);
    }
  });
});
