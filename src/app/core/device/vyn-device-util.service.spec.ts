/*
 * Runs VynDeviceUtilService as the phone app, the website and the server renderer. A test picks
 * the build by switching flags on the shared environment object, and supplies the window,
 * navigator or request through injection tokens. The flags have to be set before the service is
 * injected, because its constructor already reads them. Log calls and window.open are watched
 * through spies, while the sheet tests use a small in-memory history in place of the browser's.
 */
import { PLATFORM_ID, REQUEST, REQUEST_CONTEXT, Provider } from '@angular/core';
import { AppLogService } from '../logging/app-log.service';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NAVIGATOR, WINDOW } from './device-tokens';
import { VynDeviceUtilService, platformOf } from './vyn-device-util.service';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15';
/**
 * Names Linux but none of the words that mark a phone or tablet, so it counts as desktop and as
 * "web".
 */
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

type Build = 'phone' | 'website';

/**
 * Changes the environment object every importer shares, so the old flags are put back when the
 * test finishes. It must be called from inside a running test, since onTestFinished needs one.
 */
function useBuild(build: Build): void {
  const saved = { mobileApp: environment.mobileApp, webApp: environment.webApp };
  environment.mobileApp = build === 'phone';
  environment.webApp = build === 'website';
  onTestFinished(() => {
    Object.assign(environment, saved);
  });
}

function fakeWindow(width: number | undefined, extra: Partial<Window> = {}): Window {
  return {
    innerWidth: width,
    innerHeight: 800,
    location: { pathname: '/hotels/delhi' },
    // Drops its listener, so a popstate handler registered on this window never runs.
    addEventListener: () => undefined,
    ...extra,
  } as unknown as Window;
}

/**
 * Can be called once per testing module: TestBed refuses new providers after something has been
 * injected, so a second call in one test needs resetTestingModule first.
 */
function service(build: Build, providers: Provider[] = []): VynDeviceUtilService {
  useBuild(build);
  TestBed.configureTestingModule({ providers });
  return TestBed.inject(VynDeviceUtilService);
}

