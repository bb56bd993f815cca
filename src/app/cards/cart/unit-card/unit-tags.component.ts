/*
 * Shows up to two tags from the item's filters, independently of each other. The food tag needs
 * preBookFood to be exactly true, while the property tag rests on the date pipe called with 30.
 * With neither, the empty tags container is still drawn.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { WithinDateRangePipe } from '../../../layout/pipes/within-date-range.pipe';
import { RoomProductItem } from './unit-card-base';

/** A unit card's tags: food that can be booked ahead and a property new in the last 30 days. */
@Component({
  selector: 'app-unit-tags',
  imports: [WithinDateRangePipe],
  template: `
    @let given = filters();
    <div class="tags">
      @if (given?.preBookFood === true) {
        <span class="tag">Pre Book Food</span>
      }
      @if ($any(given?.isNewProperty) | withInDateRange: 30) {
        <span class="tag">New Property</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }

    .tags {
      display: flex;
      gap: 6px;
      margin: 6px 0;
    }

    .tag {
      padding: 2px 8px;
      border-radius: 10px;
      background: #e8f5e9;
      color: #1e8e3e;
      font-size: 11px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitTagsComponent {
  /**
   * Undefined is allowed, since the template reads both fields through given?.
   */
  readonly filters = input<RoomProductItem['filters']>();
}
