/*
 * Checks what can be done with a booking once it exists: opening its page, cancelling it,
 * reviewing it with photos and listing it for its member; invites and the emoji files are covered
 * as well. Most tests start from seeded bookings and send requests with or without a session,
 * since access depends on both the booking and who asks. Server and tests share one process, so
 * the imported order and clock functions act on the state the routes answer from. A review needs
 * the stay to be over, and photos need a review first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { addOrder, orderByToken, SEEDED_TOKENS } from '../bookings/orders.js';
import { advanceClock, now } from '../clock.js';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Gives a session token for a user, which is a different thing from the seeded tokens that name
 * bookings.
 */
async function tokenOf(userId: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return res.json().authToken;
}

/**
 * Leaving out `auth` sends no `authorization` header at all, which makes the caller a guest.
 */
const layout = (token: string, auth?: string) =>
  app.inject({
    method: 'POST',
    url: `/v2/new-order-detail/${encodeURIComponent(token)}`,
    payload: { token },
    headers: auth ? { authorization: auth } : {},
  });

/**
 * Keeps the order of the page, because the tests check the first two and the last three positions.
 */
const components = async (token: string, auth?: string) =>
  ((await layout(token, auth)).json().mainContainer as { component: string }[]).map(
    (c) => c.component,
  );

/**
 * Starts with the three-byte JPEG signature and fills up with zeros to exactly the size asked for.
 * The size must be at least 3, as `Buffer.alloc` throws on a negative length.
 */
const jpeg = (bytes: number) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(bytes - 3)]).toString('base64');

describe('the booking page layout', () => {
  it.each([
    [SEEDED_TOKENS.confirmedGuest, 'ThankYouCardComponent', true, true],
    [SEEDED_TOKENS.pendingGuest, 'PendingCardComponent', false, false],
    [SEEDED_TOKENS.failedGuest, 'FailedCardComponent', false, false],
  ])('of %s starts with %s (voucher %s, cancel %s)', async (token, head, voucher, cancel) => {
    const list = await components(token);
    expect(list[0]).toBe(head);
    expect(list[1]).toBe('ProductSummaryComponent');
    expect(list.includes('DownloadVoucherCardComponent')).toBe(voucher);
    expect(list.includes('CancelButtonCardComponent')).toBe(cancel);
    expect(list.slice(-3)).toEqual([
      'ShortLocationCardComponent',
      'InformationCardComponent',
      'SliderComponent',
    ]);
  });

  it('answers an unknown token, and a member booking seen by anyone else, with 404 and an error card', async () => {
    // An unknown token, a guest and another member get the same status and error card, so these do
    // not tell a caller whether the booking exists.
    for (const res of [
      await layout('ZVOD-NOPE'),
      await layout(SEEDED_TOKENS.completedMember),
      await layout(SEEDED_TOKENS.completedMember, await tokenOf('u-1002')),
    ]) {
      expect(res.statusCode).toBe(404);
      expect(res.json().errorContainer[0].component).toBe('ErrorCardComponent');
    }
    // The owner opens the same booking, which shows that the refusals above came from the session
    // and not from the booking.
    expect((await layout(SEEDED_TOKENS.completedMember, await tokenOf('u-1001'))).statusCode).toBe(
      200,
    );
  });

  it('opens a booking the checkout added', async () => {
    // The copy drops its token, so `addOrder` has to give it a new one, and the page must then
    // open under that token.
    const order = addOrder({ ...orderByToken(SEEDED_TOKENS.confirmedGuest)!, token: undefined });
    expect(order.token).toMatch(/^ZVOD-[0-9A-F]{24}$/);
    expect((await components(order.token))[0]).toBe('ThankYouCardComponent');
  });
});

