import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PropertyItem } from '../../../models/server/property-item';

export type PriceBlockVariant = 'mobile' | 'desktop' | 'slider';

/**
 * A property's prices as the backend wrote them: offer text and discount ribbons (list cards),
 * the struck and the offered price with their notes unless booking is disabled, and the
 * disabled message (left to the desktop card, which places it further down).
 */
@Component({
  selector: 'app-property-price-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-price-block.component.html',
  styleUrl: './property-price-block.component.scss',
})
export class PropertyPriceBlockComponent {
  readonly item = input.required<PropertyItem>();
  readonly variant = input<PriceBlockVariant>('mobile');

  protected readonly price = computed(() => this.item().priceDetail ?? {});
  protected readonly texts = computed(() => this.item().newCartDescription?.presentationData ?? {});
  protected readonly listCard = computed(() => this.variant() !== 'slider');
}
