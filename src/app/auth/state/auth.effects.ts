/*
 * Listens for session actions, calls the auth service and answers with an action that the `user`
 * reducer stores. Email and Google sign-in and email sign-up share `settleLogin`. The phone road
 * takes two steps: `generateOTP` chooses between the OTP page and the opposite form, and
 * `submitOtp` finishes the login. All of them end in `afterLogin` and `loginTap` on success, while
 * login errors meet in `handleLoginError`. Errors are caught inside the inner stream, so one
 * failed request doesn't end the effect for later ones.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, catchError, exhaustMap, map, mergeMap, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsEventName } from '../../core/constants/analytics-names';
import { EventService } from '../../core/events/event.service';
import { ErrorMessages } from '../../core/feedback/error-messages';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { ToastService } from '../../core/feedback/toast.service';
import { AppLogService } from '../../core/logging/app-log.service';
import { InitAuthService } from '../../core/session/init-auth.service';
import { SignInClientData, UserActions } from '../../core/session/user.actions';
import { FirebaseAuthError } from '../../platform/firebase-auth/firebase-auth.types';
import { AuthPageType } from '../auth-page-type';
import { AuthService, LoginResult, OtpResponse } from '../auth.service';

export const WELCOME_MESSAGE = 'Welcome to Zerivov - Hotel Booking App';
export const LOGIN_FAILED_MESSAGE = 'Login failed. Please try another way.';
/**
 * Stands in the state when a refusal has a code but no text, or when the toast service returns an
 * empty text.
 */
export const UNEXPECTED_ERROR_MESSAGE = 'Unexpected Error. Please contact support !!!';
const FIREBASE_TOAST_MS = 3000;
const REDIRECT_DELAY_MS = 1000;

/** Firebase codes → the text shown and where the guest goes next. */
const FIREBASE_ERRORS: Record<string, { text: string; then?: 'login' | 'register' }> = {
  'auth/id-token-expired': { text: ErrorMessages.LOGIN_AGAIN, then: 'login' },
  'auth/account-exists-with-different-credential': {
    text: ErrorMessages.EMAILID_ALREADY_REGISTER,
  },
  'auth/email-already-in-use': { text: ErrorMessages.EMAILID_ALREADY_REGISTER, then: 'login' },
  'auth/wrong-password': { text: ErrorMessages.INVALID_PASSWORD },
  'auth/user-not-found': { text: ErrorMessages.INVALID_USER, then: 'register' },
  'auth/invalid-verification-code': { text: ErrorMessages.INVALID_OTP },
  'auth/code-expired': { text: ErrorMessages.OTP_EXPIRE, then: 'login' },
  'auth/network-request-failed': { text: ErrorMessages.NETWORK_ERROR },
};

/**
 * Finds a Firebase code on the app's own error class or on any object whose `code` starts with
 * `auth/`. A plain `{ code: 'auth/wrong-password' }` is recognised, while `{ code: 'E1' }` and
 * null give undefined and are handled as API errors.
 */
const firebaseCodeOf = (error: unknown): string | undefined => {
  if (error instanceof FirebaseAuthError) return error.code;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('auth/') ? code : undefined;
};

/**
 * Runs each sign-in road through the auth service and reports its outcome: toasts, analytics,
 * the move to the next page (a route, or a page of the sign-in sheet) and the user state. A
 * second request of a road while the first runs is ignored, so a double tap signs in once.
 */
