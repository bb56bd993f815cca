/*
 * Tests the FAQ feature from its blocks up to its routed pages. The answer, list and page-body
 * groups create one component, feed it through its input and read the drawn DOM. The address
 * groups mount both pages in a router and count layout loads, which differ: the app page loads
 * once, while the website page loads again on later addresses. Backend, sign-in sheet and SEO
 * loading are replaced by mocks, and the signed-in user comes from an overridden store selector.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Routes, UrlSegment, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { selectUser } from '../../core/session/user.selectors';
import { LayoutData } from '../../models/server/layout-data';
import { UserInfo } from '../../models/server/user-info';
import { fakeDevice, fakeSeo, stubHeaders } from '../testing/content-test-bed';
import { DesktopFaqPageComponent } from './desktop-faq-page.component';
import { FaqDetailComponent } from './faq-detail/faq-detail.component';
import { FAQ_VOTE_PATH } from './faq-lib.service';
import { FaqListComponent } from './faq-list/faq-list.component';
import { FaqContainer } from './faq.model';
import { FaqPageContentComponent } from './faq-page-content/faq-page-content.component';
import { MobileAppFaqPageComponent } from './mobile-app-faq-page.component';
import { AppLogService } from '../../core/logging/app-log.service';

const MEMBER = { _id: 'u-1001', firstName: 'Asha' } as UserInfo;
/**
 * The slash in the uid matters: the vote test expects it to reach the backend path escaped as
 * "%2F".
 */
const ANSWER: FaqContainer = {
  type: 'DETAIL',
  uid: 'faq/how-to-cancel',
  description: '<p>Open <b>My Bookings</b></p>',
  createdDate: '12 Jan 2026',
};

describe('FAQ answer', () => {
  // Builds the answer block for a member or, with null, a guest. The votes callback runs once per
  // post call, so a test can let each vote succeed, fail or stay pending on its own.
  function setUp(user: UserInfo | null, votes: () => Observable<unknown> = () => of({})) {
    const post = vi.fn(votes);
    const openLoginPopup = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: selectUser, value: user }] }),
        { provide: HttpClientService, useValue: { post } },
        { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
      ],
    });
    const fixture = TestBed.createComponent(FaqDetailComponent);
    // The input is set before the first change detection, so the component never draws without its
    // container.
    fixture.componentRef.setInput('container', ANSWER);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Looks the image up anew on each call, so a test sees the thumb as it stands then. The alt
    // text is the state: "dislike" before a vote, "like" after an up vote.
    const thumb = () => element.querySelector('.vote-button img')?.getAttribute('alt');
    const tap = () => {
      element.querySelector<HTMLButtonElement>('.vote-button')!.click();
      // Redraws by hand, so that thumb() called straight after a tap reads the new image.
      fixture.detectChanges();
    };
    const store = TestBed.inject(MockStore);
    return { fixture, element, post, openLoginPopup, thumb, tap, store };
  }

  it('shows the answer, its date and the black thumb', () => {
    const { element, thumb } = setUp(MEMBER);
    // Comparing innerHTML shows that the description is drawn as markup; escaped text would give
    // "&lt;p&gt;" here.
    expect(element.querySelector('.answer')?.innerHTML).toBe('<p>Open <b>My Bookings</b></p>');
    expect(element.querySelector('.created-date')?.textContent).toBe('12 Jan 2026');
    expect(element.querySelector('.vote-row')?.textContent).toContain('Was this info helpful');
    expect(thumb()).toBe('dislike');
  });

  // The same component instance serves both halves, so the user must be looked up at the time of
  // the tap or followed as it changes; a value read once at creation would fail the second half.
  it('asks a guest to sign in and sends nothing; once signed in, the next tap votes', async () => {
    const { post, openLoginPopup, thumb, tap, store } = setUp(null);
    tap();
    expect(openLoginPopup).toHaveBeenCalledWith({ breakpoints: null, cssClass: 'auth-modal' });
    expect(post).not.toHaveBeenCalled();
    expect(thumb()).toBe('dislike');

    store.overrideSelector(selectUser, MEMBER);
    // Overriding the selector changes just its result; refreshState makes the store emit, so that
    // existing subscribers get the new user.
    store.refreshState();
    tap();
    expect(post).toHaveBeenCalledOnce();
    expect(thumb()).toBe('like');
  });

  it('sends true then false for two taps, to the answer key as one path segment', () => {
    const { post, thumb, tap } = setUp(MEMBER);
    tap();
    expect(thumb()).toBe('like');
    tap();
    expect(thumb()).toBe('dislike');
    // The body carries the new state rather than a toggle command, so the second tap sends false.
    // Left unescaped, the slash of "faq/how-to-cancel" would split the key into two path segments.
    expect(post.mock.calls).toEqual([
      [`${FAQ_VOTE_PATH}faq%2Fhow-to-cancel`, { upVote: true }, {}],
      [`${FAQ_VOTE_PATH}faq%2Fhow-to-cancel`, { upVote: false }, {}],
    ]);
  });

  it('puts the thumb back when the vote fails, and says so in the console only', () => {
    const logged = vi.spyOn(AppLogService.prototype, 'error').mockImplementation(() => undefined);
    const { thumb, tap } = setUp(MEMBER, () => throwError(() => new Error('offline')));
    tap();
    // A synchronous failure has already undone the tap here: the thumb went from "dislike" to
    // "like" and back.
    expect(thumb()).toBe('dislike');
    expect(logged).toHaveBeenCalledWith('FAQ vote', expect.any(Error));
  });

  // Traces two overlapping votes. The taps move the thumb from "dislike" to "like" and back to
  // "dislike" while both answers are pending. When the first vote fails, the thumb stays, because
  // a newer tap has replaced that state. When the second fails, the thumb returns to "like", the
  // state just before that tap.
  it('leaves a later tap alone when an earlier vote fails', () => {
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    let call = 0;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each post takes the next subject, so the test decides when each vote fails and in which
    // order.
    const { thumb, tap, fixture } = setUp(MEMBER, () => answers[call++]);
    tap();
    tap();
    answers[0].error(new Error('offline'));
    fixture.detectChanges();
    expect(thumb()).toBe('dislike');
    answers[1].error(new Error('offline'));
    fixture.detectChanges();
    expect(thumb()).toBe('like');
  });
});

