/*
 * Picks one of three endings for a unit card and reports clicks to the parent, changing no state
 * itself. The order of the branches matters: a selected card offers Remove even when soldOut is
 * true, and the sold-out text is reached only with nothing selected.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

/** A unit card's last line: remove what is chosen, "Sold Out", or choose a first room. */
@Component({
  selector: 'app-unit-foot',
  imports: [IonIcon],
  template: `
    <div class="unit-foot">
      @if (selected()) {
        <button type="button" class="remove-all" (click)="removeAll.emit()">
          <ion-icon name="close-circle-outline" aria-hidden="true"></ion-icon> Remove
        </button>
      } @else if (soldOut()) {
        <span class="sold-out">Sold Out</span>
      } @else {
        <button type="button" class="select-room" (click)="selectRoom.emit()">Select Room</button>
      }
    </div>
  `,
  styleUrl: './unit-foot.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitFootComponent {
  readonly selected = input(false);
  readonly soldOut = input<boolean>();
  readonly removeAll = output();
  readonly selectRoom = output();

  constructor() {
    // Registers the icon under close-circle-outline, the kebab-case name the template asks for.
    addIcons({ closeCircleOutline });
  }
}
