import {
  DOCUMENT,
  Injectable,
  InjectionToken,
  Injector,
  SecurityContext,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Observable, defer, firstValueFrom, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiError } from '../../models/server/api-error';
import type { LayoutData } from '../../models/server/layout-data';
import type { SeoPageData } from '../../models/server/seo-page-data';
import { AppType } from '../../models/server/key-sets';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { HttpClientService } from '../http/http-client.service';
import { AppLogService } from '../logging/app-log.service';
import { writeFailure } from '../logging/log-failure';
import { firstCode } from '../start-up/first-code';
import { LAUNCH_LAYOUT_PATH, firstPageSentEarly } from '../start-up/early-launch-calls';
import { StorageKeys } from '../storage/storage-keys';
import { StorageUtilLibService } from '../storage/storage-util-lib.service';
import { trustedHtml, trustedScriptUrl } from '../security/trusted-types';
import { JsonLdService } from './json-ld.service';
import type { SeoMetaRecord, SeoWorkerAnswer } from './seo-meta-record';
import { SeoSocialShareService } from './seo-social-share.service';

/** Starts the search-engine worker; absent where the browser has no workers. */
export const SEO_WORKER_FACTORY = new InjectionToken<((url: string) => Worker) | null>(
  'SEO_WORKER_FACTORY',
  {
    providedIn: 'root',
    factory: () =>
      typeof Worker === 'undefined' ? null : (url: string) => new Worker(trustedScriptUrl(url)),
  },
);

const WORKER_SCRIPT = 'assets/js/web-app1.worker.js';

/** The website spaces its document updates this far apart. */
export const SEO_STEP_MS = 300;

const PAGE_TEXT_BLOCK = '.page-seo-data .seo-data';
const FOOTER_TEXT_BLOCK = 'footer .footer-links-seo-data';

function isRecord(value: unknown): value is LayoutData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const SCHEMA_FIELDS = ['companySchema', 'faqSchema', 'breadCrumbSchema', 'hotelSchema'] as const;

function schemaList(page: SeoPageData): Record<string, unknown>[] {
  return SCHEMA_FIELDS.map((field) => page[field]).filter(
    (schema): schema is Record<string, unknown> => schema !== undefined && schema !== null,
  );
}

function metaRecordOf(page: SeoPageData): SeoMetaRecord {
  const seo = page.seoUrl?.seoData ?? {};
  return {
    pageTitle: seo.pageTitle,
    keywords: seo.keywords,
    descriptions: seo.descriptions,
    image: page.image?.path,
    canonicalUrl: seo.canonicalUrl,
    url: seo.url,
    type: 'website',
  };
}

/**
 * The layout of the page at the current address. The phone app keeps layouts on the device
 * and asks the backend only for pages it has not kept; the website asks every time and also
 * writes the page's search-engine data into the document.
 */
