import { VALID_APPLICATION, jobForm, pdfOf } from './support/careers';
import { expect, test } from './support/fixtures';
import { fillFields, screenshot } from './support/partner-forms';

const WEBSITE_APPLY = 'job-career-service/submit-job-application';

test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('careers on the website', () => {
  test('a desktop window shows the list in three columns without the phone header', async ({
    page,
  }) => {
    await page.goto('/careers');
    await expect(page.locator('.job-card')).toHaveCount(4);
    await expect(page.locator('lib-career-home-page app-new-mobile-header')).toHaveCount(0);
    const tops = await page
      .locator('.job-card')
      .evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().top)));
    expect(new Set(tops.slice(0, 3)).size).toBe(1);
    expect(tops[3]).toBeGreaterThan(tops[0]);
    await page.locator('.openings').scrollIntoViewIfNeeded();
    await screenshot(page, 'website-careers.png');
  });

  test('the job page stands beside its form, and the application goes to the website call', async ({
    page,
    standIn,
  }) => {
    await page.goto('/careers/job-angular-developer');
    const facts = await page.locator('.job-facts').boundingBox();
    const apply = await page.locator('.job-apply').boundingBox();
    expect(apply!.x).toBeGreaterThan(facts!.x + facts!.width);
    expect(facts!.width).toBeGreaterThan(apply!.width * 1.5);
    await screenshot(page, 'website-job-page.png');

    const form = jobForm(page);
    await fillFields(form, VALID_APPLICATION);
    await form.getByLabel('Upload your Resume').setInputFiles(pdfOf(4096, 'cv.pdf'));
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByRole('heading', { name: 'THANK YOU' })).toBeVisible();
    const [call] = await standIn.requests(WEBSITE_APPLY);
    expect(call.body).toMatchObject({ fileName: 'cv.pdf', jobId: 'job-angular-developer' });
    expect(await standIn.requests(`${WEBSITE_APPLY}-mobile`)).toHaveLength(0);
    await screenshot(page, 'website-job-thank-you.png');
  });

  test('a narrow window stacks the page under the "Careers" header', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto('/careers/job-angular-developer');
    await expect(page.locator('lib-career-page-frame .page-title')).toHaveText('Careers');
    const facts = await page.locator('.job-facts').boundingBox();
    const apply = await page.locator('.job-apply').boundingBox();
    expect(apply!.y).toBeGreaterThan(facts!.y + facts!.height - 1);
  });
});
