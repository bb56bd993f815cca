import type { StorageConfig } from '@ionic/storage';
import { DEVICE_DATABASE_NAME, DEVICE_DATABASE_STORE } from './device-database';

/**
 * The app's one device database: an indexed database where there is one, else local storage.
 * The drivers are named as the storage library names them, so that reading this configuration
 * does not load the library.
 */
export const DEVICE_STORAGE_CONFIG: StorageConfig = {
  name: DEVICE_DATABASE_NAME,
  storeName: DEVICE_DATABASE_STORE,
  driverOrder: ['asyncStorage', 'localStorageWrapper'],
};
