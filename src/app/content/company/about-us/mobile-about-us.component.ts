import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppPageShellComponent } from '../../shells/app-page-shell.component';
import { AboutUsPageComponent } from './about-us-page.component';

/** The app's about-us page. */
@Component({
  selector: 'lib-mobile-about-us',
  imports: [AppPageShellComponent, AboutUsPageComponent],
  template: `
    <lib-app-page-shell>
      <lib-about-us-page />
    </lib-app-page-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAboutUsComponent {}
