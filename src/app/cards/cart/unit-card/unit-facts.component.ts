/*
 * Draws the titles of the facts it is given as a title-cased list. An undefined or empty array
 * draws no ul, and tracking by position lets two facts share a title.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RoomProductItem } from './unit-card-base';

/** A unit card's list of room facts; nothing when there are none. */
@Component({
  selector: 'app-unit-facts',
  imports: [TitleCasePipe],
  template: `
    @if (facts()?.length) {
      <ul class="facts">
        @for (fact of facts() ?? []; track $index) {
          <li>{{ fact.title | titlecase }}</li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: contents;
    }

    .facts {
      margin: 6px 0;
      padding-left: 18px;
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitFactsComponent {
  /**
   * Typed from RoomProductItem, so it follows that interface when it changes.
   */
  readonly facts = input<RoomProductItem['roomInfoList']>();
}
