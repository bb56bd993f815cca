import { expect, test } from './support/fixtures';
import { screenshot } from './support/partner-forms';

test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('blogs on the website', () => {
  test('at 992 px a category is the desktop page: stacked rows beside the banner', async ({
    page,
  }) => {
    // The width is set before the page is opened, so the layout is the one chosen at loading time.
    // 992 px is the first desktop width; the next test uses 991 px, the last narrow one.
    await page.setViewportSize({ width: 992, height: 900 });
    await page.goto('/blogs/travel-tips');
    const blog = page.locator('lib-desktop-blog-other-page');
    await expect(blog.locator('h1.blog-heading')).toHaveText('Travel Tips');
    await expect(blog.locator('app-new-mobile-header')).toHaveCount(0);
    const list = blog.locator('lib-blogs-list');
    // The one-element array requires exactly one heading, so the plain "Travel Tips" list of the
    // narrow page must not appear beside it.
    await expect(list.locator('.heading')).toHaveText(['Travel Tips Reading List']);
    await expect(list.locator('.rows lib-blogs-list-item')).toHaveCount(3);
    await expect(list.locator('.banner img')).toBeVisible();
    // The desktop page leaves out the category tiles, while the narrow page at 991 px shows three
    // of them.
    await expect(blog.locator('lib-blog-category-list .tile')).toHaveCount(0);
    await screenshot(page, 'blog-category-992.png');
  });

  test('at 991 px the same address is the narrow page, with its header and slider', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 991, height: 900 });
    await page.goto('/blogs/travel-tips');
    // A component of its own: neither the desktop page nor the one the app uses for this address.
    const blog = page.locator('lib-mobile-blog-other-page');
    await expect(blog.locator('.page-title')).toHaveText('Blogs');
    await expect(blog.locator('lib-blogs-list .heading')).toHaveText(['Travel Tips']);
    await expect(blog.locator('lib-blogs-list app-vyn-drag-scroll')).toHaveCount(1);
    await expect(blog.locator('lib-blog-category-list .tile')).toHaveCount(3);
    await screenshot(page, 'blog-category-991.png');
  });

  test('the desktop home shows four cards a view and no header', async ({ page }) => {
    await page.goto('/blogs');
    const home = page.locator('lib-desktop-blog-home-page');
    await expect(home.locator('lib-blog-carousel .slide')).toHaveCount(3);
    await expect(home.locator('app-new-mobile-header')).toHaveCount(0);
    // Three posts fit in one view of four: no arrows.
    const latest = home.locator('lib-blogs-list').first();
    await expect(latest.locator('lib-blogs-list-item')).toHaveCount(3);
    await expect(latest.locator('button[aria-label="Next"]')).toHaveCount(0);
    await screenshot(page, 'blog-home-desktop.png');
  });
});

test.describe('content pages on a desktop window', () => {
  // Each row holds an address, the component that must draw it and a text from its body. The
  // component's name also goes into the name of the screenshot.
  for (const [path, host, text] of [
    ['/stories', 'lib-character-desktop-page', 'Follow My Story'],
    ['/company/membership', 'lib-desktop-membership-page', 'Zerivov Trailblazer'],
    ['/company/contact-us', 'lib-desktop-contact-us', 'Contact Information'],
    ['/social-impact', 'vyn-web-donation', 'Let us create an Impact'],
  ]) {
    test(`${path} shows its body without a title header and loads its page data`, async ({
      page,
      standIn,
    }) => {
      await page.goto(path);
      const shown = page.locator(host);
      await expect(shown.getByText(text).first()).toBeVisible();
      await expect(shown.locator('app-new-mobile-header')).toHaveCount(0);
      // The body can be visible before the page-data call is in the record, so the record is
      // polled. toContain allows calls for other paths beside this one. The website asks through
      // load-container, where the app uses load-mobile-container.
      await expect
        .poll(async () => (await standIn.requests('load-container')).map((c) => c.query['path']))
        .toContain(path);
      await screenshot(page, `${host}-desktop.png`);
    });
  }

  test('the stories page shares from its wide layout on the website', async ({ page }) => {
    await page.goto('/stories');
    await expect(page.locator('.sketch button.wide-share')).toBeVisible();
  });

  test('the world-cup table books with "Book Hotel"', async ({ page }) => {
    await page.goto('/world-cup/cricket-world-cup-2023');
    const venue = page.locator('lib-desktop-venue');
    await expect(venue.locator('app-new-mobile-header')).toHaveCount(0);
    const rows = venue.locator('.fixture-table tbody tr');
    await expect(rows).toHaveCount(5);
    await expect(rows.first().locator('.locality')).toHaveText('Narendra Modi Stadium');
    await screenshot(page, 'world-cup-desktop.png');
    // Counting starts at zero, so this is the second row. The pattern below has no end anchor and
    // leaves open whatever follows "Australia".
    await rows.nth(1).getByRole('button', { name: 'Book Hotel' }).click();
    await expect(page).toHaveURL(/\/hotels-stay\/mumbai\?checkIn=2023-10-08&match=Australia/);
  });

  test('the coupon list has no header at 1366 px and one at 991 px', async ({ page }) => {
    await page.goto('/coupons');
    const list = page.locator('lib-web-coupon-list');
    await expect(list.locator('.coupon-card')).toHaveCount(3);
    await expect(list.locator('app-new-mobile-header')).toHaveCount(0);
    await screenshot(page, 'coupons-desktop.png');
    // The page is opened again after the width changes, so this checks a fresh load at 991 px and
    // not how an open page reacts to resizing.
    await page.setViewportSize({ width: 991, height: 900 });
    await page.goto('/coupons');
    await expect(page.locator('lib-web-coupon-list .page-title')).toHaveText('Coupons');
    await screenshot(page, 'coupons-991.png');
  });
});
