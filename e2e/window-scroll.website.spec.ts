import type { CDPSession, Locator, Page } from '@playwright/test';
import { SEEDED_TOKENS } from '../backend/src/bookings/orders.js';
import { expect, test } from './support/fixtures';
import { CHECKOUT_PROPERTY, STAY, checkoutAddress } from './support/checkout';
import { animationsSettled, screenWhenIdle } from './support/screens';
import { signIn } from './support/session';

// The pages of the website that have no content area of their own: the browser window
// scrolls them, by wheel, keys and touch, to their last control.

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

/**
 * `end` is the largest scroll position the window can reach: a document 2000 px tall in an 844 px
 * window gives 1156. It is 0 when everything fits.
 */
const windowScroll = (page: Page) =>
  page.evaluate(() => ({
    y: Math.round(window.scrollY),
    end: document.documentElement.scrollHeight - window.innerHeight,
  }));

/**
 * Passes at once when no loader is visible, even before one has appeared, so callers first wait
 * for some content of the page.
 */
const loaded = (page: Page) =>
  expect(page.getByText('Loading...').filter({ visible: true })).toHaveCount(0);

/** Turns the wheel over the middle of the window, a notch at a time, until `target` shows. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  await expect(async () => {
    // Looking before turning keeps a target already in full view from being scrolled past. In an
    // 844 px window a box at 700 that is 50 high ends at 750 and returns; one at 820 that is 40
    // high ends at 860 and gets another notch.
    if (await target.isVisible()) {
      const box = (await target.boundingBox())!;
      if (box.y >= 0 && box.y + box.height <= height) return;
    }
    await page.mouse.wheel(0, 200);
    // A target not wholly in view fails this short wait, and that failure is what makes `toPass`
    // turn the wheel once more.
    await expect(target).toBeInViewport({ ratio: 1, timeout: 300 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Allows one pixel of difference, because the position is rounded and may stop a fraction short:
 * 1155 of 1156 counts as the end. A page that cannot scroll (0 of 0) counts too.
 */
const atEnd = async (page: Page) => {
  const { y, end } = await windowScroll(page);
  return Math.abs(y - end) <= 1;
};

/**
 * Presses End with nothing focused until the window stands at the page's end with `last` in
 * view: cards further down draw as they come into view and lengthen the page.
 */
async function endKey(page: Page, last: Locator): Promise<void> {
  // A text field left with the focus, such as one just filled, would take End as a caret movement
  // and the window would stay put.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect(async () => {
    await page.keyboard.press('End');
    // The inner waits are much shorter than the outer 20 seconds, so when the page grows after a
    // press there is time to press End again.
    await expect.poll(() => atEnd(page), { timeout: 2_000 }).toBe(true);
    await expect(last).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** A finger drawn up the window from near its foot, as a guest swipes. */
async function swipeUp(cdp: CDPSession): Promise<void> {
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 700 }] });
  // Twelve moves, from 660 down to 220, carry the finger 480 px up from where it touched down;
  // small steps make it a drag, not a jump.
  for (let y = 660; y >= 200; y -= 40) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Back to the top by key, then swipes up until the window reaches the end. */
async function swipeToEnd(page: Page, cdp: CDPSession): Promise<void> {
  // The window usually stands at its end already when this is called; without going back up, the
  // first check would pass whatever the swipe did.
  await page.keyboard.press('Home');
  await expect.poll(async () => (await windowScroll(page)).y).toBe(0);
  await expect(async () => {
    await swipeUp(cdp);
    // Checked once per swipe. A miss throws, and the next attempt swipes on from where the window
    // stands, so the distance adds up.
    expect(await atEnd(page)).toBe(true);
  }).toPass({ timeout: 20_000 });
}

/** The page is taller than the window, which stands at its top. */
async function tallerThanWindow(page: Page): Promise<void> {
  const { y, end } = await windowScroll(page);
  expect(y).toBe(0);
  // Without this, an end check could pass on a page that has nothing to scroll.
  expect(end).toBeGreaterThan(0);
}

