import { StorageKeys } from '../src/app/core/storage/storage-keys';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEVICE_DB, readDeviceEntry, signIn } from './support/session';

test.describe('start-up', () => {
  test('shows the start-up block, then the root screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Zerivov App');
    const loader = page.locator('#root-loader');
    // The loader is looked at before the root element, since it gives way once the first screen is
    // drawn.
    await expect(loader).toContainText('Loading...');
    await expect(loader.locator('img')).toHaveAttribute(
      'src',
      /\/media\/zv\/app\/logo\/desktop-mini-logo\.webp$/,
    );
    await expect(page.locator('app-mobile-root')).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('start-up.png') });
  });

  test('carries the page settings the shell and the sign-in rely on', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('base')).toHaveAttribute('href', '/');
    // The settings are one string; checking it in parts leaves their order and any further ones
    // free.
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    expect(viewport).toContain('initial-scale=1.0');
    expect(viewport).toContain('user-scalable=no');
    expect(viewport).toContain('viewport-fit=cover');
    await expect(page.locator('meta[name="google-signin-client_id"]')).toHaveAttribute(
      'content',
      /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/,
    );
  });

  test('starts without errors on the console', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before the page opens, so errors from its earliest scripts are
    // collected too.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Uncaught exceptions arrive as their own event, not as console messages.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.locator('app-mobile-root')).toBeAttached();
    // The list is read only after the network has gone quiet, so that errors from late calls are
    // in it.
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });
});

test.describe('a returning member', () => {
  test('starts with the session tokens in device storage', async ({ page, standIn }) => {
    const session = await signIn(page, standIn);
    await expect(page.locator('app-mobile-root')).toBeAttached();
    // The reload drops everything held in memory; what is read next must have come from device
    // storage.
    await page.reload();
    expect(await readDeviceEntry(page, StorageKeys.AUTH_TOKEN)).toBe(session.authToken);
    expect(await readDeviceEntry(page, StorageKeys.REFRESH_TOKEN)).toBe(session.refreshToken);
  });
});

/**
 * Keeps a connection to the device database open in `page` that never gives way to a newer
 * version, as a tab of the site left open across an update does.
 */
async function holdDeviceDatabase(page: Page): Promise<void> {
  // The function runs inside the browser and cannot see this module's constants, so the database
  // name is passed in. Opening without a version takes the one that exists.
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => {
          const db = request.result;
          // IndexedDB tells open connections when a newer version is asked for. Doing nothing here
          // leaves this one open, and the upgrade stays blocked.
          db.onversionchange = () => undefined;
          // A connection that nothing refers to may be collected and closed; the window keeps this
          // one alive for as long as the page.
          (window as Window & { heldDatabase?: IDBDatabase }).heldDatabase = db;
          resolve();
        };
        request.onerror = () => reject(request.error);
      }),
    DEVICE_DB.name,
  );
}

test.describe('a start while an older tab holds the device database', () => {
  test('goes on as a first visit and draws the home page', async ({ page, context, standIn }) => {
    await signIn(page, standIn);
    await expect(page.locator('lib-mobile-app-home-page .tile').first()).toBeVisible();
    await holdDeviceDatabase(page);
    const fresh = await context.newPage();
    // This tab's build asks for a newer version; every opening after it waits for the older tab.
    await fresh.addInitScript((name) => {
      // An init script runs before the page's own scripts, so this request is first in line and
      // the app's openings queue behind it. The flag set on blocked lets the test see that the
      // upgrade really is stuck.
      const upgrade = indexedDB.open(name, 1000);
      upgrade.onblocked = () =>
        ((window as Window & { upgradeBlocked?: boolean }).upgradeBlocked = true);
    }, DEVICE_DB.name);
    // The first tab has asked for settings too. Its calls are counted now and cut off later: with
    // 1 before and 2 after, slice(1) leaves the new tab's call alone.
    const before = (await standIn.requests('shortstay/app-settings')).length;
    await fresh.goto('/');
    await expect
      .poll(() =>
        fresh.evaluate(() => (window as Window & { upgradeBlocked?: boolean }).upgradeBlocked),
      )
      .toBe(true);
    await expect(fresh.locator('lib-mobile-app-home-page .tile').first()).toBeVisible();
    await expect(fresh.locator('#root-loader')).toBeHidden();
    // The session could not be read, so the start asked as a guest.
    const settings = (await standIn.requests('shortstay/app-settings')).slice(before);
    // One call without an authorization header shows that the start neither repeated the request
    // nor waited for the tokens it could not read.
    expect(settings).toHaveLength(1);
    expect(settings[0].headers['authorization']).toBeUndefined();
    await fresh.screenshot({ path: test.info().outputPath('home-beside-held-database.png') });
  });
});

