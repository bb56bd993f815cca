import type { Locator, Page } from '@playwright/test';
import { scrollUntilShown } from './phone-events';

/**
 * Brings the `index`-th place of the property list on screen until `shown` is visible: a card is
 * only made once its place has been on screen, and on a desktop window the filter panel above
 * the list may already have pushed the first places below the fold.
 */
export async function showListPlace(page: Page, index: number, shown: Locator): Promise<void> {
  const place = page.locator('.list-block > :is(lib-feature-list-item, .item-skeleton)').nth(index);
  await scrollUntilShown(place, shown);
}
