import { Routes } from '@angular/router';

/** The sitemap: one page in both builds. */
export const SITEMAP_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./sitemap-lib/sitemap-lib.component').then((m) => m.SitemapLibComponent),
  },
];
