import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { VynDeviceUtilService } from '../core/device/vyn-device-util.service';
import { AUTH_MODAL_LOADER, AuthSheetOpenerService } from './auth-sheet-opener.service';

@Component({ selector: 'app-fake-auth-modal', template: '' })
class FakeAuthModalComponent {}

function setUp(options: { loader?: boolean; desktop?: boolean }) {
  const present = vi.fn().mockResolvedValue(undefined);
  const create = vi.fn().mockResolvedValue({ present });
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { create } },
      { provide: VynDeviceUtilService, useValue: { isDesktop: options.desktop ?? false } },
      ...(options.loader
        ? [{ provide: AUTH_MODAL_LOADER, useValue: () => Promise.resolve(FakeAuthModalComponent) }]
        : []),
    ],
  });
  return { opener: TestBed.inject(AuthSheetOpenerService), create, present };
}

describe('AuthSheetOpenerService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('presents the sign-in sheet on its login form, full height, swipe-down to close', async () => {
    const { opener, create, present } = setUp({ loader: true });
    await opener.openLoginPopup();

    expect(create).toHaveBeenCalledWith({
      component: FakeAuthModalComponent,
      componentProps: {
        compData: { pageType: 'login', isModal: true, disablePageNavigation: true },
      },
      cssClass: 'auth-modal',
      initialBreakpoint: 1,
      breakpoints: [0, 1],
    });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('opens a plain dialog without breakpoints on a desktop screen', async () => {
    const { opener, create } = setUp({ loader: true, desktop: true });
    await opener.openLoginPopup();
    expect(create.mock.calls[0][0].breakpoints).toBeUndefined();
  });

  it('only warns while no sign-in sheet is provided', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { opener, create } = setUp({});
    await expect(opener.openLoginPopup()).resolves.toBeUndefined();
    expect(create).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sign-in sheet'));
  });
});
