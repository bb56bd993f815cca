import type {
  NotificationActionPerformedEvent,
  Channel,
  Notification,
  NotificationReceivedEvent,
  PermissionStatus,
  TokenReceivedEvent,
} from '@capacitor-firebase/messaging';
import { environment } from '../../../environments/environment';
import type { PushAdapter, PushListenerHandle } from './push.adapter';

/** A message the stand-in's sender queued for this device. */
export interface LocalPushDelivery {
  /** "foreground": received while open; "tap", "dismiss" or any other: an action in the tray. */
  mode: string;
  actionId?: string;
  notification?: { title?: string; body?: string; data?: Record<string, unknown> } | null;
}

/** How often the local delivery asks the stand-in for queued messages. */
export const LOCAL_PUSH_POLL_MS = 1000;

type EventName = 'tokenReceived' | 'notificationReceived' | 'notificationActionPerformed';
type Handler = (event: never) => void;

/** The meta tag in which a stand-in with a sender names the address of its queue. */
export const PUSH_INBOX_META = 'local-push-inbox';

/** The queue the served page names, if it names one. */
function pageInbox(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const named = document.querySelector<HTMLMetaElement>(`meta[name="${PUSH_INBOX_META}"]`)?.content;
  return named ? new URL(named, document.baseURI).toString() : undefined;
}

/**
 * Push messaging of development and tests: permission is granted, the token is local, and the
 * messages that the stand-in's sender queues are fetched and delivered as the plugin's events.
 * It runs only in the app build, and asks only a stand-in whose page names its queue: a
 * production one has no sender and is never asked.
 */
export class LocalPushAdapter implements PushAdapter {
  private readonly listeners = new Map<EventName, Set<Handler>>();
  private readonly inbox = pageInbox();
  private readonly token = `local-push-${Math.random().toString(36).slice(2, 12)}`;
  private timer?: ReturnType<typeof setTimeout>;
  private stopped = false;

  runsNatively(): boolean {
    return environment.mobileApp;
  }

  async createChannel(_channel: Channel): Promise<void> {
    return;
  }

  async checkPermissions(): Promise<PermissionStatus> {
    return { receive: 'granted' };
  }

  async requestPermissions(): Promise<PermissionStatus> {
    return { receive: 'granted' };
  }

  async getToken(): Promise<{ token: string }> {
    return { token: this.token };
  }

  async deleteToken(): Promise<void> {
    return;
  }

  async subscribeToTopic(): Promise<void> {
    return;
  }

  async unsubscribeFromTopic(): Promise<void> {
    return;
  }

  async getDeliveredNotifications(): Promise<{ notifications: Notification[] }> {
    return { notifications: [] };
  }

  async removeDeliveredNotifications(): Promise<void> {
    return;
  }

  async addListener(event: EventName, handler: Handler): Promise<PushListenerHandle> {
    const set = this.listeners.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.listeners.set(event, set);
    this.startPolling();
    return { remove: async () => void set.delete(handler) };
  }

  async removeAllListeners(): Promise<void> {
    this.listeners.clear();
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Hands one queued message to the listeners, as the plugin would. */
  deliver(delivery: LocalPushDelivery): void {
    const notification = delivery.notification ?? undefined;
    if (delivery.mode === 'foreground') {
      if (notification)
        this.emit('notificationReceived', { notification } as NotificationReceivedEvent);
      return;
    }
    const actionId = delivery.mode === 'action' ? (delivery.actionId ?? 'action') : delivery.mode;
    this.emit('notificationActionPerformed', {
      actionId,
      notification,
    } as NotificationActionPerformedEvent);
  }

  private emit(
    event: EventName,
    payload: TokenReceivedEvent | NotificationReceivedEvent | NotificationActionPerformedEvent,
  ): void {
    for (const handler of this.listeners.get(event) ?? [])
      (handler as (e: unknown) => void)(payload);
  }

  private startPolling(): void {
    if (this.timer || this.stopped || !this.inbox || typeof fetch !== 'function') return;
    this.timer = setTimeout(() => void this.poll(), LOCAL_PUSH_POLL_MS);
  }

  private async poll(): Promise<void> {
    this.timer = undefined;
    if (!this.inbox) return;
    try {
      const answer = await fetch(this.inbox, { cache: 'no-store' });
      if (answer.status === 404) {
        this.stopped = true;
        return;
      }
      if (answer.ok) {
        const deliveries = (await answer.json()) as LocalPushDelivery[];
        for (const delivery of Array.isArray(deliveries) ? deliveries : []) this.deliver(delivery);
      }
    } catch {
      // The stand-in may be restarting; the next poll tries again.
    }
    if (this.listeners.size) this.startPolling();
  }
}
