import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server.js';
import { pictureSize } from './images.js';

/** Width and height from a PNG's header. */
function pngSize(body: Buffer): { width: number; height: number } {
  return { width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
}

describe('image host', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ mode: 'test' });
  });
  afterAll(() => app.close());

  it.each([
    ['a requested width and height', '/img/media/x/banner.webp?width=300&height=100', [300, 100]],
    ['a requested height alone', '/img/media/qr/app-link.png?height=140', [140, 140]],
    ['an icon without a size', '/img/media/zv/app/icons/phone.webp', [128, 128]],
    ['a logo without a size', '/img/media/zv/app/logo/new-logo-m.png', [128, 128]],
    [
      'a banner without a size',
      '/img/media/zv/app/banners/home-first-stay.webp?quality=5',
      [640, 360],
    ],
    ['a size past the limit', '/img/a.png?width=90000&height=10', [2000, 10]],
  ])('answers %s', async (_case, url, [width, height]) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(pngSize(reply.rawPayload)).toEqual({ width, height });
  });

  it('ignores a size that is no whole positive number', () => {
    expect(pictureSize('/media/banner.webp', { width: '-5', height: 'abc' })).toEqual({
      width: 640,
      height: 360,
    });
  });

  it('answers 404 for a missing picture', async () => {
    const reply = await app.inject({ method: 'GET', url: '/img/media/missing.webp' });
    expect(reply.statusCode).toBe(404);
  });
});
