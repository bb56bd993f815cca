import { expect, test } from './support/fixtures';
import { screenWhenIdle } from './support/screens';
import { signIn } from './support/session';
import { MENU_ENTRIES } from './support/side-menu';

test.beforeEach(async ({ standIn }) => standIn.reset());

// On the widest screens the side menu stands beside the page, open from the start.
test.describe('the side menu beside the page at 2000×1100', () => {
  test.use({ viewport: { width: 2000, height: 1100 } });

  // The member starts on a page the window scrolls (the home page would ask her for a review).
  for (const [who, path] of [
    ['guest', '/'],
    ['member', '/company/about-us'],
  ] as const) {
    test(`a ${who} finds every entry there, which opens its page; its cross gives the page the screen`, async ({
      page,
      standIn,
    }) => {
      if (who === 'member') await signIn(page, standIn, { path });
      else await page.goto(path);
      // The class is part of the locator, so the later visibility check after opening an entry
      // also proves the menu is still in its beside-the-page state.
      const menu = page.locator('ion-menu.menu-pane-visible');
      await expect(menu).toBeVisible();
      await expect(
        menu.getByText('Unique Hotel booking Experience on your fingertips!'),
      ).toBeVisible();
      // A list given to toHaveText must match in number and order, so a missing, extra or moved
      // entry fails.
      await expect(menu.locator('.menu-entry')).toHaveText(
        who === 'guest' ? [...MENU_ENTRIES, 'Login', 'Register'] : MENU_ENTRIES,
      );
      await expect(menu.getByText('v 6.21.40')).toBeVisible();
      const outlet = page.locator('ion-router-outlet#main-content');
      const menuBox = (await menu.boundingBox())!;
      // The page may start no further left than the menu's right edge: with a menu from 0 to 300,
      // the outlet's x must be at least 300.
      expect((await outlet.boundingBox())!.x).toBeGreaterThanOrEqual(menuBox.x + menuBox.width);
      await screenWhenIdle(page, `side-pane-${who}-2000.png`);

      await menu.getByText('Overnight Hotels', { exact: true }).click();
      await expect(page).toHaveURL(/\/hotels-stay$/);
      await expect(menu).toBeVisible();

      await menu.getByRole('button', { name: 'Close menu' }).click();
      // Looked up without the pane class: a menu that merely lost the class would otherwise count
      // as hidden while still on screen.
      await expect(page.locator('ion-menu')).toBeHidden();
      // A bounding box is a single reading, so it is polled until the page has reached the left
      // edge; only then is its width compared with the window's 2000.
      await expect.poll(async () => (await outlet.boundingBox())?.x).toBe(0);
      expect((await outlet.boundingBox())!.width).toBe(2000);
      await expect(page.getByText('Top Overnight Hotels Picks')).toBeVisible();
      await screenWhenIdle(page, `side-pane-closed-${who}-2000.png`);
    });
  }
});

test.describe('the side menu beside the page across a session', () => {
  test.use({ viewport: { width: 2000, height: 1100 } });

  test('Login and Register leave it on signing in and come back on signing out', async ({
    page,
  }) => {
    await page.goto('/auth/login');
    const menu = page.locator('ion-menu.menu-pane-visible');
    const entries = menu.locator('.menu-entry');
    await expect(entries).toHaveText([...MENU_ENTRIES, 'Login', 'Register']);

    await page.locator('lib-login-form').getByRole('button', { name: 'Login with Google' }).click();
    await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
    await expect(entries).toHaveText(MENU_ENTRIES);

    await menu.getByText('My Profile', { exact: true }).click();
    await page.locator('lib-user-profile').getByRole('button', { name: 'Logout' }).click();
    await expect(entries).toHaveText([...MENU_ENTRIES, 'Login', 'Register']);
    await screenWhenIdle(page, 'side-pane-signed-out-2000.png');
  });
});
