import { InjectionToken, Injector, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';

/** Adds properties to and removes them from the guest's wishlist. */
export interface WishlistUtil {
  /**
   * Yields `likeFlag` once the backend accepts the change, the state before the tap when it
   * refuses it (after an error toast); fails with the request's error when it never got an answer.
   */
  toggleFavorite(likeFlag: boolean, pid: string | undefined): Observable<boolean>;
}

/**
 * The wishlist utility, the one implementation behind the header's heart and every property
 * card's. Its code is fetched on the first tap, so screens that only show a heart do not carry it.
 */
export const WISHLIST_UTIL_SERVICE = new InjectionToken<WishlistUtil>('Wishlist API', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    let util: Promise<WishlistUtil> | undefined;
    return {
      toggleFavorite: (likeFlag, pid) =>
        defer(() => {
          util ??= import('../registry/container-component-registry')
            .then((m) => m.OPENED_CODE.wishlistUtil())
            .then((service) => injector.get(service));
          return from(util);
        }).pipe(switchMap((loaded) => loaded.toggleFavorite(likeFlag, pid))),
    };
  },
});
