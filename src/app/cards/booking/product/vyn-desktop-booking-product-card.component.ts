/*
 * Hands the booked product from `compData` to its template as one typed, never-null item. It holds
 * no state of its own and follows the input through a computed signal.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import { TextClampShellComponent } from '../../../layout/text-clamp/text-clamp-shell.component';
import { ContainerItem } from '../../../models/server/container-item';

/**
 * The optional fields a booked product may carry beyond the common item; the cast in `item` does
 * not check them, so each can be absent.
 */
interface BookedProductItem extends ContainerItem {
  clampRow?: number;
  htmlDescription?: string;
  textList?: string[];
  containerItems?: { title?: string; description?: string }[];
}

/** The booked product on the booking page: picture, name, descriptions, ticks and sub-items. */
@Component({
  selector: 'app-vyn-desktop-booking-product-card',
  imports: [TitleCasePipe, SafePipe, TextClampShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-desktop-booking-product-card.component.html',
  styleUrl: './vyn-desktop-booking-product-card.component.scss',
})
export class VynDesktopBookingProductCardComponent {
  readonly compData = input<CompData>();

  /**
   * Falls back to an empty object, so fields can be read before any data has arrived.
   */
  protected readonly item = computed(
    () => (this.compData()?.containerItem ?? {}) as BookedProductItem,
  );
}
