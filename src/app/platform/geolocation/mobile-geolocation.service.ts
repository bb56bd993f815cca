import { Injectable, InjectionToken, inject } from '@angular/core';
import { Geolocation, GeolocationPlugin } from '@capacitor/geolocation';
import { OverlayService } from '../../core/overlays/overlay.service';
import { NativeSettingsAdapter } from '../settings/native-settings.adapter';
import { GeoLocationAdapter } from './geo-location-adapter';
import { LocationResult } from './location-result';
import { AppLogService } from '../../core/logging/app-log.service';

export const GEOLOCATION_PLUGIN = new InjectionToken<
  Pick<GeolocationPlugin, 'checkPermissions' | 'getCurrentPosition'>
>('GeolocationPlugin', { providedIn: 'root', factory: () => Geolocation });

/** Failure messages of the device's position service. */
const LOCATION_SERVICES_OFF = 'Location services are not enabled';
const PERMISSION_REFUSED = 'Location permission was denied';

/** The phone's current-location provider; bound per route, never app-wide. */
@Injectable()
export class MobileGeolocationService extends GeoLocationAdapter {
  private readonly geolocation = inject(GEOLOCATION_PLUGIN);
  private readonly overlays = inject(OverlayService);
  private readonly nativeSettings = inject(NativeSettingsAdapter);
  private readonly log = inject(AppLogService);

  readonly deniedErrorMessage = "You have denied 'Zerivov' access to your location.";

  override getCurrentLocation(): Promise<LocationResult> {
    return this.getAppLocation();
  }

  async getAppLocation(): Promise<LocationResult> {
    const result: LocationResult = {};
    try {
      const permission = await this.geolocation.checkPermissions();
      if (permission.location === 'denied') {
        this.startSettingsAlert(true);
        result.errorMsg = this.deniedErrorMessage;
        return result;
      }
      // Platform defaults for accuracy, time-out and cached age; may prompt for permission.
      const position = await this.geolocation.getCurrentPosition();
      const lat = position?.coords?.latitude;
      const lng = position?.coords?.longitude;
      // A coordinate of exactly 0 is what a failed fix reports, not a real place here.
      if (lat && lng) {
        result.lat = lat;
        result.lng = lng;
      } else {
        result.errorMsg = this.locationNotFoundErrorMsg;
      }
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      if (message === LOCATION_SERVICES_OFF) {
        this.startSettingsAlert(false);
        result.errorMsg = this.handleGeoError(error, false);
      } else if (message === PERMISSION_REFUSED) {
        result.errorMsg = this.deniedErrorMessage;
      } else {
        result.errorMsg = this.handleGeoError(error, false);
      }
    }
    return result;
  }

  /** Shows the alert that leads to the settings page; resolves once it is on screen. */
  async openAppSettingsAlert(permissionDenied: boolean): Promise<void> {
    await this.overlays.presentAlert({
      cssClass: 'my-alert',
      header: 'Provide Location Permission',
      message: this.mobileErrorMessage,
      buttons: [
        { text: 'Cancel', cssClass: 'cancel-button', role: 'cancel' },
        {
          text: 'Allow',
          cssClass: 'success-button',
          handler: () => {
            void this.openSettings(permissionDenied);
          },
        },
      ],
    });
  }

  /** The app's own settings page when permission was denied, else the location settings. */
  async openSettings(permissionDenied = false): Promise<void> {
    try {
      if (permissionDenied) await this.nativeSettings.openAppSettings();
      else await this.nativeSettings.openLocationSettings();
    } catch (error) {
      this.log.error('Could not open the device settings', error);
    }
  }

  /** The answer does not wait for the guest to act on the alert. */
  private startSettingsAlert(permissionDenied: boolean): void {
    this.openAppSettingsAlert(permissionDenied).catch((error) =>
      this.log.error('Could not show the location settings alert', error),
    );
  }
}
