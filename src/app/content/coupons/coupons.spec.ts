/*
 * The coupon service, the list and detail pages and the detail body are run here against a fake
 * backend that answers by path prefix. Page tests go through `open`, which sets up the test
 * module, navigates with the Angular router and hands back the drawn element and the fake SEO
 * service. The `layout` passed to `open` is what that service is built from, so it decides which
 * coupon a search-friendly address leads to. Tests that need no navigation configure `TestBed`
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { CARD_REGISTRY, CardRegistry } from '../../layout/registry/container-component-registry';
import { FakeTitleCardComponent } from '../../layout/testing/fake-cards';
import { settle } from '../../layout/testing/settle';
import { LayoutData } from '../../models/server/layout-data';
import { fakeDevice, fakeSeo, stubHeaders } from '../testing/content-test-bed';
import { CouponDetailBodyComponent } from './coupon-detail-body/coupon-detail-body.component';
import {
  COUPON_DETAIL_PATH,
  COUPON_LIST_PATH,
  CouponService,
  InvalidCouponIdError,
} from './coupon.service';
import { MobileCouponListComponent } from './mobile-coupon-list.component';
import { WebCouponDetailComponent } from './web-coupon-detail.component';

/**
 * The three entries cover the ways a link can be chosen: a filled `seoNavigationUrl`, an empty one
 * and none at all.
 */
const LIST: LayoutData = {
  mainContainer: [
    {
      key: 'cp-first-stay',
      subTitle: 'FIRSTSTAY',
      title: '25% off',
      seoNavigationUrl: '/coupons/first-stay-offer',
    },
    { key: 'cp-weekend', subTitle: 'WEEKEND15', title: '15% off', seoNavigationUrl: '' },
    { key: 'cp-resort-day', subTitle: 'DAYOUT', title: '₹ 300 off' },
  ],
};

/**
 * Order matters here: the detail body puts the first container in the picture frame and the others
 * among the conditions.
 */
const DETAIL: LayoutData = {
  mainContainer: [
    { key: 'pic', component: 'OverlayCardComponent', title: 'Picture' },
    { key: 'terms', component: 'InformationCardComponent', title: 'Terms' },
    { key: 'validity', component: 'InformationCardComponent', title: 'Validity' },
  ],
};

/**
 * Both names load the same fake card, so tests tell cards apart by their title and place. A name
 * outside these two stands for a card the registry does not know.
 */
const REGISTRY = {
  OverlayCardComponent: () => Promise.resolve(FakeTitleCardComponent),
  InformationCardComponent: () => Promise.resolve(FakeTitleCardComponent),
} as CardRegistry;

/** The coupon table as its route table mounts the four pages, with the service on every route. */
const ROUTES: Routes = [
  {
    path: 'coupons',
    providers: [CouponService],
    children: [
      { path: '', canMatch: [() => environment.mobileApp], component: MobileCouponListComponent },
      { path: 'detail/:id', component: WebCouponDetailComponent },
      { path: ':path', component: WebCouponDetailComponent },
    ],
  },
];

/**
 * The first key that the requested path starts with gives the answer, so a key may be a whole path
 * or only its beginning. A path without a match fails through the observable and not by a throw
 * from `get`, which is how the pages' error handlers get to see it.
 */
function backend(answers: Record<string, () => Observable<unknown>>) {
  return vi.fn((path: string) => {
    const answer = Object.entries(answers).find(([prefix]) => path.startsWith(prefix))?.[1];
    return answer ? answer() : throwError(() => new Error(`no answer for ${path}`));
  });
}

/**
 * The module has to be configured before the harness is created, because `TestBed` refuses new
 * providers once it has been instantiated. The default empty layout names no coupon.
 */
async function open(url: string, get: ReturnType<typeof backend>, layout: LayoutData = {}) {
  const seo = fakeSeo(layout);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      { provide: HttpClientService, useValue: { get } },
      { provide: SeoSetupService, useValue: seo },
      { provide: VynDeviceUtilService, useValue: fakeDevice() },
      { provide: CARD_REGISTRY, useValue: REGISTRY },
    ],
  });
  stubHeaders();
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  harness.detectChanges();
  const page = harness.routeNativeElement as HTMLElement;
  return { harness, page, seo };
}