describe('FAQ list', () => {
  function draw(container: FaqContainer) {
    // A router without routes is enough, since the tests read the links' addresses and follow
    // none.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(FaqListComponent);
    fixture.componentRef.setInput('container', container);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('draws a link per category and question, with their icons, and an empty row otherwise', () => {
    const element = draw({
      type: 'LIST',
      title: 'Booking',
      containers: [
        { type: 'CATEGORY', title: 'Payments', navigationURL: '/faqs/payments' },
        {
          type: 'QUESTION',
          title: 'How to cancel?',
          navigationURL: '/faqs/booking/how-to-cancel?x=1',
        },
        { type: 'OTHER', title: 'Hidden', navigationURL: '/' },
      ],
    });
    expect(element.querySelector('h2')?.textContent).toBe('Booking');
    const rows = [...element.querySelectorAll('.faq-row')];
    // The entry of type "OTHER" still takes a row, which is why three are expected; its icon, text
    // and link all come out as null below.
    expect(rows).toHaveLength(3);
    // Missing parts become null, so one comparison covers icon, text and address of each row in
    // order. The "?x=1" must stay a query; escaped into the path it would read "%3Fx=1".
    expect(
      rows.map((row) => [
        row.querySelector('img')?.getAttribute('alt') ?? null,
        row.querySelector('a')?.textContent ?? null,
        row.querySelector('a')?.getAttribute('href') ?? null,
      ]),
    ).toEqual([
      ['plus', 'Payments', '/faqs/payments'],
      ['tag', 'How to cancel?', '/faqs/booking/how-to-cancel?x=1'],
      [null, null, null],
    ]);
    // The icon's path is relative in the data of the page and gets the image host in front, as the
    // banners do; its alt text "plus" does not match the file name "task".
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe(
      `${environment.imgHost}/media/zv/app/icons/task.webp`,
    );
  });

  it('shows a list without entries as its heading alone', () => {
    // The containers key is left out altogether, so the component must cope with undefined and not
    // just with an empty array.
    const element = draw({ type: 'LIST', title: 'More help' });
    expect(element.querySelector('h2')?.textContent).toBe('More help');
    expect(element.querySelectorAll('.faq-row')).toHaveLength(0);
  });
});

describe('FAQ page body', () => {
  function draw(layoutData: LayoutData | undefined) {
    // The store, HTTP and sign-in mocks serve the answer block, which the page body may draw; the
    // router serves its links.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({ selectors: [{ selector: selectUser, value: null }] }),
        { provide: HttpClientService, useValue: { post: vi.fn() } },
        { provide: AuthSheetOpenerService, useValue: { openLoginPopup: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(FaqPageContentComponent);
    fixture.componentRef.setInput('layoutData', layoutData);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // An undefined layout and an empty object must look alike: the banners do not depend on the
  // layout, while trail, heading and blocks need data that neither case has.
  it.each([
    ['before the layout', undefined],
    ['after a failed load', {}],
  ])('shows the four banners alone %s', (_name, layout) => {
    const element = draw(layout);
    const banners = [...element.querySelectorAll('.faq-banner')];
    expect(banners.map((a) => a.getAttribute('href'))).toEqual([
      '/',
      '/rewards/free-stays',
      '/membership',
      '/stories',
    ]);
    expect(banners.map((a) => a.querySelector('img')?.getAttribute('alt'))).toEqual([
      'search-img',
      'free-stay',
      'credit-point',
      'story',
    ]);
    // One selector for all four kinds of element: a single null proves that none of them was
    // drawn.
    expect(
      element.querySelector('app-vyn-breadcrumb, h1, lib-faq-list, lib-faq-detail'),
    ).toBeNull();
  });

  // A heading of one space counts as no heading, so no empty h1 is left on the page. In the second
  // case the heading's tags survive into innerHTML, so h1Tag is drawn as markup.
  it.each([
    ['no trail and a blank heading', { breadCrumbs: [], seoData: { h1Tag: ' ' } }, false, null],
    [
      'a trail and a heading',
      { breadCrumbs: [{ briefDesc: 'Home', title: '/' }], seoData: { h1Tag: '<b>FAQ</b>' } },
      true,
      '<b>FAQ</b>',
    ],
  ])('with %s', (_name, seoUrl, trail, heading) => {
    const element = draw({ mainContainer: [], seoPageData: { seoUrl } });
    expect(!!element.querySelector('app-vyn-breadcrumb')).toBe(trail);
    expect(element.querySelector('h1')?.innerHTML ?? null).toBe(heading);
  });

  // An unknown type such as "BANNER" is skipped without a gap or an error, and the blocks around
  // it keep the order of mainContainer.
  it('draws list and answer blocks in order and nothing for another kind', () => {
    const element = draw({
      mainContainer: [
        { type: 'LIST', title: 'One' },
        { type: 'BANNER', title: 'Skipped' },
        ANSWER,
        { type: 'LIST', title: 'Two' },
      ],
    });
    const blocks = [...element.querySelectorAll('lib-faq-list, lib-faq-detail')];
    expect(blocks.map((b) => b.tagName.toLowerCase())).toEqual([
      'lib-faq-list',
      'lib-faq-detail',
      'lib-faq-list',
    ]);
  });
});

describe('FAQ pages at their addresses', () => {
  const layout = (title: string): LayoutData => ({ mainContainer: [{ type: 'LIST', title }] });

  /** The FAQ table as its route table mounts the two pages. */
  function routes(): Routes {
    // The guards read the environment when the router matches, not when the table is built, so the
    // website group can switch the flags beforehand. A guard that returns false sends the router
    // on to the next row with the same path, which is how the app page gets its turn.
    const pair = (path: string): Routes => [
      { path, canMatch: [() => environment.webApp], loadComponent: () => DesktopFaqPageComponent },
      {
        path,
        canMatch: [() => environment.mobileApp],
        loadComponent: () => MobileAppFaqPageComponent,
      },
    ];
    return [{ path: 'faqs', children: [...pair(''), ...pair(':id'), ...pair(':id/:id1')] }];
  }

  // Opens an address with the given SEO mock, which the caller keeps to count loads and to choose
  // the layouts.
  async function open(url: string, seo: ReturnType<typeof fakeSeo>) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes()),
        provideMockStore({ selectors: [{ selector: selectUser, value: null }] }),
        { provide: HttpClientService, useValue: { post: vi.fn() } },
        { provide: SeoSetupService, useValue: seo },
        { provide: VynDeviceUtilService, useValue: fakeDevice() },
      ],
    });
    stubHeaders();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // Draws once more after the navigation, so that the layout set during it is in the DOM before
    // a test looks.
    harness.detectChanges();
    return harness;
  }

  it("shows the app page under the title FAQ's with the layout of its address", async () => {
    const seo = fakeSeo(layout('Booking'));
    const harness = await open('/faqs/booking', seo);
    const page = harness.routeNativeElement as HTMLElement;
    expect(page.tagName.toLowerCase()).toBe('lib-mobile-app-faq-page');
    expect(page.querySelector('.page-title')?.textContent).toBe("FAQ's");
    expect(page.querySelector('lib-faq-list h2')?.textContent).toBe('Booking');
    await harness.navigateByUrl('/faqs/payments');
    // Both addresses match the ":id" row, so the router reuses the component and ngOnInit does not
    // run again; the count stays at one.
    expect(seo.initSeoData).toHaveBeenCalledTimes(1);
  });

  describe('on the website', () => {
    // The flags are copied while the tests are being collected, before beforeEach changes them.
    // The environment object is shared, so afterEach must put them back or later tests would run
    // as the website.
    const flags = { webApp: environment.webApp, mobileApp: environment.mobileApp };
    beforeEach(() => Object.assign(environment, { webApp: true, mobileApp: false }));
    afterEach(() => Object.assign(environment, flags));

    it('loads again for each later address the page serves, each answer replacing the last', async () => {
      const answers = [layout('Booking'), layout('Payments')];
      // Each call takes the next layout off the list; a call beyond the second would get an empty
      // one.
      const seo = { initSeoData: vi.fn(() => of(answers.shift() ?? {})) };
      const harness = await open('/faqs/booking', seo);
      const page = harness.routeNativeElement as HTMLElement;
      expect(page.tagName.toLowerCase()).toBe('lib-desktop-faq-page');
      await harness.navigateByUrl('/faqs/payments');
      harness.detectChanges();
      expect(seo.initSeoData).toHaveBeenCalledTimes(2);
      // The page element was taken before the second navigation, so finding "Payments" in it shows
      // that the same instance was kept and its layout replaced.
      expect(page.querySelector('lib-faq-list h2')?.textContent).toBe('Payments');
    });
  });
});

