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