@Injectable()
export class AuthEffects {
  /**
   * The injected fields must stay above the effects: fields are initialised in order, and
   * `createEffect` runs its factory at once, which reads `actions$`.
   */
  private readonly actions$ = inject(Actions);
  private readonly authService = inject(AuthService);
  private readonly log = inject(AppLogService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly eventService = inject(EventService);
  private readonly initAuthService = inject(InitAuthService);
  private readonly loaderUtilService = inject(LoaderUtilService);
  private readonly analyticsService = inject(AnalyticsService);

  /**
   * Restores a session from the stored token. No token, an expired one or one that yields no user
   * ends quietly in `initUserFailure`. An error while reading it goes through `handleLoginError`
   * instead, so it shows a toast and ends in `loginFailure`.
   */
  readonly init = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.initUser),
      mergeMap(() =>
        this.authService.getAuthToken().pipe(
          map((token) => {
            if (!token || this.authService.isTokenExpired(token)) {
              return UserActions.initUserFailure();
            }
            const user = this.authService.getUserFromToken(token);
            if (!user) return UserActions.initUserFailure();
            // A user without an `_id` still counts as restored, with a null `uid`.
            return UserActions.initUserSuccess({ user, _id: user._id ?? null });
          }),
          catchError((error: unknown) => of(this.handleLoginError(error, {}, false))),
        ),
      ),
    ),
  );

  readonly signInEmail = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.emailSignInRequested),
      exhaustMap(({ credentials, disablePageNavigation }) => {
        // Fired before the call, so it counts attempts, including those that fail.
        this.fire(AnalyticsEventName.LOGIN, 'credentials');
        // Only the address is kept for a retry; the password stays out of the action and therefore
        // out of the state.
        const typed = { email: credentials.email };
        return this.settleLogin(
          this.authService.signInWithEmailAndPassword(
            credentials.email ?? '',
            credentials.password ?? '',
          ),
          typed,
          disablePageNavigation,
        );
      }),
    ),
  );

  /**
   * Nothing is typed on this road, so `{}` is passed and a failure leaves four nulls in
   * `clientData`. `eventType` tells analytics which form the button was on. Failures are also
   * logged, through `describe`, before they are reported.
   */
  readonly signInWithGoogle = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.googleSignInRequested),
      exhaustMap(({ eventType, credentials, disablePageNavigation }) => {
        this.fire(eventType, 'google');
        return this.settleLogin(
          this.authService.signInWithGoogle(credentials?.registeredWithReferralCode),
          {},
          disablePageNavigation,
          (error) => this.log.warn('sign-in: Google', describe(error)),
        );
      }),
    ),
  );

  readonly signUpEmail = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.emailSignUpRequested),
      exhaustMap(({ credentials, disablePageNavigation }) => {
        this.fire(AnalyticsEventName.SIGN_UP, 'credentials');
        // Name and referral code are kept beside the address, so a refused sign-up doesn't lose
        // them; the password is left out here too.
        const typed = {
          email: credentials.email,
          displayName: credentials.displayName,
          registeredWithReferralCode: credentials.registeredWithReferralCode,
        };
        return this.settleLogin(
          this.authService.createUserWithEmailAndPassword(
            credentials.email ?? '',
            credentials.password ?? '',
            credentials.displayName,
            credentials.registeredWithReferralCode,
          ),
          typed,
          disablePageNavigation,
        );
      }),
    ),
  );

  /**
   * Asks for a code and lets the reply decide the next page. `isVerified` tells whether the number
   * already has an account: a login needs `true`, a sign-up needs `false`. In the other two cases
   * the guest gets an error toast and is moved to the opposite form, with the typed data in
   * `otpFailure`.
   */
  readonly generateOTP = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.otpRequested),
      exhaustMap(({ credentials, pageType, eventType, disablePageNavigation }) => {
        this.fire(eventType, 'phone');
        const typed: SignInClientData = {
          mobileNo: credentials.mobileNo ?? null,
          displayName: credentials.displayName ?? null,
          registeredWithReferralCode: credentials.registeredWithReferralCode ?? null,
        };
        // Any page type other than `login` is handled as a sign-up.
        const login = pageType === 'login';
        return this.authService.generateOTP(credentials.mobileNo ?? '', pageType).pipe(
          map((reply) => {
            const modal = !!disablePageNavigation;
            // The tap handler shows the toast and moves, then its partner builds the action. Both
            // read `isVerified` separately, so a change to one condition must be made in the
            // other, or page and state would disagree.
            if (login) {
              this.handleSigninGenerateOtpTap(reply, modal);
              return this.handleGenerateOTPOnLoginPage(reply, typed);
            }
            this.handleSignUpGenerateOtpTap(reply, modal);
            return this.handleGenerateOTPOnSignupPage(reply, typed);
          }),
          catchError((error: unknown) => {
            const shown = this.toastService.showApiError(error as never, 4000);
            // The toast keeps the text the service chose, while the state may get another. For a
            // body of `{ errorCode: 'E1' }` the service's text is replaced by the unexpected-error
            // text; with `errorMessage: 'Too many requests.'` that text is kept.
            const text = serverGaveNoText(error) ? UNEXPECTED_ERROR_MESSAGE : shown;
            return of(
              UserActions.otpFailure({ ...typed, error: text || UNEXPECTED_ERROR_MESSAGE }),
            );
          }),
        );
      }),
    ),
  );

  readonly submitOtp = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.otpSubmitted),
      exhaustMap(({ credentials }) => {
        // Leaves out `otp`, so the code itself isn't carried into the failure action.
        const typed = {
          mobileNo: credentials.mobileNo,
          displayName: credentials.displayName,
          registeredWithReferralCode: credentials.registeredWithReferralCode,
        };
        return this.authService
          .submitOtp(
            credentials.otp,
            credentials.mobileNo ?? '',
            credentials.displayName,
            credentials.registeredWithReferralCode,
          )
          .pipe(
            map((result) => {
              // Reports first and starts the token write second. If reporting throws, nothing is
              // written and `catchError` turns the exception into a failed login.
              const action = this.afterLogin(result, typed);
              this.loginTap(result);
              return action;
            }),
            catchError((error: unknown) => of(this.handleLoginError(error, typed, false))),
          );
      }),
    ),
  );

  /**
   * Answers at once without calling a service. The reducer's `signOut` case only lowers `loading`;
   * it is `signOutSuccess` that empties `entity` and `uid`.
   */
  readonly signOut = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.signOut),
      map(() => UserActions.signOutSuccess()),
    ),
  );

  /**
   * Ends a road that signs in at once: keeps the session it opened and reports it, or reports
   * the failure it met (`note` hears the failure first).
   */
  private settleLogin(
    signIn: Observable<LoginResult>,
    typed: SignInClientData,
    disablePageNavigation: boolean | undefined,
    note?: (error: unknown) => void,
  ): Observable<Action> {
    return signIn.pipe(
      map((result) => {
        // Starts the token write without waiting for it, so `loginSuccess` is emitted while the
        // write may still be running. The redirect follows on its own, later.
        this.loginTap(result);
        return this.afterLogin(result, typed);
      }),
      catchError((error: unknown) => {
        note?.(error);
        // Also reached when `loginTap` or `afterLogin` throws, not only when the service fails.
        return of(this.handleLoginError(error, typed, !!disablePageNavigation));
      }),
    );
  }

  /** Reports a finished road: the welcome and `loginSuccess`, or the failure text. */
  afterLogin(result: LoginResult, typed: SignInClientData): Action {
    // Comes before the check so that the loader goes away whatever the reply holds.
    this.loaderUtilService.hide();
    const { token, user } = result;
    if (token && user) {
      // A token already held by the session service wins; this one only fills the gap.
      if (!this.initAuthService.authToken) this.initAuthService.authToken = token;
      if (user._id) this.analyticsService.setUserId(user._id);
      // Fired for every completed road. An email login therefore records `login` when it starts
      // and `sign_up` here.
      this.fire(AnalyticsEventName.SIGN_UP, 'credentials');
      if (environment.mobileApp) {
        this.eventService.userLoggedInEvent.emit({ authToken: token, fromState: 'USER_STATE' });
      }
      this.toastService.success(WELCOME_MESSAGE, 2000);
      return UserActions.loginSuccess({ _id: user._id ?? null, user });
    }
    // A reply without a token or a user is no exception, so it never reaches `catchError` and has
    // to be reported here.
    this.toastService.error(LOGIN_FAILED_MESSAGE, 2000);
    return UserActions.loginFailure({ ...clientData(typed), error: LOGIN_FAILED_MESSAGE });
  }

  /**
   * Stores the new session token, then leaves the sign-in a second after the write. A token
   * without a user claim is not kept: the guest was told the login failed, and start-up would
   * drop it anyway.
   */
  loginTap(result: LoginResult): void {
    if (!result.token || !result.user) return;
    // The redirect hangs on the write: if storing fails, the rejection is swallowed and the guest
    // isn't moved on. Only then does the delay begin, so a slow write pushes the redirect back by
    // the same time.
    this.authService
      .setVYNToken(result.token)
      .then(() => setTimeout(() => this.authService.handleRedirectAfterLogin(), REDIRECT_DELAY_MS))
      .catch(() => undefined);
  }

  /**
   * Splits failures by origin. A Firebase code is looked up in the table and may move the guest;
   * anything else gets the text the toast service shows and returns. Either way that text becomes
   * `error`, so the toast and the state agree.
   */
  handleLoginError(error: unknown, typed: SignInClientData, isModal: boolean): Action {
    this.loaderUtilService.hide();
    const code = firebaseCodeOf(error);
    const text =
      code !== undefined
        ? this.handleFirebaseError(code, isModal)
        : this.toastService.showApiError(error as never, 4000);
    return UserActions.loginFailure({ ...clientData(typed), error: text });
  }

  handleFirebaseError(code: string, isModal: boolean): string {
    // A code outside the table gives undefined, so the default text is shown and no move follows.
    // `auth/user-not-found`, by contrast, shows its own text and opens the register page.
    const known = FIREBASE_ERRORS[code];
    const text = known?.text ?? ErrorMessages.DEFAULT_AUTHENTICATION_FAILED;
    this.toastService.error(text, FIREBASE_TOAST_MS);
    if (known?.then === 'login') this.gotoLoginPage(isModal);
    if (known?.then === 'register') this.gotoRegistrationPage(isModal);
    return text;
  }

  /**
   * A missing reply counts as not verified and sends the guest to registration.
   */
  handleSigninGenerateOtpTap(reply: OtpResponse, isModal: boolean): void {
    if (reply?.isVerified) {
      this.gotoPage(AuthPageType.OTP, isModal);
      return;
    }
    this.toastService.error(ErrorMessages.INVALID_USER, FIREBASE_TOAST_MS);
    this.gotoRegistrationPage(isModal);
  }

  /**
   * Mirrors the sign-in handler with the condition turned round. A missing reply therefore leads
   * to the OTP page here.
   */
  handleSignUpGenerateOtpTap(reply: OtpResponse, isModal: boolean): void {
    if (!reply?.isVerified) {
      this.gotoPage(AuthPageType.OTP, isModal);
      return;
    }
    this.toastService.error(ErrorMessages.USER_PHONE_ALREADY_REGISTERED, FIREBASE_TOAST_MS);
    this.gotoLoginPage(isModal);
  }

  /**
   * Must judge the reply as `handleSigninGenerateOtpTap` does: `otpSent` belongs with the OTP
   * page, `otpFailure` with the move to registration.
   */
  handleGenerateOTPOnLoginPage(reply: OtpResponse, typed: SignInClientData): Action {
    return reply?.isVerified
      ? UserActions.otpSent(typed)
      : UserActions.otpFailure({ ...typed, error: ErrorMessages.INVALID_USER });
  }

  /**
   * The counterpart of `handleSignUpGenerateOtpTap`: a verified number is the failure here.
   */
  handleGenerateOTPOnSignupPage(reply: OtpResponse, typed: SignInClientData): Action {
    return reply?.isVerified
      ? UserActions.otpFailure({ ...typed, error: ErrorMessages.USER_PHONE_ALREADY_REGISTERED })
      : UserActions.otpSent(typed);
  }

  gotoLoginPage(isModal: boolean): void {
    this.gotoPage(AuthPageType.LOGIN, isModal);
  }

  gotoRegistrationPage(isModal: boolean): void {
    this.gotoPage(AuthPageType.REGISTER, isModal);
  }

  /**
   * In the sheet only an event is emitted and the route stays as it is; otherwise `otp`, for
   * example, becomes `/auth/otp`. The page names double as path segments, so renaming one changes
   * the route as well.
   */
  private gotoPage(pageType: 'login' | 'register' | 'otp', isModal: boolean): void {
    if (isModal) {
      this.eventService.authModalChangeEvent.emit({ pageType });
      return;
    }
    void this.router.navigateByUrl(`/auth/${pageType}`);
  }

  private fire(eventName: string, method: string): void {
    this.analyticsService.fireAnalyticsEvent.next({ eventName, data: { method } });
  }
}

