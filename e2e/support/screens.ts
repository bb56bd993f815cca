import { type Page, expect } from '@playwright/test';

/**
 * Saves `reports/screens/<name>` of the page itself: once the global loader has gone, and
 * without the overlay of a background call that starts meanwhile.
 */
export async function screenWhenIdle(page: Page, name: string): Promise<void> {
  await expect(page.getByText('Loading...').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({
    path: `reports/screens/${name}`,
    style: 'vyn-ripple-loader { display: none !important; }',
  });
}

/**
 * Waits until no finite animation of the page is running (a sheet sliding in, a list
 * unfolding), so a screenshot shows the screen at rest. Endless ones (spinners) are ignored.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                Number.isFinite(animation.effect?.getComputedTiming().endTime ?? 0),
            ).length,
      ),
    )
    .toBe(0);
}
