// Start-up of the production phone build beside a control build (BENCH_BASE, `main` unless told)
// and the blank Angular + Ionic floor app, alternated in pairs in one browser a run: time to the
// first content, cold (empty device storage) and warm (second visit: the layout from the device
// cache), the first card of two deep links (cold), the main thread's busy time before the cold
// home's first content (from a trace), and the size of what each loads before its first screen.
// Each figure is read as a ratio within its pair, so a loaded machine weighs on both sides.
import {
  APP_DIR,
  BASE,
  CPU_SLOWDOWN,
  PAIRS,
  PHONE_CONTEXT,
  RUNS,
  QUICK,
  ensureAppBuild,
  ensureControlBuild,
  ensureFloorBuild,
  ensureFrameBuild,
  initialBundle,
  kB,
  launchBrowser,
  load,
  mainThreadBusy,
  median,
  ms,
  pairRatios,
  ratio,
  ratioRange,
  saveFigures,
  startStandIn,
  startTrace,
  throttledPage,
} from '../lib.mjs';

/** Deep links measured cold beside the floor: the address and what counts as its first card. */
const DEEP_LINKS = [
  { name: 'list', path: '/feature/list?city=goa', label: 'first list card' },
  { name: 'detail', path: '/feature/detail?pid=p-0001', label: 'first room card' },
];

/**
 * The goals: ratios to the floor's figure of the same pair (and, for the cold home, to the
 * control's); files before the cold home's first content; the calls' start after the first paint.
 */
const GOALS = {
  cold: 2.3,
  coldControl: 0.8,
  warm: 2.2,
  deepLink: 2.5,
  busy: 2.3,
  files: 45,
  javaScript: 1.3,
  callsAfterPaint: 100,
};

/** The page itself, before any card: when it is on screen splits the start into its two halves. */
const PAGE_SELECTORS = {
  app: 'lib-mobile-app-home-page',
  list: 'lib-mob-app-property-list',
  detail: 'lib-mob-app-property-detail',
};

const FIRST_CONTENT_MARK = 'bench:first-content';

/**
 * Records, in the page, when the first content is on screen: `#hello` on the floor, a home card,
 * the first card of the list, or the first room card of the detail page; also when the page that
 * holds it was first on screen, and every long task. It forces no layout: on each change of the
 * document it (re)observes the candidates, and the browser reports their boxes after its own
 * layout of the next frame.
 */
function watchFirstContent({ kind, pageSelector, mark }) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const selector = {
    floor: '#hello',
    frame: '#hello',
    list: 'lib-mob-app-property-list app-vyn-property-card',
    detail: 'app-vyn-mobile-property-room-card .room-card',
  }[kind];
  const candidates = () => {
    if (selector) return [document.querySelector(selector)].filter(Boolean);
    return [...document.querySelectorAll('lib-mobile-app-home-page .container-wrapper *')].filter(
      (element) => element.tagName.startsWith('APP-'),
    );
  };
  const pageElement = () => (pageSelector ? document.querySelector(pageSelector) : null);
  const reports = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const box = entry.boundingClientRect;
      if (!(box.width > 0 && box.height > 0)) continue;
      if (entry.target.closest('.ion-page-invisible, [hidden]')) continue;
      if (entry.target === pageElement()) {
        window.__pageShownAt ??= entry.time;
      } else if (window.__firstContentAt === undefined) {
        window.__firstContentAt = entry.time;
        performance.mark(mark);
        changes.disconnect();
        reports.disconnect();
      }
    }
  });
  const changes = new MutationObserver(() => {
    const targets = window.__pageShownAt === undefined ? [pageElement()] : [];
    targets.push(...candidates());
    for (const target of targets.filter(Boolean)) {
      // A fresh observation is reported at the next frame, whatever the last report said.
      reports.unobserve(target);
      reports.observe(target);
    }
  });
  changes.observe(document, { childList: true, subtree: true, attributes: true });
}

