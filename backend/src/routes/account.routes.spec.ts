/*
 * Drives the account routes through injected HTTP requests against one server, checking status
 * codes and JSON bodies instead of calling the route code directly. The server is built once and
 * shared, while a reset before each test puts its state back, so a test must set up whatever it
 * relies on. Most tests take a token from a control route, send it as the authorization header,
 * and read the effect of one call through another. Control switches turn a route to its
 * alternative answer within a test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { catalogue } from '../catalogue/index.js';
import { buildServer } from '../server.js';
import { signedRequestId } from '../testing/signed-request-id.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// Returning the promise makes Vitest wait for the reset before the test body runs. Without it, a
// deleted account or a flipped switch from one test could reach the next.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Opens a session through the control route, so no login flow is needed. The token goes into the
 * authorization header as it is, with no scheme word in front.
 */
async function token(userId = 'u-1001'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return (res.json() as { authToken: string }).authToken;
}

/**
 * Without `auth` no authorization header is sent at all, which is how the tests play a guest. An
 * undefined payload leaves the key out, so the request has no body instead of an empty one.
 */
const call = (method: 'GET' | 'POST' | 'DELETE', path: string, auth?: string, payload?: unknown) =>
  app.inject({
    method,
    url: `/v2/${path}`,
    headers: auth ? { authorization: auth } : {},
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });

const toggleSwitch = (name: string, value: unknown) =>
  app.inject({ method: 'POST', url: '/__control/switch', payload: { name, value } });

/**
 * Works in local time, as the route's own day comparison does, and gives the "YYYY-MM-DD" form the
 * route expects.
 */
