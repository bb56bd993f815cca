import { inject } from '@angular/core';
import { CanMatchFn } from '@angular/router';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';

/**
 * Pages that differ between the app and the website are listed once per variant on the same
 * path, the website's first; the router takes the first whose predicate holds.
 */
export const canMatchWebApp: CanMatchFn = () => environment.webApp;

export const canMatchMobileApp: CanMatchFn = () => environment.mobileApp;

export const canMatchDesktopWeb: CanMatchFn = () =>
  environment.webApp && inject(VynDeviceUtilService).isDesktop;

export const canMatchMobileWeb: CanMatchFn = () =>
  environment.webApp && !inject(VynDeviceUtilService).isDesktop;

/**
 * A prefix whose table has no page of its own: the bare prefix would match it with no page at
 * all, so it is left to the rows below (the list page takes what nothing else does).
 */
export const canMatchBelowPrefix: CanMatchFn = (route, segments) =>
  segments.length > (route.path ?? '').split('/').length;
