/*
 * Passes payment calls straight to the gateways' native plugins, with hardly any logic of its own.
 * Razorpay and Paytm each take a single call that resolves with the plugin's result, while Stripe
 * takes a sequence: initialise, add listeners, create the sheet, present it. Initialising comes
 * before the listeners because the local counterpart of this adapter clears its listeners at that
 * step.
 */
import { PaymentSheetEventsEnum, Stripe } from '@capacitor-community/stripe';
import { Checkout } from 'capacitor-razorpay';
import type { PaymentSdkAdapter } from './payment-sdk.adapter';
import type {
  PaytmTransactionResult,
  RazorpayResult,
  StripeSheetEvent,
  StripeSheetOptions,
} from './payment-sdk.types';
import { AllInOneSDK } from './paytm-all-in-one.plugin';

/**
 * Keyed by the whole event union, so a new event name fails to compile until it is mapped here.
 */
const STRIPE_EVENTS: Record<StripeSheetEvent, PaymentSheetEventsEnum> = {
  completed: PaymentSheetEventsEnum.Completed,
  failed: PaymentSheetEventsEnum.Failed,
  loaded: PaymentSheetEventsEnum.Loaded,
  failedToLoad: PaymentSheetEventsEnum.FailedToLoad,
  canceled: PaymentSheetEventsEnum.Canceled,
};

/** The gateways' native plugins. */
export class CapacitorPaymentSdkAdapter implements PaymentSdkAdapter {
  openRazorpay(options: Record<string, unknown>): Promise<RazorpayResult> {
    return Checkout.open(options as Parameters<typeof Checkout.open>[0]);
  }

  startPaytmTransaction(config: Record<string, unknown>): Promise<PaytmTransactionResult> {
    return AllInOneSDK.startTransaction(config);
  }

  initializeStripe(publishableKey: string): Promise<void> {
    return Stripe.initialize({ publishableKey });
  }

  addStripeListener(event: StripeSheetEvent, listener: () => void): void {
    // The method is synchronous, so the promise and the removal handle it carries are dropped. The
    // cast only gets past the plugin's per-event overloads.
    void Stripe.addListener(STRIPE_EVENTS[event] as never, listener);
  }

  async createPaymentSheet(options: StripeSheetOptions): Promise<void> {
    await Stripe.createPaymentSheet(options as Parameters<typeof Stripe.createPaymentSheet>[0]);
  }

  async presentPaymentSheet(): Promise<{ paymentResult: string }> {
    const { paymentResult } = await Stripe.presentPaymentSheet();
    return { paymentResult };
  }
}
