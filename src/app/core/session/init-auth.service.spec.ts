/*
 * Drives the real session service, store and router over in-memory storage, covering token expiry
 * and decoding, the lookup in memory and then on the device, logout, and the website's local
 * storage copy. Tests get their own bed from setUpSession, then seed tokens through the service or
 * straight into the device map. Some service calls start device work without handing back a
 * promise, so tests wait a turn before looking at the result. The environment object is shared and
 * changed in place, so suites that switch its flags put them back.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EventService } from '../events/event.service';
import { StorageKeys } from '../storage/storage-keys';
import { setUpSession } from './testing/session-test-bed';
import { makeToken, nowInSeconds } from './testing/test-tokens';
import { UserActions } from './user.actions';

const user = { _id: 'u-1001', firstName: 'Asha' };
/**
 * A function, so exp is counted from the clock at the moment a test calls it and not from when the
 * file was loaded.
 */
const validToken = () => makeToken({ user, exp: nowInSeconds() + 600 });
/**
 * A zero timeout fires after the promise callbacks already queued, which gives unawaited writes
 * and removals on the in-memory store time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Runs even when a test fails half-way, so a frozen Date or a silenced console cannot reach the
  // next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('token expiry', () => {
  // Tokens are given as functions because they must be built after the clock is frozen. With exp
  // 60 seconds ahead, now is 60000 ms below exp × 1000 and the token is live; at equality the >=
  // comparison already counts it as expired.
  it.each([
    ['no token', true, () => null],
    ['exp in the future', false, () => makeToken({ exp: nowInSeconds() + 60 })],
    ['exp equal to the current second', true, () => makeToken({ exp: nowInSeconds() })],
    ['exp in the past', true, () => makeToken({ exp: nowInSeconds() - 60 })],
    ['no exp', true, () => makeToken({ user })],
    ['exp that is no number', true, () => makeToken({ exp: String(nowInSeconds() + 60) })],
    ['a payload that is no record', true, () => makeToken('just text')],
    ['a text that is not a token', true, () => 'not-a-token'],
  ])('%s → expired %s', (_case, expired, token) => {
    // On a whole second, so exp × 1000 equals now exactly.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2025, 5, 1, 12, 0, 0));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service } = setUpSession();
    expect(service.isTokenExpired(token())).toBe(expired);
  });

  it('reports an unreadable token without quoting any of it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service } = setUpSession();
    // The JSON breaks off before its closing braces, so the base64 step succeeds and JSON.parse is
    // what fails. A parser's own message may quote its input, which is why the report has to use
    // fixed texts.
    const secretPart = btoa('{"user":{"emailId":"asha@example.com"').replace(/=+$/, '');
    service.isTokenExpired(`header.${secretPart}.sig`);
    expect(log).toHaveBeenCalledTimes(1);
    // Joins every argument of the call, so a quoted fragment is found whichever argument carries
    // it.
    const line = log.mock.calls[0].join(' ');
    expect(line).toMatch(/^Handling invalid token e {2}InvalidTokenError: /);
    expect(line).not.toContain('asha');
    expect(line).not.toContain(secretPart);
  });
});

describe('reading a token', () => {
  /** A token as a backend signs it: the payload's UTF-8 bytes in URL-safe base64 without padding. */
  function signedStyle(payload: unknown): string {
    // btoa throws on characters above code 255, so makeToken cannot build these names. Encoding to
    // UTF-8 first gives one character per byte, which the service has to turn back into text.
    const bytes = new TextEncoder().encode(JSON.stringify(payload));
    const body = btoa(String.fromCharCode(...bytes))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    return `eyJhbGciOiJIUzI1NiJ9.${body}.sig`;
  }

  // In the second row, the low six bits of ">" are 62 and those of "?" are 63, which base64 writes
  // as "+" and "/". Whichever way the run of nine falls into three-byte groups, one group ends in
  // ">" and another in "?", so both replacements are exercised.
  it.each([
    ['letters outside ASCII', { _id: 'u-7', firstName: 'Zoë Ćirić', lastName: '山田' }],
    ['characters that need "-" and "_"', { _id: 'u-8', firstName: '>>>???>>>' }],
    ['any padding length', { _id: 'u-9', firstName: 'ab' }],
  ])('gives the user of a token with %s', (_case, claim) => {
    const { service } = setUpSession();
    const token = signedStyle({ user: claim, exp: nowInSeconds() + 600 });
    expect(service.getUserFromToken(token)).toEqual(claim);
    expect(service.isTokenExpired(token)).toBe(false);
  });
});

describe('being signed in', () => {
  it('answers from the memory copy without reading the device', async () => {
    const { service, device } = setUpSession();
    // Set on the field and not through setVYNToken, so the device stays empty and only memory can
    // give the answer.
    service.authToken = validToken();
    const get = vi.spyOn(device, 'get');
    expect(await firstValueFrom(service.isAuthenticated())).toBe(true);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['a valid stored token', true, validToken],
    ['an expired stored token', false, () => makeToken({ user, exp: nowInSeconds() - 1 })],
    ['nothing stored', false, () => null],
  ])('with %s answers %s', async (_case, expected, token) => {
    const { service, device } = setUpSession();
    const stored = token();
    // Written straight into the device map, so authToken is still null and the service has to read
    // the device.
    if (stored) device.data.set(StorageKeys.AUTH_TOKEN, stored);
    expect(await firstValueFrom(service.isAuthenticated())).toBe(expected);
  });

  it('drops the Firebase token when no app token is stored', async () => {
    const { service, device } = setUpSession();
    service.setFirebaseToken('firebase-id-token');
    // Lets the background write land first, so that there is a stored Firebase token to drop.
    await settle();
    expect(await firstValueFrom(service.getAuthToken())).toBeNull();
    // getAuthToken answers null without waiting for the removals it has started.
    await settle();
    expect(service.firebaseToken).toBeNull();
    expect(device.data.has(StorageKeys.FIREBASE_AUTH_TOKEN)).toBe(false);
  });
});

