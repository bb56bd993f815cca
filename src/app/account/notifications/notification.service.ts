/*
 * Holds the notification list in one BehaviorSubject and mirrors it to device storage. A push gets
 * its defaults in processPushNotification and goes on to addNotification, which prepends a record,
 * saves it and counts the receipt. Changes to the list wait for the saved one to load, build a new
 * state from the current one and pass it to change, which publishes first and then queues the
 * write. Statistics live in a storage entry of their own, with a separate queue. Performing an
 * action marks the record read, stamps it, fires an analytics event and only then navigates or
 * opens a sheet.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageUtilLibService } from '../../core/storage/storage-util-lib.service';
import {
  InAppNotification,
  NotificationState,
  NotificationStats,
  NotificationStatsKind,
  PushMessage,
  PushMessageData,
  SurveyQuestion,
} from './notification.model';
import {
  countStats,
  inAppNavigationPath,
  markExpired,
  sheetHeights,
  unreadOf,
} from './notification-rules';
import { AppLogService } from '../../core/logging/app-log.service';

/** A version 4 UUID, from the platform where it has one. */
function randomId(): string {
  // Browsers offer randomUUID only in secure contexts and newer engines; elsewhere the id is put
  // together from random bytes below.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // Keeps the low four bits and sets the high ones to 4, the version: 0xb7 becomes 0x07, then
  // 0x47.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // Keeps six bits and sets the top two to binary 10, the variant: 0xff becomes 0x3f, then 0xbf,
  // so the digit is 8, 9, a or b.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Padding keeps two digits per byte, 5 giving "05"; without it the string could fall short of 32
  // digits and the slices below would shift.
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Turns an empty string or a value that is not a string into undefined, so callers can add their
 * default with ??, which alone would let an empty string through.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The guest's push notifications, newest first, with an unread count; saved on the device after
 * every change. The app-wide instance is bound at start-up and initialised once by the root
 * screen; the profile page has a private one that only opens the question sheet.
 */
@Injectable()
export class NotificationService {
  private readonly storage = inject(StorageUtilLibService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayService);
  private readonly log = inject(AppLogService);

  private readonly state = new BehaviorSubject<NotificationState>({
    notifications: [],
    unreadCount: 0,
    lastUpdated: Date.now(),
  });
  /** Settles once the saved list is published; changes wait for it, so none lands on the empty start. */
  private loaded: Promise<void> = Promise.resolve();
  /**
   * Tail of the write queue. Each write catches its own error, so this promise does not reject and
   * one failed save does not block the next.
   */
  private saves: Promise<void> = Promise.resolve();
  /**
   * Tail of the statistics queue, kept apart from the list's writes because each step reads an
   * entry before writing it.
   */
  private statsSteps: Promise<void> = Promise.resolve();

  init(): void {
    // Assigned before init returns, so an operation called right after it waits for the load, the
    // expiry step and its save. The state is read inside the callback, which is why expiry works
    // on the loaded list.
    this.loaded = this.loadNotificationsFromStorage().then(() =>
      this.applyExpiry(this.state.value),
    );
  }

  getNotifications(): Observable<NotificationState> {
    return this.state.asObservable();
  }

  /**
   * Hands out the live state object, not a copy. Treat it as read-only: a change made in place
   * would reach neither subscribers nor storage.
   */
  getCurrentNotificationState(): NotificationState {
    return this.state.value;
  }

  processPushNotification(message: PushMessage): Promise<InAppNotification> {
    const data: PushMessageData = message?.data ?? {};
    // Since actionType falls back to 'navigate', a stored push takes the action route when opened.
    // The navigation path is kept as received and checked only when it is followed.
    return this.addNotification({
      title: text(message?.title) ?? 'New Notification',
      body: text(message?.body) ?? '',
      type: text(data.type) ?? 'system',
      category: text(data.category) ?? 'system',
      priority: text(data.priority) ?? 'medium',
      navigationPath: data.navigationPath,
      imageUrl: data.htmlImageUrl,
      actionType: text(data.actionType) ?? 'navigate',
      subActionType: text(data.subActionType) ?? null,
      actionData: data.actionData,
      data,
      field: this.getUserFormData(data),
      promotionalHeading: text(data.promotionalHeading) ?? null,
      filterName: text(data.filterName) ?? null,
      subTitle: text(data.subTitle) ?? null,
    });
  }

  async addNotification(partial: Partial<InAppNotification>): Promise<InAppNotification> {
    await this.loaded;
    const now = Date.now();
    // The caller's fields are spread first, so an id, read flag, timestamp or analytics passed in
    // is overwritten with fresh values.
    const record: InAppNotification = {
      ...partial,
      id: randomId(),
      read: false,
      timestamp: now,
      type: partial.type || 'system',
      category: partial.category || 'system',
      priority: partial.priority || 'medium',
      isExpired: false,
      analytics: { receivedAt: now },
    };
    // Read after the wait, with no await before change publishes; two adds at once therefore each
    // build on the other's result.
    const previous = this.state.value;
    // The count goes up by one without a recount, so unread records that the start-up step left
    // out as expired stay out: 1 becomes 2 even with three unread in the list.
    await this.change({
      notifications: [record, ...previous.notifications],
      unreadCount: previous.unreadCount + 1,
      lastUpdated: now,
    });
    await this.updateNotificationStats(record, 'received');
    return record;
  }

  /**
   * Starts the work and returns at once. With an action type the full action runs; with only a
   * path the record is marked read and then followed; otherwise it is just marked read.
   */
  openNotification(notification: InAppNotification): void {
    if (notification.actionType) {
      void this.performNotificationAction(notification);
    } else if (notification.navigationPath) {
      void this.markAsRead(notification.id).then(() => this.navigate(notification.navigationPath));
    } else {
      void this.markAsRead(notification.id);
    }
  }

  async performNotificationAction(notification: InAppNotification): Promise<void> {
    await this.markAsRead(notification.id);
    const now = Date.now();
    // Taken only after markAsRead has finished, otherwise the stamp below would be put on a list
    // in which the record is still unread.
    const current = this.state.value;
    // The stamp goes on the record held in the state, not on the argument, which may be an older
    // copy without openedAt. An id no longer in the list leaves the records as they are.
    await this.change({
      ...current,
      notifications: current.notifications.map((n) =>
        n.id === notification.id
          ? { ...n, analytics: { ...analyticsOf(n), actionPerformedAt: now } }
          : n,
      ),
      lastUpdated: now,
    });
    await this.updateNotificationStats(notification, 'action');
    this.analyticsService.fireAnalyticsEvent.next({
      eventName: 'notification_action',
      data: {
        notification_id: notification.id,
        notification_type: notification.type,
        notification_category: notification.category,
        action_type: notification.actionType,
        title: notification.title,
      },
    });
    switch (notification.actionType) {
      case 'navigate':
        if (notification.navigationPath) this.navigate(notification.navigationPath);
        break;
      case 'bottom_sheet':
        await this.openDynamicBottomSheet(notification);
        break;
      case 'user_form':
        // The field is null when the question was missing or did not parse; there is then nothing
        // to ask, so no sheet opens.
        if (notification.field) await this.openDynamicBottomSheet(notification);
        break;
      default:
        this.log.warn('Not supported notification action type', notification.actionType);
    }
  }

  async markAsRead(id: string): Promise<void> {
    await this.loaded;
    const now = Date.now();
    // Stays undefined if the id is unknown or the record was already read, and that decides
    // whether an open is counted.
    let changed: InAppNotification | undefined;
    const notifications = this.state.value.notifications.map((n) => {
      // Returning a read record untouched keeps its first openedAt and stops a second tap from
      // counting as another open.
      if (n.id !== id || n.read) return n;
      changed = { ...n, read: true, analytics: { ...analyticsOf(n), openedAt: now } };
      return changed;
    });
    // Published and saved even when no record changed. This recount includes expired unread
    // records, unlike the one at start-up.
    await this.change({ notifications, unreadCount: unreadOf(notifications), lastUpdated: now });
    if (changed) await this.updateNotificationStats(changed, 'opened');
  }

  async markAllAsRead(): Promise<void> {
    await this.loaded;
    // Marks in bulk without an openedAt stamp or a statistics step, so these records do not count
    // as opened.
    const notifications = this.state.value.notifications.map((n) =>
      n.read ? n : { ...n, read: true },
    );
    await this.change({ notifications, unreadCount: 0, lastUpdated: Date.now() });
  }

  async dismissNotification(id: string): Promise<void> {
    await this.loaded;
    const current = this.state.value;
    let found: InAppNotification | undefined;
    const notifications = current.notifications.map((n) => {
      if (n.id !== id) return n;
      // Dismissing sets a flag only: the record stays in the list, and its read flag and the
      // unread count are left alone.
      found = { ...n, analytics: { ...analyticsOf(n), dismissed: true } };
      return found;
    });
    await this.change({ ...current, notifications, lastUpdated: Date.now() });
    if (found) await this.updateNotificationStats(found, 'dismissed');
  }

  async deleteNotification(id: string): Promise<void> {
    await this.loaded;
    // An unknown id removes nothing, but the list is still recounted and saved.
    const notifications = this.state.value.notifications.filter((n) => n.id !== id);
    await this.change({
      notifications,
      unreadCount: unreadOf(notifications),
      lastUpdated: Date.now(),
    });
  }

  /**
   * Empties the list only; the statistics entry keeps its totals.
   */
  async clearAllNotifications(): Promise<void> {
    await this.loaded;
    await this.change({ notifications: [], unreadCount: 0, lastUpdated: Date.now() });
  }

  /** Steps run one after another, so a receipt and an open in quick succession both count. */
  updateNotificationStats(
    record: Pick<InAppNotification, 'category' | 'type'>,
    kind: NotificationStatsKind,
  ): Promise<void> {
    // Reading, counting and writing must finish as one unit. If two steps both read a total of 5,
    // both would write 6 and one event would be lost.
    const step = this.statsSteps.then(async () => {
      // Catching inside the step keeps the queue usable: a rejected tail would make every later
      // step be skipped.
      try {
        const stored = await this.storage.get<NotificationStats>(
          StorageKeys.NOTIFICATION_STATS,
          true,
        );
        await this.storage.set(
          StorageKeys.NOTIFICATION_STATS,
          countStats(stored, record, kind),
          true,
        );
      } catch (error) {
        this.log.error('Failed to update notification stats', error);
      }
    });
    this.statsSteps = step;
    return step;
  }

  /**
   * Resolves to the presented modal, or to undefined when loading, creating or presenting fails.
   * Those failures are logged here, so callers need no catch of their own.
   */
  async openDynamicBottomSheet(
    notification: Partial<InAppNotification>,
    fullHeight = false,
  ): Promise<HTMLIonModalElement | undefined> {
    let component: unknown;
    try {
      // The sheet component is imported on demand, so its code is fetched when a sheet is first
      // opened.
      const loaded =
        (await import('./dynamic-bottom-sheet/dynamic-bottom-sheet.component')) as Record<
          string,
          unknown
        >;
      // Looked up by name on an untyped record, so the compiler does not notice a renamed export;
      // the check below catches that at run time.
      component = loaded['DynamicBottomSheetComponent'];
    } catch (error) {
      this.log.error('Failed to load dynamic component', error);
      return undefined;
    }
    if (!component) {
      this.log.error('Component not found');
      return undefined;
    }
    try {
      const heights = sheetHeights(notification, fullHeight);
      // The initial breakpoint is passed only together with a list of breakpoints, as Ionic
      // expects it to be one of them; without a list the modal is not a sheet with stops.
      const modal = await this.overlays.createModal({
        component: component as never,
        componentProps: { notification },
        cssClass: heights.cssClass,
        breakpoints: heights.breakpoints,
        initialBreakpoint: heights.breakpoints ? heights.initialBreakpoint : undefined,
        handle: false,
      });
      // Fired once the modal exists but before it is presented, so the event is recorded even if
      // presenting then fails.
      this.analyticsService.fireAnalyticsEvent.next({
        eventName: 'notification_bottomsheet_opened',
        data: { notification_id: notification.id },
      });
      await modal.present();
      return modal;
    } catch (error) {
      this.log.error('Error opening bottom sheet from notification', error);
      return undefined;
    }
  }

  getUserFormData(data: PushMessageData | null | undefined): SurveyQuestion | null {
    if (data?.actionType !== 'user_form' || !data.formQuestion) return null;
    try {
      return (JSON.parse(data.formQuestion) as SurveyQuestion | null) ?? null;
    } catch (error) {
      // A broken question must not stop the push from being stored, so it is logged and becomes a
      // null field.
      this.log.warn('Error while parsing form field', error);
      return null;
    }
  }

  async loadNotificationsFromStorage(): Promise<void> {
    try {
      const stored = await this.storage.get<NotificationState>(StorageKeys.NOTIFICATIONS, true);
      if (stored) {
        // Only published here; the expiry step that follows in init recounts and saves it.
        this.state.next(stored);
      } else {
        await this.saveNotificationsToStorage({
          notifications: [],
          unreadCount: 0,
          lastUpdated: Date.now(),
        });
      }
    } catch (error) {
      // The error ends here because every change awaits this load; a rejection would make all of
      // them fail.
      this.log.error('Failed to load notifications from storage', error);
    }
  }

  /** Writes are queued, so the stored state is always the last one published. */
  saveNotificationsToStorage(state: NotificationState): Promise<void> {
    // The write starts after the one before it has settled and stores the state passed in this
    // call, not whichever is current by then.
    const write = this.saves.then(() =>
      this.storage
        .set(StorageKeys.NOTIFICATIONS, state, true)
        .catch((error: unknown) =>
          this.log.error('Failed to save notifications to storage', error),
        ),
    );
    this.saves = write;
    return write;
  }

  private change(next: NotificationState): Promise<void> {
    // Published synchronously before the write, so subscribers see the change at once and keep it
    // even if saving fails.
    this.state.next(next);
    return this.saveNotificationsToStorage(next);
  }

  private applyExpiry(current: NotificationState): Promise<void> {
    // A saved state may lack its list, which is then taken as empty. An expired unread, a read and
    // a fresh unread record give a count of 1, whatever number was saved.
    const notifications = markExpired(current.notifications ?? [], Date.now());
    return this.change({
      notifications,
      unreadCount: unreadOf(notifications, true),
      lastUpdated: Date.now(),
    });
  }

  /** Only paths of this app are followed; an address with a scheme or another host is not. */
  private navigate(path: string | undefined): void {
    const target = inAppNavigationPath(path);
    if (!target) {
      this.log.warn('Notification path refused', path);
      return;
    }
    // The navigation is not awaited, and a rejection is dropped so that it does not surface as an
    // unhandled promise error.
    this.router.navigateByUrl(target).catch(() => undefined);
  }
}

/**
 * For a record without analytics, its own timestamp serves as the time of receipt, so a new stamp
 * is not added to an object lacking receivedAt.
 */
function analyticsOf(n: InAppNotification) {
  return n.analytics ?? { receivedAt: n.timestamp };
}
