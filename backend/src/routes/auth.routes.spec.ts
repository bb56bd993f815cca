/*
 * Exercises the token refresh route: rotation, expiry, concurrent use and the refusals. Sessions
 * are made through a control route, not by signing in, so each test picks the user and the token
 * lifetime. One test server is shared and reset before every test, which is why tokens are created
 * inside the tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { decodeJwt } from 'jose';
import { buildServer } from '../server.js';
import { REFRESH_TOKEN_SECONDS } from '../sessions.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Without a lifetime the field drops out of the JSON payload and the server's default applies. A
 * negative one yields an app token that has already expired.
 */
async function session(userId = 'u-1001', lifetimeSeconds?: number) {
  return (
    await app.inject({
      method: 'POST',
      url: '/__control/session',
      payload: { userId, lifetimeSeconds },
    })
  ).json() as { authToken: string; refreshToken: string };
}

/**
 * A header is set only when its argument is given, so a call can leave out either token
 * altogether.
 */
function refresh(refreshToken: string | undefined, authorization?: string) {
  const headers: Record<string, string> = {};
  if (refreshToken !== undefined) headers['x-refresh-token'] = refreshToken;
  if (authorization !== undefined) headers['authorization'] = authorization;
  return app.inject({
    method: 'POST',
    url: '/v2/auth-service/refresh-token',
    headers,
    payload: {},
  });
}

describe('token refresh', () => {
  it('rotates the pair once: a new token whose user claim is the user, the old refresh token refused', async () => {
    const { authToken, refreshToken } = await session('u-1001', 1);
    const rotated = await refresh(refreshToken, authToken);
    expect(rotated.statusCode).toBe(200);
    const body = rotated.json();
    expect(body.refreshToken).not.toBe(refreshToken);
    const claims = decodeJwt(body.token);
    expect(claims['user']).toMatchObject({ _id: 'u-1001', firstName: 'Asha' });
    // `exp` counts seconds and `Date.now()` milliseconds, hence the division.
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);

    const again = await refresh(refreshToken, authToken);
    expect(again.statusCode).toBe(401);
    expect(again.json()).toMatchObject({ errorCode: 'INVALID_REFRESH_TOKEN' });
    // The new pair still works after the spent token was tried again, so that refusal does not end
    // the session.
    expect((await refresh(body.refreshToken, body.token)).statusCode).toBe(200);
  });

  describe('on a controlled clock', () => {
    beforeEach(() => {
      // Only `Date` is faked; real timers keep running, so injected requests can still complete.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a second before it expires', 200, -1],
      ['when it expires', 401, 0],
      ['a day after it expired', 401, 86_400],
    ])('a refresh token used %s is answered %i', async (_case, status, offsetSeconds) => {
      const { refreshToken } = await session();
      // The offset counts from the moment of expiry. At 0 the token is already refused, so its
      // last good second is the one before.
      vi.setSystemTime(Date.now() + (REFRESH_TOKEN_SECONDS + offsetSeconds) * 1000);
      expect((await refresh(refreshToken)).statusCode).toBe(status);
    });

    it('gives the rotated refresh token a lifetime of its own', async () => {
      const { refreshToken } = await session();
      // Rotates 60 seconds before the first token ends, then moves on 120 seconds, which is 60
      // past that end. The new token passes only if its lifetime runs from the rotation.
      vi.setSystemTime(Date.now() + (REFRESH_TOKEN_SECONDS - 60) * 1000);
      const next = (await refresh(refreshToken)).json().refreshToken;
      vi.setSystemTime(Date.now() + 120 * 1000);
      expect((await refresh(next)).statusCode).toBe(200);
    });
  });

  it('lets only one of two refreshes with the same token through', async () => {
    const { authToken, refreshToken } = await session();
    const answers = await Promise.all([
      refresh(refreshToken, authToken),
      refresh(refreshToken, authToken),
    ]);
    // Either request may win, so the statuses are sorted before comparing.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 401]);
  });

  it('accepts an expired app token of the same user', async () => {
    const { authToken, refreshToken } = await session('u-1001', -60);
    expect((await refresh(refreshToken, authToken)).statusCode).toBe(200);
  });

  // Each case is a function, so its session is created when the test runs, after the reset, and
  // not while the table is built.
  it.each([
    ['no refresh token', async () => refresh(undefined)],
    ['an unknown refresh token', async () => refresh('rt-unknown')],
    [
      'a revoked refresh token',
      async () => {
        const { refreshToken } = await session();
        await app.inject({
          method: 'POST',
          url: '/__control/revoke',
          payload: { token: refreshToken },
        });
        return refresh(refreshToken);
      },
    ],
    [
      "another user's app token",
      async () => {
        // Both tokens are valid by themselves; the refusal comes from their belonging to different
        // users.
        const mine = await session('u-1001');
        const theirs = await session('u-1002');
        return refresh(mine.refreshToken, theirs.authToken);
      },
    ],
    [
      'an app token we did not sign',
      async () => {
        // The refresh token is fresh, so the app token alone must cause the refusal. Unlike an
        // expired one, a token with a bad signature is not accepted.
        const { refreshToken } = await session();
        return refresh(refreshToken, 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyIjp7Il9pZCI6InUtMTAwMSJ9fQ.bad');
      },
    ],
  ])('refuses %s with 401', async (_case, call) => {
    const res = await call();
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ errorCode: 'INVALID_REFRESH_TOKEN' });
  });
});
