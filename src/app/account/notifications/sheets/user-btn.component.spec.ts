/*
 * Drives the SUBMIT bar through its public submit() with the store, toasts, sign-in sheet and
 * dashboard service replaced by fakes. setUp builds the component for a given user and server
 * reply, and the tests then read the spies, the two signals and the emitted events. The replies
 * are synchronous observables, so results can be checked right after submit() returns.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { of, throwError } from 'rxjs';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { selectUser } from '../../../core/session/user.selectors';
import { UserDashboardService } from '../../user-dashboard.service';
import { UserBtnComponent } from './user-btn.component';

function setUp(user: Record<string, unknown> | null, reply: () => unknown) {
  // reply runs when the service is called, so each submission gets its own observable.
  const updateUserData = vi.fn(() => reply());
  const toast = { success: vi.fn(), error: vi.fn(), showApiError: vi.fn() };
  const openLoginPopup = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectUser, value: user }] }),
      { provide: ToastService, useValue: toast },
      { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
    ],
  });
  // The component lists UserDashboardService in its own providers, which win over those of the
  // testing module. The fake therefore has to replace them on the component itself.
  TestBed.overrideComponent(UserBtnComponent, {
    set: { providers: [{ provide: UserDashboardService, useValue: { updateUserData } }] },
  });
  const fixture = TestBed.createComponent(UserBtnComponent);
  // field is a required input, and reading it before it has a value throws, so it is set before
  // the first detectChanges.
  fixture.componentRef.setInput('field', {
    id: 'q',
    subType: 'list',
    options: [{ label: 'a', value: 'a', selected: true }],
  });
  // An output does not replay past events, so the listener is attached before a test submits.
  const emitted: unknown[] = [];
  fixture.componentInstance.updatedEvent.subscribe((e) => emitted.push(e));
  fixture.detectChanges();
  return { button: fixture.componentInstance, updateUserData, toast, openLoginPopup, emitted };
}

describe('SUBMIT', () => {
  it('asks a guest to sign in and sends nothing', () => {
    const { button, updateUserData, openLoginPopup } = setUp(null, () => of({}));
    button.submit();
    expect(openLoginPopup).toHaveBeenCalled();
    expect(updateUserData).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a stored answer with rewarded %s shows the reward line %s and closes with success',
    (rewarded, reward) => {
      const { button, toast, emitted } = setUp({ _id: 'u' }, () =>
        of({ success: true, rewarded, message: 'Thanks' }),
      );
      button.submit();
      expect(button.showSuccess()).toBe(true);
      expect(button.showReward()).toBe(reward);
      expect(toast.success).toHaveBeenCalledWith('Thanks', 2000);
      expect(emitted).toEqual([{ success: true }]);
    },
  );

  it('a refused answer or a failed call keeps the sheet open', () => {
    const refused = setUp({ _id: 'u' }, () => of({ success: false }));
    refused.button.submit();
    expect(refused.toast.error).toHaveBeenCalledWith('Oops! Something went wrong.', 2000);
    expect(refused.emitted).toEqual([]);
    // A testing module cannot be configured again once it has created a component, so the second
    // setUp needs a reset first.
    TestBed.resetTestingModule();
    const failure = { status: 500 };
    const failed = setUp({ _id: 'u' }, () => throwError(() => failure));
    failed.button.submit();
    expect(failed.toast.showApiError).toHaveBeenCalledWith(failure);
    expect(failed.emitted).toEqual([]);
  });
});
