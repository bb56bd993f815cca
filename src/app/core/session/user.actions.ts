/*
 * Defines the user actions and the shapes of the data they carry. createActionGroup derives each
 * creator from its event name, so "Init User" becomes UserActions.initUser with the type "[User]
 * Init User"; renaming an event therefore renames its creator. The session effects answer initUser
 * with a success or a failure, and signOut with signOutSuccess.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { UserInfo } from '../../models/server/user-info';

/** What the sign-in forms type, kept in the user state between their steps. */
export interface SignInClientData {
  /**
   * Carried by otpSent, otpFailure and loginFailure, the failures adding an error text.
   */
  mobileNo?: string | null;
  displayName?: string | null;
  email?: string | null;
  registeredWithReferralCode?: string | null;
}

/**
 * Shared by the email sign-in and sign-up requests, so every field is optional and the type does
 * not enforce a password.
 */
export interface EmailCredentials {
  email?: string | null;
  password?: string | null;
  displayName?: string | null;
  registeredWithReferralCode?: string | null;
}

/**
 * Has no code field; otpSubmitted adds a required otp to it.
 */
export interface MobileCredentials {
  mobileNo?: string | null;
  displayName?: string | null;
  registeredWithReferralCode?: string | null;
}

/**
 * The session's own user actions and the sign-in roads' actions; the sign-in module's reducer
 * gives the session's ones the same effects.
 */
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
    'Email Sign In Requested': props<{
      credentials: EmailCredentials;
      disablePageNavigation?: boolean;
    }>(),
    'Google Sign In Requested': props<{
      eventType: string;
      disablePageNavigation?: boolean;
      credentials: { registeredWithReferralCode?: string | null };
    }>(),
    'Email Sign Up Requested': props<{
      credentials: EmailCredentials;
      disablePageNavigation?: boolean;
    }>(),
    'Otp Requested': props<{
      credentials: MobileCredentials;
      pageType: string;
      eventType: string;
      disablePageNavigation?: boolean;
    }>(),
    'Otp Sent': props<SignInClientData>(),
    'Otp Failure': props<SignInClientData & { error: string }>(),
    'Otp Submitted': props<{ credentials: MobileCredentials & { otp: string } }>(),
    'Login Success': props<{ _id: string | null; user: UserInfo }>(),
    'Login Failure': props<SignInClientData & { error: string }>(),
  },
});
