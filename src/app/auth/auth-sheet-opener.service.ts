import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { VynDeviceUtilService } from '../core/device/vyn-device-util.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { AuthModalCompData } from './auth-modal-comp-data';

/** Loads the sign-in sheet's component on first use; provided by the sign-in feature. */
export const AUTH_MODAL_LOADER = new InjectionToken<() => Promise<Type<unknown>>>(
  'AUTH_MODAL_LOADER',
);

/** Every opener shows the login form first, as a sheet, with further steps inside it. */
export const LOGIN_SHEET_COMP_DATA: Readonly<AuthModalCompData> = Object.freeze({
  pageType: 'login',
  isModal: true,
  disablePageNavigation: true,
});

/** The one way screens open the sign-in sheet. */
@Injectable({ providedIn: 'root' })
export class AuthSheetOpenerService {
  private readonly overlays = inject(OverlayService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly loadAuthModal = inject(AUTH_MODAL_LOADER, { optional: true });

  /** Resolves once the sheet is presented; the sheet's dismissal is not awaited. */
  async openLoginPopup(): Promise<void> {
    if (!this.loadAuthModal) {
      if (!environment.production) {
        console.warn('VYN_WARNING: the sign-in sheet is not available in this build');
      }
      return;
    }
    const component = await this.loadAuthModal();
    const isDesktop = this.vynDeviceUtilService.isDesktop;
    await this.overlays.presentModal({
      component,
      componentProps: { compData: { ...LOGIN_SHEET_COMP_DATA } },
      cssClass: 'auth-modal',
      initialBreakpoint: 1,
      breakpoints: isDesktop ? undefined : [0, 1],
    });
  }
}
