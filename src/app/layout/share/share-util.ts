import { InjectionToken, Injector, inject } from '@angular/core';

/** Shares a page, a property, a story or a referral link. Every argument may be left out. */
export interface ShareUtil {
  openShareModal(
    title?: string,
    description?: string,
    image?: string,
    url?: string,
    shareText?: string,
    keepUrl?: boolean,
  ): Promise<void>;
}

/**
 * The share utility. Its code (share plugin, share sheet) is fetched the first time a guest
 * shares, so pages that only show a share button do not carry it.
 */
export const SHARE_UTIL_SERVICE = new InjectionToken<ShareUtil>('Share API', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    let util: Promise<ShareUtil> | undefined;
    return {
      openShareModal: (...args) => {
        util ??= import('./share-util.service').then((m) => injector.get(m.ShareUtilService));
        return util.then((u) => u.openShareModal(...args));
      },
    };
  },
});
