import { Directive, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { EventService } from '../../../core/events/event.service';
import { CompData } from '../../../layout/registry/comp-data';
import { ContainerItem } from '../../../models/server/container-item';
import { CartService } from '../cart.service';

/** A dish or drink sold with a stay. */
export interface FoodItem extends ContainerItem {
  clampRow?: number;
  isVeg?: boolean;
  isSoldOut?: boolean;
}

export interface FoodCardCompData extends CompData {
  containerItem?: FoodItem;
}

/**
 * What both food cards do: show the portions the cart holds and announce each portion added or
 * taken away on the bus, one event a tap; the page's cart turns each into one cart change.
 */
@Directive()
export abstract class FoodCardBase implements OnInit, OnDestroy {
  protected readonly eventService = inject(EventService);
  protected readonly cartService = inject(CartService);

  readonly compData = input<FoodCardCompData>();
  readonly count = signal(0);
  readonly imgHost = environment.imgHost;

  private readonly cartChanges = this.cartService.cartContainerChangedEvent.subscribe(() =>
    this.initCartContainer(),
  );

  protected get item(): FoodItem | undefined {
    return this.compData()?.containerItem;
  }

  ngOnInit(): void {
    this.initCartContainer();
  }

  ngOnDestroy(): void {
    this.cartChanges.unsubscribe();
  }

  initCartContainer(): void {
    const count = this.cartService.calculateCount(this.cartService.getCartContainer(), this.item);
    this.count.set(typeof count === 'number' && count > 0 ? count : 0);
  }

  addItem(): void {
    const item = this.item;
    if (!item || item.isSoldOut) return;
    if (!(this.count() < (item.maxEntity ?? Number.NaN))) return;
    this.count.update((n) => n + 1);
    this.eventService.toggleFoodActionEvent.emit({
      foodItem: { selectedContainer: item, isAdded: true },
    });
  }

  removeItem(): void {
    const item = this.item;
    if (!item || this.count() <= 0) return;
    this.count.update((n) => n - 1);
    this.eventService.toggleFoodActionEvent.emit({
      foodItem: { selectedContainer: item, isAdded: false },
    });
  }
}
