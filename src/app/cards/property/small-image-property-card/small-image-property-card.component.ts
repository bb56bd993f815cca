/*
 * Turns the record in compData into a small linked card whose content waits for the first sight of
 * it. The template's observer reports to onVisibilityChanged, which stores the status in a signal,
 * and shown follows from that signal. Once the status is Visible it stays so, and scrolling away
 * does not remove the content. The record is read through a computed signal, so a new compData
 * updates the card without resetting its visibility.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { PlaceholderImages } from '../../../core/constants';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { IntersectionObserverDirective } from '../../../layout/directives/intersection-observer.directive';
import { IntersectionStatus } from '../../../layout/directives/intersection-status';
import { FallbackImageDirective } from '../../../layout/directives/fallback-image.directive';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import { PriceData } from '../../../models/server/price-data';
import { PropertyItem } from '../../../models/server/property-item';
import { ratingText } from '../property-card-rules';
import { PropertyMicrodataComponent } from '../property-microdata/property-microdata.component';

/** The item this card reads: a property with its short price record. */
type SmallPropertyItem = PropertyItem & {
  priceData?: PriceData & { notAvailableForGivenHour?: boolean };
};

/**
 * Appended as it stands to the property picture and to the placeholder, so neither path may
 * already have a query.
 */
const IMAGE_PARAMS = '?format=webp&quality=80&width=146&height=95';

/**
 * The smallest property card: a link with a small picture, name, stars, rating and price, for
 * slider and grid items. Its content is made only once it has come into view.
 */
@Component({
  selector: 'app-small-image-property-card',
  imports: [
    TitleCasePipe,
    RouterLink,
    IntersectionObserverDirective,
    FallbackImageDirective,
    IsNotEmptyPipe,
    PropertyMicrodataComponent,
  ],
  templateUrl: './small-image-property-card.component.html',
  styleUrl: './small-image-property-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmallImagePropertyCardComponent {
  readonly compData = input<CompData>();

  /**
   * Read once at creation, so a later change of the device flag does not reach the link.
   */
  readonly target = inject(VynDeviceUtilService).isDesktop ? '_blank' : '';
  readonly placeHolderImage = PlaceholderImages.hotel;
  readonly visibilityStatus = signal<IntersectionStatus | undefined>(undefined);

  /**
   * Without data the card works on an empty record, so readers of item need no check for its
   * absence. The cast is for the compiler only; nothing is checked at run time.
   */
  protected readonly item = computed(
    () => (this.compData()?.containerItem ?? {}) as SmallPropertyItem,
  );
  protected readonly shown = computed(() => this.visibilityStatus() === IntersectionStatus.Visible);
  protected readonly imageUrl = computed(() => `${this.item().image?.path}${IMAGE_PARAMS}`);
  /**
   * Field initializers run in order, so this must stay below placeHolderImage.
   */
  protected readonly fallbackUrl = `${this.placeHolderImage}${IMAGE_PARAMS}`;
  /**
   * Templates reach only members of the class, hence this field for the imported function.
   */
  protected readonly ratingText = ratingText;

  /**
   * Statuses are stored until the first Visible; later ones are ignored, so a status of leaving
   * the view cannot empty the card.
   */
  onVisibilityChanged(status: IntersectionStatus): void {
    if (this.visibilityStatus() !== IntersectionStatus.Visible) this.visibilityStatus.set(status);
  }
}
