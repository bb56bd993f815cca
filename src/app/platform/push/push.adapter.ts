import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type {
  NotificationActionPerformedEvent,
  Channel,
  Notification,
  NotificationReceivedEvent,
  PermissionStatus,
  TokenReceivedEvent,
} from '@capacitor-firebase/messaging';
import { environment } from '../../../environments/environment';
import { CapacitorPushAdapter } from './capacitor-push.adapter';
import { LocalPushAdapter } from './local-push.adapter';

export type {
  NotificationActionPerformedEvent,
  Channel,
  Notification,
  NotificationReceivedEvent,
  PermissionStatus,
  TokenReceivedEvent,
};

/** A registered listener; `remove` ends it. */
export interface PushListenerHandle {
  remove(): Promise<void>;
}

/**
 * The production binding follows the analytics adapter's: the messaging plugin in a production
 * phone build inside the native shell; the stand-in's local delivery everywhere else.
 */
export function choosePushAdapter(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): PushAdapter {
  return environment.production && environment.mobileApp && isNative()
    ? new CapacitorPushAdapter()
    : new LocalPushAdapter();
}

/** Push messaging: channels, permission, the device token and delivered messages. */
@Injectable({ providedIn: 'root', useFactory: () => choosePushAdapter() })
export abstract class PushAdapter {
  /** Whether push can be set up here at all; the website never sets it up. */
  abstract runsNatively(): boolean;
  abstract createChannel(channel: Channel): Promise<void>;
  abstract checkPermissions(): Promise<PermissionStatus>;
  abstract requestPermissions(): Promise<PermissionStatus>;
  abstract getToken(): Promise<{ token: string }>;
  abstract deleteToken(): Promise<void>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  abstract getDeliveredNotifications(): Promise<{ notifications: Notification[] }>;
  abstract removeDeliveredNotifications(notifications: Notification[]): Promise<void>;
  abstract addListener(
    event: 'tokenReceived',
    handler: (event: TokenReceivedEvent) => void,
  ): Promise<PushListenerHandle>;
  abstract addListener(
    event: 'notificationReceived',
    handler: (event: NotificationReceivedEvent) => void,
  ): Promise<PushListenerHandle>;
  abstract addListener(
    event: 'notificationActionPerformed',
    handler: (event: NotificationActionPerformedEvent) => void,
  ): Promise<PushListenerHandle>;
  abstract removeAllListeners(): Promise<void>;
}
