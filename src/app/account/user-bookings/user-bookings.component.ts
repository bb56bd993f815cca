/*
 * Loads the guest's bookings once the page starts in the browser and keeps them in a signal for
 * the template. A failed call shows a toast and leaves the list as it was. Tapping a card goes
 * through navigateTo, which follows the address carried by the booking itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { PlaceholderImages } from '../../core/constants/images';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { FallbackImageDirective } from '../../layout/directives/fallback-image.directive';
import { BookingListContainer } from '../../models/server/booking';
import { UserPageFrameComponent } from '../user-page-frame/user-page-frame.component';
import { UserDashboardService } from '../user-dashboard.service';
import { WordTitleCasePipe } from './word-title-case.pipe';

export const BOOKING_PICTURE_QUERY = '?format=webp&quality=100&width=700&height=449';

/** "My Bookings": every booking of the guest, one card each; a tap opens its booking page. */
@Component({
  selector: 'lib-user-bookings',
  imports: [UserPageFrameComponent, WordTitleCasePipe, FallbackImageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-bookings.component.html',
  styleUrl: './user-bookings.component.scss',
})
export class UserBookingsComponent implements OnInit {
  private readonly userDashboardService = inject(UserDashboardService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly isServer = inject(VynDeviceUtilService).isServer;

  readonly bookingContainers = signal<BookingListContainer[]>([]);
  protected readonly pictureQuery = BOOKING_PICTURE_QUERY;
  protected readonly placeholder = PlaceholderImages.hotel + BOOKING_PICTURE_QUERY;
  private request?: Subscription;

  constructor() {
    // Stops a late reply from raising a toast after the guest has left the page.
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  ngOnInit(): void {
    // No bookings are requested during server rendering.
    if (!this.isServer) this.init();
  }

  init(): void {
    this.request = this.userDashboardService.initFeatureBookingListPage({}).subscribe({
      // A reply that is not an array, such as null or an error object, becomes an empty list, so
      // the signal holds an array in every case.
      next: (list) => this.bookingContainers.set(Array.isArray(list) ? list : []),
      error: (error: unknown) => this.toastService.showApiError(error as FailedCall),
    });
  }

  navigateTo(container: BookingListContainer): void {
    // A booking without an address ignores the tap.
    if (container.navigationURL) void this.router.navigateByUrl(container.navigationURL);
  }

  /** A count of zero hides its row, as a missing value does. */
  protected shown(value: unknown): boolean {
    // Comparisons are strict: 0 and '0' are hidden, while 2, false and '00' are shown.
    return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
  }
}
