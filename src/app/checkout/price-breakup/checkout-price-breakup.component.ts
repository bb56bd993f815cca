import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { VynPopoverV1Component } from '../../layout/popover/vyn-popover-v1.component';
import type {
  CheckoutLayoutData,
  CheckoutPriceDetail,
  PaymentOption,
} from '../../models/server/checkout';
import { single } from '../checkout-page-base';
import { DiscountPipe } from '../pipes/discount.pipe';
import { TaxPipe } from '../pipes/tax.pipe';

/** Which checkout page draws the card: they differ in a few rows and in where the pay buttons are. */
export type CheckoutVariant = 'app' | 'mobileWeb' | 'desktop';

/** A line of the tax or discount popover. */
interface BreakdownRow {
  label: string;
  amount: unknown;
}

const TAX_ROWS = [
  ['GST', 'gstOnProduct'],
  ['Product Service Tax', 'serviceTax'],
  ['Conv. Fees', 'displayConvFees'],
  ['Total Tax and fees', 'totalTax'],
] as const;

const DISCOUNT_ROWS = [
  ['Coupon Discount', 'couponDiscount'],
  ['Credit Points Discount', 'creditPointDiscount'],
  ['Membership Discount', 'membershipDiscount'],
  ['Zerivov Special Discount', 'totalVynSpecialDiscount'],
  ['Referral Discount', 'referralDiscount'],
] as const;

/**
 * The checkout's price breakup: the stay's rows with their tax and discount popovers, the
 * membership, gift-card and donation blocks, the grand total with the gift-card code box, and
 * the payment options.
 */
@Component({
  selector: 'app-checkout-price-breakup',
  imports: [DecimalPipe, NgTemplateOutlet, DiscountPipe, TaxPipe, VynPopoverV1Component],
  templateUrl: './checkout-price-breakup.component.html',
  styleUrl: './checkout-price-breakup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPriceBreakupComponent {
  readonly layoutData = input<CheckoutLayoutData>();
  readonly variant = input<CheckoutVariant>('app');
  readonly isMobile = input(true);
  readonly imgHost = input('');
  readonly voucherCode = input<string>();
  /** The app holds the donation on while the coupon card has `zac`. */
  readonly ngoLockedByCoupon = input(false);
  readonly payDisabled = input(false);

  readonly ngoToggled = output<boolean>();
  readonly voucherCodeChange = output<string>();
  readonly applyVoucher = output<void>();
  readonly pay = output<PaymentOption>();

  readonly cart = computed(() => single(this.layoutData()?.cartContainer));
  readonly paymentOptions = computed(() => single(this.layoutData()?.paymentOptionsContainer));
  readonly popoverWidth = computed(() =>
    this.variant() === 'desktop' ? '220px' : this.isMobile() ? '200px' : '220px',
  );
  readonly popoverLeft = computed(() => (this.variant() === 'desktop' ? 'auto' : '0px'));
  readonly popoverRight = computed(() => (this.variant() === 'desktop' ? '0px' : 'auto'));
  readonly taxRows = computed(() => this.breakdown(TAX_ROWS));
  readonly discountRows = computed(() => this.breakdown(DISCOUNT_ROWS));
  readonly ngoDisabled = computed(
    () => this.ngoLockedByCoupon() && !!this.cart()?.promotionData?.couponCard?.zac,
  );

  /** A value shows when it is set: neither missing, empty nor zero. */
  isSet(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
  }

  onNgoChange(event: Event): void {
    this.ngoToggled.emit((event.target as HTMLInputElement).checked);
  }

  onVoucherInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const upper = field.value.toUpperCase().slice(0, 16);
    if (field.value !== upper) field.value = upper;
    this.voucherCodeChange.emit(upper);
  }

  /** The popover's lines: the set amounts among `rows`, in their order. */
  private breakdown(
    rows: readonly (readonly [string, keyof CheckoutPriceDetail])[],
  ): BreakdownRow[] {
    const price = this.cart()?.priceDetail;
    return rows
      .map(([label, key]) => ({ label, amount: price?.[key] }))
      .filter((row) => this.isSet(row.amount));
  }
}
