import type { Page } from '@playwright/test';

/** One analytics call as the app's in-memory back end recorded it. */
export interface RecordedAnalytics {
  kind: 'event' | 'screen' | 'user';
  name: string;
  params?: Record<string, string | number | boolean>;
}

/**
 * Asks the app to publish its analytics log on the window; call before the first `goto`.
 * Builds outside the native shell record analytics in memory; production builds publish the
 * log only when asked like this.
 */
export async function recordAnalytics(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>)['__ZV_EXPOSE_ANALYTICS__'] = true;
  });
}

/** Everything recorded so far (events, screen names, user ids), oldest first. */
export async function analyticsLog(page: Page): Promise<RecordedAnalytics[]> {
  return page.evaluate(() => {
    const recorder = (window as unknown as Record<string, unknown>)['__zvAnalytics'] as
      { entries(): unknown[] } | undefined;
    return (recorder?.entries() ?? []) as RecordedAnalytics[];
  });
}

/** The recorded events only. */
export async function analyticsEvents(page: Page): Promise<RecordedAnalytics[]> {
  return (await analyticsLog(page)).filter((entry) => entry.kind === 'event');
}
