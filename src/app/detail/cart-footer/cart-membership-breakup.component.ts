/*
 * Draws up to three rows from a membership's price detail, with each amount printed as given and
 * none computed here. A rack rate of 999, a discount of 500 and a total of 499 give three rows;
 * amounts of 0 give none.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CartItem } from '../../models/server/detail-cart';

/** The breakup of the membership bought with a cart: its rate, the member discount, its total. */
@Component({
  selector: 'app-cart-membership-breakup',
  template: `
    @let sub = subscription();
    <div class="breakdown">
      @if (sub?.rackRate) {
        <div class="breakdown-row">
          <span>{{ subscriptionInfo() }}</span><span>₹ {{ sub?.rackRate }}</span>
        </div>
      }
      @if ((sub?.totalVynSpecialDiscount ?? 0) > 0) {
        <div class="breakdown-row">
          <span>Existing member discount</span><span>₹ {{ sub?.totalVynSpecialDiscount }}</span>
        </div>
      }
      @if (sub?.total) {
        <div class="breakdown-row breakdown-total">
          <span>Total</span><span>₹ {{ sub?.total }}</span>
        </div>
      }
    </div>
  `,
  styleUrl: './cart-breakup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartMembershipBreakupComponent {
  /**
   * May be undefined, in which case the frame is drawn without rows. The discount is compared with
   * 0 instead of tested for truth, so a negative amount is left out too.
   */
  readonly subscription = input<CartItem['subscriptionPriceDetail']>();
  /**
   * Labels the rack-rate row and is therefore not shown when that rate is 0 or missing.
   */
  readonly subscriptionInfo = input<string | undefined>();
}
