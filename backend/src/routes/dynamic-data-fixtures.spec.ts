import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());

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
    expect(Array.isArray(res.json())).toBe(false);
  });

  it('a failure with error containers', async () => {
    const res = await call(method, 'unavailable');
    expect(res.statusCode).toBe(404);
    expect(res.json().errorContainer[0].component).toBe('ErrorCardComponent');
  });

  it('a failure without error containers', async () => {
    const res = await call(method, 'failure');
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({
      errorCode: 'containers_failed',
      errorMessage: 'Something went wrong. Please try again!',
    });
  });
});