describe('VynDeviceUtilService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('platform from a user agent', () => {
    // The order of the checks decides the first case, as Android is tested before the Apple names.
    // The Android pattern ignores case but the Apple one does not, which is why lower-case
    // "iphone" ends as "web".
    it.each([
      ['Android and iPhone together (Android wins)', 'Linux; Android 14; like iPhone', 'android'],
      ['"sink" in any case', 'Mozilla/5.0 SINK-TV', 'android'],
      ['iPhone', IPHONE, 'ios'],
      ['iPad', 'Mozilla/5.0 (iPad; CPU OS 17_5)', 'ios'],
      ['iPod', 'Mozilla/5.0 (iPod touch)', 'ios'],
      ['lower-case "iphone" only', 'mozilla/5.0 (iphone; cpu)', 'web'],
      ['a desktop browser', DESKTOP, 'web'],
      ['no user agent', undefined, 'web'],
    ])('%s: %s', (_case, userAgent, platform) => {
      expect(platformOf(userAgent)).toBe(platform);
    });

    // No navigator is provided here: getAppPlatform reads the global one, so the spy alone decides
    // the answer.
    it("reads the app platform from the web view's own navigator", () => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
      expect(service('phone').getAppPlatform()).toBe('ios');
    });

    it('answers "web" for the web platform unless a navigator was supplied', () => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID);
      // The spied Android agent has no effect, because the NAVIGATOR token yields null when webApp
      // is false, and a null navigator means "web".
      expect(service('phone').getWebPlatform()).toBe('web');

      TestBed.resetTestingModule();
      const visitor = { userAgent: IPHONE } as Navigator;
      expect(service('website', [{ provide: NAVIGATOR, useValue: visitor }]).getWebPlatform()).toBe(
        'ios',
      );
    });
  });

  describe('isDesktop', () => {
    // The phone build answers false before any width is read, so 1366 px does not matter. On the
    // website the limit of 992 is inclusive, and an unknown width counts as desktop.
    it.each<[string, Build, number | undefined, boolean]>([
      ['phone app on a wide tablet in landscape', 'phone', 1366, false],
      ['website 991 px wide', 'website', 991, false],
      ['website 992 px wide', 'website', 992, true],
      ['website without a known width', 'website', undefined, true],
    ])('%s', (_case, build, width, desktop) => {
      const device = service(build, [{ provide: WINDOW, useValue: fakeWindow(width) }]);
      expect(device.isDesktop).toBe(desktop);
    });

    // The request header is consulted first and the request context only when the header is
    // missing, as in the Kindle case, where the empty Headers object returns null.
    it.each<[string, Provider[], boolean]>([
      [
        'phone user-agent header',
        [{ provide: REQUEST, useValue: { headers: new Headers({ 'user-agent': ANDROID }) } }],
        false,
      ],
      [
        'desktop user-agent header',
        [{ provide: REQUEST, useValue: { headers: new Headers({ 'user-agent': DESKTOP }) } }],
        true,
      ],
      [
        'user agent only in the request context',
        [
          { provide: REQUEST, useValue: { headers: new Headers() } },
          { provide: REQUEST_CONTEXT, useValue: { 'user-agent': 'Kindle/3.0' } },
        ],
        false,
      ],
    ])('server renderer, %s', (_case, request, desktop) => {
      const device = service('website', [{ provide: PLATFORM_ID, useValue: 'server' }, ...request]);
      expect(device.isServer).toBe(true);
      expect(device.isDesktop).toBe(desktop);
    });
  });

  it('reads the device record and id once at construction in the phone app', async () => {
    const device = service('phone');
    // The constructor starts loading the plugin module and its web part without waiting for them.
    await vi.dynamicImportSettled();
    // The id arrives after several awaits, so the check is repeated until it is there. The service
    // sets info and id together after one await, so the platform can be checked directly
    // afterwards.
    await vi.waitFor(() => expect(device.deviceId?.identifier).toBeTruthy());
    expect(device.deviceInfo?.platform).toBe('web');
  });

  // The website build reads nothing at construction, which is why the record starts undefined. The
  // look-up begins when firstValueFrom subscribes, and the service stores the very object it
  // emits, hence toBe.
  it('refreshes the stored device record on request', async () => {
    const device = service('website');
    expect(device.deviceInfo).toBeUndefined();
    const info = await firstValueFrom(device.getDeviceInfo());
    expect(device.deviceInfo).toBe(info);
  });

  it.each([
    [undefined, '?height=140'],
    [96, '?height=96'],
  ])('builds the app-link QR address on the image host (height %s)', (height, query) => {
    const url = service('phone').getMobileAppLinkBarCode(height);
    expect(url).toBe(`${environment.imgHost}${environment.appLinkQrPath}${query}`);
  });

  describe('openSite', () => {
    it.each([
      ['https://chat.example.com/zerivov', '_blank'],
      ['http://example.com/terms', '_self'],
    ])('opens %s in the in-app browser as %s', async (url, target) => {
      // The plugin's web implementation opens pages through window.open, so the spy sees the
      // address and target without a real window appearing.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await service('phone').openSite(url, target);
      expect(open).toHaveBeenCalledWith(url, target);
    });

    // The first two parse as URLs but have a scheme other than http or https. "/hotels" has no
    // base to resolve against, so the URL constructor throws, and that counts as a refusal too.
    it.each([
      'javascript:alert(document.cookie)',
      'data:text/html,<script>x()</script>',
      '/hotels',
    ])('refuses %s and only logs', async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const log = vi.spyOn(AppLogService.prototype, 'error').mockImplementation(() => undefined);
      await service('phone').openSite(url);
      expect(open).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('in-app browser: refused address', expect.anything());
    });

    // The error thrown by window.open is caught inside openSite, so callers get a resolved promise
    // and the log entry is the only trace of the failure.
    it('logs a browser that fails to open and resolves', async () => {
      vi.spyOn(window, 'open').mockImplementation(() => {
        throw new Error('blocked');
      });
      const log = vi.spyOn(AppLogService.prototype, 'error').mockImplementation(() => undefined);
      await expect(service('phone').openSite('https://example.com')).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith(
        'in-app browser: the page could not be opened',
        expect.any(Error),
      );
    });
  });

  describe('isWebglSupported', () => {
    function withCanvas(getContext: () => unknown): void {
      // Bound before the spy is installed; calling document.createElement inside the mock would
      // call the mock again without end.
      const create = document.createElement.bind(document);
      vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
        const element = create(tag);
        // The replacement ignores the context name, so it answers for both "webgl2" and the
        // fallback "webgl".
        if (tag === 'canvas') (element as HTMLCanvasElement).getContext = getContext as never;
        return element;
      });
    }
    // The service only checks that WebGLRenderingContext is truthy before it tries a canvas, so an
    // empty class will do.
    const glWindow = () => fakeWindow(390, { WebGLRenderingContext: class {} } as never);

    it('answers false with a warning when the window has no WebGL at all', () => {
      const warn = vi.spyOn(AppLogService.prototype, 'warn').mockImplementation(() => undefined);
      const device = service('phone', [{ provide: WINDOW, useValue: fakeWindow(390) }]);
      expect(device.isWebglSupported()).toBe(false);
      expect(warn).toHaveBeenCalledWith('map: WebGL is not supported');
    });

    it('answers true for a context that can be queried', () => {
      withCanvas(() => ({ getParameter: () => 1 }));
      const device = service('phone', [{ provide: WINDOW, useValue: glWindow() }]);
      expect(device.isWebglSupported()).toBe(true);
    });

    // The third column holds the arguments logged after the message. With no context nothing was
    // thrown, yet the service still passes its failure variable, so the call carries an explicit
    // undefined.
    it.each<[string, () => unknown, unknown[]]>([
      ['no context', () => null, [undefined]],
      [
        'a throwing canvas',
        () => {
          throw new Error('gpu blocked');
        },
        [expect.any(Error)],
      ],
    ])('answers false without throwing for %s', (_case, getContext, extra) => {
      withCanvas(getContext);
      const warn = vi.spyOn(AppLogService.prototype, 'warn').mockImplementation(() => undefined);
      const device = service('phone', [{ provide: WINDOW, useValue: glWindow() }]);
      expect(device.isWebglSupported()).toBe(false);
      expect(warn).toHaveBeenCalledWith('map: WebGL is supported, but disabled', ...extra);
    });
  });

  describe('sheet history entries', () => {
    // Models the history as a stack whose first entry, null, is the page itself. The state getter
    // reads the top on each access, so it follows pushes and steps back. Here back() takes effect
    // at once and fires no popstate event.
    function historyWindow(width: number) {
      const entries: unknown[] = [null];
      const history = {
        get state() {
          return entries[entries.length - 1];
        },
        pushState: vi.fn((state: unknown) => entries.push(state)),
        back: vi.fn(() => entries.pop()),
      };
      return { history, entries, view: fakeWindow(width, { history } as never) };
    }

    // Opening the same key twice pushes two history entries but lists the key once, since
    // modalHistory holds no duplicates. Closing then takes one step back and empties the list.
    it('pushes one modal entry per opening and steps back when that sheet closes', () => {
      const { history, entries, view } = historyWindow(390);
      const device = service('website', [{ provide: WINDOW, useValue: view }]);

      device.pushFakeModalStateInHistory('gallery');
      device.pushFakeModalStateInHistory('gallery');
      expect(device.modalHistory).toEqual(['gallery']);
      expect(entries.at(-1)).toEqual({ key: 'gallery', modal: true });

      device.removeFakeModalStateFromHistory('gallery');
      expect(history.back).toHaveBeenCalledTimes(1);
      expect(device.modalHistory).toEqual([]);
      // Still true because only a popstate event clears the flag, and this window never delivers
      // one.
      expect(device.programmaticNavigation).toBe(true);
    });

    // The top entry belongs to "policy". "gallery" matches neither that entry nor the list of
    // known keys, and a call without a key matches nothing either, so both return before back().
    it('leaves history alone for a sheet that pushed nothing', () => {
      const { history, view } = historyWindow(390);
      const device = service('website', [{ provide: WINDOW, useValue: view }]);
      device.pushFakeModalStateInHistory('policy');

      device.removeFakeModalStateFromHistory('gallery');
      device.removeFakeModalStateFromHistory();

      expect(history.back).not.toHaveBeenCalled();
      expect(device.modalHistory).toEqual(['policy']);
    });

    // The top entry carries "gallery", so the match for "rooms" comes from modalHistory alone.
    // That is enough for one step back, and only "rooms" leaves the list.
    it('steps back for a known key under another sheet entry', () => {
      const { history, view } = historyWindow(390);
      const device = service('website', [{ provide: WINDOW, useValue: view }]);
      device.pushFakeModalStateInHistory('rooms');
      device.pushFakeModalStateInHistory('gallery');

      device.removeFakeModalStateFromHistory('rooms');

      expect(history.back).toHaveBeenCalledTimes(1);
      expect(device.modalHistory).toEqual(['gallery']);
    });

    // Two separate conditions withhold the history: the phone build has webApp off, and 1280 px is
    // at or above the desktop limit of 992.
    it.each<[string, Build, number]>([
      ['phone app', 'phone', 390],
      ['desktop website', 'website', 1280],
    ])('does nothing in the %s', (_case, build, width) => {
      const { history, view } = historyWindow(width);
      const device = service(build, [{ provide: WINDOW, useValue: view }]);
      device.pushFakeModalStateInHistory('gallery');
      device.removeFakeModalStateFromHistory('gallery');
      expect(history.pushState).not.toHaveBeenCalled();
      expect(history.back).not.toHaveBeenCalled();
    });
  });
});
