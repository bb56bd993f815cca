import { signInSettings } from '../../../environments/build-settings';

/** Sign-in and Firebase configuration of the app; the ids themselves are build settings. */
export const AppConstants = Object.freeze({
  SHOW_START_WIZARD: false,
  SUBSCRIBE: false,
  GOOGLE_WEB_CLIENT_ID: signInSettings.googleWebClientId,
  FIREBASE_CONFIG: Object.freeze({ ...signInSettings.androidFirebaseConfig }),
  googleMapApiKey: signInSettings.googleMapApiKey,
});
