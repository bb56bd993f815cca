/*
 * Turns the session check into a router answer: `true` opens the sign-in page, while a signed-in
 * user gets a `UrlTree` for `/`, so the router redirects rather than just cancelling. `catchError`
 * precedes `map`, so the fallback passes through the same choice.
 */
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { catchError, map, of } from 'rxjs';
import { AppLogService } from '../logging/app-log.service';
import { logFailure } from '../logging/log-failure';
import { InitAuthService } from '../session/init-auth.service';

/** Sign-in pages: a signed-in user is sent home. */
export const guestOnlyGuard: CanActivateFn = () => {
  const router = inject(Router);
  const log = inject(AppLogService);
  return inject(InitAuthService)
    .isAuthenticated()
    .pipe(
      catchError(logFailure(log, 'sign-in pages: session check failed', of(false))),
      map((signedIn) => (signedIn ? router.parseUrl('/') : true)),
    );
};
