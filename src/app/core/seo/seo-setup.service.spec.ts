/*
 * Exercises `initSeoData` in two settings: the app, where a layout may come from the device store
 * or be kept there, and the website, where the backend is asked each time and search-engine data
 * goes into the document. `setup` replaces the HTTP client, store, device service and worker
 * factory with fakes a test can steer; `load` then navigates and takes the first answer. Storing
 * can finish after that answer, so tests that look at the store usually let pending work run
 * first. The `environment` object and the document are shared, so the website tests prepare both
 * and put the environment back.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppLogService } from '../logging/app-log.service';
import { Router, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiError } from '../../models/server/api-error';
import type { LayoutData } from '../../models/server/layout-data';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { HttpClientService } from '../http/http-client.service';
import { StorageKeys } from '../storage/storage-keys';
import { StorageUtilLibService } from '../storage/storage-util-lib.service';
import type { SeoWorkerAnswer } from './seo-meta-record';
import { SEO_STEP_MS, SEO_WORKER_FACTORY, SeoSetupService } from './seo-setup.service';

/**
 * Meets each condition for being kept: a filled body, a page type and a phone app type. Tests
 * spoil these one at a time. The texts carry a handler, a script and a closing script tag on
 * purpose, to show what is left of them once written.
 */
const home: LayoutData = {
  mainContainer: [{ key: 'home-heading', component: 'HeadingComponent' }],
  seoPageData: {
    pageType: 'HOME_PAGE',
    seoUrl: {
      seoData: {
        pageTitle: 'Hourly hotels',
        keywords: 'hourly, hotels',
        descriptions: 'Rooms by the hour',
        canonicalUrl: '/hourly-hotels',
        url: 'https://www.example.com/hourly-hotels',
      },
    },
    image: { path: 'https://img.example/share.webp' },
    seoText: '<p onclick="steal()">Stays <b>by the hour</b><script>steal()</script></p>',
    fLinkText: '<a href="/hotels">Hotels</a>',
    companySchema: { '@type': 'Organization', name: 'Zerivov' },
    hotelSchema: { '@type': 'Hotel', name: 'Lotus </script><script>x()</script>' },
  },
  appType: 'MOBILE_APP',
};

/**
 * Builds the store key from the shared constants, so a test seeds and reads the entry the service
 * uses. The path must already be lower-cased and without a query.
 */
const pageKey = (path: string) =>
  `${StorageKeys.MOBILE_PAGE_DATA_CACHE_PREFIX_ENUM}${StorageKeys.SEO_CACHE_PREFIX_ENUM}${path}${StorageKeys.SEO_CACHE_SUFFIX_ENUM}`;

/**
 * Records what it is sent and does not answer by itself; a test plays the answer by calling
 * `onmessage`.
 */
class FakeWorker {
  /**
   * The service starts workers through the factory, so this list is how a test gets hold of one.
   */
  static started: FakeWorker[] = [];
  posted: unknown[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<SeoWorkerAnswer>) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeWorker.started.push(this);
  }
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * `answer` runs once per request, so it can succeed or fail afresh each time. `workers: false`
 * provides null as the factory, the case of a platform without workers.
 */
function setup(
  options: { answer?: () => Observable<unknown>; url?: string; workers?: boolean } = {},
) {
  const http = { get: vi.fn(options.answer ?? (() => of(home))) };
  const cache = new Map<string, unknown>();
  // `hasCached` uses `olderVersion`, which is declared further down; that works because it is
  // first called after `setup` has run through.
  const storage = {
    get: vi.fn(async (key: string) => cache.get(key) ?? null),
    set: vi.fn(async (key: string, value: unknown) => void cache.set(key, value)),
    /** Kept under any version: this copy, or one of an older version (`olderVersion`). */
    hasCached: vi.fn(async (key: string) => cache.has(key) || olderVersion.has(key)),
  };
  const olderVersion = new Set<string>();
  // One mutable object, so a test can still switch a flag after the service has been created.
  const device = { isDesktop: false, isServer: false };
  // The list is static and would otherwise carry over workers from the previous test.
  FakeWorker.started = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: HttpClientService, useValue: http },
      { provide: StorageUtilLibService, useValue: storage },
      { provide: VynDeviceUtilService, useValue: device },
      {
        provide: SEO_WORKER_FACTORY,
        useValue: options.workers === false ? null : (url: string) => new FakeWorker(url),
      },
    ],
  });
  const router = TestBed.inject(Router);
  // Calls through: navigation really happens, and redirects made by the service can be checked.
  const navigate = vi.spyOn(router, 'navigateByUrl');
  return {
    service: TestBed.inject(SeoSetupService),
    http,
    cache,
    storage,
    device,
    router,
    navigate,
    olderVersion,
  };
}

