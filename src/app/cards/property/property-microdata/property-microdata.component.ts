/*
 * Derives a rating, a vote count and a picture list from one property record and writes them, with
 * the schema's own texts, as microdata that is in the page but not displayed. The schema's url
 * decides about the whole block: without it nothing is rendered. Missing texts become empty
 * contents, so the tags themselves stay. The derived values are computed signals, so they follow
 * when the card passes in another record.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PropertyItem } from '../../../models/server/property-item';

/**
 * The hidden schema.org block beside a property card, for search engines. `allImages` writes one
 * image entry per picture of the schema's list (the list cards), else the one main picture.
 */
@Component({
  selector: 'app-property-microdata',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let schema = item().hotelListSchema;
    @if (schema?.url) {
      <div class="hidden" itemscope itemtype="http://schema.org/Hotel">
        <span itemprop="name">{{ schema?.name ?? '' }}</span>
        @if (rating() > 0) {
          <div itemprop="aggregateRating" itemscope itemtype="http://schema.org/AggregateRating">
            <meta itemprop="ratingValue" [attr.content]="rating()" />
            <meta itemprop="worstRating" content="1" />
            <meta itemprop="reviewCount" [attr.content]="votes()" />
            <meta itemprop="bestRating" content="5" />
          </div>
        }
        <div itemprop="address" itemscope itemtype="http://schema.org/PostalAddress">
          <span itemprop="addressLocality">{{ schema?.address?.addressLocality ?? '' }}</span>
          <span itemprop="addressRegion">{{ schema?.address?.addressRegion ?? '' }}</span>
          <span itemprop="addressCountry">{{ schema?.address?.addressCountry ?? '' }}</span>
          <span itemprop="streetAddress">{{ schema?.address?.streetAddress ?? '' }}</span>
          <span itemprop="postalCode">{{ schema?.address?.postalCode ?? '' }}</span>
        </div>
        <meta itemprop="priceRange" [attr.content]="schema?.priceRange ?? ''" />
        <meta itemprop="telephone" [attr.content]="schema?.telephone ?? ''" />
        <meta itemprop="url" [attr.content]="schema?.url ?? ''" />
        <meta itemprop="email" [attr.content]="schema?.email ?? ''" />
        @for (image of images(); track $index) {
          <meta itemprop="image" [attr.content]="image ?? ''" />
        }
        <div itemprop="geo" itemscope itemtype="http://schema.org/GeoCoordinates">
          <meta itemprop="latitude" [attr.content]="schema?.geo?.latitude ?? ''" />
          <meta itemprop="longitude" [attr.content]="schema?.geo?.longitude ?? ''" />
        </div>
      </div>
    }
  `,
  styles: `
    .hidden {
      display: none;
    }
  `,
})
export class PropertyMicrodataComponent {
  readonly item = input.required<PropertyItem>();
  readonly allImages = input(false);

  /**
   * A missing rating reads as 0, and the template then leaves out the whole aggregateRating part,
   * votes included.
   */
  protected readonly rating = computed(() => this.item().ratingAndReviewConfig?.rating ?? 0);
  /**
   * Only a missing count becomes empty; a count of 0 is kept and written as 0.
   */
  protected readonly votes = computed(() => this.item().ratingAndReviewConfig?.votes ?? '');
  /**
   * Both conditions are needed for the full list: with allImages set but an empty or absent images
   * list, the main picture is used instead.
   */
  protected readonly images = computed(() => {
    const schema = this.item().hotelListSchema;
    if (this.allImages() && schema?.images?.length) return schema.images;
    // The array has one entry even when the schema has no image, so one image tag with an empty
    // content is then written.
    return [schema?.image];
  });
}
