// Start-up of the production phone build beside the blank Angular + Ionic floor app, alternated
// in one browser: time to the first content, cold (empty device storage) and warm (second visit:
// the layout from the device cache), the first card of two deep links (cold), and the size of
// what each loads before its first screen.
import {
  APP_DIR,
  CPU_SLOWDOWN,
  PHONE_CONTEXT,
  RUNS,
  QUICK,
  ensureAppBuild,
  ensureFloorBuild,
  ensureFrameBuild,
  initialBundle,
  kB,
  launchBrowser,
  median,
  ms,
  ratio,
  saveFigures,
  series,
  startStandIn,
  throttledPage,
} from '../lib.mjs';

/** Deep links measured cold beside the floor: the address and what counts as its first card. */
const DEEP_LINKS = [
  { name: 'list', path: '/feature/list?city=goa', label: 'first list card' },
  { name: 'detail', path: '/feature/detail?pid=p-0001', label: 'first room card' },
];

/** The goals, as ratios to the floor's first text; the calls' start in ms after the first paint. */
const GOALS = { cold: 2.0, warm: 1.8, deepLink: 2.2, javaScript: 1.25, callsAfterPaint: 100 };
/** Where the start is headed beyond the goals. */
const DIRECTION = { cold: 1.4, warm: 1.15 };

/** The page itself, before any card: when it is on screen splits the start into its two halves. */
const PAGE_SELECTORS = {
  app: 'lib-mobile-app-home-page',
  list: 'lib-mob-app-property-list',
  detail: 'lib-mob-app-property-detail',
};

/**
 * Records, in the page, when the first content is on screen: `#hello` on the floor, a home card,
 * the first card of the list, or the first room card of the detail page; also when the page that
 * holds it was first on screen, and every long task.
 */
