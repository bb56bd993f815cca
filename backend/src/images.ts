import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';

/** A real PNG of one colour and the given size. */
function solidPng(r: number, g: number, b: number, width = 640, height = 360): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(typed));
    return Buffer.concat([len, typed, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([r, g, b]).flat())]);
  const raw = Buffer.concat(Array(height).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Pictures a path names without a size: icons, badges and logos are square, the rest banners. */
const SQUARE_PATH = /\/(icons|logo)\//;
const SQUARE = { width: 128, height: 128 };
const BANNER = { width: 640, height: 360 };
const MAX_SIDE = 2000;

function side(value: unknown): number | undefined {
  const number = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? Math.min(number, MAX_SIDE) : undefined;
}

/**
 * The size of the picture to answer: the requested `width` and `height` (one alone gives a
 * square), else the usual shape of what the path names.
 */
export function pictureSize(
  path: string,
  query: Record<string, unknown>,
): { width: number; height: number } {
  const width = side(query['width'] ?? query['w']);
  const height = side(query['height'] ?? query['h']);
  if (width || height) return { width: width ?? height!, height: height ?? width! };
  return SQUARE_PATH.test(path) ? SQUARE : BANNER;
}

const pictures = new Map<string, Buffer>();

function pictureOf(size: { width: number; height: number }): Buffer {
  const key = `${size.width}x${size.height}`;
  let picture = pictures.get(key);
  if (!picture) {
    picture = solidPng(0x9a, 0xb8, 0xd6, size.width, size.height);
    // A handful of sizes are asked for; the cap only keeps a stray caller from filling memory.
    if (pictures.size >= 64) pictures.clear();
    pictures.set(key, picture);
  }
  return picture;
}

/**
 * The image host. Every path answers a picture of one colour, of the requested size and aspect
 * (or the shape its path suggests), so that pictures lay out as real ones would; `format` and
 * `quality` are accepted and ignored. A path containing "missing" answers 404 so fallbacks can
 * be tested.
 */
export async function imageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/*', async (request, reply) => {
    if (request.url.includes('missing')) return reply.code(404).send();
    const path = request.url.split('?')[0];
    const size = pictureSize(path, (request.query ?? {}) as Record<string, unknown>);
    return reply
      .header('cache-control', 'public, max-age=3600')
      .type('image/png')
      .send(pictureOf(size));
  });
}
