/*
 * Holds the brand texts, the base path of the pictures and the one action of the promotion hero.
 * The form is not part of this component, so gotoForm reaches it through the document by the
 * shared PROMOTION_FORM_ID, with no reference between the two components.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { scrollToFormBlock } from '../../forms/scroll-to-form';
import { PROMOTION_FORM_ID } from '../promotion-form-id';

/**
 * The pictures are bare file names, while banners ends in a slash, so the two join directly, as in
 * '/media/zv/app/banners/' and 'outlet.webp'. With as const the entries are readonly to the
 * compiler.
 */
const BRAND_KINDS = [
  {
    name: 'Outlets',
    text: 'Do you operate a gift shop, boutique, chocolate store etc? Partner with us to gain unlimited brand exposure',
    picture: 'outlet.webp',
    alt: 'oulet',
  },
  {
    name: 'Hospitality Brands',
    text: "Elevate Your Hospitality Brand with Us: Advertise your restaurant's culinary delights, F&B unique offerings, or your captivating travel packages and more!",
    picture: 'hospitality.webp',
    alt: 'hospitality',
  },
  {
    name: 'Hotel Brands',
    text: 'Expand your reach by advertising your Home Stays, Service Apartments, Hotels, Guesthouses, Villas, and More with us today!',
    picture: 'hotel.webp',
    alt: 'hotel',
  },
  {
    name: 'Accessories',
    text: "Accessories That Shine: Let us add the finishing touch to your brand's success! – Car Accessories, Bike Gear , Cosmetics and more!",
    picture: 'accessories.webp',
    alt: 'accessories',
  },
] as const;

/** The hero of the promote-your-business page, the brand kinds and the audience's reach. */
@Component({
  selector: 'lib-partner-ads-banner',
  imports: [TapEffectDirective],
  templateUrl: './partner-ads-banner.component.html',
  styleUrl: './partner-ads-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerAdsBannerComponent {
  /**
   * Injected and not taken from the global, so a test or a server render can supply its own
   * document.
   */
  private readonly document = inject(DOCUMENT);

  protected readonly banners = `${environment.imgHost}/media/zv/app/banners/`;
  protected readonly brandKinds = BRAND_KINDS;

  /**
   * Looks the form up at the moment of the tap, so the form may be rendered after this banner.
   */
  gotoForm(): void {
    scrollToFormBlock(this.document, PROMOTION_FORM_ID);
  }
}
