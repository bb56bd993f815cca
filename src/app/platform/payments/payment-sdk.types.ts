/** What Razorpay's `open` answers; a non-empty `response` means the payment was made. */
export interface RazorpayResult {
  response?: unknown;
  [field: string]: unknown;
}

/** Paytm's answer for one transaction. */
export interface PaytmTransactionResult {
  RESPCODE?: string;
  STATUS?: string;
  RESPMSG?: string;
  [field: string]: unknown;
}

/** The payment sheet's creation options, as the Stripe plugin names them. */
export interface StripeSheetOptions {
  customerEphemeralKeySecret?: string;
  customerId?: string;
  merchantDisplayName?: string;
  paymentIntentClientSecret?: string;
  billingDetailsCollectionConfiguration?: unknown;
}

/** "paymentSheetCompleted", "paymentSheetCanceled" or "paymentSheetFailed". */
export type StripeSheetResult = string;

/** The payment sheet's events that the app listens to. */
export type StripeSheetEvent = 'completed' | 'failed' | 'loaded' | 'failedToLoad' | 'canceled';
