import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CapacitorFirebaseAuthAdapter } from './capacitor-firebase-auth.adapter';
import type { FirebaseAuthUser, SocialSignInMode } from './firebase-auth.types';
import { LocalFirebaseAuthAdapter } from './local-firebase-auth.adapter';

export {
  FirebaseAuthError,
  type FirebaseAuthUser,
  type SocialSignInMode,
} from './firebase-auth.types';

/**
 * The production binding follows the analytics adapter's: the native plugin in a production
 * phone build inside the native shell; the local provider of the stand-in everywhere else.
 */
export function chooseFirebaseAuthAdapter(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): FirebaseAuthAdapter {
  return environment.production && environment.mobileApp && isNative()
    ? new CapacitorFirebaseAuthAdapter()
    : new LocalFirebaseAuthAdapter();
}

/**
 * Firebase Authentication: e-mail and password accounts, Google sign-in, password-reset mails
 * and ID tokens. Every failure is a `FirebaseAuthError`.
 */
@Injectable({ providedIn: 'root', useFactory: () => chooseFirebaseAuthAdapter() })
export abstract class FirebaseAuthAdapter {
  /** Prepares the phone's Google sign-in; `grantOfflineAccess` asks for a server code too. */
  abstract initializeGoogleSignIn(options: { grantOfflineAccess: boolean }): Promise<void>;
  abstract signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseAuthUser>;
  abstract createUserWithEmailAndPassword(
    email: string,
    password: string,
  ): Promise<FirebaseAuthUser>;
  abstract updateDisplayName(displayName: string): Promise<void>;
  /**
   * Google sign-in: natively, the account picker's Google ID token becomes a credential the
   * provider signs in with; as a popup, the provider's own page with every scope asked.
   */
  abstract signInWithGoogle(scopes: string[], mode: SocialSignInMode): Promise<FirebaseAuthUser>;
  /** The signed-in account's current ID token, or null when nobody is signed in. */
  abstract getIdToken(): Promise<string | null>;
  abstract sendPasswordResetEmail(email: string): Promise<void>;
  abstract signOut(): Promise<void>;
  /** The signed-in account now and after every change (null: nobody). */
  abstract authStateChanges(): Observable<FirebaseAuthUser | null>;
}
