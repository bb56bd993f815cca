import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { AppLogService } from '../../core/logging/app-log.service';

/** How a link of server content is followed. */
export type LinkTarget =
  { kind: 'app'; url: string } | { kind: 'outside'; url: string } | { kind: 'refused' };

/**
 * Sorts a link of server content: paths and addresses on the site's own origin stay in the app,
 * other http(s) addresses are outside pages, and anything else (script, data or unknown schemes)
 * is refused.
 */
export function classifyLink(link: string | null | undefined, siteOrigin: string): LinkTarget {
  const text = link?.trim();
  if (!text) {
    return { kind: 'refused' };
  }
  let address: URL;
  try {
    address = new URL(text, `${siteOrigin}/`);
  } catch {
    return { kind: 'refused' };
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    return { kind: 'refused' };
  }
  if (address.origin === new URL(siteOrigin).origin) {
    return { kind: 'app', url: `${address.pathname}${address.search}${address.hash}` };
  }
  return { kind: 'outside', url: address.href };
}

/** Follows links of server content: in-app through the router, outside through the in-app browser. */
@Injectable({ providedIn: 'root' })
export class LinkOpenerService {
  private readonly router = inject(Router);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly log = inject(AppLogService);

  open(link: string | null | undefined): void {
    const target = classifyLink(link, environment.hostWebsite);
    switch (target.kind) {
      case 'app':
        void this.router.navigateByUrl(target.url);
        break;
      case 'outside':
        void this.vynDeviceUtilService.openSite(target.url);
        break;
      default:
        this.log.warn('Link not opened', link);
    }
  }
}
