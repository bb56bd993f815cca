/*
 * Tests the sign-in reducer in two ways. A table applies one action at a time directly to a fixed
 * signed-in state and compares the complete result. A separate case builds a real store with the
 * core user reducer, lets AuthFeatureService bring in the sign-in reducer, and checks that state
 * set before the change survives it.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { provideEffects } from '@ngrx/effects';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { InitAuthService } from '../../core/session/init-auth.service';
import { UserActions } from '../../core/session/user.actions';
import { USER_FEATURE_KEY, UserState, userReducer } from '../../core/session/user.reducer';
import { selectUser } from '../../core/session/user.selectors';
import { AuthService } from '../auth.service';
import { AuthFeatureService } from '../auth-feature.service';
import { authUserReducer } from './auth-user.reducer';
import { selectClientData } from './auth.selectors';

/**
 * Frozen, so a reducer that assigned to one of its top-level fields would throw instead of quietly
 * altering the state the other rows share. Loading is null and error is 'earlier', so a change to
 * either shows up in the result.
 */
const signedIn: UserState = Object.freeze({
  entity: { _id: 'u-1', firstName: 'Asha' },
  uid: 'u-1',
  loading: null,
  error: 'earlier',
  clientData: { mobileNo: '9876543210' },
});

/**
 * Holds an e-mail as well as a number, so the otpSent and otpFailure rows can show that clientData
 * gets null in place of the e-mail.
 */
const typed = {
  mobileNo: '9000000001',
  displayName: 'Kiran Rao',
  email: 'kiran@example.com',
  registeredWithReferralCode: 'ASHA1001',
};

describe('the sign-in reducer of the user state', () => {
  // The third entry of a row lists only the fields the action should change.
  it.each<[string, Action, Partial<UserState>]>([
    ['initUser', UserActions.initUser(), { loading: false }],
    ['initUserFailure ends loading', UserActions.initUserFailure(), { loading: false }],
    ['signOut', UserActions.signOut(), { loading: false }],
    [
      'loginSuccess',
      UserActions.loginSuccess({ _id: 'u-2', user: { _id: 'u-2' } }),
      { loading: false, entity: { _id: 'u-2' }, uid: 'u-2', error: null },
    ],
    [
      'otpRequested',
      UserActions.otpRequested({ credentials: {}, pageType: 'login', eventType: 'login' }),
      { loading: true },
    ],
    [
      'otpSent keeps the number but never the e-mail',
      UserActions.otpSent(typed),
      {
        loading: false,
        entity: null,
        uid: null,
        error: null,
        clientData: { ...typed, email: null },
      },
    ],
    [
      'otpFailure',
      UserActions.otpFailure({ ...typed, error: 'nope' }),
      {
        loading: false,
        entity: null,
        uid: null,
        error: 'nope',
        clientData: { ...typed, email: null },
      },
    ],
    [
      'loginFailure keeps what was typed and the signed-in user',
      UserActions.loginFailure({ email: 'a@b.co', error: 'bad' }),
      {
        loading: false,
        error: 'bad',
        clientData: {
          email: 'a@b.co',
          mobileNo: null,
          displayName: null,
          registeredWithReferralCode: null,
        },
      },
    ],
    [
      'signOutSuccess',
      UserActions.signOutSuccess(),
      { loading: false, entity: null, uid: null, error: null },
    ],
  ])('%s', (_name, action, change) => {
    // Merging the change over the start state also checks what must stay: after signOut the
    // entity, uid, error 'earlier' and clientData are expected untouched, while signOutSuccess
    // clears the first three.
    expect(authUserReducer(signedIn, action)).toEqual({ ...signedIn, ...change });
  });

  it('takes over the feature without losing the restored user', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [USER_FEATURE_KEY]: userReducer }),
        provideEffects(),
        { provide: AuthService, useValue: {} },
        { provide: AnalyticsService, useValue: {} },
        { provide: InitAuthService, useValue: {} },
      ],
    });
    const store = TestBed.inject(Store);
    // The user is restored while only the core reducer is registered, so the order of this
    // dispatch and the injection below is the point of the test.
    store.dispatch(UserActions.initUserSuccess({ user: { _id: 'u-1' }, _id: 'u-1' }));

    // Creating the service is what matters here; the instance itself is not used.
    TestBed.inject(AuthFeatureService);
    // Only the sign-in reducer knows this action.
    store.dispatch(UserActions.loginFailure({ mobileNo: '9876543210', error: 'bad' }));

    // The user proves that the earlier state was kept, and the client data below proves that the
    // sign-in reducer handled the failure.
    expect(await firstValueFrom(store.select(selectUser))).toEqual({ _id: 'u-1' });
    expect(await firstValueFrom(store.select(selectClientData))).toMatchObject({
      mobileNo: '9876543210',
    });
  });
});
