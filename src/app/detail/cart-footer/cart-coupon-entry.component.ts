import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CartItem } from '../../models/server/detail-cart';

export type CouponCard = NonNullable<NonNullable<CartItem['promotionData']>['couponCard']>;

/**
 * A cart's coupon entry: the code field with "Apply", "View All Coupons" and the backend's word
 * on the coupon. It only draws what it is given and says what the guest did; the cart that
 * places it decides what the field shows and what a tap does. `look` picks the drawing of the
 * property's price-breakup sheet or of the experience's review.
 */
@Component({
  selector: 'app-cart-coupon-entry',
  templateUrl: './cart-coupon-entry.component.html',
  styleUrl: './cart-coupon-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'look()' },
})
export class CartCouponEntryComponent {
  readonly card = input.required<CouponCard>();
  /** The text the field shows. */
  readonly code = input<string | undefined>();
  readonly look = input<'sheet' | 'review'>('sheet');

  readonly codeInput = output<string>();
  readonly apply = output<void>();
  readonly showList = output<void>();
}
