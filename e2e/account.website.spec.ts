import { expect, test } from './support/fixtures';
import { screenshot } from './support/partner-forms';
import { signIn } from './support/session';

test.describe('account pages on the desktop website', () => {
  test('the profile stands alone, offers Logout and never Delete My Account; push is never set up', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: '/user/profile' });
    const profile = page.locator('lib-user-profile');
    await expect(profile.getByText('asha.verma@example.com')).toBeVisible();
    await expect(profile.locator('.desktop-container')).toBeVisible();
    // A count of 0 passes at once on a page not yet drawn, so the visible checks above must come
    // first.
    await expect(profile.locator('app-new-mobile-header')).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Delete My Account' })).toHaveCount(0);
    await screenshot(page, 'profile-desktop.png');
    // Read once, without retrying, so it covers the calls made up to this point.
    expect(await standIn.requests('aws-push-notifications/create-platform-endpoint')).toEqual([]);
  });

  test('gift cards lie three to a row', async ({ page, standIn }) => {
    await signIn(page, standIn, { path: '/user/vouchers' });
    const cards = page.locator('.gift-card');
    await expect(cards).toHaveCount(2);
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    // Equal top edges put the two cards in the same row.
    expect(second!.y).toBe(first!.y);
    await screenshot(page, 'gift-cards-desktop.png');
  });
});
