/*
 * Walks through the gift-card catalogue and the purchase of a card on the phone layout, up to the
 * checkout. The catalogue tests follow the tiles and the "My Gift Card" button as a guest and as a
 * member. The purchase tests enter amounts and names that are refused, one after another, and end
 * with an accepted order whose request body is compared field by field. Forms are filled with
 * fill, toasts are read and cleared with toastSeen, and the requests that reached the server are
 * read from the standIn fixture.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenWhenIdle } from './support/screens';
import { signIn } from './support/session';

const CATALOGUE = '/buy-gift-cards-online';
const BIRTHDAY = '/buy-gift-cards-online/birthday-gift-card';

/**
 * The text matches as a part of the toast's content, regardless of case. The locator is looked up
 * afresh at each use, so it also notices when the toast has gone.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Waits until a toast has gone, so that the next one is read on its own. */
async function toastSeen(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible();
  // Closes the toast through Ionic's own dismiss method instead of waiting for it to time out. The
  // cast is needed because the element's general type has no such method; evaluate waits for the
  // promise it returns.
  await toast(page, text).evaluate((el) =>
    (el as unknown as { dismiss(): Promise<boolean> }).dismiss(),
  );
  await expect(toast(page, text)).toHaveCount(0);
}

async function fill(page: Page, placeholder: string, text: string) {
  const input = page.getByPlaceholder(placeholder, { exact: true });
  await input.fill(text);
  // Leaves the field as a user would after typing, so that checks tied to leaving it have run
  // before the test reads an error line.
  await input.blur();
}

test.describe('the gift-card catalogue', () => {
  test('lists the cards as tiles that open their purchase pages', async ({ page }) => {
    await page.goto(CATALOGUE);
    await expect(page.locator('.page-title').filter({ hasText: 'Gift Cards' })).toBeVisible();
    const tiles = page.locator('a.tile');
    await expect(tiles).toHaveCount(3);
    await expect(tiles.locator('.tile-name')).toHaveText([
      'Birthday Gift Card',
      'Small Gift Card',
      'Festive Gift Card',
    ]);
    await expect(tiles.nth(0).locator('.tile-description b')).toHaveText('birthday stay');
    await expect(tiles.nth(0).locator('.tile-promotion')).toHaveText(
      'Extra 5% off on birthday cards',
    );
    // The comma selects either element, so a count of 0 says that this tile has neither a
    // description nor a promotion.
    await expect(tiles.nth(2).locator('.tile-description, .tile-promotion')).toHaveCount(0);
    await expect(page.locator('.action')).toHaveText([
      'My Gift Card',
      'How to Purchase',
      'How to Apply',
    ]);
    await screenWhenIdle(page, 'gift-cards-catalogue.png');

    await tiles.nth(2).locator('.tile-name').click();
    await expect(page).toHaveURL(/\/buy-gift-cards-online\/festive-gift-card$/);
    await expect(page.locator('.card-title')).toHaveText('Festive Gift Card');
    // No start value in its layout: 5000.
    await expect(page.locator('#gift-card-amount')).toHaveValue('5000');
  });

  test('"My Gift Card" asks a guest to sign in and stays', async ({ page }) => {
    await page.goto(CATALOGUE);
    await page.getByRole('button', { name: 'My Gift Card' }).click();
    const sheet = page.locator('ion-modal.auth-modal');
    await expect(sheet.locator('lib-login-form')).toBeVisible();
    // With breakpoints Ionic presents the modal as a sheet that can be dragged between these
    // stops, 0 being closed and 1 fully open.
    await expect(sheet).toHaveJSProperty('breakpoints', [0, 1]);
    await expect(page).toHaveURL(/\/buy-gift-cards-online$/);
  });

  test('"My Gift Card" opens a member\'s own gift cards', async ({ page, standIn }) => {
    await signIn(page, standIn, { path: CATALOGUE });
    await page.getByRole('button', { name: 'My Gift Card' }).click();
    await expect(page).toHaveURL(/\/user\/vouchers$/);
    await expect(page.locator('.gift-card').first()).toBeVisible();
  });

  test('an unknown card leads to the page-not-found page', async ({ page }) => {
    await page.goto('/buy-gift-cards-online/no-such-card');
    await expect(page).toHaveURL(/\/page-not-found$/);
  });
});

