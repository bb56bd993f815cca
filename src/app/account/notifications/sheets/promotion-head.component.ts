/*
 * Stacks up to three optional pieces, and a missing or empty value leaves out its whole element,
 * margin included, so no gap remains. The title is cut after two lines and the description after
 * three, while a tall picture is cropped at 220px instead of stretched.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The top of the copy, share and external-link sheets: title, description and picture. */
@Component({
  selector: 'app-promotion-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (promotionTitle()) {
      <h2 class="promo-title">{{ promotionTitle() }}</h2>
    }
    @if (description()) {
      <p class="promo-description">{{ description() }}</p>
    }
    @if (imagePath()) {
      <img class="promo-image" [src]="imagePath()" alt="image" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .promo-title,
    .promo-description {
      display: -webkit-box;
      overflow: hidden;
      -webkit-box-orient: vertical;
    }
    .promo-title {
      margin: 0 32px 8px 0;
      font-size: 18px;
      font-weight: 700;
      -webkit-line-clamp: 2;
      line-clamp: 2;
    }
    .promo-description {
      margin: 0 0 12px;
      color: #555;
      font-size: 14px;
      -webkit-line-clamp: 3;
      line-clamp: 3;
    }
    .promo-image {
      display: block;
      width: 100%;
      max-height: 220px;
      margin-bottom: 12px;
      border-radius: 12px;
      object-fit: cover;
    }
  `,
})
export class PromotionHeadComponent {
  readonly promotionTitle = input<string | null>();
  readonly description = input<string | null>();
  /**
   * A host that draws the picture itself leaves this unset, as the external-link sheet does; then
   * just the texts appear.
   */
  readonly imagePath = input<string | null>();
}
