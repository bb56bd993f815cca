import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Share, SharePlugin } from '@capacitor/share';
import { environment } from '../../../environments/environment';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ShareUtil } from './share-util';
import { AppLogService } from '../../core/logging/app-log.service';

/** The system share sheet (the browser's own share where there is no native one). */
export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'canShare' | 'share'>>(
  'SharePlugin',
  { providedIn: 'root', factory: () => Share },
);

@Injectable({ providedIn: 'root' })
export class ShareUtilService implements ShareUtil {
  private readonly share = inject(SHARE_PLUGIN);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly overlays = inject(OverlayService);
  private readonly log = inject(AppLogService);

  async openShareModal(
    title?: string,
    description?: string,
    image?: string,
    url?: string,
    shareText?: string,
    keepUrl?: boolean,
  ): Promise<void> {
    let address = url;
    if (!keepUrl && !address) {
      address = environment.webApp
        ? this.document.location?.href
        : `${environment.hostWebsite}${this.router.url}`;
    }
    // Throws on an address that only looks absolute, before anything opens.
    if (address?.includes('http')) address = new URL(address).toString();
    const text = shareText ?? description;

    const { value: canShare } = await this.share.canShare();
    if (canShare) {
      await this.share.share({
        title,
        text,
        url: address,
        dialogTitle: title,
        files: attachable(image) ? [image] : undefined,
      });
      return;
    }

    this.log.error('Browser does not support share api.');
    if (!environment.webApp) return;
    const { ShareOptionsComponent } = await import('./share-options/share-options.component');
    await this.overlays.presentModal({
      component: ShareOptionsComponent,
      componentProps: {
        pageTitle: title,
        pageDescription: description,
        pageImage: image,
        url: address,
        tweetText: text,
      },
      initialBreakpoint: 1,
      breakpoints: [0, 1],
      cssClass: 'share-option-modal',
    });
  }
}

/**
 * The native sheet attaches local files only; a remote picture address would make the whole
 * share fail, so it is left out and the share goes ahead with the address and text.
 */
function attachable(image: string | undefined): image is string {
  return !!image && image.startsWith('file:');
}