function watchFirstContent({ kind, pageSelector }) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.width > 0 && !element.closest('.ion-page-invisible, [hidden]');
  };
  const first = (selector) => {
    const element = document.querySelector(selector);
    return !!element && shown(element);
  };
  const found = () => {
    if (kind === 'floor' || kind === 'frame') return first('#hello');
    if (kind === 'list') return first('lib-mob-app-property-list app-vyn-property-card');
    if (kind === 'detail') return first('app-vyn-mobile-property-room-card .room-card');
    const wrapper = document.querySelector('lib-mobile-app-home-page .container-wrapper');
    if (!wrapper) return false;
    return [...wrapper.querySelectorAll('*')].some(
      (element) => element.tagName.startsWith('APP-') && shown(element),
    );
  };
  const observer = new MutationObserver(() => {
    if (pageSelector && window.__pageShownAt === undefined && first(pageSelector)) {
      window.__pageShownAt = performance.now();
    }
    if (window.__firstContentAt === undefined && found()) {
      window.__firstContentAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** One visit: the time to first content and when the start-up calls went out and came back. */
async function visit(context, url) {
  const page = await throttledPage(context);
  let layoutCalls = 0;
  page.on('request', (request) => {
    if (request.url().includes('/v2/load-mobile-container')) layoutCalls += 1;
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstContentAt !== undefined, null, {
    timeout: 60_000,
  });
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
  return { ...figures, layoutCalls };
}

async function measure(browser, kind, url, { warm = true } = {}) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(watchFirstContent, { kind, pageSelector: PAGE_SELECTORS[kind] });
    const cold = await visit(context, url);
    if (!warm) return { cold };
    // Let the device cache write of the layout settle before the warm start.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return { cold, warm: await visit(context, url) };
  } finally {
    await context.close();
  }
}

const callSpan = (visits, key) => {
  const calls = visits.map((v) => v[key]).filter(Boolean);
  if (!calls.length) return 'none';
  return `${ms(median(calls.map((c) => c.start)))} → ${ms(median(calls.map((c) => c.end)))}`;
};

export default {
  name: 'start-up',
  description:
    'first content of the home page (cold and warm) and of two deep links beside the blank floor app',
  async run() {
    ensureAppBuild(APP_DIR);
    const floorDir = ensureFloorBuild();
    if (!floorDir) console.warn('  The floor app was not found (BENCH_FLOOR_DIR): app only.');
    const frameDir = floorDir ? ensureFrameBuild() : undefined;
    const app = await startStandIn(APP_DIR);
    const servers = [app];
    const floor = floorDir ? await startStandIn(floorDir) : undefined;
    if (floor) servers.push(floor);
    const frame = frameDir ? await startStandIn(frameDir) : undefined;
    if (frame) servers.push(frame);
    const browser = await launchBrowser();
    const results = {
      app: [],
      floor: [],
      frame: [],
      ...Object.fromEntries(DEEP_LINKS.map((l) => [l.name, []])),
    };
    try {
      const warmUps = QUICK ? 0 : 1;
      for (let run = 0; run < RUNS + warmUps; run++) {
        // Alternated, and the order swapped every run, so that a busy machine weighs on both.
        const order = ['app', ...DEEP_LINKS.map((l) => l.name), 'floor', 'frame'];
        if (run % 2) order.reverse();
        for (const kind of order) {
          if ((kind === 'floor' && !floor) || (kind === 'frame' && !frame)) continue;
          const link = DEEP_LINKS.find((l) => l.name === kind);
          const base = { app, floor, frame }[kind]?.url;
          const figures = link
            ? await measure(browser, kind, app.url + link.path, { warm: false })
            : await measure(browser, kind, base);
          if (run >= warmUps) results[kind].push(figures);
        }
      }
    } finally {
      await browser.close();
      servers.forEach((server) => server.stop());
    }

    const firstContent = (kind, visitKind) => results[kind].map((r) => r[visitKind].firstContent);
    const appBundle = initialBundle(APP_DIR);
    const floorBundle = floorDir ? initialBundle(floorDir) : undefined;
    const appCold = firstContent('app', 'cold');
    const appWarm = firstContent('app', 'warm');
    console.log(
      `  390x844 phone, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} run(s)` +
        `${QUICK ? '' : ' after a warm-up'}, app and floor alternated in one browser`,
    );
    console.log(`  app, first home container, cold : ${series(appCold)}`);
    console.log(`  app, first home container, warm : ${series(appWarm)}`);
    const coldVisits = results.app.map((r) => r.cold);
    console.log(
      `  app, cold start-up calls: settings ${callSpan(coldVisits, 'settings')}, ` +
        `home layout ${callSpan(coldVisits, 'layout')}`,
    );
    const leaveAfterPaint = coldVisits
      .filter((v) => v.settings && v.firstPaint !== undefined)
      .map((v) => v.settings.start - v.firstPaint);
    if (leaveAfterPaint.length) {
      console.log(
        `  app, cold: the settings call leaves ${ms(median(leaveAfterPaint))} after the first paint ` +
          `("Loading...") (goal ≤ ${GOALS.callsAfterPaint} ms)`,
      );
    }
    console.log(
      `  layout requests on warm starts: ${results.app.map((r) => r.warm.layoutCalls).join(', ')}`,
    );
    const figures = {
      runs: RUNS,
      app: { cold: appCold, warm: appWarm, bundle: appBundle },
    };
    const deepLinks = Object.fromEntries(
      DEEP_LINKS.map((link) => [link.name, results[link.name].map((r) => r.cold.firstContent)]),
    );
    for (const link of DEEP_LINKS) {
      console.log(`  app, ${link.path} ${link.label}, cold: ${series(deepLinks[link.name])}`);
    }
    figures.deepLinks = deepLinks;
    console.log('  where the time goes (medians, cold, before the first content):');
    const visitsOf = (kind) =>
      results[kind].map((r) => r.cold).filter((v) => v.firstContent !== undefined);
    const where = {};
    for (const kind of ['app', ...DEEP_LINKS.map((l) => l.name), 'floor', 'frame']) {
      const visits = visitsOf(kind);
      if (!visits.length) continue;
      const mid = (pick) => median(visits.map(pick));
      const shown = visits.map((v) => v.pageShown).filter((at) => at !== undefined);
      where[kind] = {
        pageShown: shown.length ? median(shown) : undefined,
        firstContent: mid((v) => v.firstContent),
        requests: mid((v) => v.requests),
        scripts: mid((v) => v.scripts),
        longTasks: mid((v) => v.longTasks.count),
        longTaskTime: mid((v) => v.longTasks.total),
        longestTask: mid((v) => v.longTasks.longest),
      };
      const w = where[kind];
      const page = w.pageShown === undefined ? '' : `page on screen ${ms(w.pageShown)}, `;
      console.log(
        `    ${(kind === 'app' ? 'home' : kind).padEnd(7)}: ${page}first content ${ms(w.firstContent)}; ` +
          `${w.requests} requests (${w.scripts} scripts); ${w.longTasks} long tasks, ` +
          `${ms(w.longTaskTime)} in all, longest ${ms(w.longestTask)}`,
      );
    }
    figures.where = where;
    if (floorBundle) {
      const floorCold = firstContent('floor', 'cold');
      const floorWarm = firstContent('floor', 'warm');
      console.log(`  floor, #hello, cold              : ${series(floorCold)}`);
      console.log(`  floor, #hello, warm              : ${series(floorWarm)}`);
      const against = (values, floorValues, goal, next) =>
        `${ratio(median(values), median(floorValues))} (goal ≤ ${goal}x` +
        `${next ? `, then ≤ ${next}x` : ''})`;
      console.log('  side by side with the floor (medians, app / floor first text):');
      console.log(
        `    home, cold      : ${against(appCold, floorCold, GOALS.cold, DIRECTION.cold)}`,
      );
      console.log(
        `    home, warm      : ${against(appWarm, floorWarm, GOALS.warm, DIRECTION.warm)}`,
      );
      for (const link of DEEP_LINKS) {
        console.log(
          `    ${`${link.name}, cold`.padEnd(16)}: ${against(deepLinks[link.name], floorCold, GOALS.deepLink)}`,
        );
      }
      figures.floor = { cold: floorCold, warm: floorWarm, bundle: floorBundle };
      if (results.frame.length) {
        const frameCold = firstContent('frame', 'cold');
        const frameWarm = firstContent('frame', 'warm');
        console.log(`  frame, #hello, cold              : ${series(frameCold)}`);
        console.log(`  frame, #hello, warm              : ${series(frameWarm)}`);
        console.log('  beside the frame floor (the same first-screen frame, no app logic):');
        console.log(
          `    home, cold      : ${ratio(median(appCold), median(frameCold))}; ` +
            `frame / floor ${ratio(median(frameCold), median(floorCold))}`,
        );
        console.log(
          `    home, warm      : ${ratio(median(appWarm), median(frameWarm))}; ` +
            `frame / floor ${ratio(median(frameWarm), median(floorWarm))}`,
        );
        figures.frame = { cold: frameCold, warm: frameWarm, bundle: initialBundle(frameDir) };
      }
    }
    const size = (bundle) =>
      `${kB(bundle.js.raw)} raw, ${kB(bundle.js.gzip)} gzip JavaScript; ` +
      `${kB(bundle.all.raw)} with styles (${bundle.files} files)`;
    console.log(`  initial bundle, app  : ${size(appBundle)}`);
    if (floorBundle) {
      console.log(`  initial bundle, floor: ${size(floorBundle)}`);
      console.log(
        `  ratio app/floor: JavaScript ${ratio(appBundle.js.raw, floorBundle.js.raw)} raw, ` +
          `${ratio(appBundle.js.gzip, floorBundle.js.gzip)} gzip (goal ≤ ${GOALS.javaScript}x)`,
      );
    }
    saveFigures('start-up', figures);
  },
};
