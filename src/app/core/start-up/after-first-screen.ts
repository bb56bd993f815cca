import { Injector, afterNextRender, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** Waits no longer than this for an idle moment once the first page is drawn. */
const IDLE_WAIT_MS = 2_000;

type IdleView = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Runs `work` once the first page has arrived, been drawn and the main thread is idle, so that
 * what the first screen does not draw never competes with it. Call within an injection context.
 */
export function afterFirstScreen(work: () => void): void {
  const injector = inject(Injector);
  const view = globalThis as unknown as IdleView;
  const whenIdle = () => {
    if (typeof view.requestIdleCallback === 'function') {
      view.requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(work, 0);
    }
  };
  inject(Router)
    .events.pipe(
      filter((event) => event instanceof NavigationEnd),
      take(1),
    )
    .subscribe(() => afterNextRender(whenIdle, { injector }));
}
