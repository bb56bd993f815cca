/*
 * Supplies the desktop website's choices to the shared checkout base, which does the loading,
 * paying and waiting for an order. The first load leaves the donation out unless an order kept
 * from before a reload says otherwise.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { CheckoutCardsComponent } from '../checkout-cards/checkout-cards.component';
import { CheckoutOrderWaitingComponent } from '../order-waiting/checkout-order-waiting.component';
import { CheckoutReviewComponent } from '../review/checkout-review.component';
import { CheckoutPageBase } from '../checkout-page-base';
import { LoadPaytmComponent } from '../load-paytm/load-paytm.component';
import { CheckoutPriceBreakupComponent } from '../price-breakup/checkout-price-breakup.component';

/** The website's checkout on a desktop screen: two columns, the pay buttons in the breakup. */
@Component({
  selector: 'lib-desktop-checkout-page',
  imports: [
    CheckoutCardsComponent,
    CheckoutOrderWaitingComponent,
    CheckoutReviewComponent,
    CheckoutPriceBreakupComponent,
    LoadPaytmComponent,
  ],
  templateUrl: './desktop-checkout-page.component.html',
  styleUrls: ['../checkout-page.scss', './desktop-checkout-page.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopCheckoutPageComponent extends CheckoutPageBase implements OnInit {
  protected readonly initialRemoveNgo = true;
  protected readonly ngoLockedByCoupon = false;
  protected readonly gatewaySheetBreakpoints = undefined;
  protected readonly warnsBeforeBack = false;

  ngOnInit(): void {
    // The settings above are field initialisers, which run after the base's constructor; a start
    // from there would read `initialRemoveNgo` as undefined.
    this.start();
  }

  protected override onStaahFailure(error: unknown): void {
    // The guest sees nothing of a failed check; the page goes on as if no rate had changed.
    this.log.warn('checkout: rate check', error);
  }
}
