import { ANDROID_UA } from './playwright.config';
import { expect, test } from './support/fixtures';

test.describe('app settings at start-up', () => {
  test('the first screen waits for the settings answer', async ({ page, standIn }) => {
    // Long enough that a busy machine still shows the loader before the answer comes.
    await standIn.delay('shortstay/app-settings', 6000);
    // Taken before navigation, so the measured time includes the whole delay of the answer.
    const started = Date.now();
    await page.goto('/');
    await expect(page.locator('#root-loader')).toBeVisible();
    // With the loader already visible, a count of 0 means the app is held back, not that the page
    // is still blank.
    await expect(page.locator('app-mobile-root ion-app')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('waiting-for-settings.png') });

    // The wait has to outlast the 6 s delay, hence its own limit.
    await expect(page.locator('app-mobile-root ion-app')).toBeAttached({ timeout: 20_000 });
    // Leaves 100 ms of slack below the 6000 ms delay; an app that started after 3000 ms would fail
    // here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(5900);
    await expect(page.locator('#root-loader')).toBeHidden();
    const calls = await standIn.requests('shortstay/app-settings');
    expect(calls).toHaveLength(1);
    expect(calls[0].headers['x-app-type']).toBe('mobile');
  });

  test('a failed settings call still shows the first screen', async ({ page, standIn }) => {
    await standIn.fail('shortstay/app-settings', 500);
    await page.goto('/');
    await expect(page.locator('app-mobile-root ion-app')).toBeAttached();
    await expect(page.locator('#root-loader')).toBeHidden();
    // Checked after the root is attached, since absence would also hold before the app has
    // started.
    await expect(page.getByText('App Update Required')).toHaveCount(0);
  });
});

test.describe('forced update', () => {
  test.use({ userAgent: ANDROID_UA });

  test('an unsupported version gets the update alert, and "Update Now" opens the store page', async ({
    page,
    standIn,
  }) => {
    await standIn.setSwitch('app-settings', 'unsupported');
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('App Update Required')).toBeVisible();
    await expect(
      alert.getByText('We have added New Offers and Features to make your experience seamless'),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('update-alert.png') });

    // The alert cannot be dismissed by tapping outside it.
    await page.mouse.click(10, 10);
    await expect(alert.getByText('App Update Required')).toBeVisible();

    // The store is outside this machine: its page is answered here.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
      );
    // Listening starts before the click, so the popup event cannot be missed; awaiting it here
    // would block the click that causes it.
    const popup = page.waitForEvent('popup');
    await alert.getByRole('button', { name: 'Update Now' }).click();
    expect((await popup).url()).toContain('play.google.com/store/apps/details?id=com.zerivov.app');
    await expect(alert).toHaveCount(0);
  });

  test('a supported version starts without the alert', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.locator('app-mobile-root ion-app')).toBeAttached();
    expect(await standIn.requests('shortstay/app-settings')).toHaveLength(1);
    await expect(page.getByText('App Update Required')).toHaveCount(0);
  });
});

test.describe('the image host the settings name', () => {
  const IMAGE_HOST = 'https://images.zerivov.test/img';

  test('serves the pictures on another https origin, within the page policy', async ({
    page,
    context,
    standIn,
    baseURL,
    policyViolations,
  }) => {
    // The switch gets a settings object here, not a variant's name as in the update test.
    await standIn.setSwitch('app-settings', { IMAGE_HOST });
    // The image host is this worker's stand-in under another name.
    await context.route(`${IMAGE_HOST}/**`, async (route) => {
      // Keeps what follows the host: `IMAGE_HOST` plus `/a/b.jpg` leaves `/a/b.jpg`, fetched from
      // `/img/a/b.jpg` under `baseURL`.
      const path = route.request().url().slice(IMAGE_HOST.length);
      await route.fulfill({ response: await route.fetch({ url: `${baseURL}/img${path}` }) });
    });
    await page.goto('/');
    await expect(page.locator('lib-mobile-app-home-page .tile').first()).toBeVisible();
    const fromHost = page.locator(`img[src^="${IMAGE_HOST}/"]`);
    await expect(fromHost.first()).toBeAttached();
    // An attached image may still be loading or broken; its `naturalWidth` rises above 0 only once
    // picture data has arrived, so this polls.
    await expect
      .poll(() =>
        fromHost.evaluateAll((images) =>
          images.some((img) => (img as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toBe(true);
    // Read after a picture has loaded, and limited to image rules, so other policy reports do not
    // fail this test.
    expect(policyViolations.all().filter((v) => v.includes('img-src'))).toEqual([]);
    await expect(page.getByText('Loading...').filter({ visible: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('image-host.png') });
  });
});
