import { Directive } from '@angular/core';
import { environment } from '../../../environments/environment';
import { renderWhen } from './render-when';

/** Shows its content on the phone app build only; decided once, at set-up. */
@Directive({ selector: '[appWebsiteNoRender]' })
export class WebsiteNoRenderDirective {
  constructor() {
    renderWhen(environment.mobileApp);
  }
}
