/**
 * Maps failure codes to guest texts under keys made of `ERROR_CODE_` and the number, so code 227
 * is found as `ERROR_CODE_227`. Codes that share a text point to one constant.
 */
const DECLINED_BY_BANK =
  'Your payment has been declined by your bank. Please contact your bank for any queries. If money has been deducted from your account, your bank will inform us within 48 hrs and we will refund the same.';
/**
 * Used by codes 334 and 335, so an edit changes both.
 */
const TRY_ANOTHER_METHOD =
  'Unfortunately, Your transaction has been failed. Please try another payment method.';

/** Texts for the payment gateway's failure codes. */
export const PaymentErrorMessages = {
  ERROR_CODE_227: DECLINED_BY_BANK,
  ERROR_CODE_235: 'Wallet balance Insufficient',
  ERROR_CODE_295:
    'Your payment failed as the UPI ID entered is incorrect. Please try again by entering a valid VPA or use a different method to complete the payment.',
  ERROR_CODE_334: TRY_ANOTHER_METHOD,
  ERROR_CODE_335: TRY_ANOTHER_METHOD,
  ERROR_CODE_401: DECLINED_BY_BANK,
  ERROR_CODE_501: 'Paytm server is down. Please try another payment method.',
  ERROR_CODE_810: 'Unfortunately, Your transaction has been failed. Please try again.',
} as const;

/**
 * Covers the listed codes only; any other needs a fallback from the caller.
 */
export type PaymentErrorMessageKey = keyof typeof PaymentErrorMessages;
