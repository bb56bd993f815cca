// The stand-in under load: its busiest read calls, the cart and the checkout hand-off, each at
// 50 and 200 keep-alive connections from 127.0.0.1, as a table of requests per second, p99,
// errors and the stand-in's memory after each row. The hand-offs run a million in all (half at
// each width), with the memory read every 100,000, so that records kept for ever show as growth.
// Quick mode sends a few thousand calls in a few seconds.
import { readFileSync, readdirSync } from 'node:fs';
import http from 'node:http';
import { QUICK, saveFigures, startStandIn } from '../lib.mjs';

const WIDTHS = [50, 200];
/** Each read row and the cart row run this long. */
const ROW_MS = QUICK ? 300 : 15_000;
/** Hand-offs at each width: a million in all outside quick mode. */
const HAND_OFFS = QUICK ? 1_000 : 500_000;
/** No row runs longer than this, whatever its count. */
const ROW_LIMIT_MS = QUICK ? 2_000 : 20 * 60_000;
const MEMORY_EVERY = QUICK ? 500 : 100_000;
const REQUEST_TIMEOUT_MS = 10_000;
/** Latencies in buckets of 0.1 ms up to the time limit of a request. */
const BUCKET_MS = 0.1;

/** Resident memory (kB) of the processes this one started (the stand-in and its runner). */
function standInMemoryKb() {
  const children = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(name)]);
    } catch {
      // The process ended while the list was read.
    }
  }
  let total = 0;
  const pending = [...(children.get(process.pid) ?? [])];
  while (pending.length) {
    const pid = pending.pop();
    pending.push(...(children.get(pid) ?? []));
    try {
      const rss = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      total += rss ? Number(rss[1]) : 0;
    } catch {
      // Gone already.
    }
  }
  return total;
}

const mb = (kb) => `${(kb / 1024).toFixed(0)} MB`;

/** One call on the keep-alive agent: its status, or 0 when the connection failed. */
function send(agent, base, { method, path, body }) {
  return new Promise((resolve) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      `${base}${path}`,
      {
        method,
        agent,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
          : {},
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', () => resolve(0));
      },
    );
    request.setTimeout(REQUEST_TIMEOUT_MS, () => request.destroy());
    request.on('error', () => resolve(0));
    request.end(payload);
  });
}

/**
 * Sends `call` over `width` connections until `count` calls or `ms` have passed (whichever
 * first), and counts what came back. `onCount` is called every `MEMORY_EVERY` calls.
 */
