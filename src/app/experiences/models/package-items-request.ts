import { BookingStep } from './booking-step';

/** The body of `feature-detail/fetch-package-items`; it carries no cart items. */
export interface PackageItemsRequest {
  /** The package container's steps as they stand, the date step holding the chosen date. */
  steps: BookingStep[];
  /** The experience page's query parameters. */
  queryParams: Record<string, unknown>;
}
