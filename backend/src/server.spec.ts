/*
 * Builds the server in several configurations and checks what a client gets back. Most cases go
 * through inject, which needs no socket, while the oversized and late requests use real loopback
 * connections because the HTTP parser and its timers must see them. One shared instance serves the
 * first group, and the others build and close their own. The reset hook stands at the top level,
 * so it runs before the tests of every group. The last group first writes a small app to a
 * temporary folder, then checks compression, caching and page policy against those same strings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { type AddressInfo, connect } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildServer } from './server.js';

let app: FastifyInstance;

// Test mode is required: the control routes, and with them the reset below, are registered only
// outside production.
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
    // The refresh token sent here was never issued, so a call that gets past the planned failure
    // is refused with 401.
    const call = () =>
      app.inject({
        method: 'POST',
        url: '/v2/auth-service/refresh-token',
        headers: { 'x-refresh-token': 'x' },
        payload: {},
      });
    // The calls run one after the other, since the planned failure belongs to whichever arrives
    // first: 503 for that one, then the route's own 401.
    const first = await call();
    const second = await call();
    expect([first.statusCode, second.statusCode]).toEqual([503, 401]);
    const log = (
      await app.inject({ url: '/__control/requests?path=auth-service/refresh-token' })
    ).json();
    // The call that was made to fail is logged like the one that reached its route, so both are
    // counted.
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

describe('a request too large to read', () => {
  let listening: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    // This group needs a listening server: a request this large is refused while it is being
    // parsed, before any route, which inject would bypass.
    listening = await buildServer({ mode: 'test' });
    // Port 0 lets the system pick a free port, so the address to call is known only from what
    // listen returns.
    origin = await listening.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => listening.close());

  // Each row gives the bytes added to the address and to the headers. Node counts both against one
  // limit, 16 KiB by default, so 13,000 + 4,000 = 17,000 is over 16,384 although neither part is
  // alone.
  it.each([
    ['a long address', 17_000, 0],
    ['long headers', 0, 17_000],
    ['a long address and long headers', 13_000, 4_000],
    ['far too much of both', 40_000, 40_000],
  ])('is answered 431 with the error body: %s', async (_case, addressBytes, headerBytes) => {
    const res = await fetch(`${origin}/v2/listing?q=${'a'.repeat(addressBytes)}`, {
      headers: headerBytes ? { 'x-padding': 'b'.repeat(headerBytes) } : {},
    });
    expect(res.status).toBe(431);
    expect(await res.json()).toEqual({
      errorCode: 'REQUEST_TOO_LARGE',
      errorMessage: expect.any(String),
    });
  });
});

describe('a request that does not arrive in time', () => {
  // Short, so that the tests end quickly. The server checks its connections every min(1000,
  // ceil(400 / 2)) = 200 ms, so a stalled request is noticed soon after its 400 ms are up.
  const LIMIT_MS = 400;
  let listening: FastifyInstance;
  let port: number;

  beforeAll(async () => {
    listening = await buildServer({ mode: 'test', requestTimeoutMs: LIMIT_MS });
    await listening.listen({ host: '127.0.0.1', port: 0 });
    port = (listening.server.address() as AddressInfo).port;
  });
  afterAll(() => listening.close());

  /** Sends `start` and then nothing; what the server answers before it closes, within a limit. */
  function stall(start: string): Promise<{ answer: string; closedInMs: number }> {
    return new Promise((resolve, reject) => {
      const began = Date.now();
      // A raw socket is used because an HTTP client would finish the request by itself.
      const socket = connect(port, '127.0.0.1', () => socket.write(start));
      let answer = '';
      // Without this guard a connection the server never closes would leave the promise pending.
      // The close event that follows destroy comes after the rejection, so its resolve has no
      // effect.
      const limit = setTimeout(() => {
        socket.destroy();
        reject(new Error(`still open after 10 s; answered: ${answer || 'nothing'}`));
      }, 10_000);
      socket.on('data', (chunk) => (answer += chunk.toString()));
      // A socket error without a listener would be thrown and end the run. Close follows an error
      // too, so the promise is still settled there.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearTimeout(limit);
        resolve({ answer, closedInMs: Date.now() - began });
      });
    });
  }

  // The first request announces 100 body bytes and sends 11. The second lacks the blank line that
  // ends the headers, so it never reaches a route.
  it.each([
    [
      'a body that never ends',
      'POST /v2/auth-service/verify-email HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"emailId":',
    ],
    ['headers that never end', 'GET /v2/shortstay/app-settings HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
  ])('is answered 408 with the error body and closed: %s', async (_case, start) => {
    const { answer, closedInMs } = await stall(start);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // The body starts 4 characters after the start of the blank line. All that follows must parse
    // as one JSON value, so a second answer on the same connection would fail here.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      errorCode: 'REQUEST_TIMEOUT',
      errorMessage: expect.any(String),
    });
    // Closed on the beat after its time is up, not at the default of minutes.
    expect(closedInMs).toBeLessThan(LIMIT_MS + 5_000);
  });

  it('still answers a request that arrives in time', async () => {
    const res = await fetch(`http://127.0.0.1:${port}/v2/auth-service/verify-email`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emailId: 'asha.verma@example.com' }),
    });
    expect(await res.json()).toEqual({ isVerified: true });
  });
});

