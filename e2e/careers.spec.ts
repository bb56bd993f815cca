import { expect, test } from './support/fixtures';
import { VALID_APPLICATION, jobForm, pdfOf, toast } from './support/careers';
import { fillFields, messageOf, screenshot } from './support/partner-forms';
import { scrollUntilShown } from './support/phone-events';
import { signIn } from './support/session';

const MOBILE_APPLY = 'job-career-service/submit-job-application-mobile';
const MB = 1024 * 1024;

// The posting dates are read in the device's own zone: 20:00 UTC is the next day in India.
test.use({ timezoneId: 'Asia/Kolkata' });
test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('the careers page', () => {
  test('lists the openings; an expired card ignores every tap', async ({ page }) => {
    await page.goto('/careers');
    await expect(page.locator('lib-career-home-page .page-title')).toHaveText('Careers');
    await expect(page.getByRole('heading', { name: 'Join Zerivov Make an Impact' })).toBeVisible();
    await screenshot(page, 'careers-top.png');

    const cards = page.locator('.job-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.locator('.job-title')).toHaveText([
      'Senior Angular Developer',
      'Guest Relations Executive',
      'Marketing Intern',
      'Ui/Ux Product-Designer',
    ]);
    const expired = cards.nth(1);
    await expect(expired).toHaveClass(/isExpired/);
    await expect(expired.getByText('Job is expired')).toBeVisible();
    await expect(expired.getByRole('button', { name: 'Apply Now' })).toHaveCount(0);
    await expect(cards.nth(2).getByText('Location:')).toHaveText('Location: ');
    await expect(cards.nth(3).locator('.job-brief')).toContainText('<img src=x onerror=');
    await scrollUntilShown(expired);
    await screenshot(page, 'careers-openings.png');

    await expired.locator('.job-title a').click({ force: true });
    await expired.getByText('Job is expired').click({ force: true });
    await expect(page).toHaveURL(/\/careers$/);

    await cards.first().getByRole('button', { name: 'Apply Now' }).click();
    await expect(page).toHaveURL(/\/careers\/job-angular-developer$/);
    await expect(page.locator('.job-facts .job-title')).toHaveText('Senior Angular Developer');
    await expect(page.getByText('Posted on: 4 Nov 2026')).toBeVisible();
  });
});

