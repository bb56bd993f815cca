import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../kit/modal-controller';
import { Observable, Subscription, defer, map, switchMap, tap } from 'rxjs';
import { environment } from '../../environments/environment';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { WINDOW } from '../core/device/device-tokens';
import { VynDeviceUtilService } from '../core/device/vyn-device-util.service';
import { ErrorMessages } from '../core/feedback/error-messages';
import { LoaderUtilService } from '../core/feedback/loader-util.service';
import { SuccessMessages } from '../core/feedback/success-messages';
import { ToastService } from '../core/feedback/toast.service';
import { HttpClientService } from '../core/http/http-client.service';
import { RequestIdService } from '../core/request-id/request-id.service';
import { InitAuthService } from '../core/session/init-auth.service';
import { UserInfo } from '../models/server/user-info';
import { FirebaseAuthAdapter } from '../platform/firebase-auth/firebase-auth.adapter';

/** Reply of the three code requests: for the generate paths, whether the number has an account. */
export interface OtpResponse {
  isVerified: boolean;
}

export interface AuthTokenResponse {
  token?: string | null;
  refreshToken?: string | null;
}

/** What a sign-in road ends with; all null when the backend answered without a token. */
export interface LoginResult {
  user: UserInfo | null;
  token: string | null;
  refreshToken: string | null;
}

const GOOGLE_PROVIDER_ID = 'google.com';
const GOOGLE_SCOPES = ['profile', 'email'];
const PASSWORD_RESET_SENT =
  'A password reset link was sent. Click the link in the email to create a new password.';
const NO_LOGIN: LoginResult = Object.freeze({ user: null, token: null, refreshToken: null });

