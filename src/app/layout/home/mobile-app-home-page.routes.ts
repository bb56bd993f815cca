/*
 * Serves the home page at the empty path, loading its component lazily.
 */
import { Routes } from '@angular/router';

export const MOBILE_APP_HOME_PAGE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./mobile-app-home-page.component').then((m) => m.MobileAppHomePageComponent),
  },
];
