import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { UserInfo } from '../../models/server/user-info';

/** The session's own user actions; the sign-in module's reducer gives them the same effects. */
export const UserActions = createActionGroup({
  source: 'User',
  events: {
    'Init User': emptyProps(),
    'Init User Success': props<{ user: UserInfo; _id: string | null }>(),
    'Init User Failure': emptyProps(),
    'Load User Failure': props<{ error: unknown }>(),
    'Sign Out': emptyProps(),
    'Sign Out Success': emptyProps(),
    'Clear User': emptyProps(),
  },
});
