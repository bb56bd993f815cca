import { Routes } from '@angular/router';
import { provideFileDownload } from '../core/files/mobile-file-download.service';
import { FeatureBookingService } from './feature-booking.service';

const page = () =>
  import('./booking-detail-page/booking-detail-page.component').then(
    (m) => m.BookingDetailPageComponent,
  );

/**
 * The booking page of an order token, under each status word; each path has its own service.
 * The phone's file download is bound here, for the pages below "feature/bookings" only, so
 * that its code stays out of the start-up bundle.
 */
export const FEATURE_BOOKING_ROUTES: Routes = [
  {
    path: '',
    providers: [provideFileDownload()],
    children: ['my-booking', 'thank-you', 'pending', 'failed', 'completed'].map((status) => ({
      path: `${status}/:token`,
      providers: [FeatureBookingService],
      loadComponent: page,
    })),
  },
];
