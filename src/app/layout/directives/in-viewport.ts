import { debounceTime, Observable, of, Subject, switchMap } from 'rxjs';
import { IntersectionStatus } from './intersection-status';
import { watchIntersection } from './shared-intersection';

/** The first report of a fresh watcher on the real viewport. */
function firstReport(element: Element): Observable<IntersectionObserverEntry | undefined> {
  return new Observable<IntersectionObserverEntry | undefined>((subscriber) => {
    // A watcher of its own: a shared one may still hold an entry from an earlier look at the
    // same element, and this check must see where it is now.
    const watcher = new IntersectionObserver(([entry]) => {
      watcher.disconnect();
      subscriber.next(entry);
      subscriber.complete();
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  });
}

/** Emits once the element has a box with both a width and a height. */
function whenBoxed(element: Element): Observable<void> {
  return new Observable<void>((subscriber) => {
    const watcher = new ResizeObserver(() => {
      const { width, height } = element.getBoundingClientRect();
      if (width > 0 && height > 0) {
        watcher.disconnect();
        subscriber.next();
        subscriber.complete();
      }
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  });
}

/**
 * Whether the element intersects the real viewport right now. An element without a box (a card
 * whose picture has not arrived) is reported intersecting wherever it sits, such as at the start
 * of a row whose cells are not sized yet; it cannot be seen there, so the answer waits until it
 * has a box and is taken again where it then stands.
 */
function isInViewportNow(element: Element): Observable<boolean> {
  return firstReport(element).pipe(
    switchMap((entry) => {
      const box = entry?.boundingClientRect;
      const boxless = !!entry?.isIntersecting && !!box && (box.width === 0 || box.height === 0);
      if (!boxless || typeof ResizeObserver === 'undefined') {
        return of(entry?.isIntersecting ?? false);
      }
      return whenBoxed(element).pipe(switchMap(() => isInViewportNow(element)));
    }),
  );
}

/**
 * Visibility of an element: `Pending` as soon as the watcher (with its root margin) sees it cross
 * in, then, after the debounce, `Visible` when it really is in the viewport (watching ends there)
 * or `NotVisible` (watching goes on). Where the web view has no intersection watcher, the element
 * counts as visible so that nothing stays unloaded.
 */
export function inViewport(
  element: Element,
  options: IntersectionObserverInit = {},
  debounce = 0,
): Observable<IntersectionStatus> {
  return new Observable<IntersectionStatus>((subscriber) => {
    if (typeof IntersectionObserver === 'undefined') {
      subscriber.next(IntersectionStatus.Visible);
      return undefined;
    }
    const crossings = new Subject<IntersectionObserverEntry>();
    const stop = watchIntersection(
      element,
      (entry) => {
        if (entry.isIntersecting || entry.intersectionRatio > 0) {
          subscriber.next(IntersectionStatus.Pending);
          crossings.next(entry);
        }
      },
      options,
    );
    const checks = crossings
      .pipe(
        debounceTime(debounce),
        switchMap((entry) => isInViewportNow(entry.target)),
      )
      .subscribe((visible) => {
        if (visible) {
          stop();
          subscriber.next(IntersectionStatus.Visible);
        } else {
          subscriber.next(IntersectionStatus.NotVisible);
        }
      });
    return () => {
      checks.unsubscribe();
      stop();
    };
  });
}