/** One visit: the time to first content and when the start-up calls went out and came back. */
async function visit(context, url, { trace = false } = {}) {
  const page = await throttledPage(context);
  let layoutCalls = 0;
  page.on('request', (request) => {
    if (request.url().includes('/v2/load-mobile-container')) layoutCalls += 1;
  });
  const browser = context.browser();
  if (trace) await startTrace(browser, page);
  let busy;
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__firstContentAt !== undefined, null, {
      timeout: 60_000,
    });
    if (trace) {
      const markedAt = await page.evaluate(
        (name) => performance.getEntriesByName(name)[0]?.startTime,
        FIRST_CONTENT_MARK,
      );
      busy = await mainThreadBusy(browser, FIRST_CONTENT_MARK, markedAt);
    }
  } catch (error) {
    if (trace && busy === undefined) await browser.stopTracing().catch(() => undefined);
    throw error;
  }
  const figures = await page.evaluate(() => {
    const call = (part) => {
      const entry = performance
        .getEntriesByType('resource')
        .find((resource) => resource.name.includes(part));
      return entry ? { start: entry.startTime, end: entry.responseEnd } : undefined;
    };
    const firstContent = window.__firstContentAt;
    const before = performance
      .getEntriesByType('resource')
      .filter((resource) => resource.startTime < firstContent);
    const tasks = window.__longTasks.filter(([start]) => start < firstContent);
    const paint = performance.getEntriesByName('first-paint')[0];
    return {
      firstContent,
      firstPaint: paint ? paint.startTime : undefined,
      pageShown: window.__pageShownAt,
      requests: before.length,
      scripts: before.filter((resource) => new URL(resource.name).pathname.endsWith('.js')).length,
      longTasks: {
        count: tasks.length,
        total: tasks.reduce((sum, [, duration]) => sum + duration, 0),
        longest: Math.max(0, ...tasks.map(([, duration]) => duration)),
      },
      settings: call('/v2/shortstay/app-settings'),
      layout: call('/v2/load-mobile-container'),
    };
  });
  await page.close();
  return { ...figures, busy, layoutCalls };
}

/** A cold visit (traced) and, unless told otherwise, a warm one in the same browser profile. */
async function measure(browser, kind, url, { warm = true, trace = false } = {}) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(watchFirstContent, {
      kind,
      pageSelector: PAGE_SELECTORS[kind],
      mark: FIRST_CONTENT_MARK,
    });
    const cold = await visit(context, url, { trace });
    if (!warm) return { cold };
    // Let the device cache write of the layout settle before the warm start.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return { cold, warm: await visit(context, url) };
  } finally {
    await context.close();
  }
}

/** Every visit of one build: the home cold (traced) and warm, and each deep link cold. */
async function measureApp(browser, url) {
  const home = await measure(browser, 'app', url, { trace: true });
  const figures = { home };
  for (const link of DEEP_LINKS) {
    figures[link.name] = (await measure(browser, link.name, url + link.path, { warm: false })).cold;
  }
  return figures;
}

const callSpan = (visits, key) => {
  const calls = visits.map((v) => v[key]).filter(Boolean);
  if (!calls.length) return 'none';
  return `${ms(median(calls.map((c) => c.start)))} → ${ms(median(calls.map((c) => c.end)))}`;
};

/** The figures compared, each read from one side's visits of a pair. */
const FIGURES = [
  { name: 'home, cold', pick: (s) => s.home.cold.firstContent, floor: (f) => f.cold.firstContent },
  { name: 'home, warm', pick: (s) => s.home.warm.firstContent, floor: (f) => f.warm.firstContent },
  ...DEEP_LINKS.map((link) => ({
    name: `${link.name}, cold`,
    pick: (s) => s[link.name].firstContent,
    floor: (f) => f.cold.firstContent,
  })),
  {
    name: 'main-thread busy, cold',
    pick: (s) => s.home.cold.busy,
    floor: (f) => f.cold.busy,
  },
];
const GOAL_OF = {
  'home, cold': `≤ ${GOALS.cold}x floor, ≤ ${GOALS.coldControl}x control`,
  'home, warm': `≤ ${GOALS.warm}x floor`,
  'list, cold': `≤ ${GOALS.deepLink}x floor`,
  'detail, cold': `≤ ${GOALS.deepLink}x floor`,
  'main-thread busy, cold': `≤ ${GOALS.busy}x floor`,
};

