import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';

/**
 * The platform store's page of this app, where a guest rates it. Without an id the store opens
 * the page of the running app by itself.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorAppReviewAdapter() : new LocalAppReviewAdapter(),
})
export abstract class AppReviewAdapter {
  abstract openAppStore(appId?: string): Promise<void>;
}

/** The native store page, through the app-review plugin loaded on first use. */
export class CapacitorAppReviewAdapter extends AppReviewAdapter {
  override async openAppStore(appId?: string): Promise<void> {
    const { AppReview } = await import('@capawesome/capacitor-app-review');
    await AppReview.openAppStore(appId ? { appId } : undefined);
  }
}

/** Set on the window before start-up (a browser test's init script) to publish the record. */
export const EXPOSE_APP_REVIEW_FLAG = '__ZV_EXPOSE_APP_REVIEW__';
export const APP_REVIEW_RECORD_GLOBAL = '__zvAppReview';

/** Outside the native shell there is no store: each opening is recorded for tests. */
export class LocalAppReviewAdapter extends AppReviewAdapter {
  readonly opened: { appId?: string }[] = [];

  constructor() {
    super();
    const win =
      typeof window === 'undefined' ? undefined : (window as unknown as Record<string, unknown>);
    if (win && (!environment.production || win[EXPOSE_APP_REVIEW_FLAG] === true)) {
      win[APP_REVIEW_RECORD_GLOBAL] = this.opened;
    }
  }

  override async openAppStore(appId?: string): Promise<void> {
    this.opened.push(appId ? { appId } : {});
  }
}
