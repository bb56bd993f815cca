/*
 * Drives the property detail page through Angular's router with its network calls replaced. `open`
 * navigates to an address, every layout request lands in `loads` as a subject the test still
 * holds, and the test decides when and in what order each one succeeds or fails. Some child
 * components give way to stubs that print one value of their input, so most assertions read
 * rendered text, box ids or request parameters. `open` must come first in a test, because it fills
 * `loads`, `toasts`, `harness` and `events`, and `answer(n)` needs request `n` to have been made
 * already.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { VynShortPropertyCardComponent } from '../../cards/property/vyn-short-property-card/vyn-short-property-card.component';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { EventService } from '../../core/events/event.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { CompData } from '../../layout/registry/comp-data';
import { CARD_REGISTRY, CardRegistry } from '../../layout/registry/container-component-registry';
import { FakeTitleCardComponent } from '../../layout/testing/fake-cards';
import { FakeIntersectionObserver } from '../../layout/testing/fake-intersection-observer';
import { settle } from '../../layout/testing/settle';
import { ApiError } from '../../models/server/api-error';
import { CartItem, DetailLayoutData } from '../../models/server/detail-cart';
import { LayoutContainer } from '../../models/server/layout-container';
import { VynMobilePropertyRoomCardComponent } from '../rooms/mobile-room-card/vyn-mobile-property-room-card.component';
import { VynNewTabsComponent } from '../tabs/vyn-new-tabs.component';
import { MobAppPropertyDetailComponent } from './mob-app-property-detail.component';

/**
 * Renders nothing under the real header's selector. The inputs are declared only so that bindings
 * in the page's template find a property, since Angular reports a binding to an input nobody
 * declares.
 */
