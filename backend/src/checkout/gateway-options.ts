/*
 * Turns a saved order into the options object that the client of its chosen payment gateway
 * expects. The switch on the order's gateway type picks the shape, and the order's
 * `gatewayOrderId` runs through each of the three, which lets `orderOfGatewayId` find the order
 * again from that id. Only the Stripe shape uses `origin`, for its hosted checkout address.
 */
import { toPaise } from '../money.js';
import type { OrderRecord } from './orders.js';

/** The Paytm merchant id of the local checkout script's address. */
export const PAYTM_MID = 'ZERIVOVDEV0000000001';

/** The gateway record an online order hands to the client's gateway, by gateway. */
export function gatewayOptionsOf(order: OrderRecord, origin: string): Record<string, unknown> {
  const info = order.userInfo;
  const id = order.gatewayOrderId;
  switch (order.paymentGatewayType) {
    case 'RAZORPAY':
      return {
        key: 'rzp_test_local',
        // Razorpay counts whole paise.
        amount: toPaise(order.amount),
        currency: 'INR',
        order_id: id,
        name: 'Zerivov',
        description: order.propertyName,
        prefill: {
          name: `${info['firstName'] ?? ''} ${info['lastName'] ?? ''}`.trim(),
          email: info['emailId'],
          contact: info['mobileNo'],
        },
      };
    case 'PAYTM':
      // Order id, token and amount appear both under `data` and at the top level, so a change to
      // one must be made to the other. Unlike Razorpay's, this amount stays in rupees, as a
      // string: 750.5 goes out as '750.5'.
      return {
        root: '',
        flow: 'DEFAULT',
        merchant: { mid: PAYTM_MID, redirect: false },
        data: {
          orderId: id,
          token: `txn-${id}`,
          tokenType: 'TXN_TOKEN',
          amount: String(order.amount),
        },
        mid: PAYTM_MID,
        orderId: id,
        txnToken: `txn-${id}`,
        amount: String(order.amount),
        isStaging: true,
      };
    case 'STRIPE':
      return {
        ephemeralKey: `ek_local_${id}`,
        customer: `cus_local_${id}`,
        merchantDisplayName: 'Zerivov',
        paymentIntentClientKey: `pi_${id}_secret_local`,
        billingDetailsCollectionConfiguration: { email: 'always', name: 'always' },
        sessionCheckoutUrl: `${origin}/gateway/stripe/session/${id}`,
      };
    // An order without a gateway type, which the record allows, gets an empty object.
    default:
      return {};
  }
}
