/*
 * Checks the voucher download on a test-mode server: the PDF itself, the answers to missing,
 * expired and revoked logins, and the errors for bookings the guest may not open. Tests get their
 * tokens from `session`, which uses the control route, and pass them to `voucher`. The server is
 * shared, and a reset runs before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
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

/**
 * The token goes into the header as it is, without a scheme in front. Undefined leaves the header
 * out, which is a different case from a token that is not accepted.
 */
const voucher = (authorization: string | undefined, body: Record<string, unknown>) =>
  app.inject({
    method: 'POST',
    url: '/v2/booking-service/download-voucher',
    headers: authorization ? { authorization } : {},
    payload: body,
  });

const body = {
  token: 'ZVBK-1001-A7Q2',
  fileName: 'voucher-ZVBK-1001-A7Q2.pdf',
  mimeType: 'application/pdf',
};

describe('booking voucher', () => {
  it("answers the owner's voucher as a well-formed PDF", async () => {
    const { authToken } = await session();
    const res = await voucher(authToken, body);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers['content-disposition']).toContain('voucher-ZVBK-1001-A7Q2.pdf');
    // Latin-1 maps each byte to one character, so positions in this string equal the byte offsets
    // written in the PDF.
    const pdf = res.rawPayload.toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('Booking: ZVBK-1001-A7Q2');
    // The xref offset must point at the table, or viewers call the file damaged.
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Skips the table's entry for object 0, 19 characters and a line break, and captures the
    // ten-digit offset of object 1. That offset must lead to `1 0 obj`.
    const firstObjectAt = Number(/xref\n0 \d+\n.{19}\n(\d{10})/.exec(pdf)?.[1]);
    expect(pdf.slice(firstObjectAt, firstObjectAt + 7)).toBe('1 0 obj');
  });

  it('answers a guest without any token with 422, not 401, and the error body', async () => {
    const res = await voucher(undefined, body);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({
      errorCode: 'LOGIN_REQUIRED',
      errorMessage: 'Please log in to continue.',
    });
  });

  // The tokens are given as functions because the table is built before `beforeAll` has started
  // the server. They run inside the test, after the reset.
  it.each([
    ['a token that is not ours', async () => 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl'],
    ['an expired session', async () => (await session('u-1001', -1)).authToken],
    [
      'a revoked session',
      async () => {
        const { authToken } = await session();
        await app.inject({
          method: 'POST',
          url: '/__control/revoke',
          payload: { token: authToken },
        });
        return authToken;
      },
    ],
  ])('answers 401 to %s', async (_case, token) => {
    expect((await voucher(await token(), body)).statusCode).toBe(401);
  });

  // The login is valid in each row, so the error comes from the booking token. Another guest's
  // booking gives the same 404 as an unknown one.
  it.each([
    ["another guest's booking", 'u-1002', body, 404],
    ['an unknown booking', 'u-1001', { ...body, token: 'ZVBK-0000' }, 404],
    ['no token', 'u-1001', { fileName: 'x.pdf' }, 400],
  ])('answers %s with an error', async (_case, userId, payload, status) => {
    const { authToken } = await session(userId as string);
    const res = await voucher(authToken, payload as Record<string, unknown>);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('errorCode');
  });
});
