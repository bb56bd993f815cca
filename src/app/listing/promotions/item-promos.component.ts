/*
 * Takes the promotions out of the property held in `compData`, looks up the class for each one's
 * `component` through the async loader pipe, and hands it to the loader directive with the
 * promotion as its `container`. A card is drawn only once its lookup has yielded a value.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { VynDynamicLoaderDirective } from '../../layout/loader/vyn-dynamic-loader.directive';
import { CompData } from '../../layout/registry/comp-data';
import { ContainerComponentType } from '../../layout/registry/container-component-type';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import { LayoutContainer } from '../../models/server/layout-container';
import { PropertyItem } from '../../models/server/property-item';

/** The kinds a property's own promotions may be; others are skipped without a word. */
const SHOWN: readonly string[] = [
  ContainerComponentType.PromoComponent,
  ContainerComponentType.OverlayCardComponent,
];

/** The promotions that arrive inside a property, shown after it in the list. */
@Component({
  selector: 'app-item-promos',
  imports: [AsyncPipe, VynDynamicLoaderDirective, VynDynamicLoaderPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="promo-img">
      @for (promotion of promotions(); track $index) {
        @let card = promotion.component | vynDynamicLoaderPipe | async;
        @if (card) {
          <ng-container
            appVynDynamicLoader
            [appLoader]="card"
            [compData]="{ container: promotion }"
          />
        }
      }
    </div>
  `,
  styles: `
    .promo-img {
      margin-bottom: 10px;
    }
  `,
})
export class ItemPromosComponent {
  /**
   * `container` is read as a property through a cast, which checks nothing at run time.
   */
  readonly compData = input<CompData>();

  /**
   * Recomputed when `compData` gets a new reference, not when the property's array is changed in
   * place. A missing property or list gives an empty array; `[null, promo]` with a
   * `PromoComponent` promo gives one entry.
   */
  protected readonly promotions = computed<LayoutContainer[]>(() =>
    ((this.compData()?.container as PropertyItem | undefined)?.promotionalContainers ?? []).filter(
      (promotion) => !!promotion && SHOWN.includes(promotion.component ?? ''),
    ),
  );
}
