/*
 * Tests the image host mostly by injecting requests into a test server and decoding the PNGs with
 * sharp. The checks look at sizes, numbers of colours and inked pixels instead of comparing with
 * stored pictures, so a drawing may change in detail without breaking them. Where only the choice
 * of scene or size matters, sceneOf and pictureSize are called directly. The flood tests listen on
 * a real port because they time a page against running drawings, and the last block drives
 * KeptPictures alone with fake drawings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server.js';
import sharp from 'sharp';
import { MAX_PICTURE, pictureSize, sceneOf } from './images.js';
import { MAX_WAITING_DRAWINGS } from './pictures/drawing-thread.js';
import { KeptPictures } from './pictures/kept-pictures.js';
import { building, dish, trail, water } from './pictures/scenes.js';
import { flagCodes } from './pictures/sprites.js';

/** Width and height from a PNG's header. */
function pngSize(body: Buffer): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width sits at byte 16 and the height at byte 20, both big-endian.
  return { width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
}

describe('image host', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ mode: 'test' });
  });
  afterAll(() => app.close());

  // One side alone gives a square, and the limit is applied before the side is copied: height=5000
  // becomes 800 first, then the width takes 800 too. With both sides given each is capped by
  // itself, so 90000 × 10 becomes 1440 × 10.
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
    ['a size past the limit', '/img/a.png?width=90000&height=10', [MAX_PICTURE.width, 10]],
    [
      'a size past what the app asks',
      '/img/a.png?width=2000&height=2000',
      [MAX_PICTURE.width, MAX_PICTURE.height],
    ],
    ['a height alone past the limit', '/img/a.png?height=5000', [800, 800]],
  ])('answers %s', async (_case, url, [width, height]) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    // The answer is a PNG whatever extension the address carries, ".webp" included.
    expect(reply.headers['content-type']).toBe('image/png');
    expect(pngSize(reply.rawPayload)).toEqual({ width, height });
  });

  it('ignores a size that is no whole positive number', () => {
    // "-5" is a whole number but not positive, and "abc" is not a number. Both sides drop out, and
    // the path, with no icons or logo folder, falls back to the banner shape.
    expect(pictureSize('/media/banner.webp', { width: '-5', height: 'abc' })).toEqual({
      width: 640,
      height: 360,
    });
  });

  it('answers 404 for a missing picture', async () => {
    const reply = await app.inject({ method: 'GET', url: '/img/media/missing.webp' });
    expect(reply.statusCode).toBe(404);
  });

  // Takes rawPayload because decoding the body as text would damage the binary picture.
  const get = async (url: string) => (await app.inject({ method: 'GET', url })).rawPayload;
  /** The pixels of a PNG with the number of colours it uses. */
  async function pixels(body: Buffer) {
    // ensureAlpha makes every pixel four bytes, even in an opaque picture; the step of 4 and the
    // 32-bit reads below depend on that.
    const { data, info } = await sharp(body)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const colours = new Set<number>();
    for (let i = 0; i < data.length; i += 4) colours.add(data.readUInt32BE(i));
    // Pixels lie row by row and read as RGBA with red in the top byte. In a sheet 300 wide, the
    // pixel (2, 1) starts at (300 + 2) * 4 = 1208.
    const at = (x: number, y: number) => data.readUInt32BE((y * info.width + x) * 4);
    const alpha = (x: number, y: number) => at(x, y) & 0xff;
    /** How many pixels of a box are drawn on. */
    const inked = ([x0, y0, w, h]: number[]) => {
      let count = 0;
      // Faint edge pixels count as well, since any alpha above zero does. The box must lie inside
      // the picture: an x past the width would read from the next row.
      for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) if (alpha(x, y)) count++;
      return count;
    };
    return { colours: colours.size, at, alpha, inked };
  }

  // The cases reach sceneOf by different rules. "share-home" comes out as a building, because
  // "home" in the file name is matched before the rule for promotion banners.
  it.each([
    ['a property photograph', '/img/media/zv/properties/p-0001/1.webp?width=320&height=200'],
    ['a room', '/img/media/zv/properties/p-0003/rooms/1.webp?width=320&height=200'],
    ['a dish', '/img/media/zv/properties/p-0003/foods/paneer-1.webp?width=200&height=200'],
    ['a banner', '/img/media/zv/app/banners/share-home.webp'],
    ['an experience', '/img/media/zv/app/experiences/exp-1/1.webp'],
  ])('draws %s as a scene, the same on every request', async (_case, url) => {
    const first = await get(url);
    // More than eight colours rules out a flat fill or an empty picture.
    expect((await pixels(first)).colours).toBeGreaterThan(8);
    expect((await get(url)).equals(first)).toBe(true);
  });

  // All three files are named "1", so they get the same kind of scene; only the hash of the path
  // can make them differ.
  it('draws every property differently', async () => {
    const urls = ['p-0001', 'p-0002', 'p-0003'].map(
      (id) => `/img/media/zv/properties/${id}/1.webp?width=160&height=100`,
    );
    const bodies = await Promise.all(urls.map(get));
    // Compared as base64 text because a Set tells Buffers apart by identity and would count three
    // even for equal pictures.
    expect(new Set(bodies.map((b) => b.toString('base64'))).size).toBe(3);
  });

  // None of these names contains a word of TILE_ICON, so each is drawn as a bare glyph. The second
  // one carries a query, which is cut off before the name is read.
  it.each(['close.webp', 'info_icon.svg?format=png', 'share.webp', 'filled-star.webp'])(
    'draws the icon %s as a glyph on a clear ground',
    async (name) => {
      const icon = await pixels(await get(`/img/media/zv/app/icons/${name}`));
      expect(icon.alpha(0, 0)).toBe(0);
      // The clear ground and the glyph's colour make two; a third shows that the edges are
      // smoothed.
      expect(icon.colours).toBeGreaterThan(2);
    },
  );

  // Each row gives the file, the sheet's width and height, and one cell as left, top, width and
  // height.
  it.each([
    // The phone sheet is drawn at twice the 250px it is shown at: cells sit at twice their offsets.
    ['mobile-spritesheet-v9.png', [500, 720], [40, 266, 160, 150]],
    ['mob-footer-spritesheet-v10.webp', [300, 60], [120, 0, 60, 60]],
    ['desktop-spritesheet-v7.webp', [900, 720], [270, 590, 300, 110]],
  ])('draws the sheet %s with a cell at the offsets the pages use', async (name, size, cell) => {
    // The width of 10 must have no effect: sheets keep their own size, as the pages cut cells at
    // fixed offsets.
    const body = await get(`/img/media/zv/app/banners/${name}?width=10`);
    expect(pngSize(body)).toEqual({ width: size[0], height: size[1] });
    const sheet = await pixels(body);
    // At least a twentieth of the cell must be drawn on: for the 160 × 150 cell, more than 1200
    // pixels.
    expect(sheet.inked(cell)).toBeGreaterThan((cell[2] * cell[3]) / 20);
    // Between the cells the sheet is clear.
    expect(sheet.inked([size[0] - 20, size[1] - 20, 20, 20])).toBe(0);
  });

  // A flag's place in the strip is its index in flagCodes() times 16, so a changed order there
  // moves the flags. The 30 seconds at the end replace the runner's shorter default timeout.
  it('draws a 16 × 12 flag for every code of the phone-number picker, in its order', async () => {
    const codes = flagCodes();
    const body = await get('/img/media/zv/app/icons/flags.webp');
    expect(pngSize(body)).toEqual({ width: 16 * codes.length, height: 12 });
    const flags = await pixels(body);
    // India's flag: saffron on top, green below.
    const left = 16 * codes.indexOf('in');
    // Samples the middle of the 16-pixel flag in its second row, inside the top stripe. Shifting
    // by 24 gives red and by 16 green.
    const [r, g] = [(flags.at(left + 8, 1) >>> 24) & 0xff, (flags.at(left + 8, 1) >>> 16) & 0xff];
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(100);
    expect((flags.at(left + 8, 11) >>> 16) & 0xff).toBeGreaterThan(
      (flags.at(left + 8, 11) >>> 24) & 0xff,
    );
  }, 30_000);
});

