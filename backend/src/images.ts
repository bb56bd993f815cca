import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';

/**
 * A real PNG of one colour, made once: the image host answers every picture with it. It is
 * landscape and banner-sized, so cards that size themselves by their picture lay out as with
 * real pictures.
 */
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

const picture = solidPng(0x9a, 0xb8, 0xd6);

/**
 * The image host. Every path answers the same small picture; `format`, `quality` and `height`
 * are accepted and ignored. A path containing "missing" answers 404 so fallbacks can be tested.
 */
export async function imageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/*', async (request, reply) => {
    if (request.url.includes('missing')) return reply.code(404).send();
    return reply.header('cache-control', 'public, max-age=3600').type('image/png').send(picture);
  });
}
