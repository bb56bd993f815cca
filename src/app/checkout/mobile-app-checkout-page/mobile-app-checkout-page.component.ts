/*
 * Adapts the shared flow of CheckoutPageBase to the app. The class supplies the page's settings as
 * fields, starts the flow on init and then prepares the Stripe SDK. The Stripe listeners do no
 * more than log; PaymentGatewayUtilLibService judges a payment by what presenting the sheet
 * returns.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { IonFooter } from '../../kit/ion-footer';
import { IonHeader } from '../../kit/ion-header';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { PaymentSdkAdapter } from '../../platform/payments/payment-sdk.adapter';
import { CheckoutCardsComponent } from '../checkout-cards/checkout-cards.component';
import { CheckoutOrderWaitingComponent } from '../order-waiting/checkout-order-waiting.component';
import { CheckoutReviewComponent } from '../review/checkout-review.component';
import { CheckoutPageBase } from '../checkout-page-base';
import { CheckoutPayBarComponent } from '../pay-bar/checkout-pay-bar.component';
import { CheckoutPriceBreakupComponent } from '../price-breakup/checkout-price-breakup.component';

/** The app's checkout: review, guest details, price breakup and the pay buttons in the footer. */
@Component({
  selector: 'lib-mobile-app-checkout-page',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    NewMobileHeaderComponent,
    CheckoutCardsComponent,
    CheckoutOrderWaitingComponent,
    CheckoutReviewComponent,
    CheckoutPayBarComponent,
    CheckoutPriceBreakupComponent,
  ],
  templateUrl: './mobile-app-checkout-page.component.html',
  styleUrls: ['../checkout-page.scss', './mobile-app-checkout-page.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppCheckoutPageComponent extends CheckoutPageBase implements OnInit {
  private readonly sdk = inject(PaymentSdkAdapter);

  /**
   * The phone website has the opposite value for this flag and the next; the other two settings
   * are the same on both pages.
   */
  protected readonly initialRemoveNgo = false;
  /**
   * The price breakup has an input of this name; when it is true, a coupon card with `zac`
   * disables the donation choice.
   */
  protected readonly ngoLockedByCoupon = true;
  protected readonly gatewaySheetBreakpoints = [0, 0.5, 1];
  protected readonly warnsBeforeBack = true;

  ngOnInit(): void {
    this.start();
    this.initializeStripe();
  }

  initializeStripe(): void {
    // Not awaited: the listeners below are added while the SDK may still be initialising. The
    // catch keeps a rejected setup from surfacing as an unhandled rejection.
    this.sdk.initializeStripe(this.environment.stripeKey).catch(() => undefined);
    this.sdk.addStripeListener('completed', () => undefined);
    this.sdk.addStripeListener('failed', () => this.log.warn('checkout: Stripe sheet failed'));
    this.sdk.addStripeListener('loaded', () => undefined);
    this.sdk.addStripeListener('failedToLoad', () =>
      this.log.warn('checkout: Stripe sheet failed to load'),
    );
    this.sdk.addStripeListener('canceled', () => undefined);
  }
}