describe('pictures show what they name', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ mode: 'test' });
  });
  afterAll(() => app.close());

  // Meal words are tested before water words, so a dinner package comes out as a dish even when
  // its experience is a cruise.
  it.each([
    ['the sunset cruise', '/img/media/zv/app/experiences/exp1/1.webp', water],
    ['its dinner cruise package', '/img/media/zv/app/experiences/exp1-p2/1.webp', dish],
    ['its sunrise ride package', '/img/media/zv/app/experiences/exp1-p3/1.webp', water],
    ['the heritage walk', '/img/media/zv/app/experiences/exp3/2.webp', trail],
    ['the fort hall venue', '/img/media/zv/app/experiences/exp2/1.webp', building],
  ])('%s as a scene of its kind', (_case, path, scene) => {
    // Scenes are functions, so toBe checks that the very same one was chosen; nothing is drawn.
    expect(sceneOf(path)).toBe(scene);
  });

  it.each([
    '/img/media/zv/app/banners/referral-bg-banner.png',
    '/img/media/zv/app/banners/venue-bg.webp',
    '/img/media/zv/app/banners/partnership-bg.webp',
  ])('%s, which carries white text, is dark enough for it to read', async (path) => {
    const reply = await app.inject({ method: 'GET', url: `${path}?width=200&height=80` });
    const { data, info } = await sharp(reply.rawPayload)
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Relative luminance of the brightest pixel, against white's 1: a contrast of 4.5 or more.
    const linear = (c: number) => {
      const v = c / 255;
      // Undoes the sRGB curve, since luminance adds up linear light: a channel of 128 gives about
      // 0.22, not 0.5.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    let brightest = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      const l =
        0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
      // The brightest pixel decides, because the text may lie over any part of the picture.
      brightest = Math.max(brightest, l);
    }
    // Solved for the luminance, 1.05 / 4.5 − 0.05 allows about 0.18 at most.
    expect(1.05 / (brightest + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  // Without the "px" stripped these values would not parse, and the answer would be the 640 × 360
  // banner.
  it.each([
    ['a height in pixels, as a stylesheet writes it', '?height=400px', [400, 400]],
    ['a width and height in pixels', '?width=300px&height=100px', [300, 100]],
  ])('answers %s', async (_case, query, [width, height]) => {
    const reply = await app.inject({ url: `/img/media/zv/app/banners/map.png${query}` });
    expect(pngSize(reply.rawPayload)).toEqual({ width, height });
  });

  it('writes the brand’s name in the home header’s logo pill', async () => {
    const sheet = (await app.inject({ url: '/img/media/zv/app/banners/mobile-spritesheet-v9.png' }))
      .rawPayload;
    // The pill of the logo cell (drawn at twice the 110 × 36 the header shows, from 130 × 5).
    const { data, info } = await sharp(sheet)
      .extract({ left: 260 + 90, top: 10 + 20, width: 120, height: 30 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    let white = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      if (data[i] > 220 && data[i + 1] > 220 && data[i + 2] > 220) white++;
    }
    // The cut-out has 120 × 30 = 3600 pixels, so more than 360 must be nearly white.
    expect(white / (info.width * info.height)).toBeGreaterThan(0.1);
  });
});

describe('the image host under a flood of new pictures', () => {
  let app: FastifyInstance;
  let origin: string;
  let appDir: string;

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><html><body>Zerivov</body></html>');
    app = await buildServer({ mode: 'test', appDir });
    // Port 0 lets the system pick a free one; listen returns the address with that port.
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    // The server closes first, so it no longer serves from the folder when that is removed.
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  const picture = (n: number, size: string) =>
    fetch(`${origin}/img/media/flood/${n}/photo.webp?${size}`).then(async (res) => {
      // Reads the body to its end, so the promise settles only once the whole picture has arrived.
      await res.arrayBuffer();
      return res.status;
    });

  it('still serves the index page at once while it draws large pictures', async () => {
    // Started but not awaited, so the index page is asked for while these are under way. Each
    // number gives its own path and hence its own drawing, at 1440 × 800 after the limit.
    const flood = Array.from({ length: 40 }, (_, n) => picture(n, 'width=2000&height=2000'));
    const began = performance.now();
    const index = await fetch(`${origin}/`);
    await index.text();
    const tookMs = performance.now() - began;
    expect(index.status).toBe(200);
    // All 40 must succeed, so the queue has to hold that many.
    expect(await Promise.all(flood)).toEqual(Array(40).fill(200));
    // Drawn off the thread and the I/O threads that serve files: not after the flood.
    expect(tookMs).toBeLessThan(1000);
  });

  it('refuses new pictures with 503 while too many wait to be drawn, and draws again after', async () => {
    const asked = MAX_WAITING_DRAWINGS + 30;
    // Asked all at once, in process: all wait before the thread has drawn the first.
    const statuses = await Promise.all(
      Array.from({ length: asked }, async (_, n) => {
        // Starting at 1000 avoids the paths of the test before, whose kept pictures would be
        // answered without queueing.
        const res = await app.inject({
          url: `/img/media/flood/${1000 + n}/a.webp?width=400&height=300`,
        });
        return res.statusCode;
      }),
    );
    // The exact number depends on how many drawings finish meanwhile, so only one refusal is
    // required.
    expect(statuses.filter((s) => s === 503).length).toBeGreaterThan(0);
    expect(statuses.every((s) => s === 200 || s === 503)).toBe(true);
    // A path not used before, so this 200 needs a new drawing and not a kept picture.
    expect(await picture(5000, 'width=40&height=30')).toBe(200);
  });
});

describe('kept pictures', () => {
  // Only the length of a kept picture matters here, so zero-filled buffers stand for drawings.
  const png = (bytes: number) => () => Promise.resolve(Buffer.alloc(bytes));

  it('keep within their bytes and count, the oldest going first', async () => {
    const kept = new KeptPictures(3, 100);
    // Awaited one by one to fix the order of age. The third brings the total to 120 bytes, over
    // 100, so "a" goes and 80 remain.
    for (const key of ['a', 'b', 'c']) await kept.get(key, png(40));
    expect([kept.size, kept.bytes]).toEqual([2, 80]);
    // Now the count decides: "e" makes four pictures and pushes out "b", then "f" and "g" push out
    // "c" and "d", leaving three of one byte.
    for (const key of ['d', 'e', 'f', 'g']) await kept.get(key, png(1));
    expect([kept.size, kept.bytes]).toEqual([3, 3]);
  });

  it('share a drawing in progress, keep the newest however large, and forget a failed one', async () => {
    const kept = new KeptPictures(3, 100);
    let draws = 0;
    const counted = () => {
      draws += 1;
      return Promise.resolve(Buffer.alloc(500));
    };
    // The second call comes before the first has settled, so both must share one drawing. At 500
    // bytes it exceeds the limit of 100 and is still kept, being the newest.
    await Promise.all([kept.get('big', counted), kept.get('big', counted)]);
    expect([draws, kept.size]).toEqual([1, 1]);
    let tries = 0;
    const failing = () => {
      tries += 1;
      return Promise.reject(new Error('no'));
    };
    await expect(kept.get('bad', failing)).rejects.toThrow('no');
    await expect(kept.get('bad', failing)).rejects.toThrow('no');
    // Two tries show that the rejected promise was not kept and handed out again.
    expect(tries).toBe(2);
  });
});
