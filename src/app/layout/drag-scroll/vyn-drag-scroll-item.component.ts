import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { cellMaxWidth, DragScrollConfig } from './drag-scroll-config';

/** One cell of the slider: as wide as its content, at most one `slidesPerView` share of the strip. */
@Component({
  selector: 'app-vyn-drag-scroll-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.max-width]': 'maxWidth()' },
  template: `<ng-content />`,
  styles: `
    :host {
      display: block;
      flex: 0 0 auto;
    }
  `,
})
export class VynDragScrollItemComponent {
  readonly config = input<DragScrollConfig>();
  protected readonly maxWidth = computed(() => cellMaxWidth(this.config()));
}
