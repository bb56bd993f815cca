import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AnalyticsAdapter } from '../../core/analytics/analytics-adapter';
import { AppLogService } from '../../core/logging/app-log.service';
import { AnalyticsParams, bookingParams } from '../../core/analytics/analytics-params';

export type RecordedAnalyticsKind = 'event' | 'screen' | 'user';

/** One call as the local back end recorded it. */
export interface RecordedAnalytics {
  kind: RecordedAnalyticsKind;
  name: string;
  params?: AnalyticsParams;
}

/** Read-only view for browser tests, published on the window as `__zvAnalytics`. */
export interface AnalyticsRecorderView {
  entries(): RecordedAnalytics[];
  events(): RecordedAnalytics[];
  clear(): void;
}

/** Set on the window before start-up (a browser test's init script) to publish the recorder. */
export const EXPOSE_ANALYTICS_FLAG = '__ZV_EXPOSE_ANALYTICS__';
export const ANALYTICS_RECORDER_GLOBAL = '__zvAnalytics';

/** Oldest entries go first, so a long session cannot grow the log without bound. */
const MAX_ENTRIES = 500;

/**
 * The back end of every build outside the phone app's native shell: events are kept in
 * memory, printed in development, and readable by browser tests.
 */
@Injectable()
export class LocalAnalyticsAdapter extends AnalyticsAdapter {
  private readonly log: RecordedAnalytics[] = [];
  // Made here, not injected: the adapter is built by hand in its provider and in tests.
  private readonly appLog = new AppLogService();

  constructor() {
    super();
    const win =
      typeof window === 'undefined' ? undefined : (window as unknown as Record<string, unknown>);
    if (win && (!environment.production || win[EXPOSE_ANALYTICS_FLAG] === true)) {
      const view: AnalyticsRecorderView = {
        entries: () => this.entries(),
        events: () => this.entries().filter((e) => e.kind === 'event'),
        clear: () => this.clear(),
      };
      win[ANALYTICS_RECORDER_GLOBAL] = view;
    }
  }

  override fireEvent(name: string, params: AnalyticsParams): void {
    this.record({ kind: 'event', name, params });
  }

  override fireBookingEvent(name: string, orderResponse: unknown): void {
    this.record({ kind: 'event', name, params: bookingParams(orderResponse) });
  }

  override setScreenName(name: string): void {
    this.record({ kind: 'screen', name });
  }

  override setUserId(id: string): void {
    this.record({ kind: 'user', name: id });
  }

  entries(): RecordedAnalytics[] {
    return this.log.map((e) => ({ ...e, params: e.params && { ...e.params } }));
  }

  clear(): void {
    this.log.length = 0;
  }

  private record(entry: RecordedAnalytics): void {
    this.log.push(entry);
    if (this.log.length > MAX_ENTRIES) this.log.splice(0, this.log.length - MAX_ENTRIES);
    if (!environment.production) {
      const params = entry.params ? ` ${JSON.stringify(entry.params)}` : '';
      this.appLog.info(`analytics ${entry.kind} ${entry.name}${params}`);
    }
  }
}