@Injectable({ providedIn: 'root' })
export class SeoSetupService {
  private readonly injector = inject(Injector);
  private readonly storageUtilLibService = inject(StorageUtilLibService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly router = inject(Router);
  private readonly appLog = inject(AppLogService);
  private readonly document = inject(DOCUMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly jsonLdService = inject(JsonLdService);
  private readonly seoSocialShareService = inject(SeoSocialShareService);
  private readonly startWorker = inject(SEO_WORKER_FACTORY);

  /**
   * The launch page's layout, asked for during the start and handed to its first load; `ready`
   * once it is in, so that the page can have it in its very first rendering.
   */
  private launchLayout?: { path: string; layout: Promise<LayoutData>; ready?: LayoutData };

  /** Reached on the first load, so that clearing the page text needs nothing of the REST client. */
  private get httpClientService(): HttpClientService {
    return this.injector.get(HttpClientService);
  }

  /** The current page's layout, once; an empty record when it cannot be had. */
  initSeoData(): Observable<LayoutData> {
    return defer(() => {
      const path = this.router.url.toLowerCase().split(/[?#]/)[0];
      const ready = this.takeReadyLaunchLayout(path);
      return ready ? of(ready) : this.loadLayout(path);
    });
  }

  /** The launch layout when it is already in: handed over at once, not a turn later. */
  private takeReadyLaunchLayout(path: string): LayoutData | undefined {
    const launch = this.launchLayout;
    if (environment.webApp || !launch?.ready || launch.path !== path) return undefined;
    this.launchLayout = undefined;
    return launch.ready;
  }

  private async loadLayout(path: string): Promise<LayoutData> {
    try {
      const layout = environment.webApp
        ? await this.loadWebsiteLayout(path)
        : await this.loadAppLayout(path);
      if (environment.webApp) this.prepareSeoData(layout);
      this.preloadCards(layout);
      return layout;
    } catch (failure) {
      if (failure instanceof ApiError && failure.status === 404) {
        // In place of the failed address, so that going back never opens it again.
        void this.router.navigateByUrl('/page-not-found', { replaceUrl: true });
      } else {
        // The page shows its own empty state; what failed goes to the log.
        writeFailure(this.appLog, `page layout: ${path} failed`, failure);
      }
      return {} as LayoutData;
    }
  }

  /**
   * Phone app, launched on the home page: asks for its layout beside the app settings instead of
   * after them and the page's code. A layout kept on the device is still read only once
   * `settled` (the settings applied, older cache versions swept) and then wins; the backend is
   * asked ahead only when nothing is kept for the page under any version.
   */
  prefetchLaunchLayout(launchPath: string, settled: Promise<unknown>): Promise<unknown> {
    const path = launchPath.toLowerCase().split(/[?#]/)[0];
    if (environment.webApp || path !== LAUNCH_LAYOUT_PATH) return Promise.resolve();
    const key = this.pageCacheKey(path);
    // Where the start's script already looked and sent the call, the database is not asked
    // again: on a first visit it does not even exist yet, and opening it costs the first screen.
    const kept = firstPageSentEarly(this.document.defaultView).then((sent) =>
      sent ? false : this.storageUtilLibService.hasCached(key).catch(() => false),
    );
    const early = kept.then((found) => (found ? undefined : this.fetchAppLayout(path)));
    // Read only by the first load; a failure reaches the page there, never the console here.
    early.catch(() => undefined);
    const layout = (async () => {
      await settled.catch(() => undefined);
      // Only this load keeps the launch layout: nothing kept at the start, nothing to read now.
      const cached = (await kept) ? await this.readCachedLayout(key) : undefined;
      const known =
        cached ?? this.keepAppLayout(key, (await early) ?? (await this.fetchAppLayout(path)));
      // The first cards' code loads beside the page's own, not after the page is drawn.
      this.preloadCards(known);
      return known;
    })();
    const launch: { path: string; layout: Promise<LayoutData>; ready?: LayoutData } = {
      path,
      layout,
    };
    layout.then(
      (known) => (launch.ready = known),
      () => undefined,
    );
    this.launchLayout = launch;
    return layout;
  }

  private preloadCards(layout: LayoutData): void {
    if (!layout.mainContainer?.length) return;
    // Only a head start: the page loads its cards itself.
    firstCode()
      ?.preloadCards(layout.mainContainer)
      .catch(() => undefined);
  }

  /** Empties the page's search-engine text before the next page writes its own. */
  resetSeoData(): void {
    const block = this.document.getElementById('seo-data');
    if (block) block.textContent = '';
  }

  private pageCacheKey(path: string): string {
    const prefix = this.vynDeviceUtilService.isDesktop
      ? StorageKeys.DESKTOP_PAGE_DATA_CACHE_PREFIX_ENUM
      : StorageKeys.MOBILE_PAGE_DATA_CACHE_PREFIX_ENUM;
    return `${prefix}${StorageKeys.SEO_CACHE_PREFIX_ENUM}${path}${StorageKeys.SEO_CACHE_SUFFIX_ENUM}`;
  }

  private async loadAppLayout(path: string): Promise<LayoutData> {
    const launch = this.launchLayout;
    if (launch) {
      this.launchLayout = undefined;
      if (launch.path === path) return launch.layout;
    }
    const key = this.pageCacheKey(path);
    return (
      (await this.readCachedLayout(key)) ?? this.keepAppLayout(key, await this.fetchAppLayout(path))
    );
  }

  /** The kept layout when it has main containers; a failed read counts as none. */
  private async readCachedLayout(key: string): Promise<LayoutData | undefined> {
    const cached = await this.storageUtilLibService.get<LayoutData>(key).catch(() => null);
    const usable =
      isRecord(cached) && Array.isArray(cached.mainContainer) && cached.mainContainer.length > 0;
    return usable ? cached : undefined;
  }

  private fetchAppLayout(path: string): Promise<unknown> {
    return firstValueFrom(
      this.httpClientService.get<LayoutData>('load-mobile-container', { params: { path } }),
    );
  }

  /** The backend's answer as the page's layout, kept on the device when it may be. */
  private keepAppLayout(key: string, answer: unknown): LayoutData {
    if (!isRecord(answer)) return {};
    if (this.isCacheable(answer))
      this.storageUtilLibService.set(key, answer).catch(() => undefined);
    return answer;
  }

  /** Kept only when it names its page type and was built for this kind of screen. */
  private isCacheable(layout: LayoutData): boolean {
    if (!layout.seoPageData?.pageType) return false;
    const desktop = this.vynDeviceUtilService.isDesktop;
    const phoneLayout =
      layout.appType === AppType.MOBILE_APP || layout.appType === AppType.MOBILE_BROWSER;
    return (phoneLayout && !desktop) || (layout.appType === AppType.WEB_BROWSER && desktop);
  }

  private async loadWebsiteLayout(path: string): Promise<LayoutData> {
    const query = this.router.parseUrl(this.router.url).queryParams;
    const answer = await firstValueFrom(
      this.httpClientService.get<LayoutData>('load-container', { params: { ...query, path } }),
    );
    return isRecord(answer) ? answer : {};
  }

  /** Website: the search-engine data is written while the page already has its layout. */
  private prepareSeoData(layout: LayoutData): void {
    try {
      if (this.vynDeviceUtilService.isServer) {
        this.markDevice(layout);
        this.writeSeoInline(layout);
        return;
      }
      const block = this.document.getElementById('seo-data');
      if (!block || block.textContent?.trim() !== '') return;
      if (layout.seoPageData?.seoUrl) this.writeSeoInWorker(layout);
      else this.writeSeoInline(layout);
    } catch {
      // The page works without its search-engine data.
    }
  }

  private markDevice(layout: LayoutData): void {
    const mark = this.document.getElementById('detect-device');
    if (!mark) return;
    mark.textContent =
      layout.appType === AppType.WEB_BROWSER
        ? 'WEB_BROWSER_DETECTED'
        : layout.appType === AppType.MOBILE_BROWSER
          ? 'MOBILE_BROWSER_DETECTED'
          : `NOTHING_DETECTED - ${layout.appType}`;
  }

  private writeSeoInline(layout: LayoutData): void {
    const page = layout.seoPageData;
    if (page?.seoUrl) {
      this.jsonLdService.setData(schemaList(page));
      this.seoSocialShareService.setData(metaRecordOf(page));
      this.writeTextBlock(PAGE_TEXT_BLOCK, page.seoText);
      this.writeTextBlock(FOOTER_TEXT_BLOCK, page.fLinkText);
      return;
    }
    this.jsonLdService.setData(this.jsonLdService.getObject('Website'));
    this.seoSocialShareService.setData({ type: 'website' });
    this.writeTextBlock(PAGE_TEXT_BLOCK, undefined);
    this.writeTextBlock(FOOTER_TEXT_BLOCK, undefined);
  }

  private writeSeoInWorker(layout: LayoutData): void {
    if (!this.startWorker) return;
    const worker = this.startWorker(`${environment.baseHref}${WORKER_SCRIPT}`);
    worker.onmessage = ({ data }: MessageEvent<SeoWorkerAnswer>) => {
      worker.terminate();
      this.applyWorkerAnswer(data);
    };
    worker.onerror = () => worker.terminate();
    worker.postMessage({ layoutContainer: layout });
  }

  private applyWorkerAnswer(answer: SeoWorkerAnswer): void {
    answer.removeDefList.forEach((selector) => this.seoSocialShareService.removeTag(selector));
    const steps = [
      () => this.seoSocialShareService.updateAllMetaTags(answer.finalMetaDefList, true),
      () => this.writeTextBlock(PAGE_TEXT_BLOCK, answer.seoDataText),
      () => this.writeTextBlock(FOOTER_TEXT_BLOCK, answer.fLinkSeoText),
      () => {
        if (answer.jsonLds.length > 0) this.jsonLdService.setData(answer.jsonLds);
      },
      () => this.seoSocialShareService.setData(answer.seoData),
    ];
    steps.forEach((step, index) =>
      setTimeout(
        () => {
          try {
            step();
          } catch {
            // A step that fails leaves the others to run.
          }
        },
        SEO_STEP_MS * (index + 1),
      ),
    );
  }

  /** Replaces a text block's content with the markup, cleaned of scripts and event handlers. */
  private writeTextBlock(selector: string, markup: string | undefined): void {
    const block = this.document.querySelector(selector);
    if (!block) return;
    block.replaceChildren();
    if (!markup) return;
    const holder = this.document.createElement('div');
    holder.innerHTML = trustedHtml(this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '');
    block.appendChild(holder);
  }
}
