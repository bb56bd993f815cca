/*
 * Tests the dynamic data card inside a small host page, with HTTP, storage, router and registry
 * replaced by stubs. Each test fills `answers` or `stored` first, then calls `render`, which
 * mounts the page in the real document and alternates fake time with change detection until the
 * pending promises have settled. Assertions then read the recorded HTTP calls, the data that
 * reached the fake cards, the spinner and the page block. Time is faked throughout, so the
 * spinner's one-second linger is stepped through by hand.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { containerCacheKey } from '../../core/http/container-cache-key';
import { CONTAINER_CACHE_CASES } from '../../core/http/testing/container-cache-cases';
import { HttpClientService } from '../../core/http/http-client.service';
import { StorageUtilLibService } from '../../core/storage/storage-util-lib.service';
import { ApiError } from '../../models/server/api-error';
import { LayoutContainer } from '../../models/server/layout-container';
import { CompData } from '../registry/comp-data';
import { CARD_REGISTRY } from '../registry/container-component-registry';
import { FAKE_REGISTRY, FakeTitleCardComponent } from '../testing/fake-cards';
import { VynDynamicDataCardComponent } from './vyn-dynamic-data-card.component';
import { AppLogService } from '../../core/logging/app-log.service';

/**
 * A host page with a block around the card and a neighbour on either side. The block's id has to
 * equal the container key, because the card looks up that id when it removes its block; the
 * neighbours show that the rest of the page stays.
 */