/**
 * Gives the failure action all four fields, with null for what the road didn't ask for. The
 * reducer then overwrites older values instead of meeting undefined.
 */
function clientData(typed: SignInClientData): SignInClientData {
  return {
    email: typed.email ?? null,
    mobileNo: typed.mobileNo ?? null,
    displayName: typed.displayName ?? null,
    registeredWithReferralCode: typed.registeredWithReferralCode ?? null,
  };
}

/** A refusal with an error code but without a text of its own. */
function serverGaveNoText(error: unknown): boolean {
  const body = (error as { error?: unknown } | null)?.error as
    { errorCode?: unknown; errorMessage?: unknown } | null | undefined;
  // Without an object body or an error code the answer is false, and the toast service's text
  // stands.
  if (typeof body !== 'object' || body === null || !body.errorCode) return false;
  // A text of blanks counts as none, and so does a message that isn't a string.
  return !(typeof body.errorMessage === 'string' && body.errorMessage.trim());
}

/** A failure's kind and message only: a sign-in error must not carry what the guest typed. */
function describe(error: unknown): string {
  // An `Error` gives, for example, `TypeError: x is undefined`. Another object gives its `code`,
  // and null or an object without one gives `unknown error`; the object itself is never written
  // out.
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String((error as { code?: unknown } | null)?.code ?? 'unknown error');
}
