/*
 * Drives the settings service and the start-up step with stubs for the server call, storage,
 * device, store, sheets and alert controller. `setup` builds one service per scenario, and the
 * tests then read what reached the stubs, the service's public flags and the shared `environment`
 * object. That object is changed in place by the code under test, so it is put back after each
 * test. Store answers and alerts arrive through promises, which is why many tests let queued
 * callbacks run before or after they act.
 */
import { DOCUMENT } from '@angular/core';
import { AppLogService } from '../logging/app-log.service';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../kit/alert-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { storePages, supportChat } from '../../../environments/build-settings';
import { ApiError } from '../../models/server/api-error';
import { AppUpdateAdapter, type AppUpdateInfo } from './app-update.adapter';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { HttpClientService } from '../http/http-client.service';
import { SeoSetupService } from '../seo/seo-setup.service';
import { StorageUtilLibService } from '../storage/storage-util-lib.service';
import type { AppSettings } from './app-settings.model';
import { AppSettingsService } from './app-settings.service';
import { EXIT_FEEDBACK_SHEET, EXIT_REFER_SHEET } from './exit-sheets';
import { initializeAppState } from './initialize-app-state';

/**
 * The platform the device stub reports. It is separate from `environment.mobileApp` and `webApp`,
 * which decide whether the app or the website branch runs at all.
 */
type Platform = 'android' | 'ios' | 'web';

interface AlertButtonLike {
  text: string;
  role?: string;
  handler?: () => unknown;
}
interface AlertOptionsLike {
  header?: string;
  message?: string;
  cssClass?: string;
  backdropDismiss?: boolean;
  buttons: AlertButtonLike[];
}

/**
 * Copied while the module loads, before a test can change `environment`. It serves both as the
 * expected build values and as the source for restoring them.
 */
const buildEnvironment = structuredClone(environment);

/**
 * Registers the stubs and creates the service. The overlay service is not replaced, so alerts pass
 * through it to the stubbed controller. Call this after changing `environment`, because the
 * service's constructor already reads `mobileApp`, and only once per testing module.
 */
function setup(
  options: {
    platform?: Platform;
    settings?: () => Observable<unknown>;
    /**
     * An info object is the store's answer, 'fails' rejects and 'never' stays pending. Left out,
     * it counts as 'fails', so the supported version lists decide.
     */
    updateInfo?: AppUpdateInfo | 'never' | 'fails';
    /**
     * False leaves both sheet tokens without a provider, the case in which the service gets null
     * for them.
     */
    sheets?: boolean;
  } = {},
) {
  const alerts: AlertOptionsLike[] = [];
  const alertController = {
    create: vi.fn(async (opts: AlertOptionsLike) => {
      alerts.push(opts);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  const http = { get: vi.fn(options.settings ?? (() => of({}))) };
  // Starts at 0, a number no test expects, so a version that was never handed over shows up.
  const storage = { currentCacheVersion: 0, clearOldCache: vi.fn(async () => undefined) };
  const device = {
    getAppPlatform: vi.fn(() => options.platform ?? 'android'),
    openSite: vi.fn(async () => undefined),
  };
  const info = options.updateInfo ?? 'fails';
  const appUpdate = {
    getAppUpdateInfo: vi.fn(() =>
      info === 'fails'
        ? Promise.reject(new Error('no store'))
        : info === 'never'
          ? new Promise<AppUpdateInfo>(() => undefined)
          : Promise.resolve(info),
    ),
    performImmediateUpdate: vi.fn(async () => undefined),
    openAppStore: vi.fn(async () => undefined),
    openUrl: vi.fn(async () => undefined),
  };
  const feedback = { openFeedbackModal: vi.fn(async () => undefined) };
  const refer = { openReferModal: vi.fn(async () => undefined) };
  const seo = { prefetchLaunchLayout: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: SeoSetupService, useValue: seo },
      { provide: HttpClientService, useValue: http },
      { provide: StorageUtilLibService, useValue: storage },
      { provide: VynDeviceUtilService, useValue: device },
      { provide: AlertController, useValue: alertController },
      { provide: AppUpdateAdapter, useValue: appUpdate },
      ...(options.sheets === false
        ? []
        : [
            { provide: EXIT_FEEDBACK_SHEET, useValue: feedback },
            { provide: EXIT_REFER_SHEET, useValue: refer },
          ]),
    ],
  });
  // Creating the service starts the store request in its constructor. The answer is stored in a
  // later callback, so a test that depends on it must settle first.
  const service = TestBed.inject(AppSettingsService);
  return { service, http, storage, device, appUpdate, alerts, feedback, refer, seo };
}

