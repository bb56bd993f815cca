import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorAppUpdateAdapter } from './capacitor-app-update.adapter';
import { LocalAppUpdateAdapter } from './local-app-update.adapter';

/** The store's word on this app; `updateAvailability` 2 means an update is available. */
export interface AppUpdateInfo {
  updateAvailability: number;
  immediateUpdateAllowed?: boolean;
}

export const UPDATE_AVAILABLE = 2;

/**
 * The platform store's in-app update facility and the app launcher: what the forced update
 * needs of them. On a device the native facilities answer; elsewhere a local stand-in records
 * what it would open and opens store pages in the in-app browser.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorAppUpdateAdapter() : inject(LocalAppUpdateAdapter),
})
export abstract class AppUpdateAdapter {
  abstract getAppUpdateInfo(): Promise<AppUpdateInfo>;
  abstract performImmediateUpdate(): Promise<void>;
  /** The store page of this app, as the store facility knows it. */
  abstract openAppStore(): Promise<void>;
  /** Opens an address with the app that handles it (the store app for a store page). */
  abstract openUrl(url: string): Promise<void>;
}
