/*
 * Adapts the flow of CheckoutPageBase to the phone website: the class supplies settings and starts
 * the flow on init. Unlike the app's page it brings in LoadPaytmComponent and does no Stripe
 * setup.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { CheckoutCardsComponent } from '../checkout-cards/checkout-cards.component';
import { CheckoutOrderWaitingComponent } from '../order-waiting/checkout-order-waiting.component';
import { CheckoutReviewComponent } from '../review/checkout-review.component';
import { CheckoutPageBase } from '../checkout-page-base';
import { CheckoutPayBarComponent } from '../pay-bar/checkout-pay-bar.component';
import { LoadPaytmComponent } from '../load-paytm/load-paytm.component';
import { CheckoutPriceBreakupComponent } from '../price-breakup/checkout-price-breakup.component';

/** The website's checkout on phones and tablets: one column and a pay bar at the bottom. */
@Component({
  selector: 'lib-mobile-web-checkout-page',
  imports: [
    NewMobileHeaderComponent,
    CheckoutCardsComponent,
    CheckoutOrderWaitingComponent,
    CheckoutReviewComponent,
    CheckoutPayBarComponent,
    CheckoutPriceBreakupComponent,
    LoadPaytmComponent,
  ],
  templateUrl: './mobile-web-checkout-page.component.html',
  styleUrls: ['../checkout-page.scss', './mobile-web-checkout-page.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileWebCheckoutPageComponent extends CheckoutPageBase implements OnInit {
  protected readonly initialRemoveNgo = true;
  protected readonly ngoLockedByCoupon = false;
  protected readonly gatewaySheetBreakpoints = [0, 0.5, 1];
  protected readonly warnsBeforeBack = true;

  ngOnInit(): void {
    // Called from ngOnInit rather than from a base constructor: base constructors run before a
    // subclass's field initialisers, so the settings above would still be undefined there.
    this.start();
  }
}
