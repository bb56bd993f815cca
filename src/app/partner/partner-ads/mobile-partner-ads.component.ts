/*
 * Puts the shared promotion body into an ion-content, with the header inside the scrolling area
 * and not above it. The isDesktop flag decides only about the header. This component has no
 * lifecycle hooks and, unlike the website page, starts no SEO set-up itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { PartnerAdsBodyComponent } from './partner-ads-body/partner-ads-body.component';

/** The app's promote-your-business page: the header scrolls away with the content. */
@Component({
  selector: 'lib-mobile-partner-ads',
  imports: [IonContent, NewMobileHeaderComponent, PartnerAdsBodyComponent],
  template: `
    <ion-content>
      @if (!isDesktop) {
        <app-new-mobile-header hmColor="secondary" [showClose]="false">
          <div mainMiddleContainer class="page-title">Promotion</div>
        </app-new-mobile-header>
      }
      <lib-partner-ads-body />
    </ion-content>
  `,
  styleUrl: '../partner-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobilePartnerAdsComponent {
  /**
   * Taken once when the page is created; the header's presence is not worked out again if the
   * service later holds another value.
   */
  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
}
