import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppUpdateAdapter } from '../../core/settings/app-update.adapter';
import { CapacitorAppUpdateAdapter } from './capacitor-app-update.adapter';
import { LocalAppUpdateAdapter } from './local-app-update.adapter';

/**
 * On a device the native facilities answer; elsewhere a local stand-in records what it would
 * open and opens store pages in the in-app browser.
 */
export function provideAppUpdate(): Provider {
  return {
    provide: AppUpdateAdapter,
    useFactory: () =>
      Capacitor.isNativePlatform()
        ? new CapacitorAppUpdateAdapter()
        : inject(LocalAppUpdateAdapter),
  };
}