export default {
  name: 'start-up',
  description:
    'first content of the home page (cold and warm) and of two deep links beside a control build and the blank floor app',
  async run() {
    ensureAppBuild(APP_DIR);
    const control = ensureControlBuild();
    const floorDir = ensureFloorBuild();
    if (!floorDir) console.warn('  The floor app was not found (BENCH_FLOOR_DIR): app only.');
    const frameDir = floorDir && process.env.BENCH_FRAME === '1' ? ensureFrameBuild() : undefined;
    const servers = {};
    const stops = [];
    const serve = async (name, dir) => {
      if (!dir) return;
      servers[name] = await startStandIn(dir);
      stops.push(servers[name].stop);
    };
    const pairs = [];
    const loads = [];
    try {
      await serve('current', APP_DIR);
      await serve('control', control?.dir);
      await serve('floor', floorDir);
      await serve('frame', frameDir);
      const warmUps = QUICK ? 0 : 1;
      for (let run = 0; run < RUNS; run++) {
        const browser = await launchBrowser();
        loads.push(load());
        try {
          for (let pair = 0; pair < PAIRS + warmUps; pair++) {
            // Alternated, and the order swapped every pair, so that a busy machine weighs on all.
            const order = ['current', 'control', 'floor', 'frame'].filter((name) => servers[name]);
            if (pair % 2) order.reverse();
            const figures = { run };
            for (const name of order) {
              const url = servers[name].url;
              figures[name] =
                name === 'floor' || name === 'frame'
                  ? await measure(browser, name, url, { trace: name === 'floor' })
                  : await measureApp(browser, url);
            }
            if (pair >= warmUps) pairs.push(figures);
          }
        } finally {
          await browser.close();
        }
        loads.push(load());
      }
    } finally {
      stops.forEach((stop) => stop());
    }
    report(pairs, { control, floorDir, frameDir, loads });
  },
};

