/**
 * A stand-in for the web view's size watcher. Like the real one it reports each element once on
 * the next timer turn after `observe`; later reports come only when a test calls `resize`.
 */
export class FakeResizeObserver {
  static watchers: FakeResizeObserver[] = [];

  readonly observed = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.watchers.push(this);
  }

  private static original: unknown;

  static install(): void {
    FakeResizeObserver.watchers = [];
    FakeResizeObserver.original = Reflect.get(globalThis, 'ResizeObserver');
    Reflect.set(globalThis, 'ResizeObserver', FakeResizeObserver);
  }

  static uninstall(): void {
    Reflect.set(globalThis, 'ResizeObserver', FakeResizeObserver.original);
  }

  /** Tells every watcher of `element` that its size changed. */
  static resize(element: Element): void {
    for (const watcher of FakeResizeObserver.watchers) watcher.report(element);
  }

  observe(element: Element): void {
    this.observed.add(element);
    setTimeout(() => this.report(element));
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.observed.clear();
  }

  private report(element: Element): void {
    if (!this.observed.has(element)) {
      return;
    }
    const entry = { target: element } as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}
