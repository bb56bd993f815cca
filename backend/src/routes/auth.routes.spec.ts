import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { decodeJwt } from 'jose';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

async function session(userId = 'u-1001', lifetimeSeconds?: number) {
  return (
    await app.inject({
      method: 'POST',
      url: '/__control/session',
      payload: { userId, lifetimeSeconds },
    })
  ).json() as { authToken: string; refreshToken: string };
}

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
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);

    const again = await refresh(refreshToken, authToken);
    expect(again.statusCode).toBe(401);
    expect(again.json()).toMatchObject({ errorCode: 'INVALID_REFRESH_TOKEN' });
    expect((await refresh(body.refreshToken, body.token)).statusCode).toBe(200);
  });

  it('accepts an expired app token of the same user', async () => {
    const { authToken, refreshToken } = await session('u-1001', -60);
    expect((await refresh(refreshToken, authToken)).statusCode).toBe(200);
  });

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
        const mine = await session('u-1001');
        const theirs = await session('u-1002');
        return refresh(mine.refreshToken, theirs.authToken);
      },
    ],
    [
      'an app token we did not sign',
      async () => {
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
