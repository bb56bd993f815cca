import { environment } from '../../../environments/environment';
import { preloadFirstPageCode } from './first-page-code';
import { takeOverLaunchCalls } from './launch-calls';

/**
 * Imported first by the entry point. Settles once the first calls are on their way (or cannot
 * be sent early): the page's start script sends them, but may still be reading the device
 * database, and the bootstrap waits for it, because once it runs it holds the main thread and
 * the calls would go out only after it.
 */
export const launchCallsSent: Promise<void> = takeOverLaunchCalls(window).catch(() => undefined);

// Right after the calls: evaluating the page's code holds the main thread for a while.
if (environment.mobileApp) {
  void launchCallsSent.then(() => preloadFirstPageCode(window.location.pathname));
}
