// The notification centre holding 500 notifications (every other one unread), on a phone with the
// CPU slowed: the time from opening /notifications to the whole list drawn, of which the part from
// the centre's element entering the page (start-up left out), and from a tap on the "Unread"
// filter to the filtered list drawn.
import {
  APP_DIR,
  CPU_SLOWDOWN,
  PHONE_CONTEXT,
  RUNS,
  ensureAppBuild,
  launchBrowser,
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
    new PerformanceObserver((list) => {
      if (window.__centreAt === undefined) return;
      for (const entry of list.getEntries()) {
        if (entry.startTime + entry.duration < window.__centreAt) continue;
        window.__longestTask = Math.max(window.__longestTask, entry.duration);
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
  const { firstList, centreAt, longestTask } = await page.evaluate(() => ({
    firstList: performance.now(),
    centreAt: window.__centreAt,
    longestTask: window.__longestTask,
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
  return { firstList, fromCentre: firstList - centreAt, filterChange, longestTask };
}

export default {
  name: 'notification-centre',
  description: 'the notification centre with 500 notifications: first list and a filter change',
  async run() {
    ensureAppBuild(APP_DIR);
    const standIn = await startStandIn(APP_DIR);
    const browser = await launchBrowser();
    try {
      const firstList = [];
      const fromCentre = [];
      const filterChange = [];
      const longestTask = [];
      if (RUNS > 1) await oneRun(browser, standIn.url);
      for (let run = 0; run < RUNS; run++) {
        const figures = await oneRun(browser, standIn.url);
        firstList.push(figures.firstList);
        fromCentre.push(figures.fromCentre);
        filterChange.push(figures.filterChange);
        longestTask.push(figures.longestTask);
      }
      console.log(`  /notifications with ${COUNT} notifications, CPU ${CPU_SLOWDOWN}x slower`);
      console.log(`  opening to the whole list drawn: ${series(firstList)}`);
      console.log(
        `  of which from the centre's element to the whole list: ${series(fromCentre)} ` +
          `(goal ≤ ${GOALS.drawn} ms)`,
      );
      console.log(
        `  longest task while drawing: ${series(longestTask)} (goal: none over ${GOALS.longestTask} ms)`,
      );
      console.log(`  "Unread" tap to the filtered list drawn: ${series(filterChange)}`);
      saveFigures('notification-centre', {
        count: COUNT,
        firstList,
        fromCentre,
        filterChange,
        longestTask,
      });
    } finally {
      await browser.close();
      standIn.stop();
    }
  },
};
