import { Injector, inject } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';
import { AppLogService } from '../logging/app-log.service';
import { OverlayService } from '../overlays/overlay.service';
import { Network } from '../plugins/native-plugins';
import { PageReopenerService } from './page-reopener.service';

/** Shown when a page's code still cannot be fetched once the device is online again. */
export const PAGE_LOAD_FAILED =
  'This page could not be loaded. Please check your connection and try again.';

/** Engines word it differently; each names a dynamically imported module that did not load. */
const CHUNK_FAILURE =
  /dynamically imported module|importing a module script failed|error loading dynamically imported module|loading chunk/i;

export function isChunkLoadFailure(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && CHUNK_FAILURE.test(message);
}

/** Resolves at once when the device is online, else when the network comes back. */
async function whenOnline(): Promise<void> {
  const status = await Network.getStatus().catch(() => ({ connected: true }));
  if (status.connected) return;
  await new Promise<void>((resolve) => {
    const handle = Network.addListener('networkStatusChange', (change) => {
      if (!change.connected) return;
      void handle.then((h) => h.remove());
      resolve();
    });
  });
}

type Loader = () => unknown;

/** A loader's answer, whichever of a value, a promise or an observable it gave. */
const settle = (loaded: unknown): Promise<unknown> =>
  isObservable(loaded) ? firstValueFrom(loaded) : Promise.resolve(loaded);

/**
 * A lazy route's loader that survives a dropped connection: once the device is online again, the
 * page whose code failed to load opens as a new document, since a browser may fail a second
 * `import()` of the same code from memory. Only when that cannot work either does it say so.
 */
function retrying(load: Loader): () => Promise<unknown> {
  return async () => {
    // The router calls loaders in an injection context; taken up front, so that each document
    // reads the tab's note of a reopened page on its first load.
    const injector = inject(Injector);
    const reopener = inject(PageReopenerService);
    try {
      return await settle(load());
    } catch (error) {
      if (!isChunkLoadFailure(error)) throw error;
      const opening = reopener.current();
      if (!opening) throw error;
      await whenOnline();
      // The guest may have gone elsewhere meanwhile.
      if (reopener.current()?.id !== opening.id) throw error;
      const { address } = opening;
      if (
        !reopener.isReopening(address) &&
        (await reopener.reachable(error, address)) &&
        reopener.reopen(address)
      ) {
        // The navigation ends with this document.
        return new Promise<never>(() => undefined);
      }
      // The overlays' code is fetched at start-up, so the message needs no network; the toast
      // service would bring its message tables into the first bundle.
      injector
        .get(OverlayService)
        .presentToast({
          message: PAGE_LOAD_FAILED,
          duration: 4000,
          color: 'danger',
          position: 'bottom',
        })
        .catch((reason: unknown) =>
          injector.get(AppLogService).error(`lazy page: ${PAGE_LOAD_FAILED}`, reason),
        );
      throw error;
    }
  };
}

/** The route arrays a lazy `loadChildren` answers get the same loaders, down to every page. */
function withRetriedChildren(loaded: unknown): unknown {
  if (Array.isArray(loaded)) return withLazyRetry(loaded);
  const inner = (loaded as { default?: unknown } | null)?.default;
  return Array.isArray(inner) ? withLazyRetry(inner) : loaded;
}

/** Routes whose lazy pages and route arrays open anew once online after their code failed to load. */
export function withLazyRetry(routes: Routes): Routes {
  return routes.map((route): Route => {
    const copy: Route = { ...route };
    const { loadComponent, loadChildren, children } = route;
    if (loadComponent) copy.loadComponent = retrying(loadComponent) as Route['loadComponent'];
    if (loadChildren) {
      const load = retrying(loadChildren);
      copy.loadChildren = (async () =>
        withRetriedChildren(await load())) as unknown as Route['loadChildren'];
    }
    if (children) copy.children = withLazyRetry(children);
    return copy;
  });
}
