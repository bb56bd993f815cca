/*
 * Checks the canned container answers that a data-driven card has to cope with, from a good list
 * to a server error, and then the content of the landing promotions and today's offers. The first
 * group runs once by GET and once by POST, because a card may load by either and the answers must
 * be alike. One server serves the run without a reset in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());

/**
 * Only the POST form carries a payload, with both records empty, so the answer depends on the
 * container name alone.
 */
const call = (method: 'GET' | 'POST', name: string) =>
  app.inject({
    method,
    url: `/v2/dynamic-containers/${name}`,
    ...(method === 'POST' ? { payload: { queryParams: {}, apiRequestBody: {} } } : {}),
  });

/** The answers a dynamic data card meets, each by GET and by POST. */
describe.each(['GET', 'POST'] as const)('container data answers by %s', (method) => {
  it('a list of two containers', async () => {
    const res = await call(method, 'home-offers');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toHaveLength(2);
  });

  it('an empty list', async () => {
    const res = await call(method, 'empty');
    expect(res.json()).toEqual([]);
  });

  it('an answer that is no list', async () => {
    const res = await call(method, 'not-a-list');
    expect(res.statusCode).toBe(200);
    // The status is 200 although the body has the wrong shape, so a client cannot rely on the
    // status and must check for a list.
    expect(Array.isArray(res.json())).toBe(false);
  });

  it('a failure with error containers', async () => {
    const res = await call(method, 'unavailable');
    expect(res.statusCode).toBe(404);
    // This failure brings its own cards to draw, unlike the plain failure tested next.
    expect(res.json().errorContainer[0].component).toBe('ErrorCardComponent');
  });

  it('a failure without error containers', async () => {
    const res = await call(method, 'failure');
    expect(res.statusCode).toBe(500);
    // The exact match proves that no error container is sent, so a client has to fall back on the
    // message.
    expect(res.json()).toEqual({
      errorCode: 'containers_failed',
      errorMessage: 'Something went wrong. Please try again!',
    });
  });
});

describe('the landing pages’ promotions', () => {
  // The authorization header is left out for a guest instead of sent blank, so that call is truly
  // anonymous.
  const promotions = async (authorization?: string) =>
    (
      await app.inject({
        method: 'POST',
        url: '/v2/dynamic-containers/landing-promotions',
        headers: authorization ? { authorization } : {},
        payload: { queryParams: {}, apiRequestBody: {} },
      })
    ).json() as Record<string, unknown>[];

  it('invite a guest to sign in for lower prices, and a signed-in member not', async () => {
    const session = await app.inject({ method: 'POST', url: '/__control/session', payload: {} });
    // The session token is sent exactly as it was issued, with no scheme word in front.
    const member = await promotions(session.json().authToken);
    const guest = await promotions();
    expect(guest.map((c) => c['key'])).toEqual([
      'landing_promotion_membership',
      'landing_promotion_app',
    ]);
    expect(JSON.stringify(guest)).toContain('sign in to see prices');
    expect(member.map((c) => c['key'])).toEqual(['landing_promotion_membership']);
    // The whole answer is searched as text, so the internal marker may not appear at any depth,
    // for guests or for members.
    expect(JSON.stringify([...guest, ...member])).not.toContain('guestsOnly');
  });

  it('draw the membership strip’s white title on a colour of its own', async () => {
    // The membership strip must come first in the list; this call has no token, so it is the
    // guest's version.
    const [strip] = await promotions();
    expect(strip).toMatchObject({ subType: 'wow', background: expect.stringMatching(/^#/) });
  });
});

describe('the offers for today', () => {
  it('show a picture the image host has and a link, not a title alone', async () => {
    // Skips the first container and takes the second, so the order of the offers matters here.
    const [, offer] = (await call('GET', 'home-offers')).json() as Record<string, any>[]; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(offer['component']).toBe('PromoComponent');
    expect(offer['navigationURL']).toBe('/hourly-hotels');
    // The picture's address is requested through the injected server, so this proves the file is
    // served and not merely named.
    const picture = await app.inject({ url: offer['image'].path });
    expect(picture.statusCode).toBe(200);
  });
});
