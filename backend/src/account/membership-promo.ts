import { MEMBERSHIP } from '../cart/cart-extras.js';

type Container = Record<string, unknown>;

const isContainer = (value: unknown): value is Container =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A promotion that invites the guest to join, with a plan's price. */
function isJoinPromo(container: Container): boolean {
  return container['navigationURL'] === '/membership' && isContainer(container['priceDetail']);
}

/**
 * Containers with their membership promotions priced from the plan the carts sell, and none for
 * a member, who holds a plan already: nobody is invited to join at another price, or twice.
 */
export function withMembershipPromos(list: readonly unknown[], member: boolean): unknown[] {
  return list.flatMap((item) => {
    if (!isContainer(item)) return [item];
    if (!isJoinPromo(item)) {
      return Array.isArray(item['containers'])
        ? [{ ...item, containers: withMembershipPromos(item['containers'], member) }]
        : [item];
    }
    if (member) return [];
    const priceDetail = {
      ...(item['priceDetail'] as Container),
      rackRate: MEMBERSHIP.rackRate,
      offeredPrice: MEMBERSHIP.price,
    };
    return [{ ...item, title: `<b>${MEMBERSHIP.displayName}</b>`, priceDetail }];
  });
}