test.describe('no waterfall before the first screen', () => {
  test('the home layout is asked for while the settings answer is still on its way', async ({
    page,
    standIn,
  }) => {
    // The two-second delay opens the window in which the layout request must appear.
    await standIn.delay('shortstay/app-settings', 2000);
    let settingsAnswered = false;
    page.on('response', (response) => {
      if (response.url().includes('/v2/shortstay/app-settings')) settingsAnswered = true;
    });
    // The wait begins before goto because it sees only later requests; %2F is the encoded path of
    // the home page.
    const layoutAsked = page.waitForRequest((request) =>
      request.url().includes('/v2/load-mobile-container?path=%2F'),
    );
    await page.goto('/');
    await layoutAsked;
    // Had the layout request waited for the settings answer, this flag would already be true.
    expect(settingsAnswered).toBe(false);
    // The first screen still waits for the settings.
    await expect(page.locator('#root-loader')).toBeVisible();
    await expect(page.locator('lib-mobile-app-home-page .tile').first()).toBeVisible();
    expect(settingsAnswered).toBe(true);
    // Asking early must not lead to a second request once the home page itself needs the layout.
    expect(await standIn.requests('load-mobile-container')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('home-after-delayed-settings.png') });
  });

  test('a sheet opens on the first tap after the start', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('lib-mobile-app-home-page .tile').first()).toBeVisible();
    // The tap follows the first visible tile directly, with no wait for the network to settle.
    await page.getByPlaceholder('Search by Hour, Day, Week & Month').click();
    await expect(page.locator('ion-modal.search-bar-modal')).toBeVisible();
    await expect(page.getByText('Choose your stay type')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('first-tap-sheet.png') });
  });
});

// A held or read script may still be on its way when a test ends and its page closes.
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

/** Holds every script whose code contains `marker` until `release` settles (or 15 s pass). */
async function holdScript(page: Page, marker: string, release: Promise<unknown>): Promise<void> {
  // Which script holds the code is known only from its text, so each one is fetched in full and
  // searched before it is passed on.
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(marker)) {
      // The time limit lets the script through even if the release never comes.
      await Promise.race([release, new Promise((resolve) => setTimeout(resolve, 15_000))]);
    }
    // The answer keeps its own status and headers; only its arrival is later.
    await route.fulfill({ response, body });
  });
}

/** Resolves once a script whose code contains `marker` has been asked for. */
function scriptAsked(page: Page, marker: string): Promise<void> {
  return new Promise((resolve) => {
    // The body can be read only when the request has finished, so the promise resolves after the
    // script has loaded. Bodies that cannot be read are passed over.
    page.on('requestfinished', async (request) => {
      if (!request.url().endsWith('.js')) return;
      const body = await (await request.response())?.text().catch(() => '');
      if (body?.includes(marker)) resolve();
    });
  });
}

test.describe('the first calls start with the app', () => {
  test('settings and the home layout go out while the framework cannot render yet', async ({
    page,
    standIn,
  }) => {
    // The first screen needs the markup cleaner; held, nothing of the framework can draw.
    let releaseCleaner = () => {};
    // A promise runs its function at once, so releaseCleaner already holds the real resolve when
    // the next line runs.
    const cleanerHeld = new Promise<void>((resolve) => (releaseCleaner = resolve));
    await holdScript(page, 'dompurify', cleanerHeld);
    await standIn.delay('shortstay/app-settings', 1500);
    const settingsAsked = page.waitForRequest((r) =>
      r.url().includes('/v2/shortstay/app-settings'),
    );
    const layoutAsked = page.waitForRequest((r) =>
      r.url().includes('/v2/load-mobile-container?path=%2F'),
    );
    await page.goto('/');
    // Both requests must go out while the cleaner is held, since its release comes only further
    // down.
    await Promise.all([settingsAsked, layoutAsked]);
    await expect(page.locator('#root-loader')).toBeVisible();
    // The root element is in the page but has no children: nothing has been drawn in it.
    expect(await page.locator('app-mobile-root').evaluate((root) => root.childElementCount)).toBe(
      0,
    );
    releaseCleaner();
    await expect(page.locator('lib-mobile-app-home-page .tile').first()).toBeVisible();
    // The early calls were taken over: each went out once, with the client's own headers.
    const settings = await standIn.requests('shortstay/app-settings');
    const layouts = await standIn.requests('load-mobile-container');
    expect(settings).toHaveLength(1);
    expect(layouts).toHaveLength(1);
    for (const call of [...settings, ...layouts]) {
      // Extra headers are allowed; the listed ones must be there, and the time zone must hold at
      // least one visible character.
      expect(call.headers).toMatchObject({
        'x-app-type': 'mobile',
        'x-app-page': '/',
        'x-req': 'c',
        'x-app-version': expect.any(String),
        'x-timezone': expect.stringMatching(/\S/),
      });
    }
    await page.screenshot({ path: test.info().outputPath('home-after-held-cleaner.png') });
  });

  // Cold is a first load; warm repeats it after the home page has been shown once in the same tab.
  for (const start of ['cold', 'warm'] as const) {
    test(`the first container's card code is on its way before the home page, ${start}`, async ({
      page,
    }) => {
      if (start === 'warm') {
        await page.goto('/');
        await expect(page.locator('lib-mobile-app-home-page app-vyn-heading')).toBeVisible();
      }
      // The home page's own code is held until the first card's code has been asked for.
      const cardAsked = scriptAsked(page, '"app-vyn-heading"');
      // If only the home page's code asked for the card's code, each would wait for the other
      // until the hold runs out. Listening starts after the warm-up load, so scripts that load
      // fetched do not count.
      await holdScript(page, '"lib-mobile-app-home-page"', cardAsked);
      await page.goto('/');
      // The 12 seconds stay below the 15-second hold, so a home page that appears only because the
      // hold ran out comes too late.
      await expect(page.locator('lib-mobile-app-home-page app-vyn-heading')).toBeVisible({
        timeout: 12_000,
      });
      await page.screenshot({ path: test.info().outputPath(`first-card-${start}.png`) });
    });
  }
});

