/*
 * Checks what a page sends before the app's own code runs. The choice of the first page's call and
 * the phone shell check are tested as plain functions of their input. In between, the start helper
 * runs startEarlyLaunchCalls on a fake page with a recording transport, so a test can tell what
 * left at once from what left after the device database was read.
 */
import { environment } from '../../../environments/environment';
import type { NativeHttpRequest } from '../http/native-http-transport';
import { DEVICE_OPEN_PATIENCE_MS } from '../storage/device-store-reader';
import { StorageKeys } from '../storage/storage-keys';
import {
  earlyStartOf,
  firstPageCall,
  inNativeShell,
  phoneLayoutKey,
  startEarlyLaunchCalls,
} from './early-launch-calls';
import { pageBeforeApp } from './testing/page-before-app';

const at = (url: string) => {
  const parsed = new URL(url, 'http://app.test');
  return { pathname: parsed.pathname, search: parsed.search };
};

describe('the first page call of a start', () => {
  // Kept keys are matched by prefix up to environment.cacheKey, so a layout stored with 54 after
  // it still counts as kept and no call is expected. In the detail row path comes last, because it
  // is added after the address's own parameters and the url is compared as text.
  it.each([
    [
      'home, nothing kept',
      '/',
      [],
      { method: 'GET', url: 'load-mobile-container?path=%2F', appPage: '/' },
    ],
    [
      'home, its layout kept under an older version',
      '/',
      [`${phoneLayoutKey('/')}${environment.cacheKey}54`],
      undefined,
    ],
    [
      'a list search',
      '/feature/list?city=goa&sort=price',
      [],
      {
        method: 'POST',
        url: 'feature-list',
        data: { path: '/feature/list', queryParams: { city: 'goa', sort: 'price' } },
        appPage: '/feature/list',
      },
    ],
    [
      'a list without a query',
      '/feature/list',
      [],
      {
        method: 'POST',
        url: 'feature-list',
        data: { path: '/feature/list' },
        appPage: '/feature/list',
      },
    ],
    [
      'a list with a repeated name',
      '/feature/list?amenity=wifi&amenity=pool',
      [],
      {
        method: 'POST',
        url: 'feature-list',
        data: { path: '/feature/list', queryParams: { amenity: ['wifi', 'pool'] } },
        appPage: '/feature/list',
      },
    ],
    [
      'a detail page',
      '/feature/detail?pid=p-0001&checkIn=2027-01-02',
      [],
      {
        method: 'GET',
        url: 'feature-detail-seo?pid=p-0001&checkIn=2027-01-02&path=%2Ffeature%2Fdetail',
        appPage: '/feature/detail',
      },
    ],
    ['any other page', '/membership', [], undefined],
  ])('%s', (_case, url, kept, expected) => {
    expect(firstPageCall(at(url), kept)).toEqual(expected);
  });
});

