import type { Page } from '@playwright/test';

/**
 * Stops the page's installed clock about now, so that its timers move only as the test says
 * (`runFor`) until `resume`. Keep the pause short and tap nothing meanwhile: drawing and the
 * checks before a tap wait for animation frames, which the stopped clock holds too. The page's
 * "now" moves while it is asked for, so a moment already passed is asked for again.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      if (!/past/i.test(String(error))) throw error;
    }
  }
}
