/*
 * Shows a property as a small card and opens its page on a tap. Initialisation reports the card as
 * loaded and takes over the favourite state, both through the base class. The picture address is
 * computed from the record, so it changes along with it. A tap first sends the tracking event and
 * then opens the page if the record has one.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed } from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';
import { IntersectionObserverDirective } from '../../../layout/directives/intersection-observer.directive';
import { FallbackImageDirective } from '../../../layout/directives/fallback-image.directive';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { WithinDateRangePipe } from '../../../layout/pipes/within-date-range.pipe';
import { VynDialogService } from '../../content/dialog/vyn-dialog.service';
import { PropertyCardBase } from '../property-card-base';
import { NEW_PROPERTY_DAYS, cardImageUrl } from '../property-card-rules';
import { PropertyMicrodataComponent } from '../property-microdata/property-microdata.component';
import { PropertyPriceBlockComponent } from '../property-price-block/property-price-block.component';

/**
 * The compact property card of sliders and grids. The whole card is one tap target: it opens the
 * property in place, or in a new tab on the desktop website.
 */
@Component({
  selector: 'app-vyn-short-property-card-v1',
  imports: [
    TitleCasePipe,
    IonIcon,
    IntersectionObserverDirective,
    FallbackImageDirective,
    TapEffectDirective,
    IsNotEmptyPipe,
    WithinDateRangePipe,
    PropertyMicrodataComponent,
    PropertyPriceBlockComponent,
  ],
  providers: [VynDialogService],
  templateUrl: './vyn-short-property-card-v1.component.html',
  styleUrl: './vyn-short-property-card-v1.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynShortPropertyCardV1Component extends PropertyCardBase implements OnInit {
  /**
   * Quality and height are fixed for this card; the picture address takes nothing from the record
   * but its path.
   */
  readonly imgQuality = 90;
  readonly imgHeight = '300px';

  protected readonly newDays = NEW_PROPERTY_DAYS;
  /**
   * A record without an image passes an undefined path on, and cardImageUrl decides what comes of
   * it.
   */
  protected readonly imageUrl = computed(() =>
    cardImageUrl(this.item().image?.path, this.imgQuality, this.imgHeight),
  );
  /**
   * Built once, since it depends only on the inherited placeholder and not on the record.
   */
  protected readonly fallbackUrl = `${this.placeHolderImage}?format=webp&quality=50&width=244&height=140`;
  /**
   * Only the first card of a slider or grid qualifies; a missing index gives false.
   */
  protected readonly eager = computed(() => this.compData()?.index === 0);

  constructor() {
    super();
    // The icons must be registered by name before the first rendering, which makes the constructor
    // early enough.
    addIcons({ heart, heartOutline });
  }

  ngOnInit(): void {
    // The record comes through an input, which is not yet set in the constructor, so work that
    // needs it waits for this hook.
    this.reportLoaded();
    this.initFavorite();
  }

  onCardClick(): void {
    // Comes before the address check on purpose of order: a tap on a card without a page is still
    // counted.
    this.fireGoogleEvent();
    const address = this.detailAddress();
    // The second argument allows the new tab on the desktop website; elsewhere the page opens in
    // place.
    if (address) this.openDetail(address, true);
  }
}
