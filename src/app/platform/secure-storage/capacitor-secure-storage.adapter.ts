import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorageAdapter } from '../../core/storage/secure-storage.adapter';

/** Entries of this app in the shared keychain carry this prefix. */
const KEY_PREFIX = 'vyn_';

/**
 * The secure store of the native shell. The plugin's code is loaded on first use and only on a
 * native platform; the browser build has no secure store and reports `available` false.
 */
@Injectable()
export class CapacitorSecureStorageAdapter implements SecureStorageAdapter {
  readonly available = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SecureStorage');

  private plugin: Promise<SecureStoragePlugin> | null = null;

  async get(key: string): Promise<string | null> {
    const value = await (await this.load()).getItem(key);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.load()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.load()).removeItem(key);
  }

  async clear(): Promise<void> {
    await (await this.load()).clear();
  }

  private load(): Promise<SecureStoragePlugin> {
    if (!this.available) return Promise.reject(new Error('No secure store on this platform'));
    if (!this.plugin) {
      const loading = import('@aparajita/capacitor-secure-storage').then(
        async ({ SecureStorage }) => {
          await SecureStorage.setKeyPrefix(KEY_PREFIX);
          return SecureStorage;
        },
      );
      // A failed load is tried again by the next call.
      loading.catch(() => (this.plugin = null));
      this.plugin = loading;
    }
    return this.plugin;
  }
}