test.describe('a job page', () => {
  test('signed out, it asks to sign in and runs nothing of the markup', async ({
    page,
    policyViolations,
  }) => {
    // The fixture's planted handlers are refused while the sanitiser parses them.
    policyViolations.allow(/^violation: script-src-attr inline document\.title='xss-/);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto('/careers/job-product-designer');
    const facts = page.locator('.job-facts');
    await expect(facts.locator('.job-title')).toHaveText('Ui/Ux Product-Designer');
    await expect(facts.locator('.job-kind')).toContainText('Full Time');
    await expect(facts.locator('.job-kind')).toContainText('Mumbai');
    await expect(facts.getByText('Education: Degree or diploma in design')).toBeVisible();
    await expect(facts.locator('.job-brief')).toHaveText('Vulnerability Issue');
    await expect(facts.locator('.job-description h3')).toHaveText('The role');
    await expect(facts.locator('.job-description img')).toHaveCount(1);
    await expect(facts.locator('.job-description img')).not.toHaveAttribute('onerror', /.*/);
    const link = facts.locator('.job-description a');
    await expect(link).toHaveText('our design notes');
    await expect(link).not.toHaveAttribute('href', /^javascript:/);

    const form = jobForm(page);
    await expect(form.getByRole('heading', { name: 'Login to Submit' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await screenshot(page, 'job-page-signed-out.png');

    await form.getByRole('button', { name: 'Sign In' }).click();
    const sheet = page.locator('ion-modal.refer-auth-login');
    await expect(sheet.locator('lib-login-form')).toBeVisible();
    await expect(sheet).toHaveClass(/modal-sheet/);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    await link.click();
    expect(await page.title()).not.toMatch(/xss/);
    expect(dialogs).toEqual([]);
  });

  test('shows every message on an empty "Submit", then asks for the resume', async ({
    page,
    standIn,
  }) => {
    await page.goto('/careers/job-angular-developer');
    const form = jobForm(page);
    const submit = form.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(form.locator('.field-message')).toHaveText(
      Array(9).fill('This field is required.'),
    );
    await expect(submit).toBeEnabled();
    await screenshot(page, 'job-form-messages.png');

    await fillFields(form, { ...VALID_APPLICATION, 'Enter your Email': 'meera@example' });
    await expect(messageOf(page, 'Enter your Email')).toHaveText(
      'Please enter valid email address.',
    );
    await fillFields(form, VALID_APPLICATION);
    await expect(form.locator('.field-message')).toHaveCount(0);
    await submit.click();
    await expect(toast(page, 'Please upload your resume.')).toBeVisible();
    expect(await standIn.requests(MOBILE_APPLY)).toHaveLength(0);
  });

  test('a resume over 5 MB is refused and the form stays as filled', async ({ page, standIn }) => {
    await page.goto('/careers/job-angular-developer');
    const form = jobForm(page);
    await fillFields(form, VALID_APPLICATION);
    await form.getByLabel('Upload your Resume').setInputFiles(pdfOf(6 * MB, 'big.pdf'));
    await expect(form.getByText('big.pdf')).toBeVisible();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Please upload a file smaller than 5 MB.')).toBeVisible();
    await expect(form.getByPlaceholder('Enter your First Name')).toHaveValue('Meera');
    await expect(form.getByText('big.pdf')).toBeVisible();
    await expect(form.locator('lib-form-outcome-panel')).toHaveCount(0);
    const [call] = await standIn.requests(MOBILE_APPLY);
    expect(call.status).toBe(400);
  });

  test('a 1 MB resume reaches the backend in base64 and the applicant is thanked', async ({
    page,
    standIn,
  }) => {
    await page.goto('/careers/job-angular-developer');
    const form = jobForm(page);
    await fillFields(form, VALID_APPLICATION);
    const resume = pdfOf(MB, 'Meera-CV.PDF');
    await form.getByLabel('Upload your Resume').setInputFiles(resume);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByRole('heading', { name: 'THANK YOU' })).toBeVisible();
    await expect(
      form.getByText('Your application has been received, and we will review it shortly.', {
        exact: false,
      }),
    ).toBeVisible();
    await expect(form.locator('form')).toHaveCount(0);
    await screenshot(page, 'job-thank-you.png');

    const [call] = await standIn.requests(MOBILE_APPLY);
    expect(call.headers['x-formdata-serialized']).toBe('true');
    const body = call.body as Record<string, unknown> & { file: Record<string, unknown> };
    expect(Object.keys(body)).toEqual([
      'file',
      'fileName',
      'firstName',
      'lastName',
      'emailId',
      'phoneNumber',
      'linkedInUrl',
      'relevantExperience',
      'currentCTC',
      'expectedCTC',
      'message',
      'jobId',
    ]);
    expect(body).toMatchObject({
      fileName: 'Meera-CV.PDF',
      relevantExperience: '5',
      jobId: 'job-angular-developer',
    });
    expect(body.file).toMatchObject({
      type: 'file',
      filename: 'Meera-CV.PDF',
      size: MB,
      mimeType: 'application/pdf',
    });
    expect(Buffer.from(body.file['data'] as string, 'base64').equals(resume.buffer)).toBe(true);
  });

  test('an unknown opening shows no facts and says why the application was not taken', async ({
    page,
  }) => {
    await page.goto('/careers/job-long-gone');
    const form = jobForm(page);
    await fillFields(form, VALID_APPLICATION);
    await form.getByLabel('Upload your Resume').setInputFiles(pdfOf(2048));
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Application not submitted, no opening has this id')).toBeVisible();
    await expect(page.locator('.job-facts > *')).toHaveCount(0);
    await expect(form.getByPlaceholder('Enter your Message')).toHaveValue(
      VALID_APPLICATION['Enter your Message'],
    );
  });

  test('a failed submission ends on the error panel', async ({ page, standIn }) => {
    await standIn.fail(MOBILE_APPLY, 503);
    await page.goto('/careers/job-marketing-intern');
    const form = jobForm(page);
    await fillFields(form, VALID_APPLICATION);
    await form.getByLabel('Upload your Resume').setInputFiles(pdfOf(2048));
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByRole('heading', { name: 'ERROR' })).toBeVisible();
    await expect(toast(page, /^Application not submitted \(503/)).toBeVisible();
    await screenshot(page, 'job-error.png');
  });

  test('a second tap while the application is sent sends nothing', async ({ page, standIn }) => {
    await standIn.delay(MOBILE_APPLY, 2500);
    await page.goto('/careers/job-angular-developer');
    const form = jobForm(page);
    await fillFields(form, VALID_APPLICATION);
    await form.getByLabel('Upload your Resume').setInputFiles(pdfOf(2048));
    const submit = form.getByRole('button', { name: 'Submit' });
    await submit.click();
    await page.locator('.loader-backdrop').click();
    await expect(page.locator('.loader-backdrop')).toHaveCount(0);
    await expect(submit).toBeDisabled();
    await submit.click({ force: true });
    await expect(form.getByRole('heading', { name: 'THANK YOU' })).toBeVisible();
    expect(await standIn.requests(MOBILE_APPLY)).toHaveLength(1);
  });

  test('a member finds the contact fields filled, and what does not pass is named', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { userId: 'u-1003', path: '/careers/job-angular-developer' });
    const form = jobForm(page);
    await expect(form.getByPlaceholder('Enter your First Name')).toHaveValue('Kabir');
    await expect(form.getByPlaceholder('Enter your Email')).toHaveValue('kabir@example.com');
    await expect(form.getByPlaceholder('Enter your Mobile Number')).toHaveValue('98765012345');
    await expect(form.getByRole('heading', { name: 'Login to Submit' })).toHaveCount(0);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(messageOf(page, 'Enter your Last Name')).toHaveText('This field is required.');
    await expect(messageOf(page, 'Enter your Mobile Number')).toHaveText(
      'Please enter valid phone number.',
    );
    await form.getByPlaceholder('Enter your Last Name').scrollIntoViewIfNeeded();
    await screenshot(page, 'job-member-prefilled.png');
  });
});
