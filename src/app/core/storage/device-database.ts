/** The device database's name, and the store inside it that holds every entry. */
export const DEVICE_DATABASE_NAME = 'vynAppStorageDb';
export const DEVICE_DATABASE_STORE = '_ionickv';
