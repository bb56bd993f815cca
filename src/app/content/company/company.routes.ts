/*
 * Builds the child routes for the company section, each page loaded on demand. Every named path
 * appears twice, and its canMatch guard decides whether the website's or the app's component
 * serves it; a refusal makes the router try the next entry instead of cancelling the navigation.
 * The route data carries the page name shown as title and, for policies, the kind to request from
 * the server.
 */
import { Routes } from '@angular/router';
import { StaticPageType } from '../../core/constants';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';

/**
 * Kept as functions so that import() runs only when a route needs the component. All four policies
 * share these two loaders, and only their route data tells them apart.
 */
const loadDesktopPolicy = () =>
  import('./desktop-policy/desktop-policy.component').then((m) => m.DesktopPolicyComponent);
const loadMobilePolicy = () =>
  import('./mobile-policy/mobile-policy.component').then((m) => m.MobilePolicyComponent);

/** A policy's pair of pages; both carry the same data. */
function policyRoutes(path: string, pageType: StaticPageType, pageName: string): Routes {
  // One object serves both entries, so the website and the app cannot drift apart. For
  // 'refund-policy' it holds REFUND_POLICY, which ends up in the request, and 'Refund Policy',
  // which ends up as the title.
  const data = { pageType, pageName };
  return [
    { path, canMatch: [canMatchWebApp], data, loadComponent: loadDesktopPolicy },
    { path, canMatch: [canMatchMobileApp], data, loadComponent: loadMobilePolicy },
  ];
}

/**
 * The company pages. Each path is a pair, the website's page first; a slug not named here falls
 * through to the app's own route table.
 */
export const COMPANY_PAGE_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'about-us' },
  {
    path: 'membership',
    canMatch: [canMatchWebApp],
    data: { pageName: 'Rewards' },
    // Runs only after canMatch has accepted the entry, so a refused page's module is not fetched
    // through it.
    loadComponent: () =>
      import('./membership/desktop-membership-page.component').then(
        (m) => m.DesktopMembershipPageComponent,
      ),
  },
  {
    path: 'membership',
    canMatch: [canMatchMobileApp],
    data: { pageName: 'Rewards' },
    // Reached when the entry above was refused. Both carry the same pageName, so a new title has
    // to be entered in both.
    loadComponent: () =>
      import('./membership/mobile-membership-page.component').then(
        (m) => m.MobileMembershipPageComponent,
      ),
  },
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
  {
    path: 'contact-us',
    canMatch: [canMatchWebApp],
    data: { pageName: 'Contact Us' },
    loadComponent: () =>
      import('./contact-us/desktop-contact-us.component').then((m) => m.DesktopContactUsComponent),
  },
  {
    path: 'contact-us',
    canMatch: [canMatchMobileApp],
    data: { pageName: 'Contact Us' },
    loadComponent: () =>
      import('./contact-us/mobile-contact-us.component').then((m) => m.MobileContactUsComponent),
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
