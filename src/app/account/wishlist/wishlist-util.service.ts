import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, take, throwError } from 'rxjs';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { InitAuthService } from '../../core/session/init-auth.service';
import { WishlistUtil } from '../../layout/wishlist/wishlist-util';

/** What the backend answers to a wishlist change. */
interface WishlistAnswer {
  success?: boolean;
  msg?: string;
}

/** Error toasts of refused wishlist changes stay this long. */
const REFUSAL_TOAST_MS = 2000;

@Injectable({ providedIn: 'root' })
export class WishlistUtilService implements WishlistUtil {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly initAuthService = inject(InitAuthService);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);

  /**
   * A guest is asked to sign in and the heart keeps its state: the backend keeps wishlists for
   * members only. A request that gets no answer says so and reaches the caller as its error, so
   * the heart stays as it was rather than pretending the change was made. A refused change
   * (after its message) also leaves the heart as it was before the tap.
   */
  toggleFavorite(likeFlag: boolean, pid: string | undefined): Observable<boolean> {
    return this.initAuthService.isAuthenticated().pipe(
      take(1),
      switchMap((signedIn) => {
        if (!signedIn) {
          void this.authSheetOpener.openLoginPopup();
          return of(!likeFlag);
        }
        return this.httpClientService
          .post<WishlistAnswer>('product-service/property-wish-list', {
            likeFlag,
            reqParamBody: { pid },
          })
          .pipe(
            map((answer) => {
              if (answer?.success) return likeFlag;
              this.toastService.error(answer?.msg ?? '', REFUSAL_TOAST_MS);
              return !likeFlag;
            }),
            catchError((error: unknown) => {
              this.toastService.showApiError(error as FailedCall);
              return throwError(() => error);
            }),
          );
      }),
    );
  }
}
