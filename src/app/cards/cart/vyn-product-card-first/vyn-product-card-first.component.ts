/*
 * Lays out a single product from the input's container item and has no actions of its own. The
 * three columns apply from a width of 992px; below that they stack in one. Price lines are shown
 * as given, with a rule above the last one, which marks it as the total by position alone. Another
 * rule closes the product unless the input says it is the last in its list.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import { ContainerItem } from '../../../models/server/container-item';
import { PriceData } from '../../../models/server/price-data';
import { TextClampShellComponent } from '../../../layout/text-clamp/text-clamp-shell.component';

/** A product of a cart or an order, with its own price lines. */
export interface PackageItem extends ContainerItem {
  /**
   * Handed to the text clamp together with the title-cased name; it does not affect the
   * description.
   */
  clampRow?: number;
  /**
   * Nothing is summed here, so the total has to come as the final entry. With a single entry the
   * rule is still drawn above it, and with none the price panel stays empty.
   */
  containerItems?: { title?: string; priceData?: PriceData }[];
}

/** One product in three columns: picture, name and description, its price lines. */
@Component({
  selector: 'app-vyn-product-card-first',
  imports: [TitleCasePipe, SafePipe, TextClampShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = packageItem();
    <div class="package-row">
      <div class="picture-column">
        @if (item?.image?.path) {
          <img [src]="item?.image?.path" [alt]="item?.image?.alt ?? ''" loading="lazy" />
        }
      </div>
      <div class="text-column">
        <app-text-clamp-shell
          class="package-name"
          [config]="{ data: (item?.displayName | titlecase) ?? undefined, row: item?.clampRow }"
        />
        @if (item?.description) {
          <div class="package-description" [innerHTML]="item?.description | safe: 'html'"></div>
        }
      </div>
      <div class="price-column">
        <div class="price-panel">
          @for (line of item?.containerItems ?? []; track $index; let last = $last) {
            @if (last) {
              <hr class="total-rule" />
            }
            <div class="price-line">
              <span>{{ line.title }}</span>
              <span>{{ line.priceData?.currencySymbol }}{{ line.priceData?.price }}</span>
            </div>
          }
        </div>
      </div>
    </div>
    @if (!compData()?.last) {
      <hr class="item-rule" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .package-row {
      display: grid;
      grid-template-columns: 1fr;
      gap: 12px;
    }
    @media (min-width: 992px) {
      .package-row {
        grid-template-columns: 3fr 6fr 3fr;
      }
    }
    img {
      width: 100%;
      border-radius: 8px;
      object-fit: cover;
    }
    .package-name {
      font-size: 18px;
      font-weight: 800;
    }
    .price-panel {
      padding: 10px;
      border-radius: 10px;
      background: #eef5ff;
    }
    .price-line {
      display: flex;
      justify-content: space-between;
      font-size: 13px;
    }
    .total-rule {
      border: none;
      border-top: 1px solid #1b6ee0;
    }
    .item-rule {
      border: none;
      border-top: 1px solid #eee;
    }
  `,
})
export class VynProductCardFirstComponent {
  /**
   * Besides the item, its "last" flag is read: when that is missing or false, the separating rule
   * is drawn below the product.
   */
  readonly compData = input<CompData>();
  /**
   * Recomputed when the input changes and undefined without an item, in which case the template
   * still draws its columns but no picture, description or price lines. The cast only adds the
   * extra fields for the type checker.
   */
  protected readonly packageItem = computed(
    () => this.compData()?.containerItem as PackageItem | undefined,
  );
}
