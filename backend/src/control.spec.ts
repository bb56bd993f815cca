/*
 * Drives the control API over injected HTTP calls and checks what it refuses, what it remembers
 * and when it is open at all. Most tests share one server in test mode and reset it first, so
 * rules, log and enquiries start empty. The mode tests at the end build servers of their own,
 * since the mode is fixed when a server is built.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MAX_LOGGED_BYTES, MAX_LOGGED_REQUESTS } from './control.js';
import { MAX_STORED_ENQUIRIES, storedEnquiries } from './routes/enquiry.routes.js';
import { buildServer, standInMode } from './server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Serialises the payload itself and sets the JSON type, so badly shaped bodies such as an array
 * reach the validator as written. Without a payload, neither body nor content type is sent.
 */
const control = (url: string, payload?: unknown) =>
  app.inject({
    method: 'POST',
    url: `/__control/${url}`,
    ...(payload === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) }),
  });

/**
 * A plain REST call used as a probe: its status shows whether a failure rule is still waiting.
 */
const appSettings = () => app.inject({ url: '/v2/shortstay/app-settings' });

describe('control API bodies', () => {
  // Each row gives a title, a control route and a body that breaks one schema rule. For example,
  // 42 lies below the lowest status of 100, and 120,000 ms lies above the longest delay of 60,000.
  it.each([
    ['fail without a path', 'fail', { status: 500 }],
    ['fail with an empty path', 'fail', { path: '' }],
    ['fail with a status that is no number', 'fail', { path: 'x', status: 'boom' }],
    ['fail with a status outside HTTP', 'fail', { path: 'x', status: 42 }],
    ['fail with a count of zero', 'fail', { path: 'x', times: 0 }],
    ['fail with an unknown method', 'fail', { path: 'x', method: 'FETCH' }],
    ['delay without its milliseconds', 'delay', { path: 'x' }],
    ['delay of a minute and more', 'delay', { path: 'x', ms: 120_000 }],
    ['switch without a value', 'switch', { name: 'app-settings' }],
    ['session with a user id that is no text', 'session', { userId: { id: 'u-1001' } }],
    ['revoke without a token', 'revoke', {}],
    ['a body that is no JSON object', 'fail', ['x']],
  ])('refuses %s with 400 and the error body', async (_case, url, payload) => {
    const res = await control(url, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({
      errorCode: expect.any(String),
      errorMessage: expect.any(String),
    });
  });

  it('leaves the REST calls alone after a refused fail rule', async () => {
    // Validation runs before the handler, so the refused rule must not have been queued for the
    // next call.
    await control('fail', { status: 500 });
    expect((await appSettings()).statusCode).toBe(200);
  });

  it('answers a session for an unknown user with 404 and the error body', async () => {
    const res = await control('session', { userId: 'u-nobody' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({
      errorCode: 'UNKNOWN_USER',
      errorMessage: 'There is no user u-nobody.',
    });
  });

  it('still takes well-formed rules, a numeric text for a status among them', async () => {
    // The validator turns the text '503' into an integer. With no count given the rule serves one
    // call, so the first probe fails and the second gets the route's own answer.
    expect(
      (await control('fail', { path: 'shortstay/app-settings', status: '503' })).statusCode,
    ).toBe(200);
    expect((await appSettings()).statusCode).toBe(503);
    expect((await appSettings()).statusCode).toBe(200);
    expect((await control('session', { userId: 'u-1002' })).json()).toHaveProperty('authToken');
  });
});

describe('bounded memory', () => {
  const requests = async () => (await app.inject({ url: '/__control/requests' })).json();

  it('keeps the request log as a ring of the latest calls, headers and bodies included', async () => {
    for (let call = 0; call < MAX_LOGGED_REQUESTS + 5; call++) {
      await app.inject({ url: `/v2/shortstay/app-settings?n=${call}` });
    }
    const log = await requests();
    expect(log).toHaveLength(MAX_LOGGED_REQUESTS);
    // Five calls too many push out n=0 to n=4, which leaves n=5 first. Reading the log must not
    // log itself, or the first would be n=6.
    expect(log[0].query).toEqual({ n: '5' });
    expect(log.at(-1).headers).toHaveProperty('user-agent');
  });

  it('drops the oldest calls once their bodies pass the size bound, never the newest', async () => {
    // Two such bodies fit the bound; a third passes it once paths and headers are counted. So
    // call-2 pushes out call-0, and call-3 pushes out call-1.
    const large = 'x'.repeat(Math.ceil(MAX_LOGGED_BYTES / 3));
    for (let call = 0; call < 4; call++) {
      await app.inject({
        method: 'POST',
        url: '/v2/enquiry-service/create',
        payload: { message: large, pageURL: `call-${call}` },
      });
    }
    const log = (await requests()) as { body: { pageURL: string } }[];
    expect(log.length).toBeLessThan(4);
    expect(log.at(-1)?.body.pageURL).toBe('call-3');
  });

  it('keeps only the latest enquiries, each with its own id', async () => {
    for (let call = 0; call < MAX_STORED_ENQUIRIES + 3; call++) {
      await app.inject({
        method: 'POST',
        url: '/v2/enquiry-service/create',
        payload: { message: `m${call}` },
      });
    }
    const kept = storedEnquiries();
    expect(kept).toHaveLength(MAX_STORED_ENQUIRIES);
    // Three enquiries too many drop enq-1 to enq-3. The numbering has to restart on reset, or the
    // enquiries of the test before would shift these ids.
    expect(kept[0].enquiryId).toBe('enq-4');
    expect(kept.at(-1)?.enquiryId).toBe(`enq-${MAX_STORED_ENQUIRIES + 3}`);
  });
});

describe('modes', () => {
  // Only the exact lower-case names are recognised. Anything else, a missing mode included, falls
  // back to production, so a mistyped mode leaves the control API closed.
  it.each<[string | undefined, string]>([
    ['test', 'test'],
    ['development', 'development'],
    ['production', 'production'],
    ['staging', 'production'],
    ['TEST', 'production'],
    [undefined, 'production'],
  ])('reads the mode %s as %s', (text, mode) => {
    expect(standInMode(text)).toBe(mode);
  });

  it('opens the control API only when asked for it', async () => {
    for (const [mode, status] of [
      [undefined, 404],
      ['test', 200],
    ] as const) {
      const server = await buildServer({ mode });
      expect((await server.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(
        status,
      );
      await server.close();
    }
  });
});
