/**
 * Starts fetching the first page's code from the very start, so that it loads beside the
 * framework instead of after the first navigation has begun; the route table names which code
 * each first address needs, and the router's own imports then find it loaded. Other addresses
 * load as the router goes. A failure is left to the router, which tries again.
 */
export function preloadFirstPageCode(pathname: string): void {
  // The route table is in the start-up bundle already: this import only waits for its turn.
  import('../app.routes')
    .then(({ FIRST_PAGE_CODE }) => {
      const load = FIRST_PAGE_CODE[pathname.toLowerCase()];
      for (const loading of load?.() ?? []) loading.catch(() => undefined);
    })
    .catch(() => undefined);
}
