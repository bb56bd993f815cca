// Opens the gallery of the property with 150 photos from its detail page's mosaic and scrolls
// the full list to its last photo, a screen at a time, with the CPU slowed like the other runs.
// Reports the longest task and the frames dropped while scrolling.
import {
  APP_DIR,
  CPU_SLOWDOWN,
  PHONE_CONTEXT,
  ensureAppBuild,
  launchBrowser,
  ms,
  readFrames,
  saveFigures,
  startStandIn,
  throttledPage,
  watchFrames,
} from '../lib.mjs';

const PHOTOS = 150;
/** The stand-in's property with a gallery of 150 photos. */
const LARGE_GALLERY = '/feature/detail?pid=p-0001&cind=2030-05-01';

async function galleryScroll(browser, baseURL, path) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await throttledPage(context);
  // The cart may answer that the searched day is taken and offer another in a sheet, which comes
  // up at a moment of its own: it is put away wherever it lies over the gallery's tiles.
  await page.addLocatorHandler(page.locator('ion-modal.modify-modal'), (sheet) =>
    sheet.evaluate((modal) => modal.dismiss()),
  );
  await page.goto(`${baseURL}${path}`);
  await page.waitForSelector('#property_gallery .mosaic-tile', { timeout: 60_000 });
  await page.locator('#property_gallery .mosaic-tile').first().click();
  await page.waitForSelector('ion-modal.image-gallery-modal .list-tile img', { timeout: 60_000 });
  const tiles = await page.locator('ion-modal.image-gallery-modal .list-tile').count();
  if (tiles !== PHOTOS) throw new Error(`the gallery shows ${tiles} photos, not ${PHOTOS}`);
  await watchFrames(page);
  const started = Date.now();
  for (;;) {
    const atEnd = await page.evaluate(async () => {
      const content = document.querySelector('ion-modal.image-gallery-modal ion-content');
      const scroller = await content.getScrollElement();
      scroller.scrollBy(0, 600);
      const last = [...document.querySelectorAll('ion-modal.image-gallery-modal .list-tile')].at(
        -1,
      );
      return !!last?.querySelector('img');
    });
    if (atEnd) break;
    if (Date.now() - started > 180_000) throw new Error('the gallery did not reach its end');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const seconds = (Date.now() - started) / 1000;
  const figures = await readFrames(page);
  await context.close();
  return { ...figures, seconds };
}

export default {
  name: 'gallery-scroll',
  description: 'the gallery of a property with 150 photos scrolled to its end',
  async run() {
    ensureAppBuild(APP_DIR);
    const standIn = await startStandIn(APP_DIR);
    const browser = await launchBrowser();
    try {
      const run = await galleryScroll(browser, standIn.url, LARGE_GALLERY);
      console.log(`  ${PHOTOS} photos to the last, phone viewport, CPU ${CPU_SLOWDOWN}x slower`);
      console.log(`  scrolled in ${run.seconds.toFixed(1)} s`);
      console.log(`  longest task: ${ms(run.longestTask)}`);
      console.log(`  frames dropped: ${run.droppedFrames} of ${run.frames + run.droppedFrames}`);
      saveFigures('gallery-scroll', run);
    } finally {
      await browser.close();
      standIn.stop();
    }
  },
};
