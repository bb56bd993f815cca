/*
 * Checks the app settings answer and the switch that alters it, using injected requests against
 * one server in test mode. The server is shared by all tests and reset before each, so a test sets
 * its switch first and then reads the settings.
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

/**
 * The host header is fixed because the image address is built from the origin of the call.
 */
const settings = async () =>
  (
    await app.inject({ url: '/v2/shortstay/app-settings', headers: { host: '127.0.0.1:9999' } })
  ).json();
const choose = (value: unknown) =>
  app.inject({
    method: 'POST',
    url: '/__control/switch',
    payload: { name: 'app-settings', value },
  });

describe('app settings', () => {
  it('answers every field by default, with the image host on the called origin', async () => {
    expect(await settings()).toMatchObject({
      APP_SETTING_TITLE: 'Zerivov',
      M_VERSION: 5,
      IMAGE_HOST: 'http://127.0.0.1:9999/img',
      ANDROID_CACHE_VERSION: 55,
      IOS_CACHE_VERSION: 55,
      WEB_CACHE_VERSION: 55,
      SUPPORTED_APP_VERSIONS: expect.arrayContaining(['6.21.40']),
      SUPPORTED_IOS_APP_VERSIONS: expect.arrayContaining(['1.3.18']),
      promotionContainers: [],
    });
  });

  // Each row lists only the fields its variant changes. Arrays must match in full, so
  // `unsupported` has to replace the default version list, not extend it, and the text '56' does
  // not pass for the number 56.
  it.each([
    ['unsupported', { SUPPORTED_APP_VERSIONS: ['6.22.0', '6.22.1'] }],
    ['cache-54', { ANDROID_CACHE_VERSION: 54 }],
    ['cache-56', { IOS_CACHE_VERSION: 56, ANDROID_CACHE_VERSION: 56 }],
    ['cache-56-text', { ANDROID_CACHE_VERSION: '56' }],
    ['no-image-host', { IMAGE_HOST: '' }],
  ])('variant %s', async (variant, expected) => {
    await choose(variant);
    expect(await settings()).toMatchObject(expected);
  });

  it('applies a list of variants in order and a record on top', async () => {
    // Later steps win over earlier ones: `M_VERSION` starts at 5 and ends at 2 through the closing
    // record, while the cache version of 56 survives because that record does not name it.
    await choose(['promotions', 'cache-56', { M_VERSION: 2 }]);
    const answer = await settings();
    expect(answer.promotionContainers).toHaveLength(2);
    expect(answer.promotionContainers[0]).toEqual({
      title: expect.any(String),
      htmlDescription: expect.any(String),
      navigationURL: '/hourly-hotels',
      externalUrl: '',
    });
    expect(answer).toMatchObject({ ANDROID_CACHE_VERSION: 56, M_VERSION: 2 });
  });

  it('fails once with 500 when asked to', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: 'shortstay/app-settings', status: 500 },
    });
    // The first call uses up the planned failure, so the second must get 200.
    const failed = await app.inject({ url: '/v2/shortstay/app-settings' });
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toHaveProperty('errorCode');
    expect((await app.inject({ url: '/v2/shortstay/app-settings' })).statusCode).toBe(200);
  });
});
