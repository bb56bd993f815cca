/*
 * Checks which component and which sheet options VynDialogService hands to the modal controller
 * for the enquiry form and the policies sheet. The controller is a stub, so no overlay is drawn
 * and the recorded create call is the result under test. setUp chooses the device and, on request,
 * swaps the policies loader for a fake; each test then opens one dialog and compares the options.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../kit/modal-controller';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { VynContactUsFormCardComponent } from '../vyn-contact-us-form-card/vyn-contact-us-form-card.component';
import { POLICY_MODAL_LOADER } from './policy-modal-loader';
import { VynDialogService } from './vyn-dialog.service';

@Component({ selector: 'app-fake-policy-modal', template: '' })
class FakePolicyModalComponent {}

/**
 * Without options this is a phone using the token's own policies loader.
 */
function setUp(options: { desktop?: boolean; policy?: boolean } = {}) {
  const present = vi.fn().mockResolvedValue(undefined);
  const create = vi.fn().mockResolvedValue({ present });
  TestBed.configureTestingModule({
    providers: [
      VynDialogService,
      { provide: ModalController, useValue: { create } },
      { provide: VynDeviceUtilService, useValue: { isDesktop: options.desktop ?? false } },
      ...(options.policy
        ? [
            {
              provide: POLICY_MODAL_LOADER,
              // The token holds a function that returns a promise of a component class, so the
              // fake has the same shape.
              useValue: () => Promise.resolve(FakePolicyModalComponent),
            },
          ]
        : []),
    ],
  });
  return { dialogs: TestBed.inject(VynDialogService), create, present };
}

describe('VynDialogService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the enquiry form as a full-height sheet on phones', async () => {
    const { dialogs, create, present } = setUp();
    await dialogs.openContactUsForm();
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: VynContactUsFormCardComponent,
      cssClass: 'enquiry-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    // Creating a modal does not show it, so presenting is checked separately.
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('opens the enquiry form as a plain dialog on a desktop screen', async () => {
    const { dialogs, create } = setUp({ desktop: true });
    await dialogs.openContactUsForm();
    // Breakpoints must be missing here, since their presence is what sets the phone's sheet apart
    // from the plain dialog.
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: VynContactUsFormCardComponent,
      cssClass: 'enquiry-modal',
    });
  });

  it('opens the policies sheet full width with breakpoints on every device', async () => {
    // Desktop is chosen on purpose: the enquiry form loses its breakpoints there, but the policies
    // sheet has to keep them.
    const { dialogs, create } = setUp({ desktop: true, policy: true });
    await dialogs.openPolicyModal();
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: FakePolicyModalComponent,
      cssClass: 'terms-conditions-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
  });

  it('opens the policies sheet of the detail sections unless another is provided', async () => {
    // No policy option is given, so the injector falls back to the token's root factory, which
    // loads the component through the card registry.
    const { dialogs, create } = setUp();
    await dialogs.openPolicyModal();
    // A dynamic import of the same module yields the same class object, so the comparison below is
    // by identity and not by name.
    const { VynPolicyModalComponent } =
      await import('../../../detail-sections/policy/vyn-policy-modal.component');
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: VynPolicyModalComponent,
        cssClass: 'terms-conditions-modal',
      }),
    );
  });
});
