import { InjectionToken, inject } from '@angular/core';
import { OverlayService } from '../../core/overlays/overlay.service';

/** Opens the refer card as a small bottom sheet. */
export interface ReferUtil {
  /** Resolves once the sheet is presented. */
  openReferModal(): Promise<void>;
}

/** The refer sheet; the card's code is fetched the first time the sheet opens. */
export const REFER_UTIL_SERVICE = new InjectionToken<ReferUtil>('REFER API', {
  providedIn: 'root',
  factory: () => {
    const overlays = inject(OverlayService);
    return {
      async openReferModal() {
        const { VynReferCardComponent } = await import('./vyn-refer-card.entry');
        const modal = await overlays.createModal({
          component: VynReferCardComponent,
          initialBreakpoint: 0.4,
          breakpoints: [0, 0.4],
          cssClass: 'share-option-modal',
        });
        modal.onDidDismiss().then(
          () => undefined,
          () => undefined,
        );
        await modal.present();
      },
    };
  },
});