/**
 * The sign-in roads: one-time passwords and the Firebase sign-ins against the backend's
 * `auth-service` paths. New tokens go to the session service, which keeps them in memory and on
 * the device; this service only keeps its own copies and decides where a sign-in ends.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly httpClientService = inject(HttpClientService);
  private readonly requestIds = inject(RequestIdService);
  private readonly initAuthService = inject(InitAuthService);
  private readonly toastService = inject(ToastService);
  private readonly loaderUtilService = inject(LoaderUtilService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly firebaseAuth = inject(FirebaseAuthAdapter);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW, { optional: true });

  authToken: string | null = null;
  refreshToken: string | null = null;
  firebaseToken: string | null = null;

  constructor() {
    // Every report of a signed-in account refreshes the ID token the REST client sends.
    this.firebaseAuth.authStateChanges().subscribe((user) => {
      if (!user) return;
      this.firebaseAuth
        .getIdToken()
        .then((token) => this.setFirebaseToken(token))
        .catch(() => undefined);
    });
    if (environment.mobileApp) {
      this.firebaseAuth.initializeGoogleSignIn({ grantOfflineAccess: true }).catch(() => undefined);
    }
  }

  generateOTP(mobileNo: string, pageType: string): Observable<OtpResponse> {
    return pageType === 'login'
      ? this.generateLoginOtp(mobileNo)
      : this.generateRegistrationOtp(mobileNo);
  }

  generateLoginOtp(mobileNo: string): Observable<OtpResponse> {
    return this.postSigned('auth-service/generate-login-otp-v2', mobileNo);
  }

  generateRegistrationOtp(mobileNo: string): Observable<OtpResponse> {
    return this.postSigned('auth-service/generate-registration-otp-v2', mobileNo);
  }

  /** Runs by itself and reports its outcome by toasts. */
  resendOTP(mobileNo: string): Subscription {
    return this.postSigned('auth-service/resend-otp-v2', mobileNo).subscribe({
      next: (reply) =>
        reply?.isVerified
          ? this.toastService.success(SuccessMessages.OTP_RESENT, 2000)
          : this.toastService.error(ErrorMessages.OTP_NOT_SENT, 2000),
      error: (failure) => this.toastService.showApiError(failure),
    });
  }

  submitOtp(
    otp: string,
    mobileNo: string,
    displayName?: string | null,
    registeredWithReferralCode?: string | null,
  ): Observable<LoginResult> {
    return defer(() => {
      this.loaderUtilService.show('Signing in with otp', { duration: 5000, backdrop: true });
      const body: Record<string, unknown> = { phoneNo: mobileNo, otp: Number(otp) };
      if (displayName) body['displayName'] = displayName;
      if (registeredWithReferralCode)
        body['registeredWithReferralCode'] = registeredWithReferralCode;
      return this.httpClientService
        .post<AuthTokenResponse>('auth-service/verify-otp', body)
        .pipe(map((reply) => this.readLoginReply(reply, true)));
    });
  }

  signInWithEmailAndPassword(email: string, password: string): Observable<LoginResult> {
    return defer(async () => {
      this.loaderUtilService.show('Signing in with credentials', {
        duration: 10000,
        backdrop: true,
      });
      await this.firebaseAuth.signInWithEmailAndPassword(email, password);
      this.setFirebaseToken(await this.firebaseAuth.getIdToken());
    }).pipe(switchMap(() => this.saveUser(null)));
  }

  createUserWithEmailAndPassword(
    email: string,
    password: string,
    displayName?: string | null,
    registeredWithReferralCode?: string | null,
  ): Observable<LoginResult> {
    return defer(async () => {
      this.loaderUtilService.show('Creating your account', { duration: 5000, backdrop: true });
      await this.firebaseAuth.createUserWithEmailAndPassword(email, password);
      this.setFirebaseToken(await this.firebaseAuth.getIdToken());
      await this.firebaseAuth.updateDisplayName(displayName ?? '');
    }).pipe(switchMap(() => this.saveUser(registeredWithReferralCode || undefined)));
  }

  signInWithGoogle(registeredWithReferralCode?: string | null): Observable<LoginResult> {
    return defer(() => {
      this.loaderUtilService.show('Please wait...', { duration: 6000, backdrop: true });
      return this.socialSignIn(GOOGLE_PROVIDER_ID, GOOGLE_SCOPES);
    }).pipe(switchMap(() => this.saveUser(registeredWithReferralCode || null)));
  }

  /** The phone's own Google sign-in in the app, the provider's popup on the website. */
  socialSignIn(providerId: string, scopes: string[]): Observable<void> {
    return defer(async () => {
      if (providerId !== GOOGLE_PROVIDER_ID) throw new Error(`Unsupported provider ${providerId}`);
      await this.firebaseAuth.signInWithGoogle(scopes, environment.webApp ? 'popup' : 'native');
      this.setFirebaseToken(await this.firebaseAuth.getIdToken());
    });
  }

  /**
   * Ends an e-mail or Google sign-in at the backend, which reads the account from the Firebase
   * ID token header. A referral code that is `undefined` is left out of the body.
   */
  saveUser(registeredWithReferralCode: string | null | undefined): Observable<LoginResult> {
    const body = registeredWithReferralCode === undefined ? {} : { registeredWithReferralCode };
    return this.httpClientService
      .post<AuthTokenResponse>('auth-service/new-login', body)
      .pipe(map((reply) => this.readLoginReply(reply, false)));
  }

  /** Outcome by toast and, on success, back to the login page; a refusal shows nothing. */
  sendForgotPasswordLink(email: string): void {
    this.firebaseAuth
      .sendPasswordResetEmail(email)
      .then(() => {
        this.toastService.success(PASSWORD_RESET_SENT, 2000);
        return this.router.navigateByUrl('/auth/login');
      })
      .catch(() => undefined);
  }

  getAuthToken(): Observable<string | null> {
    return this.initAuthService.getAuthToken().pipe(tap((token) => (this.authToken = token)));
  }

  isTokenExpired(token: string | null | undefined): boolean {
    return this.initAuthService.isTokenExpired(token);
  }

  getUserFromToken(token: string | null | undefined): UserInfo | null {
    return this.initAuthService.getUserFromToken(token);
  }

  /** Resolves once the device holds the token; an empty token changes nothing. */
  async setVYNToken(token: string | null | undefined): Promise<void> {
    if (!token) return;
    this.authToken = token;
    await this.initAuthService.setVYNToken(token);
  }

  setRefreshToken(token: string | null | undefined): void {
    if (!token) return;
    this.refreshToken = token;
    this.initAuthService.setRefreshToken(token);
  }

  setFirebaseToken(token: string | null | undefined): void {
    if (!token) return;
    this.firebaseToken = token;
    this.initAuthService.setFirebaseToken(token);
  }

  async removeVYNToken(): Promise<void> {
    this.authToken = null;
    await this.initAuthService.removeVYNToken();
  }

  /**
   * On an auth page the guest goes home; in the sheet over any other page the sheet closes and
   * the whole app starts again, so every screen picks up the stored session.
   */
  handleRedirectAfterLogin(): void {
    const url = this.router.url;
    if (!url || url.includes('auth') || !this.window) {
      void this.router.navigateByUrl('/');
      return;
    }
    this.modalController.dismiss().catch(() => undefined);
    this.window.location.reload();
  }

  fireRegistrationEvent(): void {
    this.analyticsService.registrationEvent({
      data: {},
      platform: this.vynDeviceUtilService.getAppPlatform(),
    });
  }

  private postSigned(path: string, mobileNo: string): Observable<OtpResponse> {
    return this.requestIds.send((requestId) =>
      this.httpClientService.post<OtpResponse>(
        path,
        { phoneNo: mobileNo },
        { headers: { 'x-request-id': requestId ?? '' } },
      ),
    );
  }

  /** `registrationFirst`: the code road reports a new account before keeping the refresh token. */
  private readLoginReply(reply: AuthTokenResponse | null, registrationFirst: boolean): LoginResult {
    const token = reply?.token;
    if (!token) return { ...NO_LOGIN };
    const user = this.getUserFromToken(token);
    const refreshToken = reply?.refreshToken ?? null;
    this.authToken = token;
    this.refreshToken = refreshToken;
    const isNew = user?.isNewUser === true;
    if (isNew && registrationFirst) this.fireRegistrationEvent();
    this.setRefreshToken(refreshToken);
    if (isNew && !registrationFirst) this.fireRegistrationEvent();
    return { user, token, refreshToken };
  }
}
