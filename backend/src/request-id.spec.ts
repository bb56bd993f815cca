import { describe, expect, it } from 'vitest';
import Fastify from 'fastify';
import { SignJWT } from 'jose';
import {
  PUBLIC_SITE_ORIGIN,
  REQUEST_ID_KEY_SEPARATOR,
  REQUEST_ID_KEY_WORD,
  appSettingDescription,
  isValidRequestId,
  requireRequestId,
} from './request-id.js';

async function token(
  options: {
    description?: string;
    lifetime?: number;
    requestId?: string;
    iss?: string;
    aud?: string;
  } = {},
) {
  const {
    description = appSettingDescription(),
    lifetime = 60,
    requestId = '0f8e3c2a-1b4d-4c6e-9a7b-3d2e1f0a9b8c',
    iss = PUBLIC_SITE_ORIGIN,
    aud = PUBLIC_SITE_ORIGIN,
  } = options;
  const now = Math.floor(Date.now() / 1000);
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
    expect(PUBLIC_SITE_ORIGIN).toBe('https://www.zerivov.in');
    expect(await isValidRequestId(await token())).toBe(true);
  });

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
  ])('refuses %s', async (_case, make) => {
    expect(await isValidRequestId(await make())).toBe(false);
  });

  it('answers 422, not 401, for a call without a valid token', async () => {
    const app = Fastify();
    app.post('/signed', async (request, reply) => {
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
