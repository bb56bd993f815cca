/** The signed-in account of the sign-in provider, as far as the app reads it. */
export interface FirebaseAuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

/** How a Google sign-in runs: the phone's own account picker, or the provider's popup. */
export type SocialSignInMode = 'native' | 'popup';

/** A refusal of the sign-in provider; `code` is one of its texts such as "auth/wrong-password". */
export class FirebaseAuthError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'FirebaseAuthError';
  }
}
