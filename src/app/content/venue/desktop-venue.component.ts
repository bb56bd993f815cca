import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WebsitePageShellComponent } from '../shells/website-page-shell.component';
import { VenueContentComponent } from './venue-content.component';

/** The website's world-cup page: no title header on any screen, and the page's tags. */
@Component({
  selector: 'lib-desktop-venue',
  imports: [WebsitePageShellComponent, VenueContentComponent],
  template: `
    <lib-website-page-shell [header]="false">
      <lib-venue-content />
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
export class DesktopVenueComponent {}