/**
 * Clears the spy after its own navigation, so whatever `navigate` holds afterwards was asked for
 * by the service.
 */
async function load(ctx: ReturnType<typeof setup>, url = '/') {
  await ctx.router.navigateByUrl(url);
  ctx.navigate.mockClear();
  return firstValueFrom(ctx.service.initSeoData());
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives the fake store
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('page layouts in the app', () => {
  it('asks with the lower-cased path alone, and keeps the answer on the device', async () => {
    const ctx = setup();
    expect(await load(ctx, '/Hourly-Hotels/New-Delhi?checkin=2026-01-10')).toEqual(home);
    expect(ctx.http.get).toHaveBeenCalledWith('load-mobile-container', {
      params: { path: '/hourly-hotels/new-delhi' },
    });
    // The answer is handed out without waiting for the write, so the store is checked one turn
    // later.
    await settle();
    expect(ctx.cache.get(pageKey('/hourly-hotels/new-delhi'))).toEqual(home);
  });

  it('opens a kept page without asking the backend', async () => {
    const ctx = setup();
    ctx.cache.set(pageKey('/hotels'), home);
    expect(await load(ctx, '/hotels')).toEqual(home);
    expect(ctx.http.get).not.toHaveBeenCalled();
  });

  // Being present under the key is not enough: what is kept must be a layout with something in its
  // body, or the backend is asked once more.
  it.each([
    ['a kept layout with an empty body', { ...home, mainContainer: [] }],
    ['a kept value that is no layout', 'stale'],
  ])('asks again for %s', async (_case, kept) => {
    const ctx = setup();
    ctx.cache.set(pageKey('/hotels'), kept);
    await load(ctx, '/hotels');
    expect(ctx.http.get).toHaveBeenCalledTimes(1);
  });

  it('asks the backend when the device store cannot be read', async () => {
    const ctx = setup();
    // Only this one read fails. The load must recover from it and still deliver the backend's
    // layout.
    ctx.storage.get.mockRejectedValueOnce(new Error('store closed'));
    expect(await load(ctx, '/hotels')).toEqual(home);
  });

  // Each row takes away one condition for keeping, while the page itself must still receive the
  // layout unchanged.
  it.each([
    ['without a page type', { ...home, seoPageData: { ...home.seoPageData, pageType: undefined } }],
    ['made for desktop browsers', { ...home, appType: 'WEB_BROWSER' }],
    ['without an app type', { ...home, appType: undefined }],
  ])('shows but does not keep a layout %s', async (_case, layout) => {
    const ctx = setup({ answer: () => of(layout) });
    expect(await load(ctx, '/hotels')).toEqual(layout);
    // Without this pause a late write would slip past the negative check below.
    await settle();
    expect(ctx.storage.set).not.toHaveBeenCalled();
  });

  it('keeps a layout made for phone browsers too', async () => {
    const ctx = setup({ answer: () => of({ ...home, appType: 'MOBILE_BROWSER' }) });
    await load(ctx, '/hotels');
    await settle();
    expect(ctx.storage.set).toHaveBeenCalledTimes(1);
  });

  const failure = (status: number) =>
    new ApiError({ status, statusText: '', url: 'u', method: 'GET', error: {}, message: 'm' });

  it('goes to "/page-not-found" on 404 and answers an empty layout', async () => {
    const ctx = setup({ answer: () => throwError(() => failure(404)) });
    expect(await load(ctx, '/no-such-page')).toEqual({});
    // `replaceUrl` takes the failing address out of the history, so going back does not lead to it
    // again.
    expect(ctx.navigate).toHaveBeenCalledWith('/page-not-found', { replaceUrl: true });
  });

  // Each row pairs a status with the complete list of expected log calls, so an extra entry fails
  // the test as much as a missing one.
  it.each([
    [500, [['page layout: /hotels failed', { status: 500, message: 'm' }]]],
    // The REST client has written a request that never reached the backend already.
    [0, []],
  ])(
    'answers an empty layout on %s and stays, with what failed in the log',
    async (status, logged) => {
      const ctx = setup({ answer: () => throwError(() => failure(status)) });
      // Has to follow `setup`, since injecting anything earlier would fix the test module before
      // its providers are set. The empty implementation keeps the expected error out of the test
      // output.
      const log = vi
        .spyOn(TestBed.inject(AppLogService), 'error')
        .mockImplementation(() => undefined);
      expect(await load(ctx, '/hotels')).toEqual({});
      expect(ctx.navigate).not.toHaveBeenCalled();
      expect(log.mock.calls).toEqual(logged);
    },
  );

  it('writes no search-engine data in the app', async () => {
    const ctx = setup();
    // The empty block is there so that its absence cannot be the reason why no worker starts.
    document.body.innerHTML = '<div id="seo-data"></div>';
    await load(ctx, '/');
    expect(FakeWorker.started).toHaveLength(0);
  });
});

describe('the launch layout, asked for beside the app settings', () => {
  // Plays the app settings: `applied` stays pending until the test calls `apply`. A promise runs
  // its executor at once, so `apply` is assigned before it is returned.
  function settings() {
    let apply!: () => void;
    const applied = new Promise<void>((resolve) => (apply = resolve));
    return { applied, apply };
  }

  it('asks the backend at once when nothing is kept, keeps the answer only once settled', async () => {
    const ctx = setup();
    const { applied, apply } = settings();
    ctx.service.prefetchLaunchLayout('/', applied);
    // Polled, because the asynchronous look for a kept copy comes before the request.
    await vi.waitFor(() => expect(ctx.http.get).toHaveBeenCalledOnce());
    expect(ctx.http.get).toHaveBeenCalledWith('load-mobile-container', { params: { path: '/' } });
    await settle();
    // Until the settings apply, the store may be asked whether a copy exists, but nothing is read
    // from it or written to it.
    expect(ctx.storage.get).not.toHaveBeenCalled();
    expect(ctx.storage.set).not.toHaveBeenCalled();

    apply();
    // The page takes over the answer already fetched, so the count stays at one request; the later
    // load is served from the kept copy and leaves it there.
    expect(await load(ctx, '/')).toEqual(home);
    expect(ctx.http.get).toHaveBeenCalledOnce();
    expect(ctx.cache.get(pageKey('/'))).toEqual(home);
    // The next load of the page is an ordinary one again.
    await load(ctx, '/');
    expect(ctx.http.get).toHaveBeenCalledOnce();
  });

  it('reads no device store where the start looked and sent the home layout call itself', async () => {
    const ctx = setup();
    const view = window as Window & { __zerivovEarlyStart?: unknown };
    // With this record on the window, the home layout call counts as sent already, so even the
    // question whether a copy is kept is skipped.
    view.__zerivovEarlyStart = {
      sent: Promise.resolve(),
      calls: [{ key: 'home layout', answer: Promise.resolve(), at: 0, firstPage: true }],
      timeZone: undefined,
      device: undefined,
    };
    try {
      const { applied, apply } = settings();
      ctx.service.prefetchLaunchLayout('/', applied);
      await vi.waitFor(() => expect(ctx.http.get).toHaveBeenCalledOnce());
      apply();
      expect(await load(ctx, '/')).toEqual(home);
      expect(ctx.storage.hasCached).not.toHaveBeenCalled();
      expect(ctx.storage.get).not.toHaveBeenCalled();
      expect(ctx.cache.get(pageKey('/'))).toEqual(home);
    } finally {
      // The window is shared by the tests; a record left here would make the following ones skip
      // the store as well.
      delete view.__zerivovEarlyStart;
    }
  });

  it('hands a launch layout that is already in to the first load at once', async () => {
    const ctx = setup();
    // Waiting here and in the next step lets the layout arrive before the page asks for it.
    await ctx.service.prefetchLaunchLayout('/', Promise.resolve());
    await settle();
    await ctx.router.navigateByUrl('/');
    // Subscribing and unsubscribing happen in one go, so only a value emitted synchronously can
    // land in this list.
    const answers: LayoutData[] = [];
    ctx.service
      .initSeoData()
      .subscribe((answer) => answers.push(answer))
      .unsubscribe();
    expect(answers).toEqual([home]);
    // Once: the next load of the page is an ordinary one.
    expect(await load(ctx, '/')).toEqual(home);
  });

  it('asks nothing ahead of a kept copy, and reads it only once the settings apply', async () => {
    const ctx = setup();
    ctx.cache.set(pageKey('/'), home);
    const { applied, apply } = settings();
    ctx.service.prefetchLaunchLayout('/', applied);
    await settle();
    // The copy's existence has been checked, which is enough to hold back the request; its content
    // waits for the settings.
    expect(ctx.storage.get).not.toHaveBeenCalled();
    apply();
    expect(await load(ctx, '/')).toEqual(home);
    expect(ctx.http.get).not.toHaveBeenCalled();
  });

  it('asks after the settings when only an older version was kept', async () => {
    const ctx = setup();
    // Makes `hasCached` answer true while `get` answers null. The first holds back the early
    // request, the second sends the page to the backend after all, which gives exactly one call,
    // made after `apply`.
    ctx.olderVersion.add(pageKey('/'));
    const { applied, apply } = settings();
    ctx.service.prefetchLaunchLayout('/', applied);
    await settle();
    expect(ctx.http.get).not.toHaveBeenCalled();
    apply();
    expect(await load(ctx, '/')).toEqual(home);
    expect(ctx.http.get).toHaveBeenCalledOnce();
  });

  it('hands a 404 to the page as an ordinary load would', async () => {
    const failure = new ApiError({
      status: 404,
      statusText: '',
      url: 'u',
      method: 'GET',
      error: {},
      message: 'm',
    });
    const ctx = setup({ answer: () => throwError(() => failure) });
    // The request can fail before the page asks for its layout. `load` clears the navigation spy
    // just before asking, so the redirect checked below is counted from the page's own load on.
    ctx.service.prefetchLaunchLayout('/', Promise.resolve());
    expect(await load(ctx, '/')).toEqual({});
    expect(ctx.navigate).toHaveBeenCalledWith('/page-not-found', { replaceUrl: true });
  });

  it.each([['/hotels'], ['/user/profile']])(
    'asks nothing ahead for a start on %s',
    async (path) => {
      const ctx = setup();
      ctx.service.prefetchLaunchLayout(path, Promise.resolve());
      await settle();
      expect(ctx.http.get).not.toHaveBeenCalled();
      // Not even the store is asked, so the decision rests on the path alone.
      expect(ctx.storage.hasCached).not.toHaveBeenCalled();
    },
  );

  it('leaves a launch layout for another page unused', async () => {
    const ctx = setup();
    ctx.service.prefetchLaunchLayout('/', Promise.resolve());
    // Makes sure the request for `/` is out first; otherwise the last call checked below need not
    // be the page's.
    await vi.waitFor(() => expect(ctx.http.get).toHaveBeenCalledOnce());
    await load(ctx, '/hotels');
    expect(ctx.http.get).toHaveBeenLastCalledWith('load-mobile-container', {
      params: { path: '/hotels' },
    });
  });
});

describe('page layouts on the website', () => {
  let build: typeof environment;
  // An imported binding cannot be reassigned, so the shared object is changed in place. The clone
  // taken beforehand holds the values to restore.
  beforeEach(() => {
    build = structuredClone(environment);
    Object.assign(environment, { webApp: true, mobileApp: false });
    // Tags written by an earlier test stay in the head and would be mistaken for this test's
    // result.
    document.head.querySelectorAll('meta, link, script').forEach((n) => n.remove());
    // `seo-data` starts empty, since text in it stops the writing. The old texts show whether a
    // block was replaced, emptied or left alone.
    document.body.innerHTML = `
      <div id="seo-data"></div>
      <div class="page-seo-data"><div class="seo-data">old text</div></div>
      <footer><div class="footer-links-seo-data">old links</div></footer>`;
  });
  afterEach(() => Object.assign(environment, build));

  const doc = () => TestBed.inject(DOCUMENT);
  // Takes an attribute test such as `name="author"`. Undefined means that there is no such tag.
  const meta = (selector: string) =>
    doc().head.querySelector(`meta[${selector}]`)?.getAttribute('content');

  it('asks every time with the query of the address and then the path, never from the device', async () => {
    const ctx = setup();
    // A usable copy is planted so that ignoring it can be seen: two equal loads still make two
    // requests.
    ctx.cache.set(pageKey('/hotels'), home);
    await load(ctx, '/Hotels?city=goa&sort=price');
    await load(ctx, '/Hotels?city=goa&sort=price');
    expect(ctx.http.get).toHaveBeenCalledTimes(2);
    // Only the path is lower-cased; query values go out as they stand in the address.
    expect(ctx.http.get).toHaveBeenCalledWith('load-container', {
      params: { city: 'goa', sort: 'price', path: '/hotels' },
    });
    expect(ctx.storage.set).not.toHaveBeenCalled();
  });

  it('prepares the data in the worker and writes it in steps 300 ms apart', async () => {
    const ctx = setup();
    await load(ctx, '/hourly-hotels');
    const [worker] = FakeWorker.started;
    expect(worker.url).toBe(`${environment.baseHref}assets/js/web-app1.worker.js`);
    expect(worker.posted).toEqual([{ layoutContainer: home }]);

    // Installed before the worker's answer, so the timers that the answer starts obey the test.
    vi.useFakeTimers();
    try {
      // Something for `removeDefList` to match, to show that removal happens as soon as the answer
      // arrives.
      doc().head.insertAdjacentHTML('beforeend', '<meta name="author" content="someone">');
      worker.onmessage?.({
        data: {
          jsonLds: [home.seoPageData!.companySchema!],
          finalMetaDefList: [{ name: 'keywords', content: 'hourly, hotels' }],
          removeDefList: ["name='author'"],
          seoDataText: home.seoPageData!.seoText,
          fLinkSeoText: home.seoPageData!.fLinkText,
          seoData: { pageTitle: 'Hourly hotels', canonicalUrl: '/hourly-hotels', type: 'website' },
        },
      } as MessageEvent<SeoWorkerAnswer>);
      // At 0 ms the worker is ended and the old tag is gone, but no new tag is written yet.
      expect(worker.terminated).toBe(true);
      expect(meta('name="author"')).toBeUndefined();
      expect(meta('name="keywords"')).toBeUndefined();

      // At 300 ms the meta tags are in while the text block still shows the old text.
      vi.advanceTimersByTime(SEO_STEP_MS);
      expect(meta('name="keywords"')).toBe('hourly, hotels');
      expect(doc().querySelector('.seo-data')?.textContent).toBe('old text');

      vi.advanceTimersByTime(SEO_STEP_MS);
      const text = doc().querySelector('.page-seo-data .seo-data') as HTMLElement;
      // At 600 ms the text is in, without its `onclick` and script, and wrapped in a `div`.
      expect(text.innerHTML).toBe('<div><p>Stays <b>by the hour</b></p></div>');

      // The rest is checked together at 1,500 ms; the order among links, schema, title and
      // canonical address is left open here.
      vi.advanceTimersByTime(SEO_STEP_MS * 3);
      expect(doc().querySelector('.footer-links-seo-data')?.innerHTML).toBe(
        '<div><a href="/hotels">Hotels</a></div>',
      );
      expect(
        JSON.parse(doc().querySelector('script[type="application/ld+json"]')!.textContent!),
      ).toEqual([home.seoPageData!.companySchema]);
      expect(doc().title).toBe('Hourly hotels');
      expect(doc().head.querySelector('link[rel="canonical"]')?.getAttribute('href')).toBe(
        `${environment.hostWebsite}/hourly-hotels`,
      );
    } finally {
      // With fake timers left on, the `settle` of a later test would wait forever.
      vi.useRealTimers();
    }
  });

  it('writes a page without search-engine data at once: a bare schema, the type, empty blocks', async () => {
    const ctx = setup({
      answer: () => of({ mainContainer: [], seoPageData: { pageType: 'LIST_PAGE' } }),
    });
    // The link of a previous page, which must not survive on a page that names no canonical
    // address.
    doc().head.insertAdjacentHTML(
      'beforeend',
      '<link rel="canonical" href="https://old.example/">',
    );
    await load(ctx, '/hotels');
    // No worker and no timer is involved: everything checked below is in place when the load
    // returns.
    expect(FakeWorker.started).toHaveLength(0);
    expect(
      JSON.parse(doc().querySelector('script[type="application/ld+json"]')!.textContent!),
    ).toEqual({
      '@context': 'http://schema.org',
      '@type': 'Website',
    });
    expect(meta('property="og:type"')).toBe('website');
    expect(doc().head.querySelector('link[rel="canonical"]')).toBeNull();
    expect(doc().querySelector('.page-seo-data .seo-data')?.innerHTML).toBe('');
    expect(doc().querySelector('.footer-links-seo-data')?.innerHTML).toBe('');
  });

  it('writes nothing when the page already carries its search-engine text, or workers are missing', async () => {
    const filled = setup();
    doc().getElementById('seo-data')!.textContent = 'server text';
    await load(filled, '/hotels');
    expect(FakeWorker.started).toHaveLength(0);

    // The test module cannot be configured again once something was injected from it, so the
    // second `setup` needs a fresh one.
    TestBed.resetTestingModule();
    document.getElementById('seo-data')!.textContent = '';
    const none = setup({ workers: false });
    expect(await load(none, '/hotels')).toEqual(home);
    // The layout still reaches the page; only the writing is left out, so the old text stays.
    expect(document.querySelector('.seo-data')?.textContent).toBe('old text');
  });

  it('writes the schema so that server text cannot close its script element', async () => {
    const ctx = setup({
      answer: () => of({ ...home, seoPageData: { ...home.seoPageData, seoUrl: undefined } }),
    });
    await load(ctx, '/');
    const { JsonLdService } = await import('./json-ld.service');
    TestBed.inject(JsonLdService).setData([home.seoPageData!.hotelSchema!]);
    const script = doc().querySelector('script[type="application/ld+json"]')!;
    expect(script.textContent).not.toContain('</script>');
    expect(JSON.parse(script.textContent!)).toEqual([home.seoPageData!.hotelSchema]);
  });

  it('marks the device and writes inline on the server renderer', async () => {
    const ctx = setup({ answer: () => of({ ...home, appType: 'MOBILE_BROWSER' }) });
    // Set after the service was created, which works because the fake device is a single shared
    // object.
    ctx.device.isServer = true;
    doc().body.insertAdjacentHTML('beforeend', '<div id="detect-device"></div>');
    await load(ctx, '/');
    expect(doc().getElementById('detect-device')?.textContent).toBe('MOBILE_BROWSER_DETECTED');
    expect(FakeWorker.started).toHaveLength(0);
    // Read straight after the load, with no step timers run, unlike the title written after a
    // worker's answer.
    expect(doc().title).toBe('Hourly hotels');
  });
});

describe('resetSeoData', () => {
  it("empties the page's search-engine text block", () => {
    const ctx = setup();
    document.body.innerHTML = '<div id="seo-data"><p>old</p></div>';
    ctx.service.resetSeoData();
    // The block itself has to remain: if it were removed, this would read undefined instead of an
    // empty text.
    expect(document.getElementById('seo-data')?.textContent).toBe('');
  });
});
