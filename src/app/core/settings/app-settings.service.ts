/*
 * Fetches the settings of a start and spreads them over the shared `environment` object, the cache
 * storage and the forced update check. The store's update information is requested on creation and
 * kept in `appUpdateInfo`; whether it has arrived by the time of the check decides between the
 * store and the version lists. The back button walks through feedback, refer and exit, and two
 * flags stop it while an alert is up. Failures in these side tasks are swallowed, so they neither
 * stop the start nor block the button.
 */
import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '../../kit/alert-controller';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { storePages, supportChat } from '../../../environments/build-settings';
import { AppUpdateAdapter, type AppUpdateInfo, UPDATE_AVAILABLE } from './app-update.adapter';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { HttpClientService } from '../http/http-client.service';
import { AppLogService } from '../logging/app-log.service';
import { OverlayService } from '../overlays/overlay.service';
import { StorageUtilLibService } from '../storage/storage-util-lib.service';
import { trustedScriptUrl } from '../security/trusted-types';
import type { AppSettings, ExitStep } from './app-settings.model';
import { EXIT_FEEDBACK_SHEET, EXIT_REFER_SHEET } from './exit-sheets';

/**
 * Only a type, so it loads nothing; the plugin itself is imported when the user exits.
 */
type AppModule = typeof import('@capacitor/app');

/** The chat widget's global interface on the website. */
interface ChatWidgetApi {
  Tawk_LoadStart?: Date;
  onLoad?: () => void;
  toggle?: () => void;
}

