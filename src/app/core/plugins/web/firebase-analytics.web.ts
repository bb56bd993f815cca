/*
 * Stands in for the native analytics plugin in a browser with methods that resolve at once and
 * keep no state. Callers can therefore await the same calls on every platform without a check of
 * their own.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  FirebaseAnalyticsPlugin,
  GetAppInstanceIdResult,
  IsEnabledResult,
} from '@capacitor-firebase/analytics';

/**
 * Analytics in a browser: the app's own analytics adapter records events there, so the plugin
 * accepts every call and sends nothing.
 */
export class FirebaseAnalyticsWeb extends WebPlugin implements FirebaseAnalyticsPlugin {
  /**
   * Resolves without an identifier, so callers must cope with a missing one.
   */
  async getAppInstanceId(): Promise<GetAppInstanceIdResult> {
    return {};
  }

  async setConsent(): Promise<void> {
    return;
  }

  async setUserId(): Promise<void> {
    return;
  }

  async setUserProperty(): Promise<void> {
    return;
  }

  async setCurrentScreen(): Promise<void> {
    return;
  }

  /**
   * The event is not declared as a parameter because it is ignored; TypeScript accepts a method
   * with fewer parameters than its interface.
   */
  async logEvent(): Promise<void> {
    return;
  }

  async logTransaction(): Promise<void> {
    return;
  }

  async setSessionTimeoutDuration(): Promise<void> {
    return;
  }

  async setEnabled(): Promise<void> {
    return;
  }

  /**
   * The answer is fixed: a call to setEnabled does not change it.
   */
  async isEnabled(): Promise<IsEnabledResult> {
    return { enabled: false };
  }

  async resetAnalyticsData(): Promise<void> {
    return;
  }

  async initiateOnDeviceConversionMeasurementWithEmailAddress(): Promise<void> {
    return;
  }

  async initiateOnDeviceConversionMeasurementWithPhoneNumber(): Promise<void> {
    return;
  }

  async initiateOnDeviceConversionMeasurementWithHashedEmailAddress(): Promise<void> {
    return;
  }

  async initiateOnDeviceConversionMeasurementWithHashedPhoneNumber(): Promise<void> {
    return;
  }
}
