import { DestroyRef, Directive, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventService } from '../../core/events/event.service';
import { CompData } from '../../layout/registry/comp-data';
import { ContainerItem } from '../../models/server/container-item';
import { CartService } from './cart.service';

/**
 * What every product card of the cart does: it reads its item from its one input and draws the
 * choice the cart holds for it, at first and again each time the cart changes, for as long as
 * the card lives.
 */
@Directive()
export abstract class CartProductCardBase<Item extends ContainerItem> implements OnInit {
  protected readonly eventService = inject(EventService);
  protected readonly cartService = inject(CartService);

  readonly compData = input<CompData & { containerItem?: Item }>();

  constructor() {
    this.cartService.cartContainerChangedEvent
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.initCartContainer());
  }

  protected get item(): Item | undefined {
    return this.compData()?.containerItem;
  }

  ngOnInit(): void {
    this.initCartContainer();
  }

  /** Draws the cart's current choice for this card's item. */
  abstract initCartContainer(): void;
}
