/*
 * Tests which sign-in adapter is bound, how native error codes are translated, and how the local
 * adapter talks to its identity service. The local tests replace the global `fetch` with queued
 * replies, so each must queue them in the order the adapter sends its requests. Environment flags
 * and globals are shared state, restored after every test.
 */
import { environment } from '../../../environments/environment';
import {
  CapacitorFirebaseAuthAdapter,
  toFirebaseAuthError,
} from './capacitor-firebase-auth.adapter';
import { chooseFirebaseAuthAdapter } from './firebase-auth.adapter';
import { LocalFirebaseAuthAdapter } from './local-firebase-auth.adapter';

/**
 * Copied before any test runs, since the tests overwrite these flags on the shared `environment`
 * object itself.
 */
const flags = { production: environment.production, mobileApp: environment.mobileApp };
afterEach(() => {
  Object.assign(environment, flags);
  vi.unstubAllGlobals();
});

describe('choosing the sign-in provider', () => {
  // The native adapter needs all three conditions; each remaining row switches off exactly one.
  it.each([
    [true, true, true, CapacitorFirebaseAuthAdapter],
    [true, true, false, LocalFirebaseAuthAdapter],
    [false, true, true, LocalFirebaseAuthAdapter],
    [true, false, true, LocalFirebaseAuthAdapter],
  ])('production=%s mobileApp=%s native=%s binds %o', (production, mobileApp, native, type) => {
    Object.assign(environment, { production, mobileApp });
    expect(chooseFirebaseAuthAdapter(() => native)).toBeInstanceOf(type);
  });
});

describe('the native provider', () => {
  // For example, "ERROR_USER_NOT_FOUND" loses its prefix, becomes "user-not-found" and gains
  // "auth/". A code already starting with "auth/" passes unchanged, and a missing one becomes the
  // internal error.
  it.each([
    [{ code: 'auth/wrong-password' }, 'auth/wrong-password'],
    [{ code: 'ERROR_WRONG_PASSWORD' }, 'auth/wrong-password'],
    [{ code: 'ERROR_USER_NOT_FOUND' }, 'auth/user-not-found'],
    [new Error('no code'), 'auth/internal-error'],
  ])('reports %j as %s', (failure, code) => {
    expect(toFirebaseAuthError(failure).code).toBe(code);
  });
});

describe('the local provider', () => {
  function answering(...replies: [number, unknown][]) {
    const fetch = vi.fn();
    // Each reply serves one request, first in, first out.
    for (const [status, body] of replies) {
      fetch.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));
    }
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  const session = (email: string) => ({
    idToken: `id-${email}`,
    refreshToken: 'idr-1',
    user: { uid: 'fb-1', email, displayName: null },
  });

  it('signs in, reports the account and hands out its ID token until sign-out', async () => {
    // Two replies are enough: the fresh ID token is returned from memory, so only sign-in and
    // sign-out reach `fetch`.
    const fetch = answering([200, session('a@b.co')], [200, { ok: true }]);
    const adapter = new LocalFirebaseAuthAdapter();
    const reports: unknown[] = [];
    adapter.authStateChanges().subscribe((user) => reports.push(user?.email ?? null));

    await adapter.signInWithEmailAndPassword('a@b.co', 'secret');
    expect(await adapter.getIdToken()).toBe('id-a@b.co');
    expect(String(fetch.mock.calls[0][0])).toMatch(/\/identity\/sign-in$/);
    await adapter.signOut();

    expect(await adapter.getIdToken()).toBeNull();
    // The first null is the current state delivered on subscribing; the e-mail follows sign-in and
    // the last null follows sign-out.
    expect(reports).toEqual([null, 'a@b.co', null]);
  });

  // The second body is serialised to a JSON string, which parses but carries no error code, so the
  // fallback code applies.
  it.each([
    [[400, { error: { code: 'auth/wrong-password' } }], 'auth/wrong-password'],
    [[500, 'not json'], 'auth/internal-error'],
  ])('turns the answer %j into %s', async (reply, code) => {
    answering(reply as [number, unknown]);
    await expect(
      new LocalFirebaseAuthAdapter().signInWithEmailAndPassword('a@b.co', 'x'),
    ).rejects.toMatchObject({ code });
  });

  it('reports an unreachable provider as a network failure', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(
      new LocalFirebaseAuthAdapter().sendPasswordResetEmail('a@b.co'),
    ).rejects.toMatchObject({ code: 'auth/network-request-failed' });
  });

  it('signs in with the Google credential of the chosen account', async () => {
    // The first reply answers the account choice, the second the credential sign-in, hence call
    // index 1 below.
    const fetch = answering([200, { idToken: 'google-id' }], [200, session('g@b.co')]);
    const user = await new LocalFirebaseAuthAdapter().signInWithGoogle(['profile', 'email']);
    expect(user.email).toBe('g@b.co');
    expect(JSON.parse(fetch.mock.calls[1][1].body)).toEqual({
      providerId: 'google.com',
      idToken: 'google-id',
    });
  });
});