describe('cancelling a booking', () => {
  // Sends no session, so it can cancel a guest's booking, while a member's booking answers 404
  // below.
  const cancel = (token: string) =>
    app.inject({ method: 'POST', url: '/v2/booking-service/cancel-booking', payload: { token } });

  it('cancels once, after which the page shows the cancelled head without cancel or voucher', async () => {
    expect((await cancel(SEEDED_TOKENS.confirmedGuest)).json()).toEqual({ success: true });
    const list = await components(SEEDED_TOKENS.confirmedGuest);
    expect(list[0]).toBe('FailedCardComponent');
    expect(list).not.toContain('CancelButtonCardComponent');
    expect((await cancel(SEEDED_TOKENS.confirmedGuest)).json()).toEqual({ success: false });
  });

  it('answers success false when the switch says so, and refuses a booking of someone else', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: { name: 'booking:cancelSuccess', value: false },
    });
    expect((await cancel(SEEDED_TOKENS.confirmedGuest)).json()).toEqual({ success: false });
    expect((await cancel(SEEDED_TOKENS.confirmedMember)).statusCode).toBe(404);
  });
});

/** The `orderId` of a booking's review form, as the booking page hands it to the app. */
async function reviewIdOf(token: string, auth?: string): Promise<unknown> {
  // Reads the first form without checking that there is one: for a stay that is not over, or is
  // already reviewed, the list is empty and this throws.
  const res = await app.inject({
    url: `/v2/review-service/get-feedback-data-by-order/${token}`,
    headers: auth ? { authorization: auth } : {},
  });
  return res.json()[0].orderId;
}

/** Moves the stand-in's clock past the end of a booking's stay. */
function passStayOf(token: string): void {
  // Adds one minute to the time left until the stay ends. The clock is shared, so any other stay
  // that ends before that moment is over as well.
  advanceClock(Date.parse(orderByToken(token)!.endsAt!) - now() + 60_000);
}

describe('a review is asked once the stay is over', () => {
  const asked = async (token: string) =>
    (await app.inject({ url: `/v2/review-service/get-feedback-data-by-order/${token}` })).json();

  it('not for an upcoming stay, then once it has ended; a completed stay at once', async () => {
    expect(await asked(SEEDED_TOKENS.confirmedGuest)).toEqual([]);
    expect(await asked(SEEDED_TOKENS.completedGuest)).toHaveLength(1);
    passStayOf(SEEDED_TOKENS.confirmedGuest);
    expect(await asked(SEEDED_TOKENS.confirmedGuest)).toHaveLength(1);
  });
});

