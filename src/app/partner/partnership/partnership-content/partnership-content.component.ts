/*
 * Supplies the property-listing landing with its texts, picture addresses and a jump to the form.
 * The texts come unchanged from the constants in `partnership-content`, and the addresses are
 * built from the environment's image host. The class holds no changing state, and its one action
 * is the scroll.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { VynDesktopIndianBannerCardComponent } from '../../../cards/content/vyn-desktop-indian-banner-card/vyn-desktop-indian-banner-card.component';
import { VynMobileIndianBannerCardComponent } from '../../../cards/content/vyn-mobile-indian-banner-card/vyn-mobile-indian-banner-card.component';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { scrollToFormBlock } from '../../forms/scroll-to-form';
import { PartnershipFormComponent } from '../partnership-form/partnership-form.component';
import { ASSURANCE_STEPS, PROPERTY_KINDS, WAYS_TO_SELL, WELCOME_TEXT } from './partnership-content';

/** What listing with Zerivov offers an owner, around the registration form. */
@Component({
  selector: 'lib-partnership-content',
  imports: [
    PartnershipFormComponent,
    VynDesktopIndianBannerCardComponent,
    VynMobileIndianBannerCardComponent,
    TapEffectDirective,
  ],
  templateUrl: './partnership-content.component.html',
  styleUrl: './partnership-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnershipContentComponent {
  readonly environment = environment;
  readonly document = inject(DOCUMENT);

  /**
   * Ends in a slash so that a tile's file name can be appended as it is: `hotels.webp` becomes
   * `/media/zv/app/icons/hotels.webp` on the image host.
   */
  protected readonly icons = `${environment.imgHost}/media/zv/app/icons/`;
  protected readonly banner = `${environment.imgHost}/media/zv/app/banners/partnership-bg.webp`;
  protected readonly propertyKinds = PROPERTY_KINDS;
  protected readonly waysToSell = WAYS_TO_SELL;
  protected readonly assuranceSteps = ASSURANCE_STEPS;
  protected readonly welcomeText = WELCOME_TEXT;

  /** Brings the registration form into view; nothing else changes. */
  gotoForm(): void {
    // The block is named by a plain string, so the compiler will not notice if the id is changed
    // on one side alone.
    scrollToFormBlock(this.document, 'partnership-form');
  }
}
