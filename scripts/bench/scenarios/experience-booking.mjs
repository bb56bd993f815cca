// The stand-in's large experience (8 packages of 3 rate plans) on a phone with the CPU slowed:
// the time from opening its address to "See all Packages" on screen, then the longest task of
// opening the booking sheet ("Add +") and of one plus press on the package step ("Add one").
import {
  APP_DIR,
  CPU_SLOWDOWN,
  PHONE_CONTEXT,
  RUNS,
  ensureAppBuild,
  launchBrowser,
  median,
  readFrames,
  saveFigures,
  series,
  startStandIn,
  throttledPage,
  watchFrames,
} from '../lib.mjs';

/** The benchmark's own experience: an address nothing links to. */
const LARGE_EXPERIENCE = '/experiences/packages/goa/north-goa/grand-regatta';
/** The small experience (3 packages, 5 rate plans) the large one is set beside. */
const SMALL_EXPERIENCE = '/experiences/packages/goa/north-goa/sunset-cruise';
const PACKAGES = 8;
const WAIT = { timeout: 60_000 };

/** Lets the page draw what the last step changed: two animation frames. */
const frames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/** Opens `path` and waits for "See all Packages": the time since navigation began. */
async function openPage(page, baseURL, path) {
  await page.goto(`${baseURL}${path}`);
  const seeAll = page.getByRole('button', { name: 'See all Packages' });
  await seeAll.waitFor({ state: 'visible', ...WAIT });
  return { seeAll, toSeeAll: await page.evaluate(() => performance.now()) };
}

async function smallRun(browser, baseURL) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    return (await openPage(await throttledPage(context), baseURL, SMALL_EXPERIENCE)).toSeeAll;
  } finally {
    await context.close();
  }
}

async function run(browser, baseURL) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await throttledPage(context);
  try {
    const { seeAll, toSeeAll } = await openPage(page, baseURL, LARGE_EXPERIENCE);
    await watchFrames(page);
    await seeAll.click();

    const card = page.locator('app-vyn-property-activity-room-card').first();
    const add = card.getByRole('button', { name: 'Add +' });
    if ((await card.evaluate((el) => el.childElementCount)) === 0) {
      // The package card is still its shell on this build: only the page can be measured.
      return { toSeeAll };
    }
    await add.first().waitFor({ state: 'visible', ...WAIT });
    const shown = await card.evaluate((el, count) => {
      const text = el.textContent.toLowerCase();
      return Array.from({ length: count }, (_, n) => `regatta boat ${n + 1}`).filter((name) =>
        text.includes(name),
      ).length;
    }, PACKAGES);
    if (shown !== PACKAGES) throw new Error(`the card shows ${shown} packages, not ${PACKAGES}`);

    await readFrames(page, { reset: true });
    await add.first().click();
    const sheet = page.locator('ion-modal.modifyPackage-modal');
    await sheet.getByRole('button', { name: 'Proceed' }).waitFor({ state: 'visible', ...WAIT });
    await frames(page);
    const sheetTask = (await readFrames(page, { reset: true })).longestTask;

    await sheet.getByRole('button', { name: 'Proceed' }).click();
    const plus = sheet.getByRole('button', { name: 'Add one' }).first();
    await plus.waitFor({ state: 'visible', ...WAIT });
    await page.waitForFunction(
      () =>
        !document
          .querySelector('ion-modal.modifyPackage-modal [aria-label="Add one"]')
          ?.hasAttribute('disabled'),
      null,
      WAIT,
    );
    await frames(page);
    await readFrames(page, { reset: true });
    const answered = page.waitForResponse((r) => r.url().includes('/new-feature-cart'), WAIT);
    await plus.click();
    const response = await answered;
    if (!response.ok()) throw new Error(`the plus press was answered ${response.status()}`);
    await page.waitForFunction(
      () =>
        !document
          .querySelector('ion-modal.modifyPackage-modal [aria-label="Add one"]')
          ?.hasAttribute('disabled'),
      null,
      WAIT,
    );
    await frames(page);
    const plusTask = (await readFrames(page)).longestTask;
    return { toSeeAll, sheetTask, plusTask };
  } finally {
    await context.close();
  }
}

export default {
  name: 'experience-booking',
  description: 'an experience of 8 packages x 3 rate plans: page, booking sheet, plus press',
  async run() {
    ensureAppBuild(APP_DIR);
    const standIn = await startStandIn(APP_DIR);
    const browser = await launchBrowser();
    const runs = [];
    const small = [];
    try {
      if (RUNS > 1) await run(browser, standIn.url);
      for (let n = 0; n < RUNS; n++) {
        runs.push(await run(browser, standIn.url));
        small.push(await smallRun(browser, standIn.url));
      }
    } finally {
      await browser.close();
      standIn.stop();
    }
    const of = (key) => runs.map((r) => r[key]).filter((v) => typeof v === 'number');
    console.log(
      `  ${PACKAGES} packages x 3 rate plans, phone viewport, CPU ${CPU_SLOWDOWN}x slower`,
    );
    console.log(`  to "See all Packages": ${series(of('toSeeAll'))}`);
    console.log(`  to "See all Packages", 3 packages beside it: ${series(small)}`);
    if (of('sheetTask').length) {
      console.log(`  longest task, opening the booking sheet: ${series(of('sheetTask'))}`);
      console.log(`  longest task, a plus press: ${series(of('plusTask'))}`);
      console.log('  (0 ms: no task of 50 ms or more)');
    } else {
      console.log(
        '  booking sheet and plus press: not measured (the package card is not built here)',
      );
    }
    saveFigures('experience-booking', {
      runs,
      toSeeAll: median(of('toSeeAll')),
      toSeeAllSmall: median(small),
      sheetTask: of('sheetTask').length ? median(of('sheetTask')) : null,
      plusTask: of('plusTask').length ? median(of('plusTask')) : null,
    });
  },
};