for (const viewport of [PHONE, DESKTOP]) {
  // Compares the object itself, which works because the loop runs over these same constants.
  const phone = viewport === PHONE;
  const at = `${viewport.width}`;

  test.describe(`at ${viewport.width}×${viewport.height}, the window scrolls`, () => {
    test.use({ viewport, hasTouch: phone });

    test('the checkout to its GST fields and its last control', async ({
      page,
      baseURL,
      standIn,
    }) => {
      await page.goto(await checkoutAddress(baseURL!));
      await expect(page.getByRole('heading', { name: 'Review your Booking' })).toBeVisible();
      await loaded(page);
      await tallerThanWindow(page);

      const gst = page.locator('#guest-gst-address');
      await wheelTo(page, gst);
      await gst.fill('12 MG Road, Bengaluru');
      await expect(gst).toHaveValue('12 MG Road, Bengaluru');

      // Above the pay bar the donation is the breakup's last control; on a desktop the left
      // column ends with the booking policy, whose sheet opens over the window.
      const donation = page.locator('#isngo');
      const agree = page.getByText('By moving forward, I agree to');
      await endKey(page, phone ? donation : agree);
      if (phone) {
        await donation.check();
        await expect
          .poll(async () => (await standIn.requests('feature-checkout-v2')).length)
          .toBe(2);
        await expect(page.locator('.pay-bar')).toBeInViewport();
      } else {
        await agree.click();
        await expect(page.locator('ion-modal')).toBeInViewport();
        await animationsSettled(page);
      }
      await screenWhenIdle(page, `window-end-checkout-${at}.png`);

      // Stays last, since it takes the window away from the end just captured. The protocol
      // session exists in Chromium only, and the swipe's coordinates suit the phone window.
      if (phone) await swipeToEnd(page, await page.context().newCDPSession(page));
    });

    test('the booking pages to their review form, voucher and cancellation', async ({
      page,
      standIn,
    }) => {
      // A stay is reviewed once it is over: the completed stay's page has the review form.
      await page.goto(`/feature/bookings/completed/${SEEDED_TOKENS.completedGuest}`);
      await expect(page.getByText('Price Breakup')).toBeVisible();
      await loaded(page);
      await tallerThanWindow(page);
      const submit = page.getByRole('button', { name: 'Submit your feedback' });
      await wheelTo(page, submit);
      // Sent with no rating chosen, so the form's own message shows that the button was reached
      // and responds.
      await submit.click();
      await expect(page.getByText('Please rate your booking experience')).toBeVisible();

      await page.goto(`/feature/bookings/thank-you/${SEEDED_TOKENS.confirmedGuest}`);
      await expect(page.getByText('Price Breakup')).toBeVisible();
      await loaded(page);
      await tallerThanWindow(page);
      const voucher = page.getByText('Download Voucher');
      await wheelTo(page, voucher);
      await voucher.click();
      await expect(
        page.getByText(
          'Voucher has been downloaded successfully. Please check your document folder.',
        ),
      ).toBeInViewport();

      await endKey(page, page.getByText('Plan Your Next Stay'));
      // Role names match by substring unless `exact` is set, so a longer name containing "Cancel"
      // would match as well.
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      // The question stands in the window, however far down the page is.
      const question = page.locator('ion-alert');
      await expect(question).toBeInViewport();
      await animationsSettled(page);
      await screenWhenIdle(page, `window-end-booking-${at}.png`);
      await question.getByRole('button', { name: 'No' }).click();
      await expect(question).toHaveCount(0);
      // Read after the question has closed: answering No must leave the booking alone.
      expect(await standIn.requests('booking-service/cancel-booking')).toHaveLength(0);

      if (phone) await swipeToEnd(page, await page.context().newCDPSession(page));
    });

    test('My Referral to its invite form', async ({ page, standIn }) => {
      await signIn(page, standIn, { path: '/user/referrals' });
      await expect(page.getByText('ASHA1001')).toBeVisible();
      await loaded(page);
      await tallerThanWindow(page);

      const email = page.getByPlaceholder('Enter email address');
      await wheelTo(page, email);
      await email.fill('friend@example.com');
      await page.getByRole('button', { name: 'Invite' }).click();
      await expect
        .poll(
          async () =>
            (await standIn.requests('dashboard/order-service/send/order/referred/email')).length,
        )
        .toBe(1);

      await endKey(page, page.locator('.criteria li').last());
      await screenWhenIdle(page, `window-end-referral-${at}.png`);

      if (phone) await swipeToEnd(page, await page.context().newCDPSession(page));
    });

    test('My Bookings to its last booking, which opens', async ({ page, standIn }) => {
      await signIn(page, standIn, { path: '/user/bookings' });
      const bookings = page.locator('.booking-card');
      await expect(bookings.first()).toBeVisible();
      await loaded(page);
      // Required on the phone only; a list that fits the desktop window still passes the end check
      // below, at 0 of 0.
      if (phone) await tallerThanWindow(page);

      const last = bookings.last();
      await endKey(page, last);
      await screenWhenIdle(page, `window-end-bookings-${at}.png`);
      await last.click();
      // The pattern takes a status and a token, as in `/feature/bookings/completed/abc-1`, and
      // nothing after them.
      await page.waitForURL(/\/feature\/bookings\/[a-z-]+\/[\w-]+$/);
      // A page opened from far down starts at its top.
      await expect(page.getByText('Price Breakup')).toBeVisible();
      expect((await windowScroll(page)).y).toBe(0);
    });

    test('a detail page keeps scrolling inside its content area, the window still', async ({
      page,
    }) => {
      await page.goto(`${CHECKOUT_PROPERTY.path}?${new URLSearchParams(STAY)}`);
      const content = page.locator('ion-content').first();
      await expect(content).toBeVisible();
      await loaded(page);
      const contentTop = () =>
        content.evaluate(async (el) => {
          // Ionic scrolls an inner element of `ion-content`, so the host's own `scrollTop` would
          // not show the movement.
          const area = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
          return (await area.getScrollElement()).scrollTop;
        });
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await expect(async () => {
        await page.mouse.wheel(0, 400);
        expect(await contentTop()).toBeGreaterThan(0);
      }).toPass({ timeout: 15_000 });
      // An `end` of 0 proves more than a still window: the document is no taller than the window,
      // so there is nothing for it to scroll.
      expect(await windowScroll(page)).toEqual({ y: 0, end: 0 });
    });

    test('Membership & Rewards to its last benefit', async ({ page, standIn }) => {
      await signIn(page, standIn, { path: '/user/membership-rewards' });
      const benefits = page.locator('.membership-reward');
      await expect(benefits.first()).toBeVisible();
      await loaded(page);
      if (phone) await tallerThanWindow(page);

      await endKey(page, benefits.last());
      await screenWhenIdle(page, `window-end-membership-${at}.png`);
    });
  });
}

