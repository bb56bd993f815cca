import { Routes } from '@angular/router';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';

/** A partner's QR address: one free segment, never read, and the promotion's `id` in the query. */
export const BRAND_ROUTES: Routes = [
  {
    path: ':path',
    canMatch: [canMatchWebApp],
    loadComponent: () =>
      import('./web-brand-collab.component').then((m) => m.WebBrandCollabComponent),
  },
  {
    path: ':path',
    canMatch: [canMatchMobileApp],
    loadComponent: () =>
      import('./mob-brand-collab.component').then((m) => m.MobBrandCollabComponent),
  },
];
