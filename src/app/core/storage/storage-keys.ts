/**
 * Keys of the device store. The first six are raw entries; the rest are parts of cache keys.
 * Page keys are `prefix + SEO_CACHE_PREFIX_ENUM + path + SEO_CACHE_SUFFIX_ENUM`, child-container
 * keys `prefix + DYNAMIC_CACHE_PREFIX_ENUM + path + "_" + key + PAGE_DATA_CACHE_SUFFIX_ENUM`;
 * the distinct markers keep the two kinds from ever containing one another.
 */
export const StorageKeys = Object.freeze({
  AUTH_TOKEN: 'vyn_auth_token',
  REFRESH_TOKEN: 'vyn_refresh_token',
  FIREBASE_AUTH_TOKEN: 'vyn_firebase_auth_token',
  LAST_CACHE_VERSION: 'vyn_last_cache_version',
  NOTIFICATIONS: 'vyn_notifications',
  NOTIFICATION_STATS: 'vyn_notification_stats',
  MOBILE_PAGE_DATA_CACHE_PREFIX_ENUM: 'vyn_m_',
  DESKTOP_PAGE_DATA_CACHE_PREFIX_ENUM: 'vyn_d_',
  SEO_CACHE_PREFIX_ENUM: 'seo[',
  SEO_CACHE_SUFFIX_ENUM: ']seo',
  DYNAMIC_CACHE_PREFIX_ENUM: 'dyn[',
  PAGE_DATA_CACHE_SUFFIX_ENUM: ']dyn',
} as const);
export type StorageKeys = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The raw keys that hold session tokens; they live in the secure store where there is one. */
export const SESSION_TOKEN_KEYS: ReadonlySet<string> = new Set<string>([
  StorageKeys.AUTH_TOKEN,
  StorageKeys.REFRESH_TOKEN,
  StorageKeys.FIREBASE_AUTH_TOKEN,
]);
