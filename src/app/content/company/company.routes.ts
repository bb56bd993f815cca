import { Routes } from '@angular/router';
import { StaticPageType } from '../../core/constants';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';

const loadDesktopPolicy = () =>
  import('./desktop-policy/desktop-policy.component').then((m) => m.DesktopPolicyComponent);

/** A policy page of the website; the app's policy page joins each path beside it. */
function policyRoutes(path: string, pageType: StaticPageType, pageName: string): Routes {
  return [
    {
      path,
      canMatch: [canMatchWebApp],
      data: { pageType, pageName },
      loadComponent: loadDesktopPolicy,
    },
  ];
}

/**
 * The company pages. Each path is a pair, the website's page first; a slug not named here falls
 * through to the app's own route table.
 */
export const COMPANY_PAGE_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'about-us' },
  {
    path: 'about-us',
    canMatch: [canMatchWebApp],
    data: { pageName: 'About Us' },
    loadComponent: () =>
      import('./about-us/desktop-about-us.component').then((m) => m.DesktopAboutUsComponent),
  },
  {
    path: 'about-us',
    canMatch: [canMatchMobileApp],
    data: { pageName: 'About Us' },
    loadComponent: () =>
      import('./about-us/mobile-about-us.component').then((m) => m.MobileAboutUsComponent),
  },
  ...policyRoutes('cancellation-policy', StaticPageType.CANCELLATION_POLICY, 'Cancellation Policy'),
  ...policyRoutes('privacy-policy', StaticPageType.PRIVACY_POLICY, 'Privacy Policy'),
  ...policyRoutes('refund-policy', StaticPageType.REFUND_POLICY, 'Refund Policy'),
  ...policyRoutes(
    'terms-and-conditions',
    StaticPageType.TERMS_AND_CONDITION,
    'Terms and Conditions',
  ),
];
