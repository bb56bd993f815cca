/*
 * Proves that failures hidden from the guest still reach the log. The first suite walks a table of
 * pages: it builds each one over a REST client that refuses every call, triggers the call, and
 * expects `AppLogService.error` with the row's wording and the short form of the answer. The other
 * suites break the stored session and the device facts instead, and check both the log entry and
 * the value the app goes on with.
 */
import { ChangeDetectionStrategy, Component, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, firstValueFrom, isObservable, of, throwError } from 'rxjs';
import { AiChatService } from '../../assistant/ai-chat.service';
import { AiSliderChatComponent } from '../../assistant/ai-slider-chat/ai-slider-chat.component';
import { DefaultChatPromptsComponent } from '../../assistant/default-chat-prompts/default-chat-prompts.component';
import { PromptsNavComponent } from '../../assistant/prompts-nav/prompts-nav.component';
import { UserChatListComponent } from '../../assistant/user-chat-list/user-chat-list.component';
import { AuthService } from '../../auth/auth.service';
import { LoginFormComponent } from '../../auth/login/login-form.component';
import { selectClientData } from '../../auth/state/auth.selectors';
import { ModalController } from '../../kit/modal-controller';
import { VynMobileLoginCardComponent } from '../../auth/login-cards/vyn-mobile-login-card/vyn-mobile-login-card.component';
import { VynShortPropertyCardComponent } from '../../cards/property/vyn-short-property-card/vyn-short-property-card.component';
import { DesktopPromoComponent } from '../../cards/content/desktop-promo/desktop-promo.component';
import { VynMobileDownloadPopOverComponent } from '../../cards/content/vyn-mobile-download-pop-over/vyn-mobile-download-pop-over.component';
import { BlogDetailItemComponent } from '../../content/blogs/blog-detail-item/blog-detail-item.component';
import { BlogsListComponent } from '../../content/blogs/blogs-list/blogs-list.component';
import { CompanyService } from '../../content/company/company.service';
import { DesktopPolicyComponent } from '../../content/company/desktop-policy/desktop-policy.component';
import { MobilePolicyComponent } from '../../content/company/mobile-policy/mobile-policy.component';
import { CouponService } from '../../content/coupons/coupon.service';
import { MobileCouponDetailComponent } from '../../content/coupons/mobile-coupon-detail.component';
import { MobileCouponListComponent } from '../../content/coupons/mobile-coupon-list.component';
import { WebCouponDetailComponent } from '../../content/coupons/web-coupon-detail.component';
import { WebCouponListComponent } from '../../content/coupons/web-coupon-list.component';
import { DesktopFaqPageComponent } from '../../content/faqs/desktop-faq-page.component';
import { MobileAppFaqPageComponent } from '../../content/faqs/mobile-app-faq-page.component';
import { WebsitePageShellComponent } from '../../content/shells/website-page-shell.component';
import { fakeDevice, fakeSeo } from '../../content/testing/content-test-bed';
import { VynNewReviewsCardComponent } from '../../detail-sections/reviews/vyn-new-reviews-card.component';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { WISHLIST_UTIL_SERVICE } from '../../layout/wishlist/wishlist-util';
import { ApiError } from '../../models/server/api-error';
import { CareerHomePageComponent } from '../../partner/careers/career-home-page/career-home-page.component';
import { CareerJobDetailPageComponent } from '../../partner/careers/career-job-detail-page/career-job-detail-page.component';
import { PartnerAdsMobScreenComponent } from '../../partner/partner-ads/partner-ads-mob-screen/partner-ads-mob-screen.component';
import { VynShortstayFormComponent } from '../../search/desktop-form/vyn-shortstay-form.component';
import { GeoLocationAdapter } from '../../platform/geolocation/geo-location-adapter';
import { VynPopoverAutocompleteComponent } from '../../search/pickers/autocomplete/vyn-popover-autocomplete.component';
import { AnalyticsService } from '../analytics/analytics.service';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { HttpClientService } from '../http/http-client.service';
import { guestOnlyGuard } from '../routing/guest-only.guard';
import { userAuthGuard } from '../routing/user-auth.guard';
import { SeoSetupService } from '../seo/seo-setup.service';
import { InitAuthService } from '../session/init-auth.service';
import { UserActions } from '../session/user.actions';
import { UserEffects } from '../session/user.effects';
import { selectUser } from '../session/user.selectors';
import { AppLogService } from './app-log.service';

