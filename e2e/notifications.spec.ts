import type { Page } from '@playwright/test';
import { StorageKeys } from '../src/app/core/storage/storage-keys';
import { expect, startStandIn, test } from './support/fixtures';
import { screenshot } from './support/partner-forms';
import { readDeviceEntry, signIn, writeDeviceEntries } from './support/session';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The badge carries the unread count as text.
 */
const bell = (page: Page) => page.locator('app-notification-bell .badge');
const items = (page: Page) => page.locator('app-notification-center .notification-item');
/** Icons a screen reader would announce as a picture without a name. */
const unnamedIcons = (page: Page) =>
  page.locator('app-notification-center ion-icon:not([aria-hidden="true"]):not([aria-label])');

/** A stored notification as the store writes it. */
function stored(id: string, over: Record<string, unknown> = {}) {
  // One minute old, so a record counts as recent unless a test says otherwise. The overrides are
  // spread last and replace whole fields: a new 'data' is not merged with the empty one, and a new
  // 'timestamp' leaves analytics.receivedAt at the default time.
  const timestamp = Date.now() - 60_000;
  return {
    id,
    title: `Notice ${id}`,
    body: 'Tap to see more',
    type: 'system',
    category: 'system',
    priority: 'medium',
    actionType: 'navigate',
    subActionType: null,
    data: {},
    field: null,
    read: false,
    timestamp,
    isExpired: false,
    analytics: { receivedAt: timestamp },
    ...over,
  };
}

/**
 * Takes unread records only, since unreadCount is simply the length of the list: three records
 * give a count of 3. Callers seed first and open the page afterwards, so the app starts with the
 * list already stored.
 */
async function seed(page: Page, notifications: Record<string, unknown>[]): Promise<void> {
  await writeDeviceEntries(page, {
    [StorageKeys.NOTIFICATIONS]: {
      notifications,
      unreadCount: notifications.length,
      lastUpdated: Date.now(),
    },
  });
}

