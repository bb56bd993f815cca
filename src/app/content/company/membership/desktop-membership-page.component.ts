/*
 * Wraps the shared rewards copy in the website shell and passes its own input on to it; the levels
 * and the sign-in button's action belong to the content component.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { WebsitePageShellComponent } from '../../shells/website-page-shell.component';
import { MembershipContentPageComponent } from './membership-content-page.component';

/** The website's rewards page: the title header below desktop width, and the page's tags. */
@Component({
  selector: 'lib-desktop-membership-page',
  imports: [WebsitePageShellComponent, MembershipContentPageComponent],
  template: `
    <lib-website-page-shell [pageName]="pageName()">
      <lib-membership-content-page />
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
export class DesktopMembershipPageComponent {
  /**
   * Optional: unbound, it hands undefined to the shell, which then decides what to show.
   */
  readonly pageName = input<string>();
}
