import { onReset } from '../state.js';

/** Each member's wishlist: property ids, in the order they were added. Empty on every reset. */
const wishlists = new Map<string, Set<string>>();

onReset(() => wishlists.clear());

export function wishlistOf(userId: string | undefined): ReadonlySet<string> {
  return (userId && wishlists.get(userId)) || new Set<string>();
}

export function setWished(userId: string, propertyId: string, liked: boolean): void {
  const list = wishlists.get(userId) ?? new Set<string>();
  if (liked) list.add(propertyId);
  else list.delete(propertyId);
  wishlists.set(userId, list);
}