test.describe('notifications', () => {
  test('a push without a title is counted on the bell, listed, kept on reload and cleared', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-notification-bell')).toBeVisible();
    await standIn.push('foreground', { body: 'your stay starts soon' });
    await expect(bell(page)).toHaveText('1');
    await page.locator('app-notification-bell').click();
    await page.waitForURL('**/notifications');
    await expect(items(page)).toHaveCount(1);
    // The push had no title, so this text is the app's own fallback.
    await expect(items(page).first()).toContainText('New Notification');
    // The body was sent with a small 'y'. This text match is case-sensitive, so it proves that the
    // first letter was raised.
    await expect(items(page).first()).toContainText('Your stay starts soon');
    await expect(items(page).first()).toHaveClass(/unread/);

    // The newest entry goes to the top, so first() now means this push and no longer the one
    // without a title.
    await standIn.push('foreground', { title: 'second one', data: { priority: 'high' } });
    await expect(items(page)).toHaveCount(2);
    // A push that arrives while the list is on screen is highlighted for a moment.
    await expect(items(page).first()).toHaveClass(/new-notification/);
    await screenshot(page, 'centre.png');

    await page.reload();
    // After a reload the entries can only come from what was stored, not from the memory of the
    // earlier page.
    await expect(items(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Filters' }).click();
    await page.getByRole('radio', { name: 'Oldest' }).click();
    // Sorting by oldest turns the order round, which brings the earlier push, the one without a
    // title, back to the top.
    await expect(items(page).first()).toContainText('New Notification');
    await screenshot(page, 'centre-filters.png');
    await expect(unnamedIcons(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Clear all' }).click();
    await expect(page.getByText('No Notifications yet')).toBeVisible();
    await screenshot(page, 'centre-empty.png');
    // Checked a second time because the empty state shows other content than the list with its
    // filters open.
    await expect(unnamedIcons(page)).toHaveCount(0);
    // The storage entry itself stays and holds an empty list. It is polled, as the write may
    // finish after the screen has changed.
    await expect
      .poll(
        async () =>
          ((await readDeviceEntry(page, StorageKeys.NOTIFICATIONS)) as { notifications: unknown[] })
            .notifications,
      )
      .toEqual([]);
  });

  test('a record older than 30 days is dimmed and still opens; taps navigate, refuse a script link', async ({
    page,
  }) => {
    // The old record is 31 days old, one day past the limit, yet it is stored with isExpired
    // false. The dimming therefore has to come from its age and not from the saved flag.
    await seed(page, [
      stored('about', { navigationPath: '/company/about-us', title: 'About us' }),
      stored('script', { navigationPath: 'javascript:alert(1)', title: 'Script link' }),
      stored('old', { timestamp: Date.now() - 31 * DAY_MS, title: 'Old offer' }),
    ]);
    let dialogs = 0;
    // Listens before the page opens, so no dialog is missed. Each one is counted and then
    // dismissed, because a dialog left open would block the page and hang the test instead of
    // failing it.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await page.goto('/notifications');
    const old = items(page).filter({ hasText: 'Old offer' });
    await expect(old).toHaveClass(/expired/);
    await expect(old).toHaveCSS('opacity', '0.7');
    await screenshot(page, 'centre-expired.png');

    await items(page).filter({ hasText: 'Script link' }).click();
    // Losing the unread mark shows that the tap was handled. Only then do the unchanged address
    // and the dialog count of 0 mean that the link was refused.
    await expect(items(page).filter({ hasText: 'Script link' })).not.toHaveClass(/unread/);
    expect(new URL(page.url()).pathname).toBe('/notifications');
    expect(dialogs).toBe(0);

    await items(page)
      .filter({ hasText: 'About us' })
      .getByRole('button', { name: 'View Details' })
      .click();
    await page.waitForURL('**/company/about-us');
  });

  test('a tapped copy promotion opens its sheet and copies the code', async ({
    page,
    standIn,
    context,
  }) => {
    // Without these permissions the page could not read the clipboard back at the end of the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    await expect(page.locator('app-notification-bell')).toBeVisible();
    // A tapped push opens its sheet directly, without a visit to the notification list. The
    // actionType asks for a sheet and the subActionType picks which one.
    await standIn.push('tap', {
      title: 'Your code',
      data: {
        actionType: 'bottom_sheet',
        subActionType: 'copy',
        promotionalHeading: 'Save 15% tonight',
        subTitle: 'Use this code at checkout.',
        subActionFieldValue: 'ZVWELCOME',
      },
    });
    const sheet = page.locator('ion-modal app-copy-btn');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Save 15% tonight');
    await sheet.getByRole('button', { name: 'Copy' }).click();
    await expect(sheet.getByText('Copied successfully!')).toBeVisible();
    // Reads the real clipboard, since the success message alone would not prove that the right
    // code was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZVWELCOME');
    await screenshot(page, 'sheet-copy.png');
    await page.locator('ion-modal .sheet-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the share, external-link, slider, purchase and image sheets', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.locator('app-notification-bell')).toBeVisible();
    const picture = '/img/media/zv/app/banners/promo-sheet.webp';
    // Adds the shared actionType, so each step names only what differs. It does not wait for the
    // sheet; the expectation after each call does that.
    const open = async (data: Record<string, unknown>) => {
      await standIn.push('tap', {
        title: 'Promotion',
        data: { actionType: 'bottom_sheet', ...data },
      });
    };
    // Waits until no modal is left, so that the next step cannot match the sheet of the step
    // before.
    const close = async () => {
      await page.locator('ion-modal .sheet-close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    };

    await open({
      subActionType: 'share',
      promotionalHeading: 'Tell a friend',
      subTitle: 'Both of you save',
      subActionFieldUrl: 'https://www.zerivov.in/refer',
    });
    await expect(page.locator('ion-modal app-share-btn')).toContainText(
      'https://www.zerivov.in/refer',
    );
    await screenshot(page, 'sheet-share.png');
    await close();

    await open({
      subActionType: 'external_link',
      promotionalHeading: 'Monsoon escapes',
      htmlImageUrl: picture,
      subActionFieldValue: 'https://www.zerivov.in/monsoon',
    });
    await expect(page.locator('ion-modal app-external-link .link-image')).toBeVisible();
    await screenshot(page, 'sheet-external-link.png');
    await close();

    await open({ subActionType: 'slider', promotionalHeading: 'Stays you may like' });
    await expect(page.locator('ion-modal app-dynamic-slider')).toContainText('Stays you may like');
    await screenshot(page, 'sheet-slider.png');
    await close();

    // A purchase tap changes the page under the sheet; the sheet stays.
    await open({
      subActionType: 'purchase',
      htmlImageUrl: picture,
      navigationPath: '/company/about-us',
    });
    await page.locator('ion-modal app-purchase-btn a').click();
    // The address changes first and the sheet is looked for afterwards, which proves it outlived
    // the navigation. It must then be closed by hand.
    await page.waitForURL('**/company/about-us');
    await expect(page.locator('ion-modal app-purchase-btn')).toBeVisible();
    await screenshot(page, 'sheet-purchase.png');
    await close();

    // An image tap leads into the app and closes the sheet.
    await open({ subActionType: 'image', htmlImageUrl: picture, navigationPath: '/' });
    await expect(page.locator('ion-modal app-dynamic-image img')).toBeVisible();
    await screenshot(page, 'sheet-image.png');
    await page.locator('ion-modal app-dynamic-image a').click();
    // The purchase step left the app on the about page, so reaching '/' proves that this tap
    // navigated. No close() follows, because the sheet has to go by itself.
    await page.waitForURL((url) => url.pathname === '/');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a dismissed push is stored unread and opens nothing', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.locator('app-notification-bell')).toBeVisible();
    // The push carries a navigationPath on purpose: if a dismissal were treated like a tap, the
    // address would change.
    await standIn.push('dismiss', {
      title: 'Swiped away',
      data: { navigationPath: '/company/about-us' },
    });
    // The count doubles as a signal that the push was processed, so the address is checked after
    // the fact and not too early.
    await expect(bell(page)).toHaveText('1');
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a question that does not parse opens no sheet', async ({ page }) => {
    // '{bad' is not valid JSON, so parsing the question fails. The tap must still mark the record
    // as read and leave the list usable.
    await seed(page, [
      stored('bad', {
        title: 'Quick question',
        actionType: 'user_form',
        subActionType: 'list',
        data: { actionType: 'user_form', formQuestion: '{bad' },
      }),
    ]);
    await page.goto('/notifications');
    await items(page).first().click();
    // Has to come before the modal check, which would pass at once if the tap had not been handled
    // yet.
    await expect(items(page).first()).not.toHaveClass(/unread/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('SUBMIT of a pushed question while signed out opens the sign-in sheet and sends nothing', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-notification-bell')).toBeVisible();
    // Sent as a JSON string inside the push data, which is the form the app parses. Both options
    // start unselected, so the test ticks one to have an answer to submit.
    const question = {
      id: 'q-stay-features',
      type: 'multi_select',
      subType: 'list',
      question: 'What matters most to you in a stay?',
      options: [
        { label: 'pool', value: 'pool', selected: false },
        { label: 'parking', value: 'parking', selected: false },
      ],
    };
    await standIn.push('tap', {
      title: 'Earn points',
      data: {
        actionType: 'user_form',
        subActionType: 'list',
        formQuestion: JSON.stringify(question),
      },
    });
    const sheet = page.locator('ion-modal app-user-checkbox');
    await expect(sheet).toBeVisible();
    await sheet.getByLabel('pool').check();
    await screenshot(page, 'sheet-list.png');
    await sheet.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.locator('ion-modal lib-auth-modal')).toBeVisible();
    // Asked once the sign-in sheet is visible, the point at which the app has chosen to sign in
    // rather than send.
    expect(await standIn.requests('user-service/update-user-form-answers')).toHaveLength(0);
  });

  test('a list of 500 builds only the entries near the screen and still scrolls to its last', async ({
    page,
  }) => {
    // Each record is one minute older than the one before, which fixes the order: number 0 is the
    // newest and number 499 is about 8.3 hours old, far from the 30-day limit.
    await seed(
      page,
      Array.from({ length: 500 }, (_, i) =>
        stored(`n${i}`, { title: `Notice number ${i}`, timestamp: Date.now() - i * 60_000 }),
      ),
    );
    await page.goto('/notifications');
    // Every entry has its element from the start; only the content inside is built late, as the
    // checks on the last one show.
    await expect(items(page)).toHaveCount(500);
    await expect(items(page).first()).toContainText('Notice number 0');
    // nth counts from 0, so 499 is the 500th entry. The locator names a position, not a record:
    // after the deletion below nothing stands there, and last() is used instead.
    const last = items(page).nth(499);
    // Far below the screen: its place is kept, its content not built yet.
    await expect(last.locator('.item-title')).toHaveCount(0);
    // The reserved height keeps the scroll length realistic. If unbuilt entries collapsed, far
    // more of them would fall near the screen and be built.
    expect((await last.boundingBox())?.height).toBeGreaterThan(60);

    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expect(last).toContainText('Notice number 499');
    await expect(last.getByRole('button', { name: 'View Details' })).toBeVisible();
    await screenshot(page, 'centre-500-end.png');
    await last.getByRole('button', { name: 'Delete' }).click();
    await expect(items(page)).toHaveCount(499);
    // The remaining count shows that one entry went, and number 498 moving to the end shows it was
    // the right one.
    await expect(items(page).last()).toContainText('Notice number 498');
  });
});

test.describe('profile', () => {
  test('a date answered on the profile sends today and shows "Rewarded"', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: '/user/profile' });
    const card = page.locator('.question-card').filter({ hasText: 'When is your birthday?' });
    await expect(card).toContainText('Earn 50 credit points');
    await screenshot(page, 'profile.png');
    await card.getByRole('button', { name: 'Answer' }).click();
    const sheet = page.locator('ion-modal app-date-picker');
    await expect(sheet.locator('mat-calendar')).toBeVisible();
    await screenshot(page, 'sheet-date.png');
    // No day is picked in the calendar, so what is submitted is the preselected date, expected to
    // be today.
    await sheet.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The sheet closes before the answer is sent.
    await expect
      .poll(async () => (await standIn.requests('user-service/update-user-form-answers')).length)
      .toBe(1);
    const [sent] = await standIn.requests('user-service/update-user-form-answers');
    // Worked out in the browser, so that it uses the same clock and time zone as the app. Local
    // parts are used because an ISO string would give the UTC day, which can differ around
    // midnight. Months count from 0: for 7 March, getMonth() is 2, and 2 + 1 is padded to '03',
    // the day to '07'.
    const today = await page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    // Compares the whole body, so an extra field fails the test as much as a wrong date.
    expect(sent.body).toEqual({ questionKey: 'q-birthday', valueDate: today });
    await expect(card).toContainText('Rewarded');
    await screenshot(page, 'profile-answered.png');
  });

  test('deleting the account through its alert signs out and goes home', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: '/user/profile' });
    await expect(page.getByText('asha.verma@example.com')).toBeVisible();
    await page.getByRole('button', { name: 'Delete My Account' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Do you really want to delete your account?');
    await screenshot(page, 'profile-delete-alert.png');
    // Searched inside the alert, because the name matches by substring and the page's 'Delete My
    // Account' button would match too.
    await alert.getByRole('button', { name: 'Delete' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await expect(page.locator('ion-toast')).toContainText(
      'Your account has been deleted successfully.',
    );
    // Accepts a missing as well as an empty token, and polls because the storage may be cleared
    // after the page has changed.
    await expect.poll(() => readDeviceEntry(page, StorageKeys.AUTH_TOKEN)).toBeFalsy();
  });
});

test.describe('account pages', () => {
  test('hearts fill the wishlist; a refusal shows its message', async ({ page, standIn }) => {
    await signIn(page, standIn, { path: '/user/wishlist' });
    // Confirms an empty start, so the single card found later must come from the heart tapped in
    // between.
    await expect(page.getByText('No Wishlist Properties')).toBeVisible();
    await page.goto('/hotels/new-delhi');
    const heart = page.locator('app-vyn-property-card .heart-button').first();
    await heart.click();
    // Waits for the filled heart before leaving the page, so the change is not cut off by the
    // navigation.
    await expect(heart).toHaveClass(/fav-btn/);
    await page.goto('/user/wishlist');
    await expect(page.locator('lib-user-wishlist app-vyn-property-card')).toHaveCount(1);
    await screenshot(page, 'wishlist.png');

    // Switched on only after the property is saved; set earlier, it would refuse the first heart
    // and leave nothing to test.
    await standIn.setSwitch('wishlist:refuse', 'Your wishlist is full.');
    const saved = page.locator('lib-user-wishlist app-vyn-property-card .heart-button');
    await saved.click();
    await expect(page.locator('ion-toast')).toContainText('Your wishlist is full.');
    // The tap asked to remove the property. With the toast already shown, a heart that is still
    // filled means the refusal left the saved state in place.
    await expect(saved).toHaveClass(/fav-btn/);
  });

  test('gift cards: the member’s cards, and "No Gift Card Found!" for another', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: '/user/vouchers' });
    const cards = page.locator('.gift-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().locator('.gift-description b')).toHaveText('₹2,000');
    await screenshot(page, 'gift-cards.png');
    // Signs a second member in on the same page, so cards left over from the first would be
    // noticed.
    await signIn(page, standIn, { userId: 'u-1002', path: '/user/vouchers' });
    await expect(page.getByText('No Gift Card Found!')).toBeVisible();
  });

  test('coupons: the held coupons in order, the inactive one greyed', async ({ page, standIn }) => {
    await signIn(page, standIn, { path: '/user/coupons' });
    const boxes = page.locator('.coupon-box');
    await expect(boxes).toHaveCount(3);
    // Index 2 is the third box, so the inactive coupon keeps its place in the list and is greyed
    // rather than dropped.
    await expect(boxes.nth(2)).toHaveClass(/is-disabled/);
    await expect(boxes.first()).toContainText('Start Date: 01 Dec 2026');
    await screenshot(page, 'coupons.png');
    const [asked] = await standIn.requests('coupon/find-coupons-by-ids');
    // Array order counts in this comparison, so the ids must be sent in the order the member holds
    // them.
    expect(asked.body).toEqual({ couponIds: ['ZVWELCOME', 'ZVHOURLY', 'ZVMONSOON'] });
  });

  test('membership: a member sees stats and benefits, a guest the bare card', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: '/user/membership-rewards' });
    await expect(page.locator('free-stay-stats')).toBeVisible();
    await expect(page.locator('.membership-title')).toHaveText('Zerivov Gold');
    await expect(page.locator('.membership-reward')).toHaveCount(3);
    await screenshot(page, 'membership.png');

    // Turns the member into a guest by hand: the cookies are cleared and both stored tokens are
    // set to null. Doing only one of these could leave a way to stay signed in. The page is then
    // loaded anew.
    await page.context().clearCookies();
    await writeDeviceEntries(page, {
      [StorageKeys.AUTH_TOKEN]: null,
      [StorageKeys.REFRESH_TOKEN]: null,
    });
    await page.goto('/user/membership-rewards');
    await expect(page.locator('ion-toast')).toContainText('Please log in to continue.');
    await expect(page.locator('.membership-head')).toHaveText('My Membership');
    // Checked after the guest heading has appeared, so the absent benefits are not merely still
    // loading.
    await expect(page.locator('.membership-content')).toHaveCount(0);
    await expect(page.locator('free-stay-stats')).toHaveCount(0);
    await screenshot(page, 'membership-guest.png');
  });
});

