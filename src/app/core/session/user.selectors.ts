import { createFeatureSelector, createSelector } from '@ngrx/store';
import { USER_FEATURE_KEY, UserState } from './user.reducer';

export const selectUserState = createFeatureSelector<UserState>(USER_FEATURE_KEY);

/** The signed-in user, or null for a guest. */
export const selectUser = createSelector(selectUserState, (state) => state?.entity ?? null);