@Component({
  imports: [VynDynamicDataCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div id="before">Before</div>
    <div [id]="blockId()" class="page-block">
      <app-vyn-dynamic-data-card
        [compData]="compData()"
        (componentLoadedEvent)="starts = starts + 1"
      />
    </div>
    <div id="after">After</div>
  `,
})
class PageComponent {
  readonly compData = signal<CompData | undefined>(undefined);
  readonly blockId = signal('offers');
  /**
   * Counts how often the card reports the start of a load.
   */
  starts = 0;
}

/**
 * The router stub returns this address, and its query becomes part of the cache key.
 */
const PAGE_URL = '/Hotels?city=delhi';

/**
 * Only status and body matter to the tests. The body lands in `error`, the property the card reads
 * on a failure.
 */
function apiError(status: number, body: unknown): ApiError {
  return new ApiError({
    status,
    statusText: 'x',
    url: 'u',
    method: 'GET',
    error: body,
    message: 'failed',
  });
}

describe('VynDynamicDataCardComponent', () => {
  // Maps a request path to a function that makes the answer, so a test can choose success or
  // failure per path and each request gets its own observable.
  let answers: Map<string, () => Observable<unknown>>;
  let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let stored: Map<string, unknown>;
  let storage: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };
  let query: BehaviorSubject<Params>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    answers = new Map();
    // The path is looked up at call time, so a test may set or replace an answer any time before
    // the request goes out. A path without an entry yields one default card.
    const answer = (path: string) =>
      (
        answers.get(path) ?? (() => of([{ component: 'StandardCardComponent', title: 'Default' }]))
      )();
    http = {
      get: vi.fn((path: string) => answer(path)),
      post: vi.fn((path: string) => answer(path)),
    };
    // Backs the storage stub and is new for each test, so no cached answer leaks into the next
    // one. A missing key reads as null.
    stored = new Map();
    storage = {
      get: vi.fn(async (key: string) => stored.get(key) ?? null),
      set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
    };
    // Replays the current query to a new subscriber, and lets a test push another one while a load
    // is pending.
    query = new BehaviorSubject<Params>({ city: 'delhi' });
    // Spied on the prototype, because the injector creates the service instance only later.
    warn = vi.spyOn(AppLogService.prototype, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: CARD_REGISTRY, useValue: FAKE_REGISTRY },
        { provide: HttpClientService, useValue: http },
        { provide: StorageUtilLibService, useValue: storage },
        { provide: Router, useValue: { url: PAGE_URL } },
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: VynDeviceUtilService, useValue: { isDesktop: false, isServer: false } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    warn.mockRestore();
    // `render` attaches its fixtures to the body by hand, so leftover blocks with the same id
    // would otherwise be found by the next test.
    document.body.innerHTML = '';
  });

  // Mounts the page with the given data and lets it settle. The block takes the container's key,
  // or the item's when there is no container; with neither it keeps the id `offers`.
  async function render(compData: CompData | undefined, turns = 10) {
    const fixture: ComponentFixture<PageComponent> = TestBed.createComponent(PageComponent);
    fixture.componentInstance.compData.set(compData);
    if (compData?.container?.key ?? compData?.containerItem?.key) {
      fixture.componentInstance.blockId.set(
        (compData.container?.key ?? compData.containerItem?.key)!,
      );
    }
    // The card searches the document by id, so a detached fixture would never lose its block.
    document.body.appendChild(fixture.nativeElement);
    // The first change detection runs the card's `ngOnInit`, which starts the load.
    fixture.detectChanges();
    await flush(fixture, turns);
    return fixture;
  }

  // Each turn moves the clock 1 ms, lets promises resolve and then renders what they changed.
  // Several turns are needed because a cache lookup, an answer and the loading of a card follow
  // one another. The 10 turns of `render` use only 10 ms, far less than the spinner's linger.
  async function flush(fixture: ComponentFixture<unknown>, turns = 6) {
    for (let turn = 0; turn < turns; turn++) {
      // rxjs timers run on fake intervals, which need the clock to move.
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
    }
  }

  // A valid GET container without caching. The spread is shallow, so a test that passes
  // `apiRequestBody` replaces the whole object, method included.
  const offers = (extra: Partial<LayoutContainer> = {}): LayoutContainer => ({
    key: 'offers',
    component: 'DynamicDataCardComponent',
    apiURL: 'dynamic-containers/offers',
    apiRequestBody: { method: 'GET', queryParams: {} },
    ...extra,
  });

  const card = (fixture: ComponentFixture<unknown>) =>
    fixture.nativeElement.querySelector('.dynamic-data-card') as HTMLElement;
  const spinning = (fixture: ComponentFixture<unknown>) =>
    fixture.nativeElement.querySelector('.dynamic-data-spinner') !== null;
  // Returns the data each fake card received, in page order. Children that rendered no such card
  // are absent from the list.
  const shownCompData = (fixture: ComponentFixture<unknown>) =>
    fixture.debugElement
      .queryAll(By.directive(FakeTitleCardComponent))
      .map((debug) => (debug.componentInstance as FakeTitleCardComponent).compData());

  describe('reserved height', () => {
    // A height of 0 counts as not set and falls through to the next source; with no height at all
    // no inline style is written.
    it.each([
      ['sliderMinHeight', { sliderMinHeight: 150, skeletonHeight: 200 }, '150px'],
      [
        'skeletonHeight when sliderMinHeight is 0',
        { sliderMinHeight: 0, skeletonHeight: 200 },
        '200px',
      ],
      ['skeletonHeight when sliderMinHeight is missing', { skeletonHeight: 200 }, '200px'],
      ['nothing', {}, ''],
    ])('reserves %s', async (_case, heights, minHeight) => {
      const fixture = await render({ container: offers(heights) });
      expect(card(fixture).style.minHeight).toBe(minHeight);
    });

    // The item carries no request body and thus no method, which is why the call is expected as a
    // POST.
    it('takes address, key and heights from the item when there is no container', async () => {
      const item = { key: 'from-item', apiURL: 'dynamic-containers/item', skeletonHeight: 90 };
      const fixture = await render({ containerItem: item });
      expect(http.post).toHaveBeenCalledWith(
        'dynamic-containers/item',
        expect.anything(),
        undefined,
        true,
      );
      expect(card(fixture).style.minHeight).toBe('90px');
    });
  });

  describe('requests', () => {
    // An empty and a missing query both have to arrive as undefined options, not as an empty
    // `params` object.
    it.each([
      [{ city: 'delhi', hours: 3 }, { params: { city: 'delhi', hours: 3 } }],
      [{}, undefined],
      [undefined, undefined],
    ])('GETs with the container query %j', async (queryParams, options) => {
      await render({ container: offers({ apiRequestBody: { method: 'GET', queryParams } }) });
      expect(http.get).toHaveBeenCalledExactlyOnceWith('dynamic-containers/offers', options, true);
      expect(http.post).not.toHaveBeenCalled();
    });

    // The method is compared exactly, so lower-case `get` is posted like `POST` or no method at
    // all.
    it.each([['get'], ['POST'], [undefined]])(
      'POSTs for method %s with the route query at send time',
      async (method) => {
        const apiRequestBody = { method, queryParams: { slot: 'evening' }, extra: 1 };
        let release!: () => void;
        // Holds the cache lookup open until `release` is called. That leaves a gap between the
        // card's start and its request in which the query can change.
        storage.get.mockImplementation(
          () => new Promise((resolve) => (release = () => resolve(null))),
        );
        const fixture = await render({
          container: offers({ apiRequestBody, isCacheEnabled: true }),
        });
        // The card started with delhi; the request must carry mumbai, the value current when it is
        // sent.
        query.next({ city: 'mumbai' });
        release();
        await flush(fixture);
        // The route query goes on top, while the container's own body, with its `slot` query and
        // the extra field, is passed along unchanged beside it.
        expect(http.post).toHaveBeenCalledExactlyOnceWith(
          'dynamic-containers/offers',
          { queryParams: { city: 'mumbai' }, apiRequestBody },
          undefined,
          true,
        );
      },
    );

    it('reports the start of its load once', async () => {
      const fixture = await render({ container: offers() });
      expect(fixture.componentInstance.starts).toBe(1);
    });
  });

  describe('answers', () => {
    it('renders each child through the registry with its position, and ends the spinner 1000 ms later', async () => {
      const children = [
        { key: 'a', component: 'StandardCardComponent', title: 'A', skeletonHeight: 40 },
        { key: 'b', component: 'StandardCardComponent', title: 'B' },
      ];
      answers.set('dynamic-containers/offers', () => of(children));
      const fixture = await render({ container: offers() });
      // Position is counted within the answer: of two children the first has index 0 and the
      // second is `last`.
      expect(shownCompData(fixture)).toEqual([
        { container: children[0], first: true, last: false, index: 0 },
        { container: children[1], first: false, last: true, index: 1 },
      ]);
      const wrappers = fixture.nativeElement.querySelectorAll('.dynamic-data-child');
      expect((wrappers[0] as HTMLElement).style.minHeight).toBe('40px');
      // The answer arrives at once, so the linger starts at 0 ms. Rendering took 10 ms, which
      // makes this 910 ms, still spinning; the next step reaches 1010 ms, past the 1000 ms limit.
      await vi.advanceTimersByTimeAsync(900);
      fixture.detectChanges();
      expect(spinning(fixture)).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      fixture.detectChanges();
      expect(spinning(fixture)).toBe(false);
    });

    // The wrapper holds the child's reserved height even though nothing is rendered inside it.
    it('keeps an empty wrapper for a child without component', async () => {
      answers.set('dynamic-containers/offers', () => of([{ key: 'blank', skeletonHeight: 70 }]));
      const fixture = await render({ container: offers() });
      const wrapper = fixture.nativeElement.querySelector('.dynamic-data-child') as HTMLElement;
      expect(wrapper.style.minHeight).toBe('70px');
      expect(wrapper.children).toHaveLength(0);
    });

    // Four answers that all come down to no children. A record is not searched for a nested list,
    // and entries that are not records are dropped, so `[null, 'x', 3]` counts as empty.
    it.each([
      ['an empty list', []],
      ['a record', { containers: [{ component: 'StandardCardComponent' }] }],
      ['nothing', null],
      ['a list of no records', [null, 'x', 3]],
    ])('takes its page block away for %s', async (_case, answer) => {
      answers.set('dynamic-containers/offers', () => of(answer));
      const fixture = await render({ container: offers() });
      expect(document.getElementById('offers')).toBeNull();
      expect(document.getElementById('after')?.textContent).toBe('After');
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      expect(spinning(fixture)).toBe(false);
    });

    it('shows the error containers of a failure and stops the spinner at once', async () => {
      const failure = {
        key: 'sorry',
        component: 'ErrorCardComponent',
        title: 'Nothing here right now',
      };
      answers.set('dynamic-containers/offers', () =>
        throwError(() => apiError(404, { errorCode: 'not_found', errorContainer: [failure] })),
      );
      const fixture = await render({ container: offers() });
      // Error containers reach their cards without a position, unlike the children of a normal
      // answer.
      expect(shownCompData(fixture)).toEqual([{ container: failure }]);
      expect(fixture.nativeElement.textContent).toContain('Nothing here right now');
      expect(spinning(fixture)).toBe(false);
      // A failure leaves the block in place; only an answer without children removes it.
      expect(document.getElementById('offers')).not.toBeNull();
    });

    // Each failure lacks a usable list of error containers in its own way. The card then shows
    // nothing, but its block stays on the page.
    it.each([
      ['a transport failure', apiError(0, new Error('offline'))],
      ['a body without error containers', apiError(500, { errorCode: 'boom' })],
      ['error containers that are no list', apiError(500, { errorContainer: 'x' })],
    ])('only stops the spinner after %s', async (_case, failure) => {
      answers.set('dynamic-containers/offers', () => throwError(() => failure));
      const fixture = await render({ container: offers() });
      expect(spinning(fixture)).toBe(false);
      expect(shownCompData(fixture)).toEqual([]);
      expect(document.getElementById('offers')).not.toBeNull();
    });

    // The three ways to end up without an address: no data, data without a source, and a source
    // that has only a key.
    it.each([
      ['no record at all', undefined],
      ['neither container nor item', {}],
      ['a source without an address', { container: { key: 'offers' } }],
    ])('warns and stays empty for %s', async (_case, compData) => {
      const fixture = await render(compData);
      expect(warn).toHaveBeenCalledWith('VYN:Warning Dynamic data configuration is not correct.');
      expect(spinning(fixture)).toBe(false);
      expect(http.get).not.toHaveBeenCalled();
      expect(http.post).not.toHaveBeenCalled();
    });
  });

  describe('device cache', () => {
    // Computed on demand with the same function the application code offers for its keys, so the
    // tests do not spell out the key format.
    const cacheKey = () => containerCacheKey(PAGE_URL, 'offers', false);
    const storeEntry = (value: unknown) => stored.set(cacheKey(), value);
    // Asked separately from `entry`, since reading a missing key and reading a stored undefined
    // would look the same.
    const hasEntry = () => stored.has(cacheKey());
    const entry = () => stored.get(cacheKey());

    it('stores a fresh answer under a key with the page query and serves it without a request', async () => {
      const children = [{ key: 'a', component: 'StandardCardComponent', title: 'Cached' }];
      answers.set('dynamic-containers/offers', () => of(children));
      await render({ container: offers({ isCacheEnabled: true }) });
      expect(cacheKey()).toContain('?city=delhi');
      expect(stored.get(cacheKey())).toEqual(children);

      // Forgets the recorded calls but keeps the stub's behaviour, so the next check covers the
      // second showing alone.
      http.get.mockClear();
      const again = await render({ container: offers({ isCacheEnabled: true }) });
      expect(http.get).not.toHaveBeenCalled();
      expect(again.nativeElement.textContent).toContain('Cached');
      // A cached answer takes the same path as a fresh one, so the spinner lingers for its full
      // second here too.
      expect(spinning(again)).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      again.detectChanges();
      expect(spinning(again)).toBe(false);
    });

    it('keeps an empty answer, so later showings remove the block without asking', async () => {
      answers.set('dynamic-containers/offers', () => of([]));
      await render({ container: offers({ isCacheEnabled: true }) });
      // The empty list itself is stored, which differs from having no entry: the second showing
      // finds it and does not ask again.
      expect(stored.get(cacheKey())).toEqual([]);
      http.get.mockClear();
      await render({ container: offers({ isCacheEnabled: true }) });
      expect(http.get).not.toHaveBeenCalled();
      expect(document.getElementById('offers')).toBeNull();
    });

    // Runs a shared table of cache situations. The destructured `stored` hides the map of the same
    // name, so the map is reached through `storeEntry`, `hasEntry` and `entry`.
    it.each(CONTAINER_CACHE_CASES)('with $name', async ({ stored, answer, asks, storedAfter }) => {
      // Only the next read fails; later reads go to the map again.
      if (stored === 'unreadable') storage.get.mockRejectedValueOnce(new Error('locked'));
      else if (stored !== 'nothing') storeEntry(stored.value);
      answers.set('dynamic-containers/offers', () => of(answer));

      const fixture = await render({ container: offers({ isCacheEnabled: true }) });

      expect(http.get.mock.calls.length > 0).toBe(asks.card);
      // What should be on the page is the backend's answer if the card had to ask, and the stored
      // value otherwise.
      const shown = asks.card ? answer : (stored as { value: unknown }).value;
      const titles = Array.isArray(shown) ? shown.map((child) => child.title) : [];
      expect(shownCompData(fixture).map((data) => data?.container?.title)).toEqual(titles);
      const after = storedAfter.card;
      // Wraps the entry in the table's own form, so a stored empty list is not confused with no
      // entry.
      expect(hasEntry() ? { value: entry() } : 'nothing').toEqual(after);
    });

    // Covers both in one go: a record as the answer, then a 500. The storage stub must not be
    // written to in either showing.
    it('stores no failure and no answer that is not a list', async () => {
      answers.set('dynamic-containers/offers', () => of({ not: 'a list' }));
      await render({ container: offers({ isCacheEnabled: true }) });
      answers.set('dynamic-containers/offers', () => throwError(() => apiError(500, {})));
      await render({ container: offers({ isCacheEnabled: true }) });
      expect(storage.set).not.toHaveBeenCalled();
    });
  });

  it('renders the rest of its page around an unknown key, an empty child list and failing children', async () => {
    // Good cards stand first and last, with the difficult children between them, so a child that
    // stopped the loop would cost the page its last card.
    answers.set('dynamic-containers/offers', () =>
      of([
        { key: 'first', component: 'StandardCardComponent', title: 'First card' },
        { key: 'unknown', component: 'NoSuchCardComponent' },
        { key: 'empty-list', component: 'ContainerListShellComponent', containers: [] },
        { key: 'broken-chunk', component: 'OverlayCardComponent' },
        {
          key: 'failing-child',
          component: 'DynamicDataCardComponent',
          apiURL: 'dynamic-containers/down',
        },
        { key: 'last', component: 'StandardCardComponent', title: 'Last card' },
      ]),
    );
    answers.set('dynamic-containers/down', () => throwError(() => apiError(503, {})));
    // Keeps errors logged by the failing children out of the test output.
    const errorHandler = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await render({ container: offers() }, 12);
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('Before');
    expect(text).toContain('First card');
    expect(text).toContain('Last card');
    expect(text).toContain('After');
    // All six children keep their wrapper, whether or not a card could be shown in it.
    expect(fixture.nativeElement.querySelectorAll('.dynamic-data-child')).toHaveLength(6);
    errorHandler.mockRestore();
  });
});
