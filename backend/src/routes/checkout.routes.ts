/*
 * Serves the checkout: it prices a kept cart into a layout, turns it into an order, reports that
 * order's status and answers the channel manager's rates. Loading and ordering find the cart in
 * the same way, by the checkout token in the body's query and the caller, and price it with the
 * same layout function, so the sum shown and the sum ordered follow one calculation. An order's
 * route hooks mark its checkout as being made from arrival to answer, and loading the layout is
 * refused meanwhile. Once a checkout is booked, both routes refuse it and name the booking.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { checkoutOfCaller } from '../cart/checkout-store.js';
import { rewardsProblem } from '../checkout/booked-rewards.js';
import { GATEWAYS, checkoutLayout } from '../checkout/checkout-layout.js';
import { gatewayOptionsOf } from '../checkout/gateway-options.js';
import { guestDetailsProblem, isRecord } from '../checkout/order-request.js';
import { bookedOrderOf, orderOf, saveOrder, supersedeOpenOrders } from '../checkout/orders.js';
import { orderAnswered, orderArrived, orderBeingMade } from '../checkout/orders-in-making.js';
import { canPayAtProperty } from '../checkout/pay-at-property.js';
import { staahRatesOf } from '../checkout/staah-rates.js';
import { getSwitch } from '../control.js';
import { sendError } from '../errors.js';
import { originOf } from '../fixtures.js';
import { optionalUser } from '../guard.js';
import { requireRequestId } from '../request-id.js';
import { currentDate } from '../clock.js';
import { holderOf } from '../client-bound.js';

/**
 * Sent only when loading the layout, where the page needs something to show; the order route gives
 * the same error code without a card.
 */
const NOT_FOUND_CARD = [
  {
    key: 'checkout_not_found',
    component: 'ErrorCardComponent',
    title: 'Your booking session has ended',
    description: 'Please choose your room again to continue to the checkout.',
  },
];
const BOOKED_MESSAGE = 'This booking is already made. You will find it under your bookings.';
/** A booked checkout's refusal names its booking, so that the app can lead the guest to it. */
function refuseBooked(reply: FastifyReply, orderToken: string): FastifyReply {
  // Shared by loading and ordering, so a booked checkout gets the same status, code and card from
  // both.
  return sendError(reply, 422, 'checkout_already_booked', BOOKED_MESSAGE, [
    {
      key: 'checkout_booked',
      component: 'ErrorCardComponent',
      title: 'This booking is already made',
      description: 'You will find it under your bookings.',
      orderToken,
    },
  ]);
}
/**
 * Has no order token to offer, unlike the booked refusal, because the order is not finished yet.
 */
const MAKING_MESSAGE = 'Your booking is being made. This page opens it as soon as it is confirmed.';
const LOGIN_CARD = [
  {
    key: 'gift_card_login',
    component: 'ErrorCardComponent',
    title: 'Please log in',
    description: 'Log in to use this gift card.',
  },
];

/**
 * Reads the token from data the client sent, so a query that is no object, or a token that is no
 * string, counts as no token.
 */