describe('website FAQ page before its first answer', () => {
  it('ignores address changes until a layout has come', () => {
    // A BehaviorSubject hands its current address to a new subscriber at once, as the router's own
    // url stream does. That first value must not cause a second load.
    const url = new BehaviorSubject<UrlSegment[]>([new UrlSegment('booking', {})]);
    const first = new Subject<LayoutData>();
    // The first load stays pending until the test answers it; later ones answer at once with an
    // empty layout.
    const initSeoData = vi.fn().mockReturnValueOnce(first).mockReturnValue(of({}));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { url, snapshot: { data: {} } } },
        { provide: SeoSetupService, useValue: { initSeoData } },
        { provide: VynDeviceUtilService, useValue: fakeDevice(true) },
        provideMockStore({ selectors: [{ selector: selectUser, value: null }] }),
      ],
    });
    stubHeaders();
    const fixture = TestBed.createComponent(DesktopFaqPageComponent);
    fixture.detectChanges();
    url.next([new UrlSegment('payments', {})]);
    // "payments" arrived while the first load was pending and is dropped, not queued.
    expect(initSeoData).toHaveBeenCalledTimes(1);
    first.next({ mainContainer: [] });
    url.next([new UrlSegment('refunds', {})]);
    // The count is two, not three: one load for "booking" and one for "refunds". The layout that
    // came in between opened the way for later changes but did not replay "payments".
    expect(initSeoData).toHaveBeenCalledTimes(2);
  });
});
