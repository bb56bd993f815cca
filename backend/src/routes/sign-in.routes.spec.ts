/*
 * Exercises registration and sign-in over HTTP, by phone code, by e-mail and by Google account,
 * together with the limits on attempts and sends and a member's reward progress. A phone test asks
 * for a code, reads it back through a control endpoint and verifies it. An e-mail or Google test
 * gets an ID token from the identity endpoints and trades it at new-login for the backend's own
 * token. The tests share one server that remembers codes, counts and mails between requests, so
 * the reset before each test is what keeps them independent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { decodeJwt } from 'jose';
import { PASSWORD_ATTEMPT_LIMIT, RESET_MAIL_LIMIT } from '../identity.js';
import { signedRequestId } from '../testing/signed-request-id.js';
import { OTP_ATTEMPT_LIMIT, OTP_SEND_LIMIT } from './auth.routes.js';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// Also runs before the tests of every group below. Without it, the attempts and sends counted in
// one test would lock the same number for the next.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const requestId = signedRequestId;

async function post(url: string, payload: unknown, headers: Record<string, string> = {}) {
  return app.inject({ method: 'POST', url, payload: payload as object, headers });
}

/**
 * The two kinds differ only in the path. A request id is signed for each call, since a code
 * request without one is refused.
 */
async function askCode(kind: 'login' | 'registration', phoneNo: string) {
  return post(
    `/v2/auth-service/generate-${kind}-otp-v2`,
    { phoneNo },
    { 'x-request-id': await requestId() },
  );
}

/**
 * Reads the code last sent to a number. The answer to a code request tells only isVerified, so
 * this is how the tests learn the code. The endpoint answers 404 when it holds none for the
 * number.
 */
async function sentCode(phoneNo: string): Promise<string> {
  return (await app.inject({ url: `/__control/otp?phoneNo=${phoneNo}` })).json().otp;
}

describe('one-time passwords', () => {
  // isVerified tells whether the number already has an account, not whether a code went out. A
  // code is sent only where the two fit: login for a known number, registration for an unknown
  // one. The other two rows still answer normally but leave no code behind.
  it.each([
    ['login', '9876543210', true, true],
    ['login', '9000000001', false, false],
    ['registration', '9876543210', true, false],
    ['registration', '9000000001', false, true],
  ] as const)(
    'a %s code for %s: isVerified %s, code sent %s',
    async (kind, phoneNo, verified, sent) => {
      const res = await askCode(kind, phoneNo);
      expect(res.json()).toEqual({ isVerified: verified });
      const outbox = await app.inject({ url: `/__control/otp?phoneNo=${phoneNo}` });
      expect(outbox.statusCode).toBe(sent ? 200 : 404);
    },
  );

  it.each([
    ['no request id', {}, { phoneNo: '9876543210' }, 'INVALID_REQUEST_ID'],
    ['a short number', 'signed', { phoneNo: '98765' }, 'INVALID_MOBILE_NUMBER'],
  ])('refuses a code request with %s by 422', async (_case, signed, body, errorCode) => {
    // Signing is asynchronous and the table is built before the test runs, so the row holds only a
    // marker and the id is made here.
    const headers: Record<string, string> =
      signed === 'signed' ? { 'x-request-id': await requestId() } : {};
    const res = await post('/v2/auth-service/generate-login-otp-v2', body, headers);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ errorCode });
  });

  it('signs a member in with the latest code only, once', async () => {
    await askCode('login', '9876543210');
    const first = await sentCode('9876543210');
    const resent = await post(
      '/v2/auth-service/resend-otp-v2',
      { phoneNo: '9876543210' },
      { 'x-request-id': await requestId() },
    );
    expect(resent.json()).toEqual({ isVerified: true });
    const latest = await sentCode('9876543210');
    // The resent code may happen to equal the first one. It would then be the valid code, and
    // trying it here would use it up before the real sign-in, so the check is left out in that
    // case.
    if (first !== latest) {
      const stale = await post('/v2/auth-service/verify-otp', {
        phoneNo: '9876543210',
        otp: Number(first),
      });
      expect(stale.statusCode).toBe(400);
    }
    const res = await post('/v2/auth-service/verify-otp', {
      phoneNo: '9876543210',
      otp: Number(latest),
    });
    expect(res.statusCode).toBe(200);
    const claims = decodeJwt(res.json().token);
    expect(claims['user']).toMatchObject({ _id: 'u-1001' });
    // For an existing member the mark is absent from the token, not set to false.
    expect((claims['user'] as { isNewUser?: boolean }).isNewUser).toBeUndefined();
    // The code was accepted a moment ago, so this refusal shows that a successful sign-in uses it
    // up.
    const again = await post('/v2/auth-service/verify-otp', {
      phoneNo: '9876543210',
      otp: Number(latest),
    });
    expect(again.statusCode).toBe(400);
    expect(again.json()).toMatchObject({ errorCode: 'INVALID_OTP' });
  });

  it('refuses an expired code with 400', async () => {
    await askCode('login', '9876543210');
    // Makes the stored code 600,000 ms, or ten minutes, older instead of waiting. The error code
    // then has to tell an expired code from a wrong one.
    await post('/__control/otp/age', { phoneNo: '9876543210', ms: 10 * 60 * 1000 });
    const res = await post('/v2/auth-service/verify-otp', {
      phoneNo: '9876543210',
      otp: Number(await sentCode('9876543210')),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ errorCode: 'OTP_EXPIRED' });
  });

  // A referral code may be left out, but one that is given has to exist: an unknown one stops the
  // registration and is not just ignored.
  it.each([
    [undefined, 200],
    ['ASHA1001', 200],
    ['NOPE', 422],
  ])('registers a new number with the referral code %s: %s', async (code, status) => {
    await askCode('registration', '9000000001');
    const res = await post('/v2/auth-service/verify-otp', {
      phoneNo: '9000000001',
      otp: Number(await sentCode('9000000001')),
      displayName: 'Kiran Rao',
      registeredWithReferralCode: code,
    });
    expect(res.statusCode).toBe(status);
    // A refused registration has no token to decode, so the rest is for the accepted rows.
    if (status !== 200) return;
    const user = decodeJwt(res.json().token)['user'] as Record<string, unknown>;
    // The single display name is split in two: Kiran Rao gives the first name Kiran and the last
    // name Rao.
    expect(user).toMatchObject({
      firstName: 'Kiran',
      lastName: 'Rao',
      mobileNo: '9000000001',
      isNewUser: true,
    });
    // Reads the user back with the new token, which shows that the account was stored and not only
    // written into the token. Without a referral code the field has to be undefined.
    const fetched = await app.inject({
      url: '/v2/user-service/fetch/user',
      headers: { authorization: res.json().token },
    });
    expect(fetched.json()).toMatchObject({ _id: user['_id'] });
    expect(fetched.json().registeredWithReferralCode).toBe(code);
  });
});

