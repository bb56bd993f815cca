/*
 * Tests the visibility stream of an element, then the two directives that act on visibility. The
 * fakes split the two looks the stream takes: cross reports a crossing to the main watcher, while
 * membership in inView decides what the later re-check on the real viewport answers. The first two
 * suites use fake timers to stop between the Pending status and that answer; the second also
 * controls the element's size and its resize reports. The last suite goes through a host component
 * with real timers, and includes the server case where nothing is watched.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { FakeIntersectionObserver } from '../testing/fake-intersection-observer';
import { FakeResizeObserver } from '../testing/fake-resize-observer';
import { inViewport } from './in-viewport';
import { IntersectionObserverDirective } from './intersection-observer.directive';
import { IntersectionStatus } from './intersection-status';
import { VynInViewPortDirective } from './vyn-in-view-port.directive';
import { provideServerSwitch } from '../testing/server-switch';

const { Pending, Visible, NotVisible } = IntersectionStatus;

describe('inViewport', () => {
  let element: HTMLElement;
  let statuses: IntersectionStatus[];

  beforeEach(() => {
    // The debounce runs on a timer even when it is 0, so the re-check happens only once a test
    // advances the clock.
    vi.useFakeTimers();
    FakeIntersectionObserver.install();
    element = document.createElement('div');
    statuses = [];
  });

  afterEach(() => {
    vi.useRealTimers();
    FakeIntersectionObserver.uninstall();
  });

  const watch = (debounce = 0, options: IntersectionObserverInit = {}) =>
    inViewport(element, options, debounce).subscribe((status) => statuses.push(status));
  const main = () => FakeIntersectionObserver.main()[0];

  it('goes Pending, then Visible for an element in view, and then stays quiet', async () => {
    watch();
    FakeIntersectionObserver.inView.add(element);
    main().cross(element, true);
    // Pending is sent synchronously from the crossing itself, before the debounce starts to count.
    expect(statuses).toEqual([Pending]);
    await vi.runAllTimersAsync();
    expect(statuses).toEqual([Pending, Visible]);

    // The Visible answer stopped the main watcher, so later crossings no longer reach the stream.
    main().cross(element, false);
    main().cross(element, true);
    await vi.runAllTimersAsync();
    expect(statuses).toEqual([Pending, Visible]);
  });

  it('reports NotVisible for an element gone by the re-check, and starts over when it returns', async () => {
    watch();
    // The element is not in inView, so it crosses the watcher's margin but fails the re-check.
    // NotVisible leaves the main watcher running, which is why the second crossing below can begin
    // a new round.
    main().cross(element, true);
    await vi.runAllTimersAsync();
    expect(statuses).toEqual([Pending, NotVisible]);

    FakeIntersectionObserver.inView.add(element);
    main().cross(element, true);
    await vi.runAllTimersAsync();
    expect(statuses).toEqual([Pending, NotVisible, Pending, Visible]);
  });

  it('emits nothing for an element leaving', async () => {
    watch();
    main().cross(element, false);
    await vi.runAllTimersAsync();
    expect(statuses).toEqual([]);
  });

  it('passes the watcher options on and checks only the last crossing of a debounce window', async () => {
    watch(100, { rootMargin: '200px', threshold: 0.5 });
    expect(main().options).toEqual({ rootMargin: '200px', threshold: 0.5 });
    main().cross(element, true);
    await vi.advanceTimersByTimeAsync(50);
    // The second crossing at 50 ms restarts the 100 ms window, moving the check to 150 ms. After
    // 99 more the clock stands at 149, so two Pending statuses are out and no answer yet.
    main().cross(element, true);
    await vi.advanceTimersByTimeAsync(99);
    expect(statuses).toEqual([Pending, Pending]);
    FakeIntersectionObserver.inView.add(element);
    await vi.runAllTimersAsync();
    expect(statuses).toEqual([Pending, Pending, Visible]);
    // Re-check watchers are the ones created without options; a single one proves that the two
    // crossings led to one check.
    expect(FakeIntersectionObserver.watchers.filter((watcher) => !watcher.options)).toHaveLength(1);
  });

  it('stops every watcher when the subscription ends', () => {
    const subscription = watch();
    subscription.unsubscribe();
    expect(main().observed.size).toBe(0);
  });

  it('counts the element as visible where the web view has no watcher', () => {
    // The answer then comes during subscription, so no timer has to run before the expectation.
    Reflect.set(globalThis, 'IntersectionObserver', undefined);
    watch();
    expect(statuses).toEqual([Visible]);
  });
});

/**
 * A card in a row whose cells take their width from their pictures: until its picture arrives it
 * has no box, sits at the row's start and is reported in view even when its place is off screen.
 */