test.describe('account pages on a phone browser', () => {
  test.use({ viewport: PHONE });

  for (const [title, path] of [
    ['My Wishlist', '/user/wishlist'],
    ['My Coupons', '/user/coupons'],
    ['My Gift Cards', '/user/vouchers'],
  ] as const) {
    test(`${title}: header, tab bar and body follow one another from the top`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn, { path });
      await expect(page.locator('.page-title', { hasText: title })).toBeVisible();
      await loaded(page);
      // Boxes are measured from the window's top edge, so the header's `y` of 0 also requires that
      // the page has not scrolled.
      const header = (await page.locator('app-new-mobile-header').boundingBox())!;
      const tabs = (await page.locator('lib-user-tabs').boundingBox())!;
      expect(header.y).toBe(0);
      expect(Math.abs(tabs.y - (header.y + header.height))).toBeLessThan(2);
      // Takes the first visible sibling after the tab bar, passing over hidden ones and any
      // further tab bar.
      const body = (await page
        .locator('lib-user-tabs ~ *:not(lib-user-tabs)')
        .filter({ visible: true })
        .first()
        .boundingBox())!;
      // The body's own margin, no more.
      expect(body.y - (tabs.y + tabs.height)).toBeLessThanOrEqual(12);
      // The third piece of the path names the picture: `/user/wishlist` gives
      // `account-top-wishlist-390.png`.
      await screenWhenIdle(page, `account-top-${path.split('/')[2]}-390.png`);
    });
  }
});
