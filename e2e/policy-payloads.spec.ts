/*
 * Feeds the home page a layout whose texts carry script-bearing markup and checks that none of it
 * runs. Each payload gets its own test, which sets the layout, opens the page and brings both
 * cards into view. It then looks for leftovers in three places: the document, a marker on the
 * window, and the recorded policy violations.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** Each would set the marker if it ever ran. */
const PAYLOADS: [string, string][] = [
  ['an image error handler', '<img src="x-missing" onerror="window.__payloadRan = true">'],
  ['a script element', '<script>window.__payloadRan = true</script>'],
  ['a script link', '<a href="javascript:window.__payloadRan = true">open</a>'],
  ['a frame document', '<iframe srcdoc="<script>window.__payloadRan = true</script>"></iframe>'],
  ['an SVG load handler', '<svg onload="window.__payloadRan = true"><circle r="4"></circle></svg>'],
];

async function showBlock(page: Page, key: string, card: string): Promise<Locator> {
  const block = page.locator(`#${key}`);
  const shown = block.locator(card);
  // Scrolls and looks again until the card shows, since one scroll may come too early or be undone
  // by a shifting layout. Each round waits 1.5 seconds for the card, and the rounds end after 15
  // seconds.
  await expect(async () => {
    await block.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect(shown).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  return shown;
}

test.describe('server text and markup under the policy', () => {
  for (const [name, payload] of PAYLOADS) {
    test(`${name} in every field of the cards runs nothing`, async ({
      page,
      standIn,
      policyViolations,
    }) => {
      // Set before the page is opened, as the home page reads its layout on loading. The keys of
      // the blocks are the element ids used to find them below. The plain paragraph ahead of the
      // payload gives the description something to show even if the payload is removed entirely.
      await standIn.setSwitch('layout:/', {
        mainContainer: [
          {
            key: 'info',
            component: 'InformationCardComponent',
            type: 'success',
            title: `title ${payload}`,
            subTitle: `sub ${payload}`,
            description: `<p>markup</p>${payload}`,
          },
          {
            key: 'discover',
            component: 'MobileDiscoverIndiaComponent',
            title: payload,
            subTitle: payload,
            description: payload,
            data: [{ title: payload, navigationURL: '/resorts' }],
          },
        ],
        menuContainer: [],
      });
      await page.goto('/');
      const info = await showBlock(page, 'info', 'app-vyn-information-card');
      await expect(info.locator('.information-card-description')).toBeVisible();
      await showBlock(page, 'discover', 'app-mobile-discover-india');

      // Looks for the elements themselves, so markup that got into the page is caught even if the
      // policy kept it from running.
      for (const block of [page.locator('#info'), page.locator('#discover')]) {
        await expect(
          block.locator('script, iframe, [onerror], [onload], a[href^="javascript:"]'),
        ).toHaveCount(0);
      }
      // The marker exists only if a payload ran, so it must be undefined rather than false.
      expect(await page.evaluate(() => (window as { __payloadRan?: boolean }).__payloadRan)).toBe(
        undefined,
      );
      // The only refusals are the payload's own handler, met while the sanitiser parses it.
      for (const violation of policyViolations.all()) {
        expect(violation).toMatch(/script-src-attr inline window\.__payloadRan = true/);
      }
    });
  }
});
