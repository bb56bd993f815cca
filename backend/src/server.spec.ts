import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

describe('stand-in frame', () => {
  it('answers unknown REST paths with the error body', async () => {
    const res = await app.inject({ method: 'GET', url: '/v2/no-such/path' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ errorCode: 'NOT_FOUND' });
  });

  it('serves a real picture for any image path and 404 for a missing one', async () => {
    const res = await app.inject({
      url: '/img/media/zv/app/logo/x.webp?format=webp&quality=40&height=20',
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await app.inject({ url: '/img/missing.png' })).statusCode).toBe(404);
  });

  it('fails and delays the next call to a path once, and logs what was sent', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: 'auth-service/refresh-token', status: 503 },
    });
    const call = () =>
      app.inject({
        method: 'POST',
        url: '/v2/auth-service/refresh-token',
        headers: { 'x-refresh-token': 'x' },
        payload: {},
      });
    const first = await call();
    const second = await call();
    expect([first.statusCode, second.statusCode]).toEqual([503, 401]);
    const log = (
      await app.inject({ url: '/__control/requests?path=auth-service/refresh-token' })
    ).json();
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      headers: { 'x-refresh-token': 'x' },
      status: 503,
    });
  });

  it('has no control API in production mode', async () => {
    const prod = await buildServer({ mode: 'production' });
    expect((await prod.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(404);
    await prod.close();
  });
});
