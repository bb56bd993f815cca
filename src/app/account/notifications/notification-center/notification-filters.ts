import { InAppNotification } from '../notification.model';

export type ReadFilter = 'all' | 'unread' | 'read';
export type NotificationSort = 'newest' | 'oldest' | 'priority';

const PRIORITY_WEIGHT: Readonly<Record<string, number>> = { high: 0, medium: 1, low: 2 };

/** A record without a priority weighs as "medium"; an unknown priority sorts after "low". */
function weight(n: InAppNotification): number {
  return PRIORITY_WEIGHT[n.priority ?? 'medium'] ?? 3;
}

/**
 * What the centre shows: the store's list (newest added first) by read state and category, in
 * the chosen order; equal records keep the store's order.
 */
export function filterNotifications(
  all: readonly InAppNotification[],
  readFilter: string,
  category: string,
  sort: string,
): InAppNotification[] {
  let list = [...all];
  if (readFilter === 'read') list = list.filter((n) => n.read);
  else if (readFilter === 'unread') list = list.filter((n) => !n.read);
  if (category !== 'all') list = list.filter((n) => n.category === category);
  if (sort === 'newest') list.sort((a, b) => b.timestamp - a.timestamp);
  else if (sort === 'oldest') list.sort((a, b) => a.timestamp - b.timestamp);
  else if (sort === 'priority') list.sort((a, b) => weight(a) - weight(b));
  return list;
}

/** Each word with a capital first letter: "personalized" → "Personalized". */
export function titleCaseWords(text: string): string {
  return text.replace(/\b\w/g, (letter) => letter.toUpperCase());
}
