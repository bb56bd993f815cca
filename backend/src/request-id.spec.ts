/*
 * Tests the signed request ids that calls must carry: which tokens are accepted, for how long, and
 * how often. token() signs an id with valid defaults, and a test overrides what it wants refused.
 * The first block calls the check directly and through a bare Fastify route. The later blocks run
 * the whole server, which is reset before each lifetime and reuse test, because used ids and
 * switched settings outlast a call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Fastify from 'fastify';
import { SignJWT } from 'jose';
import { randomUUID } from 'node:crypto';
import { APP_SETTINGS_SWITCH } from './routes/app-settings.routes.js';
import { buildServer } from './server.js';
import {
  PUBLIC_SITE_ORIGIN,
  REQUEST_ID_KEY_SEPARATOR,
  REQUEST_ID_KEY_WORD,
  appSettingDescription,
  isValidRequestId,
  requireRequestId,
} from './request-id.js';

/**
 * Expiry is counted from the shifted issue time, so `issuedIn` moves the token in time without
 * changing its lifetime. A lifetime of 60 issued 60 ahead runs out 120 seconds from now.
 */
async function token(
  options: {
    /**
     * Last part of the signing key, not a claim, so another value breaks the signature.
     */
    description?: string;
    /**
     * In seconds; a negative value makes a token that has already expired.
     */
    lifetime?: number;
    /**
     * Seconds the signer's clock runs ahead of this one.
     */
    issuedIn?: number;
    requestId?: string;
    iss?: string;
    aud?: string;
  } = {},
) {
  // Defaults are worked out on each call, so two tokens made without a `requestId` never share one
  // by design.
  const {
    description = appSettingDescription(),
    lifetime = 60,
    issuedIn = 0,
    requestId = randomUUID(),
    iss = PUBLIC_SITE_ORIGIN,
    aud = PUBLIC_SITE_ORIGIN,
  } = options;
  const now = Math.floor(Date.now() / 1000) + issuedIn;
  return new SignJWT({ requestId })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuedAt(now)
    .setIssuer(iss)
    .setAudience(aud)
    .setExpirationTime(now + lifetime)
    .sign(
      new TextEncoder().encode(`${REQUEST_ID_KEY_WORD}${REQUEST_ID_KEY_SEPARATOR}${description}`),
    );
}

describe('signed request id', () => {
  it('accepts a fresh token signed with the shared key, issued by the public website', async () => {
    // Pinned as text because token() signs with the same constant: a changed origin would
    // otherwise go unnoticed by both sides.
    expect(PUBLIC_SITE_ORIGIN).toBe('https://www.zerivov.in');
    expect(await isValidRequestId(await token())).toBe(true);
  });

  // Rows hold functions, so a token is signed when its test runs, not when the table is read.
  // Apart from the bare strings and the missing token, a row alters just the claim or key part it
  // names, which ties the refusal to that part.
  it.each([
    ['no token', async () => undefined],
    ['an empty header', async () => ''],
    ['another description in the key', () => token({ description: 'something else' })],
    ['an expired token', () => token({ lifetime: -120 })],
    ['a malformed identifier', () => token({ requestId: 'not-an-id' })],
    [
      'an audience other than the public website',
      () => token({ aud: 'https://elsewhere.example' }),
    ],
    [
      'the serving origin as issuer and audience',
      () => token({ iss: 'http://127.0.0.1:4300', aud: 'http://127.0.0.1:4300' }),
    ],
    ['garbage', async () => 'a.b.c'],
    ['a lifetime of 100 years', () => token({ lifetime: 100 * 365 * 24 * 3600 })],
    ["a lifetime past the settings' five minutes", () => token({ lifetime: 5 * 60 + 30 })],
    ['an id issued a year ahead', () => token({ issuedIn: 365 * 24 * 3600 })],
    ['an id issued an hour ahead', () => token({ issuedIn: 3600 })],
  ])('refuses %s', async (_case, make) => {
    expect(await isValidRequestId(await make())).toBe(false);
  });

  it('answers 422, not 401, for a call without a valid token', async () => {
    const app = Fastify();
    app.post('/signed', async (request, reply) => {
      // On a refusal requireRequestId has already sent the answer; returning the reply tells
      // Fastify not to send another.
      if (!(await requireRequestId(request, reply))) return reply;
      return { ok: true };
    });
    const refused = await app.inject({
      method: 'POST',
      url: '/signed',
      headers: { 'x-request-id': '' },
    });
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({ errorCode: 'INVALID_REQUEST_ID' });
    const accepted = await app.inject({
      method: 'POST',
      url: '/signed',
      headers: { 'x-request-id': await token() },
    });
    expect(accepted.statusCode).toBe(200);
    await app.close();
  });
});

