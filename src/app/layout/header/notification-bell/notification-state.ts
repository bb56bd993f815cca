import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** The in-app notification store's state, as far as the bell reads it. */
export interface NotificationState {
  notifications: unknown[];
  unreadCount: number;
  lastUpdated?: number | string | null;
}

/**
 * The stream of the notification store (current value first, then every change). Until the
 * store is bound here the bell shows no count.
 */
export const NOTIFICATION_STATE = new InjectionToken<Observable<NotificationState>>(
  'NotificationState',
  { providedIn: 'root', factory: () => of({ notifications: [], unreadCount: 0 }) },
);
