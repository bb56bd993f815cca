/*
 * Opens a member page when the session check answers true and otherwise returns a `UrlTree`: `/`
 * on desktop, `/auth/login` elsewhere. On the server it returns `true` first, without asking for
 * the session. The remaining `inject` calls run synchronously, while the injection context still
 * exists.
 */
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { catchError, map, of } from 'rxjs';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { AppLogService } from '../logging/app-log.service';
import { logFailure } from '../logging/log-failure';
import { InitAuthService } from '../session/init-auth.service';

/** Member pages: a guest is sent to sign in (on the desktop website, home). */
export const userAuthGuard: CanActivateFn = () => {
  const device = inject(VynDeviceUtilService);
  if (device.isServer) return true;
  const router = inject(Router);
  const log = inject(AppLogService);
  return inject(InitAuthService)
    .isAuthenticated()
    .pipe(
      catchError(logFailure(log, 'member pages: session check failed', of(false))),
      map((signedIn) =>
        signedIn ? true : router.parseUrl(device.isDesktop ? '/' : '/auth/login'),
      ),
    );
};
