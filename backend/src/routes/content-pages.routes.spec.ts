/*
 * Covers the content side of the backend: static pages, page layouts, coupons, the newsletter, FAQ
 * votes, and the reads, likes and comments of blog posts. Requests go in-process to one shared
 * server, which lets the tests also look straight into the stored comments and subscribers. The
 * counts expected here start from zero, so they depend on the reset posted before each test. Tests
 * that need a member open a session first and pass its token along.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';
import { storedComments } from './blogs.routes.js';
import { newsletterSubscribers } from './newsletter.routes.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Opens a session through the control endpoint and hands back its token. The tests send it as the
 * whole `authorization` value, with no scheme in front.
 */
async function token(userId = 'u-1001'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return (res.json() as { authToken: string }).authToken;
}

/**
 * Without an authorization the header is left out altogether, so the call is a guest's. The cast
 * only satisfies the type of `payload`; several tests send malformed bodies on purpose.
 */
const post = (path: string, payload: unknown, authorization?: string) =>
  app.inject({
    method: 'POST',
    url: `/v2/${path}`,
    headers: authorization ? { authorization } : {},
    payload: payload as Record<string, unknown>,
  });

/**
 * The page address travels as one query value, so its slashes are encoded.
 */
const layout = (path: string) =>
  app.inject({ method: 'GET', url: `/v2/load-mobile-container?path=${encodeURIComponent(path)}` });

describe('static pages', () => {
  it('answers the refund policy with the awkward headings and paragraphs the page must cope with', async () => {
    const res = await post('company-service/fetch/static-page', { pageType: 'REFUND_POLICY' });
    expect(res.statusCode).toBe(200);
    const { section } = res.json();
    // The headings must arrive untouched: the padding, the blank one and the word 'null' as a
    // string are cases for the app to handle, so tidying them in the fixture or the route would
    // break this test.
    expect(section.map((s: { heading: string }) => s.heading)).toEqual([
      '  Refund Policy  ',
      ' ',
      'null',
    ]);
    expect(section[0].paragraphs[1]).toEqual({
      title: 'null',
      briefDesc: '',
      longDesc: '<p>Refunds always go back to the way the booking was paid.</p>',
    });
  });

  it('answers the terms with their sections, and without them behind the switch', async () => {
    const terms = () =>
      post('company-service/fetch/static-page', { pageType: 'TERMS_AND_CONDITION' });
    const { section } = (await terms()).json();
    expect(section.map((s: { heading: string }) => s.heading)).toEqual([
      'Terms and Conditions',
      'Prices and payment',
      'Cancellations and changes',
    ]);
    // `every` is true for an empty list as well; the three headings compared above are what prove
    // there are sections to check.
    expect(section.every((s: { paragraphs: unknown[] }) => s.paragraphs.length > 0)).toBe(true);

    // The switch holds a single page kind, which the route compares with the one asked for. The
    // terms therefore come back empty while the refund policy, asked for next, keeps its three
    // sections.
    await app.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: { name: 'staticPage:empty', value: 'TERMS_AND_CONDITION' },
    });
    expect((await terms()).json()).toEqual({ pageType: 'TERMS_AND_CONDITION', section: [] });
    const refund = await post('company-service/fetch/static-page', { pageType: 'REFUND_POLICY' });
    expect(refund.json().section).toHaveLength(3);
  });

  // 'toString' exists on every plain object through its prototype, so it is refused only because
  // the route looks at own keys. 42 fails the check for a string.
  it.each([['ABOUT_US_PAGE'], ['toString'], [''], [42]])(
    'refuses the kind %j with 422',
    async (pageType) => {
      const res = await post('company-service/fetch/static-page', { pageType });
      expect(res.statusCode).toBe(422);
      expect(res.json().errorCode).toBe('INVALID_PAGE_TYPE');
    },
  );
});

