type EntryListener = (entry: IntersectionObserverEntry) => void;

/** One intersection watcher of the web view and who listens to each element it observes. */
interface SharedWatcher {
  readonly observer: IntersectionObserver;
  /** The watcher class it was made with; a replaced class (a test's stand-in) starts afresh. */
  readonly maker: typeof IntersectionObserver;
  readonly listeners: Map<Element, EntryListener>;
}

/** By root, then by margin and thresholds. A watcher is dropped once it observes nothing. */
const shared = new Map<Element | Document | null, Map<string, SharedWatcher>>();

function optionsKey(options: IntersectionObserverInit | undefined): string {
  if (!options) return 'none';
  const threshold = options.threshold ?? '';
  return `${options.rootMargin ?? ''}|${Array.isArray(threshold) ? threshold.join(',') : threshold}`;
}

function sharedWatcher(options: IntersectionObserverInit | undefined): SharedWatcher {
  const root = options?.root ?? null;
  const key = optionsKey(options);
  let byOptions = shared.get(root);
  if (!byOptions) {
    byOptions = new Map();
    shared.set(root, byOptions);
  }
  const known = byOptions.get(key);
  if (known && known.maker === IntersectionObserver) return known;
  const listeners = new Map<Element, EntryListener>();
  const report: IntersectionObserverCallback = (entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry);
  };
  const watcher: SharedWatcher = {
    observer: options
      ? new IntersectionObserver(report, options)
      : new IntersectionObserver(report),
    maker: IntersectionObserver,
    listeners,
  };
  byOptions.set(key, watcher);
  return watcher;
}

function release(watcher: SharedWatcher, options: IntersectionObserverInit | undefined): void {
  if (watcher.listeners.size) return;
  watcher.observer.disconnect();
  const root = options?.root ?? null;
  const byOptions = shared.get(root);
  const key = optionsKey(options);
  if (byOptions?.get(key) !== watcher) return;
  byOptions.delete(key);
  if (!byOptions.size) shared.delete(root);
}

/**
 * Reports the intersection entries of `element`, as its own watcher with these options would,
 * through one watcher for every element watched with the same root, margin and thresholds, so a
 * page of deferred cards costs one watcher rather than one each. The first report follows the
 * start of watching, as with a watcher of its own. An element already watched with the same
 * options gets a watcher of its own, since a shared one reports only once on observing it.
 * Call the returned function to stop; it may be called more than once.
 */
export function watchIntersection(
  element: Element,
  listener: EntryListener,
  options?: IntersectionObserverInit,
): () => void {
  const watcher = sharedWatcher(options);
  if (watcher.listeners.has(element)) {
    const own = options
      ? new IntersectionObserver((entries) => entries.forEach(listener), options)
      : new IntersectionObserver((entries) => entries.forEach(listener));
    own.observe(element);
    return () => own.disconnect();
  }
  watcher.listeners.set(element, listener);
  watcher.observer.observe(element);
  return () => {
    if (watcher.listeners.get(element) !== listener) return;
    watcher.listeners.delete(element);
    watcher.observer.unobserve(element);
    release(watcher, options);
  };
}
