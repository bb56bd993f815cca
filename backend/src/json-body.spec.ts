/*
 * Checks the depth limit on JSON bodies, partly by posting to a test server and partly by calling
 * nestsDeeperThan on text directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './json-body.js';
import { buildServer } from './server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());

const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const post = (url: string, payload: string) =>
  app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload });

describe('deeply nested JSON bodies', () => {
  // The routes belong to different parts of the server, and the same error body from each shows
  // that the limit does not depend on the route.
  it.each([
    '/v2/auth-service/verify-otp',
    '/v2/create-new-order',
    '/v2/user-service/update-user-form-answers',
    '/identity/sign-in',
    '/gateway/paytm/outcome',
    '/__control/switch',
  ])('%s answers 400 with the error body for 5,000 levels', async (url) => {
    const res = await post(url, nested(5000));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      errorCode: 'JSON_TOO_DEEP',
      errorMessage: expect.stringContaining(String(MAX_JSON_DEPTH)),
    });
  });

  it('still takes bodies up to the limit, and brackets inside texts do not count', async () => {
    const res = await post('/v2/auth-service/verify-otp', nested(MAX_JSON_DEPTH));
    // A body exactly at the limit gets through to the route, which refuses its content with 422
    // instead of 400.
    expect(res.statusCode).toBe(422);
    // Holds 10,000 opening brackets inside a string, then an escaped backslash and quote, while
    // the real depth is one.
    const text = JSON.stringify({ phoneNo: '[{'.repeat(5000) + '\\"', otp: 1 });
    expect(nestsDeeperThan(text, MAX_JSON_DEPTH)).toBe(false);
    expect((await post('/v2/auth-service/verify-otp', text)).json()).toMatchObject({
      errorCode: 'INVALID_MOBILE_NUMBER',
    });
  });

  // In the last case the object adds a level to the 65 arrays.
  it.each([
    ['brackets after an escaped quote', { a: '\\"' + '['.repeat(100) }, false],
    ['brackets after an escaped backslash', { a: '\\', b: [[[1]]] }, false],
    ['deep nesting after a long text', { a: 'x'.repeat(100_000), b: JSON.parse(nested(65)) }, true],
  ])('reads %s', (_case, value, deep) => {
    expect(nestsDeeperThan(JSON.stringify(value), MAX_JSON_DEPTH)).toBe(deep);
  });

  it('keeps refusing malformed and empty bodies as bad requests', async () => {
    expect((await post('/v2/auth-service/verify-otp', '{"a":')).statusCode).toBe(400);
    expect((await post('/v2/auth-service/verify-otp', '')).statusCode).toBe(400);
    // Written as raw text because `__proto__` in an object literal would set the prototype and
    // vanish from the JSON.
    expect((await post('/v2/auth-service/verify-otp', '{"__proto__":{"x":1}}')).statusCode).toBe(
      400,
    );
  });
});
