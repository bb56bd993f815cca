import { CartRefusal, selectionFromCart } from './cart-selection.js';
import { type CartContext, cartState, stayOfQuery } from './cart-engine.js';
import { type CartExtras, DONATION, extrasFromCart } from './cart-extras.js';
import { type CheckoutRecord, checkoutOfCaller } from './checkout-store.js';

/** The handed-over cart a token names, refused when it is unknown or another member's. */
export function checkoutRecordFor(token: unknown, ctx: CartContext): CheckoutRecord {
  const record = checkoutOfCaller(token, ctx.userId);
  if (!record) {
    throw new CartRefusal(422, 'checkout_not_found', 'This booking could not be found.');
  }
  return record;
}

/**
 * Prices a handed-over cart again with one add-on changed (a coupon from the checkout's coupon
 * card, the charity donation) and keeps the result on the checkout record.
 */
export function repriceCheckout(
  token: unknown,
  change: (extras: CartExtras) => CartExtras,
  ctx: CartContext,
): Record<string, unknown> {
  const record = checkoutRecordFor(token, ctx);
  const stay = stayOfQuery(record.queryParams, ctx.now);
  const extras = change(extrasFromCart(stay.property, record.cartContainer));
  const state = cartState(
    stay,
    selectionFromCart(stay.property, record.cartContainer),
    ctx,
    extras,
  );
  record.cartContainer = [state.cartItem];
  return state.cartItem;
}

/** The charity card of a checkout, naming its booking by token. */
export function ngoContainerOf(token: string, isApplied: boolean): Record<string, unknown> {
  return {
    key: 'ngo_card',
    component: 'NgoCardComponent',
    title: DONATION.title,
    description: `₹${DONATION.amount}`,
    isApplied,
    apiURL: 'cart-service/ngo-donation',
    apiRequestBody: { checkoutToken: token },
    containers: DONATION.terms.map((title) => ({ title })),
  };
}
