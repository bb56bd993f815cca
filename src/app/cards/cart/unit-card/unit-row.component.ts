/*
 * Draws one unit and turns clicks into outputs; the unit itself is changed by whoever listens. An
 * entity of exactly 0 shows a single Add Guest button in place of the stepper. The disabled-btn
 * class is all this row's template does about limits, as a click still emits, so the listener must
 * check them too, as addItem and removeItem in UnitCardBase do.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { SelectedEntity } from '../cart.service';

/** One room of a unit card: its guests' stepper and the bin that takes the room away. */
@Component({
  selector: 'app-unit-row',
  imports: [TitleCasePipe, IonIcon],
  template: `
    @let room = unit();
    <div class="unit-row">
      <span class="unit-name">Room {{ index() + 1 }}</span>
      @if (room.entity === 0) {
        <button type="button" class="add-guest" (click)="added.emit()">Add Guest</button>
      } @else {
        <div class="stepper">
          <button
            type="button"
            aria-label="remove guest"
            [class.disabled-btn]="(room.entity ?? 0) <= 1"
            (click)="removed.emit()"
          >
            <ion-icon [name]="icons().remove" aria-hidden="true"></ion-icon>
          </button>
          <span class="count">{{ room.entity }} {{ room.type | titlecase }}</span>
          <button
            type="button"
            aria-label="add guest"
            [class.disabled-btn]="room.entity === maxEntity()"
            (click)="added.emit()"
          >
            <ion-icon [name]="icons().add" aria-hidden="true"></ion-icon>
          </button>
        </div>
      }
      <button
        type="button"
        class="trash"
        aria-label="remove room"
        [class.disabled-btn]="onlyRoom()"
        (click)="roomRemoved.emit()"
      >
        <ion-icon name="trash-outline" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styleUrl: './unit-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitRowComponent {
  readonly unit = input.required<SelectedEntity>();
  /**
   * Counted from zero; the label adds one, so index 0 reads Room 1.
   */
  readonly index = input.required<number>();
  /**
   * With a maximum of 3, a unit at 3 gets disabled-btn on its add button.
   */
  readonly maxEntity = input<number>();
  /** The last room cannot be taken away. */
  readonly onlyRoom = input(false);
  /** The stepper's signs: outlined on wide screens, solid on the phone. */
  readonly icons = input.required<{ add: string; remove: string }>();
  readonly added = output();
  /**
   * UnitCardBase.removeItem acts only above 1, matching the class set here at 1 or below.
   */
  readonly removed = output();
  readonly roomRemoved = output();

  constructor() {
    addIcons({ trashOutline });
  }
}
