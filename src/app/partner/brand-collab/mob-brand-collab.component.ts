import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { ActivateFreePreMembershipComponent } from './activate-free-pre-membership/activate-free-pre-membership.component';

/** The app's activation page: the header scrolls away with the page. */
@Component({
  // The two QR pages keep their own short element names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'mob-brand-collab',
  imports: [IonContent, NewMobileHeaderComponent, ActivateFreePreMembershipComponent],
  template: `
    <ion-content>
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">Brand Collaboration</div>
      </app-new-mobile-header>
      <app-activate-free-pre-membership />
    </ion-content>
  `,
  styles: `
    .page-title {
      font-size: 16px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobBrandCollabComponent {}
