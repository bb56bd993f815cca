/*
 * Checks that tokens, codes and signed ids end by the server's movable clock, so that days pass
 * without waiting. A typical case obtains a credential, moves the clock through the control API
 * and uses the credential again. Server and tests share one process, so the token store can also
 * be tested directly with the same clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import { advanceClock } from './clock.js';
import { ExpiringTokens } from './expiring-tokens.js';
import { buildServer } from './server.js';
import { OTP_LIFETIME_MS } from './outbox.js';
import { REFRESH_TOKEN_DAYS } from './sessions.js';
import { signedRequestId } from './testing/signed-request-id.js';

let app: FastifyInstance;

beforeAll(async () => {
  // The clock, session, revoke and one-time password calls used below exist only outside
  // production.
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/**
 * Moves add up: 59 minutes and then 1 more put the clock a full hour ahead.
 */
const advance = (ms: number) =>
  app.inject({ method: 'POST', url: '/__control/clock', payload: { advanceMs: ms } });

async function session(): Promise<{ authToken: string; refreshToken: string }> {
  return (await app.inject({ method: 'POST', url: '/__control/session', payload: {} })).json();
}

const fetchUser = (authToken: string) =>
  app.inject({ url: '/v2/user-service/fetch/user', headers: { authorization: authToken } });

describe('sessions end with their tokens', () => {
  // The end is exclusive: with 30 days, or 43,200 minutes, the token still works at 43,199 and is
  // refused at 43,200. Each row takes a new session, because a refresh token serves only once. The
  // status stands before the time so that the title can print it.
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
    // The token's expiry is its issue time plus 3,600 seconds, and reaching that second already
    // counts as expired.
    expect((await fetchUser(authToken)).statusCode).toBe(200);
    await advance(MINUTE);
    expect((await fetchUser(authToken)).statusCode).toBe(401);
  });

  it('keeps a revoked app token refused for as long as it would have lived', async () => {
    const { authToken } = await session();
    await app.inject({ method: 'POST', url: '/__control/revoke', payload: { token: authToken } });
    // At 59 minutes the token's own expiry would still let it pass, as the test above shows, so
    // this refusal can come only from the revocation.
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
    // Both calls send the same refresh token. The error code is checked as well as the status, to
    // show that it was refused for its age.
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
    // The bound is 3, so storing t4 pushes out t1.
    for (const n of [1, 2, 3, 4]) tokens.set(`t${n}`, n);
    expect([...tokens].map(([, n]) => n)).toEqual([2, 3, 4]);
    // The third argument replaces the default lifetime of a day for this entry alone. Storing it
    // exceeds the bound again and drops t2, so t4 is still there to show that a minute ends only
    // the short one.
    tokens.set('short', 5, MINUTE);
    expect(tokens.get('short')).toBe(5);
    advanceClock(MINUTE);
    expect(tokens.get('short')).toBeUndefined();
    expect(tokens.get('t4')).toBe(4);
  });
});

const MEMBER = '9876543210';

const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload, headers });

/**
 * Requests a code as a client would, then reads it through the control API. The status is checked
 * first, since a refused request would otherwise show up later as a confusing wrong code.
 */
async function sentCode(): Promise<number> {
  const asked = await post(
    '/v2/auth-service/generate-login-otp-v2',
    { phoneNo: MEMBER },
    { 'x-request-id': await signedRequestId() },
  );
  expect(asked.statusCode).toBe(200);
  return Number((await app.inject({ url: `/__control/otp?phoneNo=${MEMBER}` })).json().otp);
}

describe("what lives a while ends by the stand-in's clock", () => {
  it('ends a one-time password once the clock passes its lifetime', async () => {
    const otp = await sentCode();
    await advance(OTP_LIFETIME_MS + MINUTE);
    const res = await post('/v2/auth-service/verify-otp', { phoneNo: MEMBER, otp });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ errorCode: 'OTP_EXPIRED' });
  });

  it('refuses a signed request id once the clock passes its expiry, and takes a fresh one', async () => {
    const stale = await signedRequestId();
    await advance(2 * MINUTE);
    // Only the id differs between the two calls. The fresh one is signed after the clock has
    // moved, so its acceptance shows that the refusal was about age.
    const ask = async (id: string) =>
      post('/v2/auth-service/generate-login-otp-v2', { phoneNo: MEMBER }, { 'x-request-id': id });
    const refused = await ask(stale);
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({ errorCode: 'INVALID_REQUEST_ID' });
    expect((await ask(await signedRequestId())).statusCode).toBe(200);
  });

  it("ends the sign-in provider's ID token after its hour", async () => {
    const signIn = await post('/identity/sign-in', {
      email: 'asha.verma@example.com',
      password: 'Asha@123',
    });
    // Sends the same ID token each time, so only the clock differs between the two answers.
    const login = () =>
      post('/v2/auth-service/new-login', {}, { 'x-access-token': signIn.json().idToken });
    expect((await login()).statusCode).toBe(200);
    await advance(60 * MINUTE);
    expect((await login()).json()).toMatchObject({ errorCode: 'INVALID_SIGN_IN' });
  });

  it("reads the search's today from the clock: tomorrow is past two days on", async () => {
    // Taken from the machine's clock before the move. If today is the 10th, check-in is the 11th,
    // and two days on the server's today is the 12th. The far check-out date leaves check-in as
    // the only date that passes.
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    const search = () =>
      post('/v2/experiences/validate-form-data', {
        feature: { type: 'EXTENDEDSTAY', page: 'LANDING_PAGE' },
        formValues: {
          DESTINATION_AUTOCOMPLETE: { _id: 'c-goa', title: 'Goa', value: { uid: 'c-goa' } },
          CHECKIN_CHECKOUT_DATEPICKER: {
            value: { from: { string: tomorrow }, to: { string: '2099-01-01' } },
          },
        },
      });
    expect((await search()).statusCode).toBe(200);
    await advance(2 * 24 * 60 * MINUTE);
    expect((await search()).json()).toMatchObject({ errorCode: 'checkin_in_past' });
  });

  it('dates its answers by the clock, so that the app signs by the same time', async () => {
    await advance(24 * 60 * MINUTE);
    const res = await app.inject({ url: '/v2/shortstay/app-settings' });
    const dated = Date.parse(String(res.headers['date']));
    // An hour of slack is left because the header holds whole seconds and real time passes during
    // the call, so the difference can fall just short of 24 hours.
    expect(dated - Date.now()).toBeGreaterThan(23 * 60 * MINUTE);
  });
});
