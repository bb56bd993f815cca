/*
 * Answers the messaging plugin's calls in a browser without keeping any state. Queries and
 * clean-up calls resolve with a negative or empty result, while calls that need a working service
 * reject. Callers should therefore ask isSupported or checkPermissions first, and handle a
 * rejection from the rest.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  GetDeliveredNotificationsResult,
  GetTokenResult,
  IsSupportedResult,
  ListChannelsResult,
  PermissionStatus,
} from '@capacitor-firebase/messaging';

/**
 * Push messaging in a browser: there is no messaging service here, so permission is denied,
 * no token is issued and nothing is delivered. Set-up code sees a clear "not supported".
 */
export class FirebaseMessagingWeb extends WebPlugin implements FirebaseMessagingPlugin {
  async checkPermissions(): Promise<PermissionStatus> {
    return { receive: 'denied' };
  }

  /**
   * Denies at once and shows no browser prompt.
   */
  async requestPermissions(): Promise<PermissionStatus> {
    return { receive: 'denied' };
  }

  async isSupported(): Promise<IsSupportedResult> {
    return { isSupported: false };
  }

  async getToken(): Promise<GetTokenResult> {
    // Inside an async method the throw becomes a rejected promise, so callers catch it with await
    // or catch().
    throw this.unavailable('Push messaging is not available in the browser.');
  }

  /**
   * Resolves although no token can exist, so clean-up code can call it without a platform check.
   */
  async deleteToken(): Promise<void> {
    return;
  }

  async getDeliveredNotifications(): Promise<GetDeliveredNotificationsResult> {
    return { notifications: [] };
  }

  async removeDeliveredNotifications(): Promise<void> {
    return;
  }

  async removeAllDeliveredNotifications(): Promise<void> {
    return;
  }

  async subscribeToTopic(): Promise<void> {
    throw this.unavailable('Push messaging is not available in the browser.');
  }

  async unsubscribeFromTopic(): Promise<void> {
    throw this.unavailable('Push messaging is not available in the browser.');
  }

  async createChannel(): Promise<void> {
    // Rejects as unimplemented, a different error code from the unavailable one used for tokens
    // and topics.
    throw this.unimplemented('Notification channels exist on Android only.');
  }

  async deleteChannel(): Promise<void> {
    throw this.unimplemented('Notification channels exist on Android only.');
  }

  async listChannels(): Promise<ListChannelsResult> {
    throw this.unimplemented('Notification channels exist on Android only.');
  }
}
