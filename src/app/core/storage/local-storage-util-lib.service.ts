import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { LOCALSTORAGE } from './local-storage.token';

/** Direct access to the browser's local storage; the website mirrors the session tokens in it. */
@Injectable({ providedIn: 'root' })
export class LocalStorageUtilLibService {
  private readonly storage = isPlatformBrowser(inject(PLATFORM_ID)) ? inject(LOCALSTORAGE) : null;

  get(key: string): string | null {
    return this.storage?.getItem(key) ?? null;
  }

  set(key: string, value: string): void {
    this.storage?.setItem(key, value);
  }

  remove(key: string): void {
    this.storage?.removeItem(key);
  }

  clear(): void {
    this.storage?.clear();
  }
}
