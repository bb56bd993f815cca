import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppPageShellComponent } from '../shells/app-page-shell.component';
import { DonationBodyComponent } from './donation-body.component';

/** The app's social-impact page; its title is the route's. */
@Component({
  // Keeps the product's own element name, which the social-impact pages are known by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'vyn-mobile-donation',
  imports: [AppPageShellComponent, DonationBodyComponent],
  template: `
    <lib-app-page-shell>
      <vyn-donation-body />
    </lib-app-page-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileDonationComponent {}
