import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DragScrollConfig } from '../../../layout/drag-scroll/drag-scroll-config';
import { VynDragScrollItemComponent } from '../../../layout/drag-scroll/vyn-drag-scroll-item.component';
import { VynDragScrollComponent } from '../../../layout/drag-scroll/vyn-drag-scroll.component';
import { HourOption, PropertyItem } from '../../../models/server/property-item';
import { hourSlotId } from '../property-card-rules';

/**
 * "All Available Hours": the property's hour slots in a row that opens scrolled to the searched
 * slot. With `withButtons` each bookable slot has " Select " (or " Selected "); without, the whole
 * bookable slot is the button. Slots that cannot be booked take no tap.
 */
@Component({
  selector: 'app-property-hour-slots',
  imports: [VynDragScrollComponent, VynDragScrollItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-hour-slots.component.html',
  styleUrl: './property-hour-slots.component.scss',
})
export class PropertyHourSlotsComponent {
  readonly item = input.required<PropertyItem>();
  readonly config = input.required<DragScrollConfig>();
  readonly withButtons = input(false);
  readonly selectHour = output<HourOption>();

  protected readonly rowId = computed(() => hourSlotId(this.item(), this.item().selectedHour));
  protected readonly slotId = (slot: HourOption) => hourSlotId(this.item(), slot.hour);

  protected onSlotTap(slot: HourOption, event: Event): void {
    event.stopPropagation();
    if (slot.active) this.selectHour.emit(slot);
  }
}
