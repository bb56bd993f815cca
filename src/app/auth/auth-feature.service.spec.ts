/*
 * Checks that setting up the sign-in effects late, when the store already holds a user, keeps that
 * user, and that sign-in state is then readable from the same root state. The order is the point
 * of the test: the user is stored first, the feature is created second, and an action follows.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { provideEffects } from '@ngrx/effects';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { InitAuthService } from '../core/session/init-auth.service';
import { UserActions } from '../core/session/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../core/session/user.reducer';
import { selectUser } from '../core/session/user.selectors';
import { AuthService } from './auth.service';
import { AuthFeatureService } from './auth-feature.service';
import { selectClientData } from './state/auth.selectors';

describe('the sign-in feature', () => {
  it('starts its effects without losing the restored user', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [USER_FEATURE_KEY]: userReducer }),
        provideEffects(),
        { provide: AuthService, useValue: {} },
        { provide: AnalyticsService, useValue: {} },
        { provide: InitAuthService, useValue: {} },
      ],
    });
    const store = TestBed.inject(Store);
    store.dispatch(UserActions.initUserSuccess({ user: { _id: 'u-1' }, _id: 'u-1' }));

    // Injecting is enough: the service builds its child injector, and with it the effects, in a
    // field initializer.
    TestBed.inject(AuthFeatureService);
    store.dispatch(UserActions.loginFailure({ mobileNo: '9876543210', error: 'bad' }));

    // The failed login records the mobile number beside the user and leaves the user itself alone.
    expect(await firstValueFrom(store.select(selectUser))).toEqual({ _id: 'u-1' });
    expect(await firstValueFrom(store.select(selectClientData))).toMatchObject({
      mobileNo: '9876543210',
    });
  });
});
