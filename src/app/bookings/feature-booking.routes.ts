import { Routes } from '@angular/router';
import { FeatureBookingService } from './feature-booking.service';

const page = () =>
  import('./booking-detail-page/booking-detail-page.component').then(
    (m) => m.BookingDetailPageComponent,
  );

/** The booking page of an order token, under each status word; each path has its own service. */
export const FEATURE_BOOKING_ROUTES: Routes = [
  'my-booking',
  'thank-you',
  'pending',
  'failed',
  'completed',
].map((status) => ({
  path: `${status}/:token`,
  providers: [FeatureBookingService],
  loadComponent: page,
}));
