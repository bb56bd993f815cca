import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { advanceClock } from './clock.js';
import { ExpiringTokens } from './expiring-tokens.js';
import { buildServer } from './server.js';
import { REFRESH_TOKEN_DAYS } from './sessions.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

const advance = (ms: number) =>
  app.inject({ method: 'POST', url: '/__control/clock', payload: { advanceMs: ms } });

async function session(): Promise<{ authToken: string; refreshToken: string }> {
  return (await app.inject({ method: 'POST', url: '/__control/session', payload: {} })).json();
}

const fetchUser = (authToken: string) =>
  app.inject({ url: '/v2/user-service/fetch/user', headers: { authorization: authToken } });

describe('sessions end with their tokens', () => {
  it.each([
    ['a minute before its time', 200, REFRESH_TOKEN_DAYS * DAY - MINUTE],
    ['at its time', 401, REFRESH_TOKEN_DAYS * DAY],
  ])('%s a refresh token is answered %s', async (_when, status, ms) => {
    const { refreshToken } = await session();
    await advance(ms);
    const res = await app.inject({
      method: 'POST',
      url: '/v2/auth-service/refresh-token',
      headers: { 'x-refresh-token': refreshToken },
    });
    expect(res.statusCode).toBe(status);
  });

  it('ends an app token after its hour by the same clock', async () => {
    const { authToken } = await session();
    await advance(59 * MINUTE);
    expect((await fetchUser(authToken)).statusCode).toBe(200);
    await advance(MINUTE);
    expect((await fetchUser(authToken)).statusCode).toBe(401);
  });

  it('keeps a revoked app token refused for as long as it would have lived', async () => {
    const { authToken } = await session();
    await app.inject({ method: 'POST', url: '/__control/revoke', payload: { token: authToken } });
    await advance(59 * MINUTE);
    expect((await fetchUser(authToken)).statusCode).toBe(401);
  });

  it('ends a sign-in provider refresh token at the same time', async () => {
    const signIn = await app.inject({
      method: 'POST',
      url: '/identity/sign-in',
      payload: { email: 'asha.verma@example.com', password: 'Asha@123' },
    });
    const { refreshToken } = signIn.json();
    const token = () =>
      app.inject({ method: 'POST', url: '/identity/token', payload: { refreshToken } });
    expect((await token()).statusCode).toBe(200);
    await advance(REFRESH_TOKEN_DAYS * DAY);
    const refused = await token();
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({ error: { code: 'auth/user-token-expired' } });
  });
});

describe('tokens kept within a bound', () => {
  it('drops the oldest past the bound and reads an expired one as absent', () => {
    const tokens = new ExpiringTokens<number>(DAY, 3);
    for (const n of [1, 2, 3, 4]) tokens.set(`t${n}`, n);
    expect([...tokens].map(([, n]) => n)).toEqual([2, 3, 4]);
    tokens.set('short', 5, MINUTE);
    expect(tokens.get('short')).toBe(5);
    advanceClock(MINUTE);
    expect(tokens.get('short')).toBeUndefined();
    expect(tokens.get('t4')).toBe(4);
  });
});
