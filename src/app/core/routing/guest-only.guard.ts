import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { catchError, map, of } from 'rxjs';
import { InitAuthService } from '../session/init-auth.service';

/** Sign-in pages: a signed-in user is sent home. */
export const guestOnlyGuard: CanActivateFn = () => {
  const router = inject(Router);
  return inject(InitAuthService)
    .isAuthenticated()
    .pipe(
      catchError(() => of(false)),
      map((signedIn) => (signedIn ? router.parseUrl('/') : true)),
    );
};
