/*
 * Sets up push messaging, holds the device token and passes incoming messages to the notification
 * store. Set-up runs from the constructor in a fixed order: Android channel, listeners,
 * permission, then token and its registration with the backend. After that the listeners drive the
 * service: a new token is registered again, a message is stored, and an action on a message may
 * also open it. Public methods turn failures into a return value such as false, null or an empty
 * string, and handleError logs each failure and raises it as a window event.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { PUSH_CHANNEL_CONFIG } from '../../core/plugins/push-channel.config';
import { WINDOW } from '../../core/device/device-tokens';
import { ApiError } from '../../models/server/api-error';
import {
  NotificationActionPerformedEvent,
  Notification,
  NotificationReceivedEvent,
  PermissionStatus,
  PushAdapter,
  PushListenerHandle,
  TokenReceivedEvent,
} from '../../platform/push/push.adapter';
import { PushMessageData } from './notification.model';
import { NotificationService } from './notification.service';
import { inAppNavigationPath } from './notification-rules';
import { AppLogService } from '../../core/logging/app-log.service';

const NAVIGATION_DELAY_MS = 150;

/**
 * Connects the app to push messaging: channel, permission, token registration, and every
 * message handed to the notification store. The app-wide instance starts its set-up when the
 * root screen first asks for it; where push does not run natively nothing is set up.
 */
