import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { EventService } from '../../../core/events/event.service';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { VynPopoverV1Component } from '../../../layout/popover/vyn-popover-v1.component';
import { TextClampShellComponent } from '../../../layout/text-clamp/text-clamp-shell.component';
import { CartEntry, CartService } from '../cart.service';

/** Rows shown per cart record at most; the record's last entry is its price summary. */
const SHOWN_PRODUCTS = 3;

/**
 * A compact summary of the cart the cart helper holds: the first products with their prices and
 * breakups, the cart's own summary, and "Book Now" or the reason it cannot be booked.
 */
@Component({
  selector: 'app-vyn-product-price-breakup-card',
  imports: [
    NgTemplateOutlet,
    TitleCasePipe,
    IsNotEmptyPipe,
    VynPopoverV1Component,
    TextClampShellComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './vyn-product-price-breakup-card.component.html',
  styleUrl: './vyn-product-price-breakup-card.component.scss',
})
export class VynProductPriceBreakupCardComponent {
  protected readonly cartService = inject(CartService);
  private readonly eventService = inject(EventService);
  protected readonly imgHost = environment.imgHost;

  /** The product rows of a record: up to three entries, never its summary (the last). */
  protected products(data: CartEntry[] | undefined): CartEntry[] {
    const list = data ?? [];
    return list.slice(0, Math.min(SHOWN_PRODUCTS, list.length - 1));
  }

  openCart(): void {
    this.eventService.openCartEvent.emit();
  }

  bookNow(): void {
    this.eventService.bookNowButtonClickEvent.emit();
  }
}
