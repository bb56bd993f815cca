import { expect, test } from './support/fixtures';
import { fillFields, messageOf, screenshot } from './support/partner-forms';

const PATH = '/brand-partnership/ads/promote-your-business';
const ENQUIRY = 'enquiry-service/create';

/**
 * Compared as a list, so both the number and the order of the cards must match. The first title
 * also serves as the expected alt text of the first picture.
 */
const PLACEMENT_TITLES = [
  'Advertise to Elevate Your Brand!',
  'Grow your Business with Smart Advertising!',
  'Advertise for Growth!',
  'Prime Visibility with Zerivov!',
  'Unleash the Power of Smart Advertising with us!',
  'Get Prime Exposure with Zerivov',
  'Dazzle Audience with Zerivov Promotions!',
  'Promote with Zerivov for Prime Visibility!',
  'Maximize Visibility with Zerivov!',
];

/**
 * Values that pass the form's rules. GSTIN is not among them because the form can be sent without
 * it; a test that has typed a wrong one must clear it itself.
 */
const VALID = {
  Name: 'Ravi Kumar',
  'Email Id': 'ravi@biz.in',
  'Mobile Number': '9000000001',
  'Business Name': 'Ravi Realty',
  State: 'Goa',
  City: 'Panaji',
  Pincode: '403001',
  Address: 'MG Road',
};

/**
 * The category is a select and is set separately from the text fields. It is chosen by its visible
 * label, "Real Estate", while the request carries "REAL ESTATE".
 */
async function fillPromotion(page: import('@playwright/test').Page) {
  const form = page.locator('lib-partner-ads-form');
  await fillFields(form, VALID);
  await form.locator('select[formcontrolname="businessCategory"]').selectOption({
    label: 'Real Estate',
  });
}