/** A version number from a number or a digit text; anything else is none. */
export function toCacheVersion(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blanks around the digits are allowed, so ' 57 ' gives 57, while 'v56', '5.6' and '-1' give
  // none. The pattern also keeps out a blank text, which `Number` would turn into 0.
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function versionList(value: unknown): string[] {
  // Anything but an array becomes an empty list, which the update check takes as no restriction.
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * The settings of this start (cache version, forced update, title, description, token
 * lifetime, image host), the exit sequence of the home page's back button, and the support chat.
 */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly httpClientService = inject(HttpClientService);
  private readonly storageUtilLibService = inject(StorageUtilLibService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly overlays = inject(OverlayService);
  private readonly appUpdate = inject(AppUpdateAdapter);
  private readonly injector = inject(Injector);
  private readonly appLog = inject(AppLogService);
  private readonly document = inject(DOCUMENT);

  /** The settings of this start; an empty record when the call failed. */
  appVersionSetting: AppSettings = {};
  /**
   * The step the next press will run, not the last one shown.
   */
  next: ExitStep = 'FBK';
  /**
   * This flag and the next are raised before their alert is created and lowered by its buttons or
   * when presenting fails. While either is true, the back button does nothing.
   */
  isUpdateAppPresented = false;
  isExitAppPresented = false;
  /** The store's update information, once it has arrived. */
  appUpdateInfo?: AppUpdateInfo;

  /**
   * Holds the import's promise, so repeated exits share one load.
   */
  private appModule?: Promise<AppModule>;

  constructor() {
    if (environment.mobileApp) {
      // Asked this early so that the answer has a chance to arrive before the version check. A
      // failure leaves the field undefined, which hands the decision to the lists.
      this.appUpdate
        .getAppUpdateInfo()
        .then((info) => (this.appUpdateInfo = info))
        .catch(() => undefined);
    }
  }

  getAppVersion(): Observable<AppSettings> {
    return this.httpClientService.get<AppSettings>('shortstay/app-settings', undefined, true);
  }

  /** Applies the settings of this start; without a field the build's own value stays. */
  applySettings(settings: AppSettings): void {
    this.appVersionSetting = settings;
    this.setAppCacheVersion(settings);
    this.verifyAppVersion(settings);
    if (nonEmptyText(settings.APP_SETTING_TITLE)) environment.t = settings.APP_SETTING_TITLE;
    if (nonEmptyText(settings.APP_SETTING_DESCRIPTION)) {
      environment.d = settings.APP_SETTING_DESCRIPTION;
    }
    // Stricter than the cache versions: a digit text such as '3' is not accepted here.
    if (typeof settings.M_VERSION === 'number' && Number.isFinite(settings.M_VERSION)) {
      environment.m = settings.M_VERSION;
    }
    if (nonEmptyText(settings.IMAGE_HOST)) environment.imgHost = settings.IMAGE_HOST;
  }

  /** Raises the cache version (it never falls on a phone), then sweeps older entries. */
  setAppCacheVersion(settings: AppSettings): void {
    if (environment.mobileApp) {
      const platform = this.vynDeviceUtilService.getAppPlatform();
      const offered =
        platform === 'ios'
          ? toCacheVersion(settings.IOS_CACHE_VERSION)
          : platform === 'android'
            ? toCacheVersion(settings.ANDROID_CACHE_VERSION)
            : undefined;
      // With 55 in place, 54 is ignored and 56 is taken. An `offered` of undefined, as in a
      // browser, leaves the number alone.
      if (offered !== undefined && offered >= environment.cacheVersion) {
        environment.cacheVersion = offered;
      }
    } else if (environment.webApp) {
      const offered = toCacheVersion(settings.WEB_CACHE_VERSION);
      if (offered !== undefined) environment.cacheVersion = offered;
    }
    // Handed over before the sweep starts, so the sweep runs with the new number in place. It
    // isn't awaited, and its failure doesn't disturb the start.
    this.storageUtilLibService.currentCacheVersion = environment.cacheVersion;
    this.storageUtilLibService.clearOldCache().catch(() => undefined);
  }

  /** The forced update: the store decides when its information has arrived, else the lists. */
  verifyAppVersion(settings: AppSettings | undefined): void {
    if (!environment.mobileApp || !settings) return;
    const platform = this.vynDeviceUtilService.getAppPlatform();
    // Read once per check. An answer that arrives later is stored but doesn't repeat the check.
    const info = this.appUpdateInfo;
    if (platform === 'android') {
      if (info) {
        if (info.updateAvailability === UPDATE_AVAILABLE && info.immediateUpdateAllowed) {
          this.appUpdate.performImmediateUpdate().catch(() => undefined);
        }
        // Leaves even when nothing was started: once the store has answered, the lists are not
        // consulted.
        return;
      }
      const supported = versionList(settings.SUPPORTED_APP_VERSIONS);
      // Versions are compared as whole texts, not by order. Build '6.21.40' is outdated for the
      // list ['6.22.0'] and would be for ['6.21.4'] too. An empty list forces nothing.
      if (supported.length > 0 && !supported.includes(environment.appVersion)) {
        void this.presentUpdateAlert('android');
      }
    } else if (platform === 'ios') {
      if (info) {
        if (info.updateAvailability === UPDATE_AVAILABLE) void this.presentUpdateAlert('ios');
        return;
      }
      const supported = versionList(settings.SUPPORTED_IOS_APP_VERSIONS);
      if (supported.length > 0 && !supported.includes(environment.iosAppVersion)) {
        void this.presentUpdateAlert('ios');
      }
    }
  }

  /** One step of the exit sequence; the home page's back button calls it. */
  handleCloseButton(): void {
    if (this.isUpdateAppPresented || this.isExitAppPresented) return;
    const step = this.next;
    if (step === 'FBK') {
      // Advanced before the sheet is opened, so a missing or failing sheet can't hold the sequence
      // at this step.
      this.next = 'REFER';
      // The null default makes an unprovided token yield null instead of throwing. The optional
      // call below then skips the whole chain, `catch` included.
      const sheet = this.injector.get(EXIT_FEEDBACK_SHEET, null);
      sheet?.openFeedbackModal().catch(() => undefined);
    } else if (step === 'REFER') {
      this.next = 'EXIT';
      const sheet = this.injector.get(EXIT_REFER_SHEET, null);
      sheet?.openReferModal().catch(() => undefined);
    } else {
      // Reset right away, so after "Cancel" the next press begins with feedback again.
      this.next = 'FBK';
      void this.presentExitAlert();
    }
  }

  /** Opens the support chat: its page in the app, its widget on the website. */
  setupTawk(): void {
    if (environment.mobileApp) {
      void this.vynDeviceUtilService.openSite(supportChat.page);
      this.appLog.info('Tawk is opening');
      return;
    }
    const view = this.document.defaultView as (Window & { Tawk_API?: ChatWidgetApi }) | null;
    if (view) {
      // An interface object already on the window is reused, which keeps its `toggle` and first
      // start time.
      const api: ChatWidgetApi = view.Tawk_API ?? {};
      api.Tawk_LoadStart ??= new Date();
      // Looks up `toggle` when the widget reports that it has loaded; at this point it may not
      // exist yet.
      api.onLoad = () => api.toggle?.();
      // Must be in place before the script is appended below, so that the widget finds the
      // callback when it starts.
      view.Tawk_API = api;
    }
    const script = this.document.createElement('script');
    script.async = true;
    script.src = trustedScriptUrl(supportChat.script);
    script.charset = 'UTF-8';
    script.setAttribute('crossorigin', '*');
    this.document.body.appendChild(script);
  }

  private async presentUpdateAlert(platform: 'android' | 'ios'): Promise<void> {
    const image = `${environment.staticData.iconsPath}update.webp`;
    // Raised before the first await, so a back press right after the check is already ignored.
    this.isUpdateAppPresented = true;
    try {
      await this.presentAlert({
        cssClass: 'my-alert',
        header: '',
        message:
          `<img src="${image}" alt="g-maps" width="100" height="110" style="object-fit: contain">` +
          '<h2>App Update Required</h2>' +
          '<p>We have added New Offers and Features to make your experience seamless</p>',
        backdropDismiss: false,
        buttons: [
          {
            text: 'Update Now',
            cssClass: 'update-button',
            handler: () => {
              this.isUpdateAppPresented = false;
              this.openStore(platform);
              return true;
            },
          },
        ],
      });
    } catch {
      // Without an alert there is no button to lower the flag, and the back button would stay
      // dead.
      this.isUpdateAppPresented = false;
    }
  }

  private openStore(platform: 'android' | 'ios'): void {
    // The same field that settled the check picks the way out: the store facility if it answered,
    // else the platform's page address.
    const opening = this.appUpdateInfo
      ? this.appUpdate.openAppStore()
      : this.appUpdate.openUrl(
          platform === 'ios' ? storePages.ios(environment.apple_id) : storePages.android,
        );
    opening.catch(() => undefined);
  }

  private async presentExitAlert(): Promise<void> {
    this.isExitAppPresented = true;
    try {
      await this.presentAlert({
        cssClass: 'my-alert',
        header: 'Do you want to exit?',
        backdropDismiss: false,
        buttons: [
          {
            text: 'Exit',
            cssClass: 'cancel-button',
            handler: () => {
              // Lowered before leaving, so that the back button works again if the exit fails.
              this.isExitAppPresented = false;
              void this.exitApp();
            },
          },
          {
            text: 'Cancel',
            role: 'cancel',
            cssClass: 'success-button',
            handler: () => {
              this.isExitAppPresented = false;
            },
          },
        ],
      });
    } catch {
      this.isExitAppPresented = false;
    }
  }

  private async presentAlert(options: AlertOptions): Promise<void> {
    await this.overlays.presentAlert(options);
  }

  private async exitApp(): Promise<void> {
    try {
      this.appModule ??= import('@capacitor/app');
      const { App } = await this.appModule;
      await App.exitApp();
    } catch {
      // A rejected import would stay cached and fail again at once; dropping it lets the next
      // attempt load anew.
      this.appModule = undefined;
    }
  }
}
