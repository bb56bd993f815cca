/*
 * Checks the content security policy header through injected requests, so no port is opened. Each
 * suite puts an index.html into a fresh temporary folder before it builds the server, because the
 * policy comes from that page. The first suite writes a minimal page and compares the header
 * whole; the second copies the app's own source page and splits the header into directives to
 * check them one by one.
 */
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server.js';

const POLICY = "default-src 'self'; object-src 'none'";

describe('the page policy header', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'app-'));
    // The meta element is broken over lines on purpose: its attributes must be found across any
    // whitespace, not just single spaces.
    writeFileSync(
      join(appDir, 'index.html'),
      `<!doctype html><html><head><meta\n  http-equiv="Content-Security-Policy"\n  content="${POLICY}"\n/></head><body></body></html>`,
    );
    app = await buildServer({ mode: 'test', appDir });
  });
  afterAll(() => app.close());

  it('goes with the pages the app routes, and with no REST answer', async () => {
    for (const url of ['/', '/hotels/new-delhi']) {
      const page = await app.inject({ url });
      expect(page.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(page.headers['x-frame-options']).toBe('DENY');
    }
    const rest = await app.inject({ url: '/v2/no-such/path' });
    expect(rest.headers['content-security-policy']).toBeUndefined();
  });
});

describe('the app page policy', () => {
  let app: FastifyInstance;
  let directives: Map<string, string[]>;

  beforeAll(async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'app-'));
    copyFileSync(
      fileURLToPath(new URL('../../src/index.html', import.meta.url)),
      join(appDir, 'index.html'),
    );
    app = await buildServer({ mode: 'test', appDir });
    const header = String((await app.inject({ url: '/' })).headers['content-security-policy']);
    directives = new Map(
      header.split(';').map((directive) => {
        // For example, `img-src 'self' https:` becomes the key `img-src` with the values `'self'`
        // and `https:`.
        const [name, ...values] = directive.trim().split(/\s+/);
        return [name, values];
      }),
    );
  });
  afterAll(() => app.close());

  it('lets no other site show the app in a frame', () => {
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('lets pictures come from any https host, as the settings choose the image host', () => {
    expect(directives.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'https:']));
  });

  it.each(['default-src', 'script-src', 'style-src', 'connect-src', 'frame-src', 'worker-src'])(
    'keeps %s to the hosts it names',
    (name) => {
      // A directive the page leaves out gives an empty list and fails the next check, so falling
      // back on `default-src` is not enough.
      const values = directives.get(name) ?? [];
      expect(values).toContain("'self'");
      expect(values.filter((v) => v === 'https:' || v === 'http:' || v.includes('*'))).toEqual([]);
    },
  );
});
