import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, isAppAddress } from './server.js';
import { homeLinks, registryKeys, routePaths, routeRows } from './testing/app-sources.js';
import {
  type Crawl,
  type Crawler,
  MAX_ADDRESSES,
  VIEWERS,
  crawlFrom,
  newCrawl,
} from './testing/served-crawl.js';

let app: FastifyInstance;
let crawler: Crawler;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
  await app.inject({ method: 'POST', url: '/__control/reset' });
  const session = await app.inject({ method: 'POST', url: '/__control/session', payload: {} });
  const member = `Bearer ${session.json().authToken}`;
  crawler = { app, member, layoutPath: VIEWERS[0].layout, headers: {} };
});
afterAll(() => app.close());

/** True when the address opens the route of `pattern` (a row of the table, children below it). */
function opens(pattern: string, address: string): boolean {
  if (pattern === '**') return true;
  const want = pattern.split('/').filter(Boolean);
  const have = address.split('/').filter(Boolean);
  if (want.length === 0) return have.length === 0;
  return want.length <= have.length && want.every((w, n) => w.startsWith(':') || w === have[n]);
}

/**
 * Route targets whose pages draw the page layout of their own address: without one they are
 * Page Not Found. The list pages are among them.
 */
const LAYOUT_PAGES = [
  'PROMOS_ROUTES',
  'COUPON_ROUTES',
  'FAQS_ROUTES',
  'BLOG_ROUTES',
  'MOBILE_APP_PROPERTY_LIST_ROUTES',
  'MOBILE_APP_FEATURE_PAGE_ROUTES',
];

/** The content pages a guest reads, whose links must lead somewhere too. */
const CONTENT_PAGES = [
  '/sitemap',
  '/experiences',
  '/experiences/packages',
  '/experiences/venues',
  '/experiences/tour-travel-packages',
  '/hotels',
  '/hourly-hotels',
  '/hotels-stay',
  '/resorts',
  '/homestays',
  '/service-apartments',
  '/blogs',
  '/faqs',
  '/company/about-us',
  '/coupons',
  '/buy-gift-cards-online',
  '/membership',
  '/careers',
  '/world-cup',
];

/** The app-download page the app's coupon sheets link to, from the build's settings. */
function appDownloadLink(): string {
  const settings = readFileSync(
    new URL('../../src/environments/build-settings.ts', import.meta.url),
    'utf8',
  );
  return /mobileAppLink: `\$\{origin\}(\/[^`]*)`/.exec(settings)![1];
}

/**
 * The addresses of a crawl that end on Page Not Found: those whose page draws its own layout,
 * which the stand-in does not have. An address the stand-in answers itself is no app page.
 */
function pagesWithoutLayout(crawl: Crawl): string[] {
  return [...crawl.withoutLayout].filter(
    (address) =>
      isAppAddress('GET', address) &&
      // The search results are drawn from their query, not from a layout of their own.
      address !== '/feature/list' &&
      LAYOUT_PAGES.includes(routeRows().find((row) => opens(row.path, address))?.target ?? ''),
  );
}

/** The README's list of what the home page does not lead to, by kind, in alphabetical order. */
function readmeList(kind: 'key' | 'route'): string[] {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const section = readme.split('### Not reached from the home page')[1]?.split(/\n#/)[0] ?? '';
  return [...section.matchAll(/^- (keys?|routes?) (.*?): /gm)]
    .filter((m) => m[1].startsWith(kind))
    .flatMap((m) => [...m[2].matchAll(/`([^`]*)`/g)].map((name) => name[1]))
    .sort();
}

describe('what the home page leads to', () => {
  it('serves every card key and route, but those the README lists as not served', async () => {
    const crawl = newCrawl();
    for (const viewer of VIEWERS) {
      crawler = { ...crawler, headers: viewer.headers, layoutPath: viewer.layout };
      const seen = crawl.addresses;
      crawl.addresses = new Set();
      await crawlFrom(crawler, crawl, ['/', ...homeLinks()]);
      crawl.addresses = new Set([...seen, ...crawl.addresses]);
    }
    const keys = registryKeys().filter((key) => !crawl.components.has(key));
    const routes = routePaths().filter(
      (pattern) => ![...crawl.addresses].some((address) => opens(pattern, address)),
    );
    expect(crawl.addresses.size).toBeLessThan(MAX_ADDRESSES);
    expect(pagesWithoutLayout(crawl)).toEqual([]);
    expect(keys.sort()).toEqual(readmeList('key'));
    expect(routes.sort()).toEqual(readmeList('route'));
  }, 120_000);
});

describe('what the content pages lead to', () => {
  it('every link of theirs, and the app-download link, opens a page', async () => {
    const crawl = newCrawl();
    crawler = { ...crawler, headers: VIEWERS[0].headers, layoutPath: VIEWERS[0].layout };
    await crawlFrom(crawler, crawl, [...CONTENT_PAGES, appDownloadLink()]);
    expect(crawl.addresses.size).toBeLessThan(MAX_ADDRESSES);
    expect(pagesWithoutLayout(crawl)).toEqual([]);
    const download = await app.inject({ url: appDownloadLink() });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-type']).toMatch(/^text\/html/);
  }, 120_000);
});
