import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { USER_FEATURE_KEY } from '../core/session/user.reducer';
import { AuthEffects } from './state/auth.effects';
import { authUserReducer } from './state/auth-user.reducer';

/**
 * Sets up the sign-in state and effects once for the rest of the run, whichever comes first:
 * the auth pages or the sign-in sheet. The reducer takes over the `user` feature with the state
 * it holds, so a restored user stays signed in.
 */
@Injectable({ providedIn: 'root' })
export class AuthFeatureService {
  readonly injector = createEnvironmentInjector(
    [provideState(USER_FEATURE_KEY, authUserReducer), provideEffects(AuthEffects)],
    inject(EnvironmentInjector),
  );
}
