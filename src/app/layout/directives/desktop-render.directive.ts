import { Directive, inject } from '@angular/core';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { renderWhen } from './render-when';

/** Shows its content on desktop screens only; decided once, at set-up. */
@Directive({ selector: '[appDesktopRender]' })
export class DesktopRenderDirective {
  constructor() {
    renderWhen(inject(VynDeviceUtilService).isDesktop);
  }
}
