/*
 * Turns session and sign-in actions into the next `user` state. A request only raises `loading`,
 * and the action that reports its outcome lowers it again. Each case spreads the old state, so a
 * field it doesn't name survives: `loginFailure` leaves `entity` and `uid` alone, while `otpSent`
 * and `otpFailure` empty both. An old `error` likewise stays through a new request until an
 * outcome replaces it.
 */
import { createReducer, on } from '@ngrx/store';
import { SignInClientData, UserActions } from '../../core/session/user.actions';
import { UserState, initialUserState } from '../../core/session/user.reducer';

/**
 * Picks the four fields by name because callers pass the whole action: spreading it would put
 * `type` and `error` into `clientData`. A missing field becomes null. The two OTP cases set
 * `email` to null after this copy, so no address remains from an earlier email attempt.
 */
const clientDataOf = (data: SignInClientData): SignInClientData => ({
  mobileNo: data.mobileNo ?? null,
  displayName: data.displayName ?? null,
  email: data.email ?? null,
  registeredWithReferralCode: data.registeredWithReferralCode ?? null,
});

/**
 * The `user` state once the sign-in module is loaded: the session's actions keep their effects,
 * except that a restore that finds no session ends loading, and the sign-in roads keep what was
 * typed in `clientData` for the next step.
 */
export const authUserReducer = createReducer(
  initialUserState,
  on(
    UserActions.initUser,
    UserActions.signOut,
    UserActions.initUserFailure,
    (state): UserState => ({
      ...state,
      loading: false,
    }),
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