test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('promote your business', () => {
  test('shows the nine placements of the packaged file', async ({ page, standIn }) => {
    await page.goto(PATH);
    await expect(page.locator('lib-mobile-partner-ads .page-title')).toHaveText('Promotion');
    await expect(
      page.getByRole('heading', { name: 'A Place for All Brands Big & Small' }),
    ).toBeVisible();
    await screenshot(page, 'promote-banner.png');

    const cards = page.locator('lib-partner-ads-mob-screen .placement');
    await expect(cards.locator('h3')).toHaveText(PLACEMENT_TITLES);
    // The pattern fixes just the end of the address, so the host in front of it may differ.
    await expect(cards.first().locator('img')).toHaveAttribute(
      'src',
      /\/img\/media\/zv\/app\/banners\/vertical-offer-mob-card\.webp$/,
    );
    await expect(cards.first().locator('img')).toHaveAttribute('alt', PLACEMENT_TITLES[0]);
    // Index 5 is the sixth card. It is scrolled into view and its img-loaded class awaited, so
    // that the screenshot shows a loaded picture.
    await cards.nth(5).scrollIntoViewIfNeeded();
    await expect(cards.nth(5).locator('app-image-shell')).toHaveClass(/img-loaded/);
    await expect(page.locator('.loader-backdrop')).toHaveCount(0);
    await screenshot(page, 'promote-placements.png');
    // The file comes from the app itself, never from the REST base.
    expect((await standIn.requests()).some((c) => c.path.includes('ads-promo'))).toBe(false);
  });

  test('a placement picture that fails ends on the bundled placeholder', async ({ page }) => {
    // Has to be registered before the page opens, or the packaged file is read first. With a
    // single placement in the answer, the picture locator below matches one element, as
    // Playwright's attribute checks require.
    await page.route('**/assets/json/ads-promo.json', (route) =>
      route.fulfill({
        json: [
          {
            perspectiveTitle: 'Nowhere',
            title: 'A missing picture',
            desc: 'This picture is missing.',
            perspectiveImage: '/media/zv/app/banners/missing-card.webp',
            width: '340',
            height: '611',
          },
        ],
      }),
    );
    // The placeholder that would normally replace a failed picture fails as well, which leaves the
    // one bundled with the app.
    await page.route('**/img/media/zv/app/icons/placeholder_*', (route) =>
      route.fulfill({ status: 404 }),
    );
    await page.goto(PATH);
    const picture = page.locator('lib-partner-ads-mob-screen .placement img');
    await picture.scrollIntoViewIfNeeded();
    await expect(picture).toHaveAttribute('src', 'assets/icons/image-placeholder.svg');
  });

  test('"Connect with us" and the floating button scroll to the form', async ({ page }) => {
    await page.goto(PATH);
    const heading = page.getByRole('heading', { name: 'Lets Get Started' });
    // The heading must start out of view; otherwise the check after the click would pass without
    // any scrolling.
    await expect(heading).not.toBeInViewport();
    await page.getByRole('button', { name: 'Connect with us' }).click();
    await expect(heading).toBeInViewport();

    // Moves away from the form again, so that the second button also has something to prove.
    await page
      .getByRole('heading', { name: 'Subscribe to a Promotion Plan' })
      .scrollIntoViewIfNeeded();
    await expect(heading).not.toBeInViewport();
    await page.getByRole('button', { name: 'Contact us' }).click();
    await expect(heading).toBeInViewport();
  });

  test('shows the messages of touched fields and sends a valid enquiry', async ({
    page,
    standIn,
  }) => {
    await page.goto(PATH);
    const form = page.locator('lib-partner-ads-form');
    await page.getByRole('button', { name: 'Connect with us' }).click();
    // Each value breaks one rule: two are empty, the e-mail has no @ and the number ends in
    // letters. The GSTIN has fifteen characters but is in lower case.
    await fillFields(form, {
      Name: '',
      'Email Id': 'ravi.biz.in',
      'Mobile Number': '98765abcde',
      GSTIN: '27aapfu0939f1zv',
      Pincode: '',
    });
    await expect(messageOf(page, 'Name')).toHaveText('This field is required');
    await expect(messageOf(page, 'Email Id')).toHaveText('Please enter valid email address.');
    await expect(messageOf(page, 'Mobile Number')).toHaveText(
      'Please Enter Number from 0 to 9 Digit',
    );
    await expect(messageOf(page, 'GSTIN')).toHaveText('Please enter Valid GST Number!');
    await expect(messageOf(page, 'Pincode')).toHaveText('This field is required');
    await form.getByRole('heading', { name: 'Lets Get Started' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'promote-messages.png');
    const submit = form.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();

    // Overwrites the wrong values. GSTIN is not part of VALID, so it is emptied separately, and
    // the form is valid without it.
    await fillPromotion(page);
    await fillFields(form, { GSTIN: '' });
    await submit.click();
    await expect(form.getByRole('heading', { name: 'THANK YOU' })).toBeInViewport();
    await expect(form.getByText('Bravo! You have taken the first step to success!')).toBeVisible();
    await expect(
      form.getByRole('heading', { name: 'Social Media Impressions and User Reach' }),
    ).toBeVisible();
    await screenshot(page, 'promote-thank-you.png');

    const [call] = await standIn.requests(ENQUIRY);
    expect(call.status).toBe(200);
    // toMatchObject compares just the fields named here, so the body may hold more. The single
    // address fields of the form arrive grouped under businessAddress.
    expect(call.body).toMatchObject({
      businessCategory: 'REAL ESTATE',
      gstNo: '',
      enquiryType: 'PROMOTE_YOUR_BUSINESS',
      businessAddress: { state: 'Goa', city: 'Panaji', pinCode: '403001', addressLine: 'MG Road' },
      pageURL: expect.stringMatching(/\/brand-partnership\/ads\/promote-your-business$/),
    });
    // The visitor has not signed in, so the field is left out altogether and not sent empty.
    expect(call.body).not.toHaveProperty('userUID');

    // With the form gone, the contact buttons have nothing to scroll to.
    await page.getByRole('button', { name: 'Connect with us' }).scrollIntoViewIfNeeded();
    // The click must do no harm: the button is still in view afterwards, so the page has not
    // jumped elsewhere.
    await page.getByRole('button', { name: 'Connect with us' }).click();
    await expect(page.getByRole('button', { name: 'Connect with us' })).toBeInViewport();
  });

  test('a refused enquiry ends on the error panel', async ({ page, standIn }) => {
    // The answer carries a message of its own, so that the test can show further down that the
    // panel uses its fixed text and does not repeat the backend's words.
    await standIn.fail(ENQUIRY, 422, { errorCode: 'INVALID_EMAIL', errorMessage: 'Bad e-mail' });
    await page.goto(PATH);
    await fillPromotion(page);
    const form = page.locator('lib-partner-ads-form');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByRole('heading', { name: 'ERROR' })).toBeInViewport();
    await expect(
      form.getByText(
        'Due to an unexpected error we couldn’t process your request, Please try after some time.',
      ),
    ).toBeVisible();
    await expect(page.getByText('Bad e-mail')).toHaveCount(0);
    await screenshot(page, 'promote-error.png');
  });

  test('a second tap while the enquiry runs sends nothing', async ({ page, standIn }) => {
    // Holds the answer back for 2.5 seconds, which leaves time to tap again while the first
    // request is still open.
    await standIn.delay(ENQUIRY, 2500);
    await page.goto(PATH);
    await fillPromotion(page);
    const form = page.locator('lib-partner-ads-form');
    const submit = form.getByRole('button', { name: 'Submit' });
    await submit.click();
    // A tap closes the loader, which uncovers the form before the answer is there. From then on
    // the disabled button has to stop a second enquiry.
    await page.locator('.loader-backdrop').click();
    await expect(page.locator('.loader-backdrop')).toHaveCount(0);
    await expect(submit).toBeDisabled();
    // A normal click would wait for the button to become enabled. With force the tap is made at
    // once, on the disabled button.
    await submit.click({ force: true });
    // The requests are counted after the first one has finished.
    await expect(form.getByRole('heading', { name: 'THANK YOU' })).toBeVisible();
    expect(await standIn.requests(ENQUIRY)).toHaveLength(1);
  });
});
