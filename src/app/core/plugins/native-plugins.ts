import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

/**
 * Handles on the native plugins the shell needs, registered when the main module loads. Each
 * browser fallback is loaded on first use. Import the handles from here: the Firebase packages'
 * own entry points would pull in the Firebase web SDK, which this app does not ship.
 */
export { Network } from '@capacitor/network';
export { Filesystem } from '@capacitor/filesystem';
/** Native only: a browser has nothing to open a downloaded file with. */
export { FileOpener } from '@capacitor-community/file-opener';

export const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging', {
  web: () => import('./web/firebase-messaging.web').then((m) => new m.FirebaseMessagingWeb()),
});

export const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics', {
  web: () => import('./web/firebase-analytics.web').then((m) => new m.FirebaseAnalyticsWeb()),
});
