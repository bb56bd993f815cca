/*
 * Tests the profile page's class with most of its services mocked and its template emptied, so the
 * cases check calls and their order, not markup. setUp creates the page and runs change detection,
 * which triggers ngOnInit and with it the first user request. Two handles then steer the
 * asynchronous parts: the dismissed subject closes the question sheet, and tap presses a button of
 * the alert presented last.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { InitAuthService } from '../../core/session/init-auth.service';
import { NotificationService } from '../notifications/notification.service';
import { UserDashboardService } from '../user-dashboard.service';
import { UserProfileComponent } from './user-profile.component';

function setUp(deleteReply: () => unknown = () => of({ success: true })) {
  const getUserData = vi.fn(() => of({ _id: 'u', firstName: 'Asha' }));
  // The reply is built when the deletion is called, so each case can pass its own outcome.
  const deleteAccount = vi.fn(() => deleteReply());
  const toast = { success: vi.fn(), error: vi.fn(), showApiError: vi.fn() };
  const afterDeleteAccount = vi.fn(async () => undefined);
  const dismissed = new Subject<{ data?: unknown }>();
  // A plain Subject does not replay, so a dismissal is heard only if it is sent after
  // onDidDismiss() was called.
  const openDynamicBottomSheet = vi.fn(async () => ({
    onDidDismiss: () => new Promise((r) => dismissed.subscribe(r)),
  }));
  let alertButtons: { text: string; handler?: () => void }[] = [];
  // Shows nothing and keeps the buttons, so that tap can run their handlers later.
  const presentAlert = vi.fn(async (options: { buttons: typeof alertButtons }) => {
    alertButtons = options.buttons;
  });
  // isServer must be false, or ngOnInit would load nothing. isDesktop false is the second argument
  // expected of the sheet call below.
  TestBed.configureTestingModule({
    providers: [
      { provide: UserDashboardService, useValue: { getUserData, deleteAccount } },
      { provide: ToastService, useValue: toast },
      { provide: InitAuthService, useValue: { afterDeleteAccount } },
      { provide: OverlayService, useValue: { presentAlert } },
      { provide: VynDeviceUtilService, useValue: { isServer: false, isDesktop: false } },
    ],
  });
  // The page provides NotificationService itself, and a component's own provider wins over the
  // module's, so the mock has to go in through this override.
  TestBed.overrideComponent(UserProfileComponent, {
    set: {
      template: '',
      imports: [],
      providers: [{ provide: NotificationService, useValue: { openDynamicBottomSheet } }],
    },
  });
  const fixture = TestBed.createComponent(UserProfileComponent);
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    getUserData,
    deleteAccount,
    toast,
    afterDeleteAccount,
    openDynamicBottomSheet,
    dismissed,
    presentAlert,
    // Does nothing for an unknown text or for a button without a handler, such as Cancel.
    tap: (text: string) => alertButtons.find((b) => b.text === text)?.handler?.(),
  };
}

describe('UserProfileComponent', () => {
  it('opens a question as a user_form sheet and reloads only after a stored answer', async () => {
    const { page, openDynamicBottomSheet, dismissed, getUserData } = setUp();
    const question = { id: 'q', subType: 'date_picker', question: 'When?', description: 'Tell us' };
    // Not awaited here: the promise settles only after the sheet is dismissed, so waiting now
    // would hang the test.
    const closing = page.updateUserPreference(question);
    await vi.waitFor(() => expect(openDynamicBottomSheet).toHaveBeenCalled());
    expect(openDynamicBottomSheet).toHaveBeenCalledWith(
      {
        title: 'When?',
        body: 'Tell us',
        type: 'system',
        category: 'system',
        priority: 'medium',
        actionType: 'user_form',
        subActionType: 'date_picker',
        data: { actionType: 'user_form', subActionType: 'date_picker' },
        field: question,
      },
      false,
    );
    // Closed without data, so the count stays at the one load made in setUp.
    dismissed.next({ data: undefined });
    await closing;
    expect(getUserData).toHaveBeenCalledTimes(1);
    const again = page.updateUserPreference(question);
    await vi.waitFor(() => expect(openDynamicBottomSheet).toHaveBeenCalledTimes(2));
    // Data in the dismissal triggers a reload: one load from setUp plus this one makes two. The
    // first sheet's promise has already settled and ignores the value.
    dismissed.next({ data: { success: true } });
    await again;
    expect(getUserData).toHaveBeenCalledTimes(2);
  });

  it('deletes through the alert that a tap outside cannot close, then signs out', async () => {
    const { page, presentAlert, tap, deleteAccount, afterDeleteAccount, toast } = setUp();
    await page.deleteAccount();
    expect(presentAlert).toHaveBeenCalledWith(expect.objectContaining({ backdropDismiss: false }));
    // Presenting the alert deletes nothing; the request starts only with this press.
    tap('Delete');
    expect(deleteAccount).toHaveBeenCalled();
    // The toast follows an awaited afterDeleteAccount(), so it may not be there yet when tap
    // returns.
    await vi.waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith(
        'Your account has been deleted successfully.',
        2000,
      ),
    );
    expect(afterDeleteAccount).toHaveBeenCalled();
  });

  // Refused is a reply that arrives with success false; failed is a request that errors. They end
  // in different toasts.
  it.each([
    ['refused', () => of({ success: false }), 'error'],
    ['failed', () => throwError(() => ({ status: 500 })), 'showApiError'],
  ] as const)('a %s deletion keeps the guest signed in', async (_case, reply, toastKind) => {
    const { page, afterDeleteAccount, toast } = setUp(reply);
    page.deleteUserAccount();
    // Gives work queued by the async handler a turn before checking that something did not happen.
    await Promise.resolve();
    expect(toast[toastKind]).toHaveBeenCalled();
    expect(afterDeleteAccount).not.toHaveBeenCalled();
  });

  it('logs out by announcing it', () => {
    const { page } = setUp();
    const heard = vi.fn();
    // EventService is the real one here. The listener has to be in place before logout(), because
    // the count is checked right after it.
    TestBed.inject(EventService).loggedOutEvent.subscribe(heard);
    page.logout();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
