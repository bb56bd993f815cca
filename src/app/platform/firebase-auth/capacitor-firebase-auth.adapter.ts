import { registerPlugin } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin, User } from '@capacitor-firebase/authentication';
import { Observable } from 'rxjs';
import type { FirebaseAuthAdapter } from './firebase-auth.adapter';
import {
  FirebaseAuthError,
  type FirebaseAuthUser,
  type SocialSignInMode,
} from './firebase-auth.types';

/**
 * Registered here rather than from the package's entry point, whose browser fallback would pull
 * in the Firebase web SDK that this app does not ship: this adapter runs in the native shell only.
 */
const FirebaseAuthentication =
  registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');

function toUser(user: User | null): FirebaseAuthUser | null {
  return user ? { uid: user.uid, email: user.email, displayName: user.displayName } : null;
}

/** The provider's codes as the app's texts know them: "ERROR_WRONG_PASSWORD" → "auth/wrong-password". */
export function toFirebaseAuthError(failure: unknown): FirebaseAuthError {
  if (failure instanceof FirebaseAuthError) return failure;
  const raw = (failure as { code?: unknown } | null)?.code;
  const message = (failure as { message?: unknown } | null)?.message;
  let code = typeof raw === 'string' && raw ? raw : 'auth/internal-error';
  if (!code.startsWith('auth/')) {
    code = `auth/${code
      .replace(/^ERROR_/, '')
      .toLowerCase()
      .replace(/_/g, '-')}`;
  }
  return new FirebaseAuthError(code, typeof message === 'string' ? message : code);
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (failure) {
    throw toFirebaseAuthError(failure);
  }
}

function signedIn(user: User | null): FirebaseAuthUser {
  const result = toUser(user);
  if (!result) throw new FirebaseAuthError('auth/internal-error', 'No user after sign-in');
  return result;
}

/**
 * Firebase Authentication through the native plugin of the phone shell. The shell's own
 * configuration sets up the Firebase app and the Google provider, and the native SDK keeps the
 * signed-in user on the device between starts.
 */
export class CapacitorFirebaseAuthAdapter implements FirebaseAuthAdapter {
  async initializeGoogleSignIn(): Promise<void> {
    // The native Google provider is configured by the shell; offline access comes with it.
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseAuthUser> {
    return guarded(async () =>
      signedIn((await FirebaseAuthentication.signInWithEmailAndPassword({ email, password })).user),
    );
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<FirebaseAuthUser> {
    return guarded(async () =>
      signedIn(
        (await FirebaseAuthentication.createUserWithEmailAndPassword({ email, password })).user,
      ),
    );
  }

  updateDisplayName(displayName: string): Promise<void> {
    return guarded(() => FirebaseAuthentication.updateProfile({ displayName }));
  }

  /** Natively the plugin runs the account picker and signs in with its Google credential. */
  signInWithGoogle(scopes: string[], mode: SocialSignInMode): Promise<FirebaseAuthUser> {
    return guarded(async () =>
      signedIn(
        (
          await FirebaseAuthentication.signInWithGoogle(
            mode === 'popup' ? { scopes, mode: 'popup' } : { scopes },
          )
        ).user,
      ),
    );
  }

  getIdToken(): Promise<string | null> {
    return guarded(async () => {
      const { user } = await FirebaseAuthentication.getCurrentUser();
      if (!user) return null;
      return (await FirebaseAuthentication.getIdToken()).token || null;
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return guarded(() => FirebaseAuthentication.sendPasswordResetEmail({ email }));
  }

  signOut(): Promise<void> {
    return guarded(() => FirebaseAuthentication.signOut());
  }

  authStateChanges(): Observable<FirebaseAuthUser | null> {
    return new Observable((subscriber) => {
      const handle = FirebaseAuthentication.addListener('authStateChange', ({ user }) =>
        subscriber.next(toUser(user)),
      );
      FirebaseAuthentication.getCurrentUser()
        .then(({ user }) => subscriber.next(toUser(user)))
        .catch(() => undefined);
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    });
  }
}
