// Lighthouse's mobile preset (simulated slow 4G, 4x CPU) on a 390x844 phone screen: the floor app,
// the home, list and detail pages of the phone build and the home page of the website build,
// alternated in one browser; the median of each figure (CLS per page among them).
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import {
  APP_DIR,
  QUICK,
  WEBSITE_DIR,
  ensureAppBuild,
  ensureFloorBuild,
  launchBrowser,
  median,
  ms,
  saveFigures,
  startStandIn,
} from '../lib.mjs';

/**
 * Quick mode runs one round whatever BENCH_LIGHTHOUSE_RUNS says; otherwise that variable sets the
 * count, 3 when it is unset.
 */
const ROUNDS = QUICK ? 1 : Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** The phone profile of the other scenarios, in place of Lighthouse's own 412x823 screen. */
const SCREEN = { mobile: true, width: 390, height: 844, deviceScaleFactor: 2, disabled: false };
const APP_PAGES = [
  { name: 'home', path: '/' },
  { name: 'list', path: '/feature/list?city=goa' },
  { name: 'detail', path: '/feature/detail?pid=p-0001' },
];

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only once the
 * server has closed, so that the browser can bind the same number.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Keeps what the report needs from one result. Category scores run from 0 to 1; FCP, LCP and TBT
 * are in milliseconds and CLS has no unit. `failing` takes pass-or-fail audits only: a null score
 * means the audit gave no verdict, and graded ones are left out.
 */
function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue;
  return {
    performance: lhr.categories.performance?.score,
    accessibility: lhr.categories.accessibility?.score,
    bestPractices: lhr.categories['best-practices']?.score,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    failing: Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id),
  };
}

const score = (values) => median(values).toFixed(2);

/** The app's pages against these; the viewport's zoom rule holds accessibility back. */
const GOALS = { performance: 75, tbt: 300, accessibility: 95 };

export default {
  name: 'lighthouse',
  description: 'Lighthouse mobile preset on the floor, home, list and detail pages',
  slow: true,
  async run() {
    ensureAppBuild(APP_DIR);
    ensureAppBuild(WEBSITE_DIR, 'website');
    const floorDir = ensureFloorBuild();
    // The floor drops out of the run when there is no build of it. A page with an empty name goes
    // by its server's name alone, so the targets read "app home" but "website".
    const servers = [
      ...(floorDir ? [{ name: 'floor', dir: floorDir, pages: [{ name: '', path: '/' }] }] : []),
      { name: 'app', dir: APP_DIR, pages: APP_PAGES },
      { name: 'website', dir: WEBSITE_DIR, pages: [{ name: '', path: '/' }] },
    ];
    for (const server of servers) server.standIn = await startStandIn(server.dir);
    const targets = servers.flatMap((server) =>
      server.pages.map((page) => ({
        name: page.name ? `${server.name} ${page.name}` : server.name,
        url: `${server.standIn.url}${page.path}`,
      })),
    );
    // Lighthouse attaches to the running browser through this port, so the number must be known
    // before the launch.
    const port = await freePort();
    const browser = await launchBrowser([`--remote-debugging-port=${port}`]);
    const results = Object.fromEntries(targets.map((t) => [t.name, []]));
    try {
      for (let round = 0; round < ROUNDS; round++) {
        // Odd rounds go backwards, so no page always has the same place in the order. The copy
        // matters: `reverse()` works in place and would leave `targets` flipped for round 2.
        for (const target of round % 2 ? [...targets].reverse() : targets) {
          const { lhr } = await lighthouse(target.url, {
            port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance', 'accessibility', 'best-practices'],
            screenEmulation: SCREEN,
          });
          results[target.name].push(figuresOf(lhr));
        }
      }
    } finally {
      // Also reached when an audit throws; the error then ends the run before anything is printed
      // or saved.
      await browser.close();
      servers.forEach((server) => server.standIn.stop());
    }
    console.log(`  mobile preset (simulated slow 4G, 4x CPU), median of ${ROUNDS} round(s)`);
    for (const [name, runs] of Object.entries(results)) {
      const pick = (key) => runs.map((r) => r[key]);
      console.log(
        `  ${name.padEnd(11)} performance ${score(pick('performance'))}, ` +
          `accessibility ${score(pick('accessibility'))}, ` +
          `best practices ${score(pick('bestPractices'))}; FCP ${ms(median(pick('fcp')))}, ` +
          `LCP ${ms(median(pick('lcp')))}, TBT ${ms(median(pick('tbt')))}, ` +
          `CLS ${median(pick('cls')).toFixed(3)}`,
      );
      // Matches the three pages of the phone build. The goals are printed for comparison only and
      // fail nothing.
      if (name.startsWith('app')) {
        console.log(
          `              goals: performance ≥ ${GOALS.performance}, TBT ≤ ${GOALS.tbt} ms, ` +
            `accessibility ≥ ${GOALS.accessibility} (where the zoom rule allows)`,
        );
      }
      // An audit that failed in any round is listed, once.
      const failing = [...new Set(runs.flatMap((r) => r.failing))];
      if (failing.length) console.log(`              failing audits: ${failing.join(', ')}`);
    }
    // Saves every round's figures, not the medians printed above.
    saveFigures('lighthouse', results);
  },
};
