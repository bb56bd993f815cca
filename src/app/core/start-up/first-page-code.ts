import { firstCode } from './first-code';

/**
 * Starts fetching the first page's code from the very start, so that it loads beside the
 * framework instead of after the first navigation has begun; the router's own imports of the
 * same modules then find them loaded. Other addresses load as the router goes. A failure is left
 * to the router, which tries again.
 */
export function preloadFirstPageCode(pathname: string): void {
  const load = firstCode()?.pages[pathname.toLowerCase()];
  for (const loading of load?.() ?? []) loading.catch(() => undefined);
}
