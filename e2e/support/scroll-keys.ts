import { type Locator, type Page, expect } from '@playwright/test';
import { experienceByPid } from '../../backend/src/experiences/experience-catalogue.js';
import { CHECKOUT_PROPERTY, STAY } from './checkout';

/** A page of each kind that scrolls inside a content area of its own, in both builds. */
export const CONTENT_AREA_PAGES = [
  ['home', '/'],
  ['landing', '/hotels-stay'],
  ['list', '/hotels/new-delhi'],
  ['detail', `${CHECKOUT_PROPERTY.path}?${new URLSearchParams(STAY)}`],
  ['experience', `/${experienceByPid('EXP1')!.path}`],
] as const;

/** The scroll box of the content area of the page on screen, if it has one. */
const scrollBox = (page: Page) =>
  page.evaluateHandle(async () => {
    const shown = [
      ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    ].at(-1);
    const content = shown?.querySelector('ion-content') as
      (Element & { getScrollElement(): Promise<HTMLElement> }) | null | undefined;
    return content ? await content.getScrollElement() : null;
  });

/** How far the content area of the page on screen has scrolled, and how far it can. */
export const contentScroll = async (page: Page) =>
  (await scrollBox(page)).evaluate((box) =>
    box ? { top: Math.round(box.scrollTop), end: box.scrollHeight - box.clientHeight } : null,
  );

/** The page on screen has drawn, and its content area is taller than the screen, at its top. */
export async function tallContentAtTop(page: Page): Promise<void> {
  await expect(page.getByText('Loading...').filter({ visible: true })).toHaveCount(0);
  await expect.poll(async () => (await contentScroll(page))?.end ?? 0).toBeGreaterThan(200);
  expect((await contentScroll(page))!.top).toBe(0);
}

/** What has the focus: the tag of the element within any shadow roots, or "body". */
export const focused = (page: Page) =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    return element?.tagName.toLowerCase() ?? 'body';
  });

/**
 * Presses Home until the content area stands at its top: cards drawn on the way down change the
 * page's length under a scroll still running, which the browser keeps in place.
 */
export async function homeKey(page: Page): Promise<void> {
  await expect(async () => {
    await page.keyboard.press('Home');
    await expect.poll(async () => (await contentScroll(page))!.top, { timeout: 2_000 }).toBe(0);
  }).toPass({ timeout: 15_000 });
}

/**
 * With nothing pressed or focused: End takes the content area down, Home back to its top, then PageDown, Space
 * and the down arrow each scroll it further down.
 */
export async function keysScrollContent(page: Page): Promise<void> {
  expect(await focused(page)).toBe('body');
  const top = async () => (await contentScroll(page))!.top;
  await page.keyboard.press('End');
  await expect.poll(top).toBeGreaterThan(200);
  await homeKey(page);
  for (const key of ['PageDown', 'Space', 'ArrowDown']) await keyScrollsDown(page, key);
}

/**
 * Presses `key` and sees it take the content area further down. Cards drawn as they come into
 * view may shorten the page under the scroll the key started, which then stops short, so what
 * counts is how far down the key took it; and where the page came to stand at its end, where no
 * key can move it, the key is pressed again from the top.
 */
async function keyScrollsDown(page: Page, key: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const start = (await contentScroll(page))!;
    if (start.top >= start.end - 1) await homeKey(page);
    const before = (await contentScroll(page))!.top;
    await watchFurthest(page);
    await page.keyboard.press(key);
    const moved = await expect
      .poll(() => furthest(page), { timeout: 8_000 })
      .toBeGreaterThan(before)
      .then(
        () => true,
        (failure: unknown) => failure,
      );
    if (moved === true) return;
    const now = (await contentScroll(page))!;
    if (attempt >= 3 || now.top < now.end - 1) throw moved;
  }
}

/** Starts noting the furthest point the content area of the page on screen scrolls to. */
const watchFurthest = async (page: Page) =>
  (await scrollBox(page)).evaluate((box) => {
    const noted = window as unknown as { furthestScroll: number };
    noted.furthestScroll = Math.round(box!.scrollTop);
    box!.addEventListener('scroll', () => {
      noted.furthestScroll = Math.max(noted.furthestScroll, Math.round(box!.scrollTop));
    });
  });

const furthest = (page: Page) =>
  page.evaluate(() => (window as unknown as { furthestScroll: number }).furthestScroll);

/**
 * A search field of the page, which opens its picker on a tap and takes no text, keeps the focus
 * through the keys (the browser hands them on to the content area around it); once it lets the
 * focus go, PageDown scrolls the content area from its top.
 */
export async function fieldKeepsFocus(page: Page, field: Locator): Promise<void> {
  await field.focus();
  for (const key of ['End', 'Space', 'PageDown']) await page.keyboard.press(key);
  expect(await focused(page)).toBe('input');

  await homeKey(page);
  await field.blur();
  await page.keyboard.press('PageDown');
  await expect.poll(async () => (await contentScroll(page))!.top).toBeGreaterThan(0);
}