describe('logout', () => {
  // Puts all three tokens in place through the service's own setters. Only setVYNToken can be
  // awaited; the other two write to the device in the background.
  async function signedIn(options: { window?: boolean } = {}) {
    const bed = setUpSession(options);
    bed.service.setFirebaseToken('firebase-id-token');
    bed.service.setRefreshToken('rt-1');
    await bed.service.setVYNToken(validToken());
    return bed;
  }

  it('attempts every removal when one fails, then signs out and leaves', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, device, store, router, firebaseSignOut } = await signedIn();
    // The address contains "user/", so logout must go home. The spies are set afterwards and see
    // only what logout does.
    await router.navigateByUrl('/user/profile');
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const dispatch = vi.spyOn(store, 'dispatch');
    const remove = device.remove.bind(device);
    // The Firebase token is the first removal logout attempts, so a loop that stopped at the first
    // failure would leave the other tokens in place and fail this test.
    device.remove = async (key: string) => {
      if (key === StorageKeys.FIREBASE_AUTH_TOKEN) throw new Error('disk error');
      return remove(key);
    };

    await service.logout();

    expect(dispatch).toHaveBeenCalledWith(UserActions.signOut());
    expect(device.data.has(StorageKeys.AUTH_TOKEN)).toBe(false);
    expect(device.data.has(StorageKeys.REFRESH_TOKEN)).toBe(false);
    expect(firebaseSignOut).toHaveBeenCalledTimes(1);
    expect([service.authToken, service.refreshToken, service.firebaseToken]).toEqual([
      null,
      null,
      null,
    ]);
    expect(navigate).toHaveBeenCalledWith('/');
    expect(await firstValueFrom(service.isAuthenticated())).toBe(false);
  });

  it('still leaves when the Firebase session cannot be ended', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, reload, firebaseSignOut } = await signedIn();
    firebaseSignOut.mockRejectedValueOnce(new Error('offline'));
    await service.logout();
    // Nothing has navigated yet, so the address is no member page and leaving means a reload.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  describe('destination', () => {
    // Copied while the suite is being set up, before a test overwrites the flags.
    const flags = { webApp: environment.webApp, mobileApp: environment.mobileApp };
    afterEach(() => Object.assign(environment, flags));

    // The same address can end differently: "/auth/login" goes home on the website but reloads in
    // the app, which looks only for "user/". Without a window there is nothing to reload, so both
    // builds go home.
    it.each([
      ['app', '/user/profile', true, 'home'],
      ['app', '/', true, 'reload'],
      ['app', '/hotels/pune', true, 'reload'],
      ['app', '/auth/login', true, 'reload'],
      ['app', '/', false, 'home'],
      ['website', '/auth/login', true, 'home'],
      ['website', '/feature/checkout', true, 'home'],
      ['website', '/user/bookings', true, 'home'],
      ['website', '/hotels', true, 'reload'],
      ['website', '/hotels', false, 'home'],
    ])('%s on %s (window %s) → %s', async (build, url, hasWindow, expected) => {
      Object.assign(environment, { webApp: build === 'website', mobileApp: build === 'app' });
      const { service, router, reload } = await signedIn({ window: hasWindow });
      await router.navigateByUrl(url);
      const navigate = vi.spyOn(router, 'navigateByUrl');

      await service.logout();

      expect(
        navigate.mock.calls.length > 0 ? 'home' : reload.mock.calls.length ? 'reload' : 'none',
      ).toBe(expected);
    });
  });

  it('runs when the profile page announces a logout', async () => {
    const { service, device } = await signedIn();
    TestBed.inject(EventService).loggedOutEvent.emit();
    // The event's subscriber does not expose logout's promise, so the test polls. The refresh
    // token is removed after the app token, so by then authToken has been cleared.
    await vi.waitFor(() => expect(device.data.has(StorageKeys.REFRESH_TOKEN)).toBe(false));
    expect(service.authToken).toBeNull();
  });
});

describe('the website mirror', () => {
  const flags = { webApp: environment.webApp, mobileApp: environment.mobileApp };
  afterEach(() => {
    Object.assign(environment, flags);
    // The first test removes only the app token and leaves its refresh token copy behind.
    localStorage.clear();
  });

  it('copies each token into local storage and removes it again', async () => {
    Object.assign(environment, { webApp: true, mobileApp: false });
    const { service } = setUpSession();
    await service.setVYNToken('app-token');
    // The copy is written before this call returns, so it can be checked without waiting.
    service.setRefreshToken('rt-1');
    expect(localStorage.getItem(StorageKeys.AUTH_TOKEN)).toBe('app-token');
    expect(localStorage.getItem(StorageKeys.REFRESH_TOKEN)).toBe('rt-1');
    await service.removeVYNToken();
    expect(localStorage.getItem(StorageKeys.AUTH_TOKEN)).toBeNull();
  });

  it('is not written by the phone app', async () => {
    // Sets no flags, so it relies on environment.webApp being off by default.
    const { service } = setUpSession();
    await service.setVYNToken('app-token');
    expect(localStorage.getItem(StorageKeys.AUTH_TOKEN)).toBeNull();
  });
});
