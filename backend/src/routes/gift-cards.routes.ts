/*
 * Turns a purchase request into a stored cart and sends the buyer on to the checkout. The checks
 * run in a fixed order, first sign-in, then the card, then the purchase fields, and the first
 * failure ends the request with nothing saved. The reply carries the token under which the cart
 * was saved.
 */
import type { FastifyInstance } from 'fastify';
import { saveCheckout } from '../cart/checkout-store.js';
import { holderOf } from '../client-bound.js';
import { giftCardCart, giftCardOf, isProblem, purchaseOf } from '../checkout/gift-card-purchase.js';
import { isRecord } from '../checkout/order-request.js';
import { sendError } from '../errors.js';
import { requireUser } from '../guard.js';

/** A gift-card purchase becomes a checkout cart for the signed-in buyer. */
export async function giftCardRoutes(app: FastifyInstance): Promise<void> {
  app.post('/create-gift-card-checkout-data', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    // A body or form that is not an object becomes an empty record, so it ends in the unknown card
    // answer instead of a thrown error.
    const body = isRecord(request.body) ? request.body : {};
    const formContainer = isRecord(body['formContainer']) ? body['formContainer'] : {};
    const card = await giftCardOf(formContainer['uid']);
    if (!card) {
      return sendError(reply, 422, 'unknown_gift_card', 'This gift card is not on sale.');
    }
    const purchase = purchaseOf(body);
    if (isProblem(purchase)) {
      return sendError(reply, 422, purchase.errorCode, purchase.errorMessage);
    }
    const saved = saveCheckout(
      {
        propertyId: '',
        queryParams: { productType: 'GIFT_CARD' },
        cartContainer: [giftCardCart(card, purchase)],
        // The buyer is the session's member, whatever the sender record names.
        userId: user._id,
      },
      holderOf(request),
    );
    // The token goes out both as an object and as an encoded query string, and nextUrl is built
    // from that string so the forms agree.
    const queryParamObject = { checkoutToken: saved.token };
    const queryParams = new URLSearchParams(queryParamObject).toString();
    return {
      routerConfig: { nextUrl: `/feature/checkout?${queryParams}`, queryParams, queryParamObject },
    };
  });
}
