import { debounceTime, Observable, Subject, switchMap } from 'rxjs';
import { IntersectionStatus } from './intersection-status';

/** Whether the element intersects the real viewport right now, by one report of a fresh watcher. */
function isInViewportNow(element: Element): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    const watcher = new IntersectionObserver(([entry]) => {
      watcher.disconnect();
      subscriber.next(entry?.isIntersecting ?? false);
      subscriber.complete();
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  });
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
    const watcher = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting || entry.intersectionRatio > 0) {
          subscriber.next(IntersectionStatus.Pending);
          crossings.next(entry);
        }
      }
    }, options);
    const checks = crossings
      .pipe(
        debounceTime(debounce),
        switchMap((entry) => isInViewportNow(entry.target)),
      )
      .subscribe((visible) => {
        if (visible) {
          watcher.unobserve(element);
          subscriber.next(IntersectionStatus.Visible);
        } else {
          subscriber.next(IntersectionStatus.NotVisible);
        }
      });
    watcher.observe(element);
    return () => {
      checks.unsubscribe();
      watcher.disconnect();
    };
  });
}
