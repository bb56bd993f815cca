import { createReducer, on } from '@ngrx/store';
import { UserInfo } from '../../models/server/user-info';
import { SignInClientData, UserActions } from './user.actions';

export const USER_FEATURE_KEY = 'user';

export interface UserState {
  entity: UserInfo | null;
  uid: string | null;
  loading: boolean | null;
  error: unknown;
  /** What the sign-in forms keep between their steps. */
  clientData: SignInClientData | null;
}

const clientDataOf = (data: SignInClientData): SignInClientData => ({
  mobileNo: data.mobileNo ?? null,
  displayName: data.displayName ?? null,
  email: data.email ?? null,
  registeredWithReferralCode: data.registeredWithReferralCode ?? null,
});

export const initialUserState: UserState = {
  entity: null,
  uid: null,
  loading: null,
  error: null,
  clientData: null,
};

/**
 * The one reducer of the `user` state: the session's restore and sign-out, and the sign-in roads,
 * which keep what was typed in `clientData` for the next step.
 */
export const userReducer = createReducer(
  initialUserState,
  // A restore that found no valid session is over too: the visitor stays a guest.
  on(
    UserActions.initUser,
    UserActions.signOut,
    UserActions.initUserFailure,
    (state): UserState => ({ ...state, loading: false }),
  ),
  on(UserActions.initUserSuccess, UserActions.loginSuccess, (state, { user, _id }): UserState => ({
    ...state,
    loading: false,
    entity: user,
    uid: _id,
    error: null,
  })),
  on(UserActions.loadUserFailure, (state, { error }): UserState => ({
    ...state,
    loading: false,
    error,
  })),
  on(
    UserActions.emailSignInRequested,
    UserActions.googleSignInRequested,
    UserActions.emailSignUpRequested,
    UserActions.otpRequested,
    UserActions.otpSubmitted,
    (state): UserState => ({ ...state, loading: true }),
  ),
  on(UserActions.otpSent, (state, data): UserState => ({
    ...state,
    loading: false,
    entity: null,
    uid: null,
    error: null,
    clientData: { ...clientDataOf(data), email: null },
  })),
  on(UserActions.otpFailure, (state, data): UserState => ({
    ...state,
    loading: false,
    entity: null,
    uid: null,
    error: data.error,
    clientData: { ...clientDataOf(data), email: null },
  })),
  on(UserActions.loginFailure, (state, data): UserState => ({
    ...state,
    loading: false,
    error: data.error,
    clientData: clientDataOf(data),
  })),
  on(UserActions.signOutSuccess, UserActions.clearUser, (state): UserState => ({
    ...state,
    loading: false,
    entity: null,
    uid: null,
    error: null,
  })),
);
