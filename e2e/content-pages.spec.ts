import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/partner-forms';

// Several tests compare the complete list of calls or its length, so a call left over from an
// earlier test would make them fail.
test.beforeEach(async ({ standIn }) => standIn.reset());

/**
 * A string given to hasText matches any part of the toast's text and ignores case, so a toast with
 * more words around the text is found too.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The REST calls since the reset, leaving out the app's start-up. */
async function callsTo(
  standIn: {
    requests(
      path?: string,
    ): Promise<{ path: string; body: unknown; query: Record<string, unknown> }[]>;
  },
  path: string,
) {
  // Matches by prefix, so "coupon-service/coupon-detail/" gathers the calls for any coupon id;
  // recorded paths start without a slash. The result is what has been recorded at this moment: a
  // caller that expects a call must first wait for its effect on the page or poll.
  return (await standIn.requests()).filter((call) => call.path.startsWith(path));
}

test.describe('blogs in the app', () => {
  test('a category shows its breadcrumb, heading, slider, grid and right lines; likes go both ways', async ({
    page,
    standIn,
  }) => {
    await page.goto('/blogs/travel-tips');
    const blog = page.locator('lib-mobile-app-blog-other-page');
    await expect(blog.locator('.page-title')).toHaveText('Blogs');
    await expect(blog.locator('app-vyn-breadcrumb')).toContainText('Travel Tips');
    await expect(blog.locator('h1.blog-heading')).toHaveText('Travel Tips');
    // The line above reads the heading through its nested markup, so "Travel Tips" matches as a
    // whole although "Tips" stands in an element of its own. This one makes sure that the markup
    // was kept and not flattened into plain text.
    await expect(blog.locator('h1.blog-heading em')).toHaveText('Tips');
    // Read once, without a retry, so it has to come after the heading is drawn; by then nothing on
    // the page may have set this flag on the window.
    expect(await page.evaluate(() => (window as { __h1Ran?: boolean }).__h1Ran)).toBeUndefined();

    const list = blog.locator('lib-blogs-list');
    await expect(list).toHaveCount(1);
    await expect(list.locator('.heading')).toHaveText('Travel Tips');
    await expect(list.locator('app-vyn-drag-scroll lib-blogs-list-item')).toHaveCount(3);
    await expect(list.locator('lib-blogs-list-item').first().locator('.date-line')).toHaveText(
      /12 Mar 2026\s*5 min read/,
    );
    // The second post has no reading time and the third has no date. Their elements must be
    // missing altogether, because an empty element would still count as one.
    await expect(list.locator('lib-blogs-list-item').nth(1).locator('.read-time')).toHaveCount(0);
    await expect(list.locator('lib-blogs-list-item').nth(2).locator('.date')).toHaveCount(0);
    await expect(list.locator('lib-blogs-list-item').first().locator('.badge')).toHaveText('a');
    // This heading belongs to the website's desktop layout of the same category, so the app page
    // must show neither it nor a carousel.
    await expect(blog.getByText('Travel Tips Reading List')).toHaveCount(0);
    await expect(blog.locator('lib-blog-carousel')).toHaveCount(0);
    // An array makes the check cover number, order and text at once: a fourth tile, or the same
    // three in another order, fails.
    await expect(blog.locator('lib-blog-category-list .tile-title')).toHaveText([
      'Travel Tips',
      'Food And Stays',
      'Weekend Getaways',
    ]);
    await expect(blog.locator('.right-line')).toHaveText([
      'Book stays by the hour',
      'Free stay on every 11th booking',
      'Pay at the hotel',
    ]);
    // Takes the first matching call only. The limit is compared as the text '3', because query
    // values are recorded as strings.
    const [blocks] = await callsTo(standIn, 'blogs/blog-list');
    expect(blocks.query).toEqual({ category: 'travel-tips', limit: '3' });
    await screenshot(page, 'blog-category-app.png');

    const like = list.locator('lib-blogs-list-item').first().locator('button.like');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // The heart's state alone does not prove that its call has been recorded, so the count is
    // polled until both are in. Only then are the bodies compared, in recorded order: likeFlag
    // true for the first tap and false for the second, both for the same post.
    await expect.poll(async () => (await callsTo(standIn, 'blogs/like-blog')).length).toBe(2);
    const likes = await callsTo(standIn, 'blogs/like-blog');
    expect(likes.map((call) => call.body)).toEqual([
      { blogId: 'blog-hourly-101', likeFlag: true },
      { blogId: 'blog-hourly-101', likeFlag: false },
    ]);
    await blog.locator('lib-blog-category-list').scrollIntoViewIfNeeded();
    await screenshot(page, 'blog-category-app-grid.png');
  });

  test('a failed like puts the heart back and says so', async ({ page, standIn }) => {
    // Has to be set after the reset and before the tap, so that the like meets status 500 with an
    // empty body.
    await standIn.fail('blogs/like-blog', 500, {});
    await page.goto('/blogs/travel-tips');
    const like = page.locator('lib-blogs-list-item').first().locator('button.like');
    await like.click();
    await expect(toast(page, 'Something went wrong. Please try again!')).toBeVisible();
    // The heart also reads 'false' before the tap, so this check means something only after the
    // toast has shown that the failure was handled.
    await expect(like).toHaveAttribute('aria-pressed', 'false');
  });

  test('the blog home places its carousel and lists; a slide opens its post in the app', async ({
    page,
  }) => {
    await page.goto('/blogs');
    const home = page.locator('lib-mobile-app-blog-home-page');
    await expect(home.locator('.page-title')).toHaveText('Blogs');
    await expect(home.locator('lib-blog-carousel .slide')).toHaveCount(3);
    await expect(home.locator('lib-blogs-list .heading')).toHaveText([
      'Latest Posts',
      'More to Read',
    ]);
    await expect(home.locator('lib-blog-detail')).toHaveCount(0);
    await screenshot(page, 'blog-home-app.png');
    // The slide has to move the app itself to the post's address; the detail item checked below is
    // absent from the blog home.
    await home.locator('lib-blog-carousel .slide-link').first().click();
    await expect(page).toHaveURL(/\/blogs\/travel-tips\/first-hourly-stay$/);
    await expect(page.locator('lib-blog-detail-item')).toBeVisible();
    await screenshot(page, 'blog-post-app.png');
  });

  test('seven segments open the category page; eight end on the not-found page', async ({
    page,
  }) => {
    // Segments are counted after /blogs: a to g make seven, the deepest address that still opens a
    // category page. Adding h makes eight, and the address ends on the not-found page.
    await page.goto('/blogs/a/b/c/d/e/f/g');
    await expect(page.locator('lib-mobile-app-blog-other-page .right-line')).toHaveText(
      'Seven segments deep',
    );
    await page.goto('/blogs/a/b/c/d/e/f/g/h');
    await expect(page).toHaveURL(/\/page-not-found$/);
  });
});