@Injectable({ providedIn: 'root' })
export class MobilePushNotificationService {
  private readonly push = inject(PushAdapter);
  private readonly notificationService = inject(NotificationService);
  private readonly httpClientService = inject(HttpClientService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly deviceUtil = inject(VynDeviceUtilService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);
  private readonly log = inject(AppLogService);

  /**
   * Null before the first token and after cleanup, empty after deleteToken. Both count as having
   * no token.
   */
  private fcmToken: string | null = null;
  /**
   * Set once the set-up steps have run without throwing, even if permission was denied. While it
   * is true, initializeService does nothing.
   */
  private isInitialized = false;
  private permissionStatus: PermissionStatus | null = null;
  /**
   * Handles of the listeners that were registered successfully.
   */
  private listeners: PushListenerHandle[] = [];

  /** Settles when the set-up has ended, whichever way; tests wait on it. */
  readonly ready: Promise<void>;

  constructor() {
    // The set-up cannot be awaited in a constructor, so its promise is kept here, with a rejection
    // turned into a normal end.
    this.ready = this.initializeService().catch(() => undefined);
  }

  getFCMToken(): string | null {
    return this.fcmToken;
  }

  isServiceInitialized(): boolean {
    return this.isInitialized;
  }

  getPermissionStatus(): PermissionStatus | null {
    return this.permissionStatus;
  }

  /**
   * Asks the plugin again and keeps the answer. On failure it returns null, while the status held
   * before stays in place.
   */
  async getCurrentPermissionStatus(): Promise<PermissionStatus | null> {
    try {
      this.permissionStatus = await this.push.checkPermissions();
      return this.permissionStatus;
    } catch (error) {
      this.handleError('Permission Status Check', error);
      return null;
    }
  }

  /**
   * Goes through the same steps as the set-up, so no dialog opens if permission is already
   * granted. It does not fetch a token; that is left to refreshToken.
   */
  async requestPermissionsManually(): Promise<boolean> {
    try {
      await this.handlePermissions();
      return this.permissionStatus?.receive === 'granted';
    } catch (error) {
      this.handleError('Manual Permission Request', error);
      return false;
    }
  }

  /**
   * Fetches the token and registers it with the backend even if it has not changed. If the plugin
   * returns none, the token held before is returned.
   */
  async refreshToken(): Promise<string> {
    try {
      await this.getToken();
      return this.fcmToken ?? '';
    } catch (error) {
      this.handleError('Manual Token Refresh', error);
      return '';
    }
  }

  async deleteToken(): Promise<boolean> {
    try {
      await this.push.deleteToken();
      this.fcmToken = '';
      return true;
    } catch (error) {
      this.handleError('Token Deletion', error);
      return false;
    }
  }

  async subscribeToTopic(topic: string): Promise<boolean> {
    try {
      // Checked at run time too. The error is caught just below, so a bad topic is reported and
      // gives false like any other failure.
      if (typeof topic !== 'string' || !topic) throw new Error('Invalid topic provided');
      await this.push.subscribeToTopic(topic);
      return true;
    } catch (error) {
      this.handleError(`Topic Subscription (${topic})`, error);
      return false;
    }
  }

  async unsubscribeFromTopic(topic: string): Promise<boolean> {
    try {
      if (typeof topic !== 'string' || !topic) throw new Error('Invalid topic provided');
      await this.push.unsubscribeFromTopic(topic);
      return true;
    } catch (error) {
      this.handleError(`Topic Unsubscription (${topic})`, error);
      return false;
    }
  }

  async getDeliveredNotifications(): Promise<Notification[]> {
    try {
      return (await this.push.getDeliveredNotifications()).notifications ?? [];
    } catch (error) {
      this.handleError('Get Delivered Notifications', error);
      return [];
    }
  }

  async removeDeliveredNotifications(notifications: Notification[] = []): Promise<boolean> {
    try {
      await this.push.removeDeliveredNotifications(notifications);
      return true;
    } catch (error) {
      this.handleError('Remove Delivered Notifications', error);
      return false;
    }
  }

  async cleanup(): Promise<void> {
    try {
      // Comes first: the held state is cleared only after the listeners are gone, and a failure
      // here leaves it as it was.
      await this.push.removeAllListeners();
      this.listeners = [];
      this.isInitialized = false;
      this.fcmToken = null;
      this.permissionStatus = null;
    } catch (error) {
      this.handleError('Cleanup', error);
    }
  }

  async reinitialize(): Promise<boolean> {
    try {
      // Needed before the set-up, which returns at once while isInitialized is true. Where push
      // does not run natively the result is false.
      await this.cleanup();
      await this.initializeService();
      return this.isInitialized;
    } catch (error) {
      this.handleError('Service Reinitialization', error);
      return false;
    }
  }

  /**
   * Needs both the permission and a held token. It asks the plugin directly and leaves the stored
   * status unchanged.
   */
  async isNotificationEnabled(): Promise<boolean> {
    try {
      const status = await this.push.checkPermissions();
      return status.receive === 'granted' && !!this.fcmToken;
    } catch (error) {
      this.handleError('Notification Status Check', error);
      return false;
    }
  }

  /** Only paths of this app are followed. */
  navigateFromNotification(path: string): void {
    try {
      // A path that the rule does not accept gives no target, and the call ends without an error.
      const target = inAppNavigationPath(path);
      if (!target) return;
      setTimeout(() => {
        // The router resolves with false when a navigation does not go through and rejects when it
        // fails. Both are handled here, because the outer catch no longer covers code run by the
        // timer.
        this.router.navigateByUrl(target).then(
          (done) => {
            if (!done) this.log.error('FCM Service: Navigation failed', path);
          },
          (error: unknown) => {
            this.log.error('FCM Service: Navigation failed', path);
            this.handleError('Navigation Execution', error);
          },
        );
      }, NAVIGATION_DELAY_MS);
    } catch (error) {
      this.handleError('Navigation Setup', error);
    }
  }

  private async initializeService(): Promise<void> {
    // Keeps a second run from registering the listeners twice.
    if (!this.push.runsNatively() || this.isInitialized) return;
    try {
      if (this.deviceUtil.getAppPlatform() === 'android') await this.setupAndroidChannel();
      // Registered before permission and token are asked for, so that an event raised during those
      // steps finds its listener.
      await this.addEventListeners();
      await this.handlePermissions();
      // Without permission no token is fetched or registered, yet the set-up still counts as
      // complete.
      if (this.permissionStatus?.receive === 'granted') await this.getToken();
      this.isInitialized = true;
    } catch (error) {
      this.handleError('Service Initialization', error);
    }
  }

  /**
   * A failure is reported and not thrown on, so the set-up continues without the channel.
   */
  private async setupAndroidChannel(): Promise<void> {
    try {
      await this.push.createChannel({ ...PUSH_CHANNEL_CONFIG });
    } catch (error) {
      this.handleError('Android Channel Setup', error);
    }
  }

  private async addEventListeners(): Promise<void> {
    // Takes a function, not a promise, so that even an error thrown by the call itself lands in
    // this catch. One listener that fails does not keep the next from being added.
    const add = async (step: string, register: () => Promise<PushListenerHandle>) => {
      try {
        this.listeners.push(await register());
      } catch (error) {
        this.handleError(step, error);
      }
    };
    await add('Token Listener Setup', () =>
      this.push.addListener('tokenReceived', (event: TokenReceivedEvent) => this.onToken(event)),
    );
    await add('Notification Received Listener Setup', () =>
      this.push.addListener('notificationReceived', (event: NotificationReceivedEvent) =>
        this.handleForegroundNotification(event),
      ),
    );
    await add('Notification Action Listener Setup', () =>
      this.push.addListener(
        'notificationActionPerformed',
        (event: NotificationActionPerformedEvent) => this.handleNotificationAction(event),
      ),
    );
  }

  /**
   * Checks first and opens the dialog only if permission is not yet granted. Errors are reported
   * and thrown again so that the caller stops; a failed check is therefore reported here as well
   * as in checkPermissions.
   */
  private async handlePermissions(): Promise<void> {
    try {
      await this.checkPermissions();
      if (this.permissionStatus?.receive === 'granted') return;
      this.permissionStatus = await this.push.requestPermissions();
      this.handlePermissionResult(this.permissionStatus);
    } catch (error) {
      this.handleError('Permission Handling', error);
      throw error;
    }
  }

  private async checkPermissions(): Promise<void> {
    try {
      this.permissionStatus = await this.push.checkPermissions();
    } catch (error) {
      this.handleError('Check Permissions', error);
      throw error;
    }
  }

  private handlePermissionResult(status: PermissionStatus): void {
    switch (status.receive) {
      // These answers need no warning; with either prompt value the question is still open.
      case 'granted':
      case 'prompt':
      case 'prompt-with-rationale':
        break;
      case 'denied':
        this.log.warn('FCM Service: Permissions denied');
        this.log.warn('FCM Service: Permissions denied - notifications will not work');
        break;
      default:
        this.log.warn('FCM Service: Unknown permission status', status.receive);
    }
  }

  private async getToken(): Promise<void> {
    try {
      const { token } = await this.push.getToken();
      if (token) {
        // Has to be set before the registration, which reads the token from the field. An empty
        // token leaves the held one alone and only logs a warning.
        this.fcmToken = token;
        await this.registerTokenWithBackend();
      } else {
        this.log.warn('FCM Service: No token received');
      }
    } catch (error) {
      this.handleError('Get Token', error);
      throw error;
    }
  }

  private onToken(event: TokenReceivedEvent): void {
    const token = event?.token;
    // The plugin may announce a token that is already held. With tok-1 held, another tok-1 or an
    // empty token ends here, while tok-2 is kept and registered.
    if (!token || token === this.fcmToken) return;
    this.fcmToken = token;
    void this.registerTokenWithBackend();
  }

  /**
   * Sends the held token to the backend. A failure is reported but still resolves the promise, so
   * the set-up completes and onToken can leave the call unawaited.
   */
  private registerTokenWithBackend(): Promise<void> {
    if (!this.fcmToken) {
      this.log.warn('FCM Service: No token available for backend registration');
      return Promise.resolve();
    }
    // Everything other than ios is registered as android.
    const platform = this.deviceUtil.getAppPlatform() === 'ios' ? 'ios' : 'android';
    return new Promise<void>((resolve) => {
      this.httpClientService
        .post('aws-push-notifications/create-platform-endpoint', { token: this.fcmToken, platform })
        .subscribe({
          next: () => resolve(),
          error: (error: unknown) => {
            // An ApiError is reduced to a plain object with the fields worth reporting; other
            // errors go on as they are.
            const failure =
              error instanceof ApiError
                ? {
                    status: error.status,
                    statusText: error.statusText,
                    message: error.message,
                    error: error.error,
                  }
                : error;
            this.handleError('Backend Registration', failure);
            resolve();
          },
        });
    });
  }

  /**
   * Stores a message that arrives while the app is open, and opens nothing. The title and body are
   * the notification's own, without a fallback to the data.
   */
  private handleForegroundNotification(event: NotificationReceivedEvent): void {
    try {
      const notification = event?.notification;
      if (!notification) return;
      // Not awaited, so a rejection needs its own catch; the outer one covers errors thrown before
      // the promise exists.
      void this.notificationService
        .processPushNotification({
          title: notification.title,
          body: notification.body,
          data: (notification.data as PushMessageData | undefined) ?? {},
        })
        .catch((error: unknown) => this.handleError('Foreground Notification Handling', error));
    } catch (error) {
      this.handleError('Foreground Notification Handling', error);
    }
  }

  /**
   * A tap or a custom action stores the message and opens it. A dismissal only stores it: the
   * guest swiped it away, so nothing opens in front of them.
   */
  private handleNotificationAction(event: NotificationActionPerformedEvent): void {
    try {
      // A missing notification becomes an empty one, so the action is still stored.
      const notification =
        event?.notification ?? ({} as NotificationActionPerformedEvent['notification']);
      const data = (notification.data as PushMessageData | undefined) ?? {};
      const actionId = event?.actionId;
      // Empty as well as missing texts fall back to the data. A notification with no title and
      // notificationTitle Sale in its data is stored with the title Sale.
      void this.notificationService
        .processPushNotification({
          title: notification.title || data.notificationTitle,
          body: notification.body || data.notificationBody,
          data,
        })
        .then((record) => {
          // Runs after the store has finished, because opening needs the stored record.
          if (actionId !== 'dismiss') this.notificationService.openNotification(record);
        })
        .catch((error: unknown) => this.handleError('Notification Action Handling', error));
      // Sent without waiting for the store, so the event goes out even if storing fails later. It
      // carries the notification's own title, not the fallback used for the record.
      if (actionId === 'tap') {
        this.fire('push_notification_tap', { title: notification.title, body: notification.body });
      } else if (actionId === 'dismiss') {
        this.fire('push_notification_dismiss', { title: notification.title });
      } else {
        this.fire('push_notification_custom_action', {
          action_id: actionId,
          title: notification.title,
        });
      }
    } catch (error) {
      this.handleError('Notification Action Handling', error);
    }
  }

  private fire(eventName: string, data: Record<string, unknown>): void {
    this.analyticsService.fireAnalyticsEvent.next({ eventName, data });
  }

  /**
   * The one way failures leave this service: a log line and an fcm-error event on the window. For
   * step Get Token and an Error with the message boom, the line is FCM Service [Get Token]: boom.
   * A value without a message, or with an empty one, is turned into a string.
   */
  private handleError(step: string, error: unknown): void {
    const message =
      error === undefined || error === null
        ? 'Unknown error'
        : ((error as { message?: unknown }).message as string | undefined) || String(error);
    this.log.error(`FCM Service [${step}]: ${message}`, error);
    // Callers use this inside their catch blocks, so a failure to raise the event is logged here
    // and must not be thrown into them.
    try {
      this.window?.dispatchEvent(
        new CustomEvent('fcm-error', {
          detail: { context: step, error, timestamp: new Date().toISOString() },
        }),
      );
    } catch (failure) {
      this.log.error('FCM Service: Failed to emit error event', failure);
    }
  }
}
