import {
  InAppNotification,
  NOTIFICATION_EXPIRY_MS,
  NotificationActionData,
  NotificationCategory,
  NotificationStats,
  NotificationStatsKind,
  NotificationType,
} from './notification.model';

/** Sheet heights by sub-action: where it may rest, and where it opens. */
export function breakpointsForSubAction(
  subAction: string | null | undefined,
): number[] | undefined {
  switch (subAction) {
    case 'image':
      return [0, 0.9];
    case 'copy':
    case 'share':
      return [0, 0.3, 0.5, 0.8];
    case 'list':
    case 'date_picker':
      return undefined;
    case 'external_link':
    case 'purchase':
      return [0, 0.6, 0.8, 0.95];
    default:
      return [0, 0.5, 0.7, 0.85];
  }
}

export function initialBreakpointForSubAction(subAction: string | null | undefined): number {
  switch (subAction) {
    case 'image':
      return 0.9;
    case 'copy':
    case 'share':
      return 0.8;
    case 'list':
    case 'date_picker':
      return 1;
    case 'external_link':
    case 'purchase':
      return 0.6;
    default:
      return 0.5;
  }
}

export interface SheetHeights {
  cssClass: string;
  breakpoints?: number[];
  initialBreakpoint: number;
}

/**
 * The sheet's class and heights: the notification's own overrides where it sends them as a
 * record (a zero initial height is no override), else the sub-action's.
 */
export function sheetHeights(
  record: Pick<InAppNotification, 'subActionType' | 'actionData'>,
  fullHeight = false,
): SheetHeights {
  const own: NotificationActionData =
    record.actionData && typeof record.actionData === 'object' ? record.actionData : {};
  const breakpoints = fullHeight ? undefined : breakpointsForSubAction(record.subActionType);
  const initial = fullHeight ? 1 : initialBreakpointForSubAction(record.subActionType);
  return {
    cssClass: own.cssClass || 'bottom-sheet-modal',
    breakpoints: Array.isArray(own.breakpoints) ? own.breakpoints : breakpoints,
    initialBreakpoint: own.initialBreakpoint || initial,
  };
}

/**
 * The address a notification may route to: a path of this app. One with a scheme or that
 * starts with "//" (another host) is refused.
 */
export function inAppNavigationPath(path: string | null | undefined): string | null {
  const text = path?.trim();
  if (!text) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || /^[/\\]{2}/.test(text) || text.startsWith('\\')) {
    return null;
  }
  return text.startsWith('/') ? text : `/${text}`;
}

export function newStats(): NotificationStats {
  const zeros = (values: readonly string[]) =>
    Object.fromEntries(values.map((value) => [value, 0])) as Record<string, number>;
  return {
    totalReceived: 0,
    totalOpened: 0,
    totalDismissed: 0,
    openRate: 0,
    categoryBreakdown: zeros(Object.values(NotificationCategory)),
    typeBreakdown: zeros(Object.values(NotificationType)),
  };
}

/** One statistics step on a copy of the stored record. */
export function countStats(
  stored: NotificationStats | null,
  record: Pick<InAppNotification, 'category' | 'type'>,
  kind: NotificationStatsKind | string,
): NotificationStats {
  const stats = stored ? structuredClone(stored) : newStats();
  stats.categoryBreakdown ??= {};
  stats.typeBreakdown ??= {};
  if (kind === 'received') {
    stats.totalReceived += 1;
    const category = String(record.category);
    const type = String(record.type);
    stats.categoryBreakdown[category] = (stats.categoryBreakdown[category] ?? 0) + 1;
    stats.typeBreakdown[type] = (stats.typeBreakdown[type] ?? 0) + 1;
  } else if (kind === 'opened') {
    stats.totalOpened += 1;
  } else if (kind === 'dismissed') {
    stats.totalDismissed += 1;
  }
  if (stats.totalReceived > 0) stats.openRate = stats.totalOpened / stats.totalReceived;
  return stats;
}

/** Marks the records older than 30 days before `now`; the record of exactly 30 days is kept. */
export function markExpired(notifications: InAppNotification[], now: number): InAppNotification[] {
  const cutOff = now - NOTIFICATION_EXPIRY_MS;
  return notifications.map((n) => (n.timestamp < cutOff ? { ...n, isExpired: true } : n));
}

export function unreadOf(notifications: InAppNotification[], skipExpired = false): number {
  return notifications.filter((n) => !n.read && !(skipExpired && n.isExpired)).length;
}
