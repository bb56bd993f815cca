import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { FetchHttpTransport } from '../http/fetch-http-transport';
import type {
  NativeHttpRequest,
  NativeHttpResponse,
  NativeHttpTransport,
} from '../http/native-http-transport';
import {
  deviceTimeZoneOffThread,
  getUpdatedHeaders,
  prepareHeaders,
} from '../http/request-headers';
import { installTrustedTypes, trustedScriptUrl } from '../security/trusted-types';
import { loadDeviceFacts } from '../device/device-facts';
import type { LayoutContainer } from '../../models/server/layout-container';
import { StorageKeys } from '../storage/storage-keys';
import { DEVICE_STORAGE_CONFIG } from '../storage/device-storage.config';
import { firstCode } from './first-code';

/** The store inside the device database that holds every entry. */
const DEVICE_STORE = '_ionickv';

/** The page whose layout the start asks for beside the app settings. */
export const LAUNCH_LAYOUT_PATH = '/';
/** Deep links whose first call the start sends too: the list and the detail page. */
const LIST_PATH = '/feature/list';
const DETAIL_PATH = '/feature/detail';

function requestKey(request: NativeHttpRequest): string {
  const { method, url, headers, data, responseType } = request;
  return JSON.stringify([method, url, Object.entries(headers), data ?? null, responseType ?? null]);
}

/**
 * Calls sent at the very start, before the framework has loaded, and taken over by the REST
 * client when it sends the very same request (method, address, every header, body). Each answer
 * is handed out once, and only during the start.
 */
export class LaunchCalls {
  private readonly sent = new Map<string, { answer: Promise<NativeHttpResponse>; at: number }>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  send(transport: NativeHttpTransport, request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const answer = transport.request(request);
    // Read only by the REST client; a failure there makes it send the call itself.
    answer.catch(() => undefined);
    this.sent.set(requestKey(request), { answer, at: this.now() });
    return answer;
  }

  /** The early answer of exactly this request, once; nothing when there is none. */
  take(request: NativeHttpRequest): Promise<NativeHttpResponse> | undefined {
    if (this.sent.size === 0) return undefined;
    const key = requestKey(request);
    const early = this.sent.get(key);
    this.sent.delete(key);
    // An answer nobody took during the start is too old to stand for a new request.
    return early && this.now() - early.at <= LAUNCH_ANSWER_LIFETIME_MS ? early.answer : undefined;
  }
}

/** How long an early answer may wait to be taken over. */
export const LAUNCH_ANSWER_LIFETIME_MS = 30_000;

export const launchCalls = new LaunchCalls();

/** What the device database holds for the first calls: the session token and the stored keys. */
export interface LaunchStore {
  token: string | null;
  keys: string[];
}

/**
 * Reads the device database without creating it: a first start has none, and the storage
 * service creates it later in its own way. Nothing readable is a guest with nothing stored.
 */
export async function readLaunchStore(idb: IDBFactory | undefined): Promise<LaunchStore | null> {
  if (!idb || typeof idb.databases !== 'function') return null;
  const name = DEVICE_STORAGE_CONFIG.name ?? '';
  const known = await idb.databases();
  if (!known.some((db) => db.name === name)) return { token: null, keys: [] };
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = idb.open(name);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
    // The database is there (listed above), so no upgrade is ever started from here.
    opening.onupgradeneeded = () => opening.transaction?.abort();
  });
  try {
    if (!db.objectStoreNames.contains(DEVICE_STORE)) return { token: null, keys: [] };
    const store = db.transaction(DEVICE_STORE, 'readonly').objectStore(DEVICE_STORE);
    const read = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const [token, keys] = await Promise.all([
      read(store.get(StorageKeys.AUTH_TOKEN)),
      read(store.getAllKeys()),
    ]);
    return {
      token: typeof token === 'string' && token ? token : null,
      keys: keys.filter((key): key is string => typeof key === 'string'),
    };
  } finally {
    db.close();
  }
}

const TIME_ZONE_WORKER = 'assets/js/time-zone.worker.js';

/** Starts the time-zone worker; none where the browser has no workers. */
function timeZoneWorker(view: Window): (() => Worker) | null {
  const WorkerClass = (view as Window & { Worker?: typeof Worker }).Worker;
  if (typeof WorkerClass !== 'function') return null;
  return () => new WorkerClass(trustedScriptUrl(`${environment.baseHref}${TIME_ZONE_WORKER}`));
}

