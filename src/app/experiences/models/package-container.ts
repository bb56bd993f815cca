import { LayoutContainer } from '../../models/server/layout-container';
import { RoomContainer } from '../../models/server/detail-rooms';
import { BookingStep } from './booking-step';

/** The layout container (component "MobilePackageComponent") that carries an experience's packages. */
export interface PackageContainer extends LayoutContainer {
  /** Title of the booking panel. */
  displayName?: string;
  /** Date, packages and tickets, review. */
  steps?: BookingStep[];
  packageContainers?: RoomContainer[];
}
