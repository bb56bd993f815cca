/*
 * Checks what MobileRootComponent sets going at start: the restore of a stored session, the
 * loading of saved notifications and the later arrival of push. startRoot seeds an in-memory
 * device store, connects the real user reducer and UserEffects to fakes, and creates the
 * component, whose constructor dispatches initUser. The tests then read the announcements, spies
 * and store that startRoot hands back. Everything the constructor acts on must therefore be in
 * place before createComponent runs.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '../../kit/alert-controller';
import { ModalController } from '../../kit/modal-controller';
import { DEVICE_STORE } from '../storage/device-store';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { MobilePushNotificationService } from '../../account/notifications/mobile-push-notification.service';
import { NotificationService } from '../../account/notifications/notification.service';
import { providePushSetUp } from '../../account/notifications/push-set-up.providers';
import { FirebaseSessionAdapter } from '../session/firebase-session.adapter';
import { SecureStorageAdapter } from '../storage/secure-storage.adapter';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { EventService } from '../events/event.service';
import { VynRouterService } from '../navigation/vyn-router.service';
import { makeToken, nowInSeconds } from '../session/testing/test-tokens';
import { UserEffects } from '../session/user.effects';
import { USER_FEATURE_KEY, userReducer } from '../session/user.reducer';
import { selectUserState } from '../session/user.selectors';
import { AppSettingsService } from '../settings/app-settings.service';
import { StorageKeys } from '../storage/storage-keys';
import { FakeDeviceStorage } from '../storage/testing/fake-device-storage';
import { FakeSecureStorage } from '../storage/testing/fake-secure-storage';
import { MobileRootComponent } from './mobile-root.component';
import { PROMOTION_SHEET } from './promotion-sheet';

/**
 * Travels inside the token and has to come out again as the store's entity.
 */
const user = { _id: 'u-1001', firstName: 'Asha' };

/** The root screen without its template, over a real user store and an in-memory device. */
function startRoot(storedToken?: string) {
  const device = new FakeDeviceStorage();
  // Without a token the key stays absent, which is how the guest tests start.
  if (storedToken) device.data.set(StorageKeys.AUTH_TOKEN, storedToken);
  // The spy still calls through to the fake store, so reads are counted without changing what they
  // return.
  const reads = vi.spyOn(device, 'get');
  const notifications = { init: vi.fn() };
  // Counts how often MobilePushNotificationService is built: its factory calls this when the
  // service is first injected, so zero calls means nobody has asked for it yet.
  const push = vi.fn();
  // The undefined appVersionSetting gives the component an empty promotion list, so
  // showPromotionSheet returns before it loads or presents anything.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore({ [USER_FEATURE_KEY]: userReducer }),
      provideEffects(UserEffects),
      { provide: DEVICE_STORE, useValue: device },
      { provide: SecureStorageAdapter, useValue: new FakeSecureStorage(false) },
      { provide: FirebaseSessionAdapter, useValue: { signOut: vi.fn() } },
      { provide: VynRouterService, useValue: {} },
      { provide: AppSettingsService, useValue: { appVersionSetting: undefined } },
      { provide: VynDeviceUtilService, useValue: { getCurrentPath: () => '/' } },
      { provide: ModalController, useValue: { getTop: vi.fn(), create: vi.fn() } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: NotificationService, useValue: notifications },
      { provide: MobilePushNotificationService, useFactory: () => (push(), {}) },
      providePushSetUp(),
      { provide: PROMOTION_SHEET, useValue: vi.fn() },
    ],
  });
  // An empty template leaves out the menu, outlet and loader, so the constructor and lifecycle
  // hooks run without the kit's elements.
  TestBed.overrideComponent(MobileRootComponent, { set: { template: '', imports: [] } });
  const announced: string[] = [];
  // Subscribed before the component exists, because the constructor dispatches initUser and an
  // announcement made during creation would otherwise be missed.
  TestBed.inject(EventService).userLoggedInEvent.subscribe((e) => announced.push(e.fromState));
  const fixture = TestBed.createComponent(MobileRootComponent);
  fixture.detectChanges();
  return { fixture, announced, reads, notifications, push, store: TestBed.inject(Store) };
}

/**
 * Waits 20 ms on a real timer, so the promise chains behind the storage read and the effects can
 * finish before the assertions.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('MobileRootComponent start-up', () => {
  it('restores a returning member once: one storage read, one sign-in announcement', async () => {
    const { announced, reads, store } = startRoot(makeToken({ user, exp: nowInSeconds() + 600 }));
    await settled();
    expect(announced).toEqual(['INIT_USER_STATE']);
    // Reads of other keys are filtered out, so a second read of the token fails the test while
    // unrelated settings may be read freely.
    expect(reads.mock.calls.filter(([key]) => key === StorageKeys.AUTH_TOKEN)).toHaveLength(1);
    expect(store.selectSignal(selectUserState)()).toMatchObject({
      entity: user,
      loading: false,
    });
  });

  it('loads the saved notifications at once, and brings up push once the first page is drawn', async () => {
    const { notifications, push } = startRoot();
    // There is no await since startRoot, so this holds only if init is called synchronously during
    // creation or the first change detection.
    expect(notifications.init).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    // Push waits for a drawn page, so the test supplies a finished navigation and then a render
    // pass; waitFor polls because the service is built some time after that.
    await TestBed.inject(Router).navigateByUrl('/');
    TestBed.tick();
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // Checked again after push came up, since its set-up must not load the saved notifications a
    // second time.
    expect(notifications.init).toHaveBeenCalledTimes(1);
  });

  it('leaves a guest with loading ended when there is no session', async () => {
    const { announced, store } = startRoot();
    await settled();
    expect(announced).toEqual([]);
    // A loading flag left true would show here: the restore has to end even when it finds no
    // token.
    expect(store.selectSignal(selectUserState)()).toMatchObject({ entity: null, loading: false });
  });
});
