/*
 * Passes the kit's `toastController` to the base class, which does the creating, and registers the
 * toast's element when the service is first injected, not on import.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { type ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export type { ToastOptions };

/** Creates `<ion-toast>` overlays; app code opens them through `OverlayService`. */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
    defineCustomElement();
  }
}