test.describe('coupons in the app', () => {
  test('by id: the coupon alone, without a page-data call for its address', async ({
    page,
    standIn,
  }) => {
    await page.goto('/coupons/detail/cp-weekend');
    const detail = page.locator('lib-mobile-coupon-detail');
    await expect(detail.locator('.page-title')).toHaveText('Coupons');
    await expect(detail.locator('lib-coupon-detail-body')).toBeVisible();
    await expect(detail.getByText('15% off weekend overnight stays.')).toBeVisible();
    await expect(detail.getByText('Enter WEEKEND15 at checkout.')).toBeVisible();
    // Comparing the whole list shows that the coupon was fetched exactly once, with the last part
    // of the address as its id.
    expect((await callsTo(standIn, 'coupon-service/coupon-detail/')).map((c) => c.path)).toEqual([
      'coupon-service/coupon-detail/cp-weekend',
    ]);
    const pageData = await callsTo(standIn, 'load-mobile-container');
    // Page-data calls for other addresses are allowed; only those asking for a path under /coupons
    // must be missing. String() is needed because query values are typed unknown, and a call
    // without a path becomes "undefined", which the filter drops.
    expect(pageData.filter((c) => String(c.query['path']).startsWith('/coupons'))).toEqual([]);
    await screenshot(page, 'coupon-by-id-app.png');
  });

  test('by address: the coupon its page data names, or the header alone', async ({
    page,
    standIn,
  }) => {
    await page.goto('/coupons/first-stay-offer');
    await expect(page.locator('lib-mobile-coupon-detail lib-coupon-detail-body')).toBeVisible();
    // The address says first-stay-offer but the coupon asked for is cp-first-stay, so the id has
    // to come from the page data and cannot be read off the address.
    expect((await callsTo(standIn, 'coupon-service/coupon-detail/')).map((c) => c.path)).toEqual([
      'coupon-service/coupon-detail/cp-first-stay',
    ]);
    await screenshot(page, 'coupon-by-address-app.png');

    // Empties the record between the two halves; otherwise the detail call for cp-first-stay would
    // still be there when the last line expects none.
    await standIn.reset();
    await page.goto('/coupons/old-offer');
    await expect(page.locator('lib-mobile-coupon-detail .page-title')).toHaveText('Coupons');
    // The coupon body is also missing while the page is still loading. Waiting until page data has
    // been asked for keeps the two checks below from passing merely because they ran too early.
    await expect
      .poll(async () => (await callsTo(standIn, 'load-mobile-container')).length)
      .toBeGreaterThan(0);
    await expect(page.locator('lib-coupon-detail-body')).toHaveCount(0);
    expect(await callsTo(standIn, 'coupon-service/coupon-detail/')).toEqual([]);
  });
});

