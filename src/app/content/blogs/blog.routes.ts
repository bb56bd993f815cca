import { Routes } from '@angular/router';
import {
  canMatchDesktopWeb,
  canMatchMobileApp,
  canMatchMobileWeb,
} from '../../core/routing/match-predicates';

/** A category or a post: one to seven segments, none of which a page reads. */
const DEPTHS = [1, 2, 3, 4, 5, 6, 7];
const PARAMS = ['id', 'id1', 'id2', 'id3', 'id4', 'id5', 'id6'];
const pattern = (depth: number) =>
  PARAMS.slice(0, depth)
    .map((name) => `:${name}`)
    .join('/');

function variant(
  canMatch: Routes[number]['canMatch'],
  home: Routes[number]['loadComponent'],
  other: Routes[number]['loadComponent'],
): Routes {
  return [
    { path: '', canMatch, loadComponent: home },
    ...DEPTHS.map((depth) => ({ path: pattern(depth), canMatch, loadComponent: other })),
  ];
}

/**
 * The blog, by variant: the desktop website, the narrow website, the app. The predicates are
 * asked at every navigation, so a website window that crosses the desktop width gets the other
 * variant next time.
 */
export const BLOG_ROUTES: Routes = [
  ...variant(
    [canMatchDesktopWeb],
    () =>
      import('./pages/desktop-blog-home-page.component').then(
        (m) => m.DesktopBlogHomePageComponent,
      ),
    () =>
      import('./pages/desktop-blog-other-page.component').then(
        (m) => m.DesktopBlogOtherPageComponent,
      ),
  ),
  ...variant(
    [canMatchMobileWeb],
    () =>
      import('./pages/mobile-blog-home-page.component').then((m) => m.MobileBlogHomePageComponent),
    () =>
      import('./pages/mobile-blog-other-page.component').then(
        (m) => m.MobileBlogOtherPageComponent,
      ),
  ),
  ...variant(
    [canMatchMobileApp],
    () =>
      import('./pages/mobile-app-blog-home-page.component').then(
        (m) => m.MobileAppBlogHomePageComponent,
      ),
    () =>
      import('./pages/mobile-app-blog-other-page.component').then(
        (m) => m.MobileAppBlogOtherPageComponent,
      ),
  ),
];
