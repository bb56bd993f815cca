import { Drivers, type StorageConfig } from '@ionic/storage';
import { DEVICE_DATABASE_NAME } from './device-database';

/** The app's one device database: an indexed database where there is one, else local storage. */
export const DEVICE_STORAGE_CONFIG: StorageConfig = {
  name: DEVICE_DATABASE_NAME,
  driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
};