function today(offsetDays = 0): string {
  const d = new Date();
  // `setDate` rolls over month ends: on 31 January an offset of 1 asks for day 32, which becomes 1
  // February.
  d.setDate(d.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('member calls', () => {
  it.each([
    ['GET', 'user-service/fetch/user/active-membership'],
    ['GET', 'coupon-service/user/gift-cards'],
    ['GET', 'user-service/fetch/user-rewards/stats'],
    ['POST', 'product-service/get-property-wish-list'],
    ['POST', 'coupon/find-coupons-by-ids'],
    ['POST', 'user-service/update-user-form-answers'],
    ['DELETE', 'user-service/delete-user'],
  ] as const)('%s %s refuses a guest with 422', async (method, path) => {
    // A POST gets an empty object, which would fail later checks too, so the refusal has to come
    // from the sign-in check that runs before the body is read.
    const res = await call(method, path, undefined, method === 'POST' ? {} : undefined);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toHaveProperty('errorCode');
  });
});

describe('questionnaire answers', () => {
  // Signs in afresh on each call, always as the default user, so answers sent by separate calls
  // still belong to one account.
  const answer = async (body: unknown) =>
    call('POST', 'user-service/update-user-form-answers', await token(), body);

  // The rows follow the route's checks in order: the question lookup, then the option list, then
  // the date. "2025-02-30" has the right shape and fails only because the day does not exist, and
  // tomorrow is a real day that fails only the comparison with today.
  it.each([
    ['an unknown question', { questionKey: 'q-none', valueDate: today() }],
    [
      'a value outside the options',
      { questionKey: 'q-travel-purpose', valueList: [{ value: 'x' }] },
    ],
    [
      'two choices on a single choice',
      { questionKey: 'q-travel-purpose', valueList: [{ value: 'work' }, { value: 'family' }] },
    ],
    ['a list that is not a list', { questionKey: 'q-stay-features', valueList: 'pool' }],
    ['a date in another form', { questionKey: 'q-birthday', valueDate: '15/08/1990' }],
    ['a day that does not exist', { questionKey: 'q-birthday', valueDate: '2025-02-30' }],
    ['tomorrow', { questionKey: 'q-birthday', valueDate: today(1) }],
  ])('refuses %s with 422', async (_case, body) => {
    expect((await answer(body)).statusCode).toBe(422);
  });

  it('stores the answers, which the user record then carries', async () => {
    const auth = await token();
    const day = today();
    const date = await call('POST', 'user-service/update-user-form-answers', auth, {
      questionKey: 'q-birthday',
      valueDate: day,
    });
    expect(date.json()).toMatchObject({ success: true, rewarded: true });
    // An empty list is a valid answer to a list question: it clears the choices and is stored as
    // such.
    await call('POST', 'user-service/update-user-form-answers', auth, {
      questionKey: 'q-stay-features',
      valueList: [],
    });
    const user = (await call('GET', 'user-service/fetch/user', auth)).json();
    // Answering two questions does not take them out of the questionnaire, so all three are still
    // there.
    expect(user.surveyQuestions.questionnaire.questions).toHaveLength(3);
    expect(user.userQuestionsInfo['q-birthday'].value).toBe(day);
    // A list answer is kept as a bare array, whereas a date answer is an object holding `value`
    // and `display`.
    expect(user.userQuestionsInfo['q-stay-features']).toEqual([]);
  });

  it('answers the switched variants: stored without reward, or refused', async () => {
    const body = { questionKey: 'q-travel-purpose', valueList: [{ value: 'work' }] };
    await toggleSwitch('formAnswers:rewarded', false);
    expect((await answer(body)).json()).toMatchObject({ success: true, rewarded: false });
    // The reward switch is still off here, but the refusal answers `rewarded: false` whatever that
    // switch says, so only `success` is checked.
    await toggleSwitch('formAnswers:success', false);
    expect((await answer(body)).json()).toMatchObject({ success: false });
  });
});

describe('account holdings', () => {
  it('gives coupons by id in the order asked, skipping unknown and null ids', async () => {
    const res = await call('POST', 'coupon/find-coupons-by-ids', await token(), {
      couponIds: ['ZVMONSOON', null, 'nope', 'ZVWELCOME'],
    });
    expect(res.json().map((c: { couponId: string }) => c.couponId)).toEqual([
      'ZVMONSOON',
      'ZVWELCOME',
    ]);
  });

  it('knows who holds gift cards and a membership', async () => {
    const member = await token('u-1001');
    const other = await token('u-1002');
    expect((await call('GET', 'coupon-service/user/gift-cards', member)).json()).toHaveLength(2);
    // Holding no gift cards is an empty list, while holding no membership is a 404 with its own
    // error code; the client has to tell these apart.
    expect((await call('GET', 'coupon-service/user/gift-cards', other)).json()).toEqual([]);
    const none = await call('GET', 'user-service/fetch/user/active-membership', other);
    expect(none.statusCode).toBe(404);
    expect(none.json().errorCode).toBe('NO_ACTIVE_MEMBERSHIP');
  });

  it('answers the rewards stats as one record, or two while switched', async () => {
    const auth = await token();
    expect((await call('GET', 'user-service/fetch/user-rewards/stats', auth)).json()).toHaveLength(
      1,
    );
    // The switch is read on each request, so the same token sees one record before the flip and
    // two after it.
    await toggleSwitch('rewardsStats:twoElements', true);
    expect((await call('GET', 'user-service/fetch/user-rewards/stats', auth)).json()).toHaveLength(
      2,
    );
  });
});

describe('wishlist', () => {
  it('lists what the member hearted and refuses while switched', async () => {
    const auth = await token();
    // Takes whichever property the catalogue lists first, so the test is not tied to a fixed id.
    const wished = catalogue.queryProperties().items[0].id;
    const toggle = await call('POST', 'product-service/property-wish-list', auth, {
      likeFlag: true,
      reqParamBody: { pid: wished },
    });
    const list = (await call('POST', 'product-service/get-property-wish-list', auth, {})).json();
    expect(toggle.json().success).toBe(true);
    expect(list.map((p: { uid: string }) => p.uid)).toEqual([wished]);
    // The switch value is itself the message: the refusal hands the same text back as `msg`.
    await toggleSwitch('wishlist:refuse', 'Wishlist is full.');
    const refused = await call('POST', 'product-service/property-wish-list', auth, {
      likeFlag: false,
      reqParamBody: { pid: wished },
    });
    expect(refused.json()).toEqual({ success: false, msg: 'Wishlist is full.' });
  });
});

describe('deleting the account', () => {
  it('revokes the session that asked', async () => {
    const auth = await token();
    expect((await call('DELETE', 'user-service/delete-user', auth)).json()).toEqual({
      success: true,
    });
    // A revoked token gets 401, unlike the 422 for a guest who sends no token at all.
    expect((await call('GET', 'user-service/fetch/user', auth)).statusCode).toBe(401);
  });

  // Gives the refresh token as well, which `token()` drops, so a test can show that both kinds
  // stop working.
  const session = async () =>
    (
      await app.inject({ method: 'POST', url: '/__control/session', payload: { userId: 'u-1001' } })
    ).json() as { authToken: string; refreshToken: string };
  const refresh = (refreshToken: string) =>
    app.inject({
      method: 'POST',
      url: '/v2/auth-service/refresh-token',
      headers: { 'x-refresh-token': refreshToken },
    });
  // Signs a new request id on every call, because `requireRequestId` accepts an id once only.
  const askLoginCode = async () =>
    app.inject({
      method: 'POST',
      url: '/v2/auth-service/generate-login-otp-v2',
      headers: { 'x-request-id': await signedRequestId() },
      payload: { phoneNo: '9876543210' },
    });
  // Signs in over two calls: the identity call turns the email and password into an `idToken`, and
  // the login call trades that for the app's own token.
  const emailSignIn = async () => {
    const firebase = await app.inject({
      method: 'POST',
      url: '/identity/sign-in',
      payload: { email: 'asha.verma@example.com', password: 'Asha@123' },
    });
    return app.inject({
      method: 'POST',
      url: '/v2/auth-service/new-login',
      headers: { 'x-access-token': firebase.json().idToken },
      payload: { registeredWithReferralCode: null },
    });
  };
  const bookingsOf = async (auth: string) =>
    (await call('POST', 'get-customer-order-list', auth, {})).json() as unknown[];

  it('ends every session of the account, and its number and address reach it no more', async () => {
    const phone = await session();
    // A second session of the same account, which shows that deletion reaches sessions other than
    // the one that asked for it.
    const laptop = await session();
    // Makes the last check of this test mean something: an empty list at the end proves nothing
    // unless there were bookings before.
    expect(await bookingsOf(phone.authToken)).not.toHaveLength(0);
    await call('DELETE', 'user-service/delete-user', phone.authToken);

    expect((await call('GET', 'user-service/fetch/user', laptop.authToken)).statusCode).toBe(401);
    expect((await refresh(laptop.refreshToken)).statusCode).toBe(401);
    expect((await refresh(phone.refreshToken)).statusCode).toBe(401);
    expect((await askLoginCode()).json()).toEqual({ isVerified: false });

    // The email still passes the identity step, but now leads to a new account with another `_id`
    // and no bookings.
    const fresh = await emailSignIn();
    expect(fresh.statusCode).toBe(200);
    const { token: newToken } = fresh.json() as { token: string };
    const user = (await call('GET', 'user-service/fetch/user', newToken)).json();
    expect(user).toMatchObject({ emailId: 'asha.verma@example.com' });
    expect(user._id).not.toBe('u-1001');
    expect(await bookingsOf(newToken)).toEqual([]);
  });

  it('is undone by the reset', async () => {
    await call('DELETE', 'user-service/delete-user', await token());
    // The reset before each test has already run, so undoing this deletion within the test takes
    // another one.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await askLoginCode()).json()).toEqual({ isVerified: true });
    expect((await emailSignIn()).statusCode).toBe(200);
    expect(await bookingsOf(await token())).not.toHaveLength(0);
  });
});

describe('push', () => {
  // The calls carry no token, so the 200 rows also show that a guest's device may register.
  it.each([
    [{ token: 'abc', platform: 'android' }, 200],
    [{ token: 'abc', platform: 'ios' }, 200],
    [{ token: 'abc', platform: 'web' }, 422],
    [{ token: '', platform: 'android' }, 422],
    [{ platform: 'android' }, 422],
  ])('registers %j with %i', async (body, status) => {
    expect(
      (await call('POST', 'aws-push-notifications/create-platform-endpoint', undefined, body))
        .statusCode,
    ).toBe(status);
  });

  it('queues a message for the local delivery and hands it over once', async () => {
    const sent = await app.inject({
      method: 'POST',
      url: '/__control/push',
      payload: { mode: 'tap', message: { title: 'Hi', data: { type: 'system' } } },
    });
    expect(sent.statusCode).toBe(200);
    const bad = await app.inject({
      method: 'POST',
      url: '/__control/push',
      payload: { mode: 'x' },
    });
    expect(bad.statusCode).toBe(400);
    const next = () =>
      app.inject({ method: 'GET', url: '/__control/push/next' }).then((r) => r.json());
    // Holds exactly one message, so the refused mode "x" was not queued. Reading empties the
    // queue, which the next call confirms.
    expect(await next()).toEqual([
      { mode: 'tap', notification: { title: 'Hi', data: { type: 'system' } } },
    ]);
    expect(await next()).toEqual([]);
  });
});
