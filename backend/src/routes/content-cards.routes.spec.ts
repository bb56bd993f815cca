/*
 * Checks the fixture-backed content cards on one shared server: lists of different lengths, a
 * failure with its own status, and names that have no answer. The tests only read, so no reset is
 * needed between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());

describe('content-card answers', () => {
  it.each([
    ['offer-slider', 1],
    ['promo-banner', 1],
    ['property-grid', 1],
    ['two-containers', 2],
    ['empty', 0],
  ])('answers %s with %i container(s) by GET and by POST', async (name, count) => {
    const got = await app.inject({ url: `/v2/content-cards/${name}` });
    const posted = await app.inject({
      method: 'POST',
      url: `/v2/content-cards/${name}`,
      payload: { queryParams: {}, apiRequestBody: { method: 'POST' } },
    });
    expect(got.statusCode).toBe(200);
    expect(got.json()).toHaveLength(count);
    // The route shares one handler between both methods, so the POST body must make no difference
    // to the answer.
    expect(posted.json()).toEqual(got.json());
  });

  it('answers the failure fixture with the error body', async () => {
    const res = await app.inject({ url: '/v2/content-cards/failure' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toMatchObject({ errorCode: 'CONTENT_UNAVAILABLE' });
  });

  // `%2F` is an encoded slash, which keeps the second name a single path segment that tries to
  // climb out of the folder.
  it.each(['no-such-card', '..%2Fusers', 'Offer Slider'])('answers %s with 404', async (name) => {
    const res = await app.inject({ url: `/v2/content-cards/${name}` });
    expect(res.statusCode).toBe(404);
  });
});
