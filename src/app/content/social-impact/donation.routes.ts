/*
 * Offers two pages at the same empty path and lets the `canMatch` guards pick one. When a guard
 * refuses, the router moves on to the next row, which is why the shared path works. Both rows
 * carry the same `data` object.
 */
import { Routes } from '@angular/router';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';

const data = { pageName: 'Social Impact' };

/** The social-impact page, the website's first. */
export const DONATION_ROUTES: Routes = [
  {
    path: '',
    canMatch: [canMatchWebApp],
    data,
    loadComponent: () => import('./web-donation.component').then((m) => m.WebDonationComponent),
  },
  {
    path: '',
    canMatch: [canMatchMobileApp],
    data,
    loadComponent: () =>
      import('./mobile-donation.component').then((m) => m.MobileDonationComponent),
  },
];
