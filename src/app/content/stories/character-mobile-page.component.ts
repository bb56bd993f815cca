import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppPageShellComponent } from '../shells/app-page-shell.component';
import { CharacterContentPageComponent } from './character-content-page.component';

/** The app's stories page; its title is fixed, whatever its route carries. */
@Component({
  selector: 'lib-character-mobile-page',
  imports: [AppPageShellComponent, CharacterContentPageComponent],
  template: `
    <lib-app-page-shell pageName="Stories">
      <lib-character-content-page />
    </lib-app-page-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterMobilePageComponent {}
