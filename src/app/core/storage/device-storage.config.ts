import type { StorageConfig } from '@ionic/storage';

/** The object store that holds every entry of the device database. */
export const DEVICE_STORE_NAME = '_ionickv';

/**
 * The app's one device database: an indexed database where there is one, else local storage.
 * The drivers are named as the storage library names them, so that reading this configuration
 * does not load the library.
 */
export const DEVICE_STORAGE_CONFIG: StorageConfig = {
  name: 'vynAppStorageDb',
  storeName: DEVICE_STORE_NAME,
  driverOrder: ['asyncStorage', 'localStorageWrapper'],
};
