import { MEMBERSHIP } from '../cart/cart-extras.js';

type Container = Record<string, unknown>;

const isContainer = (value: unknown): value is Container =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A promotion that invites the guest to join, with a plan's price. */
function isJoinPromo(container: Container): boolean {
  return container['navigationURL'] === '/membership' && isContainer(container['priceDetail']);
}

/**
 * A page's membership promotions priced from the plan the carts sell, and none for a member,
 * who holds a plan already: nobody is invited to join at another price, or twice.
 */
export function withMembershipPromos<T extends Record<string, unknown>>(
  layout: T,
  member: boolean,
): T {
  const walk = (list: unknown): unknown =>
    Array.isArray(list)
      ? list.flatMap((item) => {
          if (!isContainer(item)) return [item];
          if (isJoinPromo(item)) {
            if (member) return [];
            return [
              {
                ...item,
                title: `<b>${MEMBERSHIP.displayName}</b>`,
                priceDetail: {
                  ...(item['priceDetail'] as Container),
                  rackRate: MEMBERSHIP.rackRate,
                  offeredPrice: MEMBERSHIP.price,
                },
              },
            ];
          }
          return [
            Array.isArray(item['containers'])
              ? { ...item, containers: walk(item['containers']) }
              : item,
          ];
        })
      : list;
  const next: Record<string, unknown> = { ...layout };
  for (const key of ['mainContainer', 'headerContainer', 'footerContainer', 'menuContainer']) {
    if (Array.isArray(next[key])) next[key] = walk(next[key]);
  }
  return next as T;
}
