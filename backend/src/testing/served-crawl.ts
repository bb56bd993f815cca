import type { FastifyInstance } from 'fastify';

export const MAX_ADDRESSES = 400;

/** A REST call that a card of an answer makes, with the body the card sends. */
interface Call {
  path: string;
  body: object;
}

export interface Crawl {
  addresses: Set<string>;
  components: Set<string>;
  /** Addresses whose page layout the stand-in does not have. */
  withoutLayout: Set<string>;
  /** Every answer the crawl read, when the caller wants to look through them. */
  answers?: unknown[];
}

/** Who crawls: the stand-in, a member's session and the device the calls come from. */
export interface Crawler {
  app: FastifyInstance;
  member: string;
  /** The page-layout call: the app's or the website's. */
  layoutPath: string;
  headers: Record<string, string>;
}

/** A signed-in member in the phone app, and on the website on a wide screen. */
export const VIEWERS: { layout: string; headers: Record<string, string> }[] = [
  { layout: 'load-mobile-container', headers: {} },
  { layout: 'load-container', headers: { 'x-device-width': '1280' } },
];

export function newCrawl(keepAnswers = false): Crawl {
  return {
    addresses: new Set(),
    components: new Set(),
    withoutLayout: new Set(),
    ...(keepAnswers ? { answers: [] } : {}),
  };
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

async function answer(
  by: Crawler,
  method: 'GET' | 'POST',
  url: string,
  payload: object = {},
): Promise<unknown> {
  const res = await by.app.inject({
    method,
    url,
    headers: { ...by.headers, authorization: by.member },
    ...(method === 'POST' ? { payload } : {}),
  });
  return res.statusCode === 200 ? res.json() : undefined;
}

/** A card's call as the app makes it: a GET carries the query of its request body, a POST the body. */
async function answerCall(by: Crawler, call: Call): Promise<unknown> {
  const url = `/v2/${call.path}`;
  const own = (call.body as { apiRequestBody?: { method?: string; queryParams?: object } })
    .apiRequestBody;
  if (own?.method?.toUpperCase() === 'GET') {
    const query = new URLSearchParams(own.queryParams as Record<string, string>).toString();
    return answer(by, 'GET', query ? `${url}?${query}` : url);
  }
  return (await answer(by, 'POST', url, call.body)) ?? answer(by, 'GET', url);
}

/** Follows links from `starts` through the stand-in's answers, as a signed-in member would. */
export async function crawlFrom(by: Crawler, crawl: Crawl, starts: string[]): Promise<void> {
  const queue = [...starts];
  const calls: Call[] = [];
  const asked = new Set<string>();
  const read = (got: unknown) => {
    if (got !== undefined) crawl.answers?.push(got);
    collect(got, crawl, queue, calls);
  };
  while (queue.length && crawl.addresses.size < MAX_ADDRESSES) {
    const address = queue.shift()!;
    if (crawl.addresses.has(address)) continue;
    crawl.addresses.add(address);
    const path = encodeURIComponent(address);
    const layout = await answer(by, 'GET', `/v2/${by.layoutPath}?path=${path}`);
    if (layout === undefined) crawl.withoutLayout.add(address);
    read(layout);
    read(await answer(by, 'GET', `/v2/feature-detail-seo?path=${path}`));
    read(await answer(by, 'POST', '/v2/feature-list', { path: address, queryParams: {} }));
    for (const [pattern, call] of PAGE_CALLS) {
      const match = pattern.exec(address);
      if (match) calls.push(call(match));
    }
    while (calls.length) {
      const call = calls.shift()!;
      const id = JSON.stringify(call);
      if (asked.has(id)) continue;
      asked.add(id);
      read(await answerCall(by, call));
    }
  }
}
