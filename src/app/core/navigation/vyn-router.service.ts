import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { AnalyticsService } from '../analytics/analytics.service';
import { WINDOW } from '../device/device-tokens';
import { AppLogService } from '../logging/app-log.service';
import { SeoSetupService } from '../seo/seo-setup.service';

const NOT_FOUND = 'page-not-found';
const VERIFY_TRANSACTION = 'feature/checkout/verify-transaction';

/**
 * The app's own list of visited addresses, so that the back arrow leads somewhere sensible
 * after a deep link, a push message or a payment redirect, and never back onto the
 * payment-verification or not-found page.
 */
@Injectable({ providedIn: 'root' })
export class VynRouterService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly window = inject(WINDOW);
  private readonly appLog = inject(AppLogService);

  private readonly _history: string[] = [];
  private readonly _rootUrl = '/';
  private readonly _fallbackPrefix = '';

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart) {
        // The address that failed is replaced by the not-found page and must not be returned to.
        if (event.url.includes(NOT_FOUND)) this._history.pop();
        this.seoSetupService.resetSeoData();
      } else if (event instanceof NavigationEnd) {
        this.analyticsService.setScreenName(event.urlAfterRedirects);
        this.setHistory(event.urlAfterRedirects);
      }
    });
    if (this.router.navigated) this.setHistory(this.router.url);
  }

  /** Visited addresses, oldest first. */
  get history(): readonly string[] {
    return [...this._history];
  }

  back(fallback?: string): void {
    const target = this._fallbackPrefix + (fallback || this._rootUrl);
    // A page that is never recorded (not-found, payment verification) is not the last entry;
    // removing that entry would skip the page the guest came from.
    const current =
      this._history.at(-1) === this.router.url || !this.isUnrecorded(this.router.url)
        ? this._history.pop()
        : undefined;

    if (this._history.length > 0) {
      if (this._history.length === 1 && this._history[0] === this._rootUrl) {
        void this.router.navigateByUrl(this._rootUrl);
      } else {
        this.location.back();
      }
      return;
    }

    if (this.window) {
      // Nothing of ours to go back to: put the fallback behind the current page and step onto it.
      try {
        this.window.history.replaceState(null, '', target);
      } catch {
        // The step back below still leaves the page.
      }
      try {
        this.window.history.pushState(null, '', current ?? this.router.url);
      } catch (error) {
        this.appLog.warn('back: the browser history refused the page', error);
      }
      this.location.back();
      return;
    }

    void this.router.navigateByUrl(this._rootUrl);
  }

  popHistory(): string | undefined {
    return this._history.pop();
  }

  setHistory(url: string): void {
    for (let i = this._history.indexOf(url); i !== -1; i = this._history.indexOf(url)) {
      this._history.splice(i, 1);
    }
    if (!this.isUnrecorded(url)) this._history.push(url);
  }

  private isUnrecorded(url: string): boolean {
    return url.includes(NOT_FOUND) || url.includes(VERIFY_TRANSACTION);
  }
}
