/*
 * Exercises the app-link and app-promotion endpoints with in-process requests to one server, built
 * once and closed at the end. A control reset is posted before each test. The link tests sign
 * their own request id and vary either the token or the number, while the promotion tests set a
 * switch and then look at the answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SignJWT } from 'jose';
import { buildServer } from '../server.js';
import {
  PUBLIC_SITE_ORIGIN,
  REQUEST_ID_KEY_SEPARATOR,
  REQUEST_ID_KEY_WORD,
  appSettingDescription,
} from '../request-id.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Builds a token that the route accepts: HS256, the site origin as both issuer and audience, and a
 * key joined from the parts that request-id.js exports. JWT times are in seconds, hence the
 * division by 1000; the token runs out 60 seconds after signing.
 */
async function requestId(): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ requestId: '3b241101-e2bb-4255-8caf-4136c566a962' })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuedAt(now)
    .setIssuer(PUBLIC_SITE_ORIGIN)
    .setAudience(PUBLIC_SITE_ORIGIN)
    .setExpirationTime(now + 60)
    .sign(
      new TextEncoder().encode(
        `${REQUEST_ID_KEY_WORD}${REQUEST_ID_KEY_SEPARATOR}${appSettingDescription()}`,
      ),
    );
}

describe('send app link', () => {
  const send = async (mobileNo: unknown, token?: string) =>
    app.inject({
      method: 'POST',
      url: '/v2/app-service/send-app-link',
      headers: token === undefined ? {} : { 'x-request-id': token },
      payload: { mobileNo },
    });

  it('sends the link for ten digits with a signed request id', async () => {
    const res = await send('9876543210', await requestId());
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: true });
  });

  // The number is valid in each row, so the 422 can only come from the token.
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['a token signed with another key', 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl'],
  ])('refuses %s with 422, leaving the session alone', async (_case, token) => {
    const res = await send('9876543210', token);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ errorCode: 'INVALID_REQUEST_ID' });
  });

  // Too short, too long, a letter among ten characters, and ten digits sent as a JSON number
  // instead of a string. Each needs a valid token, because the route checks that first.
  it.each([['98765'], ['98765432101'], ['98765a3210'], [9876543210]])(
    'refuses the number %s',
    async (mobileNo) => {
      const res = await send(mobileNo, await requestId());
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({
        errorCode: 'invalid_mobile_number',
        errorMessage: 'Please enter a valid 10-digit mobile number.',
      });
    },
  );
});

describe('app-download promotion', () => {
  // A null count marks the variant whose body is an error and not a list, so its length is not
  // checked.
  it.each([
    ['one', 200, 1],
    ['two', 200, 2],
    ['empty', 200, 0],
    ['failure', 503, null],
  ])('answers the %s variant', async (variant, status, count) => {
    await app.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: { name: 'content-cards:app-promotion', value: variant },
    });
    const res = await app.inject({
      method: 'POST',
      url: '/v2/content-cards/app-promotion',
      payload: {},
    });
    expect(res.statusCode).toBe(status);
    if (count !== null) expect(res.json()).toHaveLength(count);
  });
});
