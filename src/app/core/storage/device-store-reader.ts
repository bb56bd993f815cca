import type { DeviceStoreReader } from './device-store';
import { DEVICE_DATABASE_STORE } from './device-database';
import { DEVICE_STORAGE_CONFIG } from './device-storage.config';

/**
 * How long reads wait for the database to open. A tab of the site left open across an update may
 * hold it through an upgrade another tab asked for, and every open behind that upgrade waits
 * until the older tab closes.
 */
export const DEVICE_OPEN_PATIENCE_MS = 3000;

/** The failure of an operation the device database did not answer within the patience. */
export const DEVICE_OPEN_TIMEOUT = 'TimeoutError';

export function isDeviceOpenTimeout(error: unknown): boolean {
  return error instanceof DOMException && error.name === DEVICE_OPEN_TIMEOUT;
}

/** Fails with `DEVICE_OPEN_TIMEOUT` once the patience for an opening of the database is over. */
export async function notOpenInTime(): Promise<never> {
  await new Promise((resolve) => setTimeout(resolve, DEVICE_OPEN_PATIENCE_MS));
  throw new DOMException('The device database did not open in time', DEVICE_OPEN_TIMEOUT);
}

/**
 * Reads the indexed database that the storage library keeps its entries in, as the library's
 * indexed-database driver reads them (a missing entry is null), without creating it: on a first
 * start there is none, and the library creates it in its own way when the app first writes.
 * Null where the browser cannot list its databases; the library then does every read.
 *
 * While the database does not open, reads fail with `DEVICE_OPEN_TIMEOUT` once the patience is
 * over (at once after that); the opening goes on, and reads after it read what is there.
 */
export function indexedDeviceStoreReader(
  idb: IDBFactory | undefined,
  name = DEVICE_STORAGE_CONFIG.name ?? '',
): DeviceStoreReader | null {
  if (!idb || typeof idb.databases !== 'function') return null;
  let opening: Promise<IDBDatabase | null> | null = null;
  let patience: Promise<never> | null = null;
  const open = () => {
    opening ??= idb
      .databases()
      .then((known) => (known.some((db) => db.name === name) ? openExisting(idb, name) : null));
    if (!patience) {
      patience = notOpenInTime();
      patience.catch(() => undefined);
    }
    return Promise.race([opening, patience]);
  };
  const read = async <T>(ask: (store: IDBObjectStore) => IDBRequest<T>, missing: T): Promise<T> => {
    const db = await open();
    if (!db || !db.objectStoreNames.contains(DEVICE_DATABASE_STORE)) return missing;
    const request = ask(
      db.transaction(DEVICE_DATABASE_STORE, 'readonly').objectStore(DEVICE_DATABASE_STORE),
    );
    return new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  };
  return {
    get: async (key) => (await read((store) => store.get(key), undefined)) ?? null,
    keys: async () =>
      (await read((store) => store.getAllKeys(), [] as IDBValidKey[])).filter(
        (key): key is string => typeof key === 'string',
      ),
  };
}

function openExisting(idb: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const opening = idb.open(name);
    opening.onsuccess = () => {
      const db = opening.result;
      // The storage library may raise the version to add its store: this connection gives way.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    opening.onerror = () => reject(opening.error);
    // The database is there (listed above), so no upgrade is ever started from here.
    opening.onupgradeneeded = () => opening.transaction?.abort();
  });
}