test.describe('buying a gift card', () => {
  test('a small card starts with the notice; a guest is asked to sign in on a full page', async ({
    page,
    standIn,
  }) => {
    await page.goto('/buy-gift-cards-online/small-gift-card');
    await expect(page.locator('#gift-card-amount')).toHaveValue('300');
    await expect(page.getByText('The Minimum value for a Gift Card is ₹500.')).toBeVisible();
    // The start value of 300 is below the minimum of 500, and the button is not merely disabled
    // but absent. Picking ₹1000 below brings it back.
    await expect(page.getByRole('button', { name: 'BOOK NOW' })).toHaveCount(0);
    await page.locator('.notice').scrollIntoViewIfNeeded();
    await screenWhenIdle(page, 'gift-cards-notice.png');

    await page.getByRole('button', { name: '₹1000' }).click();
    await page.getByRole('button', { name: 'BOOK NOW' }).click();
    const sheet = page.locator('ion-modal.auth-modal');
    await expect(sheet.locator('lib-login-form')).toBeVisible();
    // Without breakpoints the modal is not a sheet, unlike the sign-in opened from the catalogue.
    await expect(sheet).toHaveJSProperty('breakpoints', undefined);
    // The guest was stopped before anything was sent: pressing BOOK NOW must not create a checkout
    // until there is an account.
    expect(await standIn.requests('create-gift-card-checkout-data')).toHaveLength(0);
  });

  test("from 499 through each refusal to the checkout with the card's promotion", async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: BIRTHDAY });
    const amount = page.locator('#gift-card-amount');
    await expect(amount).toHaveValue('2000');
    await expect(page.locator('.total')).toHaveText('₹2000');

    // One rupee under the minimum, to test the boundary: 499 brings the message and takes the
    // button away.
    await amount.fill('499');
    await expect(page.getByText('Please enter an amount of INR 500 or higher')).toBeVisible();
    await expect(page.getByRole('button', { name: 'BOOK NOW' })).toHaveCount(0);

    await amount.fill('500.1');
    // Two presses raise the quantity from 1 to 3, so the total becomes 3 × 500.1 = 1500.3. A
    // fractional amount also shows whether the total is printed without rounding noise.
    await page.getByRole('button', { name: 'Increase by one' }).click();
    await page.getByRole('button', { name: 'Increase by one' }).click();
    await expect(page.locator('.total')).toHaveText('₹1500.3');
    await expect(page.locator('.item-text')).toHaveText('3 * 500.1');
    // The sender comes from the account.
    await expect(page.locator('#sender-first-name')).toHaveValue('Asha');

    const bookNow = page.getByRole('button', { name: 'BOOK NOW' });
    await bookNow.click();
    await toastSeen(page, 'Please enter recipient details.');
    // One line for each of the three recipient fields that are still empty: name, mobile number
    // and email. They are filled in below.
    await expect(page.locator('#recipientForm .error')).toHaveText([
      'This field is required.',
      'This field is required.',
      'This field is required.',
    ]);
    await expect(page.locator('#recipientForm')).toBeInViewport();
    await screenWhenIdle(page, 'gift-cards-field-lines.png');

    // Each wrong value is replaced by a right one before the next field is tried, so that the
    // message being looked for belongs to the field just left. Here the digit makes the name
    // invalid.
    await fill(page, 'Recipient Name', 'Meera 2');
    await expect(page.getByText('This enter valid name.')).toBeVisible();
    await fill(page, 'Recipient Name', 'Meera Iyer');
    await fill(page, 'Recipient Mobile Number', '91234');
    await expect(page.getByText('Please enter valid phone number.')).toBeVisible();
    await fill(page, 'Recipient Mobile Number', '9123456780');
    await fill(page, 'Recipient Email Id', 'meera@example');
    await expect(page.getByText('Please enter valid email address.')).toBeVisible();
    await fill(page, 'Recipient Email Id', 'meera@example.com');
    await page.getByPlaceholder('Type your Message (0/250)').fill('Happy birthday!');
    // Empties a sender field that the account had filled. With the recipient now complete, the
    // next click gets past that form and has to stop at the sender.
    await page.locator('#sender-last-name').fill('');

    await bookNow.click();
    await toastSeen(page, 'Please enter sender details.');
    await expect(page.locator('#senderForm .error')).toHaveText(['This field is required.']);
    await expect(page.locator('#senderForm')).toBeInViewport();
    // Both refusals so far came from the page itself, without a request. The amount tried next is
    // different, because it does reach the server.
    expect(await standIn.requests('create-gift-card-checkout-data')).toHaveLength(0);
    await page.locator('#sender-last-name').fill('Verma');

    // The stand-in refuses a value finer than paise with its own message; nothing is lost.
    await amount.fill('500.125');
    await bookNow.click();
    await toastSeen(
      page,
      'Please enter the amount in rupees and paise, with at most two decimals.',
    );
    // After the server's refusal the form still holds what was typed, and the page has not moved
    // on.
    await expect(page.locator('#recipient-name')).toHaveValue('Meera Iyer');
    await expect(page).toHaveURL(/birthday-gift-card$/);

    await amount.fill('500.1');
    await page.locator('.price-card').scrollIntoViewIfNeeded();
    await screenWhenIdle(page, 'gift-cards-price-card.png');
    await bookNow.click();
    await expect(page).toHaveURL(/\/feature\/checkout\?checkoutToken=ck-/);
    const checkout = page.locator('lib-mobile-app-checkout-page');
    await expect(checkout.locator('.promotion')).toHaveText('Extra 5% off on birthday cards');
    await expect(checkout.getByText('3 × ₹ 500.1').first()).toBeVisible();
    const calls = await standIn.requests('create-gift-card-checkout-data');
    // One request for the refused 500.125 and one for the accepted 500.1, which is why the body is
    // read at index 1.
    expect(calls).toHaveLength(2);
    // The amount sent is the price of one card, 500.1, next to the quantity of 3; the total of
    // 1500.3 is not among the fields checked. Further fields in the body are allowed.
    expect(calls[1].body).toMatchObject({
      quantity: 3,
      amount: 500.1,
      recipient: { displayName: 'Meera Iyer', comment: 'Happy birthday!', stdCode: '+91' },
      sender: { _id: 'u-1001', firstName: 'Asha', lastName: 'Verma' },
      formContainer: { uid: 'birthday-gift-card' },
    });
    await checkout.locator('.promotion').scrollIntoViewIfNeeded();
    await screenWhenIdle(page, 'gift-cards-checkout.png');
  });

  test("the code picker opens as a full page and sets the recipient's code", async ({ page }) => {
    await page.goto(BIRTHDAY);
    await page.locator('#recipientForm .code-value').click();
    // Identified by the picker it contains, so another modal on the page would not match. Being
    // looked up at each use, the same locator serves again when the picker is opened from the
    // sender's form.
    const picker = page.locator('ion-modal').filter({ has: page.locator('app-vyn-tel-input') });
    await expect(picker.getByText('Select Country Code')).toBeVisible();
    await expect(picker).toHaveJSProperty('breakpoints', undefined);
    await picker.getByRole('searchbox', { name: 'Search country' }).fill('Singapore');
    // The search has to leave a single row, because the click below would fail on a locator that
    // matches several.
    await expect(picker.locator('.country-row')).toHaveCount(1);
    await screenWhenIdle(page, 'gift-cards-code-picker.png');
    await picker.locator('.country-row').click();
    await expect(picker).toHaveCount(0);
    await expect(page.locator('#recipient-code')).toHaveValue('+65');
    // The two forms keep separate codes: choosing +65 for the recipient leaves the sender at +91.
    await expect(page.locator('#sender-code')).toHaveValue('+91');

    // The back arrow leaves the code as it was.
    await page.locator('#senderForm .code-value').click();
    await picker.getByRole('button', { name: 'Back' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.locator('#sender-code')).toHaveValue('+91');
  });
});
