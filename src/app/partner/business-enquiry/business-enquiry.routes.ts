/*
 * Serves one address with two lazily loaded pages: both routes have an empty path, so the router
 * takes the first whose canMatch predicate passes.
 */
import { Routes } from '@angular/router';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';

export const BUSINESS_ENQUIRY_ROUTES: Routes = [
  {
    path: '',
    canMatch: [canMatchWebApp],
    loadComponent: () =>
      import('./business-enquiry.component').then((m) => m.BusinessEnquiryComponent),
  },
  {
    path: '',
    canMatch: [canMatchMobileApp],
    loadComponent: () =>
      import('./mobile-app-business-enquiry.component').then(
        (m) => m.MobileAppBusinessEnquiryComponent,
      ),
  },
];
