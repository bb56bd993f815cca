import { Directive, inject } from '@angular/core';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { renderWhen } from './render-when';

/** Shows its content everywhere but on desktop screens; decided once, at set-up. */
@Directive({ selector: '[appDesktopNoRender]' })
export class DesktopNoRenderDirective {
  constructor() {
    renderWhen(!inject(VynDeviceUtilService).isDesktop);
  }
}
