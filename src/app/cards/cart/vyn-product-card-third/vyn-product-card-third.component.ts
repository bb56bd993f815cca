import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { FoodCardBase } from '../food-card/food-card-base';
import { FoodNameComponent } from '../food-card/food-name.component';

/** A food item as a list row: picture at the left with the add button over its edge. */
@Component({
  selector: 'app-vyn-product-card-third',
  imports: [IsNotEmptyPipe, FoodNameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../food-card/food-card.scss', './vyn-product-card-third.component.scss'],
  template: `
    @let item = compData()?.containerItem;
    <div class="food-card row" [class.sold-out-item]="item?.isSoldOut">
      <div class="picture-column">
        <img
          class="row-image"
          [src]="item?.image?.path"
          [alt]="item?.image?.alt ?? ''"
          loading="lazy"
        />
        @if (count() === 0) {
          <button type="button" class="add-button" (click)="addItem()">Add</button>
        } @else {
          <div class="stepper">
            <button type="button" aria-label="remove one" (click)="removeItem()">−</button>
            <span class="count">{{ count() }}</span>
            <button type="button" aria-label="add one" (click)="addItem()">+</button>
          </div>
        }
      </div>
      <div class="text-column">
        <app-food-name [item]="item" nonVegAlt="nog-veg" />
        <div class="food-price">
          {{ item?.priceData?.currencySymbol }}{{ item?.priceData?.price }}
          @if (item?.priceData?.lineThroughPrice | isNotEmpty) {
            <s>{{ item?.priceData?.currencySymbol }}{{ item?.priceData?.lineThroughPrice }}</s>
          }
        </div>
        <p class="food-description">{{ item?.description }}</p>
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
export class VynProductCardThirdComponent extends FoodCardBase {}
