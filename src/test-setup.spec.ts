/*
 * Proves that the shared test set-up resets mock selectors after a test. The first case overrides
 * selectUser, and the second calls the same selector with no store of its own.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { UserState } from './app/core/session/user.reducer';
import { selectUser } from './app/core/session/user.selectors';

const signedIn = { entity: { _id: 'u-7', firstName: 'Ravi' } } as UserState;

// The two cases run in order: the second proves that the first one's override did not outlive it.
describe('mock store selectors between tests', () => {
  it('answer the overridden value while the test runs', async () => {
    TestBed.configureTestingModule({
      providers: [provideMockStore({ selectors: [{ selector: selectUser, value: null }] })],
    });
    expect(await firstValueFrom(TestBed.inject(Store).select(selectUser))).toBeNull();
    // Even a direct call with a signed-in state gives null, since the override sits on the shared
    // selector itself.
    expect(selectUser({ user: signedIn })).toBeNull();
  });

  it('read the state again in the next test', () => {
    expect(selectUser({ user: signedIn })).toBe(signedIn.entity);
  });
});
