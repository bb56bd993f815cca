/*
 * Frames the shared property-listing content for the app. The content scrolls inside
 * `ion-content`, while the header stands outside it and so stays in place. Unlike the website's
 * page, this one starts no search-engine tags and needs no cleanup.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { PartnershipContentComponent } from './partnership-content/partnership-content.component';

/** The app's property-listing page. */
@Component({
  selector: 'lib-mobile-app-partnership',
  imports: [IonContent, NewMobileHeaderComponent, PartnershipContentComponent],
  template: `
    @if (!isDesktop) {
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">List your Property</div>
      </app-new-mobile-header>
    }
    <ion-content>
      <lib-partnership-content />
    </ion-content>
  `,
  styleUrl: '../partner-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppPartnershipComponent {
  /**
   * Taken once at creation; when it is true the page has no header.
   */
  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
}
