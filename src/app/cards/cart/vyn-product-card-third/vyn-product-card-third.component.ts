import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { TextClampShellComponent } from '../../../layout/text-clamp/text-clamp-shell.component';
import { FoodCardBase } from '../food-card/food-card-base';

/** A food item as a list row: picture at the left with the add button over its edge. */
@Component({
  selector: 'app-vyn-product-card-third',
  imports: [TitleCasePipe, IsNotEmptyPipe, TextClampShellComponent],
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
        <div class="food-name">
          <img
            class="food-mark"
            [src]="
              imgHost +
              (item?.isVeg === true
                ? '/media/zv/app/icons/veg-icon.svg?format=png'
                : '/media/zv/app/icons/non-veg-icon.svg?format=png')
            "
            [alt]="item?.isVeg === true ? 'veg' : 'nog-veg'"
            width="14"
            height="14"
          />
          <app-text-clamp-shell
            [config]="{ data: (item?.displayName | titlecase) ?? undefined, row: item?.clampRow }"
          />
        </div>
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
