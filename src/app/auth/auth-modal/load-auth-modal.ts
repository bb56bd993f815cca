import { EnvironmentInjector, Type } from '@angular/core';
import { AuthFeatureService } from '../auth-feature.service';
import { AuthModalComponent } from './auth-modal.component';

/** The sheet's component, with the sign-in state and effects set up before it first shows. */
export function loadAuthModal(injector: EnvironmentInjector): Type<unknown> {
  injector.get(AuthFeatureService);
  return AuthModalComponent;
}
