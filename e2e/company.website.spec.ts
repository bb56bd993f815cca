/*
 * Checks the policy pages of the website and the redirect from "/company" to about-us. Each policy
 * address renders the same component, which marks its own link and fetches its text by page type,
 * and the tests compare both the screen and the requests recorded by standIn. Empty or failing
 * answers are arranged on standIn before the page is opened, because the text is fetched on load.
 * Most layout checks use the default window; the narrow ones set 420 px first.
 */
import { expect, test } from './support/fixtures';
import { screenshot } from './support/partner-forms';

// Several tests compare the whole list of policy requests, so entries left from an earlier test
// would break them.
test.beforeEach(async ({ standIn }) => standIn.reset());

/**
 * Returns just the request bodies, in recorded order, so a test can compare them with a plain list
 * of page types. The parameter asks only for a requests method, which keeps the helper free of the
 * fixture's full type.
 */
const policyRequests = async (standIn: { requests(path?: string): Promise<{ body: unknown }[]> }) =>
  (await standIn.requests('company-service/fetch/static-page')).map((c) => c.body);

test.describe('policies on the website', () => {
  test('the refund policy shows its links, the highlighted one and its text', async ({
    page,
    standIn,
  }) => {
    await page.goto('/company/refund-policy');
    const policy = page.locator('lib-desktop-policy');
    const links = policy.locator('lib-policy-header a');
    await expect(links).toHaveText([
      'Refund Policy',
      'Privacy Policy',
      'Cancellation Policy',
      'Terms & Conditions',
    ]);
    await expect(policy.locator('.active-nav')).toHaveText('Refund Policy');
    // The title header belongs to the narrow layout, so at this width it must not be in the DOM at
    // all.
    await expect(policy.locator('app-new-mobile-header')).toHaveCount(0);
    // The heading without its blanks; the blank and "null" headings leave their paragraphs.
    await expect(policy.locator('.section-heading')).toHaveText(['Refund Policy']);
    await expect(policy.locator('.paragraph-title')).toHaveText([
      'When refunds are made',
      'Partial stays',
      'Credit points',
    ]);
    await expect(policy.locator('.rich-text li').first()).toHaveText(
      'Cards and UPI: 5 to 7 working days.',
    );
    expect(await policyRequests(standIn)).toEqual([{ pageType: 'REFUND_POLICY' }]);
    // This call is separate from the policy text and may arrive later, so it is polled, unlike the
    // policy request, whose text is already on screen.
    await expect
      .poll(async () => (await standIn.requests('load-container')).map((c) => c.query['path']))
      .toEqual(['/company/refund-policy']);
    await screenshot(page, 'refund-policy.png');
  });

  test('a link opens the next policy, which fetches its own text', async ({ page, standIn }) => {
    await page.goto('/company/refund-policy');
    // A value on window lives as long as the document. If the link caused a full page load, the
    // later read would give undefined instead of 7, so this proves the move happened inside the
    // running app.
    const marker = await page.evaluate(() => ((window as unknown as { kept: number }).kept = 7));
    await page.locator('lib-policy-header').getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(page).toHaveURL(/\/company\/privacy-policy$/);
    // The page just left may still be in the DOM beside the new one. Taking the last match keeps
    // the checks below on the newer page.
    const policy = page.locator('lib-desktop-policy').last();
    await expect(policy.locator('.active-nav')).toHaveText('Privacy Policy');
    await expect(policy.locator('.paragraph-title')).toHaveText(['What we collect', 'Write to us']);
    expect(await page.evaluate(() => (window as unknown as { kept: number }).kept)).toBe(marker);
    // One request per policy, in the order visited: moving on must fetch the privacy text and must
    // not fetch the refund text again.
    expect(await policyRequests(standIn)).toEqual([
      { pageType: 'REFUND_POLICY' },
      { pageType: 'PRIVACY_POLICY' },
    ]);
    await screenshot(page, 'privacy-policy.png');
  });

  test('the terms show their sections', async ({ page }) => {
    await page.goto('/company/terms-and-conditions');
    const policy = page.locator('lib-desktop-policy');
    await expect(policy.locator('.active-nav')).toHaveText('Terms & Conditions');
    await expect(policy.locator('.section-heading')).toHaveText([
      'Terms and Conditions',
      'Prices and payment',
      'Cancellations and changes',
    ]);
    await expect(policy.getByText('You must be 18 or older to make a booking.')).toBeVisible();
    await screenshot(page, 'terms-website.png');
  });

  test('terms without sections: the links show, the text stays empty', async ({
    page,
    standIn,
  }) => {
    // The switch names the page type that gets no sections, and has to be set before goto, since
    // the page asks for its text while loading.
    await standIn.setSwitch('staticPage:empty', 'TERMS_AND_CONDITION');
    await page.goto('/company/terms-and-conditions');
    const policy = page.locator('lib-desktop-policy');
    await expect(policy.locator('.active-nav')).toHaveText('Terms & Conditions');
    await expect(policy.locator('lib-policy-body article')).toHaveCount(0);
  });

  test('a failed policy leaves the title alone, with no message', async ({ page, standIn }) => {
    await standIn.fail('company-service/fetch/static-page', 500);
    // The title header shows in a narrow window, so the width is set here for .page-title to
    // exist.
    await page.setViewportSize({ width: 420, height: 860 });
    await page.goto('/company/cancellation-policy');
    const policy = page.locator('lib-desktop-policy');
    await expect(policy.locator('.page-title')).toHaveText('Cancellation Policy');
    // Waits until the failing request has been made. The checks for missing links and toasts would
    // otherwise hold before anything had gone wrong.
    await expect
      .poll(async () => (await standIn.requests('company-service/fetch/static-page')).length)
      .toBe(1);
    await expect(policy.locator('lib-policy-header')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a narrow window shows the title header and two columns of links', async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 860 });
    await page.goto('/company/refund-policy');
    const policy = page.locator('lib-desktop-policy');
    await expect(policy.locator('.page-title')).toHaveText('Refund Policy');
    await expect(policy.locator('lib-policy-header a')).toHaveCount(4);
    // Reads the tops of all links in one go and does not retry, which is why the count of four is
    // awaited first.
    const boxes = await policy
      .locator('lib-policy-header a')
      .evaluateAll((links) => links.map((link) => link.getBoundingClientRect().top));
    // Equal tops mean the first two links share a row, and a larger top puts the third on the next
    // one. Tops of 120, 120, 168 describe two columns; 120, 168, 216 would be one.
    expect(boxes[0]).toBe(boxes[1]);
    expect(boxes[2]).toBeGreaterThan(boxes[1]);
    await screenshot(page, 'refund-policy-narrow.png');
  });

  test('"/company" opens the website about-us page', async ({ page }) => {
    await page.goto('/company');
    await expect(page).toHaveURL(/\/company\/about-us$/);
    await expect(page.locator('lib-desktop-about-us .ribbon').first()).toBeVisible();
    await screenshot(page, 'about-us-website.png');
  });
});