describe('limited attempts', () => {
  const member = '9876543210';
  const verify = (otp: number) => post('/v2/auth-service/verify-otp', { phoneNo: member, otp });
  // Gives a code of six digits that never equals the one sent. The remainder lies between 0 and
  // 899999, and adding 100000 brings it to between 100000 and 999999: 123456 gives 223457, and
  // 950000 gives 150001. A random guess could hit the right code now and then.
  const wrongCode = async () => ((Number(await sentCode(member)) + 1) % 900000) + 100000;
  const signIn = (password: string) =>
    post('/identity/sign-in', { email: 'asha.verma@example.com', password });
  // Compared as a whole, so verifying, asking and resending must refuse with the same code and
  // message.
  const locked = {
    errorCode: 'TOO_MANY_OTP_ATTEMPTS',
    errorMessage:
      'We have blocked all requests from this device due to unusual activity. Try again later.',
  };

  it('still takes the right code after a few wrong ones', async () => {
    await askCode('login', member);
    const wrong = await wrongCode();
    // Counting from 1 makes one wrong try fewer than the limit: a limit of 5 would give four. The
    // right code must still work after that.
    for (let i = 1; i < OTP_ATTEMPT_LIMIT.max; i++) {
      expect((await verify(wrong)).json()).toMatchObject({ errorCode: 'INVALID_OTP' });
    }
    expect((await verify(Number(await sentCode(member)))).statusCode).toBe(200);
  });

  it('spends the code and locks the number after the limit, for every code call', async () => {
    await askCode('login', member);
    const right = Number(await sentCode(member));
    const wrong = await wrongCode();
    for (let i = 1; i < OTP_ATTEMPT_LIMIT.max; i++) await verify(wrong);
    // The loop stops one try short, so this is the try that reaches the limit. It already gets the
    // lock as its answer and not INVALID_OTP.
    const last = await verify(wrong);
    expect(last.statusCode).toBe(429);
    expect(last.json()).toEqual(locked);
    // The lock hangs on the number and not on the code, so neither the right code nor a request
    // for a new one gets past it.
    expect((await verify(right)).json()).toEqual(locked);
    expect((await askCode('login', member)).json()).toEqual(locked);
    const resend = await post(
      '/v2/auth-service/resend-otp-v2',
      { phoneNo: member },
      { 'x-request-id': await requestId() },
    );
    expect(resend.json()).toEqual(locked);
    // The code itself is gone as well, so it cannot be used once the lock ends.
    expect((await app.inject({ url: `/__control/otp?phoneNo=${member}` })).statusCode).toBe(404);
    // Another number is not touched, and the reset lifts the lock.
    expect((await askCode('registration', '9000000001')).json()).toEqual({ isVerified: false });
    await post('/__control/reset', {});
    await askCode('login', member);
    expect((await verify(Number(await sentCode(member)))).statusCode).toBe(200);
  });

  it('refuses even the right password for a while after too many wrong ones', async () => {
    // One wrong password fewer than the limit leaves the right one working. The second loop then
    // makes a full limit of wrong tries in a row, which is enough to lock whether or not the
    // sign-in in between cleared the count.
    for (let i = 1; i < PASSWORD_ATTEMPT_LIMIT.max; i++) {
      expect((await signIn('nope')).json().error.code).toBe('auth/wrong-password');
    }
    expect((await signIn('Asha@123')).statusCode).toBe(200);
    for (let i = 0; i < PASSWORD_ATTEMPT_LIMIT.max; i++) await signIn('nope');
    // While the lock holds, the right and the wrong password get the same answer, so it does not
    // give away which one is right. The identity endpoints report it as 400 with a code under
    // error, unlike the 429 of the phone calls.
    for (const password of ['nope', 'Asha@123']) {
      const res = await signIn(password);
      expect(res.statusCode).toBe(400);
      expect(res.json().error.code).toBe('auth/too-many-requests');
    }
    await post('/__control/reset', {});
    expect((await signIn('Asha@123')).statusCode).toBe(200);
  });
});

