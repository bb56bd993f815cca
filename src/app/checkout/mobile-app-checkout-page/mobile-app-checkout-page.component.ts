import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '../../kit/ion-content';
import { IonFooter } from '../../kit/ion-footer';
import { IonHeader } from '../../kit/ion-header';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { VynDynamicLoaderDirective } from '../../layout/loader/vyn-dynamic-loader.directive';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import { PaymentSdkAdapter } from '../../platform/payments/payment-sdk.adapter';
import { CheckoutPageBase } from '../checkout-page-base';
import { VynGuestFormCardComponent } from '../guest-form/vyn-guest-form-card.component';
import { CheckoutPriceBreakupComponent } from '../price-breakup/checkout-price-breakup.component';

/** The app's checkout: review, guest details, price breakup and the pay buttons in the footer. */
@Component({
  selector: 'lib-mobile-app-checkout-page',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonFooter,
    NewMobileHeaderComponent,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
    VynGuestFormCardComponent,
    CheckoutPriceBreakupComponent,
  ],
  templateUrl: './mobile-app-checkout-page.component.html',
  styleUrls: ['../checkout-page.scss', './mobile-app-checkout-page.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppCheckoutPageComponent extends CheckoutPageBase implements OnInit {
  private readonly sdk = inject(PaymentSdkAdapter);

  protected readonly initialRemoveNgo = false;
  protected readonly ngoLockedByCoupon = true;
  protected readonly gatewaySheetBreakpoints = [0, 0.5, 1];
  protected readonly warnsBeforeBack = true;

  ngOnInit(): void {
    this.start();
    this.initializeStripe();
  }

  initializeStripe(): void {
    this.sdk.initializeStripe(this.environment.stripeKey).catch(() => undefined);
    this.sdk.addStripeListener('completed', () => undefined);
    this.sdk.addStripeListener('failed', () => console.log('PaymentSheetEventsEnum.Failed'));
    this.sdk.addStripeListener('loaded', () => undefined);
    this.sdk.addStripeListener('failedToLoad', () =>
      console.log('PaymentSheetEventsEnum.FailedToLoad'),
    );
    this.sdk.addStripeListener('canceled', () => undefined);
  }
}
