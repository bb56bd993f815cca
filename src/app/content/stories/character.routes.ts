/*
 * Serves the stories page at one empty path, where the first row whose `canMatch` guard agrees
 * wins and its component is loaded only then.
 */
import { Routes } from '@angular/router';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';

/** The stories page, the website's first. */
export const CHARACTER_PAGE_ROUTES: Routes = [
  {
    path: '',
    canMatch: [canMatchWebApp],
    loadComponent: () =>
      import('./character-desktop-page.component').then((m) => m.CharacterDesktopPageComponent),
  },
  {
    path: '',
    canMatch: [canMatchMobileApp],
    loadComponent: () =>
      import('./character-mobile-page.component').then((m) => m.CharacterMobilePageComponent),
  },
];