describe('limited sends', () => {
  const member = '9876543210';
  const newcomer = '9000000001';
  const resend = async (phoneNo: string) =>
    post('/v2/auth-service/resend-otp-v2', { phoneNo }, { 'x-request-id': await requestId() });
  const reset = (email: string) => post('/identity/password-reset', { email });
  const tooMany = {
    errorCode: 'TOO_MANY_RESEND_OTP_REQUEST',
    errorMessage:
      'We have blocked all requests from this device due to unusual activity. Try again later.',
  };

  // Only Date is replaced, so the real timers that requests may wait on keep running. The clock
  // then stands still until a test moves it, which makes the edge of a window exact. Hooks of the
  // outer level run first, so the reset has already happened on the real clock.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });
  // Gives the real clock back, or the groups that follow would run at the frozen date.
  afterEach(() => vi.useRealTimers());

  // Each row asks with a number that its kind of code is really sent to. The last row uses the
  // index to send one login code first and resends after it, which shows that both calls draw on
  // the same count.
  it.each([
    ['login codes', member, () => askCode('login', member)],
    ['registration codes', newcomer, () => askCode('registration', newcomer)],
    [
      'a login code and then resends',
      member,
      async (i: number) => (i === 0 ? askCode('login', member) : resend(member)),
    ],
  ])('sends a number only so many %s in a quarter of an hour', async (_case, phoneNo, ask) => {
    for (let i = 0; i < OTP_SEND_LIMIT.max; i++) expect((await ask(i)).statusCode).toBe(200);
    const code = await sentCode(phoneNo);
    // The index is past 0, so the mixed row asks for a resend here and not for a new login code.
    const refused = await ask(OTP_SEND_LIMIT.max);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual(tooMany);
    // The refusal sends nothing and leaves the last code usable.
    expect(await sentCode(phoneNo)).toBe(code);
    // Time has stood still since the first send, so this lands exactly one window later, and the
    // count must already be over at that point.
    vi.setSystemTime(Date.now() + OTP_SEND_LIMIT.windowMs);
    expect((await ask(OTP_SEND_LIMIT.max)).statusCode).toBe(200);
  });

  it('lifts the limit once the stand-in’s clock has moved past the window', async () => {
    for (let i = 0; i < OTP_SEND_LIMIT.max; i++) await askCode('login', member);
    expect((await askCode('login', member)).statusCode).toBe(429);
    // Moves the clock through the control endpoint and leaves the faked system time alone, so the
    // limit has to count by a clock that follows this shift.
    await post('/__control/clock', { advanceMs: OTP_SEND_LIMIT.windowMs });
    expect((await askCode('login', member)).statusCode).toBe(200);
  });

  it('counts each number on its own, and the reset forgets the count', async () => {
    for (let i = 0; i < OTP_SEND_LIMIT.max; i++) await askCode('login', member);
    expect((await askCode('login', member)).statusCode).toBe(429);
    expect((await askCode('registration', newcomer)).json()).toEqual({ isVerified: false });
    await post('/__control/reset', {});
    expect((await askCode('login', member)).json()).toEqual({ isVerified: true });
  });

  // The last column is the number of mails per accepted request. With an account the outbox must
  // hold one for each request up to the limit and none for the refused one; without an account it
  // must stay empty.
  it.each([
    ['an address with an account', 'asha.verma@example.com', 1],
    ['an address without one', 'nobody@example.com', 0],
  ])('answers reset mails for %s alike and limits them', async (_case, email, mailed) => {
    for (let i = 0; i < RESET_MAIL_LIMIT.max; i++) {
      // Every second request writes the address in capitals. Both spellings have to share one
      // count, or the request after the loop would still be let through.
      const res = await reset(i % 2 ? email.toUpperCase() : email);
      // The answer is the same with and without an account, so it does not reveal whether the
      // address is registered.
      expect([res.statusCode, res.json()]).toEqual([200, { ok: true }]);
    }
    const refused = await reset(email);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error.code).toBe('auth/too-many-requests');
    const mails = (await app.inject({ url: '/__control/mails' })).json();
    expect(mails).toHaveLength(mailed * RESET_MAIL_LIMIT.max);
    vi.setSystemTime(Date.now() + RESET_MAIL_LIMIT.windowMs);
    expect((await reset(email)).statusCode).toBe(200);
  });
});

