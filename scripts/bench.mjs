// npm run bench: start-up figures of the production phone build on a throttled phone.
//
// Builds the app when dist/app/browser is missing, serves it from the stand-in backend and drives
// Debian's Chromium (CHROMIUM_PATH, else /usr/bin/chromium) at a 390x844 phone viewport with the
// CPU slowed 4x. It reports the time from navigation start to the first home-page container on
// screen, cold (empty device storage: the layout comes from the backend) and warm (the layout
// comes from the device cache), and the size of the initial bundle. BENCH_RUNS sets the runs.
// It then scrolls the list of every stay in India to its end (listScroll below).
import { spawn, execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const APP_DIR = 'dist/app/browser';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

if (!existsSync(join(APP_DIR, 'index.html'))) {
  console.log('Building the production app...');
  execSync('npx ng build', { stdio: 'inherit' });
}

function startStandIn() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['node_modules/tsx/dist/cli.mjs', 'backend/src/main.ts'],
      {
        env: { ...process.env, PORT: '0', STANDIN_MODE: 'production', APP_DIR },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30_000);
    child.stdout.on('data', (chunk) => {
      const match = /at (http:\/\/127\.0\.0\.1:\d+)\//.exec(chunk.toString());
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], child });
      }
    });
    child.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
}

/** Records, in the page, when the first main container of the home page shows a card. */
function watchFirstContainer() {
  const found = () => {
    const wrapper = document.querySelector('lib-mobile-app-home-page .container-wrapper');
    if (!wrapper) return false;
    const card = [...wrapper.querySelectorAll('*')].find(
      (el) => el.tagName.startsWith('APP-') && el.getBoundingClientRect().height > 0,
    );
    return !!card;
  };
  const observer = new MutationObserver(() => {
    if (window.__firstContainerAt === undefined && found()) {
      window.__firstContainerAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function measure(context, baseURL) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let layoutCalls = 0;
  page.on('request', (request) => {
    if (request.url().includes('/v2/load-mobile-container')) layoutCalls += 1;
  });
  await page.goto(baseURL);
  await page.waitForFunction(() => window.__firstContainerAt !== undefined, null, {
    timeout: 60_000,
  });
  const ms = await page.evaluate(() => window.__firstContainerAt);
  await page.close();
  return { ms, layoutCalls };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The files the first screen needs: the index page's scripts and styles and what they import. */
function initialBundle() {
  const html = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)]
    .filter((match) => !match[0].includes('modulepreload'))
    .map((match) => match[1].replace(/^\//, ''));
  const files = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file) || !existsSync(join(APP_DIR, file))) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(APP_DIR, file), 'utf8');
    // Static imports only; "import(" is a lazily loaded chunk.
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g))
      pending.push(match[1]);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(APP_DIR, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.size, raw, gzip };
}

/**
 * Scrolls the list of every stay in India (420 properties, pages of ten) to its not-found card,
 * a screen at a time, with the CPU slowed like the start-up runs. Reports the longest task, the
 * frames dropped while scrolling, and the JavaScript heap (after a garbage collection) once 300
 * cards are drawn and at the end.
 */
async function listScroll(browser, baseURL, contextOptions) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${baseURL}/feature/list?country=india`);
  await page.waitForSelector('lib-feature-list-infinite-scroll app-vyn-property-card', {
    timeout: 60_000,
  });
  await page.evaluate(() => {
    window.__longestTask = 0;
    window.__droppedFrames = 0;
    window.__frames = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longestTask = Math.max(window.__longestTask, entry.duration);
      }
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const frame = (now) => {
      const gap = now - last;
      last = now;
      window.__frames += 1;
      if (gap > 25) window.__droppedFrames += Math.round(gap / (1000 / 60)) - 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const started = Date.now();
  let heapAt300;
  let state;
  for (;;) {
    state = await page.evaluate(async () => {
      const content = document.querySelector('lib-mob-app-property-list ion-content');
      const scroller = await content.getScrollElement();
      scroller.scrollBy(0, 600);
      const list = document.querySelector('lib-feature-list-infinite-scroll .list-block');
      return {
        loaded: list.querySelectorAll(':scope > lib-feature-list-item, :scope > .item-skeleton')
          .length,
        cards: list.querySelectorAll('app-vyn-property-card').length,
        ended: !!document.querySelector(
          'lib-feature-list-infinite-scroll app-properties-not-found',
        ),
      };
    });
    if (heapAt300 === undefined && state.loaded >= 300) heapAt300 = await heap();
    if (state.ended) break;
    if (Date.now() - started > 300_000) throw new Error('the list did not reach its end');
    // A guest's steady scroll: a screen, then a moment for the list to answer.
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  const seconds = (Date.now() - started) / 1000;
  const figures = await page.evaluate(() => ({
    longestTask: window.__longestTask,
    droppedFrames: window.__droppedFrames,
    frames: window.__frames,
  }));
  const heapAtEnd = await heap();
  await context.close();
  return { ...figures, loaded: state.loaded, cards: state.cards, seconds, heapAt300, heapAtEnd };
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const fmt = (ms) => `${Math.round(ms)} ms`;

const { url, child } = await startStandIn();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const contextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: ANDROID_UA,
};

try {
  const cold = [];
  const warm = [];
  const warmLayoutCalls = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(contextOptions);
    await context.addInitScript(watchFirstContainer);
    cold.push((await measure(context, url)).ms);
    // Let the device cache write of the layout settle before the warm start.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const again = await measure(context, url);
    warm.push(again.ms);
    warmLayoutCalls.push(again.layoutCalls);
    await context.close();
  }
  const bundle = initialBundle();
  console.log(
    `\nStart-up, production build, 390x844 phone, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`,
  );
  console.log(
    `  first home container, cold : median ${fmt(median(cold))} (${cold.map(fmt).join(', ')})`,
  );
  console.log(
    `  first home container, warm : median ${fmt(median(warm))} (${warm.map(fmt).join(', ')})`,
  );
  console.log(`  layout requests on warm starts: ${warmLayoutCalls.join(', ')}`);
  console.log(
    `  initial bundle: ${kB(bundle.raw)} raw, ${kB(bundle.gzip)} gzip (${bundle.files} files)`,
  );

  const list = await listScroll(browser, url, contextOptions);
  console.log(`\nList scroll, /feature/list?country=india to its end, CPU ${CPU_SLOWDOWN}x slower`);
  console.log(
    `  properties listed: ${list.loaded}, cards drawn: ${list.cards}, in ${list.seconds.toFixed(1)} s`,
  );
  console.log(`  longest task: ${fmt(list.longestTask)}`);
  console.log(`  frames dropped: ${list.droppedFrames} of ${list.frames + list.droppedFrames}`);
  console.log(
    `  JS heap after 300 properties: ${MB(list.heapAt300)}, at the end: ${MB(list.heapAtEnd)}`,
  );
} finally {
  await browser.close();
  child.kill('SIGTERM');
}
