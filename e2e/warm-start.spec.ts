import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The files the build names with a content hash: the app's code and styles. */
const HASHED = /\/[\w.-]+-[A-Z0-9]{8}\.(?:js|css)$/;

interface Loaded {
  name: string;
  /** Bytes that came over the network: 0 when the browser's cache answered. */
  transferSize: number;
}

/** The app's hashed files this page has loaded, as the browser's resource timing reports them. */
function hashedFiles(page: Page): Promise<Loaded[]> {
  return page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
        .map((entry) => ({ name: new URL(entry.name).pathname, transferSize: entry.transferSize })),
    HASHED.source,
  );
}

async function openHome(page: Page): Promise<void> {
  const home = page.locator('lib-mobile-app-home-page');
  await expect(home.locator('.category-tiles .tile').first()).toBeVisible();
}

test.describe('a warm start', () => {
  test.beforeEach(async ({ context }) => {
    // The home page loads more files than the browser's default timing buffer holds.
    await context.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  });

  for (const visit of ['a new page', 'a reload'] as const) {
    test(`asks the network for none of the app's files it has (${visit})`, async ({
      page,
      context,
    }) => {
      const encodings = new Map<string, string | undefined>();
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (HASHED.test(path)) encodings.set(path, response.headers()['content-encoding']);
      });
      await page.goto('/');
      await openHome(page);
      const first = await hashedFiles(page);
      // The browser asks for brotli, and the app's code comes so.
      const main = first.find((f) => f.name.startsWith('/main-'));
      expect(main, 'the main bundle').toBeDefined();
      expect(encodings.get(main!.name)).toBe('br');
      // The first visit fetched them: the measure tells the network from the cache.
      expect(first.every((f) => f.transferSize > 0)).toBe(true);

      let again = page;
      if (visit === 'a reload') await page.reload();
      else {
        again = await context.newPage();
        await again.goto('/');
      }
      await openHome(again);
      const known = new Set(first.map((f) => f.name));
      const second = (await hashedFiles(again)).filter((f) => known.has(f.name));
      expect(second.length).toBeGreaterThanOrEqual(first.length / 2);
      expect(second.filter((f) => f.transferSize > 0).map((f) => f.name)).toEqual([]);
    });
  }
});
