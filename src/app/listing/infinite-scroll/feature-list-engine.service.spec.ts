/*
 * Drives the list engine through paging, filter changes, not-found answers, the map view and
 * promotion slots, against a backend whose answers are given by hand. `FakeListBackend` keeps a
 * subject per request, so a test decides when an answer arrives and can change filters while one
 * is pending. The usual path is `start`, an answer to the first page, then triggers on the engine
 * or the event bus, with checks on the recorded request bodies and the engine's signals. Request
 * numbers count from 0 and leave out the first page, which has its own list.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { ApiError } from '../../models/server/api-error';
import { PropertyItem } from '../../models/server/property-item';
import { LoadMoreRequest, PropertyListResponse } from '../../models/server/property-list';
import { ListPageActivity } from '../list-page/list-page-activity';
import { ListMap } from '../map/list-map';
import {
  FeatureListEngine,
  LOCALITY_PROPERTIES_NOT_FOUND,
  PROPERTIES_NOT_FOUND,
} from './feature-list-engine.service';

const QUERY = { category: 'hotels', city: 'goa' };
const CONTAINER = {
  key: 'list_container',
  component: 'InfiniteScrollComponent',
  apiURL: 'feature-list/list-container',
  apiRequestBody: { method: 'POST', queryParams: QUERY },
};

function properties(
  count: number,
  prefix = 'p',
  extra: Partial<PropertyItem> = {},
): PropertyItem[] {
  // Uids run from `p1` on, and a different prefix tells the answers of different requests apart.
  // `extra` comes last and is spread shallowly, so nested values in it are shared by the items.
  return Array.from({ length: count }, (_, i) => ({
    uid: `${prefix}${i + 1}`,
    feature: { type: 'SHORTSTAY' },
    ...extra,
  }));
}

function failure(status: number, body?: unknown): ApiError {
  return new ApiError({
    status,
    statusText: 'x',
    url: 'feature-list/new-load-more',
    method: 'POST',
    error: body,
    message: 'failed',
  });
}

const localityAnswer = {
  errorCode: LOCALITY_PROPERTIES_NOT_FOUND,
  errorContainer: [{ component: 'LocalityPropertiesNotFoundComponent', title: 'Other stays' }],
};
const notFoundAnswer = {
  errorCode: PROPERTIES_NOT_FOUND,
  errorContainer: [{ component: 'PropertiesNotFoundComponent', description: 'That is all' }],
};

/** A list backend whose answers each test hands out, one request at a time. */
class FakeListBackend {
  readonly firstPages: Subject<PropertyListResponse>[] = [];
  /**
   * Bodies in the order they were sent, paired with the subject that answers them. The engine
   * queues page requests with `concatMap`, so a new entry appears once the request before it has
   * ended, not when it is wished for.
   */
  readonly pages: { body: LoadMoreRequest; answer: Subject<PropertyItem[]> }[] = [];
  readonly http = {
    getDynamicContainersData: vi.fn(() => {
      const answer = new Subject<PropertyListResponse>();
      this.firstPages.push(answer);
      return answer;
    }),
    post: vi.fn((_path: string, body: LoadMoreRequest) => {
      const answer = new Subject<PropertyItem[]>();
      // The engine puts its live `finalFilterValues` object into the body and later merges write
      // into that same object. Without the clone, a recorded request would change after it was
      // sent.
      this.pages.push({ body: structuredClone(body), answer });
      return answer;
    }),
  };

  /**
   * Answers the latest first-page request, so it also works after a retry. Passing null for
   * `query` leaves `queryParams` out of the answer; undefined would bring back the default.
   */
  firstPage(items: PropertyItem[], query: Record<string, unknown> | null = QUERY, extra = {}) {
    const answer = this.firstPages[this.firstPages.length - 1];
    answer.next({
      listContainer: { containers: items, apiRequestBody: query ? { queryParams: query } : {} },
      ...extra,
    });
    answer.complete();
  }

