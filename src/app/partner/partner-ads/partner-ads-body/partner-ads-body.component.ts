/*
 * Stacks the banner, the placements and the form, and keeps a floating contact button fixed over
 * them. That button and the banner's own one go through the same helper and the same
 * PROMOTION_FORM_ID, so the form block must carry that id for either to work.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { scrollToFormBlock } from '../../forms/scroll-to-form';
import { PartnerAdsBannerComponent } from '../partner-ads-banner/partner-ads-banner.component';
import { PartnerAdsFormComponent } from '../partner-ads-form/partner-ads-form.component';
import { PartnerAdsMobScreenComponent } from '../partner-ads-mob-screen/partner-ads-mob-screen.component';
import { PROMOTION_FORM_ID } from '../promotion-form-id';

/** The promote-your-business page's content, shared by the app and the website pages. */
@Component({
  selector: 'lib-partner-ads-body',
  imports: [PartnerAdsBannerComponent, PartnerAdsMobScreenComponent, PartnerAdsFormComponent],
  template: `
    <lib-partner-ads-banner />
    <lib-partner-ads-mob-screen />
    <lib-partner-ads-form />
    <button
      type="button"
      class="floating-contact"
      aria-label="Contact us"
      [style.background-image]="sprite"
      (click)="gotoForm()"
    ></button>
  `,
  styles: `
    :host {
      display: block;
    }

    .floating-contact {
      position: fixed;
      right: 30px;
      bottom: 30px;
      z-index: 10;
      width: 60px;
      height: 60px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background-color: var(--ion-color-primary, #0054e9);
      background-repeat: no-repeat;
      background-size: 300px auto;
      background-position: -120px 0;
      box-shadow: 0 4px 14px rgb(0 0 0 / 25%);
      cursor: pointer;
    }

    @media (max-width: 991px) {
      .floating-contact {
        right: 20px;
        bottom: 20px;
        width: 45px;
        height: 45px;
        background-size: 225px auto;
        background-position: -90px 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerAdsBodyComponent {
  private readonly document = inject(DOCUMENT);

  /**
   * One image holds several icons, and the styles choose one by size and offset. At 300px wide
   * with an offset of -120px, the 60px button shows the strip from 120 to 180. On narrow windows
   * everything shrinks to three quarters: 225px, -90px and a 45px button show the same icon.
   * Change the three values together.
   */
  protected readonly sprite = `url(${environment.imgHost}/media/zv/app/icons/mob-footer-spritesheet-v10.webp)`;

  /**
   * Once the form has given way to its outcome panel, the id may be gone and the tap then does
   * nothing.
   */
  gotoForm(): void {
    scrollToFormBlock(this.document, PROMOTION_FORM_ID);
  }
}
