import { NgModule } from '@angular/core';
import { LOCALSTORAGE, browserLocalStorage } from './local-storage.token';

/**
 * Supplies the browser's local storage. The device database is opened by the storage service
 * itself, which loads the storage library when it first writes.
 */
@NgModule({
  providers: [{ provide: LOCALSTORAGE, useFactory: browserLocalStorage }],
})
export class StorageUtilLibModule {}
