/*
 * Serves one path with two lazily loaded pages: when an entry's canMatch guard refuses, the router
 * moves on to the next entry with the same path.
 */
import { Routes } from '@angular/router';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';

export const PARTNERSHIP_ROUTES: Routes = [
  {
    path: 'hotel-registration',
    canMatch: [canMatchWebApp],
    loadComponent: () =>
      import('./desktop-partnership.component').then((m) => m.DesktopPartnershipComponent),
  },
  {
    path: 'hotel-registration',
    canMatch: [canMatchMobileApp],
    loadComponent: () =>
      import('./mobile-app-partnership.component').then((m) => m.MobileAppPartnershipComponent),
  },
];
