/*
 * Checks that browserDeviceFacts builds the same record as the Capacitor web plugin when both read
 * one page. Each case first overrides properties on the real navigator and window, then asks both
 * readers and compares their answers. The two also share the id in localStorage, so the overrides
 * and that storage are reset after each test.
 */
import { DeviceWeb } from '@capacitor/device/dist/esm/web.js';
import { BROWSER_DEVICE_ID_KEY, browserDeviceFacts } from './browser-device-facts';

type Browser = {
  ua: string;
  vendor?: string;
  oscpu?: string;
  chrome?: boolean;
  applePay?: boolean;
};

/** Makes this page look like the given browser, for both readers; undone after each test. */
function lookLike({ ua, vendor = '', oscpu, chrome, applePay }: Browser): void {
  // An own property hides the getter inherited from the prototype. It must be configurable, or the
  // delete in afterEach would throw in strict mode.
  const own = (target: object, name: string, value: unknown) =>
    Object.defineProperty(target, name, { value, configurable: true });
  own(navigator, 'userAgent', ua);
  own(navigator, 'vendor', vendor);
  own(navigator, 'oscpu', oscpu);
  // Undefined is enough to mean absent, because the reader only tests these two for truthiness.
  own(window, 'chrome', chrome ? {} : undefined);
  own(window, 'ApplePaySession', applePay ? {} : undefined);
}

afterEach(() => {
  for (const name of ['userAgent', 'vendor', 'oscpu'])
    delete (navigator as unknown as Record<string, unknown>)[name];
  for (const name of ['chrome', 'ApplePaySession'])
    delete (window as unknown as Record<string, unknown>)[name];
  localStorage.clear();
});

describe('the facts a browser gives about itself', () => {
  // The Android web view case traces to model "SM-A536E": "; wv" is removed, the last "; " part is
  // taken and cut at " Build". On the iPhone, "17_4" becomes "17.4". The unknown agent has no
  // parentheses, so its model is an empty string.
  it.each<[string, Browser]>([
    [
      'Chrome on Android',
      {
        ua: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
        vendor: 'Google Inc.',
        chrome: true,
      },
    ],
    [
      'an Android web view with a build',
      {
        ua: 'Mozilla/5.0 (Linux; Android 13; SM-A536E Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.43 Mobile Safari/537.36',
        vendor: 'Google Inc.',
        chrome: true,
      },
    ],
    [
      'Safari on an iPhone',
      {
        ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
        vendor: 'Apple Computer, Inc.',
        applePay: true,
      },
    ],
    [
      'Chrome on an iPhone',
      {
        ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0.6367.88 Mobile/15E148 Safari/604.1',
        vendor: 'Apple Computer, Inc.',
      },
    ],
    [
      'Firefox on Windows',
      {
        ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0',
        oscpu: 'Windows NT 10.0; Win64; x64',
      },
    ],
    [
      'Edge on Windows',
      {
        ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.2478.80',
        chrome: true,
      },
    ],
    [
      'Chrome on a Mac',
      {
        ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
        vendor: 'Google Inc.',
        chrome: true,
      },
    ],
    ['an unknown agent', { ua: 'curl/8.5.0' }],
  ])('are the device plugin’s own record in %s', async (_case, browser) => {
    lookLike(browser);
    const plugin = new DeviceWeb();
    // Runs before the plugin's getId, so the id stored here is the one the plugin then finds.
    const facts = browserDeviceFacts(window);
    expect(facts?.info).toEqual(await plugin.getInfo());
    expect(facts?.id).toEqual(await plugin.getId());
  });

  it('keep the id the browser already has, and store a new one the plugin then answers', async () => {
    lookLike({ ua: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36' });
    const made = browserDeviceFacts(window)?.id.identifier;
    // The fourth group starts with 8, 9, a or b because of (r & 0x3) | 0x8: r = 14 gives 2 | 8 =
    // 10, written "a".
    expect(made).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(localStorage.getItem(BROWSER_DEVICE_ID_KEY)).toBe(made);
    expect(await new DeviceWeb().getId()).toEqual({ identifier: made });

    localStorage.setItem(BROWSER_DEVICE_ID_KEY, 'kept-id');
    expect(browserDeviceFacts(window)?.id).toEqual({ identifier: 'kept-id' });
  });

  it('are none where the browser names no user agent', () => {
    lookLike({ ua: '' });
    expect(browserDeviceFacts(window)).toBeUndefined();
    // The empty user agent returns before the id is looked up, so none is stored.
    expect(localStorage.getItem(BROWSER_DEVICE_ID_KEY)).toBeNull();
  });
});
