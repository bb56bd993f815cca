import { environment } from '../../../environments/environment';
import { preloadFirstPageCode } from './first-page-code';
import { startLaunchCalls } from './launch-calls';

/**
 * Imported first by the entry point. Settles once the first calls are on their way (or cannot
 * be sent early), which takes a few quick reads: the bootstrap waits for it, because once it
 * runs it holds the main thread and the calls would go out only after it.
 */
export const launchCallsSent: Promise<void> = startLaunchCalls(window).catch(() => undefined);

// Right after the calls: evaluating the page's code holds the main thread for a while.
if (environment.mobileApp) {
  void launchCallsSent.then(() => preloadFirstPageCode(window.location.pathname));
}
