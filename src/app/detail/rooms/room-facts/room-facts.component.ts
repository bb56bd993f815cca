/*
 * Turns a room into short icon-and-text lines: `roomFacts` does the sorting into lines, and the
 * template draws those of the entire home first, then one box per room. The result is computed
 * from the inputs and cached until one of them changes.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { bedOutline, eyeOutline, homeOutline, resizeOutline, waterOutline } from 'ionicons/icons';
import { RoomContainer } from '../../../models/server/detail-rooms';
import { FactIcon, roomFacts } from './room-facts';

/**
 * The `Record` type makes the compiler demand an entry for every `FactIcon`. Each name must also
 * belong to an icon registered in the constructor.
 */
const ICONS: Record<FactIcon, string> = {
  room: 'home-outline',
  bed: 'bed-outline',
  bathroom: 'water-outline',
  'room-size': 'resize-outline',
  view: 'eye-outline',
};

/** A room's facts: beds, bathrooms, size and views, or a whole home's rooms and beds. */
@Component({
  selector: 'app-room-facts',
  imports: [TitleCasePipe, IonIcon],
  template: `
    @let all = facts();
    @for (fact of all.entire; track $index) {
      <div class="fact-line">
        <ion-icon [name]="icons[fact.icon]" aria-hidden="true"></ion-icon>
        <span>{{ fact.title | titlecase }}</span>
      </div>
    }
    @for (box of all.rooms; track $index) {
      <div class="fact-box" [class.multi-room]="!!box.heading">
        @if (box.heading) {
          <div class="fact-heading">{{ box.heading }}</div>
        }
        @for (fact of box.lines; track fact.icon + fact.title) {
          <div class="fact-line">
            <ion-icon [name]="icons[fact.icon]" aria-hidden="true"></ion-icon>
            <span>{{ fact.title | titlecase }}</span>
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      font-size: 12px;
      color: #555;
    }
    .fact-line {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 3px 0;
    }
    .fact-line ion-icon {
      flex: none;
      font-size: 14px;
      color: #777;
    }
    .multi-room {
      margin: 6px 0;
      padding: 6px 8px;
      border: 1px solid #e5e5e5;
      border-radius: 6px;
    }
    .fact-heading {
      font-weight: 700;
      color: #333;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoomFactsComponent {
  readonly roomData = input<RoomContainer>();
  /**
   * False asks `roomFacts` for the short form used in lists, true for the complete one.
   */
  readonly isFullDetail = input(false);
  /** Bumped by the card when the room changes in place. */
  readonly revision = input(0);

  /**
   * Templates can read only class members, so the module constant is exposed here.
   */
  protected readonly icons = ICONS;
  protected readonly facts = computed(() => {
    // Read only to create a dependency. The card changes a room in place, so `roomData` keeps the
    // same reference and the cached facts would otherwise stay stale.
    this.revision();
    return roomFacts(this.roomData(), this.isFullDetail());
  });

  constructor() {
    addIcons({ bedOutline, eyeOutline, homeOutline, resizeOutline, waterOutline });
  }
}
