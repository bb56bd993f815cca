import { NgModule } from '@angular/core';
import { IonicStorageModule } from '@ionic/storage-angular';
import { DEVICE_STORAGE_CONFIG } from './device-storage.config';
import { LOCALSTORAGE, browserLocalStorage } from './local-storage.token';

/** Opens the device database for the whole app and supplies the browser's local storage. */
@NgModule({
  imports: [IonicStorageModule.forRoot(DEVICE_STORAGE_CONFIG)],
  providers: [{ provide: LOCALSTORAGE, useFactory: browserLocalStorage }],
})
export class StorageUtilLibModule {}