describe('content layouts', () => {
  it('gives an offer its markup, an ended offer none, a coupon address its coupon', async () => {
    // Digs out the part of a layout that holds an offer's markup and coupon. The steps are not
    // optional, so a layout lacking one of them fails the test with a TypeError.
    const config = async (path: string) =>
      (await layout(path)).json().seoPageData.seoUrl.pageConfigurationData;
    expect((await config('/promos/how-to-purchase-gift-card')).htmlDescription).toContain('<ol>');
    expect((await config('/promos/unsafe-offer')).htmlDescription).toContain('javascript:');
    expect((await config('/festival-offers/diwali')).htmlDescription).toBe('');
    expect((await config('/coupons/first-stay-offer')).couponConfig).toEqual({
      couponId: 'cp-first-stay',
    });
    // An ended coupon's address still has a page, only without a coupon attached to it.
    expect((await config('/coupons/old-offer')).couponConfig).toBeUndefined();
  });

  it.each([
    ['/promos/share-and-earn', 'href="/refer-and-earn"'],
    ['/certified', 'checked in person'],
  ])('serves the offer page %s that the app links to', async (path, text) => {
    const res = await layout(path);
    expect(res.statusCode).toBe(200);
    const html = res.json().seoPageData.seoUrl.pageConfigurationData.htmlDescription;
    expect(html).toContain(text);
  });

  it('lays the sitemap out in groups, with three cities on "M" and one entry without a title', async () => {
    const groups = (await layout('/sitemap')).json().mainContainer as {
      containers: { title?: string }[];
    }[];
    // Flattens the groups so that the counts below cover the whole sitemap, however its entries
    // are divided.
    const entries = groups.flatMap((g) => g.containers);
    expect(groups.length).toBeGreaterThan(1);
    // For the entry without a title the optional chain gives undefined, which the filter drops, so
    // it is not counted among the three.
    expect(entries.filter((e) => e.title?.toLowerCase().startsWith('m'))).toHaveLength(3);
    expect(entries.filter((e) => e.title === undefined)).toHaveLength(1);
  });

  // The first link on each level must be the address requested for the next one, so renaming a
  // category or an answer means changing both layouts. The answer's uid is also the key that the
  // vote tests below use.
  it('leads from the FAQ home through a category to an answer', async () => {
    const home = (await layout('/faqs')).json();
    const category = (await layout('/faqs/booking')).json();
    const answer = (await layout('/faqs/booking/how-to-cancel')).json();
    expect(home.mainContainer[0].containers[0].navigationURL).toBe('/faqs/booking');
    expect(category.mainContainer[0].containers[0].navigationURL).toBe(
      '/faqs/booking/how-to-cancel',
    );
    expect(answer.mainContainer[0]).toMatchObject({ type: 'DETAIL', uid: 'faq-how-to-cancel' });
  });
});

describe('coupons', () => {
  it('lists the coupons, with and without their own address', async () => {
    const res = await app.inject({ method: 'GET', url: '/v2/coupon-service/new-coupon-list' });
    const coupons = res.json().mainContainer;
    expect(coupons.map((c: { key: string }) => c.key)).toEqual([
      'cp-first-stay',
      'cp-weekend',
      'cp-resort-day',
    ]);
    // Three different shapes on purpose: a real address, an empty one and no field at all.
    // `toEqual` on the array tells the empty string from undefined.
    expect(coupons.map((c: { seoNavigationUrl?: string }) => c.seoNavigationUrl)).toEqual([
      '/coupons/first-stay-offer',
      '',
      undefined,
    ]);
  });

  // Only the known id is answered. `%2F` and `%20` stand for a slash and a space inside the id, so
  // the third row begins with a valid id and must still not match it.
  it.each([
    ['cp-first-stay', 200],
    ['cp-unknown', 404],
    ['cp-first-stay%2F..%2F..', 404],
    ['..', 404],
    ['cp%20first', 404],
  ])('answers the detail of %s with %i', async (id, status) => {
    const res = await app.inject({ method: 'GET', url: `/v2/coupon-service/coupon-detail/${id}` });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json().mainContainer).toHaveLength(3);
  });

  it.each([
    ['cp-first-stay', 'first hourly booking'],
    ['cp-weekend', '15% off weekend overnight stays'],
    ['cp-resort-day', '₹ 300 off any resort day outing'],
  ])('gives %s its picture and the conditions the list promises', async (id, promise) => {
    const res = await app.inject({ method: 'GET', url: `/v2/coupon-service/coupon-detail/${id}` });
    // The picture has to come first; whatever follows counts as a condition. With the three
    // entries expected above, cp-first-stay has one picture and two conditions.
    const [picture, ...conditions] = res.json().mainContainer as {
      component: string;
      description?: string;
    }[];
    expect(picture.component).toBe('OverlayCardComponent');
    expect(conditions.length).toBeGreaterThan(0);
    // Joined into one text, so the promise may stand in whichever condition carries it.
    expect(conditions.map((c) => c.description).join(' ')).toContain(promise);
  });
});

