// Scrolls the list of every stay in India (420 properties, pages of ten) to its not-found card, a
// screen at a time, with the CPU slowed like the start-up runs, the current build beside a control
// build (BENCH_BASE, `main` unless told) in alternated pairs. Reports the longest task, the frames
// dropped while scrolling, the JavaScript heap (after a garbage collection) once 300 cards are
// drawn and at the end, and what one card costs the main thread near the 10th and the 390th card
// (from a trace): the task that inserts it and every task up to the frame that paints it. Quick
// mode stops after the first 30 properties and measures the card cost near the 10th only.
import {
  APP_DIR,
  BASE,
  CPU_SLOWDOWN,
  PHONE_CONTEXT,
  QUICK,
  ensureAppBuild,
  ensureControlBuild,
  launchBrowser,
  load,
  median,
  ms,
  pairRatios,
  ratioRange,
  readFrames,
  saveFigures,
  startStandIn,
  throttledPage,
  watchFrames,
} from '../lib.mjs';

const QUICK_STOP = 30;
/** The pairs of a run: a full scroll takes minutes, so fewer than the start-up's. */
const PAIRS = QUICK ? 1 : Number(process.env.BENCH_LIST_PAIRS ?? 3);
/**
 * Where the card cost is measured: once this many cards are drawn. The late point stays a little
 * short of the 400th, so that places are left to draw below it whatever the scroll skipped.
 */
const CARD_POINTS = QUICK ? [10] : [10, 390];
/** Scroll steps of about one card at each point, each left to settle. */
const CARD_STEPS = 4;
const CARD_STEP_PX = 380;
const SETTLE_MS = 1800;
const CARD_MARK = 'bench:card-drawn';
const MB = (bytes) => (bytes === undefined ? 'n/a' : `${(bytes / 1e6).toFixed(1)} MB`);

/**
 * The main thread's time for each card marked in the trace: from the task that inserted it to the
 * first task after it that paints, every task counted once; cards inserted in one task share it.
 */
export function cardCosts(traceEvents) {
  const marks = traceEvents
    .filter((e) => e.name === CARD_MARK && e.cat.includes('user_timing'))
    .sort((x, y) => x.ts - y.ts);
  if (!marks.length) return [];
  const main = traceEvents.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === marks[0].pid &&
      e.args?.name === 'CrRendererMain',
  );
  if (!main) return [];
  const onMain = traceEvents.filter(
    (e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid,
  );
  const tasks = onMain.filter((e) => e.name === 'RunTask').sort((x, y) => x.ts - y.ts);
  const paints = onMain
    .filter((e) => e.name === 'Paint' || e.name === 'PrePaint')
    .map((e) => e.ts)
    .sort((x, y) => x - y);
  const byTask = new Map();
  for (const mark of marks) {
    const index = tasks.findIndex((t) => t.ts <= mark.ts && mark.ts <= t.ts + t.dur);
    if (index >= 0) byTask.set(index, (byTask.get(index) ?? 0) + 1);
  }
  const costs = [];
  for (const [index, cards] of byTask) {
    const painted = paints.find((ts) => ts >= tasks[index].ts);
    let busy = 0;
    let reached = 0;
    for (let i = index; i < tasks.length; i++) {
      const task = tasks[i];
      if (painted !== undefined && task.ts > painted) break;
      const end = task.ts + task.dur;
      // Nested run loops report a task inside a task: each moment counts once.
      const counted = end - Math.max(task.ts, reached);
      if (counted > 0) busy += counted;
      reached = Math.max(reached, end);
    }
    for (let k = 0; k < cards; k++) costs.push(busy / 1000 / cards);
  }
  return costs;
}