async function load(base, call, { width, count = Infinity, ms = ROW_LIMIT_MS, onCount }) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: width });
  const buckets = new Uint32Array(Math.ceil(REQUEST_TIMEOUT_MS / BUCKET_MS) + 1);
  const started = performance.now();
  const deadline = started + Math.min(ms, ROW_LIMIT_MS);
  let sent = 0;
  let done = 0;
  let errors = 0;
  const worker = async () => {
    while (sent < count && performance.now() < deadline) {
      sent += 1;
      const at = performance.now();
      const status = await send(agent, base, call);
      const bucket = Math.min(buckets.length - 1, Math.floor((performance.now() - at) / BUCKET_MS));
      buckets[bucket] += 1;
      done += 1;
      if (status < 200 || status >= 300) errors += 1;
      if (onCount && done % MEMORY_EVERY === 0) onCount(done);
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  let seen = 0;
  let p99 = 0;
  for (let i = 0; i < buckets.length; i++) {
    seen += buckets[i];
    if (seen >= done * 0.99) {
      p99 = (i + 1) * BUCKET_MS;
      break;
    }
  }
  return { requests: done, errors, rps: done / seconds, p99, seconds };
}

async function json(base, path, body) {
  const response = await fetch(`${base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** The calls of the run, with a list page and a property the stand-in hands to a checkout. */
async function callsOf(base) {
  const list = { category: 'hotels', city: 'new-delhi' };
  const listBody = { queryParams: list, apiRequestBody: { method: 'POST', queryParams: list } };
  const page = await json(base, '/v2/feature-list/list-container', listBody);
  for (const { uid } of page.listContainer.containers) {
    const detailPath = `/v2/feature-detail-seo?pid=${encodeURIComponent(uid)}&cind=2099-01-10&coutd=2099-01-13`;
    const layout = await json(base, detailPath).catch(() => undefined);
    if (!layout?.cartContainer?.length) continue;
    const cart = { cartItems: layout.cartContainer, queryParams: layout.queryParams };
    const handOff = { ...cart, requestData: { createCheckoutData: true, rewardData: {} } };
    const handed = await json(base, '/v2/create-checkout-data', handOff).catch(() => undefined);
    if (!handed?.routerConfig) continue;
    return {
      reads: [
        { name: 'app settings', method: 'GET', path: '/v2/shortstay/app-settings' },
        { name: 'home layout', method: 'GET', path: '/v2/load-mobile-container?path=%2F' },
        {
          name: 'list page',
          method: 'POST',
          path: '/v2/feature-list/list-container',
          body: listBody,
        },
        { name: 'detail page', method: 'GET', path: detailPath },
      ],
      cart: {
        name: 'cart change',
        method: 'POST',
        path: '/v2/new-feature-cart',
        body: { ...cart, requestData: { rewardData: {} } },
      },
      handOff: {
        name: 'hand-off',
        method: 'POST',
        path: '/v2/create-checkout-data',
        body: handOff,
      },
    };
  }
  throw new Error('no property of the list could be handed to a checkout');
}

const cell = (text, width) => String(text).padStart(width);

export default {
  name: 'stand-in-load',
  description: 'the stand-in at 50 and 200 connections: reads, cart, a million hand-offs',
  async run() {
    // The stand-in serves no app here; only its REST calls are measured.
    const standIn = await startStandIn('dist/no-app');
    try {
      const calls = await callsOf(standIn.url);
      const rows = [];
      const handOffMemory = [];
      let handedOff = 0;
      const row = async (call, width, options) => {
        const figures = await load(standIn.url, call, { width, ...options });
        if (figures.requests > 0 && figures.errors === figures.requests) {
          throw new Error(`every ${call.name} call failed`);
        }
        rows.push({ call: call.name, width, ...figures, memoryKb: standInMemoryKb() });
      };
      const before = standInMemoryKb();
      for (const width of WIDTHS) {
        for (const call of calls.reads) await row(call, width, { ms: ROW_MS });
      }
      for (const width of WIDTHS) await row(calls.cart, width, { ms: ROW_MS });
      for (const width of WIDTHS) {
        const from = handedOff;
        await row(calls.handOff, width, {
          count: HAND_OFFS,
          onCount: (done) => handOffMemory.push({ handOffs: from + done, kb: standInMemoryKb() }),
        });
        handedOff += rows.at(-1).requests;
      }

      console.log(`  stand-in memory before: ${mb(before)} (resident)`);
      console.log(
        `  ${'call'.padEnd(14)}${cell('conns', 6)}${cell('requests', 10)}${cell('req/s', 9)}` +
          `${cell('p99', 10)}${cell('errors', 8)}${cell('memory after', 14)}`,
      );
      for (const r of rows) {
        console.log(
          `  ${r.call.padEnd(14)}${cell(r.width, 6)}${cell(r.requests, 10)}` +
            `${cell(Math.round(r.rps), 9)}${cell(`${r.p99.toFixed(1)} ms`, 10)}` +
            `${cell(r.errors, 8)}${cell(mb(r.memoryKb), 14)}`,
        );
      }
      console.log(
        `  memory over ${handedOff} hand-offs: ` +
          handOffMemory.map((m) => `${m.handOffs / 1000}k ${mb(m.kb)}`).join(', '),
      );
      saveFigures('stand-in-load', { before, rows, handOffMemory });
    } finally {
      standIn.stop();
    }
  },
};
