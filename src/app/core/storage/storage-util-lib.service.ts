import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { DOCUMENT, isPlatformServer } from '@angular/common';
import { Observable, defer, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SecureStorageAdapter } from './secure-storage.adapter';
import {
  createEnvelope,
  isCacheEnvelope,
  isPastGrace,
  olderVersionSuffixes,
} from './cache-envelope';
import { DEVICE_STORAGE_CONFIG } from './device-storage.config';
import {
  DEVICE_STORE,
  DEVICE_STORE_READER,
  type DeviceStore,
  type DeviceStoreReader,
} from './device-store';
import {
  indexedDeviceStoreReader,
  isDeviceOpenTimeout,
  notOpenInTime,
} from './device-store-reader';
import { SESSION_TOKEN_KEYS, StorageKeys } from './storage-keys';

/**
 * Everything the app keeps on the device. Raw values sit under their own key; cached server
 * answers sit in a `CacheEnvelope` under the key extended by the cache key and version, so a
 * raised version makes older entries unreachable until the start-up sweep deletes them.
 * Session tokens go to the platform's secure store where the device has one.
 *
 * The storage library is loaded on the first write. Reads go straight to the device's indexed
 * database, so the start reads what it needs without the library's code; only a read asked
 * while a write is under way goes through the library, behind that write.
 */
