import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { WebsitePageShellComponent } from '../../shells/website-page-shell.component';
import { AboutUsPageComponent } from './about-us-page.component';

/** The website's about-us page. */
@Component({
  selector: 'lib-desktop-about-us',
  imports: [WebsitePageShellComponent, AboutUsPageComponent],
  template: `
    <lib-website-page-shell [pageName]="pageName()">
      <lib-about-us-page />
    </lib-website-page-shell>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopAboutUsComponent {
  /** Absent: the route's `pageName`. */
  readonly pageName = input<string>();
}
