import type { Page } from '@playwright/test';
import { StorageKeys } from '../../src/app/core/storage/storage-keys';
import type { StandIn } from './stand-in';

/** Where the app's device storage keeps its entries in a browser (indexed database). */
export const DEVICE_DB = { name: 'vynAppStorageDb', store: '_ionickv' };

export interface SignedInSession {
  authToken: string;
  refreshToken: string;
  user: Record<string, unknown>;
}

/**
 * Signs a test user in through the stand-in and leaves the tokens in the page's device storage
 * under the app's own keys, then opens `path`, so the app starts as a returning member would.
 */
export async function signIn(
  page: Page,
  standIn: StandIn,
  options: { userId?: string; lifetimeSeconds?: number; path?: string } = {},
): Promise<SignedInSession> {
  const session = await standIn.session(options.userId ?? 'u-1001', options.lifetimeSeconds);
  await writeDeviceEntries(page, {
    [StorageKeys.AUTH_TOKEN]: session.authToken,
    [StorageKeys.REFRESH_TOKEN]: session.refreshToken,
  });
  await page.goto(options.path ?? '/');
  return session;
}

/** Writes raw entries into the device database of the stand-in's origin. */
export async function writeDeviceEntries(
  page: Page,
  entries: Record<string, unknown>,
): Promise<void> {
  if (!page.url().startsWith('http')) await page.goto('/favicon.ico');
  await page.evaluate(
    async ({ db, entries }) => {
      const open = (version?: number) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const request = version ? indexedDB.open(db.name, version) : indexedDB.open(db.name);
          request.onupgradeneeded = () => {
            if (!request.result.objectStoreNames.contains(db.store)) {
              request.result.createObjectStore(db.store);
            }
          };
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      let database = await open();
      if (!database.objectStoreNames.contains(db.store)) {
        const next = database.version + 1;
        database.close();
        database = await open(next);
      }
      await new Promise<void>((resolve, reject) => {
        const tx = database.transaction(db.store, 'readwrite');
        for (const [key, value] of Object.entries(entries))
          tx.objectStore(db.store).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    { db: DEVICE_DB, entries },
  );
}

/** Reads one raw entry of the device database, or null. */
export async function readDeviceEntry(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    async ({ db, key }) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(db.name);
        request.onsuccess = () => {
          const database = request.result;
          if (!database.objectStoreNames.contains(db.store)) {
            database.close();
            return resolve(null);
          }
          const get = database.transaction(db.store).objectStore(db.store).get(key);
          get.onsuccess = () => {
            database.close();
            resolve(get.result ?? null);
          };
          get.onerror = () => reject(get.error);
        };
        request.onerror = () => reject(request.error);
      }),
    { db: DEVICE_DB, key },
  );
}