test.describe('the local push delivery', () => {
  test('asks a production stand-in nothing of its control paths', async ({
    browser,
    appDir,
    contextOptions,
    userAgent,
  }) => {
    const { url, child } = await startStandIn(appDir, 'production');
    // The shared page fixture belongs to another server, so this test builds its own context with
    // the same options, pointed at the production one.
    const context = await browser.newContext({ ...contextOptions, userAgent, baseURL: url });
    try {
      const page = await context.newPage();
      const control: string[] = [];
      // Attached before the first navigation, so control requests made during start-up are
      // collected too.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/__control/')) control.push(request.url());
      });
      // Must come before the page loads, so that the app's timers are created on the controlled
      // clock and runFor can fire them without real waiting.
      await page.clock.install();
      // The delivery listens before the device's token is registered.
      const registered = page.waitForRequest((r) =>
        r.url().includes('/v2/aws-push-notifications/create-platform-endpoint'),
      );
      await page.goto('/');
      await registered;
      // Well past the interval at which the delivery asks (a second).
      await page.clock.runFor(10_000);
      // A request sent after the timers' turn is seen after any request they sent.
      const after = page.waitForRequest('**/img/after-the-polls.png');
      // The 'void' keeps evaluate from waiting for the response. Only the sending matters, as a
      // marker that earlier requests have been seen.
      await page.evaluate(() => void fetch('/img/after-the-polls.png'));
      await after;
      expect(control).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise the server process would live on after the
      // test.
      await context.close();
      child.kill('SIGTERM');
    }
  });
});
