import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VynSlidersComponent } from '../../../layout/vyn-sliders/vyn-sliders.component';

/**
 * A title over a slider. A notification carries no slider content, so the slider is given no
 * container and draws nothing.
 */
@Component({
  selector: 'app-dynamic-slider',
  imports: [VynSlidersComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="slider-panel">
      <h2 class="slider-title">{{ promotionTitle() }}</h2>
      <app-vyn-sliders />
    </div>
  `,
  styleUrl: './sub-sheet.scss',
  styles: `
    .slider-title {
      margin: 0 32px 12px 0;
      overflow: hidden;
      font-size: 18px;
      font-weight: 700;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class DynamicSliderComponent {
  readonly promotionTitle = input<string | null>();
}
