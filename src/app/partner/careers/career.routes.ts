import { Routes } from '@angular/router';

/** The careers page and one page per opening; both builds show the same pages. */
export const CAREER_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./career-home-page/career-home-page.component').then(
        (m) => m.CareerHomePageComponent,
      ),
  },
  {
    path: ':jobId',
    loadComponent: () =>
      import('./career-job-detail-page/career-job-detail-page.component').then(
        (m) => m.CareerJobDetailPageComponent,
      ),
  },
];
