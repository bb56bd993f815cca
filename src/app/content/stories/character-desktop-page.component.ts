import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WebsitePageShellComponent } from '../shells/website-page-shell.component';
import { CharacterContentPageComponent } from './character-content-page.component';

/** The website's stories page: the title header below desktop width, and the page's tags. */
@Component({
  selector: 'lib-character-desktop-page',
  imports: [WebsitePageShellComponent, CharacterContentPageComponent],
  template: `
    <lib-website-page-shell pageName="Stories">
      <lib-character-content-page />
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
export class CharacterDesktopPageComponent {}
