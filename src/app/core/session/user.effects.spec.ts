/*
 * Checks the user effects through the store: a test seeds the device, dispatches an action and
 * compares the resulting user state and the sign-in events. The effects, the reducer and the
 * session service are the real ones, so a stored token passes through reading, the expiry check
 * and the user claim before the state changes.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom, skip } from 'rxjs';
import { EventService } from '../events/event.service';
import { StorageKeys } from '../storage/storage-keys';
import { setUpSession } from './testing/session-test-bed';
import { makeToken, nowInSeconds } from './testing/test-tokens';
import { UserActions } from './user.actions';
import { UserState } from './user.reducer';
import { selectUserState } from './user.selectors';

const user = { _id: 'u-1001', firstName: 'Asha' };

/** Dispatches `initUser` and waits for the state after the restore has answered. */
async function restore(store: Store): Promise<UserState> {
  // Subscribes before dispatching and skips two states: the one held at subscription and the one
  // initUser sets. The third is the outcome. This counts on both steps changing the state; if one
  // did not, the promise would stay pending and the test would time out.
  const states = firstValueFrom(store.select(selectUserState).pipe(skip(2)));
  store.dispatch(UserActions.initUser());
  return states;
}

describe('restoring the user at start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no stored token', null],
    ['a token whose exp is the current second', () => makeToken({ user, exp: nowInSeconds() })],
    ['a token without exp', () => makeToken({ user })],
    ['a text that is not a token', () => 'not-a-token'],
    ['a token without a user claim', () => makeToken({ exp: nowInSeconds() + 600 })],
  ])('with %s leaves a guest and emits nothing', async (_case, token) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, device } = setUpSession();
    // Built here and not in the table, so exp is taken from the clock just before the restore.
    const stored = typeof token === 'function' ? token() : token;
    if (stored) device.data.set(StorageKeys.AUTH_TOKEN, stored);
    const events: unknown[] = [];
    // Attached before the restore, because the event is not replayed to late subscribers.
    TestBed.inject(EventService).userLoggedInEvent.subscribe((e) => events.push(e));

    const state = await restore(store);

    expect(state).toMatchObject({ entity: null, uid: null, loading: false });
    expect(events).toEqual([]);
  });

  it('restores the user of a valid token and announces the sign-in', async () => {
    const { store, device } = setUpSession();
    const token = makeToken({ user, exp: nowInSeconds() + 600 });
    device.data.set(StorageKeys.AUTH_TOKEN, token);
    const events: unknown[] = [];
    TestBed.inject(EventService).userLoggedInEvent.subscribe((e) => events.push(e));

    const state = await restore(store);

    expect(state).toMatchObject({ entity: user, uid: 'u-1001', loading: false, error: null });
    // The effect emits this only when environment.mobileApp is on, so the test depends on the
    // default flags.
    expect(events).toEqual([{ authToken: token, fromState: 'INIT_USER_STATE' }]);
  });

  it('leaves an unreadable text stored but removes a token that has no user', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = setUpSession();
    first.device.data.set(StorageKeys.AUTH_TOKEN, 'not-a-token');
    await restore(first.store);
    expect(first.device.data.get(StorageKeys.AUTH_TOKEN)).toBe('not-a-token');

    // The first bed has already been injected from, and the module cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const second = setUpSession();
    second.device.data.set(StorageKeys.AUTH_TOKEN, makeToken({ exp: nowInSeconds() + 600 }));
    await restore(second.store);
    // The restore answers before the device removal is finished, since getUserFromToken starts it
    // without waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.device.data.has(StorageKeys.AUTH_TOKEN)).toBe(false);
  });

  it('joins a restore asked for while one runs, announcing the member once', async () => {
    const { store, device } = setUpSession();
    device.data.set(StorageKeys.AUTH_TOKEN, makeToken({ user, exp: nowInSeconds() + 600 }));
    const outcomes: string[] = [];
    TestBed.inject(EventService).userLoggedInEvent.subscribe((e) => outcomes.push(e.fromState));
    store.dispatch(UserActions.initUser());
    // Arrives while the first restore is still waiting for the device, so exhaustMap ignores it.
    store.dispatch(UserActions.initUser());
    // Leaves time for a second announcement to show up, if there were one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const state = await firstValueFrom(store.select(selectUserState));
    expect(state).toMatchObject({ entity: user, uid: 'u-1001', loading: false });
    expect(outcomes).toEqual(['INIT_USER_STATE']);
  });

  it('ends the restore as a guest when the device store cannot be read', async () => {
    const { store, device } = setUpSession();
    // The rejection passes through getAuthToken to the effect's catchError, which turns it into
    // initUserFailure.
    device.get = () => Promise.reject(new Error('disk error'));
    const state = await restore(store);
    expect(state).toMatchObject({ entity: null, uid: null, loading: false });
  });

  it('answers signOut with a cleared user', async () => {
    const { store, device } = setUpSession();
    device.data.set(StorageKeys.AUTH_TOKEN, makeToken({ user, exp: nowInSeconds() + 600 }));
    await restore(store);
    store.dispatch(UserActions.signOut());
    // Can be read straight away because the signOut effect answers without asynchronous work. It
    // changes only the store; removing the stored token is the work of logout.
    const state = await firstValueFrom(store.select(selectUserState));
    expect(state).toMatchObject({ entity: null, uid: null, loading: false });
  });
});
