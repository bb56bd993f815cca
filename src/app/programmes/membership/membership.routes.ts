import { Routes } from '@angular/router';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';

const data = { pageName: 'Membership' };

/** The membership page at "membership" and "rewards/free-stays"; the address picks the tab. */
export const MEMBERSHIP_ROUTES: Routes = [
  {
    path: '',
    canMatch: [canMatchWebApp],
    data,
    loadComponent: () => import('./web-membership.component').then((m) => m.WebMembershipComponent),
  },
  {
    path: '',
    canMatch: [canMatchMobileApp],
    data,
    loadComponent: () =>
      import('./mobile-membership.component').then((m) => m.MobileMembershipComponent),
  },
];
