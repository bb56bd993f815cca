/*
 * Runs the whole experience page behind a test router, with its child cards replaced by stubs and
 * the backend by Subjects. `open` builds the test module, navigates and returns the page, whose
 * first load then waits in `loads`; a test settles loads and cart posts by index, mostly through
 * `answer` and `answerCart`, and sends further work through the event bus or the address. Outcomes
 * are read from the drawn page, the stubs' inputs, the page's layout and the lists that `open`
 * empties, so `open` has to come first in a test.
 */
import { Component, Directive, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { DesktopPromoComponent } from '../../cards/content/desktop-promo/desktop-promo.component';
import { VynShortPropertyCardComponent } from '../../cards/property/vyn-short-property-card/vyn-short-property-card.component';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { RoomDataContainerUpdatedPayload } from '../../core/events/event-payloads';
import { EventService } from '../../core/events/event.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { VynNewTabsComponent } from '../../detail/tabs/vyn-new-tabs.component';
import { VynImageGalleryComponent } from '../../detail-sections/gallery/vyn-image-gallery.component';
import { ActivityInformationCardComponent } from '../../detail-sections/information/activity-information-card.component';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { CompData } from '../../layout/registry/comp-data';
import { CARD_REGISTRY, CardRegistry } from '../../layout/registry/container-component-registry';
import { FakeTitleCardComponent } from '../../layout/testing/fake-cards';
import { settle } from '../../layout/testing/settle';
import { ApiError } from '../../models/server/api-error';
import {
  CartActionRequest,
  DetailLayoutData,
  FeatureCartRequest,
  FeatureCartResponse,
} from '../../models/server/detail-cart';
import { LayoutContainer } from '../../models/server/layout-container';
import { VynMobileShortstayFormComponent } from '../../search/mobile-form/vyn-mobile-shortstay-form.component';
import { VynPropertyActivityRoomCardComponent } from '../package-card/vyn-property-activity-room-card.component';
import { MobileAppActivityDetailLibComponent } from './mobile-app-activity-detail-lib.component';

/**
 * Takes the header's tag and declares inputs for it, but draws nothing, so header markup cannot
 * disturb the queries on the page's sections.
 */
@Component({ selector: 'app-new-mobile-header', template: '' })
class HeaderStubComponent {
  readonly favPid = input<string>();
  readonly hmColor = input<string>();
  readonly showClose = input<boolean>();
  readonly showFavourite = input<boolean>();
  readonly showMenu = input<boolean>();
  readonly showShare = input<boolean>();
}

/** What every stub of a card the page places itself takes. */
@Directive()
abstract class CardStub {
  readonly compData = input<CompData & Record<string, unknown>>();
  readonly diffImageSizes = input<unknown>();
  readonly queryParams = input<unknown>();
  readonly seoPageData = input<unknown>();
  readonly roomContainerKey = input<string>();
  readonly changeTab = output<LayoutContainer>();
}

/**
 * The `placed` class marks a card the page's template places itself; cards that come through the
 * registry show up as `fake-card`. The tests tell the two ways of drawing apart by these classes.
 */
const STUB_TEMPLATE = `<p class="placed">{{ compData()?.container?.title }}</p>`;

/**
 * Angular matches a tag to a component by selector, so this stub and the ones below take the real
 * cards' places without a change to the page's template.
 */
@Component({ selector: 'app-vyn-short-property-card', template: STUB_TEMPLATE })
class HeaderCardStub extends CardStub {}

@Component({ selector: 'app-vyn-image-gallery', template: STUB_TEMPLATE })
class GalleryCardStub extends CardStub {}

@Component({ selector: 'app-vyn-mobile-shortstay-form', template: STUB_TEMPLATE })
class FormCardStub extends CardStub {}

@Component({ selector: 'app-vyn-new-tabs', template: STUB_TEMPLATE })
class TabsCardStub extends CardStub {}

@Component({ selector: 'app-activity-information-card', template: STUB_TEMPLATE })
class InfoCardStub extends CardStub {}

@Component({ selector: 'app-vyn-property-activity-room-card', template: STUB_TEMPLATE })
class PackagesCardStub extends CardStub {}

@Component({ selector: 'app-desktop-promo', template: STUB_TEMPLATE })
class PromoCardStub extends CardStub {}

const STUBS = [
  HeaderCardStub,
  GalleryCardStub,
  FormCardStub,
  TabsCardStub,
  InfoCardStub,
  PackagesCardStub,
  PromoCardStub,
];

/**
 * Loaders keyed by a container's `component` name. All four resolve to one fake that shows a
 * title, and `NoSuchComponent` has no entry, so the tests can see what the page draws for a name
 * it does not know.
 */
const REGISTRY = {
  HeadingComponent: () => Promise.resolve(FakeTitleCardComponent),
  ErrorCardComponent: () => Promise.resolve(FakeTitleCardComponent),
  SliderComponent: () => Promise.resolve(FakeTitleCardComponent),
  PromotionBannerComponent: () => Promise.resolve(FakeTitleCardComponent),
} as CardRegistry;

/**
 * Builds a full answer whose form, banner, header and note titles end in `name`, so a test sees
 * which load is on screen. `extra` replaces whole top-level members rather than merging into them.
 * Each call makes new objects, so a second `layoutOf('a')` serves as an untouched copy to compare
 * the first with.
 */
function layoutOf(name: string, extra: Partial<DetailLayoutData> = {}): DetailLayoutData {
  return {
    headerContainer: [
      { key: 'form', component: 'SearchFormComponent', title: `Form ${name}` },
      { key: 'banner', component: 'PromotionBannerComponent', title: `Banner ${name}` },
    ],
    mainContainer: [
      { key: 'gallery', component: 'ImageGalleryComponent', title: 'Photos' },
      { key: 'header', component: 'ShortPropertyCardComponent', title: `Header ${name}` },
      {
        key: 'tabs',
        component: 'TabsComponent',
        containers: [{ key: 'about' }, { key: 'package_container' }],
      },
      { key: 'about', component: 'InformationCardComponent', title: 'About' },
      { key: 'package_container', component: 'MobilePackageComponent', title: 'Packages' },
      { key: 'note', component: 'HeadingComponent', title: `Note ${name}` },
      { key: 'odd', component: 'NoSuchComponent', title: 'Odd' },
    ],
    promosContainers: [
      { key: 'p1', title: 'Promo 1' },
      { key: 'p2', title: 'Promo 2' },
    ],
    similarProductsContainer: [{ key: 'similar', component: 'SliderComponent', title: 'Similar' }],
    cartContainer: [{ grandTotalPriceDetail: { total: 100 } }],
    queryParams: { pid: 'EXP1', cind: '2030-05-01', cint: '10:00 AM' },
    pc1: { textList: ['Offer'] },
    seoPageData: { pageType: 'ACTIVITY_DETAIL_PAGE' },
    ...extra,
  };
}

/**
 * The error a failed call delivers; the page finds its error containers in the `error` body, and
 * the default empty body has none.
 */
function failure(body: unknown = {}, status = 500): ApiError {
  return new ApiError({
    status,
    statusText: 'x',
    url: 'x',
    method: 'GET',
    error: body,
    message: 'x',
  });
}

describe('MobileAppActivityDetailLibComponent', () => {
  // Calls in the order they were made, still open until a test settles their Subject; loads[0] is
  // the one that opening the page sends.
  let loads: { params: Record<string, unknown>; answer: Subject<DetailLayoutData> }[];
  let carts: { body: FeatureCartRequest; answer: Subject<FeatureCartResponse> }[];
  let toasts: unknown[];
  let reported: unknown[];
  let roomEvents: RoomDataContainerUpdatedPayload[];
  let harness: RouterTestingHarness;
  let events: EventService;
  let scrolled: string[];

  beforeEach(() => {
    scrolled = [];
    // A plain function, not an arrow, because `this` has to be the element the call was made on.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.id);
    };
  });

  // The recorder sits on a prototype shared by all elements, so it is taken off again after each
  // test.
  afterEach(() => Reflect.deleteProperty(Element.prototype, 'scrollIntoView'));

  async function open(url: string) {
    loads = [];
    carts = [];
    toasts = [];
    reported = [];
    roomEvents = [];
    const analytics = { fireCartContainerEvent: new Subject() };
    // Subscribed before the page exists: a Subject does not replay, so a later listener could miss
    // a report.
    analytics.fireCartContainerEvent.subscribe((m) => reported.push(m));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: MobileAppActivityDetailLibComponent }]),
        {
          provide: HttpClientService,
          useValue: {
            get: (_path: string, options: { params: Record<string, unknown> }) => {
              const answer = new Subject<DetailLayoutData>();
              // The params are kept by reference, unlike the cart bodies below, because one test
              // checks that the page sent a copy and not the event's own object.
              loads.push({ params: options.params, answer });
              return answer;
            },
            post: (path: string, body: FeatureCartRequest) => {
              // The package card is a stub and makes no booking calls, so this is the one path the
              // page may post to.
              expect(path).toBe('new-feature-cart');
              const answer = new Subject<FeatureCartResponse>();
              carts.push({ body: structuredClone(body), answer });
              return answer;
            },
          },
        },
        { provide: ToastService, useValue: { showApiError: (e: unknown) => toasts.push(e) } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: CARD_REGISTRY, useValue: REGISTRY },
      ],
    });
    // Has to run before the page is first created. The real cards leave the page's imports as the
    // stubs enter, since two components with one selector would clash.
    TestBed.overrideComponent(MobileAppActivityDetailLibComponent, {
      remove: {
        imports: [
          NewMobileHeaderComponent,
          VynShortPropertyCardComponent,
          VynImageGalleryComponent,
          VynMobileShortstayFormComponent,
          VynNewTabsComponent,
          ActivityInformationCardComponent,
          VynPropertyActivityRoomCardComponent,
          DesktopPromoComponent,
        ],
      },
      add: { imports: [HeaderStubComponent, ...STUBS] },
    });
    await TestBed.compileComponents();
    events = TestBed.inject(EventService);
    events.roomDataContainerUpdatedEvent.subscribe((e) => roomEvents.push(e));
    harness = await RouterTestingHarness.create(url);
    return harness.routeDebugElement!.componentInstance as MobileAppActivityDetailLibComponent;
  }

  const element = () => harness.routeNativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(element().querySelectorAll(selector)).map((e) => e.textContent?.trim());

  // Delivers one value, completes as an HTTP call does, and waits for the drawing: registry cards
  // arrive through promises, so the page is not complete right after `next`.
  async function answer(n: number, value: DetailLayoutData) {
    loads[n].answer.next(value);
    loads[n].answer.complete();
    await settle(harness.fixture);
  }

  async function answerCart(n: number, value: FeatureCartResponse) {
    carts[n].answer.next(value);
    carts[n].answer.complete();
    await settle(harness.fixture);
  }

  // Emits a search change on the bus; the load goes out during the emit, so a test may read
  // `loads` on the next line.
  const search = (queryParams: Record<string, unknown>) =>
    events.searchQueryChangedOnDetailPageEvent.emit({ queryParams, resetLayoutData: false });

  describe('the query a load sends', () => {
    // The path sent is the address in lower case without its query, and the query's own members go
    // beside it. Comparing the whole list also shows that opening the page sends a single load.
    it.each([
      [
        'an address with capitals and no query',
        '/experiences/packages/Goa/North-Goa/Sunset-Cruise',
        { path: '/experiences/packages/goa/north-goa/sunset-cruise' },
      ],
      [
        'the search address with pid and cind',
        '/feature/activity-detail?pid=EXP1&cind=2030-05-01',
        { pid: 'EXP1', cind: '2030-05-01', path: '/feature/activity-detail' },
      ],
    ])('%s', async (_case, url, sent) => {
      await open(url);
      expect(loads.map((l) => l.params)).toEqual([sent]);
    });

    it('a search event’s own path is sent, and the event’s object is never changed', async () => {
      await open('/feature/activity-detail?pid=EXP1');
      // The page is at /feature/activity-detail, so the expected path can come from the event
      // alone. Equal but not the same object means the page copied it.
      const query = { pid: 'EXP2', path: '/experiences/venues/goa/panaji/fort-hall' };
      search(query);
      expect(loads[1].params).toEqual(query);
      expect(loads[1].params).not.toBe(query);
      expect(query).toEqual({ pid: 'EXP2', path: '/experiences/venues/goa/panaji/fort-hall' });
    });

    it('every later query change of the address loads again', async () => {
      await open('/feature/activity-detail?pid=EXP1');
      // Same route, so the router keeps the page and its subscriptions; the new load therefore
      // lands in the list that already holds EXP1.
      await harness.navigateByUrl('/feature/activity-detail?pid=EXP2');
      expect(loads.map((l) => l.params['pid'])).toEqual(['EXP1', 'EXP2']);
    });
  });

  describe('drawing', () => {
    it('places each section in a box of its key, the search form above the sticky tabs and the promotions after the packages', async () => {
      const page = await open('/feature/activity-detail?pid=EXP1');
      expect(element().querySelector('.skeleton')).not.toBeNull();
      const layout = layoutOf('a');
      await answer(0, layout);

      // Promotion blocks have no id and are listed by class, which gives one list showing both
      // which boxes exist and their order.
      const ids = Array.from(element().querySelectorAll('.activity-page > div')).map(
        (d) => d.id || d.className,
      );
      // The order follows mainContainer, with two insertions: the form box from headerContainer
      // goes in ahead of the tabs, and the promotions follow package_container. The last box has a
      // fixed id, although its content comes from similarProductsContainer with the key `similar`.
      expect(ids).toEqual([
        'gallery',
        'header',
        'detail-search-form',
        'tabs',
        'about',
        'package_container',
        'promos',
        'note',
        'odd',
        'similar_properties_container',
      ]);
      expect(element().querySelector('.skeleton')).toBeNull();
      expect(element().querySelector('#tabs')!.className).toBe('tabs-section');
      expect(texts('#detail-search-form .placed, #detail-search-form .fake-card')).toEqual([
        'Form a',
        'Banner a',
      ]);
      expect(texts('.promos .placed')).toEqual(['Promo 1', 'Promo 2']);
      expect(texts('#note .fake-card')).toEqual(['Note a']);
      // An unknown component name keeps its box, with nothing in it, and does not stop the section
      // after it.
      expect(element().querySelector('#odd')!.children).toHaveLength(0);
      expect(texts('#similar_properties_container .fake-card')).toEqual(['Similar']);
      expect(texts('.packages-footer')).toEqual(['See all Packages']);

      const card = (tag: string) =>
        harness.fixture.debugElement.query((d) => d.name === tag)!.componentInstance;
      // mainContainer[4] is the package entry. The match is exact, so any further defined member
      // handed to the card would fail here.
      expect(card('app-vyn-property-activity-room-card').compData()).toEqual({
        container: layout.mainContainer![4],
        layoutData: layout,
      });
      expect(card('app-vyn-property-activity-room-card').queryParams()).toBe(layout.queryParams);
      expect(card('app-vyn-property-activity-room-card').seoPageData()).toBe(layout.seoPageData);
      expect(card('app-vyn-short-property-card').compData().pc1).toBe(layout.pc1);
      expect(card('app-vyn-short-property-card').roomContainerKey()).toBe('package_container');
      expect(card('app-vyn-image-gallery').compData()).toMatchObject({ width: 355, height: 228 });
      expect(card('app-vyn-image-gallery').diffImageSizes()).toHaveLength(5);
      expect(page.layout()).toBe(layout);
    });

    it('gives each of two package containers its own card and promotion block', async () => {
      await open('/feature/activity-detail?pid=EXP1');
      await answer(
        0,
        layoutOf('a', {
          mainContainer: [
            { key: 'package_container', component: 'MobilePackageComponent', title: 'One' },
            { key: 'more_packages', component: 'MobilePackageComponent', title: 'Two' },
          ],
        }),
      );
      const order = Array.from(element().querySelectorAll('.activity-page > div')).map(
        (d) => d.id || d.className,
      );
      // The layout still carries a headerContainer, yet a page made of packages alone draws no
      // form box.
      expect(order).toEqual([
        'package_container',
        'promos',
        'more_packages',
        'promos',
        'similar_properties_container',
      ]);
    });

    it('an answer without sections shows the header alone: no placeholder, no footer', async () => {
      await open('/feature/activity-detail?pid=EXP1');
      // An empty section list still ends the wait, and counting the direct children, whatever
      // their kind, leaves no room for a stray box.
      await answer(0, { mainContainer: [] });
      expect(element().querySelectorAll('.activity-page > *')).toHaveLength(0);
      expect(element().querySelector('.packages-footer')).toBeNull();
    });
  });

  describe('a failed load', () => {
    it('shows one toast and the two error containers of its body', async () => {
      await open('/experiences/packages/goa/north-goa/nowhere');
      loads[0].answer.error(
        failure(
          {
            errorCode: 'not_found',
            errorMessage: 'Gone',
            errorContainer: [
              { component: 'ErrorCardComponent', title: 'Not here' },
              { component: 'ErrorCardComponent', title: 'Try another' },
            ],
          },
          404,
        ),
      );
      await settle(harness.fixture);
      expect(toasts).toHaveLength(1);
      expect(texts('.fake-card')).toEqual(['Not here', 'Try another']);
      expect(element().querySelector('.skeleton')).toBeNull();
    });

    it('without error containers keeps the earlier layout; a later good load clears old error blocks', async () => {
      // Loads run 0 good, 1 failed with an empty body, 2 failed with a container, 3 good. Load 1
      // leaves header `a` standing, load 2 puts up block E and load 3 takes it down.
      await open('/feature/activity-detail?pid=EXP1');
      await answer(0, layoutOf('a'));
      search({ pid: 'EXP2' });
      loads[1].answer.error(failure());
      await settle(harness.fixture);
      expect(toasts).toHaveLength(1);
      expect(texts('#header .placed')).toEqual(['Header a']);

      search({ pid: 'EXP3' });
      loads[2].answer.error(
        failure({
          errorCode: 'x',
          errorContainer: [{ component: 'ErrorCardComponent', title: 'E' }],
        }),
      );
      await settle(harness.fixture);
      // Error blocks are direct children of the page box while section cards sit inside keyed
      // boxes, so the child selector leaves out cards such as the note's.
      expect(texts('.activity-page > .fake-card, .activity-page > app-fake-title-card')).toEqual([
        'E',
      ]);
      search({ pid: 'EXP1' });
      await answer(3, layoutOf('c'));
      expect(texts('#header .placed')).toEqual(['Header c']);
      expect(texts('.activity-page > app-fake-title-card')).toEqual([]);
    });
  });

  it('ends on the answer to the latest load when an older one arrives late', async () => {
    await open('/feature/activity-detail?pid=EXP1');
    search({ pid: 'EXP2' });
    // Load 1 settles first, so the answer to load 0 belongs to a superseded request when it comes.
    await answer(1, layoutOf('new'));
    await answer(0, layoutOf('old'));
    expect(texts('#header .placed')).toEqual(['Header new']);
  });

  describe('cart actions heard on the bus', () => {
    const food = { selectedContainer: { uid: 'f1' }, isAdded: true };
    // A food item with a selected container outranks reset data, so the first row is a cart change
    // although it carries both. A null food item, as in the last row, decides nothing.
    it.each<[string, CartActionRequest, 'cart' | 'reload']>([
      [
        'a food item with resetData',
        { foodItem: food, resetData: { nextAvailableHour: { value: 6 } } },
        'cart',
      ],
      ['a checkout request', { createCheckoutData: true, rewardData: {} }, 'cart'],
      [
        'a next-available choice',
        { resetData: { nextAvailableDate: { date: '2030-05-04' } } },
        'reload',
      ],
      ['a reward change', { rewardData: { coupon: 'EXP10' }, foodItem: null }, 'cart'],
    ])('%s goes to the %s', async (_case, action, where) => {
      await open('/feature/activity-detail?pid=EXP1');
      await answer(0, layoutOf('a'));
      events.newActionApiEvent.emit(action);
      expect(carts).toHaveLength(where === 'cart' ? 1 : 0);
      expect(loads).toHaveLength(where === 'reload' ? 2 : 1);
    });

    it('posts the action with the layout’s cart and query; the answer replaces the cart, is relayed to room cards and reported', async () => {
      const page = await open('/feature/activity-detail?pid=EXP1');
      const layout = layoutOf('a');
      await answer(0, layout);
      const action: CartActionRequest = {
        rewardData: { coupon: 'EXP10' },
        operationType: 'REMOVE_ROOM',
      };
      events.newActionApiEvent.emit(action);
      expect(carts[0].body).toEqual({
        requestData: action,
        cartItems: layout.cartContainer,
        queryParams: layout.queryParams,
      });

      const cartContainer = [{ grandTotalPriceDetail: { total: 90 } }];
      await answerCart(0, { cartContainer, roomDataContainer: [{ key: 'r1' }] });
      expect(page.layout()!.cartContainer).toBe(cartContainer);
      // The operation type comes from the request: the answer holds none, and the room cards get
      // it beside the rooms.
      expect(roomEvents).toEqual([
        { roomDataContainer: [{ key: 'r1' }], operationType: 'REMOVE_ROOM' },
      ]);
      expect(reported).toEqual([{ eventName: 'update_cart_event', cartContainer }]);
    });

    it('a failed cart call shows one toast and changes nothing', async () => {
      const page = await open('/feature/activity-detail?pid=EXP1');
      await answer(0, layoutOf('a'));
      events.newActionApiEvent.emit({ rewardData: {} });
      carts[0].answer.error(failure());
      await settle(harness.fixture);
      expect(toasts).toHaveLength(1);
      expect(page.layout()!.cartContainer).toEqual(layoutOf('a').cartContainer);
      expect(roomEvents).toEqual([]);
      expect(reported).toEqual([]);
    });

    it('drops a cart answer that a newer change or a new layout has superseded', async () => {
      const page = await open('/feature/activity-detail?pid=EXP1');
      await answer(0, layoutOf('a'));
      events.newActionApiEvent.emit({ rewardData: { coupon: 'A' } });
      events.newActionApiEvent.emit({ rewardData: { coupon: 'B' } });
      // B was sent last and answered first; A then comes too late, which leaves a single room
      // event for the whole test.
      await answerCart(1, { cartContainer: [{ title: 'B' }] });
      await answerCart(0, { cartContainer: [{ title: 'A' }] });
      expect(page.layout()!.cartContainer).toEqual([{ title: 'B' }]);

      // C is still open when the reloaded layout arrives. Its failure afterwards must neither
      // raise a toast nor touch the new cart.
      events.newActionApiEvent.emit({ rewardData: { coupon: 'C' } });
      search({ pid: 'EXP1' });
      await answer(1, layoutOf('b'));
      carts[2].answer.error(failure());
      await answerCart(2, { cartContainer: [{ title: 'C' }] });
      expect(page.layout()!.cartContainer).toEqual(layoutOf('b').cartContainer);
      expect(roomEvents).toHaveLength(1);
      expect(toasts).toHaveLength(0);
    });
  });

  describe('moving to a next available choice', () => {
    it('with only an hour writes h, ic 1 and ot "MODIFIED" into a copy; a failed reload leaves the layout’s query as it was', async () => {
      const page = await open('/feature/activity-detail?pid=EXP1');
      await answer(0, layoutOf('a'));
      // Kept by reference for the end of the test, where the failed reload must leave this same
      // object in place with its old members.
      const query = page.layout()!.queryParams;

      events.newActionApiEvent.emit({
        resetData: { nextAvailableHour: { title: '6 Hours', value: 6 } },
      });

      // Starts from the layout's query, not the address, which holds just the pid; that is where
      // cind and cint come from. The hour is written as its value 6, not its title.
      expect(loads[1].params).toEqual({
        pid: 'EXP1',
        cind: '2030-05-01',
        cint: '10:00 AM',
        h: 6,
        ic: 1,
        ot: 'MODIFIED',
        path: '/feature/activity-detail',
      });
      loads[1].answer.error(failure());
      await settle(harness.fixture);
      expect(page.layout()!.queryParams).toBe(query);
      expect(query).toEqual(layoutOf('a').queryParams);
    });

    // A date goes to cind as given and a check-in time goes to cint by its title; the member not
    // chosen keeps the layout's value.
    it.each([
      [{ nextAvailableDate: { date: '2030-05-04' } }, { cind: '2030-05-04', cint: '10:00 AM' }],
      [
        { nextAvailableCheckinTime: { title: '02:00 PM' } },
        { cind: '2030-05-01', cint: '02:00 PM' },
      ],
    ])('%o writes %o', async (resetData, written) => {
      await open('/feature/activity-detail?pid=EXP1');
      await answer(0, layoutOf('a'));
      events.newActionApiEvent.emit({ resetData });
      expect(loads[1].params).toMatchObject({ ...written, ic: 1, ot: 'MODIFIED' });
    });
  });

  it('hears neither bus event while another page is in front', async () => {
    const page = await open('/feature/activity-detail?pid=EXP1');
    await answer(0, layoutOf('a'));
    // No Ionic outlet runs here, so the lifecycle hooks are called by hand.
    page.ionViewWillLeave();
    search({ pid: 'EXP2' });
    events.newActionApiEvent.emit({ rewardData: {} });
    expect(loads).toHaveLength(1);
    expect(carts).toHaveLength(0);

    page.ionViewWillEnter();
    search({ pid: 'EXP3' });
    events.newActionApiEvent.emit({ rewardData: {} });
    // EXP2 is lost for good: what was emitted while the page was behind is not made up for on
    // return.
    expect(loads.map((l) => l.params['pid'])).toEqual(['EXP1', 'EXP3']);
    expect(carts).toHaveLength(1);
  });

  it('tabs and "See all Packages" scroll to their targets; a missing target scrolls nowhere', async () => {
    const page = await open('/feature/activity-detail?pid=EXP1');
    await answer(0, layoutOf('a'));
    page.onChangeTab({ key: 'about' });
    page.onChangeTab({ key: 'nothing_here' });
    (element().querySelector('.packages-footer ion-button') as HTMLElement).click();
    expect(scrolled).toEqual(['about', 'package_container']);

    search({ pid: 'EXP2' });
    await answer(
      1,
      layoutOf('b', { mainContainer: [{ key: 'x', component: 'HeadingComponent' }] }),
    );
    // The second layout has no package section, so the list must stay as it was.
    page.gotoPackages();
    expect(scrolled).toEqual(['about', 'package_container']);
  });

  it('stops hearing the bus and waiting for answers once destroyed', async () => {
    await open('/feature/activity-detail?pid=EXP1');
    await answer(0, layoutOf('a'));
    events.newActionApiEvent.emit({ rewardData: {} });
    harness.fixture.destroy();
    // The cart post was still open at destruction. The test's own listener is still subscribed to
    // room events, so an empty list means the page relayed nothing.
    carts[0].answer.next({ cartContainer: [] });
    search({ pid: 'EXP2' });
    events.newActionApiEvent.emit({ rewardData: {} });
    expect(roomEvents).toEqual([]);
    expect(loads).toHaveLength(1);
    expect(carts).toHaveLength(1);
  });
});
