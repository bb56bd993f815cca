/**
 * The code of the pages a start most often opens, fetched from the very start so that it loads
 * beside the framework instead of after the first navigation has begun. The router's own
 * imports of the same modules then find them loaded. Other addresses load as the router goes.
 */
const FIRST_PAGE_CODE: Readonly<Record<string, () => Promise<unknown>[]>> = {
  '/': () => [
    import('../../layout/home/mobile-app-home-page.routes'),
    import('../../layout/home/mobile-app-home-page.component'),
  ],
  '/feature/list': () => [
    import('../../listing/mobile-app-property-list.routes'),
    import('../../listing/list-page/mobile-app-property-list.component'),
  ],
  '/feature/detail': () => [
    import('../../detail/detail.routes'),
    import('../../detail/detail-page/mob-app-property-detail.component'),
  ],
};

/** Starts fetching the first page's code; a failure is left to the router, which tries again. */
export function preloadFirstPageCode(pathname: string): void {
  const load = FIRST_PAGE_CODE[pathname.toLowerCase()];
  if (!load) return;
  for (const loading of load()) loading.catch(() => undefined);
}
