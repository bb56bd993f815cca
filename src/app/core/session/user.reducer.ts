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

export const initialUserState: UserState = {
  entity: null,
  uid: null,
  loading: null,
  error: null,
  clientData: null,
};

export const userReducer = createReducer(
  initialUserState,
  on(UserActions.initUser, UserActions.signOut, (state): UserState => ({
    ...state,
    loading: false,
  })),
  on(UserActions.initUserSuccess, (state, { user, _id }): UserState => ({
    ...state,
    loading: false,
    entity: user,
    uid: _id,
    error: null,
  })),
  // A restore that found no valid session is over too: the visitor stays a guest.
  on(UserActions.initUserFailure, (state): UserState => ({ ...state, loading: false })),
  on(UserActions.loadUserFailure, (state, { error }): UserState => ({
    ...state,
    loading: false,
    error,
  })),
  on(UserActions.signOutSuccess, UserActions.clearUser, (state): UserState => ({
    ...state,
    loading: false,
    entity: null,
    uid: null,
    error: null,
  })),
);
