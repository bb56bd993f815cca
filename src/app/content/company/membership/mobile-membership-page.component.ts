import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppPageShellComponent } from '../../shells/app-page-shell.component';
import { MembershipContentPageComponent } from './membership-content-page.component';

/** The app's rewards page, titled by its route. */
@Component({
  selector: 'lib-mobile-membership-page',
  imports: [AppPageShellComponent, MembershipContentPageComponent],
  template: `
    <lib-app-page-shell>
      <lib-membership-content-page />
    </lib-app-page-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMembershipPageComponent {}
