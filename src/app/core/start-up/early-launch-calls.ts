import { environment } from '../../../environments/environment';
import { BROWSER_DEVICE_ID_KEY, browserDeviceFacts } from '../device/browser-device-facts';
import type { DeviceFactsRecord } from '../device/device-facts';
import { FetchHttpTransport } from '../http/fetch-http-transport';
import type {
  NativeHttpRequest,
  NativeHttpResponse,
  NativeHttpTransport,
} from '../http/native-http-transport';
import { deviceTimeZone, getUpdatedHeaders, prepareHeaders } from '../http/request-headers';
import { DEVICE_DATABASE_NAME } from '../storage/device-database';
import { indexedDeviceStoreReader, isDeviceOpenTimeout } from '../storage/device-store-reader';
import { StorageKeys } from '../storage/storage-keys';

// Loaded by the page before the app's own code, as a script of its own: nothing here may bring
// in the framework, the kit or the native layer (`npm run lint` follows its imports to check).

/** The page whose layout the start asks for beside the app settings. */
export const LAUNCH_LAYOUT_PATH = '/';
/** Deep links whose first call the start sends too: the list and the detail page. */
const LIST_PATH = '/feature/list';
const DETAIL_PATH = '/feature/detail';

/** What tells two requests apart: method, address, every header, body and answer type. */
export function requestKey(request: NativeHttpRequest): string {
  const { method, url, headers, data, responseType } = request;
  return JSON.stringify([method, url, Object.entries(headers), data ?? null, responseType ?? null]);
}

/** One call the start sent, for the REST client to take over. */
export interface EarlyCall {
  key: string;
  answer: Promise<NativeHttpResponse>;
  /** When it left, on the clock of `Date.now()`. */
  at: number;
  /** The first page's own call, whose answer names the first cards. */
  firstPage: boolean;
}

/** What the start leaves on the page for the app: its calls and the facts it read for them. */
export interface EarlyStart {
  /** Settles once the calls are on their way, or once it is clear none can be sent. */
  sent: Promise<void>;
  calls: EarlyCall[];
  timeZone: string | undefined;
  device: DeviceFactsRecord | undefined;
}

const EARLY_START = '__zerivovEarlyStart';

type StartView = Window & { [EARLY_START]?: EarlyStart };

/** What the start left on this page; nothing when it sent nothing. */
export function earlyStartOf(view: Window): EarlyStart | undefined {
  return (view as StartView)[EARLY_START];
}

/**
 * Settles true when the start sent the first page's call itself: it read the device database
 * first (or knew there was none), so no layout of that page was kept when the app started.
 */
export function firstPageSentEarly(view: Window | null): Promise<boolean> {
  const early = view ? earlyStartOf(view) : undefined;
  if (!early) return Promise.resolve(false);
  return early.sent.then(
    () => early.calls.some((call) => call.firstPage),
    () => false,
  );
}

/** True inside the phone shell, whose bridge is on the page before any script runs. */
export function inNativeShell(view: Window): boolean {
  const shell = view as Window & {
    CapacitorCustomPlatform?: { name?: string } | null;
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  const custom = shell.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return !!shell.androidBridge || !!shell.webkit?.messageHandlers?.bridge;
}

/** The device cache key of a page layout on a phone-sized screen. */
export function phoneLayoutKey(path: string): string {
  return `${StorageKeys.MOBILE_PAGE_DATA_CACHE_PREFIX_ENUM}${StorageKeys.SEO_CACHE_PREFIX_ENUM}${path}${StorageKeys.SEO_CACHE_SUFFIX_ENUM}`;
}

/** What the device database holds for the first calls: the session token and the stored keys. */
export interface LaunchStore {
  token: string | null;
  keys: string[];
}

/**
 * Reads the device database without creating it: a first start has none, and the storage
 * service creates it later in its own way. Nothing readable is a guest with nothing stored, and
 * so is a database that does not open in time (another tab holding it through an upgrade).
 */
export async function readLaunchStore(idb: IDBFactory | undefined): Promise<LaunchStore | null> {
  const reader = indexedDeviceStoreReader(idb, DEVICE_DATABASE_NAME);
  if (!reader) return null;
  try {
    const [token, keys] = await Promise.all([reader.get(StorageKeys.AUTH_TOKEN), reader.keys()]);
    return { token: typeof token === 'string' && token ? token : null, keys };
  } catch (error) {
    if (isDeviceOpenTimeout(error)) return { token: null, keys: [] };
    throw error;
  }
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

function sendLaunchCalls(
  view: Window,
  start: EarlyStart,
  store: LaunchStore,
  transport: NativeHttpTransport,
): void {
  const headersFor = (page: string) =>
    prepareHeaders(
      getUpdatedHeaders(undefined, {
        token: store.token,
        firebaseToken: null,
        external: false,
        deviceInfo: start.device?.info,
        deviceId: start.device?.id,
        appVersions: environment,
        timeZone: start.timeZone,
        width: view.innerWidth,
        height: view.innerHeight,
        page,
      }),
    );
  const send = (request: NativeHttpRequest, firstPage: boolean) => {
    const answer = transport.request(request);
    // Read only by the REST client; a failure there makes it send the call itself.
    answer.catch(() => undefined);
    start.calls.push({ key: requestKey(request), answer, at: Date.now(), firstPage });
  };
  // The settings call goes out before the first navigation, with the router still at "/".
  send(
    {
      method: 'GET',
      url: `${environment.restAPI}shortstay/app-settings`,
      headers: headersFor('/'),
    },
    false,
  );
  const first = firstPageCall(view.location, store.keys);
  if (!first) return;
  const { appPage, ...call } = first;
  send({ ...call, url: `${environment.restAPI}${call.url}`, headers: headersFor(appPage) }, true);
}

/**
 * True when this browser has never run the app: the device id, which every run stores at its
 * start, is not there yet, so neither is a device database, a session or a kept layout. Such a
 * start need not wait for the database to say so.
 */
function neverRunHere(view: Window): boolean {
  try {
    return view.localStorage.getItem(BROWSER_DEVICE_ID_KEY) === null;
  } catch {
    return false;
  }
}

/** The browser's facts; nothing where it refuses to give them (its storage shut, say). */
function readDeviceFacts(view: Window): DeviceFactsRecord | undefined {
  try {
    return browserDeviceFacts(view);
  } catch {
    return undefined;
  }
}

/**
 * Sends the app settings call and the first page's call (on a start at the home page only when
 * no layout is kept on the device) with the headers the REST client gives them at this point of
 * the start, and leaves them on the page for the app to take over. Only in a browser web view:
 * in the phone shell the native stack and the secure store answer in their own time.
 */
export function startEarlyLaunchCalls(
  view: Window,
  transport: NativeHttpTransport = new FetchHttpTransport(),
): EarlyStart | undefined {
  if (!environment.mobileApp || inNativeShell(view)) return undefined;
  const firstRun = neverRunHere(view);
  // The database answers on its own; the two look-ups below run meanwhile.
  const reading = firstRun ? null : readLaunchStore(view.indexedDB).catch(() => null);
  const start: EarlyStart = {
    sent: Promise.resolve(),
    calls: [],
    timeZone: deviceTimeZone(),
    device: readDeviceFacts(view),
  };
  (view as StartView)[EARLY_START] = start;
  if (!reading) {
    sendLaunchCalls(view, start, { token: null, keys: [] }, transport);
    return start;
  }
  start.sent = reading
    .then((store) => {
      if (store) sendLaunchCalls(view, start, store, transport);
    })
    .catch(() => undefined);
  return start;
}
