/*
 * Lays out one slot per item that names a component and fills it with that component's card when
 * it is ready. The chain runs from the viewport directive, which holds back the slot's content,
 * through the registry pipe and the async pipe to the dynamic loader. Each card receives its item,
 * the shared container and whether it is last in the list. Items without a component get no slot.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VynInViewPortDirective } from '../../../layout/directives/vyn-in-view-port.directive';
import { VynDynamicLoaderDirective } from '../../../layout/loader/vyn-dynamic-loader.directive';
import { VynDynamicLoaderPipe } from '../../../layout/registry/vyn-dynamic-loader.pipe';
import { ContainerItem } from '../../../models/server/container-item';
import { LayoutContainer } from '../../../models/server/layout-container';

/**
 * The item slots of a menu card: each item's card is asked of the registry once its slot first
 * comes into view, and the item is marked loaded.
 */
@Component({
  selector: 'app-product-slots',
  imports: [AsyncPipe, VynInViewPortDirective, VynDynamicLoaderDirective, VynDynamicLoaderPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let list = items() ?? [];
    @for (item of list; track $index; let last = $last) {
      @if (item.component) {
        <div class="product-slot" #slot>
          <ng-template [appVynInViewPort]="slot" (loadedEvent)="markLoaded(item)">
            @let card = item.component | vynDynamicLoaderPipe | async;
            @if (card) {
              <ng-container
                appVynDynamicLoader
                [appLoader]="card"
                [compData]="{ containerItem: item, container: container(), last: last }"
              />
            }
          </ng-template>
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(var(--slot-columns, 1), minmax(0, 1fr));
      gap: 10px;
    }
    .product-slot {
      min-height: 60px;
    }
  `,
})
export class ProductSlotsComponent {
  /**
   * A missing list is drawn as an empty one. Slots are tracked by index, so a reordered list
   * reuses the slots by position.
   */
  readonly items = input<ContainerItem[]>();
  readonly container = input<LayoutContainer>();

  markLoaded(item: ContainerItem): void {
    // Writes to the very object the parent passed in, so whoever shares that item sees the mark as
    // well.
    item['isLoaded'] = true;
  }
}