describe('the calls a page sends before the app has loaded', () => {
  const base = environment.restAPI;

  async function start(page: ReturnType<typeof pageBeforeApp>) {
    const sent: NativeHttpRequest[] = [];
    const transport = {
      request: async (request: NativeHttpRequest) => {
        sent.push(request);
        return { status: 200, headers: {}, data: '{}' };
      },
    };
    const early = startEarlyLaunchCalls(page.view, transport);
    // Counted before the first await, so it holds only requests sent synchronously by
    // startEarlyLaunchCalls: 2 when the database is skipped, 0 when it is read first.
    const sentAtOnce = sent.length;
    await early?.sent;
    return { early, sent, sentAtOnce };
  }

  // The first-run check must look for the device id before the device facts are read, since the id
  // is stored by then; the other way round this visit would pass for a returning one and wait for
  // the database.
  it('sends both calls at once on a first visit, as a guest, without reading the database', async () => {
    const page = pageBeforeApp('/');
    const { early, sent, sentAtOnce } = await start(page);
    expect(sentAtOnce).toBe(2);
    expect(page.asked).toEqual([]);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${base}shortstay/app-settings`,
      `GET ${base}load-mobile-container?path=%2F`,
    ]);
    const headers = sent[0].headers;
    expect(headers['Authorization']).toBeUndefined();
    expect(headers).toMatchObject({
      'x-model': 'Pixel 8',
      'x-os': 'android',
      'x-platform': 'web',
      'x-web-view-version': '126.0',
      'x-device-width': '390',
      'x-device-height': '844',
      'x-app-page': '/',
    });
    // The device id it sent is the one the browser keeps from now on.
    expect(headers['x-device-id']).toBe(early?.device?.id.identifier);
    expect(headers['x-device-id']).toBe(page.view.localStorage.getItem('_capuid'));
    expect(earlyStartOf(page.view)).toBe(early);
    // The settings call goes first, flagged false; takeOverLaunchCalls preloads card code only
    // from an answer flagged true.
    expect(early?.calls.map((c) => c.firstPage)).toEqual([false, true]);
  });

  it('reads the session and the kept layout of a browser that ran the app before', async () => {
    const page = pageBeforeApp('/', {
      visited: true,
      entries: {
        [StorageKeys.AUTH_TOKEN]: 'token-one',
        [`${phoneLayoutKey('/')}${environment.cacheKey}55`]: { kept: true },
      },
    });
    const { sent, sentAtOnce } = await start(page);
    expect(sentAtOnce).toBe(0);
    // Asking which databases exist comes first because opening a missing IndexedDB name would
    // create it. The token and the keys share the single open.
    expect(page.asked).toEqual(['databases', 'open vynAppStorageDb']);
    // The layout is kept, so only the settings call leaves, signed in.
    expect(sent.map((r) => r.url)).toEqual([`${base}shortstay/app-settings`]);
    expect(sent[0].headers).toMatchObject({
      Authorization: 'token-one',
      'x-device-id': 'device-1',
    });
  });

  it('sends a deep link’s own call with the page it is for', async () => {
    const { sent } = await start(pageBeforeApp('/feature/list?city=goa', { visited: true }));
    expect(sent[1]).toMatchObject({
      method: 'POST',
      url: `${base}feature-list`,
      data: { path: '/feature/list', queryParams: { city: 'goa' } },
    });
    // The settings call leaves before the first navigation, so it names "/" even on a deep link;
    // only the page's own call names the list.
    expect(sent.map((r) => r.headers['x-app-page'])).toEqual(['/', '/feature/list']);
  });

  it('goes on as a first visit once a database another tab holds has not opened in time', async () => {
    vi.useFakeTimers();
    try {
      const page = pageBeforeApp('/', { visited: true, entries: 'held' });
      // Not awaited yet, as the run settles only once the faked clock has moved.
      const run = start(page);
      // One millisecond short of the limit, the start object is on the page but holds no calls.
      // The last millisecond ends the wait, and readLaunchStore turns the timeout into a guest
      // with no stored keys.
      await vi.advanceTimersByTimeAsync(DEVICE_OPEN_PATIENCE_MS - 1);
      expect(earlyStartOf(page.view)?.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const { sent, sentAtOnce } = await run;
      expect(sentAtOnce).toBe(0);
      expect(sent.map((r) => r.url)).toEqual([
        `${base}shortstay/app-settings`,
        `${base}load-mobile-container?path=%2F`,
      ]);
      expect(sent[0].headers['Authorization']).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  // The shell returns before anything is put on the page. A failed read drops the calls but leaves
  // the start object, whose time zone and device facts the app still takes over.
  it.each([
    ['inside the phone shell', pageBeforeApp('/', { shell: true }), false],
    [
      'when the database cannot be read',
      pageBeforeApp('/', { visited: true, entries: 'unreadable' }),
      true,
    ],
  ])('sends nothing %s', async (_case, page, leavesState) => {
    const { early, sent } = await start(page);
    expect(sent).toEqual([]);
    expect(earlyStartOf(page.view) !== undefined).toBe(leavesState);
    expect(early?.calls ?? []).toEqual([]);
  });
});

describe('the phone shell, told apart before the native layer has loaded', () => {
  // A custom platform decides by its name alone, before the bridges are looked at. Other WebKit
  // message handlers are not enough; the bridge handler itself must be there.
  it.each([
    ['a plain browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform that is the web', { CapacitorCustomPlatform: { name: 'web' } }, false],
  ])('%s', (_case, view, native) => {
    expect(inNativeShell(view as unknown as Window)).toBe(native);
  });
});
