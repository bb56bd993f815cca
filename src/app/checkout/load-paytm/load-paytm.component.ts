/*
 * Appends the gateway's script tag to the body when the component initialises in the browser; its
 * own template is an empty div. Nothing here waits for the download, so users of the script must
 * allow for its absence.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { AppLogService } from '../../core/logging/app-log.service';
import { trustedScriptUrl } from '../../core/security/trusted-types';

/** Puts Paytm's checkout script in the page as soon as a website checkout opens. */
@Component({
  selector: 'app-load-paytm',
  template: '<div></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadPaytmComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(VynDeviceUtilService);
  private readonly log = inject(AppLogService);

  ngOnInit(): void {
    if (this.device.isServer) return;
    try {
      const script = this.document.createElement('script');
      // Where the browser enforces Trusted Types, assigning a plain string to src throws, so the
      // address goes through the helper first.
      script.src = trustedScriptUrl(environment.paytmConf.script);
      script.crossOrigin = 'anonymous';
      script.type = 'text/javascript';
      this.document.body.appendChild(script);
    } catch (error) {
      this.log.error('checkout: loading the Paytm script', error);
    }
  }
}
