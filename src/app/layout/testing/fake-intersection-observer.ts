/**
 * A stand-in for the web view's intersection watcher. Watchers made without options are the
 * one-shot probes: they answer on the next timer turn from `inView`. Other watchers report only
 * when a test calls `cross`, and only for elements they still observe. Each report carries the
 * element's box as `getBoundingClientRect` gives it.
 */
export class FakeIntersectionObserver {
  static watchers: FakeIntersectionObserver[] = [];
  static inView = new Set<Element>();

  readonly observed = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.watchers.push(this);
  }

  private static original: unknown;

  static install(): void {
    FakeIntersectionObserver.watchers = [];
    FakeIntersectionObserver.inView = new Set();
    FakeIntersectionObserver.original = Reflect.get(globalThis, 'IntersectionObserver');
    // A class of its own for each test, so that no watcher the app keeps outlives the test.
    Reflect.set(globalThis, 'IntersectionObserver', class extends FakeIntersectionObserver {});
  }

  static uninstall(): void {
    Reflect.set(globalThis, 'IntersectionObserver', FakeIntersectionObserver.original);
  }

  /** The watchers that were made with options, i.e. not the probes. */
  static main(): FakeIntersectionObserver[] {
    return FakeIntersectionObserver.watchers.filter((watcher) => watcher.options);
  }

  observe(element: Element): void {
    this.observed.add(element);
    if (!this.options) {
      setTimeout(() => this.report(element, FakeIntersectionObserver.inView.has(element)));
    }
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.observed.clear();
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  cross(element: Element, intersecting: boolean): void {
    this.report(element, intersecting);
  }

  private report(element: Element, intersecting: boolean): void {
    if (!this.observed.has(element)) {
      return;
    }
    const entry = {
      target: element,
      isIntersecting: intersecting,
      intersectionRatio: intersecting ? 1 : 0,
      boundingClientRect: element.getBoundingClientRect(),
    } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}
