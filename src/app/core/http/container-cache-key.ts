import { StorageKeys } from '../storage/storage-keys';

/**
 * The page part of a child-container cache key: the address in lower case with its query, so
 * that one search never shows another search's stored answer.
 */
export function containerCachePage(routerUrl: string): string {
  const address = routerUrl.split('#')[0];
  const at = address.indexOf('?');
  if (at < 0) return address.toLowerCase();
  const query = address.slice(at + 1);
  return address.slice(0, at).toLowerCase() + (query ? `?${query}` : '');
}

/** The device-cache key of one container's children on the current page. */
export function containerCacheKey(
  routerUrl: string,
  key: string | undefined,
  desktop: boolean,
): string {
  const prefix = desktop
    ? StorageKeys.DESKTOP_PAGE_DATA_CACHE_PREFIX_ENUM
    : StorageKeys.MOBILE_PAGE_DATA_CACHE_PREFIX_ENUM;
  return `${prefix}${StorageKeys.DYNAMIC_CACHE_PREFIX_ENUM}${containerCachePage(routerUrl)}_${key ?? ''}${StorageKeys.PAGE_DATA_CACHE_SUFFIX_ENUM}`;
}
