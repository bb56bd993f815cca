/*
 * Groups the sign-in screens as lazy children of one empty-path parent. Creating that parent's
 * injector runs the initializer, whose inject call builds AuthFeatureService before a child page
 * is created. The bare path redirects to login, and it needs pathMatch 'full' because an empty
 * path is a prefix of every URL and would otherwise catch the sibling pages too.
 */
import { inject, provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { AuthFeatureService } from './auth-feature.service';

/** The auth pages; the first of them to open sets up the sign-in state and effects. */
export const AUTH_ROUTES: Routes = [
  {
    path: '',
    providers: [provideEnvironmentInitializer(() => void inject(AuthFeatureService))],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'login' },
      {
        path: 'login',
        data: { pageName: 'Login' },
        // The import sits inside the function, so the page's code is fetched when the route is
        // first opened.
        loadComponent: () =>
          import('./login/login-page.component').then((m) => m.LoginPageComponent),
      },
      {
        path: 'forgot-password',
        data: { pageName: 'Forgot Password' },
        loadComponent: () =>
          import('./forgot-password/forgot-password-page.component').then(
            (m) => m.ForgotPasswordPageComponent,
          ),
      },
      {
        path: 'new-password',
        loadComponent: () =>
          import('./new-password/new-password.component').then((m) => m.NewPasswordComponent),
      },
      {
        path: 'otp',
        data: { pageName: 'Verify OTP' },
        loadComponent: () =>
          import('./otp/otp-screen-page.component').then((m) => m.OtpScreenPageComponent),
      },
      {
        path: 'register',
        data: { pageName: 'Signup' },
        loadComponent: () =>
          import('./register/register-page.component').then((m) => m.RegisterPageComponent),
      },
    ],
  },
];
