import { Environment, FirebaseWebConfig } from './environment.model';

/**
 * Deployment settings shared by both build configurations. The app is served by the same
 * origin as its REST base and image host, so the built app runs on any port.
 */
const origin: string =
  (typeof globalThis !== 'undefined' && globalThis.location?.origin) || 'http://127.0.0.1:4300';

/** The origin this copy of the app runs on: the web view's own inside the phone shell. */
export const servingOrigin = origin;

/**
 * The public website (https, no trailing "/"). Shared, canonical and deep links, the cut of
 * opened app links, the signed request id and the page address of enquiries name it, wherever
 * the app itself runs. The stand-in verifies the request id against the same value.
 */
const publicSiteOrigin = 'https://www.zerivov.in';

export const buildSettings: Omit<Environment, 'webApp' | 'mobileApp'> = {
  t: 'Zerivov',
  d: 'Book hotels by the hour, overnight stays, apartments, homestays, resorts and experiences across India.',
  m: 1,
  appVersion: '6.21.40',
  iosAppVersion: '1.3.18',
  cacheVersion: 55,
  appVersionCode: '602140',
  iosAppVersionCode: '103018',
  cacheKey: '_mpr_:ch_',
  production: true,
  enableSW: false,
  gtmID: 'GTM-ZV00DEV',
  hostWebsite: publicSiteOrigin,
  baseHref: '/',
  restAPI: `${origin}/v2/`,
  razorPayKey: 'rzp_live_ZV0000000000DEV',
  citiesImagePath: `${origin}/static/png/assets/images/new-city-images/`,
  couponsImagePath: `${origin}/static/png/assets/images/new-coupon-images/`,
  appShellConfig: { debug: false, networkDelay: 500 },
  vynLogo: `${origin}/static/assets/images/footer-logo.svg`,
  paytmConf: {
    script: `${origin}/gateway/paytm/merchantpgpui/checkoutjs/merchants/ZERIVOVDEV0000000001.js`,
  },
  firebaseConfig: {
    apiKey: 'local-firebase-api-key',
    authDomain: '127.0.0.1',
    databaseURL: `${origin}/firebase`,
    projectId: 'zerivov-local',
    storageBucket: 'zerivov-local',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
    measurementId: 'G-LOCAL0000',
  },
  staticData: { iconsPath: `${origin}/img/media/zv/app/icons/` },
  extranetUrl: `${origin}/extranet`,
  stripeKey: 'pk_live_local',
  mobileAppLink: `${origin}/download-app`,
  imgHost: `${origin}/img`,
  appLinkQrPath: '/media/zv/app/app-download-qr.png',
  OLA: {
    OLA_API_KEY: 'local-ola-maps-key-000000000000000000000',
    OLA_MAP_STYLE: `${origin}/maps/styleEditor/v1/styleEdit/styles/00000000-0000-0000-0000-000000000000/vyn-light-theme`,
  },
  apple_id: '0000000000',
  requestIdKeyWord: 'zrvSign',
  requestIdKeySeparator: '#',
  appDownloadQrFile: 'zerivov-app-download.png',
  supportEmail: 'support@zerivov.com',
  supportPhone: '+91 80 4000 0000',
  appUrlScheme: 'zerivov',
};

/** Sign-in settings of the Android app: the Google web client id and its Firebase app. */
export const signInSettings: {
  googleWebClientId: string;
  androidFirebaseConfig: FirebaseWebConfig;
  googleMapApiKey: string;
} = {
  googleWebClientId: '000000000000-localsignin000000000000000000000.apps.googleusercontent.com',
  androidFirebaseConfig: {
    apiKey: 'local-firebase-android-api-key',
    authDomain: '127.0.0.1',
    databaseURL: `${origin}/firebase`,
    projectId: 'zerivov-local',
    storageBucket: 'zerivov-local',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:android:0000000000000000',
  },
  googleMapApiKey: 'local-google-maps-key',
};

/** The app's store pages, opened when this version may no longer be used. */
export const storePages = {
  android: 'https://play.google.com/store/apps/details?id=com.zerivov.app',
  ios: (appleId: string) => `https://apps.apple.com/in/app/id${appleId}`,
};

/** The support chat: its page (opened in the app) and its widget script (on the website). */
export const supportChat = {
  page: 'https://tawk.to/chat/5f0c1e2d3b4a5968778695a4/zvsupport',
  script: 'https://embed.tawk.to/5f0c1e2d3b4a5968778695a4/zvsupport',
};

/** The website's share picture for pages that name none (a path on the image host). */
export const defaultShareImagePath = '/media/zv/app/banners/share-default.webp';
