import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { TextClampShellComponent } from '../../../layout/text-clamp/text-clamp-shell.component';
import { FoodCardBase } from '../food-card/food-card-base';

/** A food item as a tile: picture on top, the add button across the bottom. */
@Component({
  selector: 'app-vyn-product-card-second',
  imports: [TitleCasePipe, TextClampShellComponent],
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
        <div class="food-name">
          <img
            class="food-mark"
            [src]="
              imgHost +
              (item?.isVeg === true
                ? '/media/zv/app/icons/veg-icon.svg?format=png'
                : '/media/zv/app/icons/non-veg-icon.svg?format=png')
            "
            [alt]="item?.isVeg === true ? 'veg' : 'non-veg'"
            width="14"
            height="14"
          />
          <app-text-clamp-shell
            [config]="{ data: (item?.displayName | titlecase) ?? undefined, row: item?.clampRow }"
          />
        </div>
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
    return;
  }
}
