import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/partner-forms';
import { recordToasts, toastsShown } from './support/toasts';

test.beforeEach(async ({ standIn }) => standIn.reset());

/**
 * Given a string, hasText matches a part of the toast's text and ignores case, so extra text
 * around the message does no harm.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test.describe('offer pages', () => {
  test('a live offer shows its markup, and its links stay in the app', async ({ page }) => {
    await page.goto('/promos/how-to-purchase-gift-card');
    const promo = page.locator('lib-desktop-promos');
    await expect(promo.locator('.page-title')).toHaveText('Promotion');
    await expect(
      promo.getByRole('heading', { name: 'How to purchase a Zerivov Gift Card' }),
    ).toBeVisible();
    await expect(promo.locator('.offer li')).toHaveCount(3);
    // A count of zero also holds on a page that has not rendered yet, so this check comes after
    // the heading and the list have been seen.
    await expect(promo.getByText('Promotion Ended')).toHaveCount(0);
    await screenshot(page, 'offer-live.png');

    // Leaves a mark on the window object. A full page load creates a new window without it, so
    // finding the mark after the click proves that the link was followed inside the app.
    await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
    await promo.getByRole('link', { name: "FAQ's" }).click();
    // The new address is awaited before the mark is read. Read earlier, the mark would still be
    // there whatever kind of navigation follows.
    await expect(page).toHaveURL(/\/faqs$/);
    expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);
  });

  test('the home page\'s "Share and Earn" opens its offer, which leads to the referral page', async ({
    page,
  }) => {
    await page.goto('/');
    await page
      .locator('lib-mobile-app-home-page .promotion-strip a', { hasText: 'Share and Earn' })
      .click();
    await expect(page).toHaveURL(/\/promos\/share-and-earn$/);
    const promo = page.locator('lib-desktop-promos');
    await expect(promo.getByRole('heading', { name: 'Share and Earn' })).toBeVisible();
    await expect(promo.getByRole('link', { name: 'Refer and Earn' })).toBeVisible();
    await expect(promo.getByText('Promotion Ended')).toHaveCount(0);
    await screenshot(page, 'offer-share-and-earn.png');
  });

  test('"/certified", where a Certified badge\'s "Learn More" leads, says what Certified means', async ({
    page,
  }) => {
    await page.goto('/certified');
    const promo = page.locator('lib-desktop-promos');
    await expect(promo.getByRole('heading', { name: 'Zerivov Certified' })).toBeVisible();
    await expect(promo.locator('.offer li')).toHaveCount(3);
    // The offer is shown under its own short address, without a redirect to one below /promos.
    await expect(page).toHaveURL(/\/certified$/);
    await screenshot(page, 'offer-certified.png');
  });

  test('the unsafe offer shows the warning in place of its markup', async ({ page }) => {
    await page.goto('/promos/unsafe-offer');
    const offer = page.locator('lib-desktop-promos .offer');
    // A string given to toHaveText must equal the element's whole text, so any words of the
    // refused markup left beside the warning would fail here.
    await expect(offer).toHaveText('Vulnerability Issue');
    await expect(offer.locator('a')).toHaveCount(0);
    await screenshot(page, 'offer-unsafe.png');
  });

  test('an ended offer shows the notice and the newsletter', async ({ page }) => {
    await page.goto('/festival-offers/diwali');
    const promo = page.locator('lib-desktop-promos');
    await expect(promo.getByRole('heading', { name: 'Promotion Ended' })).toBeVisible();
    await expect(
      promo.getByText(/^\s*Unfortunately, this promotion is no longer available\./),
    ).toBeVisible();
    await expect(
      promo.getByRole('heading', { name: 'Stay Updated on Our Latest Offers' }),
    ).toBeVisible();
    await screenshot(page, 'offer-ended.png');
  });
});

test.describe('newsletter', () => {
  test('holds "Submit" back while a filled field breaks its rule', async ({ page }) => {
    await page.goto('/festival-offers/diwali');
    const submit = page.getByRole('button', { name: 'Submit' });
    const phone = page.getByPlaceholder('Phone Number');
    // An empty form may be submitted as far as the button is concerned. The missing address is
    // refused after the click, by a toast.
    await expect(submit).toBeEnabled();
    // Nine digits, one short of a full number.
    await phone.fill('987654321');
    await expect(submit).toBeDisabled();
    // Ten characters, so the length is right and the letter alone breaks the rule.
    await phone.fill('98765a4321');
    await expect(submit).toBeDisabled();
    await phone.fill('');
    await expect(submit).toBeEnabled();
    // Typed key by key, so that the field can cut the input as it grows: of these eleven digits
    // the last 9 is dropped and ten remain, which is valid again.
    await phone.pressSequentially('98765432109');
    await expect(phone).toHaveValue('9876543210');
    await expect(submit).toBeEnabled();
  });

  test('refuses a missing or odd address with a toast and sends nothing', async ({
    page,
    standIn,
  }) => {
    // Recording is set up before the page opens, so it is in place when the first toast appears.
    await recordToasts(page);
    await page.goto('/festival-offers/diwali');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => toastsShown(page)).toEqual(['Please fill your Email ID']);
    await page.getByPlaceholder('Email').fill('asha+offers@mail.in');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The list holds both messages in order, so a toast shown twice or a missing one fails.
    await expect
      .poll(() => toastsShown(page))
      .toEqual(['Please fill your Email ID', 'Please enter valid email id']);
    // Both toasts have appeared by now, so both clicks have been handled when the requests are
    // read.
    expect(await standIn.requests('user-service/subscribe-to-news-letter')).toEqual([]);
  });

  test('subscribes on the enter key, keeps the form filled, and shows a refusal', async ({
    page,
    standIn,
  }) => {
    await page.goto('/festival-offers/diwali');
    await page.getByPlaceholder('Name').fill('Asha Verma');
    await page.getByPlaceholder('Email').fill('asha@mail.in');
    await page.getByPlaceholder('Email').press('Enter');
    await expect(toast(page, 'Thank you for Subscribing')).toBeVisible();
    await expect(page).toHaveURL(/\/festival-offers\/diwali$/);
    await expect(page.getByPlaceholder('Name')).toHaveValue('Asha Verma');
    const sent = await standIn.requests('user-service/subscribe-to-news-letter');
    // Exactly one request is expected, and a phone number left empty is sent as an empty string,
    // not left out.
    expect(sent.map((c) => c.body)).toEqual([
      { emailId: 'asha@mail.in', fullName: 'Asha Verma', mobileNo: '' },
    ]);
    await screenshot(page, 'newsletter-subscribed.png');

    // The name is still in the form from the first subscription, so replacing the address is
    // enough for a second attempt.
    await page.getByPlaceholder('Email').fill('blocked@example.com');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(
      toast(page, 'This e-mail address cannot be subscribed to our newsletter.'),
    ).toBeVisible();
  });
});
