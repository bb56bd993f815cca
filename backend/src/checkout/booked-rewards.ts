import { grantMembership } from '../account/account-state.js';
import { couponsUsedBy, takeRewards } from '../account/rewards-ledger.js';
import { COUPONS, USED_COUPON } from '../cart/cart-extras.js';
import { pointsFor } from '../cart/cart-item.js';
import { userStatsOf } from '../routes/user.routes.js';
import { SUBSCRIPTION } from './membership-cart.js';
import type { OrderRecord } from './orders.js';

type Cart = Record<string, unknown>;

/** What a priced cart takes of its guest's rewards: points, the coupon applied, a member's discount. */
function rewardsOfCart(cart: Cart) {
  const price = (cart['priceDetail'] ?? {}) as Record<string, number>;
  const coupon = (cart['promotionData'] as { couponCard?: Record<string, unknown> } | undefined)
    ?.couponCard;
  return {
    points: pointsFor(Number(price['creditPointDiscount'] ?? 0)),
    coupon:
      coupon?.['isApplied'] === true ? String(coupon['couponCode'] ?? '').toUpperCase() : undefined,
    memberDiscount: Number(price['membershipDiscount'] ?? 0) > 0,
  };
}

/**
 * Why an order of this cart cannot take what its cart was priced with, when another booking of
 * the guest has taken it since: the points she no longer has, a one-use coupon she has used.
 */
export function rewardsProblem(
  userId: string | undefined,
  cartContainer: readonly Cart[],
): string | undefined {
  if (!userId) return undefined;
  const wanted = rewardsOfCart(cartContainer[0] ?? {});
  const balance = Number(userStatsOf(userId)['availableCreditPoints'] ?? 0);
  if (wanted.points > balance) {
    return 'Your credit points have been used by another booking. Please choose your room again.';
  }
  const once = COUPONS.find((c) => c.code === wanted.coupon)?.oncePerMember;
  if (once && couponsUsedBy(userId).has(wanted.coupon!)) return USED_COUPON;
  return undefined;
}

/**
 * A booking takes its rewards as it is made, however it is paid: the credit points and the
 * coupon it used, its member's discount; and a plan bought with it, or on its own, is the
 * member's from then on.
 */
export function takeRewardsOf(order: OrderRecord): void {
  const userId = order.userId;
  if (!userId) return;
  const cart = (order.cartContainer[0] ?? {}) as Cart;
  const addOns = (cart['addOns'] ?? {}) as Record<string, unknown>;
  const productType = (cart['feature'] as { type?: unknown } | undefined)?.type;
  const subscription = cart['subscriptionPriceDetail'] as { total?: number } | undefined;
  const plan =
    productType === SUBSCRIPTION
      ? grantMembership(userId, order.queryParams['membershipType'])
      : Number(subscription?.total ?? 0) > 0
        ? grantMembership(userId, addOns['membership'])
        : undefined;
  takeRewards(order.token, { userId, ...rewardsOfCart(cart), plan });
}
