import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WebsitePageShellComponent } from '../../content/shells/website-page-shell.component';
import { MembershipLibComponent } from './membership-lib.component';

/** The website's membership page: always a page, and it loads its own page data. */
@Component({
  selector: 'lib-web-membership',
  imports: [WebsitePageShellComponent, MembershipLibComponent],
  template: `
    <lib-website-page-shell pageName="Rewards" [loadPageData]="false">
      <lib-membership-lib />
    </lib-website-page-shell>
  `,
  styles: `
    :host {
      display: block;
      overflow-y: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebMembershipComponent {}
