import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CompData } from '../../../layout/registry/comp-data';
import { BookingStatusFrameComponent } from './booking-status-frame.component';

/** The head of a booking whose payment is not confirmed yet; it offers no step. */
@Component({
  selector: 'app-vyn-pending-card',
  imports: [BookingStatusFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-booking-status-frame [container]="compData()?.container" alt="confirmation" />`,
})
export class VynPendingCardComponent {
  readonly compData = input<CompData>();
}
