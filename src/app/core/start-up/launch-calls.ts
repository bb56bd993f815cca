import { environment } from '../../../environments/environment';
import { useDeviceFacts } from '../device/device-facts';
import type { NativeHttpRequest, NativeHttpResponse } from '../http/native-http-transport';
import { deviceTimeZoneOffThread, useDeviceTimeZone } from '../http/request-headers';
import { installTrustedTypes, trustedScriptUrl } from '../security/trusted-types';
import type { LayoutContainer } from '../../models/server/layout-container';
import { type EarlyCall, earlyStartOf, requestKey } from './early-launch-calls';
import { firstCode } from './first-code';

/**
 * Calls sent at the very start, before the framework has loaded, and taken over by the REST
 * client when it sends the very same request (method, address, every header, body). Each answer
 * is handed out once, and only during the start.
 */
export class LaunchCalls {
  private readonly sent = new Map<string, { answer: Promise<NativeHttpResponse>; at: number }>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Calls sent before this app's code ran, taken as if sent here at the time they left. */
  adopt(calls: readonly EarlyCall[]): void {
    for (const { key, answer, at } of calls) this.sent.set(key, { answer, at });
  }

  /** The early answer of exactly this request, once; nothing when there is none. */
  take(request: NativeHttpRequest): Promise<NativeHttpResponse> | undefined {
    if (this.sent.size === 0) return undefined;
    const key = requestKey(request);
    const early = this.sent.get(key);
    this.sent.delete(key);
    // An answer nobody took during the start is too old to stand for a new request.
    return early && this.now() - early.at <= LAUNCH_ANSWER_LIFETIME_MS ? early.answer : undefined;
  }
}

/** How long an early answer may wait to be taken over. */
export const LAUNCH_ANSWER_LIFETIME_MS = 30_000;

export const launchCalls = new LaunchCalls();

const TIME_ZONE_WORKER = 'assets/js/time-zone.worker.js';

/** Starts the time-zone worker; none where the browser has no workers. */
function timeZoneWorker(view: Window): (() => Worker) | null {
  const WorkerClass = (view as Window & { Worker?: typeof Worker }).Worker;
  if (typeof WorkerClass !== 'function') return null;
  return () => new WorkerClass(trustedScriptUrl(`${environment.baseHref}${TIME_ZONE_WORKER}`));
}

/**
 * Takes over what the page's start script did before this code arrived: the calls it sent, and
 * the time-zone name and device facts their headers were made of, so that the REST client makes
 * the very same headers. Where it sent nothing (the phone shell, the website), the time-zone
 * look-up starts here, off the main thread. Settles once the calls are on their way.
 */
export function takeOverLaunchCalls(view: Window, calls = launchCalls): Promise<void> {
  const early = earlyStartOf(view);
  if (!early) {
    // The time-zone worker needs the app's script policy; creating it here changes nothing else.
    installTrustedTypes(view).catch(() => undefined);
    void deviceTimeZoneOffThread(timeZoneWorker(view));
    return Promise.resolve();
  }
  useDeviceTimeZone(early.timeZone);
  if (early.device) useDeviceFacts(early.device);
  return early.sent.then(() => {
    calls.adopt(early.calls);
    for (const call of early.calls) {
      if (call.firstPage) call.answer.then(preloadAnswerCards, () => undefined);
    }
  });
}

/** The code of the cards the answer's first containers name starts loading at once. */
async function preloadAnswerCards(answer: NativeHttpResponse): Promise<void> {
  if (answer.status >= 400 || typeof answer.data !== 'string') return;
  try {
    const layout = JSON.parse(answer.data) as { mainContainer?: LayoutContainer[] };
    await firstCode()?.preloadCards(layout?.mainContainer);
  } catch {
    // Only a head start: the page loads its cards itself.
  }
}