describe('CouponService', () => {
  // The default `get` answers with an empty object at once; the spy is returned so that a test can
  // look at the calls.
  function service(get = vi.fn(() => of({}))) {
    TestBed.configureTestingModule({
      providers: [CouponService, { provide: HttpClientService, useValue: { get } }],
    });
    return { coupons: TestBed.inject(CouponService), get };
  }

  it('asks for the list and for a detail by id', () => {
    const { coupons, get } = service();
    coupons.getCouponListData().subscribe();
    coupons.getCouponDetailData('cp-First_1').subscribe();
    // Comparing whole argument lists also proves that `get` receives the path and nothing else.
    // The id keeps its capital, hyphen and underscore unchanged.
    expect(get.mock.calls).toEqual([[COUPON_LIST_PATH], [`${COUPON_DETAIL_PATH}cp-First_1`]]);
  });

  // The id pattern needs at least one character and takes only ASCII letters, digits, `_` and `-`.
  // So the empty id fails, as do the space in `a b`, the slash in `cp/1`, the question mark in
  // `cp?x=1` and the accented letter in `coupón`.
  it.each(['', 'a b', '../user-service/fetch/user', 'cp?x=1', 'cp/1', 'coupón'])(
    'makes no call for the id %j and fails instead',
    (id) => {
      const { coupons, get } = service();
      let failure: unknown;
      // `throwError` fails during the subscribe call, so `failure` is already set when the next
      // lines read it.
      coupons.getCouponDetailData(id).subscribe({ error: (e: unknown) => (failure = e) });
      expect(get).not.toHaveBeenCalled();
      expect(failure).toBeInstanceOf(InvalidCouponIdError);
    },
  );
});

