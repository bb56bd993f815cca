import { Drivers, type StorageConfig } from '@ionic/storage';

/** The app's one device database: an indexed database where there is one, else local storage. */
export const DEVICE_STORAGE_CONFIG: StorageConfig = {
  name: 'vynAppStorageDb',
  driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
};