test.describe('stories in the app', () => {
  // Opens the subscription sheet and returns it once its heading is visible, so callers can fill
  // the field straight away. It needs the "Follow My Story" button on the page, so it cannot be
  // used after a successful subscription, which removes that button.
  async function openSheet(page: Page): Promise<Locator> {
    await page.getByRole('button', { name: 'Follow My Story' }).click();
    const sheet = page.locator('ion-modal.character-subscribe');
    await expect(sheet.getByText('Subscribe for Email Updates')).toBeVisible();
    return sheet;
  }

  test('checks the address, shows refusals, keeps the text and ends on "Following"', async ({
    page,
    standIn,
  }) => {
    await page.goto('/stories');
    await expect(page.locator('lib-character-mobile-page .page-title')).toHaveText('Stories');
    // The name matches any heading that contains it, so several may fit; the last one is checked.
    await expect(page.getByRole('heading', { name: 'Zerivov' }).last()).toBeVisible();
    await screenshot(page, 'stories-app.png');

    const sheet = await openSheet(page);
    const field = sheet.locator('input[name="emailId"]');
    const submit = sheet.getByRole('button', { name: 'Submit' });
    // The word "null" counts as an empty field: it gets the "please fill" message, not the one for
    // a malformed address.
    await field.fill('null');
    await submit.click();
    await expect(toast(page, 'Please fill your Email ID')).toBeVisible();
    // An address with a plus sign is refused as invalid. Together with "null" above, it must be
    // stopped in the page, which is why no subscribe call may have been recorded by then.
    await field.fill('asha+stays@example.in');
    await submit.click();
    await expect(toast(page, 'Please enter valid email id')).toBeVisible();
    expect(await callsTo(standIn, 'user-service/subscribe-to-news-letter')).toEqual([]);

    // This address is well formed and gets past both checks, but is refused as already subscribed.
    // The sheet must stay open with the text in place, so that the user can correct it.
    await field.fill('known@example.com');
    await submit.click();
    await expect(
      toast(page, 'This e-mail address is already subscribed to our updates.'),
    ).toBeVisible();
    await expect(field).toHaveValue('known@example.com');
    await screenshot(page, 'stories-sheet-refused.png');

    await sheet.getByRole('button', { name: 'Close' }).click();
    // Waits until the closed sheet has left the document. Otherwise the next opening could find
    // the old sheet, and the check for the kept text would prove nothing about a new one.
    await expect(sheet).toHaveCount(0);
    const again = await openSheet(page);
    // The text has to outlive the sheet: a field that starts afresh with each opening would be
    // empty here.
    await expect(again.locator('input[name="emailId"]')).toHaveValue('known@example.com');

    await again.locator('input[name="emailId"]').fill('asha.rao@example.in');
    await again.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Thank you for Subscribing')).toBeVisible();
    await expect(page.locator('ion-modal.character-subscribe')).toHaveCount(0);
    await expect(page.locator('.following')).toHaveText('Following');
    await expect(page.getByRole('button', { name: 'Follow My Story' })).toHaveCount(0);
    const sent = await callsTo(standIn, 'user-service/subscribe-to-news-letter');
    // Looks at the last call only, so an earlier one for the refused address does not matter.
    expect(sent.at(-1)?.body).toEqual({ emailId: 'asha.rao@example.in' });
    await page.locator('.follow').scrollIntoViewIfNeeded();
    await screenshot(page, 'stories-following.png');
  });

  test('at 992 px the app shows no share button on the sketch', async ({ page }) => {
    // On the website 992 px is the first width with the desktop layout, so this is where a wide
    // share button could slip into the app.
    await page.setViewportSize({ width: 992, height: 800 });
    await page.goto('/stories');
    // Waits for the sketch before counting buttons, since a page that is still empty has no share
    // button either. The count below takes visible buttons only, so one that is in the document
    // but hidden is accepted.
    await expect(page.locator('.sketch img').first()).toBeAttached();
    await expect(page.locator('.sketch button.share:visible')).toHaveCount(0);
  });
});

