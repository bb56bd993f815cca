import { BROWSER_DEVICE_ID_KEY } from '../../device/browser-device-facts';
import { DEVICE_DATABASE_NAME, DEVICE_DATABASE_STORE } from '../../storage/device-database';

/**
 * What the device database holds; none at all when the browser never made one. A held database
 * is there but opens only once `release` is called, as one held by another tab through an upgrade.
 */
export type StoredEntries = Record<string, unknown> | 'no database' | 'unreadable' | 'held';

/**
 * Just enough of a browser's indexed database to read one store: answers come a turn later, as
 * the browser's do. It counts what is asked, so a test can tell whether it was touched at all.
 */
export function fakeIndexedDb(given: StoredEntries) {
  let entries = given;
  const asked: string[] = [];
  const held: (() => void)[] = [];
  const later = <T>(request: Partial<IDBRequest<T>>, result: () => T) => {
    setTimeout(() => {
      if (entries === 'unreadable') {
        (request as { error: unknown }).error = new Error('unreadable');
        request.onerror?.call(request as IDBRequest<T>, new Event('error'));
        return;
      }
      (request as { result: T }).result = result();
      request.onsuccess?.call(request as IDBRequest<T>, new Event('success'));
    });
    return request as IDBRequest<T>;
  };
  const db = () => {
    const store = entries as Record<string, unknown>;
    return {
      objectStoreNames: { contains: (name: string) => name === DEVICE_DATABASE_STORE },
      transaction: () => ({
        objectStore: () => ({
          get: (key: string) => later({}, () => store[key]),
          getAllKeys: () => later({}, () => Object.keys(store)),
        }),
      }),
      close: () => undefined,
    };
  };
  const factory = {
    databases: async () => {
      asked.push('databases');
      return entries === 'no database' ? [] : [{ name: DEVICE_DATABASE_NAME, version: 2 }];
    },
    open: (name: string) => {
      asked.push(`open ${name}`);
      const request = {};
      if (entries === 'held') held.push(() => later(request, db));
      else later(request, db);
      return request;
    },
  };
  /** Lets the openings of a held database through, to find these entries. */
  const release = (stored: Record<string, unknown>) => {
    entries = stored;
    for (const open of held.splice(0)) open();
  };
  return { factory: factory as unknown as IDBFactory, asked, release };
}

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/**
 * A phone-sized page at `url` before any of the app's code has run: a first visit, or one by a
 * browser that has run the app before (its device id stored) with these database entries.
 */
export function pageBeforeApp(
  url: string,
  { visited = false, entries = 'no database' as StoredEntries, shell = false } = {},
) {
  const stored = new Map<string, string>(visited ? [[BROWSER_DEVICE_ID_KEY, 'device-1']] : []);
  const idb = fakeIndexedDb(entries);
  const parsed = new URL(url, 'http://app.test');
  const view = {
    location: { pathname: parsed.pathname, search: parsed.search },
    innerWidth: 390,
    innerHeight: 844,
    navigator: { userAgent: ANDROID_CHROME, vendor: 'Google Inc.' },
    chrome: {},
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    },
    indexedDB: idb.factory,
    ...(shell ? { androidBridge: {} } : {}),
  };
  return { view: view as unknown as Window, asked: idb.asked };
}
