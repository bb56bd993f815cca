import { Routes } from '@angular/router';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';

/** The FAQ home and up to six segments below it; the page reads the whole address, not these. */
const PATTERNS = ['', ':id', ':id/:id1', ':id/:id1/:id2', ':id/:id1/:id2/:id3'].concat(
  ':id/:id1/:id2/:id3/:id4',
  ':id/:id1/:id2/:id3/:id4/:id5',
);

const website = () => import('./desktop-faq-page.component').then((m) => m.DesktopFaqPageComponent);
const app = () =>
  import('./mobile-app-faq-page.component').then((m) => m.MobileAppFaqPageComponent);

/** Every FAQ address, by depth; the website's page first on each. */
export const FAQS_ROUTES: Routes = PATTERNS.flatMap((path) => [
  { path, canMatch: [canMatchWebApp], loadComponent: website },
  { path, canMatch: [canMatchMobileApp], loadComponent: app },
]);
