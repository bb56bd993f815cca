/*
 * Checks which addresses `checkScriptUrl` lets through, and what `cleanMarkup` removes, keeps and
 * remembers. The cleaner has to be loaded first, because `cleanMarkup` throws until then. Its
 * memory of cleaned markup belongs to the module and outlives a test, so the tests that count
 * calls use markup that no earlier test has cleaned.
 */
import DOMPurify from 'dompurify';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { checkScriptUrl, cleanMarkup, loadMarkupCleaner } from './trusted-types';

/**
 * The port is part of an origin, so port 4301 on the same host is refused below.
 */
const BASE = 'http://127.0.0.1:4300/';

describe('script addresses', () => {
  it.each([
    ['assets/js/web-app1.worker.js', 'http://127.0.0.1:4300/assets/js/web-app1.worker.js'],
    [
      '/assets/maplibre/maplibre-gl-worker.mjs?v=1',
      'http://127.0.0.1:4300/assets/maplibre/maplibre-gl-worker.mjs?v=1',
    ],
    ['https://embed.tawk.to/5f0c/zvsupport', 'https://embed.tawk.to/5f0c/zvsupport'],
  ])('passes %s', (url, href) => {
    expect(checkScriptUrl(url, BASE)).toBe(href);
  });

  // `//` takes its scheme from the base, a `data:` address has the opaque origin "null", and a
  // `blob:` address has the origin written inside it.
  it.each([
    'https://evil.example/x.js',
    '//evil.example/x.js',
    'http://127.0.0.1:4301/x.js',
    'https://embed.tawk.to.evil.example/x.js',
    'data:text/javascript,alert(1)',
    'blob:http://evil.example/1',
  ])('refuses %s', (url) => {
    expect(() => checkScriptUrl(url, BASE)).toThrow(TypeError);
  });
});

describe('markup cleaning', () => {
  beforeAll(() => loadMarkupCleaner());

  it.each([
    ['<img src="x" onerror="window.ran = 1">', 'onerror'],
    ['<p>a</p><script>window.ran = 1</script>', '<script'],
    ['<a href="javascript:window.ran = 1">a</a>', 'javascript:'],
    ['<iframe srcdoc="<script>window.ran = 1</script>"></iframe>', 'iframe'],
    ['<svg onload="window.ran = 1"><circle r="1"></circle></svg>', 'onload'],
  ])('removes what would run from %s', (markup, rest) => {
    expect(cleanMarkup(markup)).not.toContain(rest);
  });

  it('keeps the icons\u2019 SVG and ordinary formatting', () => {
    const icon = '<svg viewBox="0 0 512 512"><path d="M0 0h10"></path></svg>';
    expect(cleanMarkup(icon)).toBe(icon);
    expect(cleanMarkup('<p><b>Free</b> <a href="https://x.example/">wifi</a></p>')).toBe(
      '<p><b>Free</b> <a href="https://x.example/">wifi</a></p>',
    );
  });
});

describe('markup cleaned again and again', () => {
  beforeAll(() => loadMarkupCleaner());
  afterEach(() => vi.restoreAllMocks());

  it('cleans the same markup once and hands out the cleaned form each time', () => {
    // The spy calls through. It sees the calls because the loaded module's default export is this
    // same object, and `sanitize` is looked up on it each time.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const markup = '<svg viewBox="0 0 8 8" onload="window.ran = 1"><path d="M1 1"></path></svg>';
    const drawn = Array.from({ length: 5 }, () => cleanMarkup(markup));
    expect(sanitize).toHaveBeenCalledTimes(1);
    for (const result of drawn) {
      expect(result).toContain('<path');
      expect(result).not.toContain('onload');
    }
  });

  it('cleans long markup every time and keeps only the latest sources', () => {
    // Over the limit of 8,000 characters, so the result is not stored and both calls below reach
    // the cleaner.
    const long = `<p>${'a'.repeat(9_000)}</p><img src="x" onerror="window.ran = 1">`;
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    cleanMarkup(long);
    cleanMarkup(long);
    expect(sanitize).toHaveBeenCalledTimes(2);
    expect(cleanMarkup(long)).not.toContain('onerror');

    const first = '<p id="first">kept while recent</p>';
    cleanMarkup(first);
    // 200 sources are kept and the oldest is dropped first, so 250 new ones push `first` out.
    for (let i = 0; i < 250; i++) cleanMarkup(`<p>${i}</p>`);
    // Counting restarts here, so the single call below can only be the renewed cleaning of
    // `first`.
    sanitize.mockClear();
    expect(cleanMarkup(first)).toBe(first);
    expect(sanitize).toHaveBeenCalledTimes(1);
  });
});
