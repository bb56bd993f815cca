import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { AppLogService } from '../../core/logging/app-log.service';

/** Opens the phone's own settings pages. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new PluginNativeSettingsAdapter()
      : new LocalNativeSettingsAdapter(),
})
export abstract class NativeSettingsAdapter {
  /** This app's own page in the system settings (where its permissions are). */
  abstract openAppSettings(): Promise<void>;
  /** The system's location (location services) settings. */
  abstract openLocationSettings(): Promise<void>;
}

/** The native settings opener of the phone app. */
export class PluginNativeSettingsAdapter extends NativeSettingsAdapter {
  override async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  override async openLocationSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    });
  }
}

/** A browser has no settings page to open; the request is noted for development and tests. */
export class LocalNativeSettingsAdapter extends NativeSettingsAdapter {
  readonly opened: ('app' | 'location')[] = [];
  private readonly appLog = new AppLogService();

  override async openAppSettings(): Promise<void> {
    this.opened.push('app');
    this.appLog.info('device settings: app');
  }

  override async openLocationSettings(): Promise<void> {
    this.opened.push('location');
    this.appLog.info('device settings: location');
  }
}
