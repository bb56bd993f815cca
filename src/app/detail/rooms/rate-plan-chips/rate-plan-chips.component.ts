/*
 * Draws one button per filter and emits the tapped filter, including the one already chosen. It
 * keeps no choice of its own: the parent decides what a tap means and passes the result back
 * through `chosenKey`.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { IonIcon } from '../../../kit/ion-icon';
import { RatePlanFilter } from '../../../models/server/detail-rooms';

/** The rate-plan filter chips; the chosen one carries a cross that clears it. */
@Component({
  selector: 'app-rate-plan-chips',
  imports: [IonIcon],
  template: `
    @for (filter of filters(); track filter.key) {
      @let chosen = filter.key === chosenKey();
      <button
        type="button"
        class="chip"
        [class.selected-rpf]="chosen"
        [attr.aria-pressed]="chosen"
        (click)="picked.emit(filter)"
      >
        {{ filter.value }}
        @if (chosen) {
          <ion-icon name="close-circle" aria-label="clear filter"></ion-icon>
        }
      </button>
    }
  `,
  styleUrl: './rate-plan-chips.component.scss',
  host: { '[class.compact]': 'compact()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatePlanChipsComponent {
  readonly filters = input.required<readonly RatePlanFilter[]>();
  /**
   * Matched by key, not by object, because `RoomCardBase` stores a copy of the picked filter and
   * an identity check would fail. It stays undefined while no filter is set.
   */
  readonly chosenKey = input<string>();
  /** The phone's smaller chips, kept on one line. */
  readonly compact = input(false, { transform: booleanAttribute });
  readonly picked = output<RatePlanFilter>();

  constructor() {
    addIcons({ closeCircle });
  }
}
