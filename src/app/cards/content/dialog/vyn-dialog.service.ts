import { Injectable, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { AppLogService } from '../../../core/logging/app-log.service';
import { POLICY_MODAL_LOADER } from './policy-modal-loader';

/**
 * Opens the enquiry form and the policies sheet with their fixed sheet settings. Not app-wide:
 * each component that uses it lists it among its own providers.
 */
@Injectable()
export class VynDialogService {
  private readonly overlays = inject(OverlayService);
  private readonly loadPolicyModal = inject(POLICY_MODAL_LOADER, { optional: true });
  private readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
  private readonly log = inject(AppLogService);

  /** As a bottom sheet on phones unless `asSheet` is false (the property cards' plain modal). */
  async openContactUsForm(asSheet = !this.isDesktop): Promise<void> {
    const { VynContactUsFormCardComponent } =
      await import('../vyn-contact-us-form-card/vyn-contact-us-form-card.component');
    await this.overlays.presentModal({
      component: VynContactUsFormCardComponent,
      cssClass: 'enquiry-modal',
      ...(asSheet ? { breakpoints: [0, 1], initialBreakpoint: 1 } : {}),
    });
  }

  async openPolicyModal(): Promise<void> {
    if (!this.loadPolicyModal) {
      if (!environment.production) {
        this.log.warn('VYN_WARNING: the policies sheet is not available in this build');
      }
      return;
    }
    await this.overlays.presentModal({
      component: await this.loadPolicyModal(),
      cssClass: 'terms-conditions-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
  }
}
