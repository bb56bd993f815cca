/*
 * Forwards analytics calls to the native plugin, provided the environment is both a production and
 * a mobile app build. The void methods pass a closure to `call`, which returns at once and drops
 * failures, while the two async getters await the plugin and fall back to false or undefined. Both
 * routes go through `load` and share its one stored promise.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { environment } from '../../../environments/environment';
import { AnalyticsAdapter } from '../../core/analytics/analytics-adapter';
import { FirebaseAnalytics } from '../../core/plugins/native-plugins';
import { AnalyticsParams, bookingParams } from '../../core/analytics/analytics-params';

/** The native analytics plugin, as the main module registered it. */
export const FIREBASE_ANALYTICS_PLUGIN = new InjectionToken<() => Promise<FirebaseAnalyticsPlugin>>(
  'FirebaseAnalyticsPlugin',
  { providedIn: 'root', factory: () => () => Promise.resolve(FirebaseAnalytics) },
);

const DEFAULT_SESSION_TIMEOUT_SECONDS = 1800;

/** Sends to the native analytics facility, in a production build of the phone app only. */
@Injectable()
export class FirebaseAnalyticsAdapter extends AnalyticsAdapter {
  /**
   * `inject` needs an injection context, so the adapter has to be constructed inside a provider
   * factory or similar.
   */
  private readonly loadPlugin = inject(FIREBASE_ANALYTICS_PLUGIN);
  private plugin?: Promise<FirebaseAnalyticsPlugin>;

  constructor() {
    super();
    this.setCollectionEnabled(true);
  }

  override fireEvent(name: string, params: AnalyticsParams): void {
    this.call((p) => p.logEvent({ name, params }));
  }

  /**
   * `bookingParams` runs inside the closure, after the plugin has loaded, so an error it throws is
   * swallowed by `call` instead of reaching the booking flow.
   */
  override fireBookingEvent(name: string, orderResponse: unknown): void {
    this.call((p) => p.logEvent({ name, params: bookingParams(orderResponse) }));
  }

  override setScreenName(screenName: string, screenClass?: string): void {
    this.call((p) =>
      p.setCurrentScreen(
        screenClass ? { screenName, screenClassOverride: screenClass } : { screenName },
      ),
    );
  }

  override setUserId(userId: string): void {
    this.call((p) => p.setUserId({ userId }));
  }

  setCollectionEnabled(enabled: boolean): void {
    this.call((p) => p.setEnabled({ enabled }));
  }

  setUserProperty(key: string, value: string | null): void {
    this.call((p) => p.setUserProperty({ key, value }));
  }

  /**
   * Takes seconds; without an argument the timeout is 1800, which is half an hour.
   */
  setSessionTimeoutDuration(seconds = DEFAULT_SESSION_TIMEOUT_SECONDS): void {
    this.call((p) => p.setSessionTimeoutDuration({ duration: seconds }));
  }

  resetAnalyticsData(): void {
    this.call((p) => p.resetAnalyticsData());
  }

  async isEnabled(): Promise<boolean> {
    if (!this.active) return false;
    try {
      return (await (await this.load()).isEnabled()).enabled;
    } catch {
      return false;
    }
  }

  async getAppInstanceId(): Promise<string | undefined> {
    if (!this.active) return undefined;
    try {
      return (await (await this.load()).getAppInstanceId()).appInstanceId;
    } catch {
      return undefined;
    }
  }

  private get active(): boolean {
    return environment.production && environment.mobileApp;
  }

  /** Starts a native call without waiting; its failure is of no concern to the screen. */
  private call(run: (plugin: FirebaseAnalyticsPlugin) => Promise<unknown>): void {
    // Checked before `load`, so an inactive build never requests the plugin.
    if (!this.active) return;
    // Because `run` is chained, the one catch covers a failed load, a throw inside `run` and a
    // rejected native call.
    this.load()
      .then(run)
      .catch(() => undefined);
  }

  private load(): Promise<FirebaseAnalyticsPlugin> {
    this.plugin ??= this.loadPlugin();
    return this.plugin;
  }
}
