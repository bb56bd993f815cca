/*
 * Draws a food mark and the item's title-cased name, the name handed to the clamping shell
 * together with the item's own row value. The mark is the vegetarian one only when isVeg is
 * exactly true, so an item without that flag, or no item at all, gets the non-vegetarian icon and
 * the caller's alternative text.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { TextClampShellComponent } from '../../../layout/text-clamp/text-clamp-shell.component';
import { FoodItem } from './food-card-base';

/** A food item's name behind its vegetarian or non-vegetarian mark. */
@Component({
  selector: 'app-food-name',
  imports: [TitleCasePipe, TextClampShellComponent],
  template: `
    @let food = item();
    <div class="food-name">
      <img
        class="food-mark"
        [src]="
          imgHost +
          (food?.isVeg === true
            ? '/media/zv/app/icons/veg-icon.svg?format=png'
            : '/media/zv/app/icons/non-veg-icon.svg?format=png')
        "
        [alt]="food?.isVeg === true ? 'veg' : nonVegAlt()"
        width="14"
        height="14"
      />
      <app-text-clamp-shell
        [config]="{ data: (food?.displayName | titlecase) ?? undefined, row: food?.clampRow }"
      />
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }

    .food-name {
      display: flex;
      align-items: flex-start;
      gap: 6px;
      font-size: 14px;
      font-weight: 700;
    }

    .food-mark {
      flex: none;
      margin-top: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FoodNameComponent {
  /**
   * May be undefined: the template reads it through food?. and, since titlecase gives null for a
   * missing name, turns that null into undefined for the shell.
   */
  readonly item = input<FoodItem>();
  /** The cards word the non-vegetarian mark's alternative text differently. */
  readonly nonVegAlt = input.required<string>();

  protected readonly imgHost = environment.imgHost;
}
