import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, exhaustMap, map, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EventService } from '../events/event.service';
import { InitAuthService } from './init-auth.service';
import { UserActions } from './user.actions';
import { AppLogService } from '../logging/app-log.service';
import { logFailure } from '../logging/log-failure';

@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly initAuthService = inject(InitAuthService);
  private readonly log = inject(AppLogService);
  private readonly eventService = inject(EventService);

  /**
   * Restores the user from a stored, unexpired token; anything else leaves a guest. A restore
   * asked for while one runs joins it, so a returning member is announced once.
   */
  readonly init = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.initUser),
      exhaustMap(() =>
        this.initAuthService.getAuthToken().pipe(
          map((token) => {
            if (!token || this.initAuthService.isTokenExpired(token)) {
              return UserActions.initUserFailure();
            }
            const user = this.initAuthService.getUserFromToken(token);
            if (!user) return UserActions.initUserFailure();
            if (environment.mobileApp) {
              this.eventService.userLoggedInEvent.emit({
                authToken: token,
                fromState: 'INIT_USER_STATE',
              });
            }
            return UserActions.initUserSuccess({ user, _id: user._id ?? null });
          }),
          // The device store could not be read: the visitor stays a guest.
          catchError(
            logFailure(
              this.log,
              'user: stored session unreadable',
              of(UserActions.initUserFailure()),
            ),
          ),
        ),
      ),
    ),
  );

  readonly signOut = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.signOut),
      map(() => UserActions.signOutSuccess()),
    ),
  );
}
