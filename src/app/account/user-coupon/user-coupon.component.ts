/*
 * Loads the account's coupons in two chained requests: the user record first, then the details of
 * the coupon ids found in it. The second request needs the first one's reply, so it starts inside
 * that handler. Results land in signals, which is what makes the OnPush view redraw. isLoading
 * starts true and drops on each path that ends the loading, failures included.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { UserInfo } from '../../models/server/user-info';
import { UserPageFrameComponent } from '../user-page-frame/user-page-frame.component';
import { UserDashboardService } from '../user-dashboard.service';

/** One coupon the guest holds, as far as the page reads it. */
export interface UserCoupon {
  title?: string;
  displayName?: string;
  startDate?: string;
  textList?: string[];
  isActive?: boolean;
}

/** Every child coupon id of the account, in entry order and then child order; a missing id is null. */
export function couponIdsOf(user: UserInfo | null | undefined): (string | null)[] {
  // A missing list at either level counts as empty, so even a null user gives an array. Entries
  // with children [a, b] and [c] give [a, b, c].
  return (user?.userCouponConfig ?? []).flatMap((entry) =>
    (entry?.childCoupons ?? []).map((child) => child?.couponId ?? null),
  );
}

/** "My Coupons": the coupons the account holds; inactive ones greyed out. */
@Component({
  selector: 'lib-user-coupon',
  imports: [UserPageFrameComponent],
  templateUrl: './user-coupon.component.html',
  styleUrls: ['../account-page.scss', './user-coupon.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class UserCouponComponent implements OnInit {
  private readonly userDashboardService = inject(UserDashboardService);
  private readonly toastService = inject(ToastService);
  private readonly deviceUtil = inject(VynDeviceUtilService);

  readonly isLoading = signal(true);
  readonly user = signal<UserInfo | undefined>(undefined);
  readonly couponContainers = signal<UserCoupon[] | undefined>(undefined);
  private userRequest?: Subscription;
  private couponRequest?: Subscription;

  constructor() {
    // Dropping the user request also keeps the nested coupon request from starting once the page
    // is gone.
    inject(DestroyRef).onDestroy(() => {
      this.userRequest?.unsubscribe();
      this.couponRequest?.unsubscribe();
    });
  }

  ngOnInit(): void {
    // No request goes out on the server, so isLoading stays true there.
    if (this.deviceUtil.isServer) return;
    this.userRequest = this.userDashboardService.getUserData().subscribe({
      next: (user) => {
        this.user.set(user);
        const ids = couponIdsOf(user);
        // Without ids the second request is skipped and couponContainers stays undefined, which
        // coupons() turns into an empty list.
        if (!ids.length) {
          this.isLoading.set(false);
          return;
        }
        this.couponRequest = this.userDashboardService.getMyCoupons(ids as string[]).subscribe({
          next: (coupons) => {
            this.couponContainers.set(coupons as UserCoupon[]);
            this.isLoading.set(false);
          },
          // Ends the loading without a toast, unlike a failed user request.
          error: () => this.isLoading.set(false),
        });
      },
      error: (error: unknown) => {
        this.toastService.showApiError(error as FailedCall);
        this.isLoading.set(false);
      },
    });
  }

  protected coupons(): UserCoupon[] {
    const list = this.couponContainers();
    // The cast on the reply checks nothing at run time, so anything but an array is replaced here.
    return Array.isArray(list) ? list : [];
  }
}
