import { DOCUMENT, Injectable, PLATFORM_ID, REQUEST, REQUEST_CONTEXT, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import type { DeviceId, DeviceInfo } from '@capacitor/device';
import { Observable, defer, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { loadDeviceFacts } from './device-facts';
import { AppLogService } from '../logging/app-log.service';
import { NAVIGATOR, WINDOW } from './device-tokens';

export type AppPlatform = 'android' | 'ios' | 'web';

/** A history entry pushed while a sheet is open on the mobile website. */
interface ModalHistoryState {
  key: string;
  modal: true;
}

const DESKTOP_MIN_WIDTH = 992;
const DEFAULT_QR_HEIGHT = 140;
const MOBILE_AGENT = /android|iphone|kindle|ipad/i;

// Plugin proxies answer every property, `then` included, so a promise must never resolve to
// one directly: the modules are kept instead.
type DeviceModule = typeof import('@capacitor/device');
type BrowserModule = typeof import('@capacitor/browser');

export function platformOf(userAgent: string | undefined): AppPlatform {
  if (!userAgent) return 'web';
  if (/android|sink/i.test(userAgent)) return 'android';
  if (/iPad|iPhone|iPod/.test(userAgent)) return 'ios';
  return 'web';
}

function isModalState(state: unknown): state is ModalHistoryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Partial<ModalHistoryState>).modal === true &&
    typeof (state as Partial<ModalHistoryState>).key === 'string'
  );
}

/** Only addresses with these schemes may leave the app. */
function isOpenableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Facts about where the app runs (server renderer, desktop screen, phone platform, device
 * record) and the few device actions that depend on them: opening an outside page, probing
 * WebGL for the maps, and the website's history entries for open sheets.
 */
@Injectable({ providedIn: 'root' })
export class VynDeviceUtilService {
  private readonly window = inject(WINDOW, { optional: true });
  private readonly navigator = inject(NAVIGATOR, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly request = inject(REQUEST, { optional: true });
  private readonly requestContext = inject(REQUEST_CONTEXT, { optional: true });
  private readonly server = isPlatformServer(inject(PLATFORM_ID));
  private readonly appLog = inject(AppLogService);

  private deviceModule?: Promise<DeviceModule>;
  private browserModule?: Promise<BrowserModule>;

  /** Absent until the device has answered; the REST client leaves device headers out until then. */
  deviceInfo?: DeviceInfo;
  deviceId?: DeviceId;
  readonly modalHistory: string[] = [];
  /** Set while a step back that closes a sheet is under way, so it is not taken for the guest's. */
  programmaticNavigation = false;

  constructor() {
    if (environment.mobileApp && !this.server) void this.readDeviceFacts();
  }

  get isServer(): boolean {
    return this.server;
  }

  get isDesktop(): boolean {
    if (environment.mobileApp) return false;
    if (this.server) return !MOBILE_AGENT.test(this.requestUserAgent() ?? '');
    const width = this.getWidth();
    return width === undefined || width >= DESKTOP_MIN_WIDTH;
  }

  getWidth(): number | undefined {
    return this.window?.innerWidth;
  }

  getHeight(): number | undefined {
    return this.window?.innerHeight;
  }

  /** The platform of the web view the app runs in. */
  getAppPlatform(): AppPlatform {
    return platformOf(globalThis.navigator?.userAgent);
  }

  /** The platform of the website visitor's browser. */
  getWebPlatform(): AppPlatform {
    return this.navigator ? platformOf(this.navigator.userAgent) : 'web';
  }

  getDeviceInfo(): Observable<DeviceInfo> {
    return defer(async () => (await this.loadDevice()).Device.getInfo()).pipe(
      tap((info) => (this.deviceInfo = info)),
    );
  }

  getMobileAppLink(): string {
    return environment.mobileAppLink;
  }

  getMobileAppLinkBarCode(height?: number): string {
    return `${environment.imgHost}${environment.appLinkQrPath}?height=${height ?? DEFAULT_QR_HEIGHT}`;
  }

  getCurrentPath(): string | undefined {
    return this.window?.location?.pathname;
  }

  /** Opens an outside page in the in-app browser; failures are only logged. */
  async openSite(url: string, target = '_blank'): Promise<void> {
    if (!isOpenableAddress(url)) {
      this.appLog.error('in-app browser: refused address', url);
      return;
    }
    try {
      this.browserModule ??= import('@capacitor/browser');
      const { Browser } = await this.browserModule;
      await Browser.open({ url, windowName: target });
    } catch (error) {
      this.browserModule = undefined;
      this.appLog.error('in-app browser: the page could not be opened', error);
    }
  }

  isWebglSupported(): boolean {
    const view = this.window as (Window & { WebGLRenderingContext?: unknown }) | null;
    if (!view?.WebGLRenderingContext) {
      this.appLog.warn('map: WebGL is not supported');
      return false;
    }
    let failure: unknown;
    try {
      const canvas = this.document.createElement('canvas');
      const context = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
      if (context && typeof context.getParameter === 'function') return true;
    } catch (error) {
      failure = error;
    }
    this.appLog.warn('map: WebGL is supported, but disabled', failure);
    return false;
  }

  /** Lets the browser's back button close a sheet on the mobile website instead of leaving. */
  pushFakeModalStateInHistory(key: string): void {
    const history = this.sheetHistory();
    if (!history) return;
    if (!this.modalHistory.includes(key)) this.modalHistory.push(key);
    const state: ModalHistoryState = { key, modal: true };
    history.pushState(state, '');
  }

  removeFakeModalStateFromHistory(key?: string): void {
    const history = this.sheetHistory();
    if (!history) return;
    const state: unknown = history.state;
    if (!isModalState(state)) return;
    const ownEntry = state.key === key;
    const knownKey = key !== undefined && this.modalHistory.includes(key);
    if (!ownEntry && !knownKey) return;
    const index = key === undefined ? -1 : this.modalHistory.lastIndexOf(key);
    if (index >= 0) this.modalHistory.splice(index, 1);
    this.programmaticNavigation = true;
    this.window?.addEventListener('popstate', () => (this.programmaticNavigation = false), {
      once: true,
    });
    history.back();
  }

  private sheetHistory(): History | undefined {
    if (!environment.webApp || this.server || this.isDesktop) return undefined;
    return this.window?.history;
  }

  private requestUserAgent(): string | undefined {
    const header = this.request?.headers.get('user-agent');
    if (header) return header;
    const context = this.requestContext as Record<string, unknown> | null;
    const fromContext = context?.['user-agent'];
    return typeof fromContext === 'string' ? fromContext : undefined;
  }

  private loadDevice(): Promise<DeviceModule> {
    this.deviceModule ??= import('@capacitor/device').catch((error: unknown) => {
      this.deviceModule = undefined;
      throw error;
    });
    return this.deviceModule;
  }

  private async readDeviceFacts(): Promise<void> {
    try {
      const { info, id } = await loadDeviceFacts();
      this.deviceInfo ??= info;
      this.deviceId ??= id;
    } catch {
      // Without facts the requests simply go without device headers.
    }
  }
}
