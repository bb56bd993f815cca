/*
 * Covers the page layout endpoints and the container data endpoint. The layout tests follow a path
 * through its possible outcomes: a fixture, a switched-in layout, a 404 or a missing path, and
 * check which app type the answer is marked with. The container tests check that GET and POST give
 * the same list and that failures carry something to draw. A reset runs before each test.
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
 * The page path travels as a query value, so inject encodes it and its slashes do not affect
 * routing.
 */
const load = (call: string, path: string, headers: Record<string, string> = {}) =>
  app.inject({ url: `/v2/${call}`, query: { path }, headers });

describe('page layouts', () => {
  it('answers "/" from the home fixture, marked for the phone app', async () => {
    const res = await load('load-mobile-container', '/');
    expect(res.statusCode).toBe(200);
    const layout = res.json();
    expect(layout.appType).toBe('MOBILE_APP');
    expect(layout.seoPageData.pageType).toBe('HOME_PAGE');
    expect(layout.mainContainer.length).toBeGreaterThan(0);
  });

  // The word "Android" makes the first agent a phone; "Mobile" alone would not, as the handler
  // looks for android, iphone, ipad or kindle.
  it.each([
    ['a phone browser', 'Mozilla/5.0 (Linux; Android 14) Mobile', 'MOBILE_BROWSER'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64)', 'WEB_BROWSER'],
  ])('marks the website layout for %s', async (_case, agent, appType) => {
    const res = await load('load-container', '/', { 'user-agent': agent });
    expect(res.json().appType).toBe(appType);
  });

  // These all start with a slash, so they pass the path check and have to fail at the lookup, with
  // 404 and not 400. The percent signs are encoded once more on sending, so the handler receives
  // "%2e%2e" literally.
  it.each(['/no-such-page', '/hotels/../../fixtures/users', '/%2e%2e/users', '/a b'])(
    'answers %s with 404 and the error body',
    async (path) => {
      const res = await load('load-mobile-container', path);
      expect(res.statusCode).toBe(404);
      expect(res.json()).toMatchObject({
        errorCode: 'page_not_found',
        errorMessage: expect.any(String),
      });
    },
  );

  it('needs a path', async () => {
    const res = await app.inject({ url: '/v2/load-mobile-container' });
    expect(res.statusCode).toBe(400);
  });

  // The mobile endpoint would mark a layout MOBILE_APP, so WEB_BROWSER in the answer shows that
  // the layout's own value wins. The switch name has to hold the path exactly as it is requested.
  it('serves a layout a test switched in for a path, keeping its own app type', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: {
        name: 'layout:/hotels',
        value: {
          mainContainer: [{ key: 'k', component: 'HeadingComponent' }],
          appType: 'WEB_BROWSER',
        },
      },
    });
    const layout = (await load('load-mobile-container', '/hotels')).json();
    expect(layout).toMatchObject({ appType: 'WEB_BROWSER', mainContainer: [{ key: 'k' }] });
  });
});

describe('container data', () => {
  it.each([
    ['GET with a query', { method: 'GET' as const, query: { city: 'goa' } }],
    ['GET without a query', { method: 'GET' as const }],
    [
      'POST with the query and the request body',
      {
        method: 'POST' as const,
        payload: { queryParams: { q: '1' }, apiRequestBody: { method: 'POST' } },
      },
    ],
  ])('answers the list of child containers to a %s', async (_case, request) => {
    const res = await app.inject({ url: '/v2/dynamic-containers/home-offers', ...request });
    expect(res.statusCode).toBe(200);
    // The array is compared as a whole, so an additional container or a changed order fails even
    // though each entry is matched loosely.
    expect(res.json()).toEqual([
      expect.objectContaining({ key: 'home-offers-heading' }),
      expect.objectContaining({ key: 'home-offers-banner' }),
    ]);
  });

  it('answers an empty list and a failure with error containers', async () => {
    // A list without containers is a valid answer, whereas a failure brings its own error card for
    // the client to draw.
    expect((await app.inject({ url: '/v2/dynamic-containers/empty' })).json()).toEqual([]);
    const failed = await app.inject({ url: '/v2/dynamic-containers/unavailable' });
    expect(failed.statusCode).toBe(404);
    expect(failed.json()).toMatchObject({
      errorCode: 'containers_not_found',
      errorContainer: [expect.objectContaining({ component: 'ErrorCardComponent' })],
    });
  });

  // "[1]" is valid JSON and is sent with a JSON content type, so parsing succeeds and the refusal
  // is about the array shape.
  it('refuses a POST body that is not a record', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/v2/dynamic-containers/home-offers',
      headers: { 'content-type': 'application/json' },
      payload: '[1]',
    });
    expect(res.statusCode).toBe(400);
  });
});
