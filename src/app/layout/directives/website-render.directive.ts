import { Directive } from '@angular/core';
import { environment } from '../../../environments/environment';
import { renderWhen } from './render-when';

/** Shows its content on the website build only; decided once, at set-up. */
@Directive({ selector: '[appWebsiteRender]' })
export class WebsiteRenderDirective {
  constructor() {
    renderWhen(environment.webApp);
  }
}