test.describe('world cup in the app', () => {
  test('filters by country and venue, and "Book Hotels" opens the list with the answer query only', async ({
    page,
    standIn,
  }) => {
    await page.goto('/world-cup/cricket-world-cup-2023');
    const venue = page.locator('lib-mobile-app-venue');
    await expect(venue.locator('app-new-mobile-header')).toHaveCount(0);
    const cards = venue.locator('.fixture-card');
    // All five fixtures, before any filter is set; the steps below narrow this list by hiding what
    // does not match.
    await expect(cards).toHaveCount(5);
    await screenshot(page, 'world-cup-app.png');

    await venue.locator('select.country-filter').selectOption('India');
    // "India" as team B and "india" as team A pass; "India " with a space does not.
    await expect(cards.locator('.card-date')).toHaveText(['08 Oct 2023', '22 Oct 2023']);
    // Both filters apply together: India leaves the matches of 8 and 22 October, and Mumbai keeps
    // only the second of them.
    await venue.locator('select.venue-filter').selectOption('Mumbai');
    await expect(cards.locator('.card-date')).toHaveText(['22 Oct 2023']);
    // The empty option lifts the country filter while the venue filter stays on, so the list must
    // not jump back to five cards.
    await venue.locator('select.country-filter').selectOption('');
    await expect(cards.locator('.card-date')).toHaveText(['22 Oct 2023']);
    await venue.locator('select.venue-filter').selectOption('Chennai');
    // No card has both Chennai and England, so the list is empty. Changing only the country to
    // Australia then has to bring a card back, which shows that an empty result does not leave the
    // filters stuck.
    await venue.locator('select.country-filter').selectOption('England');
    await expect(cards).toHaveCount(0);
    await venue.locator('select.country-filter').selectOption('Australia');
    await screenshot(page, 'world-cup-app-filtered.png');

    await cards.first().getByRole('button', { name: 'Book Hotels' }).click();
    // The chosen card is filtered by Chennai, yet the address says mumbai: the destination comes
    // from the answer to the page-data call and is not built from the card's venue.
    await expect(page).toHaveURL(/\/hotels-stay\/mumbai\?/);
    const url = new URL(page.url());
    // The query is compared as a whole object, so the order of its parameters is free but one
    // extra parameter fails the test.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      checkIn: '2023-10-08',
      match: 'Australia vs India',
    });
    const [asked] = await callsTo(standIn, 'feature-list/load-page-data');
    // The card shows its date as "08 Oct 2023", while the request must carry it as 2023-10-08. The
    // title is made of the two teams, and the venue is not sent.
    expect(asked.body).toEqual({
      container: {
        type: 'WORLD_CUP_MATCHES',
        title: 'Australia vs India',
        date: '2023-10-08',
        feature: { type: 'EXTENDEDSTAY', page: 'LIST_PAGE' },
      },
    });
  });
});