@Component({
  selector: 'app-new-mobile-header',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStubComponent {
  readonly favPid = input<string>();
  readonly hmColor = input<string>();
  readonly showClose = input<boolean>();
  readonly showFavourite = input<boolean>();
  readonly showMenu = input<boolean>();
  readonly showShare = input<boolean>();
}

/**
 * Prints the block's title, which tells a test which layout is on screen: `layoutOf('a')` shows as
 * "Header a".
 */
@Component({
  selector: 'app-vyn-short-property-card',
  template: `<p class="header-card">{{ compData()?.container?.title }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderCardStubComponent {
  readonly compData = input<CompData>();
}

/**
 * The output is declared for the template to bind and is not emitted here; the tab test calls the
 * page's `onChangeTab` itself.
 */
@Component({
  selector: 'app-vyn-new-tabs',
  template: `<p class="tabs">tabs</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabsStubComponent {
  readonly compData = input<CompData>();
  readonly changeTab = output<LayoutContainer>();
}

/**
 * Prints the total of the first cart item, so the text "1500" proves that the layout's cart
 * reached the room card. With no cart the optional chaining leaves the paragraph empty.
 */
@Component({
  selector: 'app-vyn-mobile-property-room-card',
  template: `<p class="room-card">{{ cartContainer()?.[0]?.grandTotalPriceDetail?.total }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RoomCardStubComponent {
  readonly compData = input<CompData>();
  readonly multiRoomWarningContainer = input<unknown>();
  readonly cartContainer = input<CartItem[]>();
}

/**
 * Every name resolves to the same fake card, so cards are told apart by title alone. The entries
 * return promises, so a card appears only after a later turn and tests must settle before reading
 * it.
 */
const REGISTRY = {
  SearchFormComponent: () => Promise.resolve(FakeTitleCardComponent),
  HeadingComponent: () => Promise.resolve(FakeTitleCardComponent),
  ErrorCardComponent: () => Promise.resolve(FakeTitleCardComponent),
  SliderComponent: () => Promise.resolve(FakeTitleCardComponent),
} as CardRegistry;

/**
 * Builds a new object on each call, so a second `layoutOf('a')` can serve as an untouched
 * reference for one the page has held. `name` ends up in the header, form and note titles; `extra`
 * is spread last and replaces whole top-level keys without merging into them.
 */
function layoutOf(name: string, extra: Partial<DetailLayoutData> = {}): DetailLayoutData {
  return {
    headerContainer: [{ key: 'form', component: 'SearchFormComponent', title: `Form ${name}` }],
    mainContainer: [
      { key: 'property_header', component: 'ShortPropertyCardComponent', title: `Header ${name}` },
      { key: 'detail_tabs', component: 'TabsComponent', containers: [] },
      { key: 'room_container', component: 'MobileRoomComponent' },
      { key: 'note', component: 'HeadingComponent', title: `Note ${name}` },
    ],
    similarProductsContainer: [{ key: 'similar', component: 'SliderComponent', title: 'Similar' }],
    cartContainer: [{ grandTotalPriceDetail: { total: 1500 } }],
    queryParams: { pid: 'p-1', cind: '2030-05-01', cint: '10:00 AM', h: '3' },
    pc1: { textList: ['Offer'] },
    ...extra,
  };
}

/**
 * `body` becomes the error's `error` field, which is where a test puts `errorContainer`; the
 * default empty body therefore stands for a failure without error blocks.
 */
function failure(body: unknown = {}, status = 500): ApiError {
  return new ApiError({
    status,
    statusText: 'x',
    url: 'feature-detail-seo',
    method: 'GET',
    error: body,
    message: 'x',
  });
}

describe('MobAppPropertyDetailComponent', () => {
  // In the order the requests were made, whatever the order of their answers: `loads[0]` is the
  // load that opening the page starts.
  let loads: { params: Record<string, unknown>; answer: Subject<DetailLayoutData> }[];
  let toasts: unknown[];
  let harness: RouterTestingHarness;
  let events: EventService;
  let scrolled: Element[];

  beforeEach(() => {
    FakeIntersectionObserver.install();
    scrolled = [];
    // A plain `function` is needed here, because an arrow function would not receive the scrolled
    // element as `this`.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
  });

  afterEach(() => {
    FakeIntersectionObserver.uninstall();
    // Deletes the property rather than putting an earlier one back, which fits a DOM emulation
    // such as jsdom, whose prototype has no `scrollIntoView`.
    Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
  });

  async function open(url: string) {
    loads = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: MobAppPropertyDetailComponent }]),
        {
          provide: HttpClientService,
          useValue: {
            // Records the request when `get` is called, not when it is subscribed to or answered,
            // so the length of `loads` counts the loads asked for.
            get: (_path: string, options: { params: Record<string, unknown> }) => {
              const answer = new Subject<DetailLayoutData>();
              loads.push({ params: options.params, answer });
              return answer;
            },
            // Never answers, so a cart change posted during a test stays pending and cannot alter
            // the cart on screen.
            post: () => new Subject(),
          },
        },
        { provide: ToastService, useValue: { showApiError: (e: unknown) => toasts.push(e) } },
        { provide: AnalyticsService, useValue: { fireCartContainerEvent: new Subject() } },
        { provide: CARD_REGISTRY, useValue: REGISTRY },
      ],
      deferBlockBehavior: DeferBlockBehavior.Manual,
    });
    // Must run before the first `TestBed.inject`, which instantiates the test module and rules out
    // further overrides. The real components are removed as well as the stubs added, since both
    // carry the same selectors.
    TestBed.overrideComponent(MobAppPropertyDetailComponent, {
      remove: {
        imports: [
          NewMobileHeaderComponent,
          VynShortPropertyCardComponent,
          VynNewTabsComponent,
          VynMobilePropertyRoomCardComponent,
        ],
      },
      add: {
        imports: [
          HeaderStubComponent,
          HeaderCardStubComponent,
          TabsStubComponent,
          RoomCardStubComponent,
        ],
      },
    });
    events = TestBed.inject(EventService);
    // Creating the harness with an address also waits for the navigation, so the page exists and
    // its first load is in `loads` when `open` returns.
    harness = await RouterTestingHarness.create(url);
    return harness.routeDebugElement!.componentInstance as MobAppPropertyDetailComponent;
  }

  const element = () => harness.routeNativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(element().querySelectorAll(selector)).map((e) => e.textContent?.trim());

  // Completes after one value, as an HTTP call does, then waits for rendering. `n` is the position
  // of the request, so `answer(1)` followed by `answer(0)` plays a late older answer.
  async function answer(n: number, value: DetailLayoutData) {
    loads[n].answer.next(value);
    loads[n].answer.complete();
    await settle(harness.fixture);
  }

  describe('the layout load', () => {
    it('asks for the search address with its query and the path "/feature/detail"', async () => {
      await open('/feature/detail?pid=p-1&cind=2030-05-01');
      expect(loads.map((l) => l.params)).toEqual([
        { pid: 'p-1', cind: '2030-05-01', path: '/feature/detail' },
      ]);
    });

    it('asks for a property address by its lower-cased path', async () => {
      await open('/Hotels/Goa/Baga/Hotel-Lotus?hour=6');
      // Only the path is lower-cased and added; the query of the address goes along unchanged.
      expect(loads[0].params).toEqual({ hour: '6', path: '/hotels/goa/baga/hotel-lotus' });
    });

    it('keeps a path the query already names, and never changes the caller’s query', async () => {
      await open('/feature/detail?pid=p-1');
      const query = { pid: 'p-2', path: '/hotels/goa/baga/other' };
      events.searchQueryChangedOnDetailPageEvent.emit({
        queryParams: query,
        resetLayoutData: false,
      });
      expect(loads[1].params).toEqual(query);
      // Equal but not the same object: the page must send a copy, or adding a key such as `path`
      // would write into the emitter's query.
      expect(loads[1].params).not.toBe(query);
      expect(query).toEqual({ pid: 'p-2', path: '/hotels/goa/baga/other' });
    });

    it('shows the sections in order, each section in a box of its key, and the search form above the tabs', async () => {
      const page = await open('/feature/detail?pid=p-1');
      expect(element().querySelector('.skeleton')).not.toBeNull();
      await answer(0, layoutOf('a'));

      // Takes direct children only, so ids inside a section cannot disturb the order. The search
      // form comes from `headerContainer`, yet its box must stand between the property header and
      // the tabs.
      const ids = Array.from(element().querySelectorAll('.detail-page > div')).map((d) => d.id);
      expect(ids).toEqual([
        'property_header',
        'detail-search-form',
        'detail_tabs',
        'room_container',
        'note',
        'similar_properties_container',
      ]);
      expect(texts('.header-card')).toEqual(['Header a']);
      // "Similar" is absent although its box is already there, because its card sits in a defer
      // block and the manual behaviour set in `open` keeps that block from rendering by itself.
      expect(texts('.fake-card')).toEqual(['Form a', 'Note a']);
      expect(texts('.room-card')).toEqual(['1500']);
      expect(element().querySelector('.skeleton')).toBeNull();
      expect(page.skeletonKeys()).toEqual({ errorLoaded: false });

      const [similar] = await harness.fixture.getDeferBlocks();
      await similar.render(DeferBlockState.Complete);
      await settle(harness.fixture);
      expect(texts('#similar_properties_container .fake-card')).toEqual(['Similar']);
    });

    it('shows nothing below the header for a layout without sections', async () => {
      await open('/feature/detail?pid=p-1');
      await answer(0, { mainContainer: [] });
      expect(element().querySelector('.skeleton')).toBeNull();
      expect(element().querySelectorAll('.detail-page > *')).toHaveLength(0);
    });

    it('a failed first load without error blocks shows one toast and nothing below the header', async () => {
      await open('/feature/detail?pid=p-1');
      loads[0].answer.error(failure({}, 404));
      await settle(harness.fixture);
      expect(toasts).toHaveLength(1);
      expect(element().querySelectorAll('.detail-page > *')).toHaveLength(0);
    });

    it('a failed reload keeps the sections and adds its error blocks; the next good load clears them', async () => {
      await open('/feature/detail?pid=p-1');
      await answer(0, layoutOf('a'));
      events.searchQueryChangedOnDetailPageEvent.emit({
        queryParams: { pid: 'p-2' },
        resetLayoutData: false,
      });
      loads[1].answer.error(
        failure({
          errorCode: 'gone',
          errorMessage: 'Gone',
          errorContainer: [{ component: 'ErrorCardComponent', title: 'Sorry' }],
        }),
      );
      await settle(harness.fixture);
      expect(texts('.header-card')).toEqual(['Header a']);
      // The error block joins the sections of load 0, which stay as they were; "Form c" and "Note
      // c" further down show that a good load replaces both.
      expect(texts('.fake-card')).toEqual(['Form a', 'Note a', 'Sorry']);

      events.searchQueryChangedOnDetailPageEvent.emit({
        queryParams: { pid: 'p-3' },
        resetLayoutData: false,
      });
      await answer(2, layoutOf('c'));
      expect(texts('.fake-card')).toEqual(['Form c', 'Note c']);
    });

    it('ends on the answer to the latest load when an older one arrives late', async () => {
      await open('/feature/detail?pid=p-1');
      events.searchQueryChangedOnDetailPageEvent.emit({
        queryParams: { pid: 'p-2' },
        resetLayoutData: false,
      });
      await answer(1, layoutOf('new'));
      // Load 0 was left open while load 1 was answered; its late answer must not bring "Header
      // old" back.
      await answer(0, layoutOf('old'));
      expect(texts('.header-card')).toEqual(['Header new']);
    });

    it('hears no new search while another page is in front', async () => {
      const page = await open('/feature/detail?pid=p-1');
      // The lifecycle hook is called by hand, as no Ionic outlet does it here. The search for p-2
      // sent in between is lost, not queued: after the return only p-3 is loaded.
      page.ionViewWillLeave();
      events.searchQueryChangedOnDetailPageEvent.emit({
        queryParams: { pid: 'p-2' },
        resetLayoutData: false,
      });
      page.ionViewWillEnter();
      events.searchQueryChangedOnDetailPageEvent.emit({
        queryParams: { pid: 'p-3' },
        resetLayoutData: false,
      });
      expect(loads.map((l) => l.params['pid'])).toEqual(['p-1', 'p-3']);
    });
  });

  describe('query changes of the address', () => {
    it('reload a page that moves from one search address to another', async () => {
      await open('/feature/detail?pid=p-1');
      // Both addresses match the one `**` route, so the router keeps the page instance and only
      // the query changes; the second load must come from the page noticing that.
      await harness.navigateByUrl('/feature/detail?pid=p-2');
      expect(loads.map((l) => l.params)).toEqual([
        { pid: 'p-1', path: '/feature/detail' },
        { pid: 'p-2', path: '/feature/detail' },
      ]);
    });

    it('do not reload a property address', async () => {
      await open('/hotels/goa/baga/lotus?h=3');
      await harness.navigateByUrl('/hotels/goa/baga/lotus?h=6');
      expect(loads).toHaveLength(1);
    });
  });

  describe('moving to next available choices', () => {
    it('asks with the old date and time, the new hours, ic 1 and ot "MODIFIED"; a failed reload keeps the page’s own query', async () => {
      const page = await open('/feature/detail?pid=p-1');
      await answer(0, layoutOf('a'));
      // Holds the page's own query object, not a copy, so that a write into it while the new
      // request is built shows up in the last assertion.
      const query = page['shown']()!.queryParams;

      events.newActionApiEvent.emit({
        resetData: { nextAvailableHour: { title: '6 Hours', value: 6 } },
      });

      // The address names only `pid`; date and time come from the `queryParams` of the loaded
      // layout. The chosen number 6 replaces the layout's "3".
      const expected = {
        pid: 'p-1',
        cind: '2030-05-01',
        cint: '10:00 AM',
        h: 6,
        ic: 1,
        ot: 'MODIFIED',
      };
      expect(loads[1].params).toEqual({ ...expected, path: '/feature/detail' });
      loads[1].answer.error(failure());
      await settle(harness.fixture);
      expect(query).toEqual(layoutOf('a').queryParams);
    });

    // The check-in time is sent by its title, "02:00 PM", not its value "14:00", whereas the hours
    // above are sent by value, 6, not by the title "6 Hours".
    it.each([
      [{ nextAvailableDate: { date: '2030-05-04' } }, { cind: '2030-05-04' }],
      [{ nextAvailableCheckinTime: { title: '02:00 PM', value: '14:00' } }, { cint: '02:00 PM' }],
    ])('%o writes %o', async (resetData, written) => {
      await open('/feature/detail?pid=p-1');
      await answer(0, layoutOf('a'));
      events.newActionApiEvent.emit({ resetData });
      expect(loads[1].params).toMatchObject({ ...written, ic: 1, ot: 'MODIFIED' });
    });
  });

  it('a tab scrolls its section into view; a tab of no section scrolls nowhere', async () => {
    const page = await open('/feature/detail?pid=p-1');
    await answer(0, layoutOf('a'));
    // Forgets the scroll to the top that the load itself caused, leaving only what the two tab
    // changes do.
    scrolled = [];

    page.onChangeTab({ key: 'room_container' });
    page.onChangeTab({ key: 'nothing_here' });

    expect(scrolled).toEqual([element().querySelector('#room_container')]);
  });

  it('scrolls to the top of the page after each load', async () => {
    await open('/feature/detail?pid=p-1');
    await answer(0, layoutOf('a'));
    // Compares the whole list, so opening the page and answering its load must together scroll
    // exactly once.
    expect(scrolled.map((e) => e.id)).toEqual(['de-stotop']);
  });
});