describe('inViewport for an element without a box yet', () => {
  let element: HTMLElement;
  let size: { width: number; height: number };
  let statuses: IntersectionStatus[];

  beforeEach(() => {
    vi.useFakeTimers();
    FakeIntersectionObserver.install();
    FakeResizeObserver.install();
    element = document.createElement('a');
    size = { width: 0, height: 0 };
    // The mock reads size at each call, so a test resizes the element by assigning a new object.
    vi.spyOn(element, 'getBoundingClientRect').mockImplementation(() => ({ ...size }) as DOMRect);
    statuses = [];
  });

  afterEach(() => {
    vi.useRealTimers();
    FakeIntersectionObserver.uninstall();
    FakeResizeObserver.uninstall();
  });

  const watch = () =>
    inViewport(element, { rootMargin: '0px' }).subscribe((status) => statuses.push(status));
  const main = () => FakeIntersectionObserver.main()[0];
  // Disconnected watchers observe nothing and drop out, leaving those still waiting for a box.
  const resizeWatchers = () => FakeResizeObserver.watchers.filter((w) => w.observed.size > 0);

  /** Crosses in while boxless; the re-check says "in view" but must not be taken yet. */
  async function crossBoxless(): Promise<Subscription> {
    const subscription = watch();
    FakeIntersectionObserver.inView.add(element);
    main().cross(element, true);
    await vi.runAllTimersAsync();
    expect(statuses).toEqual([Pending]);
    // The re-check found a zero-sized box, so its answer is held back and a resize watcher waits
    // instead.
    expect(resizeWatchers()).toHaveLength(1);
    return subscription;
  }

  it.each([
    ['pushed past the edge', false, NotVisible],
    ['still in view', true, Visible],
  ])(
    'waits for the box, then answers where the element stands: %s',
    async (_case, inView, last) => {
      await crossBoxless();
      // A height alone is not a box: with the width still 0 the wait goes on and no status is
      // sent.
      size = { width: 0, height: 180 };
      FakeResizeObserver.resize(element);
      await vi.runAllTimersAsync();
      expect(statuses).toEqual([Pending]);

      size = { width: 300, height: 180 };
      // The element's place changes together with its size, so the earlier "in view" report is out
      // of date. Once the box is 300 by 180 a new check is made, and its answer decides between
      // Visible and NotVisible.
      if (!inView) FakeIntersectionObserver.inView.delete(element);
      FakeResizeObserver.resize(element);
      await vi.runAllTimersAsync();
      expect(statuses).toEqual([Pending, last]);
      expect(resizeWatchers()).toHaveLength(0);
    },
  );

  it('answers at once for an element that has its box', async () => {
    size = { width: 300, height: 180 };
    watch();
    FakeIntersectionObserver.inView.add(element);
    main().cross(element, true);
    await vi.runAllTimersAsync();
    expect(statuses).toEqual([Pending, Visible]);
    // Counts all resize watchers ever created, not just active ones: an element with a box never
    // needs one.
    expect(FakeResizeObserver.watchers).toHaveLength(0);
  });

  it('stops waiting for the box when the subscription ends', async () => {
    const subscription = await crossBoxless();
    // Unsubscribing also tears down the pending wait, so the resize below finds no watcher and
    // adds no status.
    subscription.unsubscribe();
    expect(resizeWatchers()).toHaveLength(0);
    size = { width: 300, height: 180 };
    FakeResizeObserver.resize(element);
    await vi.runAllTimersAsync();
    expect(statuses).toEqual([Pending]);
  });
});

/**
 * The host leaves the root, threshold and debounce unset, so the directive's defaults apply to the
 * watched element. The anchor is a separate element because the late content does not exist until
 * the anchor is crossed.
 */