function report(pairs, { control, floorDir, frameDir, loads }) {
  const sides = ['current', ...(control ? ['control'] : [])];
  const values = (side, pick) => pairs.map((p) => (p[side] ? pick(p[side]) : undefined));
  console.log(
    `  390x844 phone, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} run(s) × ${PAIRS} pair(s)` +
      `${QUICK ? '' : ' (after a warm-up pair each run)'}; ` +
      `control: ${control ? `${BASE} = ${control.commit}` : 'none'}; ` +
      `load average ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`,
  );
  console.log('  medians of per-pair ratios (range over the pairs):');
  const table = [];
  for (const figure of FIGURES) {
    const row = { figure: figure.name, goal: GOAL_OF[figure.name] };
    for (const side of sides) row[side] = median(values(side, figure.pick).filter(Boolean));
    if (floorDir) {
      const floor = values('floor', figure.floor);
      for (const side of sides) row[`${side}/floor`] = pairRatios(values(side, figure.pick), floor);
    }
    if (control) {
      row['current/control'] = pairRatios(
        values('current', figure.pick),
        values('control', figure.pick),
      );
      row.perRun = [...new Set(pairs.map((p) => p.run))].map((run) => {
        const inRun = pairs.filter((p) => p.run === run);
        const of = (side) => inRun.map((p) => figure.pick(p[side]));
        return pairRatios(of('current'), of('control'))?.median;
      });
    }
    table.push(row);
    const cells = [
      `current ${ms(row.current)}`,
      control ? `control ${ms(row.control)}` : undefined,
      floorDir ? `current/floor ${ratioRange(row['current/floor'])}` : undefined,
      control && floorDir ? `control/floor ${ratioRange(row['control/floor'])}` : undefined,
      control ? `current/control ${ratioRange(row['current/control'])}` : undefined,
      control ? `per run ${row.perRun.map((r) => r?.toFixed(2)).join(', ')}` : undefined,
    ].filter(Boolean);
    console.log(`    ${figure.name.padEnd(23)}: ${cells.join('; ')}  [goal ${row.goal}]`);
  }
  if (floorDir) {
    const floorCold = median(values('floor', (f) => f.cold.firstContent));
    const floorWarm = median(values('floor', (f) => f.warm.firstContent));
    const floorBusy = median(values('floor', (f) => f.cold.busy).filter(Boolean));
    console.log(
      `    floor: #hello cold ${ms(floorCold)}, warm ${ms(floorWarm)}, busy ${ms(floorBusy)}`,
    );
  }
  for (const side of sides) {
    const visits = pairs.map((p) => p[side].home.cold);
    console.log(
      `  ${side}, cold start-up calls: settings ${callSpan(visits, 'settings')}, ` +
        `home layout ${callSpan(visits, 'layout')}`,
    );
    const leaveAfterPaint = visits
      .filter((v) => v.settings && v.firstPaint !== undefined)
      .map((v) => v.settings.start - v.firstPaint);
    if (leaveAfterPaint.length) {
      console.log(
        `  ${side}, cold: the settings call leaves ${ms(median(leaveAfterPaint))} after the ` +
          `first paint ("Loading...") (goal ≤ ${GOALS.callsAfterPaint} ms)`,
      );
    }
    console.log(
      `  ${side}, layout requests on warm starts: ` +
        pairs.map((p) => p[side].home.warm.layoutCalls).join(', '),
    );
  }
  console.log('  where the time goes (medians, cold, before the first content):');
  const where = {};
  const kinds = [
    ...sides.flatMap((side) => [
      [`${side} home`, (p) => p[side].home.cold],
      ...DEEP_LINKS.map((link) => [`${side} ${link.name}`, (p) => p[side][link.name]]),
    ]),
    ...(floorDir ? [['floor', (p) => p.floor.cold]] : []),
    ...(frameDir ? [['frame', (p) => p.frame.cold]] : []),
  ];
  for (const [name, pick] of kinds) {
    const visits = pairs.map(pick);
    const mid = (of) => median(visits.map(of));
    const shown = visits.map((v) => v.pageShown).filter((at) => at !== undefined);
    const w = {
      pageShown: shown.length ? median(shown) : undefined,
      firstContent: mid((v) => v.firstContent),
      requests: mid((v) => v.requests),
      scripts: mid((v) => v.scripts),
      longTasks: mid((v) => v.longTasks.count),
      longTaskTime: mid((v) => v.longTasks.total),
      longestTask: mid((v) => v.longTasks.longest),
    };
    where[name] = w;
    const page = w.pageShown === undefined ? '' : `page on screen ${ms(w.pageShown)}, `;
    console.log(
      `    ${name.padEnd(15)}: ${page}first content ${ms(w.firstContent)}; ` +
        `${w.requests} requests (${w.scripts} scripts); ${w.longTasks} long tasks, ` +
        `${ms(w.longTaskTime)} in all, longest ${ms(w.longestTask)}`,
    );
  }
  const files = where['current home'].requests;
  console.log(`  files before the cold home's first content: ${files} (goal ≤ ${GOALS.files})`);
  const size = (bundle) =>
    `${kB(bundle.js.raw)} raw, ${kB(bundle.js.gzip)} gzip JavaScript; ` +
    `${kB(bundle.all.raw)} with styles (${bundle.files} files)`;
  const bundles = { current: initialBundle(APP_DIR) };
  if (control) bundles.control = initialBundle(control.dir);
  if (floorDir) bundles.floor = initialBundle(floorDir);
  for (const [name, bundle] of Object.entries(bundles)) {
    console.log(`  initial bundle, ${name.padEnd(7)}: ${size(bundle)}`);
  }
  if (floorDir) {
    for (const side of sides) {
      console.log(
        `  ${side}/floor JavaScript: ${ratio(bundles[side].js.raw, bundles.floor.js.raw)} raw, ` +
          `${ratio(bundles[side].js.gzip, bundles.floor.js.gzip)} gzip (goal ≤ ${GOALS.javaScript}x)`,
      );
    }
  }
  saveFigures('start-up', {
    runs: RUNS,
    pairs: PAIRS,
    control: control?.commit,
    loads,
    table,
    where,
    bundles,
    visits: pairs,
  });
}
