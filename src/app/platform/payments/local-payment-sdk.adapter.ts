import { environment } from '../../../environments/environment';
import type { PaymentSdkAdapter } from './payment-sdk.adapter';
import type {
  PaytmTransactionResult,
  RazorpayResult,
  StripeSheetEvent,
  StripeSheetOptions,
} from './payment-sdk.types';

/** The message a simulated gateway page sends its opener. */
interface GatewayMessage {
  kind: 'zerivov-gateway-result';
  outcome: 'success' | 'failure' | 'cancel';
  result: unknown;
}

function isGatewayMessage(data: unknown): data is GatewayMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { kind?: unknown }).kind === 'zerivov-gateway-result'
  );
}

/** The stand-in's gateway pages live beside the REST base. */
export function gatewayPagesOrigin(): string {
  return new URL(environment.restAPI).origin;
}

/**
 * Shows a simulated gateway page over the app and answers what the guest chose there. Only a
 * message from that page itself (its origin and its frame) is heard.
 */
export function openGatewayPage(
  gateway: 'razorpay' | 'paytm' | 'stripe',
  ref: string,
  doc: Document = document,
): Promise<GatewayMessage> {
  const origin = gatewayPagesOrigin();
  const view = doc.defaultView ?? window;
  return new Promise((resolve) => {
    const frame = doc.createElement('iframe');
    frame.className = 'gateway-frame';
    frame.title = `${gateway} checkout`;
    frame.setAttribute('data-gateway', gateway);
    frame.style.cssText =
      'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:100000;background:#fff';
    frame.src = `${origin}/gateway/${gateway}/checkout?ref=${encodeURIComponent(ref)}`;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      if (!isGatewayMessage(event.data)) return;
      view.removeEventListener('message', onMessage);
      frame.remove();
      resolve(event.data);
    };
    view.addEventListener('message', onMessage);
    doc.body.appendChild(frame);
  });
}

/** The gateways as simulated pages of the stand-in, for development, tests and the browser. */
export class LocalPaymentSdkAdapter implements PaymentSdkAdapter {
  private readonly listeners = new Map<StripeSheetEvent, (() => void)[]>();
  private sheet?: StripeSheetOptions;

  async openRazorpay(options: Record<string, unknown>): Promise<RazorpayResult> {
    const { outcome, result } = await openGatewayPage('razorpay', String(options['order_id']));
    // Razorpay fails its `open` when the guest closes the checkout without paying.
    if (outcome === 'cancel') throw new Error('Payment cancelled by the guest');
    return (result ?? {}) as RazorpayResult;
  }

  async startPaytmTransaction(config: Record<string, unknown>): Promise<PaytmTransactionResult> {
    const { result } = await openGatewayPage('paytm', String(config['orderId']));
    return (result ?? {}) as PaytmTransactionResult;
  }

  async initializeStripe(): Promise<void> {
    this.listeners.clear();
  }

  addStripeListener(event: StripeSheetEvent, listener: () => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  async createPaymentSheet(options: StripeSheetOptions): Promise<void> {
    this.sheet = options;
    this.emit('loaded');
  }

  async presentPaymentSheet(): Promise<{ paymentResult: string }> {
    const { outcome, result } = await openGatewayPage(
      'stripe',
      String(this.sheet?.paymentIntentClientSecret ?? ''),
    );
    this.emit(outcome === 'success' ? 'completed' : outcome === 'failure' ? 'failed' : 'canceled');
    return result as { paymentResult: string };
  }

  private emit(event: StripeSheetEvent): void {
    for (const listener of this.listeners.get(event) ?? []) listener();
  }
}
