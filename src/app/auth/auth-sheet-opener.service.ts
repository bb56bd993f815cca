import { EnvironmentInjector, Injectable, InjectionToken, Type, inject } from '@angular/core';
import { VynDeviceUtilService } from '../core/device/vyn-device-util.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { AuthModalCompData } from './auth-modal-comp-data';

/** Loads the sign-in sheet's component (and the sign-in feature) on first use. */
export const AUTH_MODAL_LOADER = new InjectionToken<() => Promise<Type<unknown>>>(
  'AUTH_MODAL_LOADER',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(EnvironmentInjector);
      return () => import('./auth-modal/load-auth-modal').then((m) => m.loadAuthModal(injector));
    },
  },
);

/** Every opener shows the login form first, as a sheet, with further steps inside it. */
export const LOGIN_SHEET_COMP_DATA: Readonly<AuthModalCompData> = Object.freeze({
  pageType: 'login',
  isModal: true,
  disablePageNavigation: true,
});

/** How an opener shows the sheet; what it leaves out follows the common rule. */
export interface AuthSheetOptions {
  /**
   * The sheet's stops. Absent: [0, 1] on phones and none on a desktop website screen; null:
   * none, so the kit shows a plain dialog.
   */
  breakpoints?: number[] | null;
  /** The sheet's style class; "auth-modal" when absent, "" for the kit's default sheet. */
  cssClass?: string;
}

/** The one way screens open the sign-in sheet. */
@Injectable({ providedIn: 'root' })
export class AuthSheetOpenerService {
  private readonly overlays = inject(OverlayService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly loadAuthModal = inject(AUTH_MODAL_LOADER);

  /**
   * Resolves once the sheet is presented. Its dismissal is read and ignored: a sign-in in the
   * sheet reloads the app, so the opener has nothing to do afterwards.
   */
  async openLoginPopup(options: AuthSheetOptions = {}): Promise<void> {
    const component = await this.loadAuthModal();
    const breakpoints =
      options.breakpoints === undefined
        ? this.vynDeviceUtilService.isDesktop
          ? undefined
          : [0, 1]
        : (options.breakpoints ?? undefined);
    const modal = await this.overlays.createModal({
      component,
      componentProps: { compData: { ...LOGIN_SHEET_COMP_DATA } },
      cssClass: options.cssClass ?? 'auth-modal',
      initialBreakpoint: 1,
      breakpoints,
    });
    modal.onDidDismiss().then(
      () => undefined,
      () => undefined,
    );
    await modal.present();
  }
}
