import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server.js';

const POLICY = "default-src 'self'; object-src 'none'";

describe('the page policy header', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(
      join(appDir, 'index.html'),
      `<!doctype html><html><head><meta\n  http-equiv="Content-Security-Policy"\n  content="${POLICY}"\n/></head><body></body></html>`,
    );
    app = await buildServer({ mode: 'test', appDir });
  });
  afterAll(() => app.close());

  it('goes with the pages the app routes, and with no REST answer', async () => {
    for (const url of ['/', '/hotels/new-delhi']) {
      expect((await app.inject({ url })).headers['content-security-policy']).toBe(POLICY);
    }
    const rest = await app.inject({ url: '/v2/no-such/path' });
    expect(rest.headers['content-security-policy']).toBeUndefined();
  });
});
