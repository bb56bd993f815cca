import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { socialImpactSettings } from '../../../environments/content-settings';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import {
  DONATE_LABEL,
  DONATION_HEADING,
  DONATION_INTRO,
  IMPACT_HEADING,
  IMPACT_TEXT,
  charityAbout,
} from './donation-copy';

/** How the company gives back, and the way to the partner charity's donation page. */
@Component({
  // Keeps the product's own element name, which the social-impact pages are known by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'vyn-donation-body',
  templateUrl: './donation-body.component.html',
  styleUrl: './donation-body.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DonationBodyComponent {
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly imgHost = environment.imgHost;

  protected readonly charityName = socialImpactSettings.charityName;
  protected readonly donationUrl = socialImpactSettings.donationUrl;
  protected readonly bannerSrc = `${this.imgHost}/media/zv/app/background/${socialImpactSettings.bannerFile}`;
  protected readonly logoSrc = `${this.imgHost}/media/zv/app/logo/${socialImpactSettings.logoFile}`;
  protected readonly heading = DONATION_HEADING;
  protected readonly intro = DONATION_INTRO;
  protected readonly about = charityAbout(this.charityName);
  protected readonly impactHeading = IMPACT_HEADING;
  protected readonly impactText = IMPACT_TEXT;
  protected readonly donateLabel = DONATE_LABEL;

  /** The charity's page opens outside the app; nothing of the visit is kept. */
  openDonationPage(event: Event): void {
    event.preventDefault();
    void this.vynDeviceUtilService.openSite(this.donationUrl, '_blank');
  }
}
