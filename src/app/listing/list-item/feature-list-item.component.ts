/*
 * Chooses between two property cards by the component name in the container and wraps the choice
 * in a box that is always drawn. Everything derives from the one data input through computed
 * signals: the container, a reduced record for the card, the box's class and its reserved height.
 * A name that matches neither card leaves the box empty.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { VynDesktopPropertyCardComponent } from '../../cards/property/vyn-desktop-property-card/vyn-desktop-property-card.component';
import { VynPropertyCardComponent } from '../../cards/property/vyn-property-card/vyn-property-card.component';
import { phoneCardHeight, stayTypeClass } from '../../cards/property/property-card-rules';
import { CompData } from '../../layout/registry/comp-data';
import { ContainerComponentType } from '../../layout/registry/container-component-type';
import { PropertyItem } from '../../models/server/property-item';

/**
 * One property of a list, of the other properties or of the map strip, as the phone or the wide
 * card the backend names. Its box keeps the card's height while the card is drawn.
 */
@Component({
  selector: 'lib-feature-list-item',
  imports: [VynPropertyCardComponent, VynDesktopPropertyCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = container();
    <div
      class="feature-list"
      [class]="typeClass()"
      [class.in-map]="enableMapView()"
      [style.contain-intrinsic-size]="enableMapView() ? null : 'auto ' + drawnHeight() + 'px'"
    >
      @switch (item?.component) {
        @case (types.PropertyCardComponent) {
          <app-vyn-property-card
            [compData]="cardData()"
            [enableMapView]="enableMapView()"
            (selectedPropertyEvent)="selectedPropertyEvent.emit()"
          />
        }
        @case (types.DesktopPropertyCardComponent) {
          @defer {
            <app-vyn-desktop-property-card [compData]="cardData()" />
          }
        }
      }
    </div>
  `,
  styles: `
    .feature-list {
      min-height: 220px;
      margin-bottom: 15px;
      /*
       * Cards out of sight are neither laid out nor painted; a long list stays smooth. Until a
       * card is first drawn it stands at the height its placeholder held, so it moves nothing.
       */
      content-visibility: auto;
    }

    /* The map's strip lies side by side: a card out of sight there must not set its height. */
    .feature-list.in-map {
      content-visibility: visible;
    }

    @media (max-width: 991px) {
      .feature-list:not(.ssp-min) {
        min-height: 360px;
      }
    }
  `,
})
export class FeatureListItemComponent {
  readonly compData = input<CompData>();
  /**
   * Besides being passed to the phone card, this adds the `in-map` class and removes the reserved
   * size, which has no use once the box is always rendered.
   */
  readonly enableMapView = input(false);
  /**
   * Fires only for the phone card; the wide card's branch binds no event.
   */
  readonly selectedPropertyEvent = output<void>();

  /**
   * Templates see only class members, so the type names are exposed here for the switch cases.
   */
  protected readonly types = ContainerComponentType;
  protected readonly container = computed(
    () => this.compData()?.container as PropertyItem | undefined,
  );
  /**
   * A new record with just these fields, so promotion data or query parameters in the input do not
   * reach the card. Being computed, it stays the same object until `compData` changes.
   */
  protected readonly cardData = computed<CompData>(() => ({
    container: this.container(),
    loaded: () => undefined,
    index: this.compData()?.index,
  }));
  protected readonly typeClass = computed(() => stayTypeClass(this.container()));
  /**
   * A height of 400 becomes `auto 400px`: the browser reserves 400 pixels until the card is first
   * rendered, then remembers its real size while it is skipped. The phone height is used for the
   * wide card too.
   */
  protected readonly drawnHeight = computed(() => phoneCardHeight(this.container()));
}