/** The backend refuses every call with a 500 answer. */
const refusal = () =>
  new ApiError({
    status: 500,
    statusText: 'Internal Server Error',
    url: 'somewhere',
    method: 'GET',
    error: { errorCode: 'backend_down', errorMessage: 'Down for now' },
    message: 'Http failure response for somewhere: 500 Internal Server Error',
  });
/**
 * Fails on subscription, not when called, and builds a new error each time. A page that makes a
 * call but does not subscribe to it therefore logs nothing.
 */
const refused = () => throwError(refusal);

/** A REST client whose every call is refused. */
const refusingBackend = () =>
  new Proxy({} as HttpClientService, { get: () => vi.fn(refused) }) as HttpClientService;

/**
 * Offers the same parameters as a snapshot and as a stream, so a page may read either. The stream
 * emits once and completes; `data` is found on the snapshot only.
 */
const routeWith = (params: Record<string, string> = {}, data: Record<string, unknown> = {}) => ({
  provide: ActivatedRoute,
  useValue: {
    snapshot: { paramMap: convertToParamMap(params), data },
    paramMap: of(convertToParamMap(params)),
    url: of([]),
  },
});

/**
 * Inputs of a card that loads its content from a URL. `extra` is spread last, so it can replace
 * the key or the URL as well as add fields.
 */
const apiCard = (extra: object = {}) => ({
  compData: { container: { key: 'block', apiURL: 'cards/block', ...extra } },
});

/**
 * Target of the catch-all route, so a page that navigates during its test finds a match for
 * whatever URL it asks for.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPageComponent {}

/**
 * One row of the table. `act` takes `never` so that each row can declare the page type it needs;
 * the test casts the instance when it calls it.
 */
interface Place {
  /**
   * Must equal the first argument of the log call to the letter. Two pages may share a wording, as
   * the web and mobile coupon lists do, because the test title also holds the class name.
   */
  what: string;
  page: Type<unknown>;
  /**
   * Set before the first change detection, so they are in place when the page's init hook runs.
   */
  inputs?: Record<string, unknown>;
  /**
   * Added after the shared providers, so a row can replace one of them, such as the SEO service,
   * for its own page.
   */
  providers?: Provider[];
  /** What the guest does, or what the template would subscribe to; the page's start otherwise. */
  act?: (page: never) => unknown;
}

/**
 * Page data that names a coupon. The coupon detail rows use it in place of the shared empty page
 * data, so that the call refused is the one for the coupon's details.
 */
const COUPON_LAYOUT = {
  seoPageData: { seoUrl: { pageConfigurationData: { couponConfig: { couponId: 'c-1' } } } },
};
/**
 * Here the page data itself fails, before any content call. The rows can share this one object
 * because the observable inside fails anew for each subscriber.
 */
const failingSeo = { provide: SeoSetupService, useValue: fakeSeo(refused()) };

/**
 * A page with a silent call is covered by adding a row. Without `act`, creating the page and
 * running its first change detection must be enough to cause the failure.
 */
