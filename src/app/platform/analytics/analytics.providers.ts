import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { AnalyticsAdapter } from '../../core/analytics/analytics-adapter';
import { FirebaseAnalyticsAdapter } from './firebase-analytics.adapter';
import { LocalAnalyticsAdapter } from './local-analytics.adapter';

/**
 * Binds the analytics back end: the native facility in a production phone build running
 * inside the native shell; the in-memory recorder everywhere else (development, tests,
 * the browser and the website), where events must not reach the real analytics property.
 */
export function provideAnalyticsAdapter(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): Provider {
  return {
    provide: AnalyticsAdapter,
    useFactory: () =>
      environment.production && environment.mobileApp && isNative()
        ? new FirebaseAnalyticsAdapter()
        : new LocalAnalyticsAdapter(),
  };
}
