/*
 * Fetches the wishlist in the browser and turns each container of the answer into the input record
 * of one card. `request` and `apiCalled` together hold the state: neither set means nothing is
 * under way, a request without the flag means waiting, and the flag means answered or failed. The
 * page's enter and leave hooks read both to decide whether to load or to cut off.
 */
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ViewDidEnter, ViewWillLeave } from '../../kit/view-lifecycle';
import { Subscription } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { CompData } from '../../layout/registry/comp-data';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import { LayoutContainer } from '../../models/server/layout-container';
import { UserPageFrameComponent } from '../user-page-frame/user-page-frame.component';
import { UserDashboardService } from '../user-dashboard.service';

/** "My Wishlist": the guest's favourite properties, each drawn by the card its container names. */
@Component({
  selector: 'lib-user-wishlist',
  imports: [UserPageFrameComponent, AsyncPipe, NgComponentOutlet, VynDynamicLoaderPipe],
  templateUrl: './user-wishlist.component.html',
  styleUrls: ['../account-page.scss', './user-wishlist.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class UserWishlistComponent implements OnInit, ViewWillLeave, ViewDidEnter {
  private readonly userDashboardService = inject(UserDashboardService);
  private readonly toastService = inject(ToastService);
  private readonly deviceUtil = inject(VynDeviceUtilService);

  readonly containers = signal<LayoutContainer[]>([]);
  /**
   * Set on an answer and on a failure alike, so a failed load is not repeated on the next entry.
   */
  readonly apiCalled = signal(false);
  readonly loadedEvent = (): void => undefined;
  private request?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  ngOnInit(): void {
    this.load();
  }

  /**
   * A list whose request was cut off by leaving the page is asked for again on return, so the
   * guest never comes back to an empty body.
   */
  ionViewDidEnter(): void {
    // On the first entry ngOnInit has already started the request, so this check prevents a second
    // one.
    if (!this.apiCalled() && !this.request) this.load();
  }

  ionViewWillLeave(): void {
    if (this.request && !this.apiCalled()) {
      this.request.unsubscribe();
      // Clearing the field is what lets the next entry load again. A finished request is left
      // alone and its list stays.
      this.request = undefined;
    }
  }

  /** One input record a card, made once a list. */
  protected readonly cards = computed(() =>
    this.containers().map((container, index): CompData => ({
      container,
      loaded: this.loadedEvent,
      index,
    })),
  );

  private load(): void {
    if (this.deviceUtil.isServer) return;
    this.request = this.userDashboardService.initFeatureWishListPage().subscribe({
      next: (list) => {
        // Anything but an array becomes the empty list, since `cards` calls map on this value.
        this.containers.set(Array.isArray(list) ? list : []);
        this.apiCalled.set(true);
      },
      error: (error: unknown) => {
        this.apiCalled.set(true);
        this.toastService.showApiError(error as FailedCall);
      },
    });
  }
}