const PLACES: Place[] = [
  { what: 'coupon list: list call failed', page: WebCouponListComponent },
  { what: 'coupon list: list call failed', page: MobileCouponListComponent },
  {
    what: 'coupon page: detail call failed',
    page: WebCouponDetailComponent,
    providers: [
      routeWith({ path: 'first-stay' }),
      { provide: SeoSetupService, useValue: fakeSeo(COUPON_LAYOUT) },
    ],
  },
  {
    what: 'coupon page: detail call failed',
    page: MobileCouponDetailComponent,
    providers: [
      routeWith({ path: 'first-stay' }),
      { provide: SeoSetupService, useValue: fakeSeo(COUPON_LAYOUT) },
    ],
  },
  { what: 'FAQ page: page data failed', page: MobileAppFaqPageComponent, providers: [failingSeo] },
  { what: 'FAQ page: page data failed', page: DesktopFaqPageComponent, providers: [failingSeo] },
  {
    what: 'content page: page data failed',
    page: WebsitePageShellComponent,
    providers: [failingSeo],
  },
  {
    what: 'policy page: policy call failed',
    page: DesktopPolicyComponent,
    providers: [routeWith({}, { pageType: 'PRIVACY_POLICY' })],
  },
  {
    what: 'policy page: policy call failed',
    page: MobilePolicyComponent,
    providers: [routeWith({}, { pageType: 'PRIVACY_POLICY' })],
    // The stream is cold until someone subscribes, and the emptied template no longer does. No
    // error callback is passed: the page's own stream has to deal with the failure, and one that
    // got through would surface as an uncaught error.
    act: (page: { staticPage$: Observable<unknown> }) => page.staticPage$.subscribe(),
  },
  {
    what: 'blog post: popularity call failed',
    page: BlogDetailItemComponent,
    inputs: { container: { uid: 'post-1' } },
  },
  { what: 'blog block: posts call failed', page: BlogsListComponent, inputs: apiCard() },
  {
    what: 'promotion card: containers call failed',
    page: DesktopPromoComponent,
    inputs: apiCard(),
  },
  {
    what: 'download pop-over: containers call failed',
    page: VynMobileDownloadPopOverComponent,
    providers: [
      { provide: VynDeviceUtilService, useValue: { ...fakeDevice(), getMobileAppLink: () => '' } },
    ],
    // `initApi` hands its stream back to the caller, so nothing is requested until the row
    // subscribes. The container passed in brings the URL that the refused call needs.
    act: (page: VynMobileDownloadPopOverComponent) =>
      page.initApi({ key: 'promo', apiURL: 'cards/promo' }).subscribe(),
  },
  {
    what: 'header: wishlist call failed',
    page: NewMobileHeaderComponent,
    providers: [{ provide: WISHLIST_UTIL_SERVICE, useValue: { toggleFavorite: refused } }],
    // The refusal comes from the wishlist service here, not from the REST client: `toggleFavorite`
    // of that service is `refused` itself, so the error reaches the header unchanged.
    act: (page: NewMobileHeaderComponent) => page.toggleFavorite(),
  },
  {
    what: 'property card: wishlist call failed',
    page: VynShortPropertyCardComponent,
    inputs: { compData: { container: { key: 'p-1', uid: 'p-1' } } },
    providers: [{ provide: WISHLIST_UTIL_SERVICE, useValue: { toggleFavorite: refused } }],
    act: (page: { toggleFavorite(): void }) => page.toggleFavorite(),
  },
  { what: 'assistant: chat list call failed', page: PromptsNavComponent },
  {
    what: 'assistant: chat start failed',
    page: DefaultChatPromptsComponent,
    // Plays the guest's tap on a suggested prompt. The cast lets the row give just these three
    // fields instead of a full prompt object.
    act: (page: DefaultChatPromptsComponent) =>
      page.select({ query: 'Stays in Goa', title: 'Goa', featureType: 'STAYS' } as never),
  },
  {
    what: 'assistant: chat call failed',
    page: UserChatListComponent,
    providers: [routeWith({ id: 'chat-1' })],
  },
  {
    what: 'assistant: slider call failed',
    page: AiSliderChatComponent,
    inputs: apiCard(),
    // Subscribed by hand for the same reason as the mobile policy page: the stream would otherwise
    // have no reader.
    act: (page: { containersData$: Observable<unknown> }) => page.containersData$.subscribe(),
  },
  { what: 'advertising page: promotions file failed', page: PartnerAdsMobScreenComponent },
  {
    what: 'job page: job call failed',
    page: CareerJobDetailPageComponent,
    providers: [routeWith({ jobId: 'job-1' })],
  },
  { what: 'careers page: job list call failed', page: CareerHomePageComponent },
  {
    what: 'reviews card: reviews call failed',
    page: VynNewReviewsCardComponent,
    inputs: { compData: { container: { key: 'reviews', containers: [{ apiURL: 'reviews' }] } } },
  },
  {
    what: 'login card: free-stay statistics call failed',
    page: VynMobileLoginCardComponent,
    // The statistics are requested through a returned stream, so the row has to subscribe as the
    // card's caller would.
    act: (page: VynMobileLoginCardComponent) => page.callUserStatsApi().subscribe(),
  },
  {
    what: 'destination search: search call failed',
    page: VynPopoverAutocompleteComponent,
    inputs: { compData: { container: { key: 'where' }, containerItem: { apiURL: 'places?q=' } } },
  },
  {
    what: 'search form: form call failed',
    page: VynShortstayFormComponent,
    inputs: apiCard(),
    providers: [{ provide: GeoLocationAdapter, useValue: { getCurrentLocation: vi.fn() } }],
  },
];

