import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LayoutContainer } from '../../../models/server/layout-container';

/** The shared head of the booking status cards: picture, three lines, then the card's buttons. */
@Component({
  selector: 'app-booking-status-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = container();
    <div class="status-card">
      <img
        class="status-img"
        [src]="c?.image?.path ?? ''"
        [alt]="alt() ?? c?.image?.alt ?? ''"
        width="100"
        height="100"
      />
      <p class="status-title">{{ c?.title }}</p>
      <p class="status-subtitle">{{ c?.subTitle }}</p>
      <p class="status-description">{{ c?.description }}</p>
      <div class="status-buttons"><ng-content /></div>
    </div>
  `,
  styleUrl: './booking-status-frame.component.scss',
})
export class BookingStatusFrameComponent {
  readonly container = input<LayoutContainer | undefined>();
  /** A fixed alternative text in place of the container's. */
  readonly alt = input<string>();
}
