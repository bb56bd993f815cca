import { AnalyticsParams } from './analytics-params';

/** The analytics back end. Every call is fire-and-forget: it never throws and is not awaited. */
export abstract class AnalyticsAdapter {
  abstract fireEvent(name: string, params: AnalyticsParams): void;
  /** Logs a booking under `name`, with parameters taken from the order answer. */
  abstract fireBookingEvent(name: string, orderResponse: unknown): void;
  abstract setScreenName(name: string, screenClass?: string): void;
  abstract setUserId(id: string): void;
}
