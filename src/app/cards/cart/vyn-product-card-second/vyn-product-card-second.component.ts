/*
 * Draws a food item as a tile and leaves counting, adding and removing to the base class. The
 * count picks the control: "Add" at zero, otherwise a stepper with the number between its buttons.
 * Each button stops its click from bubbling, because the whole tile has a click handler of its
 * own. A sold-out item gets an extra class and a picture laid into the tile.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FoodCardBase } from '../food-card/food-card-base';
import { FoodNameComponent } from '../food-card/food-name.component';

/** A food item as a tile: picture on top, the add button across the bottom. */
@Component({
  selector: 'app-vyn-product-card-second',
  imports: [FoodNameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../food-card/food-card.scss', './vyn-product-card-second.component.scss'],
  template: `
    @let item = compData()?.containerItem;
    <div class="food-card tile" [class.sold-out-item]="item?.isSoldOut" (click)="onCardClick()">
      <img
        class="tile-image"
        [src]="item?.image?.path"
        [alt]="item?.image?.alt ?? ''"
        loading="lazy"
      />
      <div class="tile-body">
        <app-food-name [item]="item" nonVegAlt="non-veg" />
        <div class="food-price">
          {{ item?.priceData?.currencySymbol }}{{ item?.priceData?.price }}
        </div>
        @if (count() === 0) {
          <button type="button" class="add-button" (click)="addItem(); $event.stopPropagation()">
            Add
          </button>
        } @else {
          <div class="stepper">
            <button
              type="button"
              aria-label="remove one"
              (click)="removeItem(); $event.stopPropagation()"
            >
              −
            </button>
            <span class="count">{{ count() }}</span>
            <button
              type="button"
              aria-label="add one"
              (click)="addItem(); $event.stopPropagation()"
            >
              +
            </button>
          </div>
        }
      </div>
      @if (item?.isSoldOut) {
        <div class="sold-out-veil">
          <img
            [src]="imgHost + '/media/zv/app/icons/sold_out.png'"
            alt="sold out"
            class="veil-image"
          />
        </div>
      }
    </div>
  `,
})
export class VynProductCardSecondComponent extends FoodCardBase {
  /** A tap on the tile body does nothing of its own. */
  onCardClick(): void {
    // Reached by clicks on the picture, name, price or sold-out picture, but not by those on the
    // buttons, which stop propagation. Code added here would therefore not run when a portion is
    // added or removed.
    return;
  }
}