describe('a failed call the guest is not told of', () => {
  let log: { error: ReturnType<typeof vi.fn>; warn: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // New mocks for each test, so a call logged by one page cannot satisfy the expectation of the
    // next.
    log = { error: vi.fn(), warn: vi.fn() };
    // The defaults every row starts from. Spreading `log` copies references to the same mocks, so
    // calls made through the injected service are seen by the test. The coupon, company and chat
    // services are the real classes, which lets their own handling run on top of the refusing REST
    // client.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPageComponent }]),
        provideMockStore({ selectors: [{ selector: selectUser, value: null }] }),
        { provide: AppLogService, useValue: { ...log, info: vi.fn() } },
        { provide: HttpClientService, useFactory: refusingBackend },
        { provide: VynDeviceUtilService, useValue: fakeDevice() },
        { provide: SeoSetupService, useValue: fakeSeo({}) },
        { provide: AnalyticsService, useValue: new Proxy({}, { get: () => vi.fn() }) },
        CouponService,
        CompanyService,
        AiChatService,
      ],
    });
  });

  // The first tuple item fills the `%s` of the title and the second carries the row. A class named
  // `_FooPage` is listed as `FooPage: ...`, because one leading underscore is cut.
  it.each(
    PLACES.map((place) => [`${place.page.name.replace(/^_/, '')}: ${place.what}`, place] as const),
  )('%s', async (_name, { what, page, inputs = {}, providers = [], act }) => {
    // A second call adds to the module set up in `beforeEach`, and for the same token the later
    // provider wins. It has to come before `createComponent`, after which the module can no longer
    // be configured.
    TestBed.configureTestingModule({ providers });
    // With an empty template only the page's class runs: no child component is drawn or makes
    // calls of its own. The price is that nothing in the template subscribes, which is why some
    // rows have an `act`.
    TestBed.overrideTemplate(page, '');
    const fixture = TestBed.createComponent(page);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // The first change detection runs the init hook, where a page may start its call; `act` comes
    // after it and so meets a page that is already set up.
    fixture.detectChanges();
    act?.(fixture.componentInstance as never);
    // Lets pending asynchronous work finish first, since a failure may be logged later than the
    // call that caused it.
    await fixture.whenStable();

    // Passes if one of the logged calls matches, so other entries do no harm. The refusal has
    // status 500 and a body with `backend_down`; `writeFailure` turns it into `{ status: 500,
    // errorCode: 'backend_down', message }`, and `objectContaining` leaves the message open.
    expect(log.error).toHaveBeenCalledWith(
      what,
      expect.objectContaining({ status: 500, errorCode: 'backend_down' }),
    );
    // Runs the page's destroy hooks inside its own test, so clean-up that throws is reported
    // against the right row.
    fixture.destroy();
  });
});

