/*
 * Opens the gateways' SDK sheets as observables and turns their results into a yes or no. The open
 * methods are cold: the SDK is called on subscription, not when the method returns. The handle
 * methods return true only for a payment reported as complete. Paytm failures and a failed Stripe
 * sheet also show an error toast.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { PaymentErrorMessages } from '../core/feedback/payment-error-messages';
import { ToastService } from '../core/feedback/toast.service';
import {
  PaymentSdkAdapter,
  type PaytmTransactionResult,
  type RazorpayResult,
  type StripeSheetOptions,
} from '../platform/payments/payment-sdk.adapter';

/** Paytm's checkout script on the website, as it puts itself on the window. */
export interface PaytmCheckoutJs {
  init(config: Record<string, unknown>): Promise<unknown>;
  invoke(): void;
  close(): void;
}

/**
 * Looks the object up at call time, because the script puts it on the window only once it has
 * loaded; until then the result is undefined.
 */
export function paytmCheckoutJs(view: unknown = globalThis): PaytmCheckoutJs | undefined {
  return (view as { Paytm?: { CheckoutJS?: PaytmCheckoutJs } } | undefined)?.Paytm?.CheckoutJS;
}

const PAID_CODE = '01';
const PAID_STATUS = 'TXN_SUCCESS';
const WEB_PAYTM_FAILURE_DURATION = 20_000;

/** The failure text of a Paytm response code; an unknown code gets the server-down text. */
export function paytmFailureText(code: unknown): string {
  // Code 335 looks up ERROR_CODE_335. A missing code looks up ERROR_CODE_undefined and so ends at
  // the fallback, unless the table has such an entry.
  const key = `ERROR_CODE_${String(code)}` as keyof typeof PaymentErrorMessages;
  return PaymentErrorMessages[key] ?? PaymentErrorMessages.ERROR_CODE_501;
}

/**
 * Both fields must agree: the paid code with any other status counts as unpaid.
 */
const isPaid = (result: PaytmTransactionResult) =>
  result.RESPCODE === PAID_CODE && result.STATUS === PAID_STATUS;

/**
 * Wraps the gateways' SDK calls and judges their results; one instance per checkout route.
 * Each judgement only decides whether the app goes on to the verify page, which asks the
 * backend for the real outcome.
 */
@Injectable()
export class PaymentGatewayUtilLibService {
  private readonly toastService = inject(ToastService);
  private readonly sdk = inject(PaymentSdkAdapter);

  openMobileRazorPaymentGateway(options: Record<string, unknown>): Observable<RazorpayResult> {
    // defer holds the SDK call back until someone subscribes; each further subscription opens the
    // gateway again.
    return defer(() => from(this.sdk.openRazorpay(options)));
  }

  openMobilePaytmGateway(config: Record<string, unknown>): Observable<PaytmTransactionResult> {
    return defer(() => from(this.sdk.startPaytmTransaction(config)));
  }

  openMobileStripePaymentGateway(
    options: Record<string, unknown>,
  ): Observable<{ paymentResult: string }> {
    // Renames the options to the sheet's own names, for example paymentIntentClientKey to
    // paymentIntentClientSecret. The casts check nothing at run time.
    const sheet: StripeSheetOptions = {
      customerEphemeralKeySecret: options['ephemeralKey'] as string | undefined,
      customerId: options['customer'] as string | undefined,
      merchantDisplayName: options['merchantDisplayName'] as string | undefined,
      paymentIntentClientSecret: options['paymentIntentClientKey'] as string | undefined,
      billingDetailsCollectionConfiguration: options['billingDetailsCollectionConfiguration'],
    };
    // The sheet has to exist before it can be presented. If creating it is rejected, the stream
    // errors and nothing is presented.
    return defer(() => from(this.sdk.createPaymentSheet(sheet))).pipe(
      switchMap(() => from(this.sdk.presentPaymentSheet())),
    );
  }

  handleMobilePaytmResponse(result: PaytmTransactionResult | null | undefined): boolean {
    if (!result) {
      this.toastService.error(PaymentErrorMessages.ERROR_CODE_501);
      return false;
    }
    if (isPaid(result)) return true;
    this.handlePaytmFailedTransaction(result.RESPCODE);
    return false;
  }

  handleWebPaytmResponse(
    result: PaytmTransactionResult | null | undefined,
    checkout: PaytmCheckoutJs | undefined = paytmCheckoutJs(),
  ): boolean {
    if (!result) {
      this.toastService.error(
        PaymentErrorMessages.ERROR_CODE_501,
        WEB_PAYTM_FAILURE_DURATION,
        'Payment Failed',
      );
      return false;
    }
    // Runs for paid and unpaid results alike, before any toast. Without the script's object there
    // is nothing to close, and the result is still judged.
    checkout?.close();
    if (isPaid(result)) return true;
    this.handlePaytmFailedTransaction(result.RESPCODE);
    return false;
  }

  handleMobileStripeResponse(result: { paymentResult?: string } | null | undefined): boolean {
    switch (result?.paymentResult) {
      case 'paymentSheetCompleted':
        return true;
      case 'paymentSheetFailed':
        this.toastService.error(PaymentErrorMessages.ERROR_CODE_335);
        return false;
      // Any other outcome, a missing result included, counts as unpaid and shows no toast.
      default:
        return false;
    }
  }

  handlePaytmFailedTransaction(code: unknown): void {
    this.toastService.error(paytmFailureText(code));
  }
}
