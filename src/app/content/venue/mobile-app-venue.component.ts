import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppPageShellComponent } from '../shells/app-page-shell.component';
import { VenueContentComponent } from './venue-content.component';

/** The app's world-cup page: the body alone, without a header. */
@Component({
  selector: 'lib-mobile-app-venue',
  imports: [AppPageShellComponent, VenueContentComponent],
  template: `
    <lib-app-page-shell [header]="false">
      <lib-venue-content />
    </lib-app-page-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppVenueComponent {}