describe('reviews', () => {
  let orderId: unknown;
  // Runs after the reset at the top of the file, because outer hooks come first; each test
  // therefore gets a review that is still open.
  beforeEach(async () => {
    // The seeded upcoming stays are over: their reviews are wanted.
    passStayOf(SEEDED_TOKENS.confirmedGuest);
    orderId = await reviewIdOf(SEEDED_TOKENS.confirmedGuest);
  });
  // The default id is evaluated at each call, so it picks up the value the hook has just set.
  const create = (zerivov: number, vendor: number, id: unknown = orderId) =>
    app.inject({
      method: 'POST',
      url: '/v2/review-service/create-feedback-data',
      payload: {
        clientFeedbackRequestModel: {
          orderId: id,
          zerivovRating: { starRating: zerivov },
          vendorRating: { starRating: vendor },
        },
      },
    });
  // The file travels as base64 inside a JSON body, marked by the header, and not as real multipart
  // data. The two upload paths expect different keys, `files` and `files[]`.
  const upload = (bytes: number, path = 'upload-feedback-images-mobile', key = 'files') =>
    app.inject({
      method: 'POST',
      url: `/v2/review-service/${path}`,
      headers: { 'x-formdata-serialized': 'true' },
      payload: {
        orderId: String(orderId),
        [key]: {
          type: 'file',
          filename: 'a.jpg',
          size: bytes,
          mimeType: 'image/jpeg',
          data: jpeg(bytes),
        },
      },
    });

  // Each pair holds one valid rating and one bad one, which is below 1, above 5 or not whole, so
  // either rating alone is enough for a refusal.
  it.each([
    [0, 4],
    [4, 0],
    [6, 4],
    [4, 2.5],
  ])('refuses ratings %s and %s with 422', async (zerivov, vendor) => {
    expect((await create(zerivov, vendor)).statusCode).toBe(422);
  });

  it('takes a review once; photos follow it, at most 5 MB each', async () => {
    // Photos sent before the review are refused, so the order of these calls is part of the test.
    expect((await upload(1000)).statusCode).toBe(422);
    expect((await create(5, 4)).json()).toEqual({ success: true });
    expect((await create(5, 4)).statusCode).toBe(422);
    expect((await upload(1.5 * 1024 * 1024)).statusCode).toBe(200);
    expect((await upload(6 * 1024 * 1024)).statusCode).toBe(422);
    expect((await upload(1000, 'upload-feedback-images', 'files[]')).statusCode).toBe(200);
    // Only the 1.5 MB photo and the last small one are kept; the early upload and the 6 MB one
    // leave nothing behind.
    expect(orderByToken(SEEDED_TOKENS.confirmedGuest)!.reviewPhotos).toHaveLength(2);
    const pending = await app.inject({
      url: `/v2/review-service/get-feedback-data-by-order/${SEEDED_TOKENS.confirmedGuest}`,
    });
    expect(pending.json()).toEqual([]);
  });

  /** Every review call for a booking, with the id and the session it is sent with. */
  const reviewCalls = (id: unknown, auth?: string) => {
    const headers = auth ? { authorization: auth } : {};
    const photo = (path: string, key: string) =>
      app.inject({
        method: 'POST',
        url: `/v2/review-service/${path}`,
        headers: { ...headers, 'x-formdata-serialized': 'true' },
        payload: {
          orderId: String(id),
          [key]: {
            type: 'file',
            filename: 'a.jpg',
            size: 100,
            mimeType: 'image/jpeg',
            data: jpeg(100),
          },
        },
      });
    // Returns functions so that nothing is sent until a test calls them, which lets it choose when
    // the review and the photos go out. The photo statuses come back with the mobile path first.
    return {
      create: () =>
        app.inject({
          method: 'POST',
          url: '/v2/review-service/create-feedback-data',
          headers,
          payload: {
            clientFeedbackRequestModel: {
              orderId: id,
              zerivovRating: { starRating: 5 },
              vendorRating: { starRating: 4 },
            },
          },
        }),
      photos: async () => [
        (await photo('upload-feedback-images-mobile', 'files')).statusCode,
        (await photo('upload-feedback-images', 'files[]')).statusCode,
      ],
    };
  };

  it.each([
    ['anyone, by the number', 'number', undefined],
    ['a member, by the number', 'number', 'u-1002'],
    ['a member, by its number as text', 'text', 'u-1001'],
  ])("takes no review of a guest's booking from %s", async (_case, kind, userId) => {
    const number = orderByToken(SEEDED_TOKENS.confirmedGuest)!.orderId;
    const id = kind === 'number' ? number : String(number);
    const calls = reviewCalls(id, userId ? await tokenOf(userId) : undefined);
    expect((await calls.create()).json()).toMatchObject({ errorCode: 'review_not_pending' });
    // The guest's own review is made first, so the photos below are refused because of the id they
    // carry and not because a review is missing.
    await reviewCalls(orderId).create();
    expect(await calls.photos()).toEqual([422, 422]);
    expect(orderByToken(SEEDED_TOKENS.confirmedGuest)!.reviewPhotos).toHaveLength(0);
  });

  it("takes a guest's review by the booking's token, and a member's only in that member's session", async () => {
    expect(orderId).toBe(SEEDED_TOKENS.confirmedGuest);
    expect((await reviewCalls(orderId).create()).json()).toEqual({ success: true });
    expect(await reviewCalls(orderId).photos()).toEqual([200, 200]);

    const owner = await tokenOf('u-1002');
    const memberId = await reviewIdOf(SEEDED_TOKENS.otherMember, owner);
    // A member's form carries the booking's number, whereas a guest's carries the token, as
    // checked at the start of this test.
    expect(memberId).toBe(orderByToken(SEEDED_TOKENS.otherMember)!.orderId);
    // Refused are the number without a session, the number in another member's session, and the
    // token without a session.
    for (const [id, auth] of [
      [memberId, undefined],
      [memberId, await tokenOf('u-1001')],
      [SEEDED_TOKENS.otherMember, undefined],
    ] as const) {
      expect((await reviewCalls(id, auth).create()).statusCode).toBe(422);
    }
    expect((await reviewCalls(memberId, owner).create()).json()).toEqual({ success: true });
    expect(await reviewCalls(memberId, owner).photos()).toEqual([200, 200]);
    // The review exists by now and its owner's photos were taken, yet the same number without the
    // session is still refused.
    expect(await reviewCalls(memberId).photos()).toEqual([422, 422]);
  });

  it("answers the member's one pending review for the home prompt, and none for a guest", async () => {
    const ask = (auth?: string) =>
      app.inject({
        method: 'POST',
        url: '/v2/review-service/pending-feedback',
        payload: {},
        headers: auth ? { authorization: auth } : {},
      });
    // A guest gets an empty list here and not an error, unlike the member calls below.
    expect((await ask()).json()).toEqual([]);
    const list = (await ask(await tokenOf('u-1001'))).json();
    expect(list).toHaveLength(1);
    expect(list[0].data.map((b: { key: string }) => b.key)).toEqual([
      'ZERIVOV_FEEDBACK_CONTAINER',
      'VENDOR_FEEDBACK_CONTAINER',
    ]);
  });
});

