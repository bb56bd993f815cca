/*
 * Renders a card with two texts read from the input's container, beside a pin image served from
 * the configured image host.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { environment } from '../../../environments/environment';
import { CompData } from '../../layout/registry/comp-data';

/** Says the searched locality has no properties; the other properties follow below it. */
@Component({
  selector: 'app-locality-properties-not-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="not-found-card locality">
      <div class="text">
        <h3 class="headline">{{ container().description }}</h3>
        <p class="message">{{ container().title }}</p>
      </div>
      <img
        class="map-pin"
        [src]="imgHost + '/media/zv/app/icons/map-pin-1.webp'"
        alt="map-pin"
        width="218"
        height="193"
      />
    </div>
  `,
  styleUrl: './not-found-cards.scss',
})
export class LocalityPropertiesNotFoundComponent {
  readonly compData = input<CompData>({ container: {} });

  /**
   * Falls back to an empty object when the input or its container is missing, so the template can
   * read description and title without throwing; both texts then render empty.
   */
  protected readonly container = computed(() => this.compData()?.container ?? {});
  protected readonly imgHost = environment.imgHost;
}
