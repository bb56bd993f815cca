import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { storePages } from '../../../environments/build-settings';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import type { AppUpdateAdapter, AppUpdateInfo } from '../../core/settings/app-update.adapter';

/**
 * Outside the native shell there is no store: the update information never arrives (so the
 * version lists decide), and store pages open in the in-app browser. Everything it would have
 * done is kept in `opened` for tests.
 */
@Injectable({ providedIn: 'root' })
export class LocalAppUpdateAdapter implements AppUpdateAdapter {
  private readonly device = inject(VynDeviceUtilService);
  readonly opened: string[] = [];

  getAppUpdateInfo(): Promise<AppUpdateInfo> {
    return Promise.reject(new Error('No app store outside the native shell'));
  }

  async performImmediateUpdate(): Promise<void> {
    this.opened.push('immediate-update');
  }

  async openAppStore(): Promise<void> {
    const page =
      this.device.getAppPlatform() === 'ios'
        ? storePages.ios(environment.apple_id)
        : storePages.android;
    await this.openUrl(page);
  }

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
    await this.device.openSite(url);
  }
}
