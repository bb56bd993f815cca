import { grantMembership } from '../account/account-state.js';
import { takeRewards } from '../account/rewards-ledger.js';
import { toPaise } from '../money.js';
import { SUBSCRIPTION } from './membership-cart.js';
import type { OrderRecord } from './orders.js';

/** What one credit point pays, in paise. */
const POINT_PAISE = 25;

/**
 * A booking takes its rewards as it is made, however it is paid: the credit points and the
 * coupon it used, its member's discount; and a plan bought with it, or on its own, is the
 * member's from then on.
 */
export function takeRewardsOf(order: OrderRecord): void {
  const userId = order.userId;
  if (!userId) return;
  const cart = (order.cartContainer[0] ?? {}) as Record<string, unknown>;
  const price = (cart['priceDetail'] ?? {}) as Record<string, number>;
  const addOns = (cart['addOns'] ?? {}) as Record<string, unknown>;
  const coupon = (cart['promotionData'] as { couponCard?: Record<string, unknown> } | undefined)
    ?.couponCard;
  const productType = (cart['feature'] as { type?: unknown } | undefined)?.type;
  const subscription = cart['subscriptionPriceDetail'] as { total?: number } | undefined;
  const plan =
    productType === SUBSCRIPTION
      ? grantMembership(userId, order.queryParams['membershipType'])
      : Number(subscription?.total ?? 0) > 0
        ? grantMembership(userId, addOns['membership'])
        : undefined;
  takeRewards(order.token, {
    userId,
    points: Math.ceil(toPaise(Number(price['creditPointDiscount'] ?? 0)) / POINT_PAISE),
    coupon:
      coupon?.['isApplied'] === true ? String(coupon['couponCode'] ?? '').toUpperCase() : undefined,
    memberDiscount: Number(price['membershipDiscount'] ?? 0) > 0,
    plan,
  });
}
