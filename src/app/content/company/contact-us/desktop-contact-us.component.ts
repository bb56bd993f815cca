/*
 * Wraps the shared contact body in the website shell and passes its own input on to it; the
 * details and actions live in the form component.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { WebsitePageShellComponent } from '../../shells/website-page-shell.component';
import { ContactUsFormComponent } from './contact-us-form.component';

/** The website's contact-us page: the title header below desktop width, and the page's tags. */
@Component({
  selector: 'lib-desktop-contact-us',
  imports: [WebsitePageShellComponent, ContactUsFormComponent],
  template: `
    <lib-website-page-shell [pageName]="pageName()">
      <lib-contact-us-form />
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
export class DesktopContactUsComponent {
  /**
   * Optional: unbound, it hands undefined to the shell, which then decides what to show.
   */
  readonly pageName = input<string>();
}
