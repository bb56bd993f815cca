import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { VynInViewPortDirective } from '../../../layout/directives/vyn-in-view-port.directive';
import { CompData } from '../../../layout/registry/comp-data';
import { ProductSlotsComponent } from './product-slots.component';

/**
 * One category of a property's menu as a section that opens and closes; only the first category
 * opens by itself. Its content is built when the card first comes into view.
 */
@Component({
  selector: 'app-vyn-products-by-category-card',
  imports: [TitleCasePipe, VynInViewPortDirective, ProductSlotsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-products-by-category-card.component.html',
  styleUrl: './vyn-products-by-category-card.component.scss',
})
export class VynProductsByCategoryCardComponent {
  readonly compData = input<CompData>();
  readonly isLoaded = signal(false);
  readonly imgHost = environment.imgHost;
  /** Each card is an accordion group of its own: its value is the open section or none. */
  readonly groupValue = signal<string | undefined>(undefined);
  readonly sectionValue = computed(() => {
    const index = this.compData()?.index;
    return index === undefined || index === null ? '' : String(index);
  });
  readonly open = computed(() => this.groupValue() === this.sectionValue());

  onLoaded(): void {
    this.isLoaded.set(true);
    this.setAccordionGroup();
  }

  /** The first category starts open. */
  setAccordionGroup(): void {
    if (this.compData()?.index === 0) this.groupValue.set('0');
  }

  toggle(): void {
    this.groupValue.set(this.open() ? undefined : this.sectionValue());
  }
}