describe('serving the built app', () => {
  // The paragraphs add 200 × 14 = 2,800 characters, which puts the page over the 1,024-byte
  // compression threshold. The policy in its meta tag is the one the server is expected to repeat
  // as a header.
  const html = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'"></head><body>${'<p>Zerivov</p>'.repeat(200)}</body></html>`;
  const script = `export const rows = [${'"a row of the app",'.repeat(400)}];`;
  // Names decide caching and sizes decide compression. Only a dash followed by eight capitals or
  // digits before the extension counts as a hash, so `main-4QKZ7CXD.js` has one and
  // `ads-promo.json` does not.
  const files: Record<string, string | Buffer> = {
    'index.html': html,
    'main-4QKZ7CXD.js': script,
    'styles-GALADH2O.css': `.card { color: red; }\n`.repeat(200),
    'chunk-TINY2345.js': 'export const x = 1;',
    'assets/json/ads-promo.json': JSON.stringify({ rows: Array(200).fill('promo') }),
    // A picture is compressed already, whatever its size.
    'assets/images/banner.png': Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      randomBytes(4096),
    ]),
  };
  let site: FastifyInstance;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-app-'));
    for (const [name, body] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), body);
    }
    // Built only after the files are written, because buildServer looks for index.html once and
    // serves no app without it.
    site = await buildServer({ mode: 'test', appDir: dir });
  });
  afterAll(async () => {
    // The server closes before its folder goes, as it reads files from there on request.
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // The first row names br last and still expects it: the server's own order of preference
  // decides, not the order in the header.
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: undefined, encoding: undefined },
  ])(
    'sends a hashed file compressed as $accept allows, kept for a year',
    async ({ accept, encoding }) => {
      const res = await site.inject({
        url: '/main-4QKZ7CXD.js',
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      if (encoding) {
        // Without this header a cache could hand a brotli body to a client that accepts only gzip.
        expect(res.headers['vary']).toMatch(/accept-encoding/i);
        expect(res.rawPayload.length).toBeLessThan(script.length / 4);
      }
      expect(decode(encoding, res.rawPayload).toString()).toBe(script);
    },
  );

  // The page expected outside production: the file with one meta tag put in just before the end of
  // its head.
  const withInbox = html.replace(
    '</head>',
    '<meta name="local-push-inbox" content="/__control/push/next" />\n</head>',
  );

  // The first two addresses reach the route for `/`, the second by a rewrite that also drops its
  // query. `/index.html` has an extension, so it is not rewritten and comes from the folder
  // unchanged.
  it.each([
    { url: '/', page: 'the index page', body: withInbox },
    { url: '/hotels/new-delhi?hour=3', page: 'an address the app routes', body: withInbox },
    { url: '/index.html', page: 'the index file', body: html },
  ])(
    'sends $page compressed, under the policy, asked about on every start',
    async ({ url, body }) => {
      const res = await site.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['content-encoding']).toBe('br');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['content-security-policy']).toBe(
        "default-src 'self'; frame-ancestors 'none'",
      );
      expect(decode('br', res.rawPayload).toString()).toBe(body);

      // The etag goes back exactly as received, since the route for `/` compares it as a whole
      // string.
      const again = await site.inject({
        url,
        headers: { 'accept-encoding': 'br', 'if-none-match': String(res.headers['etag']) },
      });
      expect(again.statusCode).toBe(304);
    },
  );

  it('names the push sender in the page only where it has one', async () => {
    const prod = await buildServer({ mode: 'production', appDir: dir });
    for (const url of ['/', '/hotels/new-delhi']) {
      // No accept-encoding is sent, so the body arrives plain and can be compared with the file's
      // text directly.
      const res = await prod.inject({ url });
      expect([res.statusCode, res.body]).toEqual([200, html]);
    }
    await prod.close();
  });

  // The script is 19 bytes, below the threshold, and the picture is left alone for its type.
  // Caching still follows the name, so the tiny script is kept for a year and the picture is not.
  it.each([
    { url: '/chunk-TINY2345.js', cache: 'public, max-age=31536000, immutable', why: 'tiny' },
    { url: '/assets/images/banner.png', cache: 'no-cache', why: 'a picture' },
  ])('leaves a file that is $why as it is', async ({ url, cache }) => {
    const res = await site.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['cache-control']).toBe(cache);
    // Dropping the leading slash gives the key in `files`. Bytes are compared, not text, because
    // decoding a picture as UTF-8 could hide a change.
    expect(res.rawPayload.equals(Buffer.from(files[url.slice(1)]))).toBe(true);
  });

  // About 1,600 bytes of JSON, so it is compressed although its name earns no long caching: the
  // two choices are independent.
  it('revalidates a file without a hash in its name', async () => {
    const res = await site.inject({
      url: '/assets/json/ads-promo.json',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-encoding']).toBe('gzip');
  });

  it.each([
    { accept: 'br, gzip', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: undefined, encoding: undefined },
  ])('sends a REST answer compressed as $accept allows', async ({ accept, encoding }) => {
    const rest = await site.inject({
      method: 'POST',
      url: '/v2/feature-list/desktop-filters',
      headers: accept ? { 'accept-encoding': accept } : {},
      payload: {},
    });
    expect(rest.statusCode).toBe(200);
    expect(rest.headers['content-encoding']).toBe(encoding);
    // The caching header is set for the app's files only, so a REST answer carries none.
    expect(rest.headers['cache-control']).toBeUndefined();
    const body = decode(encoding, rest.rawPayload);
    // Guards the case itself: an answer under the threshold would be sent plain whatever the
    // client accepts.
    expect(body.length).toBeGreaterThan(1024);
    expect(JSON.parse(body.toString())).toBeTruthy();
  });

  // A missing script must not be answered with the index page, or the browser would try to run
  // HTML. Its extension keeps it from the rewrite, and the service prefix does the same for the
  // gateway address, which has no extension.
  it('leaves missing files and service addresses alone', async () => {
    const unknown = await site.inject({ url: '/v2/no-such/path' });
    expect([unknown.statusCode, unknown.json().errorCode]).toEqual([404, 'NOT_FOUND']);
    expect((await site.inject({ url: '/main-MISSING0.js' })).statusCode).toBe(404);
    const service = await site.inject({ url: '/gateway/no-such-page' });
    expect(service.statusCode).toBe(404);
    expect(String(service.headers['content-type'])).not.toMatch(/html/);
  });
});
