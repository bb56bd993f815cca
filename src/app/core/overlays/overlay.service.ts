import { DOCUMENT, Injectable, Injector, type Type, inject } from '@angular/core';
import type { AlertController, AlertOptions } from '../../kit/alert-controller';
import type { ModalController, ModalOptions } from '../../kit/modal-controller';
import type { ToastController, ToastOptions } from '../../kit/toast-controller';
import { releasePagesWhenOverlaysClose } from './page-release';

/** Each kind's controller, in a chunk of its own: a toast never fetches the sheet's code. */
const CONTROLLERS = {
  modal: () => import('../../kit/modal-controller').then((m) => m.ModalController),
  alert: () => import('../../kit/alert-controller').then((m) => m.AlertController),
  toast: () => import('../../kit/toast-controller').then((m) => m.ToastController),
};

type Kind = keyof typeof CONTROLLERS;
interface Controllers {
  modal: ModalController;
  alert: AlertController;
  toast: ToastController;
}

/**
 * The one way app code opens the kit's overlays: sheets (modals), alerts and toasts. The kit's
 * controllers register their elements when they are created, so they are reached on the first
 * overlay of a kind, never at start-up: inject this service instead of a controller.
 *
 * `create*` answers the overlay element, ready to `present()`; `present*` presents it too.
 * Another kind of overlay joins by its kit controller file in `CONTROLLERS` and a pair of methods.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly loading = new Map<Kind, Promise<Type<unknown>>>();

  constructor() {
    releasePagesWhenOverlaysClose(this.document);
  }

  /**
   * Fetches the controllers' code ahead of the first overlay, so that it opens at once and an
   * alert can still come up after the connection is gone. The start calls it once the first
   * screen is drawn.
   */
  async preload(): Promise<void> {
    await Promise.all(Object.keys(CONTROLLERS).map((kind) => this.controllerClass(kind as Kind)));
  }

  createModal(options: ModalOptions): Promise<HTMLIonModalElement> {
    return this.controller('modal').then((c) => c.create(options));
  }

  createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return this.controller('alert').then((c) => c.create(options));
  }

  createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    return this.controller('toast').then((c) => c.create(options));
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
    const modals = await this.controller('modal');
    return modals.dismiss(...args);
  }

  /** The sheet on top, if one is presented. Without any sheet in the page nothing is loaded. */
  async getTopModal(): Promise<HTMLIonModalElement | undefined> {
    if (this.document.querySelector('ion-modal') === null) return undefined;
    const modals = await this.controller('modal');
    return modals.getTop();
  }

  private async controller<K extends Kind>(kind: K): Promise<Controllers[K]> {
    return this.injector.get((await this.controllerClass(kind)) as Type<Controllers[K]>);
  }

  private controllerClass(kind: Kind): Promise<Type<unknown>> {
    let loading = this.loading.get(kind);
    if (!loading) {
      const started: Promise<Type<unknown>> = CONTROLLERS[kind]();
      // A failed load is tried again by the next overlay of its kind.
      started.catch(() => {
        if (this.loading.get(kind) === started) this.loading.delete(kind);
      });
      this.loading.set(kind, started);
      loading = started;
    }
    return loading;
  }
}

async function presented<T extends { present(): Promise<void> }>(overlay: T): Promise<T> {
  await overlay.present();
  return overlay;
}