test.describe('company pages in the app', () => {
  test('/company/membership shows the four levels and signs up through the sheet', async ({
    page,
  }) => {
    await page.goto('/company/membership');
    const rewards = page.locator('lib-mobile-membership-page');
    await expect(rewards.locator('.page-title')).toHaveText('Rewards');
    await expect(rewards.locator('.level-card h2')).toHaveText([
      'Zerivov Insider',
      'Zerivov Elite',
      'Zerivov Premium',
      'Zerivov Trailblazer',
    ]);
    await screenshot(page, 'rewards-app.png');
    await rewards.getByRole('button', { name: 'Sign Up Now' }).click();
    // The sheet is looked up from the page, not from inside the rewards component, because it is
    // drawn as an overlay outside it.
    const sheet = page.locator('ion-modal.auth-modal');
    await expect(sheet.locator('lib-auth-modal')).toBeVisible();
    await screenshot(page, 'rewards-sign-in.png');
  });

  test('/company/contact-us sends an enquiry, keeps the form and opens the chat', async ({
    page,
    standIn,
  }) => {
    await page.goto('/company/contact-us');
    const contact = page.locator('lib-mobile-contact-us');
    await expect(contact.locator('.page-title')).toHaveText('Contact Us');
    await expect(contact.locator('a.row').first()).toHaveAttribute('href', 'tel:+91-8040000000');
    await expect(contact.locator('a.row').nth(1)).toHaveAttribute('href', /^mailto:/);
    // Found as .row and not as a.row like the two above, because the address is plain text and
    // carries no link.
    await expect(contact.locator('.row', { hasText: 'Address' })).not.toHaveAttribute('href');
    await screenshot(page, 'contact-us-app.png');
    await contact.locator('lib-contact-us-component').scrollIntoViewIfNeeded();
    await screenshot(page, 'contact-us-app-details.png');

    const form = contact.locator('app-vyn-contact-us-form-card');
    await form.locator('input[formcontrolname="fullName"]').fill('Asha Rao');
    await form.locator('input[formcontrolname="emailId"]').fill('asha@example.in');
    await form.locator('input[formcontrolname="phoneNumber"]').fill('9876543210');
    await form.locator('select[formcontrolname="serviceTypes"]').selectOption(['Hotels / Resorts']);
    await form.locator('select[formcontrolname="selectedReasons"]').selectOption(['Refund']);
    await form.locator('textarea[formcontrolname="message"]').fill('Please call me back.');
    await form.locator('ion-button.enquiry-submit').click();
    await expect(
      toast(
        page,
        'Your Details has been forwarded to the relevant team and will be dealt with as soon as possible.',
      ),
    ).toBeVisible();
    // After a successful enquiry the fields are emptied but the user stays on the page, so another
    // enquiry can be written at once. The call count below is read after the toast, when the call
    // must have been made, and it also rules out a double submission.
    await expect(form.locator('input[formcontrolname="fullName"]')).toHaveValue('');
    await expect(page).toHaveURL(/\/company\/contact-us$/);
    expect(await callsTo(standIn, 'enquiry-service/create')).toHaveLength(1);

    // The route is set on the browser context because the chat opens in a new page, which a route
    // set on this page would not cover. It must be in place before the button is pressed, so that
    // the popup gets this small document and the test does not depend on the network.
    await page
      .context()
      .route('https://tawk.to/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Chat</title>' }),
      );
    // Starts listening before the click and awaits the result after it. Awaiting here would block
    // the test before the click, and listening only afterwards could miss the popup.
    const chat = page.waitForEvent('popup');
    await contact.getByRole('button', { name: 'Get Help' }).click();
    expect((await chat).url()).toContain('tawk.to/chat/');
    await expect(contact.locator('lib-contact-us-form')).toBeVisible();
  });

  // Each row holds an address, the page type sent to the backend and the title. The type cannot be
  // worked out from the address: terms-and-conditions is asked for as TERMS_AND_CONDITION, without
  // the final S.
  for (const [slug, pageType, title] of [
    ['cancellation-policy', 'CANCELLATION_POLICY', 'Cancellation Policy'],
    ['privacy-policy', 'PRIVACY_POLICY', 'Privacy Policy'],
    ['refund-policy', 'REFUND_POLICY', 'Refund Policy'],
    ['terms-and-conditions', 'TERMS_AND_CONDITION', 'Terms and Conditions'],
  ]) {
    test(`/company/${slug} asks for its own policy and is titled "${title}"`, async ({
      page,
      standIn,
    }) => {
      await page.goto(`/company/${slug}`);
      const policy = page.locator('lib-mobile-policy');
      await expect(policy.locator('.page-title')).toHaveText(title);
      await expect(policy.locator('lib-policy-header a.active-nav')).toBeVisible();
      const asked = await callsTo(standIn, 'company-service/fetch/static-page');
      // Exactly one call with exactly this body: asking for a second policy, or for the same one
      // twice, fails.
      expect(asked.map((call) => call.body)).toEqual([{ pageType }]);
      // Only some policies have content with checks of its own; the others stop at the title, the
      // active entry in the header and the request.
      if (pageType === 'TERMS_AND_CONDITION') {
        await expect(policy.locator('.section-heading').first()).toHaveText('Terms and Conditions');
        await expect(policy.getByText('One coupon per booking.', { exact: false })).toBeVisible();
      }
      if (pageType === 'PRIVACY_POLICY') {
        await expect(policy.locator('.vulnerable-error-msg')).toHaveText('Vulnerability Issue');
        await policy.locator('.vulnerable-error-msg').scrollIntoViewIfNeeded();
      }
      await screenshot(page, `policy-${slug}-app.png`);
    });
  }
});