/** The device cache key of a page layout on a phone-sized screen. */
export function phoneLayoutKey(path: string): string {
  return `${StorageKeys.MOBILE_PAGE_DATA_CACHE_PREFIX_ENUM}${StorageKeys.SEO_CACHE_PREFIX_ENUM}${path}${StorageKeys.SEO_CACHE_SUFFIX_ENUM}`;
}

/**
 * Sends the app settings call and, on a start at the home page with no layout kept on the
 * device, the home layout call, with the headers the REST client would give them at this point
 * of the start (the router still at "/"). Runs only in a browser web view:
 * on a phone the native stack and the secure store answer in their own time.
 */
export async function startLaunchCalls(view: Window, calls = launchCalls): Promise<void> {
  // The time-zone worker needs the app's script policy; creating it here changes nothing else.
  installTrustedTypes(view).catch(() => undefined);
  const zone = deviceTimeZoneOffThread(timeZoneWorker(view));
  if (!environment.mobileApp || Capacitor.isNativePlatform()) return;
  const reading = readLaunchStore(view.indexedDB).catch(() => null);
  const device = loadDeviceFacts().catch(() => null);
  const [store, facts, timeZone] = await Promise.all([reading, device, zone]);
  if (!store) return;
  const headersFor = (page: string) =>
    prepareHeaders(
      getUpdatedHeaders(undefined, {
        token: store.token,
        firebaseToken: null,
        external: false,
        deviceInfo: facts?.info,
        deviceId: facts?.id,
        appVersions: environment,
        timeZone,
        width: view.innerWidth,
        height: view.innerHeight,
        page,
      }),
    );
  const transport = new FetchHttpTransport();
  // The settings call goes out before the first navigation, with the router still at "/".
  calls.send(transport, {
    method: 'GET',
    url: `${environment.restAPI}shortstay/app-settings`,
    headers: headersFor('/'),
  });
  const first = firstPageCall(view.location, store.keys);
  if (!first) return;
  const { appPage, ...call } = first;
  calls
    .send(transport, {
      ...call,
      url: `${environment.restAPI}${call.url}`,
      headers: headersFor(appPage),
    })
    .then(preloadAnswerCards, () => undefined);
}

/** The first page's own call, as its page would send it once the router has arrived there. */
export function firstPageCall(
  location: Pick<Location, 'pathname' | 'search'>,
  storedKeys: readonly string[],
): (Omit<NativeHttpRequest, 'headers'> & { appPage: string }) | undefined {
  const path = location.pathname.toLowerCase();
  if (path === LAUNCH_LAYOUT_PATH) {
    const kept = `${phoneLayoutKey(path)}${environment.cacheKey}`;
    if (storedKeys.some((key) => key.startsWith(kept))) return undefined;
    // Sent before the first navigation, so the router is still at "/".
    return {
      method: 'GET',
      url: `load-mobile-container?path=${encodeURIComponent(path)}`,
      appPage: '/',
    };
  }
  const query = queryRecord(location.search);
  if (path === LIST_PATH) {
    const data: Record<string, unknown> = { path: LIST_PATH };
    if (Object.keys(query).length) data['queryParams'] = query;
    return { method: 'POST', url: 'feature-list', data, appPage: LIST_PATH };
  }
  if (path === DETAIL_PATH) {
    const params: Record<string, string | string[]> = { ...query };
    if (!params['path']) params['path'] = DETAIL_PATH;
    const pairs = Object.entries(params)
      .map(([name, value]) => [name, Array.isArray(value) ? value[0] : value] as const)
      .filter(([, value]) => value !== '')
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
    return {
      method: 'GET',
      url: `feature-detail-seo${pairs.length ? `?${pairs.join('&')}` : ''}`,
      appPage: DETAIL_PATH,
    };
  }
  return undefined;
}

/** Query parameters as the router reads them: one text a name, a list for a repeated name. */
function queryRecord(search: string): Record<string, string | string[]> {
  const params = new URLSearchParams(search);
  const record: Record<string, string | string[]> = {};
  for (const name of new Set(params.keys())) {
    const values = params.getAll(name);
    record[name] = values.length > 1 ? values : values[0];
  }
  return record;
}

/** The code of the cards the answer's first containers name starts loading at once. */
async function preloadAnswerCards(answer: NativeHttpResponse): Promise<void> {
  if (answer.status >= 400 || typeof answer.data !== 'string') return;
  try {
    const layout = JSON.parse(answer.data) as { mainContainer?: LayoutContainer[] };
    await firstCode()?.preloadCards(layout?.mainContainer);
  } catch {
    // Only a head start: the page loads its cards itself.
  }
}
