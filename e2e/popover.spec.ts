/*
 * Checks that a popover opened inside a sheet closes on a tap outside it and can be opened again
 * straight away. Two quite different popovers are covered: each case finds its own way to the
 * sheet and hands back the same four handles. One shared test body then performs the taps, so a
 * new popover needs only another entry in the list.
 */
import type { Locator, Page } from '@playwright/test';
import { HOURLY_PROPERTY as hourly } from './support/checkout';
import { expect, test } from './support/fixtures';
import { animationsSettled } from './support/screens';

const STAY = new URLSearchParams({ cind: '2030-05-01', cint: '10:00 AM', h: '3' }).toString();

/**
 * Several sheets can be in the document during one flow, so a sheet is picked by the text of its
 * title.
 */
const detailSheet = (page: Page, title: string) =>
  page.locator('ion-modal').filter({ has: page.locator('.sheet-title', { hasText: title }) });

interface OpenedSheet {
  /** Where a tap outside the popover lands: the sheet's title row. */
  title: Locator;
  /** The popover's header, tapped to open it. */
  opener: Locator;
  /** The popover's body while it is open. */
  body: Locator;
  /** A tap inside the open body, and what it leads to. */
  tapInside: () => Promise<void>;
}

const cases: { name: string; open: (page: Page) => Promise<OpenedSheet> }[] = [
  {
    name: 'the stay price ⓘ of the "Price Breakup" sheet',
    // The price sheet is reached only through the booking steps: choose a room, continue, skip the
    // food offer. Each step waits for the sheet with the expected title.
    open: async (page) => {
      await page.goto(`${hourly.path}?${STAY}`);
      await page
        .locator('vyn-mobile-web-detail-page-cart .cart-strip')
        .first()
        .getByRole('button', { name: 'Select Room' })
        .click();
      await detailSheet(page, 'Select from available options')
        .locator('vyn-mobile-web-detail-page-cart')
        .getByRole('button', { name: 'Continue' })
        .click();
      await detailSheet(page, 'Want To Treat Your Taste Buds While You Stay! Book Now!')
        .getByRole('button', { name: 'Skip' })
        .click();
      const sheet = detailSheet(page, 'Price Breakup');
      await expect(sheet.locator('#price-breakup-popover')).toBeVisible();
      // Locators are looked up when used, so the body can be handed over before the popover has
      // been opened.
      return {
        title: sheet.locator('.sheet-title'),
        opener: sheet.locator('#price-breakup-popover .info-icon'),
        body: sheet.locator('#price-breakup-popover .bodyPopover'),
        // This popover shows information only, and a tap on its content closes it.
        tapInside: async () => {
          await sheet.locator('.breakdown').click();
          await expect(sheet.locator('#price-breakup-popover .bodyPopover')).toHaveCount(0);
        },
      };
    },
  },
  {
    name: 'the adults list of the rooms-and-guests sheet',
    open: async (page) => {
      await page.goto('/hourly-hotels');
      await page
        .locator('app-vyn-mobile-shortstay-form .form-field', { hasText: 'Rooms & Guests' })
        .locator('.field-box')
        .click();
      const sheet = page.locator('ion-modal.header-form-modal');
      // Counting starts at zero, so this is the second list of the sheet.
      const adults = sheet.locator('app-ul-select').nth(1);
      await expect(adults).toBeVisible();
      return {
        title: sheet.locator('.sheet-title'),
        opener: adults.locator('.ul-select-header'),
        body: adults.locator('.ul-select-list'),
        // The pattern is anchored, so it picks the entry "2" and not, say, "12". The header must
        // then show the choice.
        tapInside: async () => {
          await adults.locator('li', { hasText: /^\s*2\s*$/ }).click();
          await expect(adults.locator('.ul-select-header')).toHaveText(/^\s*2\s*$/);
        },
      };
    },
  },
];

test.describe('a popover inside a sheet', () => {
  for (const { name, open } of cases) {
    test(`${name} closes on a tap on the sheet's title, and opens again on the next tap`, async ({
      page,
    }) => {
      const { title, opener, body, tapInside } = await open(page);
      // The sheet has to be at rest, or the position measured below would be out of date by the
      // time of the tap.
      await animationsSettled(page);
      await opener.click();
      await expect(body).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('popover-open.png') });

      // A finger where the title is meets the backdrop, which closes the popover.
      const box = (await title.boundingBox())!;
      // Taps by coordinates, at the middle of the title. A normal click on the title would wait
      // for it to receive the tap itself, which it cannot do while the backdrop lies over it.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(body).toHaveCount(0);
      // An ordinary click on purpose: it goes through only if no backdrop is left over the opener,
      // so one tap is enough to open it again.
      await opener.click();
      await expect(body).toBeVisible();
      await tapInside();
    });
  }
});
