import { expect, test } from './support/fixtures';
import { fillFields, messageOf, screenshot } from './support/partner-forms';

const PATH = '/zerivov-for-business';
const ENQUIRY = 'enquiry-service/create';

const VALID = {
  Name: 'Meera Iyer',
  'Email Id': 'meera@acme.in',
  'Mobile Number': '9000000002',
  'Business Name': 'Acme Travels',
};

test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('Zerivov for business', () => {
  test('"Register Now" stays off until the four fields are valid', async ({ page }) => {
    await page.goto(PATH);
    await expect(page.locator('lib-mobile-app-business-enquiry .page-title')).toHaveText(
      'Business Enquiry',
    );
    await screenshot(page, 'business-page.png');
    const form = page.locator('lib-business-enquiry-form');
    const register = form.getByRole('button', { name: 'Register Now' });
    await expect(register).toBeDisabled();

    await fillFields(form, {
      Name: '',
      'Email Id': 'meera.acme.in',
      'Mobile Number': '98765432101',
      'Business Name': '',
    });
    await expect(messageOf(page, 'Name')).toHaveText('This field is required');
    await expect(messageOf(page, 'Email Id')).toHaveText('Please enter valid email address.');
    await expect(messageOf(page, 'Mobile Number')).toHaveText(
      'No more than 10 characters allowed characters',
    );
    await expect(register).toBeDisabled();
    await screenshot(page, 'business-messages.png');

    await fillFields(form, { ...VALID, 'Mobile Number': '987654321' });
    await expect(messageOf(page, 'Mobile Number')).toHaveText(
      'At least 10 characters are required.',
    );
    await expect(register).toBeDisabled();
    await fillFields(form, VALID);
    await expect(register).toBeEnabled();
  });

  test('sends a corporate enquiry and thanks the company', async ({ page, standIn }) => {
    await page.goto(`${PATH}?utm_source=menu`);
    const form = page.locator('lib-business-enquiry-form');
    await fillFields(form, VALID);
    await form.getByRole('button', { name: 'Register Now' }).click();
    await expect(form.getByRole('heading', { name: 'THANK YOU' })).toBeVisible();
    await expect(
      form.getByText('Thank you for choosing Zerivov for your business stay!', { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Zerivov Promises' })).toBeAttached();
    await screenshot(page, 'business-thank-you.png');

    const calls = await standIn.requests(ENQUIRY);
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toEqual({
      fullName: 'Meera Iyer',
      emailId: 'meera@acme.in',
      phoneNumber: '9000000002',
      businessName: 'Acme Travels',
      enquiryType: 'CORPORATE_ENQUIRY',
      pageURL: expect.stringMatching(/\/zerivov-for-business\?utm_source=menu$/),
    });
  });

  test('a failed enquiry ends on the error panel and the landing stays', async ({
    page,
    standIn,
  }) => {
    await standIn.fail(ENQUIRY, 500);
    await page.goto(PATH);
    const form = page.locator('lib-business-enquiry-form');
    await fillFields(form, VALID);
    await form.getByRole('button', { name: 'Register Now' }).click();
    await expect(form.getByRole('heading', { name: 'ERROR' })).toBeVisible();
    await expect(form.getByRole('heading', { name: 'Exclusive Features' })).toBeAttached();
    await screenshot(page, 'business-error.png');
  });

  test('a second tap while the enquiry runs sends nothing', async ({ page, standIn }) => {
    await standIn.delay(ENQUIRY, 2500);
    await page.goto(PATH);
    const form = page.locator('lib-business-enquiry-form');
    await fillFields(form, VALID);
    const register = form.getByRole('button', { name: 'Register Now' });
    await register.click();
    await page.locator('.loader-backdrop').click();
    await expect(page.locator('.loader-backdrop')).toHaveCount(0);
    await expect(register).toBeDisabled();
    await register.click({ force: true });
    await expect(form.getByRole('heading', { name: 'THANK YOU' })).toBeVisible();
    expect(await standIn.requests(ENQUIRY)).toHaveLength(1);
  });
});