/** Lets the promise callbacks queued so far run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// A fresh clone is assigned each time. Assigning the snapshot itself would share its nested
// objects with `environment`, and a later change there would alter the snapshot too.
afterEach(() => Object.assign(environment, structuredClone(buildEnvironment)));

describe('start-up step', () => {
  // The step hides this block, so a visible one is put in place for each test.
  beforeEach(() => {
    document.body.innerHTML = '<div id="root-loader">Loading...</div>';
  });

  // Runs the step where `inject` resolves against the testing module, so `setup` has to come
  // first.
  async function runInitializer() {
    return TestBed.runInInjectionContext(() => initializeAppState());
  }

  it('asks for the settings with the loader hidden, applies them, then hides the start-up block', async () => {
    const { http, service } = setup({
      settings: () =>
        of({ APP_SETTING_TITLE: 'Zerivov Stays', M_VERSION: 3, IMAGE_HOST: 'https://img.example' }),
    });
    const loader = TestBed.inject(DOCUMENT).getElementById('root-loader') as HTMLElement;
    const start = runInitializer();
    // Read before awaiting: the start-up block must stay visible while the step is still pending.
    expect(loader.hidden).toBe(false);
    await start;
    expect(http.get).toHaveBeenCalledWith('shortstay/app-settings', undefined, true);
    expect(service.appVersionSetting).toMatchObject({ APP_SETTING_TITLE: 'Zerivov Stays' });
    // The three settings land in `t`, `m` and `imgHost` of the shared object, where the rest of
    // the app reads them.
    expect(environment).toMatchObject({ t: 'Zerivov Stays', m: 3, imgHost: 'https://img.example' });
    expect(loader.hidden).toBe(true);
  });

  it('asks for the launch page layout beside the call, settled only once the settings apply', async () => {
    // A subject holds the answer back until the test sends it, which makes the order of the two
    // requests observable.
    const answer = new Subject<AppSettings>();
    const { seo, storage, service } = setup({ settings: () => answer });
    const start = runInitializer();
    // Checked before any answer was sent, so the layout request cannot have waited for the
    // settings.
    expect(seo.prefetchLaunchLayout).toHaveBeenCalledOnce();
    const [path, settled] = seo.prefetchLaunchLayout.mock.calls[0] as [string, Promise<unknown>];
    expect(path).toBe(TestBed.inject(DOCUMENT).location.pathname);
    let settledFirst = false;
    // Looks at the sweep at the very moment the promise settles. Applying the settings starts that
    // sweep, so a recorded call proves they were applied first.
    void settled.then(() => (settledFirst = storage.clearOldCache.mock.calls.length > 0));
    // 99 lies above the build's 55, so Android takes it over and the number can be followed into
    // storage below.
    answer.next({ ANDROID_CACHE_VERSION: 99 });
    answer.complete();
    await start;
    expect(settledFirst).toBe(true);
    expect(service.appVersionSetting).toEqual({ ANDROID_CACHE_VERSION: 99 });
    expect(storage.currentCacheVersion).toBe(99);
  });

  it('goes on with an empty record when the call fails, keeping the build values', async () => {
    // Spied on the prototype because the injector creates the instance later, during the run.
    const consoleError = vi
      .spyOn(AppLogService.prototype, 'error')
      .mockImplementation(() => undefined);
    const failure = new ApiError({
      status: 500,
      statusText: 'x',
      url: 'u',
      method: 'GET',
      error: {},
      message: 'm',
    });
    const { service, storage } = setup({ settings: () => throwError(() => failure) });
    await runInitializer();
    expect(consoleError).toHaveBeenCalledWith('start-up: the app settings call failed', failure);
    expect(service.appVersionSetting).toEqual({});
    expect(environment).toMatchObject({
      t: buildEnvironment.t,
      d: buildEnvironment.d,
      m: buildEnvironment.m,
      imgHost: buildEnvironment.imgHost,
      cacheVersion: 55,
    });
    // The sweep doesn't depend on a new version: with an empty record it still runs, using the
    // build's number.
    expect(storage.clearOldCache).toHaveBeenCalled();
    expect(document.getElementById('root-loader')?.hidden).toBe(true);
    consoleError.mockRestore();
  });

  it('treats an answer that is no record as an empty one', async () => {
    // An array also answers 'object' to `typeof`, so it tells a real record check from a loose
    // one.
    const { service } = setup({ settings: () => of(['not', 'settings']) });
    await runInitializer();
    expect(service.appVersionSetting).toEqual({});
    expect(document.getElementById('root-loader')?.hidden).toBe(true);
  });

  it.each([
    ['an empty image host', { IMAGE_HOST: '' }],
    ['blank texts and a lifetime that is no number', { APP_SETTING_TITLE: ' ', M_VERSION: 'soon' }],
  ])('keeps the build values for %s', async (_case, settings) => {
    // A blank title fails the trimmed text test and 'soon' is not of type number, so neither
    // reaches `environment`.
    setup({ settings: () => of(settings) });
    await runInitializer();
    expect(environment).toMatchObject({
      t: buildEnvironment.t,
      m: buildEnvironment.m,
      imgHost: buildEnvironment.imgHost,
    });
  });
});

describe('cache version', () => {
  // The numbers are chosen around the build's version 55. An offer of 54 fails the comparison and
  // leaves 55, 56 passes, and the text '57' is converted first. On iOS 58 wins although the
  // Android field says 40, because only the platform's own field is read.
  it.each<[string, Platform, AppSettings, number]>([
    ['Android below the build', 'android', { ANDROID_CACHE_VERSION: 54 }, 55],
    ['Android equal', 'android', { ANDROID_CACHE_VERSION: 55 }, 55],
    ['Android above', 'android', { ANDROID_CACHE_VERSION: 56 }, 56],
    ['Android as a digit text', 'android', { ANDROID_CACHE_VERSION: '57' }, 57],
    ['Android reads only its own', 'android', { IOS_CACHE_VERSION: 60 }, 55],
    ['iOS above', 'ios', { IOS_CACHE_VERSION: 58, ANDROID_CACHE_VERSION: 40 }, 58],
    ['a browser keeps the build', 'web', { ANDROID_CACHE_VERSION: 70, IOS_CACHE_VERSION: 70 }, 55],
    ['a text that is no number', 'android', { ANDROID_CACHE_VERSION: 'v56' }, 55],
  ])('%s', (_case, platform, settings, expected) => {
    const { service, storage } = setup({ platform });
    service.setAppCacheVersion(settings);
    expect(environment.cacheVersion).toBe(expected);
    // Storage must receive the resulting number even when the offer was refused, since the sweep
    // works beside it.
    expect(storage.currentCacheVersion).toBe(expected);
    expect(storage.clearOldCache).toHaveBeenCalledTimes(1);
  });

  it('on the website follows the settings, and keeps its version when they have none', () => {
    // Reporting 'web' as the platform is not enough: with `mobileApp` on, the table above shows
    // that such a browser ignores the settings.
    Object.assign(environment, { mobileApp: false, webApp: true });
    const { service } = setup({ platform: 'web' });
    service.setAppCacheVersion({ WEB_CACHE_VERSION: 50 });
    // 50 is below the build's 55 and is still taken: the rule that the version never falls holds
    // for the app only.
    expect(environment.cacheVersion).toBe(50);
    service.setAppCacheVersion({});
    // Still 50, not 55: an absent field keeps the current value instead of going back to the
    // build's.
    expect(environment.cacheVersion).toBe(50);
  });
});

describe('forced update', () => {
  // `outdated` lists versions other than the build's, `current` lists exactly the build's. When a
  // build version changes, `current` has to follow, or the rows that expect no alert from a listed
  // version fail.
  const outdated = { SUPPORTED_APP_VERSIONS: ['6.22.0'], SUPPORTED_IOS_APP_VERSIONS: ['1.4.0'] };
  const current = { SUPPORTED_APP_VERSIONS: ['6.21.40'], SUPPORTED_IOS_APP_VERSIONS: ['1.3.18'] };

  // The third entry is the store's answer, with undefined standing for a failed request. Several
  // rows pair an answer with lists that say the opposite, to prove that the store wins.
  it.each<
    [string, Platform, AppUpdateInfo | undefined, AppSettings, 'alert' | 'immediate' | 'nothing']
  >([
    [
      'Android, store: update and immediate allowed',
      'android',
      { updateAvailability: 2, immediateUpdateAllowed: true },
      current,
      'immediate',
    ],
    [
      'Android, store: update but immediate not allowed',
      'android',
      { updateAvailability: 2, immediateUpdateAllowed: false },
      outdated,
      'nothing',
    ],
    [
      'Android, store: no update (lists ignored)',
      'android',
      { updateAvailability: 1 },
      outdated,
      'nothing',
    ],
    ['Android, no store, version not listed', 'android', undefined, outdated, 'alert'],
    ['Android, no store, version listed', 'android', undefined, current, 'nothing'],
    [
      'Android, no store, empty list',
      'android',
      undefined,
      { SUPPORTED_APP_VERSIONS: [] },
      'nothing',
    ],
    ['Android, no store, no list', 'android', undefined, {}, 'nothing'],
    ['iOS, store: update available', 'ios', { updateAvailability: 2 }, current, 'alert'],
    ['iOS, store: none', 'ios', { updateAvailability: 1 }, outdated, 'nothing'],
    ['iOS, no store, version not listed', 'ios', undefined, outdated, 'alert'],
    ['iOS, no store, version listed', 'ios', undefined, current, 'nothing'],
    ['browser', 'web', undefined, outdated, 'nothing'],
  ])('%s', async (_case, platform, info, settings, expected) => {
    const { service, appUpdate, alerts } = setup({ platform, updateInfo: info ?? 'fails' });
    // Lets the constructor's store answer arrive. Without this the lists would decide, and the
    // Android row with availability 1 and outdated lists would raise an alert.
    await settle();
    service.verifyAppVersion(settings);
    // Gives an unwanted alert or update time to appear, so that 'nothing' isn't concluded too
    // early.
    await settle();
    if (expected === 'alert') await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // Reduces the outcome to one word. An alert is looked at first, so a row expecting 'immediate'
    // also fails if an alert came up.
    expect(
      alerts.length > 0
        ? 'alert'
        : appUpdate.performImmediateUpdate.mock.calls.length
          ? 'immediate'
          : 'nothing',
    ).toBe(expected);
  });

  it('lets the lists decide while the store has not answered yet', async () => {
    // The pending request leaves `appUpdateInfo` undefined, just as a failed one does, so the
    // check goes on to the lists without waiting.
    const { service, alerts } = setup({ platform: 'android', updateInfo: 'never' });
    service.verifyAppVersion(outdated);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
  });

  it('shows the update alert that cannot be dismissed, and "Update Now" opens the Google Play page', async () => {
    const { service, appUpdate, alerts } = setup({ platform: 'android' });
    await settle();
    service.verifyAppVersion(outdated);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    const [alert] = alerts;
    expect(alert).toMatchObject({ cssClass: 'my-alert', header: '', backdropDismiss: false });
    expect(alert.message).toContain('App Update Required');
    expect(alert.message).toContain(
      'We have added New Offers and Features to make your experience seamless',
    );
    expect(alert.message).toContain(`${environment.staticData.iconsPath}update.webp`);
    expect(service.isUpdateAppPresented).toBe(true);
    const [button] = alert.buttons;
    expect(button.text).toBe('Update Now');
    // Pressed by hand, as the stub has no buttons. The handler clears the flag and starts opening
    // the store before it returns, so both can be checked without waiting.
    expect(button.handler?.()).toBe(true);
    expect(service.isUpdateAppPresented).toBe(false);
    // The store request failed in this setup, so the button opens the page address and not the
    // store facility.
    expect(appUpdate.openUrl).toHaveBeenCalledWith(storePages.android);
    expect(appUpdate.openAppStore).not.toHaveBeenCalled();
  });

  it('opens the App Store page on iOS, or the store facility when it answered', async () => {
    const lists = setup({ platform: 'ios' });
    await settle();
    lists.service.verifyAppVersion(outdated);
    await vi.waitFor(() => expect(lists.alerts).toHaveLength(1));
    lists.alerts[0].buttons[0].handler?.();
    expect(lists.appUpdate.openUrl).toHaveBeenCalledWith(storePages.ios(environment.apple_id));
    expect(storePages.ios('123')).toBe('https://apps.apple.com/in/app/id123');

    // A testing module can't be configured again once something was injected from it, so the
    // second scenario needs a new one.
    TestBed.resetTestingModule();
    const store = setup({ platform: 'ios', updateInfo: { updateAvailability: 2 } });
    await settle();
    // `current` contains the build's version, so only the store's availability 2 can cause this
    // alert.
    store.service.verifyAppVersion(current);
    await vi.waitFor(() => expect(store.alerts).toHaveLength(1));
    store.alerts[0].buttons[0].handler?.();
    expect(store.appUpdate.openAppStore).toHaveBeenCalled();
  });

  it('checks nothing on the website', async () => {
    // Set before `setup`, since the constructor would otherwise have asked the store already. The
    // platform stays 'android', which leaves the flag as the only reason for the silence.
    Object.assign(environment, { mobileApp: false, webApp: true });
    const { service, alerts, appUpdate } = setup({ platform: 'android' });
    service.verifyAppVersion(outdated);
    await settle();
    expect(alerts).toHaveLength(0);
    expect(appUpdate.getAppUpdateInfo).not.toHaveBeenCalled();
  });
});

describe('exit sequence', () => {
  it('opens the feedback sheet, the refer sheet, then the exit alert, and starts over after "Cancel"', async () => {
    const { service, feedback, refer, alerts } = setup();
    service.handleCloseButton();
    expect(feedback.openFeedbackModal).toHaveBeenCalledTimes(1);
    service.handleCloseButton();
    expect(refer.openReferModal).toHaveBeenCalledTimes(1);
    service.handleCloseButton();
    // Already true although no alert was created yet: the flag is raised synchronously, before the
    // first await.
    expect(service.isExitAppPresented).toBe(true);
    // Pressed again at once, while the alert is still coming up: nothing.
    service.handleCloseButton();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // The wait above ends with the first alert. Settling once more would reveal a second one from
    // the extra press.
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      header: 'Do you want to exit?',
      cssClass: 'my-alert',
      backdropDismiss: false,
    });
    expect(alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['Exit', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Index 1 is "Cancel". Its handler only clears the flag, as the step was set back to 'FBK'
    // when the alert was requested.
    alerts[0].buttons[1].handler?.();
    expect(service.isExitAppPresented).toBe(false);
    service.handleCloseButton();
    expect(feedback.openFeedbackModal).toHaveBeenCalledTimes(2);
  });

  it('does nothing while the update alert is up', async () => {
    const { service, feedback } = setup({ platform: 'android' });
    await settle();
    service.verifyAppVersion({ SUPPORTED_APP_VERSIONS: ['9.0.0'] });
    // No wait is needed before this press, because the check raises the update flag before it
    // returns.
    service.handleCloseButton();
    expect(feedback.openFeedbackModal).not.toHaveBeenCalled();
    // An ignored press must not use up a step either.
    expect(service.next).toBe('FBK');
  });

  it('moves on when a sheet is not there or fails to open', async () => {
    const missing = setup({ sheets: false });
    missing.service.handleCloseButton();
    // The step moves on without a sheet, so the next press reaches the refer step instead of being
    // stuck here.
    expect(missing.service.next).toBe('REFER');
    TestBed.resetTestingModule();
    const failing = setup();
    failing.feedback.openFeedbackModal.mockRejectedValueOnce(new Error('chunk failed'));
    failing.service.handleCloseButton();
    // Lets the rejection run into the service's own handler. Left unhandled, it would be reported
    // as an error of the test run.
    await settle();
    expect(failing.service.next).toBe('REFER');
  });
});

describe('support chat', () => {
  it('opens the chat page in the in-app browser in the app', () => {
    // The log service is the real one here, so its text is expected at the console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service, device } = setup();
    service.setupTawk();
    expect(device.openSite).toHaveBeenCalledWith(supportChat.page);
    expect(log).toHaveBeenCalledWith('Tawk is opening');
    log.mockRestore();
  });

  it('adds the widget script on the website, which opens itself once loaded', () => {
    Object.assign(environment, { mobileApp: false, webApp: true });
    const { service } = setup();
    service.setupTawk();
    const script = document.body.querySelector<HTMLScriptElement>(
      `script[src="${supportChat.script}"]`,
    );
    expect(script).not.toBeNull();
    expect(script).toMatchObject({ async: true, charset: 'UTF-8' });
    expect(script?.getAttribute('crossorigin')).toBe('*');
    const api = (
      window as unknown as {
        Tawk_API: { onLoad: () => void; toggle?: () => void; Tawk_LoadStart: Date };
      }
    ).Tawk_API;
    // `toggle` is added only after `setupTawk` returned, as the loaded widget would do. The
    // callback must therefore look it up when it runs.
    api.toggle = vi.fn();
    api.onLoad();
    expect(api.toggle).toHaveBeenCalled();
    expect(api.Tawk_LoadStart).toBeInstanceOf(Date);
    // The document outlives the test, so the added script is taken out again.
    script?.remove();
  });
});
