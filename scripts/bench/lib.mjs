// What every benchmark scenario shares: builds, servers, the throttled phone browser, figures.
import { execSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { homedir, loadavg } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

/** One run, no Lighthouse: proves each scenario still works, as the last step of `npm test`. */
export const QUICK = process.env.BENCH_QUICK === '1';
/** Measured runs of each scenario (after one warm-up outside quick mode). */
export const RUNS = QUICK ? 1 : Number(process.env.BENCH_RUNS ?? 5);
/** Alternated current/control pairs in each run of a paired scenario. */
export const PAIRS = QUICK ? 1 : Number(process.env.BENCH_PAIRS ?? 11);
/**
 * The commit whose build runs beside the current one as the control (`main` unless BENCH_BASE
 * names another; `none` leaves it out). Quick mode never builds one.
 */
export const BASE = QUICK ? undefined : (process.env.BENCH_BASE ?? 'main');
export const CPU_SLOWDOWN = 4;
export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
/** A guest's phone in India: its screen, touch, browser and clock. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: ANDROID_UA,
  timezoneId: 'Asia/Kolkata',
};

/** The phone build measured; BENCH_APP_DIR points at another (an earlier build, to compare). */
export const APP_DIR = process.env.BENCH_APP_DIR || 'dist/app/browser';
export const WEBSITE_DIR = 'dist/website/browser';
const FLOOR_COPY = 'dist/bench-floor';
export const FLOOR_DIR = join(FLOOR_COPY, 'dist/shell/browser');
/** The floor with the app's first-screen frame: what Ionic's frame costs without the app. */
const FRAME_COPY = 'dist/bench-frame';

/** Builds a configuration of the app unless its output is there already. */
export function ensureAppBuild(dir = APP_DIR, configuration = 'production') {
  if (existsSync(join(dir, 'index.html'))) return;
  console.log(`Building the app (${configuration})...`);
  execSync(`npx ng build --configuration ${configuration}`, { stdio: 'inherit' });
}

/** The blank Angular + Ionic app beside the repository (read-only there), or none. */
export function floorSource(name = 'bench-floor', override = process.env.BENCH_FLOOR_DIR) {
  const candidates = [override, `../shared/${name}`, `../../shared/${name}`].filter(Boolean);
  return candidates.map((dir) => resolve(dir)).find((dir) => existsSync(join(dir, 'package.json')));
}

function sourceHash(dir) {
  const hash = createHash('sha256');
  const walk = (folder) => {
    for (const name of readdirSync(folder).sort()) {
      if (name === 'node_modules' || name === 'dist' || name.startsWith('.')) continue;
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else hash.update(relative(dir, path)).update(readFileSync(path));
    }
  };
  walk(dir);
  return hash.digest('hex');
}

const lockedVersions = (lockFile) =>
  Object.fromEntries(
    Object.entries(JSON.parse(readFileSync(lockFile, 'utf8')).packages ?? {})
      .filter(([path]) => path.startsWith('node_modules/'))
      .map(([path, entry]) => [path, entry.version]),
  );

/**
 * Copies the floor app out and builds it, once per change of its sources. When every package it
 * locks is locked at the same version here, it builds on this repository's packages; otherwise
 * it installs its own from its lock file.
 */
export function ensureFloorBuild() {
  return buildFloorCopy(floorSource(), FLOOR_COPY);
}

/** The frame floor (`bench-frame` beside the floor, or BENCH_FRAME_DIR), built as the floor is. */
export function ensureFrameBuild() {
  return buildFloorCopy(floorSource('bench-frame', process.env.BENCH_FRAME_DIR), FRAME_COPY);
}

function buildFloorCopy(source, copy) {
  if (!source) return undefined;
  const built = join(copy, 'dist/shell/browser');
  const stamp = join(copy, '.source-hash');
  const hash = sourceHash(source);
  if (existsSync(join(built, 'index.html')) && existsSync(stamp)) {
    if (readFileSync(stamp, 'utf8') === hash) return built;
  }
  console.log(`Building the floor app from ${source}...`);
  rmSync(copy, { recursive: true, force: true });
  cpSync(source, copy, {
    recursive: true,
    filter: (path) =>
      !relative(source, path)
        .split(sep)
        .some((part) => part === 'node_modules' || part === 'dist'),
  });
  const theirs = lockedVersions(join(copy, 'package-lock.json'));
  const ours = lockedVersions('package-lock.json');
  const sameVersions = Object.entries(theirs).every(([path, version]) => ours[path] === version);
  if (sameVersions) {
    symlinkSync(resolve('node_modules'), join(copy, 'node_modules'), 'dir');
  } else {
    execSync('npm ci --no-audit --no-fund', { cwd: copy, stdio: 'inherit' });
  }
  try {
    execSync('npx ng build', { cwd: copy, stdio: 'pipe' });
  } catch (error) {
    console.error(error.stdout?.toString(), error.stderr?.toString());
    throw error;
  }
  writeFileSync(stamp, hash);
  return built;
}

/** Where control builds are kept, one folder per commit, shared by every worktree. */
const CONTROL_CACHE = process.env.BENCH_CACHE || join(homedir(), '.cache', 'zerivov-bench');

/**
 * The production phone build of BENCH_BASE, built once per commit into the cache outside the
 * repository: the commit's files by `git archive`, this repository's packages when its lock file
 * is the same, else its own `npm ci`. Built in a private folder and renamed into place, so two
 * benches starting at once never use a half-built copy. Undefined in quick mode or with `none`.
 */
export function ensureControlBuild(base = BASE) {
  if (!base || base === 'none') return undefined;
  const commit = execSync(`git rev-parse --verify ${JSON.stringify(`${base}^{commit}`)}`)
    .toString()
    .trim();
  const folder = join(CONTROL_CACHE, `control-${commit}`);
  const built = join(folder, 'dist/app/browser');
  const control = { commit: commit.slice(0, 7), dir: built };
  if (existsSync(join(built, 'index.html'))) return control;
  console.log(`Building the control (${base} = ${control.commit}) into ${folder}...`);
  const work = `${folder}.building-${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  try {
    execSync(`git archive ${commit} | tar -x -C ${JSON.stringify(work)}`, { stdio: 'inherit' });
    const sameLock =
      readFileSync(join(work, 'package-lock.json'), 'utf8') ===
      readFileSync('package-lock.json', 'utf8');
    if (sameLock) symlinkSync(resolve('node_modules'), join(work, 'node_modules'), 'dir');
    else execSync('npm ci --no-audit --no-fund', { cwd: work, stdio: 'inherit' });
    // The commit's own build settings decide, not this shell's.
    const env = { ...process.env };
    delete env.NG_BUILD_OPTIMIZE_CHUNKS;
    execSync('npx ng build --configuration production', { cwd: work, stdio: 'pipe', env });
    // Only the output is needed from here on; a link into this worktree would not outlive it.
    if (sameLock) rmSync(join(work, 'node_modules'));
    rmSync(join(work, '.angular'), { recursive: true, force: true });
    if (existsSync(join(built, 'index.html'))) rmSync(work, { recursive: true, force: true });
    else {
      rmSync(folder, { recursive: true, force: true });
      renameSync(work, folder);
    }
  } catch (error) {
    console.error(error.stdout?.toString(), error.stderr?.toString());
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
  return control;
}

/** The one-minute load average, to print beside figures measured on a shared machine. */
export const load = () => loadavg()[0];

/** Median and range of per-pair ratios: `a[i] / b[i]` for the pairs where both were measured. */
export function pairRatios(a, b) {
  const ratios = a
    .map((value, i) => (value > 0 && b[i] > 0 ? value / b[i] : undefined))
    .filter((value) => value !== undefined);
  if (!ratios.length) return undefined;
  return {
    median: median(ratios),
    min: Math.min(...ratios),
    max: Math.max(...ratios),
    n: ratios.length,
  };
}

/** "0.91x (0.84–0.99)" for a pairRatios result. */
export const ratioRange = (r) =>
  r ? `${r.median.toFixed(2)}x (${r.min.toFixed(2)}–${r.max.toFixed(2)})` : 'n/a';

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/** Starts a Chromium trace of `page` for `mainThreadBusy`. */
export const startTrace = (browser, page) =>
  browser.startTracing(page, { categories: TRACE_CATEGORIES });

/**
 * Stops the trace and adds up the renderer main thread's tasks from the page's time origin to
 * the user-timing mark `mark` (made at `markedAt` ms, in the process that made it): the main
 * thread's busy time before it, in ms, throttling included.
 */
export async function mainThreadBusy(browser, mark, markedAt) {
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  const marked = traceEvents.find((e) => e.name === mark && e.cat.includes('user_timing'));
  if (!marked || markedAt === undefined) return undefined;
  const main = traceEvents.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === marked.pid &&
      e.args?.name === 'CrRendererMain',
  );
  if (!main) return undefined;
  const from = marked.ts - markedAt * 1000;
  let busy = 0;
  let reached = from;
  const tasks = traceEvents
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === main.pid && e.tid === main.tid)
    .sort((x, y) => x.ts - y.ts);
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    // Nested run loops report a task inside a task: each moment counts once.
    const counted = Math.min(end, marked.ts) - Math.max(task.ts, reached);
    if (counted > 0) busy += counted;
    reached = Math.max(reached, end);
    if (task.ts >= marked.ts) break;
  }
  return busy / 1000;
}

/** A production-mode stand-in serving `appDir`; resolves with its address and a stop function. */
export function startStandIn(appDir) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      process.execPath,
      ['node_modules/tsx/dist/cli.mjs', 'backend/src/main.ts'],
      {
        env: { ...process.env, PORT: '0', STANDIN_MODE: 'production', APP_DIR: appDir },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30_000);
    child.stdout.on('data', (chunk) => {
      const match = /at (http:\/\/127\.0\.0\.1:\d+)\//.exec(chunk.toString());
      if (match) {
        clearTimeout(timer);
        resolvePromise({ url: match[1], stop: () => child.kill('SIGTERM') });
      }
    });
    child.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
}

export function launchBrowser(extraArgs = []) {
  return chromium.launch({ executablePath: CHROMIUM, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

/** A new page in `context` with the CPU slowed down as on a mid-range phone. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/**
 * Starts counting in the page: the longest task, the tasks over 50 ms, and frames dropped (a gap
 * between animation frames of more than 25 ms counts the 60 Hz frames it skipped).
 */
export async function watchFrames(page) {
  await page.evaluate(() => {
    const watch = { longestTask: 0, longTasks: 0, droppedFrames: 0, frames: 0 };
    window.__frameWatch = watch;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__frameWatch.longestTask = Math.max(window.__frameWatch.longestTask, entry.duration);
        window.__frameWatch.longTasks += 1;
      }
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const frame = (now) => {
      const gap = now - last;
      last = now;
      window.__frameWatch.frames += 1;
      if (gap > 25) window.__frameWatch.droppedFrames += Math.round(gap / (1000 / 60)) - 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** What `watchFrames` counted so far; with `reset`, counting starts again from nothing. */
export function readFrames(page, { reset = false } = {}) {
  return page.evaluate((reset) => {
    const figures = { ...window.__frameWatch };
    if (reset) window.__frameWatch = { longestTask: 0, longTasks: 0, droppedFrames: 0, frames: 0 };
    return figures;
  }, reset);
}

/** The files the first screen needs: the index page's scripts and styles and what they import. */
export function initialBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)]
    .filter((match) => !match[0].includes('modulepreload'))
    .map((match) => match[1].replace(/^\//, ''));
  const files = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file) || !existsSync(join(dir, file))) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only; "import(" is a lazily loaded chunk.
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g))
      pending.push(match[1]);
  }
  const sum = (filter) => {
    let raw = 0;
    let gzip = 0;
    for (const file of [...files].filter(filter)) {
      const bytes = readFileSync(join(dir, file));
      raw += bytes.length;
      gzip += gzipSync(bytes).length;
    }
    return { raw, gzip };
  };
  return { files: files.size, js: sum((f) => f.endsWith('.js')), all: sum(() => true) };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value) => `${Math.round(value)} ms`;
export const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
export const series = (values) => `median ${ms(median(values))} (${values.map(ms).join(', ')})`;

/** Writes a scenario's figures as JSON under reports/bench/, for the notes and for comparison. */
export function saveFigures(name, figures) {
  const file = join('reports', 'bench', `${name}.json`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(figures, null, 2)}\n`);
}

/** The app's device database: the name and store the device storage keeps its entries in. */
export const DEVICE_DB = { name: 'vynAppStorageDb', store: '_ionickv' };

/**
 * Writes entries into the app's device database before the app starts, so a run begins signed
 * in or with saved data. Opens the app's origin first (its icon), creating the store if needed.
 */
export async function writeDeviceStore(page, baseURL, entries) {
  await page.goto(`${baseURL}/favicon.ico`);
  await page.evaluate(
    async ({ db, entries }) => {
      const open = (version) =>
        new Promise((resolve, reject) => {
          const request = version ? indexedDB.open(db.name, version) : indexedDB.open(db.name);
          request.onupgradeneeded = () => {
            if (!request.result.objectStoreNames.contains(db.store)) {
              request.result.createObjectStore(db.store);
            }
          };
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      let database = await open();
      if (!database.objectStoreNames.contains(db.store)) {
        const next = database.version + 1;
        database.close();
        database = await open(next);
      }
      await new Promise((resolve, reject) => {
        const tx = database.transaction(db.store, 'readwrite');
        for (const [key, value] of Object.entries(entries))
          tx.objectStore(db.store).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    { db: DEVICE_DB, entries },
  );
}
