import { Injectable, signal } from '@angular/core';

/** The coupon applied to the booking a checkout page shows; one per checkout page. */
@Injectable()
export class AppliedCouponService {
  /** The applied coupon by its `key` (its code); absent while none is known. */
  readonly selectedCouponContainer = signal<{ key?: string } | undefined>(undefined);
}
