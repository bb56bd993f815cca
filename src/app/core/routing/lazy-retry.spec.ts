/*
 * Drives a real router whose lazy loaders reject with a failed import, and watches three spies:
 * `fetch` for the check that the code can be had, `assign` for the new document and `toast` for
 * the message. `setUp` builds the router around a fake window, while the note of a reopened page
 * normally lives in the real session storage. A test plays the reloaded document by writing that
 * note before it navigates. A successful reopening leaves the navigation pending, so those tests
 * poll the spies instead of awaiting the router.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { WINDOW } from '../device/device-tokens';
import { OverlayService } from '../overlays/overlay.service';
import { PAGE_LOAD_FAILED, withLazyRetry } from './lazy-retry';

@Component({ template: '' })
class PageComponent {}

/**
 * Must stay an http address ending in `.js`: the reopener picks it out of the message by that
 * shape, and would otherwise ask for the page's own address.
 */
const CHUNK = 'http://app/chunk-1.js';
/**
 * The words "dynamically imported module" are what makes the loader treat this as a load failure
 * and not as an ordinary error.
 */
const chunkFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

/**
 * Repeats the private key of the reopener service; if the two differ, a planted note goes unread.
 */
const NOTE_KEY = 'vyn_reopened_page';

/**
 * A router over `routes` in a document whose window records its loads. `fetchOk` answers the
 * check whether the code can be fetched now.
 */
function setUp(
  routes: Routes,
  { connected = true, fetchOk = true, store = (): Storage => sessionStorage } = {},
) {
  // Answers a promise because the loader chains `.catch` on the result.
  const toast = vi.fn().mockResolvedValue(undefined);
  const assign = vi.fn();
  // A rejection is how `fetch` reports a network failure; the reopener turns it into "not
  // reachable". Of an answer it reads only `ok`.
  const fetch = vi.fn(async () => {
    if (!fetchOk) throw new TypeError('Failed to fetch');
    return { ok: true } as Response;
  });
  const fakeWindow = {
    location: { assign },
    // A getter, so that a refusing `store` throws on the property access itself, which is where a
    // browser that blocks storage throws.
    get sessionStorage() {
      return store();
    },
    fetch,
  } as unknown as Window;
  TestBed.configureTestingModule({
    providers: [
      provideRouter(withLazyRetry(routes)),
      { provide: OverlayService, useValue: { presentToast: toast } },
      { provide: WINDOW, useValue: fakeWindow },
    ],
  });
  // The network adapter's browser side reads the browser's own online state and events.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(connected);
  // The state changes before the event goes out, so a listener that reads either one finds the
  // device connected.
  const comeOnline = () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
  };
  const router = TestBed.inject(Router);
  return { toast, assign, fetch, comeOnline, router };
}

