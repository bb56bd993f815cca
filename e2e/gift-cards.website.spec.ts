/*
 * Covers the gift-card pages on the website, where the window's width decides how dialogs appear.
 * At desktop size the sign-in is a plain dialog and the country code is picked in a popover; at
 * 991px the sign-in becomes a sheet and the code picker a modal. The desktop purchase goes through
 * to the checkout and compares the request that was sent.
 */
import { expect, test } from './support/fixtures';
import { screenWhenIdle } from './support/screens';
import { signIn } from './support/session';

test.describe('gift cards on the website', () => {
  test('the desktop catalogue lists the tiles and signs a guest in through a plain dialog', async ({
    page,
  }) => {
    await page.goto('/buy-gift-cards-online');
    const catalogue = page.locator('lib-mob-app-gift-card-lib');
    await expect(catalogue.locator('.page-title')).toHaveText('Gift Cards');
    await expect(catalogue.locator('a.tile')).toHaveCount(3);
    // The desktop catalogue is rendered without Ionic's scrolling container.
    await expect(catalogue.locator('ion-content')).toHaveCount(0);
    await screenWhenIdle(page, 'gift-cards-catalogue-website.png');

    await page.getByRole('button', { name: 'My Gift Card' }).click();
    const sheet = page.locator('ion-modal.auth-modal');
    await expect(sheet.locator('lib-login-form')).toBeVisible();
    // No breakpoints here, so the modal is not a sheet; the narrow window further down expects [0,
    // 1] from the same button.
    await expect(sheet).toHaveJSProperty('breakpoints', undefined);
  });

  test('the desktop purchase page picks the code in a popover and reaches the checkout', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: '/buy-gift-cards-online/birthday-gift-card' });
    await expect(page.locator('.total')).toHaveText('₹2000');
    await page.locator('#recipientForm .code-value').click();
    const search = page.getByLabel('Search country');
    // The search field takes the focus by itself, so a user can type as soon as the popover opens.
    await expect(search).toBeFocused();
    await search.fill('Japan');
    await expect(page.locator('.country-row')).toHaveCount(1);
    await screenWhenIdle(page, 'gift-cards-code-popover-website.png');
    await page.locator('.country-row').click();
    // The rows disappear with the popover, so choosing a country also closes it.
    await expect(page.locator('.country-row')).toHaveCount(0);
    await expect(page.locator('#recipient-code')).toHaveValue('+81');
    // Tells the popover apart from the narrow layout's picker: no modal may be present at all.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByPlaceholder('Recipient Name', { exact: true }).fill('Meera Iyer');
    await page.getByPlaceholder('Recipient Mobile Number').fill('9123456780');
    await page.getByPlaceholder('Recipient Email Id').fill('meera@example.com');
    // Replaces the start value of 2000; with a quantity of 1 the total equals the amount, 1000.
    await page.getByRole('button', { name: '₹1000' }).click();
    await expect(page.locator('.total')).toHaveText('₹1000');
    await page.getByRole('button', { name: 'BOOK NOW' }).click();
    await expect(page).toHaveURL(/\/feature\/checkout\?checkoutToken=ck-/);
    // The purchase page stays in the stack, hidden, with the same line: read the checkout's.
    await expect(
      page.locator('lib-desktop-checkout-page').getByText('Extra 5% off on birthday cards').first(),
    ).toBeVisible();
    const [call] = await standIn.requests('create-gift-card-checkout-data');
    // Choosing Japan has to set three values together: the dialling code, the country's name and
    // its ISO code in lower case.
    expect(call.body).toMatchObject({
      amount: 1000,
      quantity: 1,
      recipient: { stdCode: '+81', country: 'Japan', countryIsoCode: 'jp' },
    });
  });

  test('below desktop width the website opens the sheet with its stops and the code picker as a page', async ({
    page,
  }) => {
    // The width is set before the page is opened, so the layout is built for the narrow window
    // from the start and not switched afterwards.
    await page.setViewportSize({ width: 991, height: 900 });
    await page.goto('/buy-gift-cards-online');
    await page.getByRole('button', { name: 'My Gift Card' }).click();
    const sheet = page.locator('ion-modal.auth-modal');
    await expect(sheet.locator('lib-login-form')).toBeVisible();
    await expect(sheet).toHaveJSProperty('breakpoints', [0, 1]);

    await page.goto('/buy-gift-cards-online/festive-gift-card');
    await expect(page.locator('#gift-card-amount')).toHaveValue('5000');
    // Checked before the code is clicked: at this width the popover component is not in the page
    // at all.
    await expect(page.locator('app-vyn-popover-v1')).toHaveCount(0);
    await page.locator('#senderForm .code-value').click();
    const picker = page.locator('ion-modal').filter({ has: page.locator('app-vyn-tel-input') });
    await expect(picker.getByText('Select Country Code')).toBeVisible();
    await picker.getByRole('searchbox', { name: 'Search country' }).fill('Nepal');
    await expect(picker.locator('.country-row')).toHaveCount(1);
    await picker.locator('.country-row').click();
    await expect(page.locator('#sender-code')).toHaveValue('+977');
  });
});
