import type { FastifyInstance } from 'fastify';
import { isMembershipPlan, membershipCart } from '../checkout/membership-cart.js';
import { isRecord } from '../checkout/order-request.js';
import { sendError } from '../errors.js';
import { requireUser } from '../guard.js';
import { holderOf } from '../client-bound.js';

/**
 * `create-membership-cart-data`: a member buys one of the two plans. The backend builds the
 * cart and prices it; the answer leads to the checkout of that cart.
 */
export async function membershipRoutes(app: FastifyInstance): Promise<void> {
  app.post('/create-membership-cart-data', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    const type = isRecord(request.body) ? request.body['type'] : undefined;
    if (!isMembershipPlan(type)) {
      return sendError(
        reply,
        422,
        'invalid_membership_type',
        'Please choose the Premium or the Trailblazer plan.',
      );
    }
    const saved = membershipCart(type, user._id, holderOf(request));
    const queryParamObject = { checkoutToken: saved.token };
    const queryParams = new URLSearchParams(queryParamObject).toString();
    return {
      routerConfig: { nextUrl: `/feature/checkout?${queryParams}`, queryParams, queryParamObject },
    };
  });
}
