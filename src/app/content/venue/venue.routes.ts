import { Routes } from '@angular/router';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';

/** The world-cup page; the bare "/world-cup" is no page of its own. */
export const VENUE_ROUTES: Routes = [
  {
    path: 'cricket-world-cup-2023',
    canMatch: [canMatchWebApp],
    loadComponent: () => import('./desktop-venue.component').then((m) => m.DesktopVenueComponent),
  },
  {
    path: 'cricket-world-cup-2023',
    canMatch: [canMatchMobileApp],
    loadComponent: () =>
      import('./mobile-app-venue.component').then((m) => m.MobileAppVenueComponent),
  },
];
