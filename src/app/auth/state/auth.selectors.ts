import { createSelector } from '@ngrx/store';
import { SignInClientData } from '../../core/session/user.actions';
import { selectUserState } from '../../core/session/user.selectors';

/** What the previous sign-in step left for the next form to fill in, or null. */
export const selectClientData = createSelector(
  selectUserState,
  (state) => (state?.clientData ?? null) as SignInClientData | null,
);

/** Whether a sign-in request is running; its forms keep their buttons off meanwhile. */
export const selectSignInRunning = createSelector(
  selectUserState,
  (state) => state?.loading === true,
);
