import { expect, test } from './support/fixtures';
import { fillFields, fillRegistration, messageOf, screenshot } from './support/partner-forms';

const PATH = '/partnership/hotel-registration';
const CREATE = 'support-query-services/create';

test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('list your property', () => {
  test('"List Now" brings the registration form into view', async ({ page }) => {
    await page.goto(PATH);
    const landing = page.locator('lib-partnership-content');
    await expect(page.locator('lib-mobile-app-partnership .page-title')).toHaveText(
      'List your Property',
    );
    await expect(landing.getByText('List for free on Zerivov to earn Big.')).toBeVisible();
    await expect(landing.locator('app-vyn-mobile-indian-banner-card')).toBeVisible();
    // The desktop card may be in the DOM or not; toBeHidden passes in both cases, as long as it is
    // not displayed.
    await expect(landing.locator('app-vyn-desktop-indian-banner-card')).toBeHidden();
    await screenshot(page, 'landing.png');

    const heading = page.getByRole('heading', {
      name: 'Fill this form to List your Property on Zerivov',
    });
    // Shows that the form is out of view at first, so that its appearance after the click is the
    // button's doing.
    await expect(heading).not.toBeInViewport();
    await landing.getByRole('button', { name: 'List Now' }).click();
    await expect(heading).toBeInViewport();
    await screenshot(page, 'form.png');
  });

  test('shows one message per touched field and keeps the button off until valid', async ({
    page,
  }) => {
    await page.goto(PATH);
    const form = page.locator('lib-partnership-form');
    const submit = form.getByRole('button', { name: 'Submit Application' });
    await expect(submit).toBeDisabled();

    // The reception number has eleven digits and is set in one go, so it stays too long and brings
    // up the length message. The GST and PAN values have the right shape but are in lower case.
    await fillFields(form, {
      'Property Name': '',
      'Reception Mobile Number': '98765432101',
      'Reception EmailId': '',
      'Owner EmailId': 'owner.example.in',
      'GST No': '27aapfu0939f1zv',
      'PAN No': 'abcde1234f',
    });
    // The same length of number, but typed key by key: the field stops at ten digits, so
    // 98765432109 becomes 9876543210 and is valid.
    await form.getByPlaceholder('Owner Mobile Number').pressSequentially('98765432109');
    // Messages belong to fields that have been left, so without this blur the missing message
    // below would prove nothing.
    await form.getByPlaceholder('Owner Mobile Number').blur();

    await expect(messageOf(page, 'Property Name')).toHaveText('This field is required');
    await expect(messageOf(page, 'Reception Mobile Number')).toHaveText(
      'No more than 10 characters allowed characters',
    );
    await expect(form.getByPlaceholder('Owner Mobile Number')).toHaveValue('9876543210');
    await expect(messageOf(page, 'Owner Mobile Number')).toHaveCount(0);
    await expect(messageOf(page, 'Reception EmailId')).toHaveText('This field is required.');
    await expect(messageOf(page, 'Owner EmailId')).toHaveText('Please enter valid email address.');
    await expect(messageOf(page, 'GST No')).toHaveText('Please enter Valid GST Number!');
    await expect(messageOf(page, 'PAN No')).toHaveText('Please enter Valid PAN Card Number!r');
    await form.getByPlaceholder('Reception Mobile Number').scrollIntoViewIfNeeded();
    await screenshot(page, 'form-messages.png');

    await fillRegistration(page);
    // The same GST number as above, now in capitals, is accepted. The emptied PAN field shows no
    // message, so it may stay blank.
    await fillFields(form, { 'GST No': '27AAPFU0939F1ZV', 'PAN No': '' });
    await expect(form.locator('.field-message')).toHaveCount(0);
    await expect(submit).toBeEnabled();
  });

  test('a registration sends one create and thanks the owner', async ({ page, standIn }) => {
    await page.goto(PATH);
    const form = page.locator('lib-partnership-form');
    await fillRegistration(page);
    await form.getByRole('button', { name: '+ Add package' }).click();
    // Index 1 is the switch of the package just added; the first package keeps breakfast off.
    await form.getByRole('switch', { name: 'Is Breakfast' }).nth(1).check();
    // The first "Delete" on the form belongs to the room, not to a package: the request below has
    // no rooms and still has both packages.
    await form.getByRole('button', { name: 'Delete' }).first().click();
    await form.getByRole('button', { name: 'Submit Application' }).click();

    await expect(form.getByRole('heading', { name: 'THANK YOU' })).toBeVisible();
    await expect(
      form.getByText(
        'For Registering your Property with Zerivov We will Contact you soon for next steps.',
      ),
    ).toBeVisible();
    await expect(form.locator('form')).toHaveCount(0);
    // A ratio of 1 asks for the whole panel to be in view, where the default is content with any
    // part of it.
    await expect(form.locator('lib-form-outcome-panel')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'thank-you.png');

    // Filters by the start of the service's path and not by CREATE, so a call to another of its
    // endpoints would also show up in the comparison.
    const calls = (await standIn.requests()).filter((c) => c.path.startsWith('support-query'));
    expect(calls.map((c) => [c.path, c.status])).toEqual([[CREATE, 200]]);
    // The cast names just the parts of the recorded body that are checked below.
    const body = calls[0].body as {
      generalInfo: Record<string, string>;
      rooms: unknown[];
      packages: Record<string, unknown>[];
    };
    expect(body.generalInfo).toMatchObject({ propertyType: 'homestay', gstNo: '', panNo: '' });
    expect(body.rooms).toEqual([]);
    // The order of the packages is kept: false from the first, true from the one added.
    expect(body.packages.map((p) => p['isBreakfast'])).toEqual([false, true]);
  });

  test('a refused registration ends on the error panel', async ({ page, standIn }) => {
    // Fails without an error body of its own; the panel's fixed text is expected in any case.
    await standIn.fail(CREATE, 500);
    await page.goto(PATH);
    const form = page.locator('lib-partnership-form');
    await fillRegistration(page);
    await form.getByRole('button', { name: 'Submit Application' }).click();

    await expect(form.getByRole('heading', { name: 'ERROR' })).toBeVisible();
    await expect(
      form.getByText(
        'Due to an unexpected error we couldn’t accept your registration Please try after some time.',
      ),
    ).toBeVisible();
    await expect(form.getByRole('heading', { name: 'THANK YOU' })).toHaveCount(0);
    await expect(form.locator('lib-form-outcome-panel')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'error.png');

    // "List Now" still finds the panel's frame.
    await page.getByRole('button', { name: 'List Now' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'List Now' }).click();
    await expect(form.getByRole('heading', { name: 'ERROR' })).toBeInViewport();
  });

  test('a second tap while the registration runs sends nothing', async ({ page, standIn }) => {
    // The answer is held back for 2.5 seconds, so the second tap falls while the first request is
    // still open.
    await standIn.delay(CREATE, 2500);
    await page.goto(PATH);
    const form = page.locator('lib-partnership-form');
    await fillRegistration(page);
    const submit = form.getByRole('button', { name: 'Submit Application' });
    await submit.click();
    // A tap on the loader's backdrop takes it away while the request still runs.
    await page.locator('.loader-backdrop').click();
    await expect(page.locator('.loader-backdrop')).toHaveCount(0);
    // With the loader gone, the disabled button is what keeps a second registration from being
    // sent.
    await expect(submit).toBeDisabled();
    // force skips Playwright's wait for an enabled button, which would last as long as the request
    // runs.
    await submit.click({ force: true });

    await expect(form.getByRole('heading', { name: 'THANK YOU' })).toBeVisible();
    // Counted after the thank-you panel is shown, when the delayed request has been answered.
    expect(await standIn.requests(CREATE)).toHaveLength(1);
  });
});
