/** The build's configuration record. Five fields are replaced once at start-up by the app settings. */
export interface Environment {
  t: string;
  d: string;
  m: number;
  appVersion: string;
  iosAppVersion: string;
  cacheVersion: number;
  appVersionCode: string;
  iosAppVersionCode: string;
  cacheKey: string;
  production: boolean;
  enableSW: boolean;
  gtmID: string;
  hostWebsite: string;
  baseHref: string;
  restAPI: string;
  razorPayKey: string;
  citiesImagePath: string;
  couponsImagePath: string;
  appShellConfig: { debug: boolean; networkDelay: number };
  vynLogo: string;
  paytmConf: { script: string };
  firebaseConfig: FirebaseWebConfig;
  staticData: { iconsPath: string };
  webApp: boolean;
  mobileApp: boolean;
  extranetUrl: string;
  stripeKey: string;
  mobileAppLink: string;
  imgHost: string;
  /** Path of the app-download QR picture on the image host. */
  appLinkQrPath: string;
  OLA: { OLA_API_KEY: string; OLA_MAP_STYLE: string };
  apple_id: string;
  /** Fixed word and separator that, with `d`, make the key of the signed `x-request-id` header. */
  requestIdKeyWord: string;
  requestIdKeySeparator: string;
  /** File of the app-download QR picture in the image host's bar-codes folder. */
  appDownloadQrFile: string;
  /** Support contacts quoted in booking and thank-you messages. */
  supportEmail: string;
  supportPhone: string;
  /** The app's own link scheme ("zerivov://..."); opened app links of it are routed like the site's. */
  appUrlScheme: string;
}

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId?: string;
}
