import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WebsitePageShellComponent } from '../shells/website-page-shell.component';
import { DonationBodyComponent } from './donation-body.component';

/** The website's social-impact page: a fixed title below desktop width, and the page's tags. */
@Component({
  // Keeps the product's own element name, which the social-impact pages are known by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'vyn-web-donation',
  imports: [WebsitePageShellComponent, DonationBodyComponent],
  template: `
    <lib-website-page-shell pageName="Social Impact">
      <vyn-donation-body />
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
export class WebDonationComponent {}