describe('member calls', () => {
  it.each([
    ['POST', '/v2/get-customer-order-list', {}],
    ['POST', '/v2/dashboard/order-service/send/order/referred/email', { emailId: 'a@b.co' }],
  ])('%s %s: 422 for a guest, 401 for a bad token', async (method, url, payload) => {
    // No token and a malformed one are told apart by status: 422 for the first, 401 for the
    // second.
    expect((await app.inject({ method: method as 'POST', url, payload })).statusCode).toBe(422);
    const bad = await app.inject({
      method: 'POST',
      url,
      payload,
      headers: { authorization: 'x.y.z' },
    });
    expect(bad.statusCode).toBe(401);
  });

  it("lists the member's bookings with their page addresses", async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/v2/get-customer-order-list',
      payload: {},
      headers: { authorization: await tokenOf('u-1001') },
    });
    const urls = res.json().map((b: { navigationURL: string }) => b.navigationURL);
    // The address depends on the booking's state: a confirmed one opens under `my-booking`, a
    // completed one under `completed`. The order of the list is pinned too.
    expect(urls).toEqual([
      `/feature/bookings/my-booking/${SEEDED_TOKENS.confirmedMember}`,
      `/feature/bookings/completed/${SEEDED_TOKENS.completedMember}`,
    ]);
  });

  it('refuses an invite to a malformed address', async () => {
    const invite = async (emailId: string) =>
      app.inject({
        method: 'POST',
        url: '/v2/dashboard/order-service/send/order/referred/email',
        payload: { emailId },
        headers: { authorization: await tokenOf('u-1001') },
      });
    // An `@` alone is not enough: the part after it needs a dot, as the accepted address below
    // shows.
    expect((await invite('friend@example')).statusCode).toBe(422);
    expect((await invite('friend@example.com')).json()).toEqual({ success: true });
  });
});

describe('the emoji animations', () => {
  it('are served by name, unknown names 404', async () => {
    // These files are served outside `/v2` and without a session.
    const res = await app.inject({ url: '/static/emojis/star-strike.json' });
    expect(res.json().layers).toHaveLength(1);
    expect((await app.inject({ url: '/static/emojis/other.json' })).statusCode).toBe(404);
  });
});
