/*
 * Checks that the loader bound by providePolicyModal reaches the dialog service: opening the
 * policies must create a modal with the policy component. The modal controller is a stub that
 * records its create call, so no real sheet is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { VynDialogService } from '../../cards/content/dialog/vyn-dialog.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { ModalController } from '../../kit/modal-controller';
import { providePolicyModal } from './policy-modal.providers';

describe('providePolicyModal', () => {
  it('has the cards open the policies sheet of the detail sections', async () => {
    const create = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    TestBed.configureTestingModule({
      providers: [
        VynDialogService,
        providePolicyModal(),
        { provide: ModalController, useValue: { create } },
        { provide: VynDeviceUtilService, useValue: { isDesktop: false } },
      ],
    });
    await TestBed.inject(VynDialogService).openPolicyModal();
    // A module is evaluated once, so this import gives the same class object that the loader gave,
    // and the comparison below holds by identity.
    const { VynPolicyModalComponent } = await import('./vyn-policy-modal.component');
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: VynPolicyModalComponent,
        cssClass: 'terms-conditions-modal',
      }),
    );
  });
});