describe('e-mail and Google sign-in', () => {
  async function identity(path: string, payload: unknown) {
    return post(`/identity/${path}`, payload);
  }

  it.each([
    ['sign-in', { email: 'asha.verma@example.com', password: 'nope' }, 'auth/wrong-password'],
    ['sign-in', { email: 'nobody@example.com', password: 'x' }, 'auth/user-not-found'],
    [
      'sign-up',
      { email: 'asha.verma@example.com', password: 'secret1' },
      'auth/email-already-in-use',
    ],
    ['password-reset', { email: 'nobody@example' }, 'auth/invalid-email'],
  ])('the provider refuses %s %j with %s', async (path, payload, code) => {
    const res = await identity(path, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: { code, message: expect.any(String) } });
  });

  it('ends an e-mail sign-in at the backend with the member of that address', async () => {
    const { idToken } = (
      await identity('sign-in', { email: 'asha.verma@example.com', password: 'Asha@123' })
    ).json();
    // The ID token travels in its own header and the body carries only the referral code, null
    // when there is none. The member found by e-mail is the one that the phone login also yields,
    // u-1001.
    const res = await post(
      '/v2/auth-service/new-login',
      { registeredWithReferralCode: null },
      {
        'x-access-token': idToken,
      },
    );
    expect(decodeJwt(res.json().token)['user']).toMatchObject({ _id: 'u-1001' });
    expect(res.json().refreshToken).toEqual(expect.any(String));
  });

  it('registers a new Google account with its referral code', async () => {
    // Sets the account that the Google step will hand out, so the choice does not need a real
    // Google page.
    await post('/__control/switch', {
      name: 'identity:googleAccount',
      value: 'meera.iyer@example.com',
    });
    const { idToken: google } = (await identity('google/choose', {})).json();
    // Two tokens are involved: the one from the account choice is traded here for the ID token
    // that new-login takes.
    const { idToken } = (
      await identity('credential', { providerId: 'google.com', idToken: google })
    ).json();
    const res = await post(
      '/v2/auth-service/new-login',
      { registeredWithReferralCode: 'RIVER1002' },
      {
        'x-access-token': idToken,
      },
    );
    expect(decodeJwt(res.json().token)['user']).toMatchObject({
      firstName: 'Meera',
      emailId: 'meera.iyer@example.com',
      isNewUser: true,
    });
  });

  it.each([
    ['no ID token', {}],
    ['a forged ID token', { 'x-access-token': 'eyJhbGciOiJIUzI1NiJ9.e30.forged' }],
  ])('answers a sign-in with %s by 422, never 401', async (_case, headers) => {
    // A missing token and a forged one are answered alike, by status and by code.
    const res = await post('/v2/auth-service/new-login', {}, headers);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ errorCode: 'INVALID_SIGN_IN' });
  });

  it('records the password-reset mail', async () => {
    await identity('password-reset', { email: 'asha.verma@example.com' });
    const mails = (await app.inject({ url: '/__control/mails' })).json();
    // The exact list works because the reset before the test has emptied the outbox; a second mail
    // would fail it.
    expect(mails).toEqual([
      expect.objectContaining({ to: 'asha.verma@example.com', kind: 'password-reset' }),
    ]);
  });
});

describe('member data', () => {
  it('answers the free-stay progress of the signed-in member as a list of one', async () => {
    // Opens a session for a member directly, without a code or password. The token goes into the
    // authorization header as it is, with no scheme in front.
    const { authToken } = (await post('/__control/session', { userId: 'u-1001' })).json();
    const res = await app.inject({
      url: '/v2/user-rewards-stats',
      headers: { authorization: authToken },
    });
    // The outer list and record are matched exactly, while the stats may hold further counters
    // beside these two.
    expect(res.json()).toEqual([
      {
        userStats: expect.objectContaining({
          completedShortStaysCounter: 4,
          noOfShortStaysToAvailFreeStay: 10,
        }),
      },
    ]);
  });
});
