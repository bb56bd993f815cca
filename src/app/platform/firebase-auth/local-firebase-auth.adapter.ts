import { BehaviorSubject, type Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { FirebaseAuthAdapter } from './firebase-auth.adapter';
import { FirebaseAuthError, type FirebaseAuthUser } from './firebase-auth.types';

interface ProviderSession {
  idToken: string;
  refreshToken: string;
  user: FirebaseAuthUser;
}

/** ID tokens live an hour; one older than this is renewed before it is handed out. */
const ID_TOKEN_RENEW_MS = 50 * 60 * 1000;

/**
 * The sign-in provider of development and tests: the stand-in's local identity service beside
 * the REST base. It answers with the provider's own error codes and keeps the signed-in account
 * in memory only, so a reload starts signed out of the provider (the app's session survives in
 * its own storage).
 */
export class LocalFirebaseAuthAdapter implements FirebaseAuthAdapter {
  private readonly base = new URL('../identity/', environment.restAPI).toString();
  private readonly state = new BehaviorSubject<FirebaseAuthUser | null>(null);
  private session: (ProviderSession & { issuedAt: number }) | null = null;
  /** Read by tests: how the phone's Google sign-in was prepared. */
  googleSignInOptions?: { grantOfflineAccess: boolean };

  async initializeGoogleSignIn(options: { grantOfflineAccess: boolean }): Promise<void> {
    this.googleSignInOptions = { ...options };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseAuthUser> {
    return this.start(await this.call<ProviderSession>('sign-in', { email, password }));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<FirebaseAuthUser> {
    return this.start(await this.call<ProviderSession>('sign-up', { email, password }));
  }

  async updateDisplayName(displayName: string): Promise<void> {
    if (!this.session) throw new FirebaseAuthError('auth/no-current-user');
    const renewed = await this.call<ProviderSession>('profile', {
      idToken: this.session.idToken,
      displayName,
    });
    this.start(renewed);
  }

  /** Both ways pick the local Google account and sign in with its credential. */
  async signInWithGoogle(scopes: string[]): Promise<FirebaseAuthUser> {
    const { idToken } = await this.call<{ idToken: string }>('google/choose', { scopes });
    return this.start(
      await this.call<ProviderSession>('credential', { providerId: 'google.com', idToken }),
    );
  }

  async getIdToken(): Promise<string | null> {
    const session = this.session;
    if (!session) return null;
    if (Date.now() - session.issuedAt > ID_TOKEN_RENEW_MS) {
      const { idToken } = await this.call<{ idToken: string }>('token', {
        refreshToken: session.refreshToken,
      });
      session.idToken = idToken;
      session.issuedAt = Date.now();
    }
    return session.idToken;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.call('password-reset', { email });
  }

  async signOut(): Promise<void> {
    const session = this.session;
    this.session = null;
    if (this.state.value !== null) this.state.next(null);
    if (session) await this.call('sign-out', { refreshToken: session.refreshToken });
  }

  authStateChanges(): Observable<FirebaseAuthUser | null> {
    return this.state.asObservable();
  }

  private start(session: ProviderSession): FirebaseAuthUser {
    this.session = { ...session, issuedAt: Date.now() };
    this.state.next(session.user);
    return session.user;
  }

  private async call<T>(path: string, body: unknown): Promise<T> {
    let response: Response;
    try {
      response = await fetch(this.base + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      throw new FirebaseAuthError('auth/network-request-failed');
    }
    const answer = (await response.json().catch(() => null)) as
      (T & { error?: { code?: string; message?: string } }) | null;
    if (!response.ok) {
      const code = answer?.error?.code;
      throw new FirebaseAuthError(
        typeof code === 'string' && code ? code : 'auth/internal-error',
        answer?.error?.message,
      );
    }
    return answer as T;
  }
}
