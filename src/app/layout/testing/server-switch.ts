import type { Provider } from '@angular/core';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';

/** The device service of a test that switches between browser and server rendering. */
export function provideServerSwitch(isServer: () => boolean): Provider {
  return {
    provide: VynDeviceUtilService,
    useValue: {
      get isServer() {
        return isServer();
      },
    },
  };
}