test('/social-impact opens the app page under its route title', async ({ page }) => {
  await page.goto('/social-impact');
  const donation = page.locator('vyn-mobile-donation');
  await expect(donation.locator('.page-title')).toHaveText('Social Impact');
  await expect(donation.locator('vyn-donation-body')).toBeVisible();
  await screenshot(page, 'social-impact-app.png');
});

test('FAQs open at six segments; a seventh falls through to the not-found page', async ({
  page,
}) => {
  // Counted after /faqs, the address has six segments, the last of them "questions", and
  // "check-in" is a single one. With "more" it has seven, which is one too many for the FAQ page.
  await page.goto('/faqs/booking/stays/hourly/check-in/early/questions');
  await expect(page.locator('lib-mobile-app-faq-page lib-faq-list .list-heading')).toHaveText(
    'Early check-in questions',
  );
  await screenshot(page, 'faqs-six-segments-app.png');
  await page.goto('/faqs/booking/stays/hourly/check-in/early/questions/more');
  await expect(page).toHaveURL(/\/page-not-found$/);
});

test.describe('pages the app links to', () => {
  // Each text belongs to the body of its page, so finding it shows that the content has loaded and
  // not only the frame around it.
  for (const [address, text] of [
    ['/faqs/payments', 'Which ways can I pay?'],
    ['/faqs/payments/when-is-my-refund', 'Wallets: within 24 hours.'],
    ['/blogs/food-and-stays', 'Stays with a kitchen or a dining room'],
    ['/blogs/travel-tips/quiet-beaches-goa', 'Agonda, Cola and Galgibaga'],
    ['/coupons/first25', '25% off your first booking.'],
  ]) {
    test(`${address} shows its page, not Page Not Found`, async ({ page }) => {
      await page.goto(address);
      // The text may be part of a longer passage and may occur more than once, hence the loose
      // match and first().
      await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
      // The pattern is anchored at the end, so a redirect, or a query added to the address, makes
      // it fail.
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      // Drops the leading slash and turns the others into hyphens, so that the name stays a single
      // file: /faqs/payments gives faqs-payments.png.
      await screenshot(page, `${address.slice(1).replaceAll('/', '-')}.png`);
    });
  }
});
