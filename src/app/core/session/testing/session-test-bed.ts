/*
 * Builds the Angular test module in which the session service runs with its real reducer, effects
 * and router, while storage, the Firebase session and the window are fakes. The fakes are both
 * provided to the service and returned, so a test can seed or break them and then inspect the same
 * objects.
 */
import { type Mock, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DEVICE_STORE } from '../../storage/device-store';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { FirebaseSessionAdapter } from '../firebase-session.adapter';
import { SecureStorageAdapter } from '../../storage/secure-storage.adapter';
import { WINDOW } from '../../device/device-tokens';
import { FakeDeviceStorage } from '../../storage/testing/fake-device-storage';
import { FakeSecureStorage } from '../../storage/testing/fake-secure-storage';
import { InitAuthService } from '../init-auth.service';
import { UserEffects } from '../user.effects';
import { USER_FEATURE_KEY, userReducer } from '../user.reducer';

export interface SessionTestBed {
  service: InitAuthService;
  device: FakeDeviceStorage;
  store: Store;
  router: Router;
  reload: Mock;
  firebaseSignOut: Mock;
}

/** The session service over an in-memory device store, a real user store and a fake window. */
export function setUpSession(options: { window?: boolean } = {}): SessionTestBed {
  // The same instance goes to the service and the test, so replacing one of its methods later also
  // changes what the service calls.
  const device = new FakeDeviceStorage();
  const reload = vi.fn();
  const firebaseSignOut = vi.fn(async () => undefined);
  // Must run before anything is injected; a second bed in one test needs
  // TestBed.resetTestingModule first. Only window: false removes the window, and leaving the
  // option out keeps it. The wildcard route lets tests navigate to any address.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideStore({ [USER_FEATURE_KEY]: userReducer }),
      provideEffects(UserEffects),
      { provide: DEVICE_STORE, useValue: device },
      { provide: SecureStorageAdapter, useValue: new FakeSecureStorage(false) },
      { provide: FirebaseSessionAdapter, useValue: { signOut: firebaseSignOut } },
      {
        provide: WINDOW,
        useValue: options.window === false ? null : ({ location: { reload } } as unknown as Window),
      },
    ],
  });
  return {
    service: TestBed.inject(InitAuthService),
    device,
    store: TestBed.inject(Store),
    router: TestBed.inject(Router),
    reload,
    firebaseSignOut,
  };
}
