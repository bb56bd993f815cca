/*
 * Maps the empty path to one of two lazily loaded not-found pages, whichever route's match
 * predicate accepts.
 */
import { Routes } from '@angular/router';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';

/**
 * Shared by both routes, so either page finds the same title.
 */
const data = { pageName: 'Page Not Found' };

export const PAGES_NOT_FOUND_ROUTES: Routes = [
  {
    path: '',
    canMatch: [canMatchWebApp],
    data,
    loadComponent: () =>
      import('./desktop-page-not-found.component').then((m) => m.DesktopPageNotFoundComponent),
  },
  {
    path: '',
    canMatch: [canMatchMobileApp],
    data,
    loadComponent: () =>
      import('./mobile-page-not-found.component').then((m) => m.MobilePageNotFoundComponent),
  },
];