describe('the lifetime and use of a signed request id', () => {
  let server: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    server = await buildServer({ mode: 'test' });
  });
  afterAll(() => server.close());
  // Used ids and a switched lifetime would otherwise leak from one test into the next.
  beforeEach(() => server.inject({ method: 'POST', url: '/__control/reset' }));

  // `M_VERSION` carries the allowed lifetime in minutes. The rows below expect 0 to mean one
  // minute, not unlimited.
  const setLifetime = (minutes: number) =>
    server.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: { name: APP_SETTINGS_SWITCH, value: { M_VERSION: minutes } },
    });
  /** A signed call of the app: asking a login code for the test member. */
  const askCode = async (id: string) =>
    server.inject({
      method: 'POST',
      url: '/v2/auth-service/generate-login-otp-v2',
      headers: { 'x-request-id': id },
      payload: { phoneNo: '9876543210' },
    });

  // Columns are the case, the expected status, the switched minutes and the options for token().
  // Undefined minutes leave the settings as the reset put them. With five minutes allowed, 303
  // seconds pass and 360 do not.
  it.each([
    ["the settings' five minutes", 200, undefined, { lifetime: 5 * 60 }],
    ['five minutes and three seconds of slack', 200, undefined, { lifetime: 5 * 60 + 3 }],
    ['a minute past five', 422, undefined, { lifetime: 6 * 60 }],
    [
      'one minute, signed on a clock a minute ahead',
      200,
      undefined,
      { lifetime: 60, issuedIn: 60 },
    ],
    ['two switched minutes', 200, 2, { lifetime: 2 * 60 }],
    ['five minutes while the settings say two', 422, 2, { lifetime: 5 * 60 }],
    ['one minute while the settings give none', 200, 0, { lifetime: 60 }],
    ['two minutes while the settings give none', 422, 0, { lifetime: 2 * 60 }],
  ])('a lifetime of %s answers %s', async (_case, status, minutes, lifetime) => {
    // Must finish before the call, which is judged by the settings in force at that moment.
    if (minutes !== undefined) await setLifetime(minutes);
    expect((await askCode(await token(lifetime))).statusCode).toBe(status);
  });

  it('takes each id once, also when calls race with it, until the reset', async () => {
    const id = await token();
    expect((await askCode(id)).json()).toEqual({ isVerified: true });
    expect((await askCode(id)).json()).toMatchObject({ errorCode: 'INVALID_REQUEST_ID' });
    // The direct check refuses it as well, so it shares the record of used ids with the server in
    // this process.
    expect(await isValidRequestId(id)).toBe(false);
    // Fixed so that it can be signed twice: a newly signed token does not make a spent id usable
    // again.
    const fixedId = '0f8e3c2a-1b4d-4c6e-9a7b-3d2e1f0a9b8c';
    expect((await askCode(await token({ requestId: fixedId }))).statusCode).toBe(200);
    expect((await askCode(await token({ requestId: fixedId }))).statusCode).toBe(422);
    const racing = await token();
    // Sent together, the calls may finish in any order, so the statuses are sorted before
    // comparing. Exactly one may win.
    const codes = (await Promise.all([askCode(racing), askCode(racing), askCode(racing)])).map(
      (r) => r.statusCode,
    );
    expect(codes.sort()).toEqual([200, 422, 422]);
    await server.inject({ method: 'POST', url: '/__control/reset' });
    // The very first token again: it works because the reset forgot its id and its 60 seconds are
    // not yet over.
    expect((await askCode(id)).statusCode).toBe(200);
  });
});

describe('the time the app dates its ids by', () => {
  let server: Awaited<ReturnType<typeof buildServer>>;
  let base: string;
  beforeAll(async () => {
    server = await buildServer({ mode: 'test' });
    // Port 0 lets the system choose a free port, and listen returns the address to call. These
    // tests use real HTTP instead of inject.
    base = await server.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.close());

  it.each([
    ['an answer', 'GET', '/v2/shortstay/app-settings', undefined],
    ['a refused id', 'POST', '/v2/auth-service/generate-login-otp-v2', { phoneNo: '9876543210' }],
  ])('comes with %s in its Date header', async (_case, method, path, body) => {
    // No request id is sent, which is what gets the POST refused; the date must come with that
    // answer too.
    const answer = await fetch(base + path, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    // A missing header parses to NaN, which fails the comparison below instead of passing by
    // accident.
    const date = Date.parse(answer.headers.get('date') ?? '');
    // The header counts whole seconds, so it can lag by almost 1000 ms even on the same clock; the
    // rest is slack for the call.
    expect(Math.abs(date - Date.now())).toBeLessThan(2000);
  });
});