@Injectable({ providedIn: 'root' })
export class StorageUtilLibService {
  private readonly given = inject(DEVICE_STORE, { optional: true });
  private readonly secure = inject(SecureStorageAdapter);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));
  /** Reads before the library is there; none beside a store given to the app (tests). */
  private reader: DeviceStoreReader | null = this.onServer
    ? null
    : (inject(DEVICE_STORE_READER, { optional: true }) ??
      (this.given ? null : indexedDeviceStoreReader(inject(DOCUMENT).defaultView?.indexedDB)));

  private store: DeviceStore | null = null;
  private opening: Promise<DeviceStore> | null = null;
  /** Writes asked for and not yet done. */
  private writes = 0;

  /** Set by the app settings before they ask for the sweep. */
  currentCacheVersion: number = environment.cacheVersion;

  constructor() {
    // Without a direct reader, the library opens the database as the app starts.
    if (!this.onServer && !this.reader) this.open().catch(() => undefined);
  }

  setToken(key: string, value: string): Promise<void> {
    return this.writeRaw(key, value);
  }

  /** The raw text under `key`, or null when nothing (or something that is no text) is stored. */
  getToken(key: string): Observable<string | null> {
    return defer(() => this.readRaw(key)).pipe(
      map((value) => (typeof value === 'string' ? value : null)),
    );
  }

  removeToken(key: string): Promise<void> {
    return this.removeRaw(key);
  }

  async set(key: string, value: unknown, raw = false): Promise<void> {
    if (raw) return this.writeRaw(key, value);
    if (this.onServer) return;
    await this.write((store) =>
      store.set(this.envelopeKey(key), createEnvelope(value, Date.now())),
    );
  }

  /**
   * A raw value, or the `cacheData` of the current version's envelope. An envelope is served
   * whatever its age; once it lies two days past `expiresIn` the read also starts its removal,
   * so the next read misses and the caller fetches afresh.
   */
  async get<T = unknown>(key: string, raw = false): Promise<T | null> {
    if (raw) return (await this.readRaw(key)) as T | null;
    if (this.onServer) return null;
    const envelope = await readTolerant(await this.readable(), this.envelopeKey(key));
    if (!isCacheEnvelope(envelope)) return null;
    if (isPastGrace(envelope, Date.now())) this.removeForceFully(key).catch(() => undefined);
    return envelope.cacheData as T;
  }

  remove(key: string, raw = false): Promise<void> {
    return raw ? this.removeRaw(key) : this.removeStored(this.envelopeKey(key));
  }

  /**
   * Whether a cached answer for `key` is stored under any cache version. Reads no value, so it
   * may run before the start-up sweep has settled the version.
   */
  async hasCached(key: string): Promise<boolean> {
    if (this.onServer) return false;
    const prefix = `${key}${environment.cacheKey}`;
    return (await (await this.readable()).keys()).some((stored) => stored.startsWith(prefix));
  }

  /** Removes the first stored key, in the store's own order, that contains `baseKey`. */
  async removeForceFully(baseKey: string): Promise<void> {
    if (this.onServer) return;
    await this.write(async (store) => {
      const first = (await store.keys()).find((key) => key.includes(baseKey));
      if (first !== undefined) await store.remove(first);
    });
  }

  async clear(): Promise<void> {
    if (this.onServer) return;
    await this.write((store) => store.clear());
    if (this.secure.available) await this.secure.clear();
  }

  /**
   * Deletes the envelopes of every version below `currentCacheVersion`, then records the
   * version. Failures are swallowed: a missed sweep only leaves unreachable entries behind.
   */
  async clearOldCache(): Promise<void> {
    if (this.onServer) return;
    const version = Number(this.currentCacheVersion);
    try {
      if (version > 1) await this.sweep(olderVersionSuffixes(environment.cacheKey, version));
    } catch {
      // The version is recorded all the same.
    }
    this.set(StorageKeys.LAST_CACHE_VERSION, version, true).catch(() => undefined);
  }

  private async sweep(suffixes: string[]): Promise<void> {
    await this.write(async (store) => {
      const old = (await store.keys()).filter((key) => suffixes.some((s) => key.endsWith(s)));
      await Promise.allSettled(old.map((key) => store.remove(key)));
    });
  }

  private envelopeKey(key: string): string {
    return `${key}${environment.cacheKey}${environment.cacheVersion}`;
  }

  private usesSecureStore(key: string): boolean {
    return SESSION_TOKEN_KEYS.has(key) && this.secure.available;
  }

  private async readRaw(key: string): Promise<unknown> {
    if (this.onServer) return null;
    if (this.usesSecureStore(key)) return this.readSecure(key);
    return readTolerant(await this.readable(), key);
  }

  private async writeRaw(key: string, value: unknown): Promise<void> {
    if (this.onServer) return;
    if (this.usesSecureStore(key)) {
      if (typeof value !== 'string') throw new TypeError('A session token must be a text');
      return this.secure.set(key, value);
    }
    await this.write((store) => store.set(key, value));
  }

  private async removeRaw(key: string): Promise<void> {
    if (this.onServer) return;
    if (this.usesSecureStore(key)) {
      await this.secure.remove(key);
    }
    // On a secure-store device this also drops a copy left by an earlier build.
    return this.removeStored(key);
  }

  private async removeStored(key: string): Promise<void> {
    if (this.onServer) return;
    await this.write((store) => store.remove(key));
  }

  /** Tokens kept in device storage by an earlier build move to the secure store on first read. */
  private async readSecure(key: string): Promise<string | null> {
    const value = await this.secure.get(key);
    if (value !== null) return value;
    const earlier = await readTolerant(await this.readable(), key);
    if (typeof earlier !== 'string') return null;
    await this.secure.set(key, earlier);
    await this.write((store) => store.remove(key));
    return earlier;
  }

  /** Counts a write as under way until the library has done it. */
  private async write<T>(work: (store: DeviceStore) => Promise<T>): Promise<T> {
    this.writes++;
    try {
      return await work(await this.open());
    } finally {
      this.writes--;
    }
  }

  /**
   * Where a read goes: the direct reader, which sees every write the library has done; the
   * library while a write is under way, so that the read comes after it; the library for good
   * once a direct read has failed.
   */
  private async readable(): Promise<DeviceStoreReader> {
    const reader = this.reader;
    if (!reader) return this.open();
    // Where the library cannot open, the write did not happen either: what is stored stands.
    if (this.writes > 0) return this.open().catch(() => this.direct(reader));
    return this.direct(reader);
  }

  private direct(reader: DeviceStoreReader): DeviceStoreReader {
    return {
      get: (key) => reader.get(key).catch((error) => this.fallBack(error, (s) => s.get(key))),
      keys: () => reader.keys().catch((error) => this.fallBack(error, (s) => s.keys())),
    };
  }

  /**
   * A database that does not open in time fails the read; one that cannot be read directly is
   * read through the library from then on.
   */
  private async fallBack<T>(error: unknown, read: (store: DeviceStore) => Promise<T>): Promise<T> {
    if (isDeviceOpenTimeout(error)) throw error;
    this.reader = null;
    return read(await this.open());
  }

  private open(): Promise<DeviceStore> {
    if (this.store) return Promise.resolve(this.store);
    if (!this.opening) {
      const opening = (this.given ? Promise.resolve(this.given) : libraryStore())
        // Another tab may hold the database through an upgrade: rather than wait until that tab
        // closes, the operations fail, and the next one opens anew.
        .then((storage) => Promise.race([openedStore(storage), notOpenInTime()]))
        .then((store) => (this.store = store));
      // A failed creation is tried again by the next operation.
      opening.catch(() => (this.opening = null));
      this.opening = opening;
    }
    return this.opening;
  }
}

/**
 * The store once its database is open. The library connects on its first operation, not on
 * `create`, so one read tells when it has; how that read ends is for the operations to find.
 */
async function openedStore(storage: DeviceStore): Promise<DeviceStore> {
  const store = await storage.create();
  await store.get(StorageKeys.LAST_CACHE_VERSION).catch(() => undefined);
  return store;
}

/** The storage library's store for the app's device database, its code loaded on this call. */
async function libraryStore(): Promise<DeviceStore> {
  const { Storage } = await import('@ionic/storage');
  return new Storage(DEVICE_STORAGE_CONFIG) as DeviceStore;
}

/** An entry that cannot be decoded (a hand-edited or truncated local-storage text) is missing. */
async function readTolerant(store: DeviceStoreReader, key: string): Promise<unknown> {
  try {
    return await store.get(key);
  } catch (error) {
    if (error instanceof SyntaxError) return null;
    throw error;
  }
}
