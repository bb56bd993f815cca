import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { AuthEffects } from './state/auth.effects';

/**
 * Sets up the sign-in effects once for the rest of the run, whichever comes first: the auth pages
 * or the sign-in sheet. Their state is the root's `user` state, so nothing of it is replaced.
 */
@Injectable({ providedIn: 'root' })
export class AuthFeatureService {
  readonly injector = createEnvironmentInjector(
    [provideEffects(AuthEffects)],
    inject(EnvironmentInjector),
  );
}
