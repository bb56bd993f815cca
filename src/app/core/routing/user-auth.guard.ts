import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { catchError, map, of } from 'rxjs';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { InitAuthService } from '../session/init-auth.service';

/** Member pages: a guest is sent to sign in (on the desktop website, home). */
export const userAuthGuard: CanActivateFn = () => {
  const device = inject(VynDeviceUtilService);
  if (device.isServer) return true;
  const router = inject(Router);
  return inject(InitAuthService)
    .isAuthenticated()
    .pipe(
      catchError(() => of(false)),
      map((signedIn) =>
        signedIn ? true : router.parseUrl(device.isDesktop ? '/' : '/auth/login'),
      ),
    );
};