function tokenOfQuery(query: unknown): string | undefined {
  const value = isRecord(query) ? query['checkoutToken'] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The request's body, its caller and the checkout it names, when that caller may see it:
 * another member's checkout is answered as one that does not exist.
 */
async function checkoutOfRequest(request: FastifyRequest) {
  // A body that is not an object is treated as empty, which ends as a checkout that is not found
  // and not as a thrown error.
  const body = isRecord(request.body) ? request.body : {};
  const user = await optionalUser(request);
  const record = checkoutOfCaller(tokenOfQuery(body['queryParams']), user?._id);
  // The viewer tells the pricing step whether someone is signed in and what the current date is.
  // The record may be missing, and callers must check it before use.
  return { body, user, viewer: { signedIn: !!user, now: currentDate() }, record };
}

/**
 * The checkout: its layout for a cart handed over by the detail page (`feature-checkout-v2`,
 * signed with a request id), orders (`create-new-order`), their status (`verify-transaction/`)
 * and the channel manager's rate check.
 */
export async function checkoutRoutes(app: FastifyInstance): Promise<void> {
  app.post('/feature-checkout-v2', async (request, reply) => {
    // The check has already answered when it fails; returning the reply tells Fastify that nothing
    // more is to be sent.
    if (!(await requireRequestId(request, reply))) return reply;
    const { body, viewer, record } = await checkoutOfRequest(request);
    if (!record) {
      return sendError(
        reply,
        404,
        'checkout_not_found',
        'This checkout has ended. Please choose your room again.',
        NOT_FOUND_CARD,
      );
    }
    // Checked before the order in making, so a guest whose booking is done is led to it and not
    // told to wait.
    const booked = bookedOrderOf(record.token);
    if (booked) return refuseBooked(reply, booked.token);
    // Paying again while an order is on its way would book the stay twice or be refused.
    if (orderBeingMade(record.token)) {
      return sendError(reply, 422, 'checkout_order_in_making', MAKING_MESSAGE);
    }
    // The request body itself holds the choices here, such as the gift card code and the donation
    // flag. A result that needs a login has no layout, so its kind is tested first.
    const result = checkoutLayout(record, body, viewer);
    if (result.kind === 'needsLogin') {
      return sendError(
        reply,
        422,
        'failed_to_apply_voucher',
        'Please log in to apply this gift card.',
        LOGIN_CARD,
      );
    }
    return result.layout;
  });

  // Links the two hooks of one request: onSend reports an answer only for a token that
  // preValidation reported as arrived. Weak keys let a finished request be freed.
  const makingOf = new WeakMap<FastifyRequest, string>();

  app.post(
    '/create-new-order',
    {
      // An order counts as being made from its arrival, before anything may hold it up, until
      // its answer leaves.
      preValidation: async (request) => {
        // The body is already parsed at this stage, which the lookup needs. Without a checkout
        // nothing is marked, and the handler gives the refusal.
        const token = (await checkoutOfRequest(request)).record?.token;
        if (!token) return;
        makingOf.set(request, token);
        orderArrived(token);
      },
      // Runs for refusals as well as for orders, so a refused attempt does not leave its checkout
      // marked as being made.
      onSend: async (request, _reply, payload) => {
        const token = makingOf.get(request);
        if (token) {
          // Removed first, so that one arrival is matched by one answer at most.
          makingOf.delete(request);
          orderAnswered(token);
        }
        return payload;
      },
    },
    async (request, reply) => {
      const { body, user, viewer, record } = await checkoutOfRequest(request);
      if (!record) {
        return sendError(
          reply,
          422,
          'checkout_not_found',
          'This checkout has ended. Please choose your room again.',
        );
      }
      // A checkout is booked once; a failed or cancelled payment leaves it open for a new order.
      const booked = bookedOrderOf(record.token);
      if (booked) return refuseBooked(reply, booked.token);
      // A malformed order request or payment option becomes an empty object, which then fails the
      // payment check below with a 422.
      const orderRequest = isRecord(body['orderRequest']) ? body['orderRequest'] : {};
      const option = isRecord(orderRequest['selectedPaymentOption'])
        ? orderRequest['selectedPaymentOption']
        : {};
      const offline = option['type'] === 'PAY_OFFLINE';
      const gateway = isRecord(orderRequest['selectedPaymentGateway'])
        ? String(orderRequest['selectedPaymentGateway']['type'] ?? '')
        : '';
      // Paying at the property needs a cart that allows it, and the gateway is ignored. Any other
      // type needs a gateway from the list: PAY_ONLINE with RAZORPAY passes, PAY_ONLINE with CASH
      // is refused, as is an option without a type.
      if (
        !option['type'] ||
        (offline && !canPayAtProperty(record)) ||
        (!offline && !(GATEWAYS as readonly string[]).includes(gateway))
      ) {
        return sendError(
          reply,
          422,
          'invalid_payment_option',
          'Please choose how you want to pay.',
        );
      }
      const problem = guestDetailsProblem(orderRequest['userInfo']);
      if (problem) {
        return sendError(reply, 422, 'invalid_guest_details', `Please enter a valid ${problem}.`);
      }
      // Prices the cart again, this time from the choices inside the order request. A client has
      // to repeat its gift card code and donation flag there, or the order's sum will differ from
      // the one it was shown.
      const result = checkoutLayout(record, orderRequest, viewer);
      if (result.kind === 'needsLogin') {
        return sendError(
          reply,
          422,
          'gift_card_booking_failed',
          'Please log in to book with this gift card.',
        );
      }
      const cartContainer = result.layout['cartContainer'] as Record<string, unknown>[];
      // Looks at the freshly priced cart for this user; a text in return is the reason shown to
      // the guest, and nothing has been saved yet.
      const taken = rewardsProblem(user?._id, cartContainer);
      if (taken) return sendError(reply, 422, 'rewards_changed', taken);
      const currentPageUrl = String(body['currentPageUrl'] ?? '');
      // Nothing left to pay (a gift card covers it): no gateway, the order is paid as it is made.
      const noGateway = offline || result.grandTotal <= 0;
      // Comes after the last refusal, so a rejected attempt leaves earlier open orders as they
      // were, and before saving, so the new order is not among those superseded.
      supersedeOpenOrders(record.token);
      // The amount and voucher come from the server's own pricing, not from the client. If a gift
      // card brings the total to 0, an order sent with RAZORPAY is kept as PAY_OFFLINE without a
      // gateway. The page address is kept only when it is a path on this site: "/feature/checkout"
      // stays, while "//host/x" or a full address becomes "/".
      const order = saveOrder(
        {
          checkoutToken: record.token,
          propertyId: record.propertyId,
          propertyName: result.propertyName,
          paymentType: noGateway ? 'PAY_OFFLINE' : 'ONLINE',
          paymentGatewayType: noGateway ? undefined : gateway,
          amount: result.grandTotal,
          voucher: result.voucher,
          userId: user?._id,
          userInfo: isRecord(orderRequest['userInfo']) ? orderRequest['userInfo'] : {},
          queryParams: record.queryParams,
          cartContainer,
          currentPageUrl:
            currentPageUrl.startsWith('/') && !currentPageUrl.startsWith('//')
              ? currentPageUrl
              : '/',
        },
        holderOf(request),
      );
      // The switch changes only the gateway name in the answer; the saved order and its options
      // still use the gateway the guest chose.
      const answeredGateway = getSwitch<string | undefined>('checkout:gatewayType', undefined);
      return {
        token: order.token,
        paymentType: order.paymentType,
        paymentGatewayType: noGateway ? undefined : (answeredGateway ?? gateway),
        options: noGateway ? {} : gatewayOptionsOf(order, originOf(request)),
        analyticsInfo: { order_id: order.token, order_value: order.amount },
      };
    },
  );

  app.post<{ Params: { token: string } }>('/verify-transaction/:token', async (request, reply) => {
    const order = orderOf(request.params.token);
    if (!order) {
      return sendError(reply, 404, 'order_not_found', 'This order could not be found.');
    }
    // An order to be paid at the property counts as a success just like a paid one. Any other
    // status, such as a pending payment, is a normal answer with success false, so the app can ask
    // again.
    return {
      success: order.status === 'PAID' || order.status === 'PAY_AT_PROPERTY',
      status: order.status,
    };
  });

  app.post(
    '/staah-channel-manager-services/check-rates-and-availability-v2',
    async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      // Missing ids become empty strings, so the lookup always gets text.
      const config = {
        propertyId: String(body['propertyId'] ?? ''),
        roomId: String(body['roomId'] ?? ''),
        rateId: String(body['rateId'] ?? ''),
      };
      // The switch is read for each request, so a change made during a test applies to the next
      // rate check; without it the rates are shifted by 0.
      const data = staahRatesOf(config, getSwitch<number>('staah:rateChange', 0));
      if (!data) return sendError(reply, 404, 'rate_not_found', 'No rates for this room.');
      return { data };
    },
  );
}
