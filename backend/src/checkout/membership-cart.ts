import { type PlanOnSale, planOnSale } from '../account/account-state.js';
import { type CheckoutRecord, saveCheckout } from '../cart/checkout-store.js';
import type { Holder } from '../client-bound.js';

function planOf(type: string) {
  const plan = planOnSale(type) as PlanOnSale;
  return { name: `${plan.title} Membership`, rackRate: plan.rackRate, price: plan.price };
}

/** The plans a guest can buy on the membership page, priced here and never by the client. */
export const MEMBERSHIP_PLANS = {
  ZERIVOV_PREMIUM: planOf('ZERIVOV_PREMIUM'),
  ZERIVOV_TRAILBLAZER: planOf('ZERIVOV_TRAILBLAZER'),
} as const;
export type MembershipPlanType = keyof typeof MEMBERSHIP_PLANS;

/** The product type of a cart that sells a membership rather than a stay. */
export const SUBSCRIPTION = 'SUBSCRIPTION';

export function isMembershipPlan(type: unknown): type is MembershipPlanType {
  return typeof type === 'string' && Object.hasOwn(MEMBERSHIP_PLANS, type);
}

/** A checkout cart of one membership plan, for one year, tax included in its price. */
export function membershipCart(
  type: MembershipPlanType,
  userId: string,
  holder?: Holder,
): CheckoutRecord {
  const plan = MEMBERSHIP_PLANS[type];
  return saveCheckout(
    {
      propertyId: '',
      queryParams: { membershipType: type },
      userId,
      cartContainer: [
        {
          key: `membership_${type}`,
          title: plan.name,
          feature: { type: SUBSCRIPTION },
          data: [{ title: `${plan.name} (1 year)`, quantity: 1 }],
          // The plan's own price is its offered price: no discount is taken off it again.
          priceDetail: {
            rackRate: plan.rackRate,
            totalPropertyDiscount: plan.rackRate - plan.price,
            offeredPrice: plan.price,
            totalTax: 0,
            totalVynSpecialDiscount: 0,
            total: plan.price,
          },
          newCartDescription: {
            presentationData: { roomInfo: '1 Year Membership' },
          },
          promotionData: {},
        },
      ],
    },
    holder,
  );
}
