import { expect, test } from './support/fixtures';
import { fillRegistration, screenshot } from './support/partner-forms';

const PATH = '/partnership/hotel-registration';

/**
 * Content counts as well as names: room-3.jpg with the JPEG bytes is accepted further down, while
 * the same name and type around these PDF bytes is answered with 422.
 */
const PDF = Buffer.from('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);

/**
 * Builds the in-memory file object that setInputFiles takes, so nothing is read from disk. The
 * default type says nothing about the content, which means a PDF or PNG made without a third
 * argument has to be accepted by something other than its declared type.
 */
const file = (name: string, buffer: Buffer, mimeType = 'application/octet-stream') => ({
  name,
  mimeType,
  buffer,
});
/**
 * Numbers the names from 1, so pictures(3) gives room-1.jpg, room-2.jpg and room-3.jpg. The upload
 * test relies on these distinct, ordered names to tell the requests apart.
 */
const pictures = (count: number, content = JPEG) =>
  Array.from({ length: count }, (_, i) => file(`room-${i + 1}.jpg`, content, 'image/jpeg'));

test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('list your property on the website', () => {
  test('is a desktop page without the phone header that loads its page data', async ({
    page,
    standIn,
  }) => {
    await page.goto(PATH);
    await expect(page.locator('lib-desktop-partnership lib-partnership-form')).toBeVisible();
    // A count of zero means the header is absent from the document, not just hidden by a style.
    await expect(page.locator('lib-desktop-partnership app-new-mobile-header')).toHaveCount(0);
    await expect(page.locator('app-vyn-desktop-indian-banner-card')).toBeVisible();
    await expect(page.locator('app-vyn-mobile-indian-banner-card')).toBeHidden();
    // Polled because the request may be recorded a moment after the form shows. The list must hold
    // exactly one entry, so neither an empty list nor a second load matches.
    await expect
      .poll(async () => (await standIn.requests('load-container')).map((c) => c.query['path']))
      .toEqual([PATH]);
    await screenshot(page, 'website-landing.png');
  });

  test('keeps the documents the rules allow', async ({ page }) => {
    await page.goto(PATH);
    const form = page.locator('lib-partnership-form');
    const pan = form.getByLabel('Upload PAN Card');
    const images = form.getByLabel('Upload Property Images');

    // The upper-case extension is deliberate: the check on names must not depend on case.
    await pan.setInputFiles(file('PAN-CARD.PDF', PDF));
    await expect(form.getByText('PAN-CARD.PDF')).toBeVisible();
    // The content is still a PDF, so only the name can be the reason for refusing it. The earlier
    // choice has to survive, which is why a good file was picked first.
    await pan.setInputFiles(file('pan.docx', PDF));
    await expect(form.getByText('PAN-CARD.PDF')).toBeVisible();
    await expect(form.getByText('pan.docx')).toHaveCount(0);

    await images.setInputFiles(pictures(3));
    await expect(form.getByText('3 files added')).toBeVisible();
    // Too many pictures empties the selection: even the earlier count of 3 must go. This differs
    // from the PAN field, where a refused file leaves the previous one in place.
    await images.setInputFiles(pictures(21));
    await expect(form.getByText(/files added/)).toHaveCount(0);
    // A wrong file among good ones is dropped by itself: two pictures and one PDF leave a count of
    // 2, not an empty selection.
    await images.setInputFiles([...pictures(2), file('menu.pdf', PDF)]);
    await expect(form.getByText('2 files added')).toBeVisible();
    await form.getByLabel('Upload GST Certificate').setInputFiles(file('gst.png', PNG));
    await expect(form.getByText('gst.png')).toBeVisible();
    await form.getByText('Upload GST Certificate').scrollIntoViewIfNeeded();
    await screenshot(page, 'website-documents.png');
  });

  test('creates the registration, then sends PAN, GST and each picture in turn', async ({
    page,
    standIn,
  }) => {
    await page.goto(PATH);
    const form = page.locator('lib-partnership-form');
    await fillRegistration(page);
    await form.getByLabel('Upload PAN Card').setInputFiles(file('pan.pdf', PDF));
    await form.getByLabel('Upload GST Certificate').setInputFiles(file('gst.png', PNG));
    await form.getByLabel('Upload Property Images').setInputFiles(pictures(3));
    await form.getByRole('button', { name: 'Submit Application' }).click();

    // The heading must be scrolled into view, not merely drawn. Waiting for it also lets the whole
    // chain of uploads finish before the recorded requests are read below.
    await expect(form.getByRole('heading', { name: 'THANK YOU' })).toBeInViewport();
    await screenshot(page, 'website-thank-you.png');
    // Keeps only the registration calls, since the page also makes others, such as the load of its
    // page data.
    const calls = (await standIn.requests()).filter((c) => c.path.startsWith('support-query'));
    // The order is part of the check: create comes first, then PAN, then GST, then one request per
    // picture, so three pictures make three calls and the list has six entries.
    expect(calls.map((c) => [c.path, c.status])).toEqual([
      ['support-query-services/create', 200],
      ['support-query-services/pan-file', 200],
      ['support-query-services/gst-file', 200],
      ['support-query-services/property-images', 200],
      ['support-query-services/property-images', 200],
      ['support-query-services/property-images', 200],
    ]);
    // Skips the create call, leaving five uploads. Each must carry the same registration id, and
    // its name field must repeat the name of the attached file. Header values are text, hence
    // 'true' as a string.
    const uploads = calls.slice(1).map((c) => {
      const body = c.body as { name: string; _id: string; file: { filename: string } };
      return [body.name, body._id, body.file.filename, c.headers['x-formdata-serialized']];
    });
    expect(uploads).toEqual([
      ['pan.pdf', 'reg-1', 'pan.pdf', 'true'],
      ['gst.png', 'reg-1', 'gst.png', 'true'],
      ['room-1.jpg', 'reg-1', 'room-1.jpg', 'true'],
      ['room-2.jpg', 'reg-1', 'room-2.jpg', 'true'],
      ['room-3.jpg', 'reg-1', 'room-3.jpg', 'true'],
    ]);
  });

  test('a refused last picture shows only the error panel', async ({ page, standIn }) => {
    await page.goto(PATH);
    const form = page.locator('lib-partnership-form');
    await fillRegistration(page);
    // The last picture is a PDF under a picture's name, which the backend refuses.
    const [first, second] = pictures(2);
    // The bad file goes last so that two uploads succeed before the refusal.
    await form
      .getByLabel('Upload Property Images')
      .setInputFiles([first, second, file('room-3.jpg', PDF, 'image/jpeg')]);
    await form.getByRole('button', { name: 'Submit Application' }).click();

    await expect(form.getByRole('heading', { name: 'ERROR' })).toBeVisible();
    await expect(form.getByRole('heading', { name: 'THANK YOU' })).toHaveCount(0);
    const images = await standIn.requests('support-query-services/property-images');
    // Exactly three calls: the two accepted pictures are not sent again and the refused one is not
    // retried.
    expect(images.map((c) => c.status)).toEqual([200, 200, 422]);
  });

  test('a page the backend does not know leads to the not-found page', async ({
    page,
    standIn,
  }) => {
    // Has to be in place before the page is opened, because the page asks for its data while
    // loading.
    await standIn.fail('load-container', 404, {
      errorCode: 'page_not_found',
      errorMessage: 'The page you are looking for does not exist.',
    });
    await page.goto(PATH);
    await expect(page).toHaveURL(/\/page-not-found$/);
  });
});