/** Scrolls about one card at a time where it stands and returns what each new card cost. */
async function measureCards(browser, page, scrollBy) {
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  await page.evaluate((mark) => {
    const list = document.querySelector('lib-feature-list-infinite-scroll .list-block');
    const watcher = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (
            node.nodeType === 1 &&
            node.matches('app-vyn-property-card, :has(app-vyn-property-card)')
          )
            performance.mark(mark);
    });
    watcher.observe(list, { childList: true, subtree: true });
    window.__cardWatcher = watcher;
  }, CARD_MARK);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  for (let step = 0; step < CARD_STEPS; step++) {
    await scrollBy(CARD_STEP_PX);
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  }
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  await page.evaluate(() => window.__cardWatcher.disconnect());
  return cardCosts(traceEvents);
}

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
  const scrollBy = (dy) =>
    page.evaluate(async (dy) => {
      const content = document.querySelector('lib-mob-app-property-list ion-content');
      (await content.getScrollElement()).scrollBy(0, dy);
    }, dy);
  // The frames of the card measurements (traced, and paused) are left out of the scroll's.
  const frames = { longestTask: 0, longTasks: 0, droppedFrames: 0, frames: 0 };
  const addFrames = (f) => {
    frames.longestTask = Math.max(frames.longestTask, f.longestTask);
    frames.longTasks += f.longTasks;
    frames.droppedFrames += f.droppedFrames;
    frames.frames += f.frames;
  };
  const cardCost = {};
  const points = [...CARD_POINTS];
  const started = Date.now();
  let heapAt300;
  let state;
  for (;;) {
    await scrollBy(600);
    state = await page.evaluate(() => {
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
    if (points.length && state.cards >= points[0]) {
      addFrames(await readFrames(page, { reset: true }));
      cardCost[points.shift()] = await measureCards(browser, page, scrollBy);
      await readFrames(page, { reset: true });
    }
    if (heapAt300 === undefined && state.loaded >= 300) heapAt300 = await heap();
    if (state.ended || (QUICK && state.loaded >= QUICK_STOP)) break;
    if (Date.now() - started > 400_000) throw new Error('the list did not reach its end');
    // A guest's steady scroll: a screen, then a moment for the list to answer.
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  const seconds = (Date.now() - started) / 1000;
  addFrames(await readFrames(page));
  const heapAtEnd = await heap();
  await context.close();
  const all = frames.frames + frames.droppedFrames;
  return {
    ...frames,
    droppedPercent: all ? (100 * frames.droppedFrames) / all : 0,
    cardCost,
    loaded: state.loaded,
    cards: state.cards,
    seconds,
    heapAt300,
    heapAtEnd,
  };
}

/**
 * A smooth list: no task over 100 ms; frames dropped at most half the control's; a card at most
 * 100 ms of main-thread time, the 400th at most 1.2 times the 10th.
 */
const GOALS = { longestTask: 100, droppedControl: 0.5, card: 100, cardGrowth: 1.2 };

const cardAt = (run, point) => {
  const costs = run.cardCost[point];
  return costs?.length ? median(costs) : undefined;
};

export default {
  name: 'list-scroll',
  description: 'the list of every stay in India scrolled to its end, beside the control build',
  async run() {
    ensureAppBuild(APP_DIR);
    const control = ensureControlBuild();
    const builds = [{ side: 'current', dir: APP_DIR }];
    if (control) builds.push({ side: 'control', dir: control.dir });
    const runs = { current: [], control: [] };
    const loads = [];
    for (let pair = 0; pair < PAIRS; pair++) {
      // Alternated, so that neither side always runs on the machine the other has warmed.
      const order = pair % 2 ? [...builds].reverse() : builds;
      for (const { side, dir } of order) {
        const standIn = await startStandIn(dir);
        const browser = await launchBrowser();
        try {
          loads.push(load());
          runs[side].push(await listScroll(browser, standIn.url));
        } finally {
          await browser.close();
          standIn.stop();
        }
      }
    }
    console.log(
      `  /feature/list?country=india${QUICK ? `, first ${QUICK_STOP} properties` : ' to its end'}, ` +
        `CPU ${CPU_SLOWDOWN}x slower, ${PAIRS} pair(s)` +
        (control ? ` beside the control ${BASE} = ${control.commit}` : ', no control') +
        `, load average ${loads.map((l) => l.toFixed(1)).join(', ')}`,
    );
    const pick = (side, f) => runs[side].map(f);
    const show = (values, format) =>
      `median ${format(median(values))} (${values.map(format).join(', ')})`;
    const pct = (v) => (v === undefined ? 'n/a' : `${v.toFixed(0)}%`);
    const time = (v) => (v === undefined || Number.isNaN(v) ? 'n/a' : ms(v));
    const line = (label, f, format, goal) => {
      const current = pick('current', f);
      let text = `  ${label}: ${show(current, format)}`;
      if (control) {
        const other = pick('control', f);
        text += `; control ${show(other, format)}; current/control ${ratioRange(pairRatios(current, other))}`;
      }
      console.log(goal ? `${text} (goal: ${goal})` : text);
    };
    const last = runs.current.at(-1);
    console.log(
      `  properties listed: ${last.loaded}, cards drawn: ${last.cards}, in ${last.seconds.toFixed(1)} s`,
    );
    line('longest task', (r) => r.longestTask, time, `none over ${GOALS.longestTask} ms`);
    line('tasks over 50 ms', (r) => r.longTasks, String);
    line(
      'frames dropped',
      (r) => r.droppedPercent,
      pct,
      `current/control ≤ ${GOALS.droppedControl}`,
    );
    for (const point of CARD_POINTS) {
      line(
        `a card near the ${point}th (main thread)`,
        (r) => cardAt(r, point),
        time,
        `≤ ${GOALS.card} ms`,
      );
    }
    if (CARD_POINTS.length > 1) {
      const [first, second] = CARD_POINTS;
      line(
        `the ${second}th card / the ${first}th`,
        (r) => (cardAt(r, second) ?? NaN) / (cardAt(r, first) ?? NaN),
        (v) => (Number.isFinite(v) ? `${v.toFixed(2)}x` : 'n/a'),
        `≤ ${GOALS.cardGrowth}x`,
      );
    }
    line('JS heap after 300 properties', (r) => r.heapAt300, MB);
    line('JS heap at the end', (r) => r.heapAtEnd, MB);
    saveFigures('list-scroll', { pairs: PAIRS, control: control?.commit, loads, ...runs });
  },
};
