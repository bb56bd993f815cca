/*
 * Feeds a small layout to the search-engine worker inside a browser page and checks the whole
 * answer. The layout goes in as one message and one message comes back, holding schema records,
 * meta tag definitions, a removal list and texts. The worker is created inside page.evaluate, so
 * input and answer must be plain data that can cross between browser and test.
 */
import { expect, test } from './support/fixtures';

test('the search-engine worker turns a layout into meta tags, schema records and texts', async ({
  page,
}) => {
  // The worker is started by hand from a plain page of the same origin: the app's own page
  // admits worker addresses only through its policy.
  await page.goto('/assets/js/web-app1.worker.js');
  const answer = await page.evaluate(async () => {
    const layout = {
      seoPageData: {
        pageType: 'HOME_PAGE',
        seoUrl: {
          seoData: {
            pageTitle: 'Hourly hotels',
            keywords: 'hourly',
            descriptions: 'Rooms by the hour',
            canonicalUrl: '/hourly-hotels',
            url: 'https://www.example.com/hourly-hotels',
          },
        },
        image: { path: 'https://img.example/share.webp' },
        seoText: '<p>text</p>',
        fLinkText: '<p>links</p>',
        hotelSchema: { '@type': 'Hotel' },
        companySchema: { '@type': 'Organization' },
      },
    };
    const worker = new Worker('/assets/js/web-app1.worker.js');
    // The handler is attached before the layout is posted, so the answer cannot be missed.
    const reply = new Promise((resolve) => (worker.onmessage = (event) => resolve(event.data)));
    worker.postMessage({ layoutContainer: layout });
    const data = await reply;
    worker.terminate();
    return data as Record<string, unknown>;
  });

  // The company record comes first, although the layout names the hotel first.
  expect(answer['jsonLds']).toEqual([{ '@type': 'Organization' }, { '@type': 'Hotel' }]);
  // Order counts here. One page title feeds five tags, and one description three. The type
  // "website" and the height 630 are not in the layout; the worker adds them.
  expect(answer['finalMetaDefList']).toEqual([
    { name: 'keywords', content: 'hourly' },
    { name: 'twitter:title', content: 'Hourly hotels' },
    { name: 'twitter:image:alt', content: 'Hourly hotels' },
    { property: 'og:image:alt', content: 'Hourly hotels' },
    { property: 'og:title', content: 'Hourly hotels' },
    { name: 'title', content: 'Hourly hotels' },
    { property: 'og:type', content: 'website' },
    { name: 'twitter:description', content: 'Rooms by the hour' },
    { property: 'og:description', content: 'Rooms by the hour' },
    { name: 'description', content: 'Rooms by the hour' },
    { name: 'twitter:image', content: 'https://img.example/share.webp' },
    { property: 'og:image', content: 'https://img.example/share.webp' },
    { property: 'og:image:height', content: '630' },
    { property: 'og:url', content: 'https://www.example.com/hourly-hotels' },
  ]);
  expect(answer['removeDefList']).toHaveLength(21);
  expect((answer['removeDefList'] as string[])[0]).toBe("name='article:section'");
  // The image is flattened from an object with a path to the bare address.
  expect(answer).toMatchObject({
    seoDataText: '<p>text</p>',
    fLinkSeoText: '<p>links</p>',
    seoData: {
      pageTitle: 'Hourly hotels',
      keywords: 'hourly',
      descriptions: 'Rooms by the hour',
      image: 'https://img.example/share.webp',
      canonicalUrl: '/hourly-hotels',
      url: 'https://www.example.com/hourly-hotels',
      type: 'website',
    },
  });
});
