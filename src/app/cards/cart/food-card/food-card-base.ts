import { Directive, signal } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { CompData } from '../../../layout/registry/comp-data';
import { ContainerItem } from '../../../models/server/container-item';
import { CartProductCardBase } from '../cart-product-card-base';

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
export abstract class FoodCardBase extends CartProductCardBase<FoodItem> {
  readonly count = signal(0);
  readonly imgHost = environment.imgHost;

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
