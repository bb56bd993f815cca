import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { CapacitorPaymentSdkAdapter } from './capacitor-payment-sdk.adapter';
import { LocalPaymentSdkAdapter } from './local-payment-sdk.adapter';
import type {
  PaytmTransactionResult,
  RazorpayResult,
  StripeSheetEvent,
  StripeSheetOptions,
  StripeSheetResult,
} from './payment-sdk.types';

export type * from './payment-sdk.types';

/**
 * The gateways' SDKs on the phone: the native plugins in a production phone build inside the
 * native shell, the stand-in's simulated gateway pages everywhere else.
 */
export function choosePaymentSdkAdapter(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): PaymentSdkAdapter {
  return environment.production && environment.mobileApp && isNative()
    ? new CapacitorPaymentSdkAdapter()
    : new LocalPaymentSdkAdapter();
}

/** The calls the checkout makes of the payment SDKs; each answers what its SDK answers. */
@Injectable({ providedIn: 'root', useFactory: () => choosePaymentSdkAdapter() })
export abstract class PaymentSdkAdapter {
  /** Opens Razorpay's checkout with the backend's options; fails when it is closed unpaid. */
  abstract openRazorpay(options: Record<string, unknown>): Promise<RazorpayResult>;
  /** Runs one Paytm transaction with the backend's record, handed over unchanged. */
  abstract startPaytmTransaction(config: Record<string, unknown>): Promise<PaytmTransactionResult>;
  abstract initializeStripe(publishableKey: string): Promise<void>;
  abstract addStripeListener(event: StripeSheetEvent, listener: () => void): void;
  abstract createPaymentSheet(options: StripeSheetOptions): Promise<void>;
  abstract presentPaymentSheet(): Promise<{ paymentResult: StripeSheetResult }>;
}