describe('newsletter', () => {
  const subscribe = (body: Record<string, unknown>) =>
    post('user-service/subscribe-to-news-letter', body);

  it('takes a guest with a valid address, and the same address again', async () => {
    const body = { emailId: 'asha@example.in', fullName: 'Asha', mobileNo: '' };
    expect((await subscribe(body)).statusCode).toBe(200);
    expect((await subscribe(body)).statusCode).toBe(200);
    // Subscribers are keyed by address, so the second request succeeds without adding an entry.
    expect([...newsletterSubscribers().keys()]).toEqual(['asha@example.in']);
  });

  // An address of spaces counts as missing, not as invalid. The name is 51 characters long, and
  // the last address is well formed but refused with a code of its own. The mobile number is
  // optional, as the empty one accepted above shows, yet is checked once given.
  it.each([
    [{ fullName: 'Asha' }, 'REQUIRED_FIELD_MISSING'],
    [{ emailId: '   ' }, 'REQUIRED_FIELD_MISSING'],
    [{ emailId: 'asha@example' }, 'INVALID_EMAIL'],
    [{ emailId: 'asha@example.in', mobileNo: '98765' }, 'INVALID_PHONE_NUMBER'],
    [{ emailId: 'asha@example.in', fullName: 'x'.repeat(51) }, 'FIELD_TOO_LONG'],
    [{ emailId: 'blocked@example.com' }, 'NEWSLETTER_REFUSED'],
  ])('refuses %j with 422 %s', async (body, errorCode) => {
    const res = await subscribe(body);
    expect(res.statusCode).toBe(422);
    expect(res.json().errorCode).toBe(errorCode);
    // A refused request must leave nothing behind. The size is zero at the start only because of
    // the reset before each row.
    expect(newsletterSubscribers().size).toBe(0);
  });
});

describe('FAQ votes', () => {
  const vote = (uid: string, upVote: unknown, authorization?: string) =>
    post(`faqs-creation/up-vote-down-vote/${uid}`, { upVote }, authorization);

  // The total follows who voted and not how many requests came in: the first member's vote gives
  // 1, repeating it leaves 1, a second member makes it 2, and the first one's withdrawal brings it
  // back to 1.
  it('counts one vote a member, which the member can take back', async () => {
    const asha = await token('u-1001');
    const other = await token('u-1002');
    expect((await vote('faq-how-to-cancel', true, asha)).json().upVotes).toBe(1);
    expect((await vote('faq-how-to-cancel', true, asha)).json().upVotes).toBe(1);
    expect((await vote('faq-how-to-cancel', true, other)).json().upVotes).toBe(2);
    expect((await vote('faq-how-to-cancel', false, asha)).json().upVotes).toBe(1);
  });

  // A missing token and a bad one are told apart: the guest's call carries no authorization
  // header, while the forged one carries a value that is rejected.
  it('asks a guest to sign in (422) and refuses a forged token (401)', async () => {
    expect((await vote('faq-how-to-cancel', true)).statusCode).toBe(422);
    expect((await vote('faq-how-to-cancel', true, 'forged')).statusCode).toBe(401);
  });

  it('refuses a vote that is not a boolean, and an answer key with odd characters', async () => {
    const asha = await token();
    expect((await vote('faq-how-to-cancel', 'yes', asha)).statusCode).toBe(400);
    // The member and the vote are both valid here, so the 404 comes from the space in the key.
    expect((await vote('faq%20x', true, asha)).statusCode).toBe(404);
  });
});

