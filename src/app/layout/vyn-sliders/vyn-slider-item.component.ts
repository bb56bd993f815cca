import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { LoadStatus } from '../../core/constants';
import { VynDynamicLoaderDirective } from '../loader/vyn-dynamic-loader.directive';
import { CompData } from '../registry/comp-data';
import { VynDynamicLoaderPipe } from '../registry/vyn-dynamic-loader.pipe';

/**
 * One entry of a default slider: asks the registry for the entry's own card and creates it. The
 * record goes to the card as both `containerItem` and `container`, so cards that read either
 * field find it.
 */
@Component({
  selector: 'app-vyn-slider-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, VynDynamicLoaderDirective, VynDynamicLoaderPipe],
  template: `
    @let entry = record();
    @if (entry) {
      <div class="slider-item" [style.min-height.px]="entry.sliderMinHeight ?? null">
        @let card = entry.component | vynDynamicLoaderPipe: entry.key | async;
        @if (card) {
          <ng-container appVynDynamicLoader [appLoader]="card" [compData]="cardCompData()" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class VynSliderItemComponent implements OnInit {
  readonly compData = input<CompData>();

  /** The entry: `containerItem` wins over `container`. */
  protected readonly record = computed(() => {
    const data = this.compData();
    return data?.containerItem ?? data?.container;
  });

  protected readonly cardCompData = computed<CompData>(() => {
    const entry = this.record();
    return { containerItem: entry, container: entry };
  });

  ngOnInit(): void {
    this.compData()?.loaded?.(LoadStatus.LOADED);
  }
}