@Component({
  imports: [IntersectionObserverDirective, VynInViewPortDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="watched"
      appIntersectionObserver
      intersectionRootMargin="300px"
      [currentIndex]="index()"
      [preloadIndexes]="[0, 1]"
      (visibilityChange)="statuses.push($event)"
    ></div>
    <div #anchor class="anchor"></div>
    <ng-template [appVynInViewPort]="anchor" (loadedEvent)="loaded = loaded + 1">
      <p class="late">late content</p>
    </ng-template>
  `,
})
class HostComponent {
  readonly index = signal<number | undefined>(undefined);
  statuses: IntersectionStatus[] = [];
  loaded = 0;
}

describe('visibility directives', () => {
  let isServer: boolean;

  beforeEach(() => {
    FakeIntersectionObserver.install();
    isServer = false;
    TestBed.configureTestingModule({
      providers: [provideServerSwitch(() => isServer)],
    });
  });

  afterEach(() => FakeIntersectionObserver.uninstall());

  async function render(index?: number) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.index.set(index);
    fixture.detectChanges();
    await fixture.whenStable();
    // For a preloaded index or on a server, the directive emits Visible in a microtask, so one
    // more turn is awaited before statuses are read.
    await Promise.resolve();
    return fixture;
  }

  // Picks the watchers by the element they currently observe, since the two directives on the page
  // may each have their own.
  const watchedBy = (selector: string, fixture: { nativeElement: HTMLElement }) => {
    const element = fixture.nativeElement.querySelector(selector)!;
    return FakeIntersectionObserver.watchers.filter((watcher) => watcher.observed.has(element));
  };

  it.each([
    ['listed', 1, [Visible], 0],
    ['not listed', 2, [], 1],
    ['missing', undefined, [], 1],
  ])('appIntersectionObserver with a %s index', async (_case, index, statuses, watchers) => {
    // The preload list is 0 and 1: index 1 shows at once without a watcher, while 2 and a missing
    // index are left to the watcher and have no status yet.
    const fixture = await render(index);
    expect(fixture.componentInstance.statuses).toEqual(statuses);
    const watching = watchedBy('.watched', fixture);
    expect(watching).toHaveLength(watchers);
    if (watchers) {
      expect(watching[0].options).toEqual({ root: null, rootMargin: '300px', threshold: 0 });
    }
  });

  it('appIntersectionObserver relays the statuses of its element', async () => {
    const fixture = await render();
    const element = fixture.nativeElement.querySelector('.watched');
    FakeIntersectionObserver.inView.add(element);
    watchedBy('.watched', fixture)[0].cross(element, true);
    // Real timers run here, so the expectation is retried until the debounce and the re-check have
    // passed.
    await vi.waitFor(() => expect(fixture.componentInstance.statuses).toEqual([Pending, Visible]));
  });

  it('appVynInViewPort creates its content once, at the first crossing', async () => {
    const fixture = await render();
    const anchor = fixture.nativeElement.querySelector('.anchor');
    const [watcher] = watchedBy('.anchor', fixture);
    expect(fixture.nativeElement.querySelector('.late')).toBeNull();

    watcher.cross(anchor, false);
    expect(fixture.nativeElement.querySelector('.late')).toBeNull();
    watcher.cross(anchor, true);
    // The repeated crossing must create neither a second paragraph nor a second loaded event, as
    // watching ended with the first.
    watcher.cross(anchor, true);
    expect(fixture.nativeElement.querySelectorAll('.late')).toHaveLength(1);
    expect(fixture.componentInstance.loaded).toBe(1);
    expect(watcher.observed.size).toBe(0);
  });

  it('on a server shows appIntersectionObserver content at once and never creates appVynInViewPort content', async () => {
    isServer = true;
    // Index 5 is not in the preload list, so the Visible status can come only from the server
    // branch.
    const fixture = await render(5);
    expect(fixture.componentInstance.statuses).toEqual([Visible]);
    expect(FakeIntersectionObserver.watchers).toHaveLength(0);
    expect(fixture.nativeElement.querySelector('.late')).toBeNull();
  });
});
