// The notification centre holding 500 notifications (every other one unread), on a phone with the
// CPU slowed, the current build beside a control build (BENCH_BASE, `main` unless told) in
// alternated pairs: the time from opening /notifications to the whole list drawn, of which the part
// from the centre's element entering the page (start-up left out), the longest task that starts
// after the element is in (the page's own activation, which makes the element, left out) beside
// that activation task, and from a tap on the "Unread" filter to the filtered list drawn.
import {
  APP_DIR,
  BASE,
  CPU_SLOWDOWN,
  PAIRS,
  PHONE_CONTEXT,
  ensureAppBuild,
  ensureControlBuild,
  launchBrowser,
  load,
  pairRatios,
  ratioRange,
  saveFigures,
  series,
  startStandIn,
  throttledPage,
  writeDeviceStore,
} from '../lib.mjs';

const COUNT = 500;
/** The whole list drawn within this, from the centre's element, and no task over 100 ms. */
const GOALS = { drawn: 500, longestTask: 100 };
const NOTIFICATIONS_KEY = 'vyn_notifications';
const CATEGORIES = ['personalized', 'booking', 'loyalty', 'promotional', 'system'];
const PRIORITIES = ['high', 'medium', 'low'];

function notifications(now) {
  return Array.from({ length: COUNT }, (_, i) => {
    const timestamp = now - i * 60_000;
    return {
      id: `bench-${i}`,
      title: `offer number ${i}, tonight only`,
      body: 'book an hourly stay near you. prices drop after 8 pm',
      type: 'exclusive_offer',
      category: CATEGORIES[i % CATEGORIES.length],
      priority: PRIORITIES[i % PRIORITIES.length],
      navigationPath: '/hotels',
      actionType: 'navigate',
      subActionType: null,
      data: {},
      field: null,
      read: i % 2 === 1,
      timestamp,
      isExpired: false,
      analytics: { receivedAt: timestamp },
    };
  });
}

/** Writes the saved list into the app's device database before the app starts. */
async function seed(page, baseURL) {
  const now = Date.now();
  await writeDeviceStore(page, baseURL, {
    [NOTIFICATIONS_KEY]: {
      notifications: notifications(now),
      unreadCount: COUNT / 2,
      lastUpdated: now,
    },
  });
}

async function oneRun(browser, baseURL) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await throttledPage(context);
  await seed(page, baseURL);
  await page.addInitScript(() => {
    window.__longestTask = 0;
    window.__activation = 0;
    new PerformanceObserver((list) => {
      if (window.__centreAt === undefined) return;
      for (const entry of list.getEntries()) {
        if (entry.startTime + entry.duration < window.__centreAt) continue;
        if (entry.startTime <= window.__centreAt) {
          window.__activation = Math.max(window.__activation, entry.duration);
        } else {
          window.__longestTask = Math.max(window.__longestTask, entry.duration);
        }
      }
    }).observe({ type: 'longtask', buffered: true });
    const observer = new MutationObserver(() => {
      if (document.querySelector('app-notification-center')) {
        window.__centreAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${baseURL}/notifications`);
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('app-notification-center .notification-item').length >= count,
    COUNT,
    { timeout: 60_000, polling: 'raf' },
  );
  const { firstList, centreAt, longestTask, activation } = await page.evaluate(() => ({
    firstList: performance.now(),
    centreAt: window.__centreAt,
    longestTask: window.__longestTask,
    activation: window.__activation,
  }));
  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('radio', { name: 'Unread' }).waitFor();
  const filterChange = await page.evaluate(
    (expected) =>
      new Promise((resolve, reject) => {
        const radio = [
          ...document.querySelectorAll('app-notification-center .segment-button'),
        ].find((b) => b.textContent.trim() === 'Unread');
        const started = performance.now();
        radio.click();
        const check = () => {
          const shown = document.querySelectorAll(
            'app-notification-center .notification-item',
          ).length;
          if (shown === expected) resolve(performance.now() - started);
          else if (performance.now() - started > 30_000) reject(new Error(`${shown} items shown`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    COUNT / 2,
  );
  await context.close();
  return { firstList, fromCentre: firstList - centreAt, filterChange, longestTask, activation };
}

const FIGURES = [
  ['opening to the whole list drawn', 'firstList'],
  ["of which from the centre's element to the whole list", 'fromCentre', `≤ ${GOALS.drawn} ms`],
  ['longest task after the page is active', 'longestTask', `none over ${GOALS.longestTask} ms`],
  ['the activation task (makes the centre)', 'activation'],
  ['"Unread" tap to the filtered list drawn', 'filterChange'],
];

export default {
  name: 'notification-centre',
  description: 'the notification centre with 500 notifications, beside the control build',
  async run() {
    ensureAppBuild(APP_DIR);
    const control = ensureControlBuild();
    const builds = [{ side: 'current', dir: APP_DIR }];
    if (control) builds.push({ side: 'control', dir: control.dir });
    const runs = { current: [], control: [] };
    const loads = [];
    for (const build of builds) {
      build.standIn = await startStandIn(build.dir);
    }
    const browser = await launchBrowser();
    try {
      // One visit of each first, unmeasured, so that neither side pays for a cold browser.
      if (PAIRS > 1) for (const build of builds) await oneRun(browser, build.standIn.url);
      for (let pair = 0; pair < PAIRS; pair++) {
        const order = pair % 2 ? [...builds].reverse() : builds;
        for (const build of order) {
          loads.push(load());
          runs[build.side].push(await oneRun(browser, build.standIn.url));
        }
      }
    } finally {
      await browser.close();
      for (const build of builds) build.standIn.stop();
    }
    console.log(
      `  /notifications with ${COUNT} notifications, CPU ${CPU_SLOWDOWN}x slower, ${PAIRS} pair(s)` +
        (control ? ` beside the control ${BASE} = ${control.commit}` : ', no control') +
        `, load average ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`,
    );
    for (const [label, key, goal] of FIGURES) {
      const current = runs.current.map((r) => r[key]);
      let text = `  ${label}: ${series(current)}`;
      if (control) {
        const other = runs.control.map((r) => r[key]);
        text += `; control ${series(other)}; current/control ${ratioRange(pairRatios(current, other))}`;
      }
      console.log(goal ? `${text} (goal: ${goal})` : text);
    }
    saveFigures('notification-centre', { count: COUNT, control: control?.commit, loads, ...runs });
  },
};
