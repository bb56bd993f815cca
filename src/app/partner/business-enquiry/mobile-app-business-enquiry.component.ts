import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { BusinessEnquiryFormComponent } from './business-enquiry-form/business-enquiry-form.component';

/** The app's corporate-stay page: the header stays fixed while the landing scrolls. */
@Component({
  selector: 'lib-mobile-app-business-enquiry',
  imports: [IonContent, NewMobileHeaderComponent, BusinessEnquiryFormComponent],
  template: `
    <app-new-mobile-header hmColor="secondary" [showClose]="false">
      <div mainMiddleContainer class="page-title">Business Enquiry</div>
    </app-new-mobile-header>
    <ion-content>
      <lib-business-enquiry-form />
    </ion-content>
  `,
  styleUrl: '../partner-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppBusinessEnquiryComponent {}
