import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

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
 * card's; the account feature binds it (`provideWishlistUtil`).
 */
export const WISHLIST_UTIL_SERVICE = new InjectionToken<WishlistUtil>('Wishlist API');
