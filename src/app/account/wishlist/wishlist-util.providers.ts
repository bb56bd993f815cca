import { Injector, Provider, inject } from '@angular/core';
import { defer, from, switchMap } from 'rxjs';
import { WISHLIST_UTIL_SERVICE, WishlistUtil } from '../../layout/wishlist/wishlist-util';

/**
 * Binds the wishlist utility. Its code is fetched on the first tap, so screens that only show a
 * heart do not carry it.
 */
export function provideWishlistUtil(): Provider {
  return {
    provide: WISHLIST_UTIL_SERVICE,
    useFactory: (): WishlistUtil => {
      const injector = inject(Injector);
      let util: Promise<WishlistUtil> | undefined;
      return {
        toggleFavorite: (likeFlag, pid) =>
          defer(() => {
            util ??= import('./wishlist-util.service').then((m) =>
              injector.get(m.WishlistUtilService),
            );
            return from(util);
          }).pipe(switchMap((loaded) => loaded.toggleFavorite(likeFlag, pid))),
      };
    },
  };
}
