import { createSelector } from '@ngrx/store';
import { SignInClientData } from '../../core/session/user.actions';
import { selectUserState } from '../../core/session/user.selectors';

/** What the previous sign-in step left for the next form to fill in, or null. */
export const selectClientData = createSelector(
  selectUserState,
  (state) => (state?.clientData ?? null) as SignInClientData | null,
);
