/*
 * Sends single actions through the user reducer from one populated state and compares the whole
 * result with that state plus the row's change. The spread of the start state supplies the fields
 * a row doesn't name, so a row fails when a named field is wrong and also when an unnamed one
 * moves. The selector and two action type texts are checked beside it.
 */
import { Action } from '@ngrx/store';
import { UserActions } from './user.actions';
import { UserState, initialUserState, userReducer } from './user.reducer';
import { selectUser } from './user.selectors';

/**
 * Frozen at the top level, so a reducer that assigned to its input would throw here instead of
 * spoiling the state later rows start from. Only `loading` is null, which makes both true and
 * false a visible change.
 */
const signedIn: UserState = Object.freeze({
  entity: { _id: 'u-1', firstName: 'Asha' },
  uid: 'u-1',
  loading: null,
  error: 'earlier',
  clientData: { mobileNo: '9876543210' },
});

describe('user reducer', () => {
  it.each<[string, Action, Partial<UserState>]>([
    ['initUser', UserActions.initUser(), { loading: false }],
    [
      'initUserSuccess',
      UserActions.initUserSuccess({ user: { _id: 'u-2' }, _id: 'u-2' }),
      { loading: false, entity: { _id: 'u-2' }, uid: 'u-2', error: null },
    ],
    ['initUserFailure', UserActions.initUserFailure(), { loading: false }],
    [
      'loadUserFailure',
      UserActions.loadUserFailure({ error: 'boom' }),
      { loading: false, error: 'boom' },
    ],
    ['signOut', UserActions.signOut(), { loading: false }],
    [
      'signOutSuccess',
      UserActions.signOutSuccess(),
      { loading: false, entity: null, uid: null, error: null },
    ],
    [
      'clearUser',
      UserActions.clearUser(),
      { loading: false, entity: null, uid: null, error: null },
    ],
  ])('%s changes only its own fields and returns a new state', (_name, action, change) => {
    // For signOutSuccess this expects null in `entity`, `uid` and `error`, while `clientData`
    // still holds 9876543210.
    const next = userReducer(signedIn, action);
    expect(next).toEqual({ ...signedIn, ...change });
    expect(next).not.toBe(signedIn);
  });

  it('starts with every field null and selects no user', () => {
    // An undefined state selects the reducer's initial one, and a type no handler knows returns it
    // unchanged.
    const state = userReducer(undefined, { type: '@@init' });
    expect(state).toEqual(initialUserState);
    expect(Object.values(state).every((value) => value === null)).toBe(true);
    expect(selectUser({ user: state })).toBeNull();
    expect(selectUser({ user: signedIn })).toBe(signedIn.entity);
  });

  it('keeps the type texts the sign-in module shares', () => {
    expect([UserActions.initUser.type, UserActions.signOut.type]).toEqual([
      '[User] Init User',
      '[User] Sign Out',
    ]);
  });
});

/**
 * The e-mail is filled in on purpose: the null expected after otpSent and otpFailure then proves
 * that it was dropped.
 */
const typed = {
  mobileNo: '9000000001',
  displayName: 'Kiran Rao',
  email: 'kiran@example.com',
  registeredWithReferralCode: 'ASHA1001',
};

describe('user reducer on the sign-in roads', () => {
  it.each<[string, Action, Partial<UserState>]>([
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
  ])('%s', (_name, action, change) => {
    // `clientData` is replaced, not merged: after loginFailure with only an e-mail, the old number
    // becomes null.
    expect(userReducer(signedIn, action)).toEqual({ ...signedIn, ...change });
  });
});
