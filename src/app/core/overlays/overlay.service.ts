import { DOCUMENT, Injectable, Injector, type Type, inject } from '@angular/core';
import type {
  AlertOptions,
  ModalController,
  ModalOptions,
  ToastOptions,
} from '@ionic/angular/standalone';

type Kit = typeof import('./overlay-controllers');

/**
 * The one way app code opens the kit's overlays: sheets (modals), alerts and toasts. The kit's
 * controllers register their elements when they are created, so they are reached on the first
 * overlay of a kind, never at start-up: inject this service instead of a controller.
 *
 * `create*` answers the overlay element, ready to `present()`; `present*` presents it too.
 * Another kind of overlay joins by its controller in `overlay-controllers.ts` and a pair of
 * methods here; every kind listed there is bundled whether it is used or not.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private kit?: Promise<Kit>;

  /**
   * Fetches the controllers' code ahead of the first overlay, so that it opens at once and an
   * alert can still come up after the connection is gone. The start calls it once the first
   * screen is drawn.
   */
  async preload(): Promise<void> {
    await this.controllers();
  }

  createModal(options: ModalOptions): Promise<HTMLIonModalElement> {
    return this.controller((kit) => kit.ModalController).then((c) => c.create(options));
  }

  createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return this.controller((kit) => kit.AlertController).then((c) => c.create(options));
  }

  createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    return this.controller((kit) => kit.ToastController).then((c) => c.create(options));
  }

  presentModal(options: ModalOptions): Promise<HTMLIonModalElement> {
    return this.createModal(options).then(presented);
  }

  presentAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return this.createAlert(options).then(presented);
  }

  presentToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    return this.createToast(options).then(presented);
  }

  /** Closes the topmost sheet, as the kit's `dismiss` takes it; false when there was none. */
  async dismissModal(...args: Parameters<ModalController['dismiss']>): Promise<boolean> {
    const modals = await this.controller((kit) => kit.ModalController);
    return modals.dismiss(...args);
  }

  /** The sheet on top, if one is presented. Without any sheet in the page nothing is loaded. */
  async getTopModal(): Promise<HTMLIonModalElement | undefined> {
    if (this.document.querySelector('ion-modal') === null) return undefined;
    const modals = await this.controller((kit) => kit.ModalController);
    return modals.getTop();
  }

  private async controller<T>(pick: (kit: Kit) => Type<T>): Promise<T> {
    return this.injector.get(pick(await this.controllers()));
  }

  private controllers(): Promise<Kit> {
    if (!this.kit) {
      const loading = import('./overlay-controllers');
      // A failed load is tried again by the next overlay.
      loading.catch(() => {
        if (this.kit === loading) this.kit = undefined;
      });
      this.kit = loading;
    }
    return this.kit;
  }
}

async function presented<T extends { present(): Promise<void> }>(overlay: T): Promise<T> {
  await overlay.present();
  return overlay;
}
