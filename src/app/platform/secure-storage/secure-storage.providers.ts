import { Provider } from '@angular/core';
import { SecureStorageAdapter } from '../../core/storage/secure-storage.adapter';
import { CapacitorSecureStorageAdapter } from './capacitor-secure-storage.adapter';

/** The native shell's secure store; it reports itself unavailable in the browser. */
export function provideSecureStorage(): Provider {
  return { provide: SecureStorageAdapter, useClass: CapacitorSecureStorageAdapter };
}
