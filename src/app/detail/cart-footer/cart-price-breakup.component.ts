import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CartItem, PriceDetail } from '../../models/server/detail-cart';

type PresentationData = NonNullable<
  NonNullable<CartItem['newCartDescription']>['presentationData']
>;

/** The breakup's rows after the first, each shown when its amount is not 0. */
export const BREAKDOWN_ROWS: readonly { label: string; field: keyof PriceDetail }[] = [
  { label: 'Property Discount', field: 'totalPropertyDiscount' },
  { label: 'Offered Price', field: 'offeredPrice' },
  { label: 'Total Tax and fees', field: 'totalTax' },
  { label: 'Zerivov Special Discount', field: 'totalVynSpecialDiscount' },
  { label: 'Membership Discount', field: 'membershipDiscount' },
  { label: 'Coupon Discount', field: 'couponDiscount' },
  { label: 'Referral Discount', field: 'referralDiscount' },
  { label: 'Credit Point Discount', field: 'creditPointDiscount' },
];

/**
 * The price breakup of a cart entry, as the carts' popovers show it: the description lines with
 * the rack rate, each non-zero discount and fee, and the total (also at 0 when `zac` is set).
 * Amounts stand as the backend sends them; the tax row alone is written without a blank.
 */
@Component({
  selector: 'app-cart-price-breakup',
  template: `
    @let p = price();
    <div class="breakdown">
      @if (lines()?.roomInfo && (!firstRowNeedsAmount() || p?.rackRate)) {
        <div class="breakdown-row">
          <span>
            @for (line of descriptionLines(); track $index) {
              <span class="breakdown-label">{{ line }}</span>
            }
          </span>
          <span>₹ {{ p?.rackRate }}</span>
        </div>
      }
      @for (row of rows; track row.field) {
        @if (p?.[row.field]) {
          <div class="breakdown-row">
            <span>{{ row.label }}</span>
            <span>{{ row.field === 'totalTax' ? '₹' : '₹ ' }}{{ p?.[row.field] }}</span>
          </div>
        }
      }
      @if (p?.total || zac()) {
        <div class="breakdown-row breakdown-total">
          <span>Total</span><span>₹ {{ p?.total ?? 0 }}</span>
        </div>
      }
    </div>
  `,
  styleUrl: './cart-breakup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPriceBreakupComponent {
  readonly price = input<PriceDetail | undefined>();
  readonly lines = input<PresentationData | undefined>();
  readonly zac = input(false);
  /** The first row also needs a non-zero rack rate (the experience cart's rule). */
  readonly firstRowNeedsAmount = input(false);

  readonly rows = BREAKDOWN_ROWS;
  readonly descriptionLines = computed(() => {
    const l = this.lines();
    return [l?.roomInfo, l?.hourInfo, l?.nightInfo, l?.foodInfo].filter(Boolean);
  });
}
