import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, defer, map, of, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthTokenClaims, UserInfo } from '../../models/server/user-info';
import { FirebaseSessionAdapter } from './firebase-session.adapter';
import { WINDOW } from '../device/device-tokens';
import { EventService } from '../events/event.service';
import { AppLogService } from '../logging/app-log.service';
import { LocalStorageUtilLibService } from '../storage/local-storage-util-lib.service';
import { StorageKeys } from '../storage/storage-keys';
import { StorageUtilLibService } from '../storage/storage-util-lib.service';
import { UserActions } from './user.actions';

const ignore = () => undefined;

/** Addresses the website leaves for the home page at logout instead of reloading them. */
const WEBSITE_MEMBER_PATHS = ['auth', 'user/', 'feature/checkout'];

/**
 * The guest's session: the app token, the refresh token and the Firebase ID token, each in
 * memory (read by the REST client) and on the device; the user claim and expiry of the app
 * token; and the end of a session. Tokens are decoded, never verified: the client has no key.
 */
@Injectable({ providedIn: 'root' })
export class InitAuthService {
  private readonly storageUtilLibService = inject(StorageUtilLibService);
  private readonly localStorageUtilLibService = inject(LocalStorageUtilLibService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW, { optional: true });
  private readonly firebaseSession = inject(FirebaseSessionAdapter);
  private readonly appLog = inject(AppLogService);

  authToken: string | null = null;
  refreshToken: string | null = null;
  firebaseToken: string | null = null;

  constructor() {
    inject(EventService)
      .loggedOutEvent.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.logout());
  }

  /** The app token from memory, else from the device; one value. */
  getAuthToken(): Observable<string | null> {
    return defer(() => {
      const held = this.authToken;
      if (held) {
        this.setVYNToken(held).catch(ignore);
        return of(held);
      }
      return this.storageUtilLibService.getToken(StorageKeys.AUTH_TOKEN).pipe(
        tap((stored) => {
          if (!stored) {
            this.removeVYNToken().catch(ignore);
            this.removeFirebaseToken().catch(ignore);
          }
          this.authToken = stored || null;
          this.setVYNToken(stored).catch(ignore);
        }),
        map((stored) => stored || null),
      );
    });
  }

  /** Resolves once the device holds the token; an empty token changes nothing. */
  async setVYNToken(token: string | null | undefined): Promise<void> {
    if (!token) return;
    this.authToken = token;
    this.mirror(StorageKeys.AUTH_TOKEN, token);
    await this.storageUtilLibService.setToken(StorageKeys.AUTH_TOKEN, token);
  }

  async removeVYNToken(): Promise<void> {
    this.authToken = null;
    this.mirror(StorageKeys.AUTH_TOKEN, null);
    await this.storageUtilLibService.removeToken(StorageKeys.AUTH_TOKEN);
  }

  setRefreshToken(token: string | null | undefined): void {
    if (!token) return;
    this.refreshToken = token;
    this.storageUtilLibService.setToken(StorageKeys.REFRESH_TOKEN, token).catch(ignore);
    this.mirror(StorageKeys.REFRESH_TOKEN, token);
  }

  async removeRefreshToken(): Promise<void> {
    this.refreshToken = null;
    this.mirror(StorageKeys.REFRESH_TOKEN, null);
    await this.storageUtilLibService.removeToken(StorageKeys.REFRESH_TOKEN);
  }

  setFirebaseToken(token: string | null | undefined): void {
    if (!token) return;
    this.firebaseToken = token;
    this.storageUtilLibService.setToken(StorageKeys.FIREBASE_AUTH_TOKEN, token).catch(ignore);
    this.mirror(StorageKeys.FIREBASE_AUTH_TOKEN, token);
  }

  async removeFirebaseToken(): Promise<void> {
    this.firebaseToken = null;
    this.mirror(StorageKeys.FIREBASE_AUTH_TOKEN, null);
    await this.storageUtilLibService.removeToken(StorageKeys.FIREBASE_AUTH_TOKEN);
  }

  /**
   * The `user` claim of a token. A token that decodes without one is removed; one that does
   * not decode at all is left stored and only reported.
   */
  getUserFromToken(token: string | null | undefined): UserInfo | null {
    const claims = decodeClaims(token);
    if (!claims) return null;
    if (isRecord(claims.user)) return claims.user;
    this.removeVYNToken().catch(ignore);
    return null;
  }

  /** No token, no `exp`, or a token that cannot be read all count as expired. */
  isTokenExpired(token: string | null | undefined): boolean {
    if (!token) return true;
    const claims = decodeClaims(token);
    if (!claims || typeof claims.exp !== 'number') return true;
    return Date.now() >= claims.exp * 1000;
  }

  /** Whether an unexpired app token is held in memory or on the device; one value. */
  isAuthenticated(): Observable<boolean> {
    return defer(() =>
      this.authToken
        ? of(!this.isTokenExpired(this.authToken))
        : this.getAuthToken().pipe(map((token) => !this.isTokenExpired(token))),
    );
  }

  /**
   * Signs the user out of the store, then removes the Firebase token, the app token, the
   * refresh token and the Firebase session one after another. Each removal is attempted even
   * when an earlier one fails, so the guest always leaves the session and the page.
   */
  async logout(): Promise<void> {
    this.store.dispatch(UserActions.signOut());
    const removals = [
      () => this.removeFirebaseToken(),
      () => this.removeVYNToken(),
      () => this.removeRefreshToken(),
      () => this.firebaseSession.signOut(),
    ];
    for (const remove of removals) {
      try {
        await remove();
      } catch {
        this.appLog.error('logout: a part of the session could not be removed; logout goes on');
      }
    }
    this.authToken = null;
    this.firebaseToken = null;
    this.leave();
  }

  afterDeleteAccount(): Promise<void> {
    return this.logout();
  }

  /** Member pages go home; any other page reloads so every screen starts without the user. */
  private leave(): void {
    const url = this.router.url;
    const goHome = environment.webApp
      ? WEBSITE_MEMBER_PATHS.some((path) => url.includes(path))
      : url.includes('user/');
    if (goHome || !this.window) {
      void this.router.navigateByUrl('/');
      return;
    }
    this.window.location.reload();
  }

  /** The website keeps a copy of each token in local storage. */
  private mirror(key: string, token: string | null): void {
    if (!environment.webApp) return;
    try {
      if (token) this.localStorageUtilLibService.set(key, token);
      else this.localStorageUtilLibService.remove(key);
    } catch {
      // The device copy is the one that counts.
    }
  }
}

/**
 * The token's payload, `{}` for one that decodes to no record, or null when it cannot be read.
 * The report names the failure only: the decoder's message can quote the payload.
 */
function decodeClaims(token: string | null | undefined): AuthTokenClaims | null {
  if (!token) return null;
  try {
    const payload = readPayload(token);
    return isRecord(payload) ? (payload as AuthTokenClaims) : {};
  } catch (error) {
    new AppLogService().info(`Handling invalid token e  ${describeDecodeError(error)}`);
    return null;
  }
}

/**
 * The payload of a compact token, read without checking its signature (the backend checks it).
 * Failures carry fixed texts, never a part of the token.
 */
function readPayload(token: string): unknown {
  const part = token.split('.')[1];
  if (!part) throw new Error('missing part #2');
  let text: string;
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
    text = new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    throw new Error('invalid base64 for part #2');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error('invalid json for part #2');
  }
}

function describeDecodeError(error: unknown): string {
  return `InvalidTokenError: ${error instanceof Error ? error.message : 'unreadable'}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
