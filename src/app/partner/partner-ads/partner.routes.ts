/*
 * Offers two lazily loaded pages under one path: a route whose `canMatch` guard refuses is
 * skipped, and the router tries the next one with the same path.
 */
import { Routes } from '@angular/router';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';

export const PARTNER_ROUTES: Routes = [
  {
    path: 'ads/promote-your-business',
    canMatch: [canMatchWebApp],
    loadComponent: () =>
      import('./desktop-partner-ads.component').then((m) => m.DesktopPartnerAdsComponent),
  },
  {
    path: 'ads/promote-your-business',
    canMatch: [canMatchMobileApp],
    loadComponent: () =>
      import('./mobile-partner-ads.component').then((m) => m.MobilePartnerAdsComponent),
  },
];