describe('a stored session that cannot be read', () => {
  // Each row holds the pages' name, the guard and the answer a guest gets, as text. The two guards
  // answer in opposite ways: a guest may enter the sign-in pages, but is sent from the member
  // pages to the login.
  it.each([
    ['sign-in pages', guestOnlyGuard, 'true'],
    ['member pages', userAuthGuard, '/auth/login'],
  ])(
    'by the guard of the %s is logged and answered as a guest',
    async (pages, guard, guestAnswer) => {
      const error = vi.fn();
      // Not an `ApiError`, so the log is expected to receive this very error rather than a
      // shortened form.
      const failure = new Error('secure storage unreadable');
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          { provide: AppLogService, useValue: { error, warn: vi.fn(), info: vi.fn() } },
          {
            provide: InitAuthService,
            useValue: { isAuthenticated: () => throwError(() => failure) },
          },
          { provide: VynDeviceUtilService, useValue: fakeDevice() },
        ],
      });
      // Functional guards may call `inject`, which works only inside an injection context.
      const answer = TestBed.runInInjectionContext(() => guard({} as never, {} as never));
      // A guard may answer with a plain value or with an observable; both end up as one result
      // here.
      const result = isObservable(answer) ? await firstValueFrom(answer) : answer;

      // Text makes the two kinds of answer comparable: `true` becomes 'true', and a `UrlTree`
      // serializes to its path, '/auth/login'.
      expect(String(result)).toBe(guestAnswer);
      // The row's name is also the start of the log wording, as in 'sign-in pages: session check
      // failed'.
      expect(error).toHaveBeenCalledWith(`${pages}: session check failed`, failure);
    },
  );

  it('at start-up is logged and leaves a guest', async () => {
    const error = vi.fn();
    const failure = new Error('device store unreadable');
    // The actions stream holds a single `initUser`, so the effect runs once as soon as it is
    // subscribed to, without a store or a dispatch.
    TestBed.configureTestingModule({
      providers: [
        UserEffects,
        { provide: Actions, useValue: new Actions(of(UserActions.initUser())) },
        { provide: AppLogService, useValue: { error, warn: vi.fn(), info: vi.fn() } },
        { provide: InitAuthService, useValue: { getAuthToken: () => throwError(() => failure) } },
      ],
    });

    // Would reject if the effect let the error through or ended without an action, so reaching the
    // next line already shows that the failure was caught.
    const action = await firstValueFrom(TestBed.inject(UserEffects).init);

    // The failure must become an ordinary action, because that is how the rest of the app learns
    // that there is no stored user.
    expect(action).toEqual(UserActions.initUserFailure());
    expect(error).toHaveBeenCalledWith('user: stored session unreadable', failure);
  });
});

describe('device facts that cannot be read', () => {
  it('are logged by the sign-in form, which goes on with the platform of the user agent', async () => {
    const error = vi.fn();
    const failure = new Error('device plugin missing');
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({ selectors: [{ selector: selectClientData, value: null }] }),
        { provide: AppLogService, useValue: { error, warn: vi.fn(), info: vi.fn() } },
        { provide: AuthService, useValue: {} },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        {
          provide: VynDeviceUtilService,
          useValue: {
            // The device facts fail, while the platform below stays readable, so the 'ios'
            // expected at the end can be traced to `getAppPlatform`.
            getDeviceInfo: () => throwError(() => failure),
            getAppPlatform: () => 'ios',
            isServer: false,
          },
        },
      ],
    });
    TestBed.overrideTemplate(LoginFormComponent, '');
    // Only the instance is created and no change detection runs, so `deviceInfo$` has to be usable
    // straight after construction.
    const form = TestBed.createComponent(LoginFormComponent).componentInstance;

    // Reading the first value also drives the failing lookup, so the log is checked after it.
    expect(await firstValueFrom(form.deviceInfo$)).toBe('ios');
    expect(error).toHaveBeenCalledWith('sign-in form: device facts failed', failure);
  });
});