describe('coupon list page', () => {
  // The empty child path matches only while `environment.mobileApp` is true, so this page opens
  // only under that setting.
  it('loads the page layout, then the coupons, and links each to its detail', async () => {
    const get = backend({ [COUPON_LIST_PATH]: () => of(LIST) });
    const { page, seo } = await open('/coupons', get);
    expect(seo.initSeoData).toHaveBeenCalledOnce();
    expect(page.querySelector('.page-title')?.textContent).toBe('Coupons');
    const cards = [...page.querySelectorAll('.coupon-card')];
    expect(cards.map((c) => c.querySelector('.coupon-code')?.textContent)).toEqual([
      'FIRSTSTAY',
      'WEEKEND15',
      'DAYOUT',
    ]);
    expect(cards.map((c) => c.querySelector('.coupon-title')?.textContent)).toEqual([
      '25% off',
      '15% off',
      '₹ 300 off',
    ]);
    // The first card uses its own address. `cp-weekend` has an empty one and `cp-resort-day` has
    // none, so both fall back to `/coupons/detail/` and their key.
    expect(cards.map((c) => c.getAttribute('href'))).toEqual([
      '/coupons/first-stay-offer',
      '/coupons/detail/cp-weekend',
      '/coupons/detail/cp-resort-day',
    ]);
  });

  it.each<[string, Observable<unknown>, number | null]>([
    ['an empty list', of({ mainContainer: [] }), 0],
    ['a failed list', throwError(() => new Error('offline')), null],
  ])('shows the header and %s', async (_name, answer, cards) => {
    const { page } = await open('/coupons', backend({ [COUPON_LIST_PATH]: () => answer }));
    expect(page.querySelector('.page-title')?.textContent).toBe('Coupons');
    expect(
      page.querySelector('lib-coupon-list-body')
        ? page.querySelectorAll('.coupon-card').length
        : null,
    ).toBe(cards);
  });

  it('loads nothing when the page layout never answers', async () => {
    const get = backend({ [COUPON_LIST_PATH]: () => of(LIST) });
    // An observable built without a subscriber function neither emits nor completes, so the
    // `switchMap` behind it never starts the list call.
    const seo = { initSeoData: vi.fn(() => new Observable<LayoutData>()) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        CouponService,
        { provide: HttpClientService, useValue: { get } },
        { provide: SeoSetupService, useValue: seo },
      ],
    });
    stubHeaders();
    TestBed.createComponent(MobileCouponListComponent).detectChanges();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('coupon detail page', () => {
  // Without an id the configuration object stays empty, so the page's optional chain ends in
  // undefined at `couponConfig`.
  const withCoupon = (couponId?: string): LayoutData => ({
    seoPageData: {
      seoUrl: { pageConfigurationData: couponId ? { couponConfig: { couponId } } : {} },
    },
  });

  it('by a search-friendly address, shows the coupon its layout names', async () => {
    const get = backend({ [COUPON_DETAIL_PATH]: () => of(DETAIL) });
    const { page, harness } = await open(
      '/coupons/first-stay-offer',
      get,
      withCoupon('cp-first-stay'),
    );
    // Registry entries resolve as promises, so the cards are not there yet when `open` returns.
    await settle(harness.fixture);
    expect(get).toHaveBeenCalledWith(`${COUPON_DETAIL_PATH}cp-first-stay`);
    expect(page.querySelector('.page-title')?.textContent).toBe('Coupons');
    expect(page.querySelector('.picture-frame .fake-card')?.textContent?.trim()).toBe('Picture');
    expect(
      [...page.querySelectorAll('.condition .fake-card')].map((c) => c.textContent?.trim()),
    ).toEqual(['Terms', 'Validity']);
  });

  // The backend would answer a detail call, so the missing body comes from the absent id and not
  // from a failure.
  it('by a search-friendly address whose layout names no coupon, shows its header alone', async () => {
    const get = backend({ [COUPON_DETAIL_PATH]: () => of(DETAIL) });
    const { page } = await open('/coupons/old-offer', get, withCoupon());
    expect(get).not.toHaveBeenCalled();
    expect(page.querySelector('.page-title')?.textContent).toBe('Coupons');
    expect(page.querySelector('lib-coupon-detail-body')).toBeNull();
  });

  it('by id, shows that coupon without loading the page layout', async () => {
    const get = backend({ [COUPON_DETAIL_PATH]: () => of(DETAIL) });
    const { page, seo } = await open('/coupons/detail/cp-weekend', get);
    expect(get).toHaveBeenCalledWith(`${COUPON_DETAIL_PATH}cp-weekend`);
    expect(seo.initSeoData).not.toHaveBeenCalled();
    expect(page.querySelector('lib-coupon-detail-body')).not.toBeNull();
  });

  // The first address decodes to `cp weekend?`, whose space and question mark fail the id pattern,
  // so there are 0 calls. `cp-gone` passes the pattern and makes 1 call, but the backend below
  // only knows paths that begin with `cp-weekend`, so that call fails.
  it.each([
    ['an id that cannot be a coupon', '/coupons/detail/cp%20weekend%3F', 0],
    ['a coupon the backend does not know', '/coupons/detail/cp-gone', 1],
  ])(
    'by %s, writes the failure to the console and shows its header alone',
    async (_name, url, calls) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // `spyOn` can hand back a spy that is already in place with its earlier calls, which would
      // upset the count of one below.
      logged.mockClear();
      const get = backend({ [`${COUPON_DETAIL_PATH}cp-weekend`]: () => of(DETAIL) });
      const { page } = await open(url, get);
      expect(get).toHaveBeenCalledTimes(calls);
      expect(logged).toHaveBeenCalledOnce();
      expect(page.querySelector('lib-coupon-detail-body')).toBeNull();
    },
  );
});

describe('coupon detail body', () => {
  // With an unknown card in first place the picture frame stays empty. `Terms` is still drawn as a
  // condition, so places follow the layout's order and not which cards could be loaded.
  it.each([
    ['one container', { mainContainer: DETAIL.mainContainer!.slice(0, 1) }, ['Picture'], []],
    ['three containers', DETAIL, ['Picture'], ['Terms', 'Validity']],
    [
      'an unknown card',
      {
        mainContainer: [
          { key: 'x', component: 'NoSuchComponent', title: 'Lost' },
          DETAIL.mainContainer![1],
        ],
      },
      [],
      ['Terms'],
    ],
  ])('draws %s', async (_name, layout, picture, conditions) => {
    // Console warnings are silenced so that the case with an unknown card does not clutter the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: CARD_REGISTRY, useValue: REGISTRY }] });
    const fixture = TestBed.createComponent(CouponDetailBodyComponent);
    fixture.componentRef.setInput('layoutData', layout);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((c) => c.textContent?.trim());
    expect(texts('.picture-frame .fake-card')).toEqual(picture);
    expect(texts('.condition .fake-card')).toEqual(conditions);
  });
});
