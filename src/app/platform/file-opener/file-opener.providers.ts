import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileOpenerAdapter } from '../../core/files/file-opener.adapter';
import { BrowserFileOpenerAdapter } from './browser-file-opener.adapter';
import { CapacitorFileOpenerAdapter } from './capacitor-file-opener.adapter';

/** The phone's viewer inside the native shell; a browser download everywhere else. */
export function provideFileOpener(): Provider {
  return {
    provide: FileOpenerAdapter,
    useFactory: () =>
      Capacitor.isNativePlatform()
        ? new CapacitorFileOpenerAdapter()
        : inject(BrowserFileOpenerAdapter),
  };
}
