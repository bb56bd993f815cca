/*
 * Tests the coupon, membership and wishlist pages of the account with their services replaced by
 * plain objects. Two tables check the pure helpers that pull coupon ids and statistics out of
 * server replies. The page tests blank the component's template, so what they see is the class
 * itself: its signals and the requests it sends. A page starts its work on the first
 * detectChanges, so the providers and overrides have to be in place before createComponent.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { LoadStatus } from '../core/constants';
import { VynDeviceUtilService } from '../core/device/vyn-device-util.service';
import { ToastService } from '../core/feedback/toast.service';
import { HttpClientService } from '../core/http/http-client.service';
import { UserInfo } from '../models/server/user-info';
import UserCouponComponent, { couponIdsOf } from './user-coupon/user-coupon.component';
import UserMembershipRewardsComponent, {
  statsOf,
} from './user-membership-rewards/user-membership-rewards.component';
import UserWishlistComponent from './user-wishlist/user-wishlist.component';
import { UserDashboardService } from './user-dashboard.service';

// In the last row the groups are flattened in order, and the coupon without an id stays in the
// list as null instead of being dropped.
describe('coupon ids', () => {
  it.each([
    [undefined, []],
    [[], []],
    [[{ childCoupons: [] }, {}], []],
    [
      [
        { childCoupons: [{ couponId: 'a' }, { couponId: 'b' }] },
        { childCoupons: [{ couponId: 'c' }, {}] },
      ],
      ['a', 'b', 'c', null],
    ],
  ])('%j gives %j', (config, ids) => {
    expect(couponIdsOf({ userCouponConfig: config } as UserInfo)).toEqual(ids);
  });
});

describe('rewards statistics', () => {
  // A reply that is not an array gives null, as does an array whose entries hold empty statistics.
  it.each([
    [[{ userStats: { totalSavings: 1 } }], { totalSavings: 1 }],
    [[{ userStats: {} }, { userStats: {} }], null],
    [[], null],
    [{ userStats: {} }, null],
  ])('%j gives %j', (reply, stats) => {
    expect(statsOf(reply)).toEqual(stats);
  });
});

function providers(
  dashboard: Partial<Record<keyof UserDashboardService, unknown>>,
  extra: unknown[] = [],
) {
  return [
    { provide: UserDashboardService, useValue: dashboard },
    { provide: ToastService, useValue: { showApiError: vi.fn() } },
    { provide: VynDeviceUtilService, useValue: { isServer: false, isDesktop: false } },
    ...(extra as never[]),
  ];
}

describe('coupons page', () => {
  it('asks for no coupons when the account holds none', () => {
    const getMyCoupons = vi.fn();
    TestBed.configureTestingModule({
      providers: providers({ getUserData: () => of({ userCouponConfig: [] }), getMyCoupons }),
    });
    // With an empty template and no imports, none of the page's child components have to be
    // provided for.
    TestBed.overrideComponent(UserCouponComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(UserCouponComponent);
    fixture.detectChanges();
    expect(getMyCoupons).not.toHaveBeenCalled();
    expect(fixture.componentInstance.isLoading()).toBe(false);
  });
});

describe('membership page', () => {
  it('reports loaded once; a failed user request sends no statistics request', () => {
    const get = vi.fn();
    const loaded = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: HttpClientService, useValue: { get } }],
    });
    TestBed.overrideComponent(UserMembershipRewardsComponent, {
      set: {
        template: '',
        imports: [],
        providers: providers({
          // Both replies are synchronous, so the failure and the membership data have been handled
          // by the time detectChanges returns.
          getUserData: () => throwError(() => ({ status: 422 })),
          getUserMembershipData: () => of({ title: 'Gold' }),
        }),
      },
    });
    const fixture = TestBed.createComponent(UserMembershipRewardsComponent);
    fixture.componentRef.setInput('compData', { loaded });
    fixture.detectChanges();
    // One of the two requests fails, yet the parent is told LOADED a single time.
    expect(loaded).toHaveBeenCalledExactlyOnceWith(LoadStatus.LOADED);
    expect(get).not.toHaveBeenCalled();
    expect(fixture.componentInstance.membershipData()).toEqual({ title: 'Gold' });
  });
});

describe('wishlist page', () => {
  it('loads again on return when leaving cut its request off', () => {
    // Each call gets its own Subject, so the test decides when, and whether, each request is
    // answered.
    const replies: Subject<unknown[]>[] = [];
    const initFeatureWishListPage = vi.fn(() => {
      const reply = new Subject<unknown[]>();
      replies.push(reply);
      return reply;
    });
    TestBed.configureTestingModule({ providers: providers({ initFeatureWishListPage }) });
    TestBed.overrideComponent(UserWishlistComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(UserWishlistComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillLeave();
    // This answer arrives after the page was left, so it must not count as loaded; otherwise the
    // return below would send no second request.
    replies[0].next([{ component: 'X' }]);
    expect(page.apiCalled()).toBe(false);
    page.ionViewDidEnter();
    expect(initFeatureWishListPage).toHaveBeenCalledTimes(2);
    replies[1].next([{ component: 'PropertyCardComponent' }]);
    expect(page.apiCalled()).toBe(true);
    expect(page.containers()).toHaveLength(1);
    // A list that has arrived is kept as it is on the next return.
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    expect(initFeatureWishListPage).toHaveBeenCalledTimes(2);
  });
});
