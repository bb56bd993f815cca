import type { MembershipType } from './key-sets';
import type { RouterConfig } from './router-config';

/** The body of `create-membership-cart-data`: the plan alone; the backend prices it. */
export interface MembershipCartRequest {
  type: MembershipType;
}

/** What the page reads of the answer: where the checkout of the new cart is. */
export interface MembershipCartResponse {
  routerConfig?: RouterConfig;
  [field: string]: unknown;
}
