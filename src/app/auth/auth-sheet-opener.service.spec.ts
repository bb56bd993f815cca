/*
 * Checks the options with which AuthSheetOpenerService creates the sign-in sheet. The overlay
 * service is the real one, so the assertions look at what finally reaches the fake
 * ModalController, while the loader token is replaced to hand over an empty component without a
 * lazy import.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../kit/modal-controller';
import { VynDeviceUtilService } from '../core/device/vyn-device-util.service';
import {
  AUTH_MODAL_LOADER,
  AuthSheetOptions,
  AuthSheetOpenerService,
} from './auth-sheet-opener.service';

@Component({ selector: 'app-fake-auth-modal', template: '' })
class FakeAuthModalComponent {}

function setUp(desktop = false) {
  const present = vi.fn().mockResolvedValue(undefined);
  // Has to return a promise, as the opener chains then() onto it.
  const onDidDismiss = vi.fn().mockResolvedValue({ data: undefined });
  const create = vi.fn().mockResolvedValue({ present, onDidDismiss });
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { create } },
      { provide: VynDeviceUtilService, useValue: { isDesktop: desktop } },
      { provide: AUTH_MODAL_LOADER, useValue: () => Promise.resolve(FakeAuthModalComponent) },
    ],
  });
  return { opener: TestBed.inject(AuthSheetOpenerService), create, present, onDidDismiss };
}

describe('AuthSheetOpenerService', () => {
  it('presents the sheet on its login form with a fresh record each time', async () => {
    const { opener, create, present, onDidDismiss } = setUp();
    await opener.openLoginPopup();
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
    // The opener copies its frozen defaults for each sheet. The sheet writes its current page into
    // the record, so a shared one would open the next sheet on the page where the last one ended.
    const [first, second] = create.mock.calls.map((call) => call[0].componentProps.compData);
    expect(first).not.toBe(second);
    expect(present).toHaveBeenCalledTimes(2);
    expect(onDidDismiss).toHaveBeenCalledTimes(2);
  });

  // The rows separate absent from empty. Absent breakpoints follow the device, null turns into
  // undefined even on a phone, and [] is passed on as it is. Likewise "" stays as the class,
  // because ?? replaces only null and undefined; with || it would become "auth-modal".
  it.each<[string, boolean, AuthSheetOptions | undefined, number[] | undefined, string]>([
    ['the common rule on a phone', false, undefined, [0, 1], 'auth-modal'],
    ['the common rule on a desktop screen', true, undefined, undefined, 'auth-modal'],
    ['stops asked on a desktop screen', true, { breakpoints: [0, 1] }, [0, 1], 'auth-modal'],
    ['no stops on a phone', false, { breakpoints: null }, undefined, 'auth-modal'],
    ['an empty list of stops', true, { breakpoints: [] }, [], 'auth-modal'],
    ['its own class', false, { cssClass: 'refer-auth-login' }, [0, 1], 'refer-auth-login'],
    ['the kit default class', false, { cssClass: '' }, [0, 1], ''],
  ])('with %s', async (_case, desktop, options, breakpoints, cssClass) => {
    const { opener, create } = setUp(desktop);
    await opener.openLoginPopup(options);
    expect(create.mock.calls[0][0]).toMatchObject({ cssClass, initialBreakpoint: 1 });
    // Compared on its own so that the rows expecting undefined hold whether the key is missing or
    // present without a value.
    expect(create.mock.calls[0][0].breakpoints).toEqual(breakpoints);
  });
});
