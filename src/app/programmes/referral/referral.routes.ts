import { Routes } from '@angular/router';

/** The refer-and-earn page, one for the website and the app. */
export const REFERRAL_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./referral-code-lib.component').then((m) => m.ReferralCodeLibComponent),
  },
];
