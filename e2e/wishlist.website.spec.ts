/*
 * Signs in, hearts the first cards of a hotel list, then checks in the browser's own layout that
 * the same cards still fit when the wishlist sets them side by side. Positions are read from the
 * page in one go per card, and the checks compare those plain boxes afterwards. The hearting has
 * to come first, since the wishlist is expected to hold exactly the cards hearted here.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';
import { showListPlace } from './support/list-cards';

const HOURLY_LIST = '/hotels/new-delhi';
/**
 * Serves as both the number hearted and the number expected on the wishlist; above three, the
 * groups would take a second row and the single-row check would fail.
 */
const WISHED = 3;

test.use({ viewport: { width: 1440, height: 900 } });

type Box = { left: number; top: number; right: number; bottom: number };

/** The boxes a card's parts take on the screen, for the checks that they fit. */
function measure(card: Locator) {
  // Runs once in the page without retrying, so the card must already be laid out. Boxes are
  // relative to the viewport and compare only with others read at the same scroll position.
  return card.evaluate((el) => {
    const box = (node: Element | null | undefined): Box | null => {
      if (!node) return null;
      const r = node.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const viewAll = el.querySelector('.view-all');
    const range = document.createRange();
    if (viewAll) range.selectNodeContents(viewAll);
    // A wrapped label gives rectangles at different heights, so distinct tops count its lines:
    // 120.2 and 120.4 both round to 120 and make one line, while a further 138 makes two.
    const lineTops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return {
      frame: box(el.querySelector('.card-frame')),
      heart: box(el.querySelector('.heart-button')),
      votes: box(el.querySelector('.rating-line .votes')),
      discount: box(el.querySelector('.discount-info')),
      viewAllLines: viewAll ? lineTops.size : 0,
      slots: [...el.querySelectorAll('app-property-hour-slots .slot')].map((s) => box(s)!),
      picture: box(el.querySelector('.picture-column')),
      middle: box(el.querySelector('.middle-column')),
    };
  });
}

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left &&
  inner.right <= outer.right &&
  inner.top >= outer.top &&
  inner.bottom <= outer.bottom;
/**
 * Strict comparisons let boxes touch: one ending at 100 and another starting at 100 do not
 * overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Hearts the list's first cards, scrolling to each as a guest would. */
async function heartFirstCards(page: Page, count: number): Promise<void> {
  const cards = page
    .locator('app-vyn-desktop-property-card')
    .filter({ has: page.locator('.heart-button') });
  await showListPlace(page, 0, cards.first());
  // Wheel events go to whatever lies under the pointer, so it must rest over the page's content
  // before scrolling.
  await page.mouse.move(700, 600);
  for (let i = 0; i < count; i++) {
    // The list draws its further cards as they come into view.
    await expect(async () => {
      // Each retry scrolls another 300 pixels; the short timeout below hands control back quickly
      // for the next scroll.
      await page.mouse.wheel(0, 300);
      await expect(cards.nth(i)).toBeAttached({ timeout: 500 });
    }).toPass();
    const heart = cards.nth(i).locator('.heart-button');
    await heart.click();
    await expect(heart).toHaveClass(/fav-btn/);
  }
}

test.describe('the wishlist on a desktop screen', () => {
  test('each list card fits its third of the row; on the list its columns stay side by side', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: HOURLY_LIST });
    await heartFirstCards(page, WISHED);
    const listed = await measure(page.locator('app-vyn-desktop-property-card').first());
    expect(listed.middle!.left).toBeGreaterThanOrEqual(listed.picture!.right);
    expect(Math.abs(listed.middle!.top - listed.picture!.top)).toBeLessThan(2);

    await page.goto('/user/wishlist');
    const cards = page.locator('lib-user-wishlist app-vyn-desktop-property-card');
    await expect(cards).toHaveCount(WISHED);
    // Groups in one row share a single top, so the set's size is 1; a wrapped group makes it 2,
    // and no groups gives 0.
    const groups = page.locator('lib-user-wishlist .wishlist-group');
    // Three to a row, each a third of it.
    await expect
      .poll(
        async () =>
          new Set(await groups.evaluateAll((els) => els.map((g) => g.getBoundingClientRect().top)))
            .size,
      )
      .toBe(1);
    await page.screenshot({
      path: test.info().outputPath('wishlist-desktop.png'),
      style: 'vyn-ripple-loader { display: none !important; }',
    });

    for (let i = 0; i < WISHED; i++) {
      const group = await groups.nth(i).boundingBox();
      const card = await measure(cards.nth(i));
      // One pixel of slack absorbs fractional layout widths.
      expect(card.frame!.right).toBeLessThanOrEqual(group!.x + group!.width + 1);
      expect(inside(card.heart!, card.frame!), `heart of card ${i}`).toBe(true);
      if (card.votes && card.discount) {
        expect(overlap(card.votes, card.discount), `ratings over the discount of card ${i}`).toBe(
          false,
        );
      }
      // Zero means the card has no such label, so there is nothing to check.
      if (card.viewAllLines) expect(card.viewAllLines, `"View all" of card ${i}`).toBe(1);
      for (let s = 1; s < card.slots.length; s++) {
        expect(overlap(card.slots[s - 1], card.slots[s]), `hour chips of card ${i}`).toBe(false);
      }
    }
  });
});
