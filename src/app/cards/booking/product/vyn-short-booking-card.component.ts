/*
 * Presents one booking from `compData` and reports a tap to its parent through `selectEvent`. What
 * happens after the tap is left to the parent.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import { ContainerItem } from '../../../models/server/container-item';

interface ShortBookingItem extends ContainerItem {
  parentUid?: string;
  badges?: { text?: string; color?: string }[];
}

/** A tappable summary of one booking: picture with its badge, id, name, description, price. */
@Component({
  selector: 'app-vyn-short-booking-card',
  imports: [TitleCasePipe, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-short-booking-card.component.html',
  styleUrl: './vyn-short-booking-card.component.scss',
})
export class VynShortBookingCardComponent {
  readonly compData = input<CompData>();
  readonly selectEvent = output<{ containerItem: ContainerItem | undefined }>();

  /**
   * An empty object stands in for a missing item, for display only.
   */
  protected readonly item = computed(
    () => (this.compData()?.containerItem ?? {}) as ShortBookingItem,
  );

  /**
   * Emits the item from the input and not the `item` fallback, so a listener gets `undefined` when
   * there is none; the cast only quiets the type.
   */
  onSelectCard(): void {
    this.selectEvent.emit({ containerItem: this.compData()?.containerItem as ContainerItem });
  }
}