test.describe('a start on a deep link', () => {
  // Each row pairs an address with the first call its page makes and a card that proves the page
  // was drawn.
  const links = [
    {
      name: 'the list',
      url: '/feature/list?city=goa',
      call: 'feature-list',
      card: 'lib-mob-app-property-list app-vyn-property-card',
    },
    {
      name: 'the detail page',
      url: '/feature/detail?pid=p-0001',
      call: 'feature-detail-seo',
      card: 'app-vyn-mobile-property-room-card .room-card',
    },
  ];
  for (const link of links) {
    test(`${link.name}: its first call goes out early and once, with the page's headers`, async ({
      page,
      standIn,
    }) => {
      await standIn.delay('shortstay/app-settings', 1500);
      // One wait settles when the request goes out, the other when the settings answer arrives;
      // the race below tells which came first.
      const pageCall = page.waitForRequest((r) => r.url().includes(`/v2/${link.call}`));
      const settingsAnswered = page.waitForResponse((r) =>
        r.url().includes('/v2/shortstay/app-settings'),
      );
      await page.goto(link.url);
      // Asked for while the settings answer is still on its way, so before any page exists.
      expect(
        await Promise.race([pageCall.then(() => 'page'), settingsAnswered.then(() => 'settings')]),
      ).toBe('page');
      await expect(page.locator(link.card).first()).toBeVisible();
      expect(await standIn.requests('shortstay/app-settings')).toHaveLength(1);
      const calls = await standIn.requests(link.call);
      expect(calls).toHaveLength(1);
      // The header carries the path without the query: /feature/list?city=goa gives /feature/list.
      // The base only makes the relative address parseable.
      expect(calls[0].headers).toMatchObject({
        'x-app-page': new URL(link.url, 'http://x').pathname,
        'x-app-type': 'mobile',
      });
      // Other layouts may be asked for; only the home page's would be wasted on a deep link.
      const homeLayouts = (await standIn.requests('load-mobile-container')).filter(
        (call) => call.query['path'] === '/',
      );
      expect(homeLayouts).toHaveLength(0);
      await page.screenshot({ path: test.info().outputPath(`deep-link-${link.call}.png`) });
    });
  }
});

// A region's name, and a zone without one, for which the quick and the slow look-up differ.
for (const zone of ['Asia/Kolkata', 'GMT']) {
  test.describe(`a device in the ${zone} zone`, () => {
    test.use({ timezoneId: zone });

    test("the first calls carry the zone's name as the page's date formats give it", async ({
      page,
      standIn,
    }) => {
      await page.goto('/');
      await expect(page.locator('lib-mobile-app-home-page .tile').first()).toBeVisible();
      // The expected name is read from the browser rather than taken from the zone set above,
      // because the two may be spelled differently.
      const named = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
      const calls = [
        ...(await standIn.requests('shortstay/app-settings')),
        ...(await standIn.requests('load-mobile-container')),
      ];
      // Without this, an empty list would pass the loop unchecked.
      expect(calls.length).toBeGreaterThan(0);
      for (const call of calls) expect(call.headers['x-timezone']).toBe(named);
    });
  });
}