describe('withLazyRetry', () => {
  // A note left behind would make the next test's first page look like a reload.
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it('opens the page as a new document once the device is back online', async () => {
    const load = vi.fn().mockRejectedValue(chunkFailure());
    const { toast, assign, fetch, comeOnline, router } = setUp(
      [{ path: 'a', loadComponent: load }],
      { connected: false },
    );
    // Not awaited: after `assign` the loader returns a promise that stays pending, so the
    // navigation does not end.
    void router.navigateByUrl('/a?x=1');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Nothing happens while the device is offline.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetch).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();

    comeOnline();
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith('/a?x=1'));
    // The code is asked for outside this document's memory of the failed import.
    expect(fetch).toHaveBeenCalledWith(CHUNK, { cache: 'no-store' });
    expect(sessionStorage.getItem(NOTE_KEY)).toBe('/a?x=1');
    // The second attempt belongs to the new document; the loader itself is not called again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves alone a page the guest has left while offline', async () => {
    const load = vi.fn().mockRejectedValue(chunkFailure());
    const { toast, assign, fetch, comeOnline, router } = setUp(
      [
        { path: 'a', loadComponent: load },
        { path: 'b', component: PageComponent },
      ],
      { connected: false },
    );
    // The `catch` keeps a rejection of the abandoned navigation from failing the test.
    const first = router.navigateByUrl('/a').catch(() => 'gone');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await router.navigateByUrl('/b');
    // By now `/b` has finished and no navigation is under way, so the id compared with that of
    // `/a` is undefined and the loader rethrows before it asks for anything.
    comeOnline();
    await first;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.url).toBe('/b');
    expect([toast, assign, fetch].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('says so once, and stays, when the code still cannot be fetched', async () => {
    const { toast, assign, router } = setUp(
      [{ path: 'a', loadComponent: () => Promise.reject(chunkFailure()) }],
      { fetchOk: false },
    );
    // The original error is thrown again after the message, so the router still sees the
    // navigation fail.
    await expect(router.navigateByUrl('/a')).rejects.toThrow('dynamically imported module');
    expect(assign).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: PAGE_LOAD_FAILED, color: 'danger' }),
    );
  });

  it('says so in the new document, instead of loading it again, when its page still fails', async () => {
    // Makes this the reloaded document: the service takes `/a` from the note, no navigation has
    // ended yet, and so neither the check nor a further reload is tried.
    sessionStorage.setItem(NOTE_KEY, '/a');
    const { toast, assign, router } = setUp([
      { path: 'a', loadComponent: () => Promise.reject(chunkFailure()) },
    ]);
    await expect(router.navigateByUrl('/a')).rejects.toThrow('dynamically imported module');
    expect(assign).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
    // The note serves one document only.
    expect(sessionStorage.getItem(NOTE_KEY)).toBeNull();
  });

  const refused = () => new DOMException('The operation is insecure.', 'SecurityError');
  // Each store breaks `reopen` at a different step: reading the property, writing, and reading
  // back what was written. All three must end in the same answer, false.
  it.each([
    [
      'refuses session storage',
      (): Storage => {
        throw refused();
      },
    ],
    [
      'refuses to write to it',
      (): Storage =>
        ({
          // Also read when the service is created; null means that this document is not a reload.
          getItem: () => null,
          removeItem: () => undefined,
          setItem: () => {
            throw refused();
          },
        }) as unknown as Storage,
    ],
    [
      'drops what is written to it',
      (): Storage =>
        ({
          getItem: () => null,
          removeItem: () => undefined,
          // The write is lost without an error, so only the read-back notices: null is not `/a`.
          setItem: () => undefined,
        }) as unknown as Storage,
    ],
  ])('says so, instead of loading anew, in a tab that %s', async (_case, store) => {
    const { toast, assign, fetch, router } = setUp(
      [{ path: 'a', loadComponent: () => Promise.reject(chunkFailure()) }],
      { store },
    );
    await expect(router.navigateByUrl('/a')).rejects.toThrow('dynamically imported module');
    // The code could be fetched, yet the new document would not know it was the reload.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(assign).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: PAGE_LOAD_FAILED }));
  });

  it('opens anew a page that fails after the new document has shown its first page', async () => {
    // The note names `/b`, yet the first page shown is `/a`. Once that navigation has ended the
    // note no longer counts, and `/b` gets a reload of its own.
    sessionStorage.setItem(NOTE_KEY, '/b');
    const b = vi.fn().mockRejectedValue(chunkFailure());
    const { assign, router } = setUp([
      { path: 'a', component: PageComponent },
      { path: 'b', loadComponent: b },
    ]);
    await router.navigateByUrl('/a');
    void router.navigateByUrl('/b');
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith('/b'));
  });

  it('passes other failures on untouched', async () => {
    const bug = vi.fn().mockRejectedValue(new Error('a bug'));
    const { toast, assign, fetch, router } = setUp([{ path: 'b', loadComponent: bug }]);
    // The message does not match the pattern for failed imports, so the error is rethrown before
    // the reopener is consulted.
    await expect(router.navigateByUrl('/b')).rejects.toThrow('a bug');
    expect(bug).toHaveBeenCalledTimes(1);
    expect([toast, assign, fetch].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('gives the route arrays it loads, and nested children, the same loaders', async () => {
    const inner = vi.fn().mockRejectedValue(chunkFailure());
    const { assign, router } = setUp([
      {
        path: 'a',
        // Shaped like a module with a default export. The loader unwraps `default`, wraps that
        // array and descends into `children`, which is how `inner` two levels down gets the
        // reload.
        loadChildren: () =>
          Promise.resolve({
            default: [{ path: '', children: [{ path: 'b', loadComponent: inner }] }],
          }),
      },
    ]);
    void router.navigateByUrl('/a/b');
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith('/a/b'));
  });
});
