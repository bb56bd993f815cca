import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '../../kit/ion-icon';
import { SafePipe } from '../../layout/pipes/safe.pipe';
import { FeatureCoupon } from '../cart/detail-cart-lookups.service';

/**
 * The body of the coupon sheet: the coupons the stay offers, with the stores' badges. It draws
 * the list it is given and says which coupon the guest applied or that the guest closed it.
 */
@Component({
  selector: 'app-cart-coupon-list',
  imports: [IonIcon, SafePipe],
  templateUrl: './cart-coupon-list.component.html',
  styleUrl: './cart-coupon-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartCouponListComponent {
  readonly coupons = input<FeatureCoupon[]>([]);
  /** This build is the app: app-only coupons apply here like the others. */
  readonly isMobileApp = input(false);
  readonly imgHost = input('');
  readonly storeLinks = input<{ android: string; ios: string }>({ android: '', ios: '' });
  /** Where "Open App Now" leads. */
  readonly appLink = input<string>();

  readonly apply = output<FeatureCoupon>();
  readonly closed = output<void>();
}
