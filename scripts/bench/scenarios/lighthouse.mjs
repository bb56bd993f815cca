// Lighthouse's mobile preset (simulated slow 4G, 4x CPU) on the floor app and on the home page of
// the phone and website builds, alternated in one browser; the median of each figure.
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

const ROUNDS = QUICK ? 1 : Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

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

export default {
  name: 'lighthouse',
  description: 'Lighthouse mobile preset on the floor and the home page of both builds',
  slow: true,
  async run() {
    ensureAppBuild(APP_DIR);
    ensureAppBuild(WEBSITE_DIR, 'website');
    const floorDir = ensureFloorBuild();
    const targets = [
      ...(floorDir ? [{ name: 'floor', dir: floorDir }] : []),
      { name: 'app', dir: APP_DIR },
      { name: 'website', dir: WEBSITE_DIR },
    ];
    for (const target of targets) target.server = await startStandIn(target.dir);
    const port = await freePort();
    const browser = await launchBrowser([`--remote-debugging-port=${port}`]);
    const results = Object.fromEntries(targets.map((t) => [t.name, []]));
    try {
      for (let round = 0; round < ROUNDS; round++) {
        for (const target of round % 2 ? [...targets].reverse() : targets) {
          const { lhr } = await lighthouse(`${target.server.url}/`, {
            port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance', 'accessibility', 'best-practices'],
          });
          results[target.name].push(figuresOf(lhr));
        }
      }
    } finally {
      await browser.close();
      targets.forEach((target) => target.server.stop());
    }
    console.log(`  mobile preset (simulated slow 4G, 4x CPU), median of ${ROUNDS} round(s)`);
    for (const [name, runs] of Object.entries(results)) {
      const pick = (key) => runs.map((r) => r[key]);
      console.log(
        `  ${name.padEnd(8)} performance ${score(pick('performance'))}, ` +
          `accessibility ${score(pick('accessibility'))}, ` +
          `best practices ${score(pick('bestPractices'))}; FCP ${ms(median(pick('fcp')))}, ` +
          `LCP ${ms(median(pick('lcp')))}, TBT ${ms(median(pick('tbt')))}, ` +
          `CLS ${median(pick('cls')).toFixed(3)}`,
      );
      const failing = [...new Set(runs.flatMap((r) => r.failing))];
      if (failing.length) console.log(`           failing audits: ${failing.join(', ')}`);
    }
    saveFigures('lighthouse', results);
  },
};
