// Scrolls the list of every stay in India (420 properties, pages of ten) to its not-found card, a
// screen at a time, with the CPU slowed like the start-up runs. Reports the longest task, the
// frames dropped while scrolling, and the JavaScript heap (after a garbage collection) once 300
// cards are drawn and at the end. Quick mode stops after the first 30 properties.
import {
  APP_DIR,
  CPU_SLOWDOWN,
  PHONE_CONTEXT,
  QUICK,
  ensureAppBuild,
  launchBrowser,
  ms,
  readFrames,
  saveFigures,
  startStandIn,
  throttledPage,
  watchFrames,
} from '../lib.mjs';

const QUICK_STOP = 30;
const MB = (bytes) => (bytes === undefined ? 'n/a' : `${(bytes / 1e6).toFixed(1)} MB`);

async function listScroll(browser, baseURL) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await throttledPage(context);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${baseURL}/feature/list?country=india`);
  await page.waitForSelector('lib-feature-list-infinite-scroll app-vyn-property-card', {
    timeout: 60_000,
  });
  await watchFrames(page);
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
    if (state.ended || (QUICK && state.loaded >= QUICK_STOP)) break;
    if (Date.now() - started > 300_000) throw new Error('the list did not reach its end');
    // A guest's steady scroll: a screen, then a moment for the list to answer.
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  const seconds = (Date.now() - started) / 1000;
  const figures = await readFrames(page);
  const heapAtEnd = await heap();
  await context.close();
  return { ...figures, loaded: state.loaded, cards: state.cards, seconds, heapAt300, heapAtEnd };
}

/** A smooth list: no task over 100 ms, and at most this share of frames dropped. */
const GOALS = { longestTask: 100, droppedPercent: 15 };

export default {
  name: 'list-scroll',
  description: 'the list of every stay in India scrolled to its end',
  async run() {
    ensureAppBuild(APP_DIR);
    const standIn = await startStandIn(APP_DIR);
    const browser = await launchBrowser();
    try {
      const list = await listScroll(browser, standIn.url);
      console.log(
        `  /feature/list?country=india${QUICK ? `, first ${QUICK_STOP} properties` : ' to its end'}, ` +
          `CPU ${CPU_SLOWDOWN}x slower`,
      );
      console.log(
        `  properties listed: ${list.loaded}, cards drawn: ${list.cards}, in ${list.seconds.toFixed(1)} s`,
      );
      console.log(
        `  longest task: ${ms(list.longestTask)} (${list.longTasks} tasks over 50 ms) ` +
          `(goal: none over ${GOALS.longestTask} ms)`,
      );
      const all = list.frames + list.droppedFrames;
      const dropped = all ? (100 * list.droppedFrames) / all : 0;
      console.log(
        `  frames dropped: ${list.droppedFrames} of ${all}, ${dropped.toFixed(0)}% ` +
          `(goal ≤ ${GOALS.droppedPercent}%)`,
      );
      console.log(
        `  JS heap after 300 properties: ${MB(list.heapAt300)}, at the end: ${MB(list.heapAtEnd)}`,
      );
      saveFigures('list-scroll', list);
    } finally {
      await browser.close();
      standIn.stop();
    }
  },
};
