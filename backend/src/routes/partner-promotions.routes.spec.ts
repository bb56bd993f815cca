/*
 * Tests that a partner's code makes a member premium, and that a refused or switched-off
 * activation changes nothing. The tests call the activation route and then read the user back
 * through the user route, so they check what was stored and not just the answer. The server is
 * shared by the whole file, and the reset before each test returns the member to having no
 * membership.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';
import { ACTIVATION_ANSWER_SWITCH, PREMIUM_MEMBERSHIP } from './partner-promotions.routes.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * The default member has no membershipType after a reset, which the tests below rely on when they
 * expect it to be undefined.
 */
async function token(userId = 'u-1002'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return res.json().authToken;
}

/**
 * An undefined authorization sends no header at all, so the guest case differs from one with an
 * unreadable token.
 */
const activate = (authorization: string | undefined, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/v2/partner-promotions/activate-membership',
    headers: authorization ? { authorization } : {},
    payload: payload as Record<string, unknown>,
  });

const fetchUser = async (authorization: string) =>
  (
    await app.inject({
      method: 'GET',
      url: '/v2/user-service/fetch/user',
      headers: { authorization },
    })
  ).json();

describe('partner-code membership activation', () => {
  it('makes the member premium with the right code, once', async () => {
    const member = await token();
    const res = await activate(member, { coupon: 'P1', partnerId: 'BLUETOKAI25' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true });
    expect(await fetchUser(member)).toMatchObject({ membershipType: PREMIUM_MEMBERSHIP });

    // The same valid request is sent twice, so the only thing that changed is the membership. The
    // refusal therefore comes from the member's state and not from the code.
    const again = await activate(member, { coupon: 'P1', partnerId: 'BLUETOKAI25' });
    expect(again.statusCode).toBe(422);
    expect(again.json().errorCode).toBe('MEMBERSHIP_ALREADY_ACTIVE');
  });

  it('forgets the membership on reset', async () => {
    const member = await token();
    await activate(member, { coupon: 'P2', partnerId: 'FIT-STUDIO-10' });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // A new session is opened for the same user after the reset instead of reusing the earlier
    // token.
    expect((await fetchUser(await token())).membershipType).toBeUndefined();
  });

  it.each([
    ['no session', undefined, 422, 'LOGIN_REQUIRED'],
    ['a forged token', 'not-a-token', 401, 'SESSION_EXPIRED'],
  ])('answers %s with %s', async (_case, authorization, status, errorCode) => {
    const res = await activate(authorization, { coupon: 'P1', partnerId: 'BLUETOKAI25' });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ errorCode, errorMessage: expect.any(String) });
  });

  // The rows vary the working pair P1 and BLUETOKAI25. The wrong code is the one that works for P2
  // above, so a code must belong to the promotion named by the QR id and not just exist. The row
  // with P9 carries a real code, yet the unknown id is what gets reported.
  it.each([
    ['a null code', { coupon: 'P1', partnerId: null }, 'PARTNER_CODE_REQUIRED'],
    ['an empty code', { coupon: 'P1', partnerId: '' }, 'PARTNER_CODE_REQUIRED'],
    ['a wrong code', { coupon: 'P1', partnerId: 'FIT-STUDIO-10' }, 'INVALID_PARTNER_CODE'],
    ['a code in other case', { coupon: 'P1', partnerId: 'bluetokai25' }, 'INVALID_PARTNER_CODE'],
    ['an unknown QR id', { coupon: 'P9', partnerId: 'BLUETOKAI25' }, 'UNKNOWN_PROMOTION'],
    ['no QR id', { partnerId: 'BLUETOKAI25' }, 'INVALID_REQUEST'],
  ])('refuses %s with 400 and leaves the member as they were', async (_case, body, errorCode) => {
    const member = await token();
    const res = await activate(member, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ errorCode, errorMessage: expect.any(String) });
    // The user is read back after the refusal, so a handler that wrote the membership before
    // checking the code would fail here.
    expect((await fetchUser(member)).membershipType).toBeUndefined();
  });

  it('answers {success:false} when switched to, without activating', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: { name: ACTIVATION_ANSWER_SWITCH, value: 'unsuccessful' },
    });
    // The coupon and code are the valid pair from the first test. Without the switch they would
    // activate the membership, so an undefined membershipType shows that the handler stopped
    // before writing.
    const member = await token();
    const res = await activate(member, { coupon: 'P1', partnerId: 'BLUETOKAI25' });
    expect(res.json()).toEqual({ success: false });
    expect((await fetchUser(member)).membershipType).toBeUndefined();
  });
});