describe('blog posts', () => {
  // Unlike likes, reads are not tied to a reader: the same request sent twice counts twice. The
  // post is identified by `blogId`, and a body with only the address is refused.
  it('counts every read of a post', async () => {
    await post('blogs/blog-popularity', { blogId: 'b-1', url: '/blogs/a' });
    const res = await post('blogs/blog-popularity', { blogId: 'b-1', url: '/blogs/a' });
    expect(res.json()).toEqual({ blogId: 'b-1', popularity: 2 });
    expect((await post('blogs/blog-popularity', { url: '/blogs/a' })).statusCode).toBe(400);
  });

  it('keeps one like a member and one a guest device; a stale token alone is refused', async () => {
    const asha = await token();
    // The headers decide who is liking: a member by token, a guest by device id, and nobody when
    // both are absent.
    const like = (likeFlag: boolean, headers: Record<string, string> = {}) =>
      app.inject({
        method: 'POST',
        url: '/v2/blogs/like-blog',
        headers,
        payload: { blogId: 'b-1', likeFlag },
      });
    expect((await like(true, { authorization: asha })).json().likes).toBe(1);
    expect((await like(true, { authorization: asha })).json().likes).toBe(1);
    expect((await like(true, { 'x-device-id': 'phone-1' })).json().likes).toBe(2);
    expect((await like(true, { 'x-device-id': 'phone-1' })).json().likes).toBe(2);
    // The member's withdrawal removes only that member's like. The count drops from 2 to 1 because
    // the one from phone-1 stays.
    expect((await like(false, { authorization: asha })).json().likes).toBe(1);
    // No device id goes with the forged token, so there is no guest to fall back on.
    expect((await like(true, { authorization: 'forged' })).statusCode).toBe(401);
  });

  describe('comments', () => {
    const comment = (content: unknown, authorization?: string) =>
      post('blogs/blog-comment', { commentsData: { content, blogPostId: 'b-1' } }, authorization);

    it("stores a member's comment as plain text", async () => {
      const text = '<img src=x onerror=alert(1)> Lovely stay!';
      const res = await comment(text, await token());
      expect(res.statusCode).toBe(200);
      expect(res.json().success).toBe(true);
      // The outer array demands exactly one stored comment, while `objectContaining` leaves its
      // remaining fields free.
      expect(storedComments()).toEqual([
        expect.objectContaining({ blogPostId: 'b-1', userId: 'u-1001', content: text }),
      ]);
    });

    // 'member' is a marker, not a token. The rows are built before `beforeAll` has started the
    // server, so the real token can only be fetched inside the test.
    it.each([
      ['no session', 'Nice', undefined, 403],
      ['a forged token', 'Nice', 'forged', 403],
      ['a null comment', null, 'member', 422],
      ['a blank comment', '   ', 'member', 422],
    ])('answers %s with 200 and success false', async (_name, content, who, status) => {
      const authorization = who === 'member' ? await token() : who;
      const res = await comment(content, authorization);
      // The refusal is carried in the body: HTTP says 200, and `success` and `status` hold the
      // real outcome. A caller that looks only at the HTTP status would take a refused comment as
      // stored.
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ success: false, status });
      expect(typeof res.json().msg).toBe('string');
      expect(storedComments()).toEqual([]);
    });
  });
});
