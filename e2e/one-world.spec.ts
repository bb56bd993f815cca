import type { Page } from '@playwright/test';
import { HOURLY_PROPERTY } from './support/checkout';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

const hourly = HOURLY_PROPERTY;
const STAY = new URLSearchParams({ cind: '2030-05-01', cint: '10:00 AM', h: '3' }).toString();

const sheet = (page: Page, title: string) =>
  page.locator('ion-modal').filter({ has: page.locator('.sheet-title', { hasText: title }) });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: false });

function cartAnswer(page: Page) {
  return page
    .waitForResponse((r) => r.url().includes('/v2/new-feature-cart'))
    .then((r) => r.json() as Promise<{ cartContainer: { priceDetail: Record<string, number> }[] }>);
}

test('the test member is Gold on her account and in her cart, which takes the member coupon', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn, { path: '/user/membership-rewards' });
  await expect(page.locator('.membership-title')).toHaveText('Zerivov Gold');
  await expect(page.locator('.membership-reward').first()).toHaveText(/10% off on every stay/);
  await shot(page, 'member-account');

  // Her referral points are worth what the page's fixed words say, and the cart takes them so.
  await page.goto('/user/referrals');
  await expect(page.getByText('Credit points of worth INR 100')).toBeVisible();
  await expect(page.locator('lib-user-referral')).toContainText('400');
  await shot(page, 'member-referrals');

  await page.goto(`${hourly.path}?${STAY}`);
  await page
    .locator(
      'lib-mob-app-property-detail app-vyn-mobile-property-room-card > vyn-mobile-web-detail-page-cart .cart-strip',
    )
    .getByRole('button', { name: 'Select Room' })
    .click();
  await sheet(page, 'Select from available options')
    .locator('vyn-mobile-web-detail-page-cart')
    .getByRole('button', { name: 'Continue' })
    .click();
  await sheet(page, 'Want To Treat Your Taste Buds While You Stay! Book Now!')
    .getByRole('button', { name: 'Skip' })
    .click();
  const breakup = sheet(page, 'Price Breakup');
  await expect(breakup).toBeVisible();
  // What she holds is not offered again.
  await expect(breakup.locator('.membership-card')).toHaveCount(0);

  const applied = cartAnswer(page);
  await breakup.getByRole('textbox', { name: 'coupon code' }).fill('MEMBER20');
  await breakup.getByRole('button', { name: 'Apply' }).click();
  const cart = (await applied).cartContainer[0].priceDetail;
  await expect(breakup.locator('.coupon-message')).toHaveText(/Coupon MEMBER20 applied/);
  await expect(breakup.getByText('Use your 400 credit points worth ₹100')).toBeVisible();
  expect(cart['membershipDiscount']).toBe(Math.round(cart['offeredPrice'] / 10));
  await breakup.locator('#price-breakup-popover .info-icon').click();
  await expect(breakup.locator('.breakdown-row', { hasText: 'Membership Discount' })).toHaveText(
    `Membership Discount₹ ${cart['membershipDiscount']}`,
  );
  await expect(page.getByText('Loading...').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'member-cart');
});

test('a six-hour list card shows the price of its chosen chip, a block that can be sold', async ({
  page,
}) => {
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000).toISOString().slice(0, 10);
  await page.goto(`/feature/list?productType=SHORTSTAY&country=india&checkin=${tomorrow}&hour=6`);
  const cards = page.locator('app-vyn-property-card');
  await expect(cards.first()).toBeVisible();
  const count = Math.min(await cards.count(), 6);
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    const chip = card.locator('.slot.selected-hour');
    await expect(chip).toHaveCount(1);
    await chip.scrollIntoViewIfNeeded();
    await expect(chip).toBeVisible();
    await expect(chip).not.toHaveClass(/deactivated-hour/);
    const rate = (await chip.locator('.slot-rate').innerText()).replace(/[^\d]/g, '');
    await expect(card.locator('.offered-rate')).toHaveText(new RegExp(`₹${rate}\\b`));
  }
  await cards.first().scrollIntoViewIfNeeded();
  await cards.first().screenshot({ path: test.info().outputPath('six-hour-card.png') });
  await cards
    .first()
    .locator('app-property-hour-slots')
    .screenshot({ path: test.info().outputPath('six-hour-chips.png') });
});
