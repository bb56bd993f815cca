/*
 * Delegates push messaging to the Firebase plugin object shared through native-plugins and keeps
 * no state itself. The messaging package is imported for its types alone, so these imports load
 * none of its code at run time.
 */
import { Capacitor } from '@capacitor/core';
import type {
  NotificationActionPerformedEvent,
  Channel,
  Notification,
  NotificationReceivedEvent,
  PermissionStatus,
  TokenReceivedEvent,
} from '@capacitor-firebase/messaging';
import { FirebaseMessaging } from '../../core/plugins/native-plugins';
import type { PushAdapter, PushListenerHandle } from './push.adapter';

/**
 * One of three event shapes, matching the three overloads that PushAdapter declares for adding a
 * listener.
 */
type Handler =
  | ((event: TokenReceivedEvent) => void)
  | ((event: NotificationReceivedEvent) => void)
  | ((event: NotificationActionPerformedEvent) => void);

/** Firebase Cloud Messaging through the native messaging plugin. */
export class CapacitorPushAdapter implements PushAdapter {
  runsNatively(): boolean {
    return Capacitor.isNativePlatform();
  }

  createChannel(channel: Channel): Promise<void> {
    return FirebaseMessaging.createChannel(channel);
  }

  checkPermissions(): Promise<PermissionStatus> {
    return FirebaseMessaging.checkPermissions();
  }

  requestPermissions(): Promise<PermissionStatus> {
    return FirebaseMessaging.requestPermissions();
  }

  getToken(): Promise<{ token: string }> {
    return FirebaseMessaging.getToken();
  }

  deleteToken(): Promise<void> {
    return FirebaseMessaging.deleteToken();
  }

  subscribeToTopic(topic: string): Promise<void> {
    // The plugin takes an options object, so the bare topic is wrapped here and again when
    // unsubscribing.
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  getDeliveredNotifications(): Promise<{ notifications: Notification[] }> {
    return FirebaseMessaging.getDeliveredNotifications();
  }

  removeDeliveredNotifications(notifications: Notification[]): Promise<void> {
    return FirebaseMessaging.removeDeliveredNotifications({ notifications });
  }

  addListener(event: string, handler: Handler): Promise<PushListenerHandle> {
    // A single implementation serves all three overloads. The casts satisfy the plugin's typing
    // only: at run time the event name goes through as given, so "notificationReceived" is still
    // registered under that name.
    return FirebaseMessaging.addListener(event as 'tokenReceived', handler as never);
  }

  removeAllListeners(): Promise<void> {
    // Drops every listener on the shared plugin object, including those registered by code that
    // bypassed this adapter. To end just one, use the handle that adding it returned.
    return FirebaseMessaging.removeAllListeners();
  }
}