  failFirstPage(error: ApiError): void {
    this.firstPages[this.firstPages.length - 1].error(error);
  }

  /** Answers request `n` (0 is the first page request after the first page). */
  answer(n: number, items: PropertyItem[]): void {
    this.pages[n].answer.next(items);
    // Completing is what frees the engine's queue: after `next` alone the items would be in the
    // list, but the next job would wait for ever.
    this.pages[n].answer.complete();
  }

  fail(n: number, error: ApiError): void {
    // An error ends the request as well; the engine catches it and returns an empty stream, so its
    // queue survives and moves on to the next job.
    this.pages[n].answer.error(error);
  }

  body(n: number): LoadMoreRequest {
    return this.pages[n].body;
  }
}

describe('FeatureListEngine', () => {
  let backend: FakeListBackend;
  let engine: FeatureListEngine;
  let events: EventService;
  let activity: ListPageActivity;

  function setUp(): void {
    backend = new FakeListBackend();
    // The engine and `ListPageActivity` are provided here because the engine injects the activity
    // as optional: without it, it would count its page as in front at all times. `isServer` is
    // false so that the automatic request after a short first page and the scrolling can happen.
    TestBed.configureTestingModule({
      providers: [
        FeatureListEngine,
        ListPageActivity,
        provideRouter([]),
        { provide: HttpClientService, useValue: backend.http },
        { provide: LoaderUtilService, useValue: { show: vi.fn() } },
        { provide: VynDeviceUtilService, useValue: { isServer: false, isDesktop: false } },
      ],
    });
    engine = TestBed.inject(FeatureListEngine);
    events = TestBed.inject(EventService);
    activity = TestBed.inject(ListPageActivity);
  }

  /** Starts the engine and answers its first page with ten properties. */
  function startWithFullPage(preselection?: Record<string, unknown>): void {
    engine.start(CONTAINER, { preselection });
    // Ten items fill a page, so the engine asks for nothing by itself and the first request a test
    // triggers is number 0.
    backend.firstPage(properties(10));
  }

  const uids = (items: PropertyItem[]) => items.map((item) => item.uid);

  beforeEach(() => {
    // Fake timers go in before the engine exists, so the delays for the sentinel and for scrolling
    // are held until a test advances the clock.
    vi.useFakeTimers();
    setUp();
  });

  afterEach(() => {
    // Tearing the module down destroys the engine, which clears its pending timers; this comes
    // first so that they are cleared on the fake clock that created them.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('paging', () => {
    it('asks for page 2 at once after a short first page, and no more after a short page 2', () => {
      engine.start(CONTAINER, {});
      // Seven items are fewer than the page size of 10 while the page is still 1, which triggers
      // the request. When page 2 brings three more, the page is no longer 1, so no third request
      // follows, short or not.
      backend.firstPage(properties(7));
      expect(backend.pages).toHaveLength(1);
      expect(backend.body(0)).toEqual({
        page: 2,
        size: 10,
        filterValues: {},
        loadOtherProperties: false,
        loadedIds: uids(properties(7)),
        queryParams: QUERY,
      });
      backend.answer(0, properties(3, 'q'));
      expect(backend.pages).toHaveLength(1);
      expect(uids(engine.finalContainerItems())).toEqual([
        ...uids(properties(7)),
        ...uids(properties(3, 'q')),
      ]);
      expect(engine.showLoadMoreButton()).toBe(true);
      expect(engine.showLoader()).toBe(false);
    });

    // `s` is a start position: 25 gives page ceil(25 / 10) = 3, so load-more asks for page 4. A
    // missing value and "abc" become NaN, and "0" is not above zero; in those cases the page stays
    // 1 and load-more asks for 2.
    it.each([
      ['25', 4],
      [undefined, 2],
      ['0', 2],
      ['abc', 2],
    ])('with "s" %o the first load-more asks for page %i', (s, expected) => {
      engine.start(CONTAINER, {});
      backend.firstPage(properties(10), s === undefined ? QUERY : { ...QUERY, s });
      expect(backend.pages).toHaveLength(0);
      engine.fireLoadMoreDataEvent();
      expect(backend.body(0).page).toBe(expected);
    });

    it('serves load-more triggers one after another, each asking for the next page', () => {
      startWithFullPage();
      engine.fireLoadMoreDataEvent();
      engine.fireLoadMoreDataEvent();
      engine.fireLoadMoreDataEvent();
      // The first trigger is served at once and the other two wait. The page number goes up when a
      // job is served, not when it is queued, and `loadedIds` is built then too, so the second
      // request already names the 10 + 10 items shown.
      expect(backend.pages).toHaveLength(1);
      backend.answer(0, properties(10, 'b'));
      expect(backend.pages).toHaveLength(2);
      expect(backend.body(1).loadedIds).toHaveLength(20);
      backend.answer(1, properties(10, 'c'));
      expect(backend.pages.map((p) => p.body.page)).toEqual([2, 3, 4]);
    });

    it('sends no page request without a list query', () => {
      engine.start(CONTAINER, {});
      // With no query in the answer, and none in the test router's address to fall back on,
      // `queryParams` stays empty. A load-more job still runs and switches the loader on, so the
      // engine has to switch it off again when it sends nothing.
      backend.firstPage(properties(4), null);
      engine.fireLoadMoreDataEvent();
      expect(backend.pages).toHaveLength(0);
      expect(engine.showLoader()).toBe(false);
    });

    it('shows the sentinel a second after the first page', () => {
      startWithFullPage();
      expect(engine.showInfiniteScroll()).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(engine.showInfiniteScroll()).toBe(true);
    });
  });

  describe('filters', () => {
    it('merges each group whole, reports the merge and reloads page 1', () => {
      const merged: Record<string, unknown>[] = [];
      // The event carries the engine's own filter object, so a copy is taken at each emission;
      // otherwise the entries of `merged` would end up as the same, last state.
      events.finalFilterValuesChangeEvent.subscribe(({ finalFilterValues }) =>
        merged.push({ ...finalFilterValues }),
      );
      startWithFullPage();
      events.filterChangeEvent.emit({ filterValues: { STAR_RATING: [{ _id: '3' }] } });
      expect(merged).toEqual([{ STAR_RATING: [{ _id: '3' }] }]);
      expect(engine.finalContainerItems()).toEqual([]);
      expect(backend.body(0)).toMatchObject({ page: 1, loadedIds: [], filterValues: merged[0] });

      backend.answer(0, properties(10, 'f'));
      events.filterChangeEvent.emit({ filterValues: { AMENITIES: [{ _id: 'Wi-Fi' }] } });
      // The new STAR_RATING list takes the place of the old one, so "3" is gone, while AMENITIES,
      // not named in this event, stays.
      events.filterChangeEvent.emit({
        filterValues: { STAR_RATING: [{ _id: '4' }, { _id: '5' }] },
      });
      expect(merged[2]).toEqual({
        STAR_RATING: [{ _id: '4' }, { _id: '5' }],
        AMENITIES: [{ _id: 'Wi-Fi' }],
      });
    });

    it('scrolls the list to its top once a reloaded page has arrived', () => {
      const scrollToTop = vi.fn();
      engine.view = { scrollToTop, scrollCarouselTo: vi.fn() };
      startWithFullPage();
      events.filterChangeEvent.emit({ filterValues: { A: [] } });
      backend.answer(0, properties(10, 'f'));
      // The scroll waits 500 ms after the answer, hence the check on both sides of the delay.
      expect(scrollToTop).not.toHaveBeenCalled();
      vi.advanceTimersByTime(500);
      expect(scrollToTop).toHaveBeenCalledTimes(1);
    });

    it.each([
      [true, 0],
      [false, 1],
    ])('clear-all with onlyResetValues %s empties the filters and sends %i requests', (only, n) => {
      startWithFullPage();
      engine.mergeFilters({ A: [1] });
      backend.answer(0, properties(10, 'f'));
      events.clearAllFilterEvent.emit({ onlyResetValues: only });
      expect(engine.finalFilterValues).toEqual({});
      // The one request counted beside `n` is the reload that `mergeFilters` caused above. A
      // clear-all that only resets values adds none and leaves the list as it is.
      expect(backend.pages).toHaveLength(1 + n);
      if (n) expect(backend.body(1)).toMatchObject({ page: 1, filterValues: {} });
    });

    it('sends the layout’s preselected filters with every page', () => {
      const preselection = { AMENITIES: [{ _id: 'Kitchen', value: 'Kitchen' }] };
      startWithFullPage(preselection);
      engine.fireLoadMoreDataEvent();
      expect(backend.body(0).filterValues).toEqual(preselection);
      events.filterChangeEvent.emit({ filterValues: { STAR_RATING: [{ _id: '3' }] } });
      // The filter changed while request 0 was pending, so its answer is dropped and the waiting
      // reload goes out next. The reload carries both groups because the filter was merged into
      // the engine's copy of the preselection, which leaves the test's own object as it was.
      backend.answer(0, properties(10, 'x'));
      expect(backend.body(1).filterValues).toEqual({
        ...preselection,
        STAR_RATING: [{ _id: '3' }],
      });
    });

    it('hears no filters before the first page, after a failed one, or while its page is behind', () => {
      engine.start(CONTAINER, {});
      events.filterChangeEvent.emit({ filterValues: { A: [1] } });
      backend.failFirstPage(failure(500, {}));
      // The engine subscribes to the bus after a successful first page, so neither this event nor
      // the one before it has a listener.
      events.filterChangeEvent.emit({ filterValues: { A: [1] } });
      expect(backend.pages).toHaveLength(0);

      engine.initApi();
      backend.firstPage(properties(10));
      activity.active.set(false);
      // An event heard while the page is behind is ignored, not kept for later: coming to the
      // front sends nothing, and the single request expected below comes from the next event.
      events.filterChangeEvent.emit({ filterValues: { A: [1] } });
      expect(backend.pages).toHaveLength(0);
      activity.active.set(true);
      events.filterChangeEvent.emit({ filterValues: { A: [1] } });
      expect(backend.pages).toHaveLength(1);
    });
  });

  describe('answers from before a change', () => {
    it('drops a page asked for before a filter change and loads the new page 1', () => {
      startWithFullPage();
      engine.fireLoadMoreDataEvent();
      events.filterChangeEvent.emit({ filterValues: { A: [1] } });
      // The filter change raised the engine's generation while this request was running. Its
      // answer carries the older number and is dropped, and its completion lets the waiting reload
      // start.
      backend.answer(0, properties(10, 'old'));
      expect(engine.finalContainerItems()).toEqual([]);
      expect(backend.body(1)).toMatchObject({ page: 1, loadedIds: [], filterValues: { A: [1] } });
      backend.answer(1, properties(10, 'new'));
      expect(uids(engine.finalContainerItems())).toEqual(uids(properties(10, 'new')));
    });

    it('drops a failure of a page asked for before a clear-all', () => {
      startWithFullPage();
      engine.fireLoadMoreDataEvent();
      engine.clearAllFilters(false);
      // The same generation check guards the error path: without it, this late 404 would mark the
      // freshly cleared list as ended.
      backend.fail(0, failure(404, notFoundAnswer));
      expect(engine.errorCodes()).toEqual([]);
      backend.answer(1, properties(10, 'new'));
      expect(uids(engine.finalContainerItems())).toEqual(uids(properties(10, 'new')));
    });

    it('does not serve a trigger queued before the locality fallback', () => {
      startWithFullPage();
      engine.fireLoadMoreDataEvent();
      engine.fireLoadMoreDataEvent();
      // The second trigger was queued before the failure and the fallback job behind it. The
      // fallback raises the generation, so that trigger is skipped when its turn comes, and
      // request 1 is the fallback's page 1 rather than a page 3 of the old list.
      backend.fail(0, failure(404, localityAnswer));
      expect(backend.pages).toHaveLength(2);
      expect(backend.body(1)).toMatchObject({ page: 1, loadOtherProperties: true });
    });
  });

  describe('not-found states', () => {
    it('falls back to other properties, without sold-out ones, and stays in that mode', () => {
      startWithFullPage();
      engine.fireLoadMoreDataEvent();
      backend.fail(0, failure(404, localityAnswer));
      expect(engine.errorCodes()).toEqual([LOCALITY_PROPERTIES_NOT_FOUND]);
      expect(engine.localitiesErrorContainers()).toEqual(localityAnswer.errorContainer);
      // Unlike a filter change, the fallback keeps the items shown, so their ids go along and the
      // backend can tell what the guest already has.
      expect(backend.body(1)).toMatchObject({
        page: 1,
        loadOtherProperties: true,
        loadedIds: uids(properties(10)),
      });
      // Two items are left after the sold-out one is filtered out. In this mode a short page
      // triggers no automatic request, and `s1`, never shown, is missing from the `loadedIds` of
      // the next one.
      backend.answer(1, [...properties(2, 'o'), ...properties(1, 's', { isSoldOut: true })]);
      expect(uids(engine.otherPropertiesContainerItems())).toEqual(['o1', 'o2']);
      expect(backend.pages).toHaveLength(2);
      engine.fireLoadMoreDataEvent();
      expect(backend.body(2)).toMatchObject({ page: 2, loadOtherProperties: true });
      expect(backend.body(2).loadedIds).toEqual([...uids(properties(10)), 'o1', 'o2']);
    });

    it.each([
      [
        'with properties shown, the codes in force are kept',
        10,
        [LOCALITY_PROPERTIES_NOT_FOUND, PROPERTIES_NOT_FOUND],
      ],
      ['with none shown, only "properties_not_found" remains', 0, [PROPERTIES_NOT_FOUND]],
    ])('"properties_not_found" %s', (_, shown, codes) => {
      engine.start(CONTAINER, {});
      backend.firstPage(properties(shown));
      // An empty first page already caused request 0 by itself; a full one needs the trigger. From
      // there both cases run alike: request 0 starts the fallback and request 1 ends the list.
      if (shown === 10) engine.fireLoadMoreDataEvent();
      backend.fail(0, failure(404, localityAnswer));
      backend.fail(1, failure(404, notFoundAnswer));
      expect(engine.errorCodes()).toEqual(codes);
      expect(engine.finalErrorContainers()).toEqual(notFoundAnswer.errorContainer);
      expect(engine.ended()).toBe(true);
    });

    it('ends the list when the other properties answer "locality_properties_not_found" again', () => {
      startWithFullPage();
      engine.fireLoadMoreDataEvent();
      backend.fail(0, failure(404, localityAnswer));
      // `loadOtherProperties` is already on, so the same code is now handled as a plain not-found.
      // Starting the fallback again here could loop for ever.
      backend.fail(1, failure(404, localityAnswer));
      expect(backend.pages).toHaveLength(2);
      expect(engine.errorCodes()).toContain(PROPERTIES_NOT_FOUND);
      expect(engine.ended()).toBe(true);
    });

    // The last column is the number of error cards expected. They are taken from the body even
    // when it has no code, and a body that is missing altogether gives an empty list rather than a
    // crash.
    it.each([
      ['without an error code', failure(500, { errorContainer: notFoundAnswer.errorContainer }), 1],
      ['without error containers', failure(404, { errorCode: PROPERTIES_NOT_FOUND }), 0],
      ['that never reached the backend', failure(0, undefined), 0],
    ])('a page failure %s ends the list like "properties_not_found"', (_, error, cards) => {
      startWithFullPage();
      engine.fireLoadMoreDataEvent();
      backend.fail(0, error);
      expect(engine.errorCodes()).toEqual([PROPERTIES_NOT_FOUND]);
      expect(engine.finalErrorContainers()).toHaveLength(cards);
      expect(engine.ended()).toBe(true);
      expect(engine.showLoader()).toBe(false);
    });

    it('shows the locality card alone when the first page answers it, having no query yet', () => {
      engine.start(CONTAINER, {});
      // The fallback job is queued here as well, but the query comes with a successful first page.
      // Without one the job sends nothing and just ends the loader that the fallback had switched
      // on.
      backend.failFirstPage(failure(404, localityAnswer));
      expect(engine.errorCodes()).toEqual([LOCALITY_PROPERTIES_NOT_FOUND]);
      expect(backend.pages).toHaveLength(0);
      expect(engine.showLoader()).toBe(false);
    });

    it('turns a failed first page into an error that a retry clears', () => {
      engine.start(CONTAINER, {});
      backend.failFirstPage(failure(503, {}));
      expect(engine.firstPageError()?.status).toBe(503);
      expect(engine.showLoader()).toBe(false);
      expect(engine.errorCodes()).toEqual([]);
      // A retry clears the error and turns the loader on before any answer, so the old message
      // does not stand beside the loader.
      engine.initApi();
      expect(engine.firstPageError()).toBeUndefined();
      expect(engine.showLoader()).toBe(true);
      backend.firstPage(properties(10));
      expect(engine.finalContainerItems()).toHaveLength(10);
    });
  });

  describe('map view', () => {
    // The double cast lets one object serve as the engine's map and as a set of spies for the
    // assertions.
    function fakeMap() {
      return {
        resetMapWithNewData: vi.fn(),
        loadPropertyMarkers: vi.fn(),
        activatePropertyMarker: vi.fn(),
        centerChangedEvent: { subscribe: vi.fn() },
      } as unknown as ListMap & Record<string, ReturnType<typeof vi.fn>>;
    }

    it('opens on copies of the list, ignores load-more and adds a map move’s answer to the map only', () => {
      const map = fakeMap();
      startWithFullPage();
      engine.map = map;
      expect(engine.toggleView()).toBe(true);
      expect(engine.mapProperties).toEqual(engine.finalContainerItems());
      expect(engine.mapProperties[0]).not.toBe(engine.finalContainerItems()[0]);
      // The empty array is the list of chosen localities, since no LOCALITY_FILTERS group is set.
      expect(map.resetMapWithNewData).toHaveBeenCalledWith(engine.mapProperties, []);

      engine.fireLoadMoreDataEvent();
      expect(backend.pages).toHaveLength(0);

      engine.onCenterChanged({ lat: 15.5, lng: 73.8 });
      expect(engine.showMapLoader()).toBe(true);
      expect(backend.body(0)).toMatchObject({ page: 1, clat: 15.5, clng: 73.8 });
      // While the map is open, `loadedIds` is taken from the map's own properties, which at this
      // point are copies of the ten in the list.
      expect(backend.body(0).loadedIds).toEqual(uids(properties(10)));
      backend.answer(0, properties(3, 'm'));
      expect(engine.showMapLoader()).toBe(false);
      expect(uids(engine.mapProperties)).toHaveLength(13);
      expect(engine.finalContainerItems()).toHaveLength(10);
      // The map is handed the whole merged list of 10 + 3, not just the three new items.
      expect(map.loadPropertyMarkers).toHaveBeenCalledWith(engine.mapProperties);
    });

    it('lets a failed map move end its own loader and nothing else', () => {
      startWithFullPage();
      engine.toggleView();
      engine.onCenterChanged({ lat: 1, lng: 2 });
      // A failure with a centre skips the not-found handling, so this 404 does not end the list;
      // the loader goes off because the engine does that in `finalize`, on success and failure
      // alike.
      backend.fail(0, failure(404, notFoundAnswer));
      expect(engine.showMapLoader()).toBe(false);
      expect(engine.errorCodes()).toEqual([]);
      expect(engine.finalErrorContainers()).toEqual([]);
      engine.toggleView();
      expect(engine.ended()).toBe(false);
    });

    it('draws the chosen localities and highlights the marker of the card snapped to', () => {
      const map = fakeMap();
      startWithFullPage();
      // Written straight into the engine's filters, because `mergeFilters` would also empty the
      // list and reload it.
      engine.finalFilterValues['LOCALITY_FILTERS'] = [{ _id: 'baga' }];
      engine.map = map;
      engine.toggleView();
      expect(engine.mapConfig?.locations).toEqual([{ _id: 'baga' }]);
      // The engine cuts the first three characters and trims the rest, so "mv-p3 " becomes "p3",
      // the uid at index 2.
      engine.onActiveProperty('mv-p3 ');
      expect(map.activatePropertyMarker).toHaveBeenCalledWith(engine.mapProperties[2]);
    });
  });

  describe('promotion slots', () => {
    // A function, so that a test can mark one widget as empty without touching another.
    const widget = () => ({ mobileConfig: { height: '200px' } });
    const slotsOf = (count: number) =>
      Array.from({ length: count }, (_, i) => i).filter((i) => !!engine.dynamicWidgetAt(i));

    // A widget follows each third item, at indexes 2, 5 and 8, and widget number (i + 1) / 3 - 1
    // is used: index 5 gives 6 / 3 - 1 = 1. With two widgets index 8 would need number 2 and stays
    // bare; with five items index 2 is the last one that fits.
    it.each([
      [3, 10, [2, 5, 8]],
      [2, 10, [2, 5]],
      [3, 5, [2]],
      [0, 10, []],
    ])('with %i widgets and %i items, widgets follow items %o', (widgets, count, expected) => {
      engine.start(CONTAINER, {});
      backend.firstPage(properties(count), QUERY, {
        promotionContainer: widgets ? { widgets: Array.from({ length: widgets }, widget) } : {},
      });
      expect(slotsOf(count)).toEqual(expected);
    });

    it('drops a widget found empty and keeps one found full', () => {
      engine.start(CONTAINER, {});
      backend.firstPage(properties(10), QUERY, {
        promotionContainer: { widgets: [widget(), widget()] },
      });
      const [first, second] = engine.promotionData()!.widgets!;
      Object.assign(first, { loadedOnClient: true, isPromotionContainersAvailable: false });
      Object.assign(second, { loadedOnClient: true, isPromotionContainersAvailable: true });
      // Changing a field of an object held in a signal notifies no reader, so this call raises a
      // version number that `dynamicWidgetAt` reads. The second widget stays at index 5: an empty
      // one leaves its slot bare and nothing moves up.
      engine.widgetLoaded();
      expect(slotsOf(10)).toEqual([5]);
    });

    it('places an item’s own promotions after items 2, 5 and 8 only', () => {
      const promos = { promotionalContainers: [{ component: 'OverlayCardComponent' }] };
      // The first nine items have promotions, so position alone decides among them: (i - 1) % 3 is
      // 0 at indexes 1, 4 and 7.
      const items = [...properties(9, 'p', promos), ...properties(1, 'n')];
      const slots = items.map((item, i) => engine.hasStaticSlot(item, i));
      expect(slots.map((s, i) => (s ? i : -1)).filter((i) => i >= 0)).toEqual([1, 4, 7]);
      // Index 1 is a valid position, but this item has no promotions of its own.
      expect(engine.hasStaticSlot(properties(1)[0], 1)).toBe(false);
    });
  });
});
