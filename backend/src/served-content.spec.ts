import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, isAppAddress } from './server.js';
import { homeLinks, registryKeys, routePaths, routeRows } from './testing/app-sources.js';

let app: FastifyInstance;
let member: string;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
  await app.inject({ method: 'POST', url: '/__control/reset' });
  const session = await app.inject({ method: 'POST', url: '/__control/session', payload: {} });
  member = `Bearer ${session.json().authToken}`;
});
afterAll(() => app.close());

const MAX_ADDRESSES = 400;

/** A REST call that a card of an answer makes, with the body the card sends. */
interface Call {
  path: string;
  body: object;
}

interface Crawl {
  addresses: Set<string>;
  components: Set<string>;
  /** Addresses whose page layout the stand-in does not have. */
  withoutLayout: Set<string>;
}

/** An in-app address: a path of this site, without its query, never a file or a REST call. */
function inAppAddress(text: string): string | undefined {
  if (!/^\/(?!\/)/.test(text) || /^\/(img|v2|gateway|__control)\//.test(text)) return undefined;
  const path = text.split(/[?#]/)[0].replace(/\/+$/, '');
  // A file name (a picture, a document) is no page.
  return /^[\w\-/]*$/.test(path) ? path || '/' : undefined;
}

/** Every card key, address and REST path an answer names, however deep. */
function collect(value: unknown, crawl: Crawl, queue: string[], calls: Call[]): void {
  if (typeof value === 'string') {
    for (const m of value.matchAll(/href="([^"]+)"/g)) {
      const address = inAppAddress(m[1]);
      if (address) queue.push(address);
    }
    const address = inAppAddress(value);
    if (address) queue.push(address);
    return;
  }
  if (Array.isArray(value)) {
    for (const v of value) collect(v, crawl, queue, calls);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [key, v] of Object.entries(value)) {
    if (key === 'component' && typeof v === 'string') crawl.components.add(v);
    if (key === 'apiURL' && typeof v === 'string' && !v.startsWith('/')) {
      const own = (value as { apiRequestBody?: unknown }).apiRequestBody;
      calls.push({ path: v, body: { apiRequestBody: own ?? {}, queryParams: {} } });
    }
    collect(v, crawl, queue, calls);
  }
}

/** The calls a page makes of its own, beyond the layout, the detail and the list of its address. */
const PAGE_CALLS: [RegExp, (match: RegExpMatchArray) => Call][] = [
  [/^\/user\/bookings$/, () => ({ path: 'get-customer-order-list', body: {} })],
  [
    /^\/feature\/bookings\/[\w-]+\/([\w-]+)$/,
    (m) => ({ path: `new-order-detail/${m[1]}`, body: {} }),
  ],
];

/** A signed-in member in the phone app, and on the website on a wide screen. */
const VIEWERS: { layout: string; headers: Record<string, string> }[] = [
  { layout: 'load-mobile-container', headers: {} },
  { layout: 'load-container', headers: { 'x-device-width': '1280' } },
];
let layoutPath = VIEWERS[0].layout;
let headers: Record<string, string> = {};

async function answer(method: 'GET' | 'POST', url: string, payload: object = {}): Promise<unknown> {
  const res = await app.inject({
    method,
    url,
    headers: { ...headers, authorization: member },
    ...(method === 'POST' ? { payload } : {}),
  });
  return res.statusCode === 200 ? res.json() : undefined;
}

/** A card's call as the app makes it: a GET carries the query of its request body, a POST the body. */
async function answerCall(call: Call): Promise<unknown> {
  const url = `/v2/${call.path}`;
  const own = (call.body as { apiRequestBody?: { method?: string; queryParams?: object } })
    .apiRequestBody;
  if (own?.method?.toUpperCase() === 'GET') {
    const query = new URLSearchParams(own.queryParams as Record<string, string>).toString();
    return answer('GET', query ? `${url}?${query}` : url);
  }
  return (await answer('POST', url, call.body)) ?? answer('GET', url);
}

/** Follows links from `starts` through the stand-in's answers, as a signed-in member would. */
async function crawlFrom(crawl: Crawl, starts: string[]): Promise<void> {
  const queue = [...starts];
  const calls: Call[] = [];
  const asked = new Set<string>();
  while (queue.length && crawl.addresses.size < MAX_ADDRESSES) {
    const address = queue.shift()!;
    if (crawl.addresses.has(address)) continue;
    crawl.addresses.add(address);
    const path = encodeURIComponent(address);
    const layout = await answer('GET', `/v2/${layoutPath}?path=${path}`);
    if (layout === undefined) crawl.withoutLayout.add(address);
    collect(layout, crawl, queue, calls);
    collect(await answer('GET', `/v2/feature-detail-seo?path=${path}`), crawl, queue, calls);
    collect(
      await answer('POST', '/v2/feature-list', { path: address, queryParams: {} }),
      crawl,
      queue,
      calls,
    );
    for (const [pattern, call] of PAGE_CALLS) {
      const match = pattern.exec(address);
      if (match) calls.push(call(match));
    }
    while (calls.length) {
      const call = calls.shift()!;
      const id = JSON.stringify(call);
      if (asked.has(id)) continue;
      asked.add(id);
      const got = await answerCall(call);
      collect(got, crawl, queue, calls);
    }
  }
}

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
    const crawl: Crawl = { addresses: new Set(), components: new Set(), withoutLayout: new Set() };
    for (const viewer of VIEWERS) {
      headers = viewer.headers;
      layoutPath = viewer.layout;
      const seen = crawl.addresses;
      crawl.addresses = new Set();
      await crawlFrom(crawl, ['/', ...homeLinks()]);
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
    const crawl: Crawl = { addresses: new Set(), components: new Set(), withoutLayout: new Set() };
    headers = VIEWERS[0].headers;
    layoutPath = VIEWERS[0].layout;
    await crawlFrom(crawl, [...CONTENT_PAGES, appDownloadLink()]);
    expect(crawl.addresses.size).toBeLessThan(MAX_ADDRESSES);
    expect(pagesWithoutLayout(crawl)).toEqual([]);
    const download = await app.inject({ url: appDownloadLink() });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-type']).toMatch(/^text\/html/);
  }, 120_000);
});
