import { InjectionToken } from '@angular/core';

/** The device database as the storage service uses it (the storage library's `Storage`). */
export interface DeviceStore {
  /** Opens the database; resolves to the store to use from then on. */
  create(): Promise<DeviceStore>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  keys(): Promise<string[]>;
  clear(): Promise<unknown>;
}

/** What can be read from the device database before the storage library is loaded. */
export interface DeviceStoreReader {
  get(key: string): Promise<unknown>;
  keys(): Promise<string[]>;
}

/**
 * The device database. Unset in the app: the storage service loads the storage library when it
 * first writes (or first reads what it cannot read directly); tests put a store in memory here.
 */
export const DEVICE_STORE = new InjectionToken<DeviceStore>('device store');

/**
 * Reads the device database without the storage library, or null where that cannot be done (the
 * library then answers every read). Only used beside the app's own device database.
 */
export const DEVICE_STORE_READER = new InjectionToken<DeviceStoreReader | null>(
  'device store reader',
);
