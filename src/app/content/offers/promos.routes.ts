import { Routes } from '@angular/router';

const loadPromos = () =>
  import('./desktop-promos/desktop-promos.component').then((m) => m.DesktopPromosComponent);

/** Every offer address and up to four segments below it open the one offer page, in both builds. */
export const PROMOS_ROUTES: Routes = [
  ':path/:path1/:path2/:path3',
  ':path/:path1/:path2',
  ':path/:path1',
  ':path',
  '',
].map((path) => ({ path, loadComponent: loadPromos }));
