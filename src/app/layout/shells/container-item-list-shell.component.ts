/*
 * Walks the data entries of a container and mounts one card for each: the loader pipe looks up the
 * entry's component string, the async pipe unwraps the result, and the loader directive receives
 * the card type with a fresh record of item, index and last flag. An entry with no resolved type
 * draws nothing.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VynDynamicLoaderDirective } from '../loader/vyn-dynamic-loader.directive';
import { CompData } from '../registry/comp-data';
import { VynDynamicLoaderPipe } from '../registry/vyn-dynamic-loader.pipe';

/** Renders a container's items, each through the registry, without wrappers of its own. */
@Component({
  selector: 'app-container-item-list-shell',
  imports: [AsyncPipe, VynDynamicLoaderDirective, VynDynamicLoaderPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let items = compData()?.container?.data ?? [];
    @for (item of items; track item; let index = $index, last = $last) {
      @let card = item.component | vynDynamicLoaderPipe | async;
      @if (card) {
        <ng-container
          appVynDynamicLoader
          [appLoader]="card"
          [compData]="{ containerItem: item, index, last }"
        />
      }
    }
  `,
})
export class ContainerItemListShellComponent {
  /**
   * A missing record, container or data list falls back to an empty array, so the loop draws
   * nothing.
   */
  readonly compData = input<CompData>();
}
