/*
 * Exercises AuthService against mocked collaborators, covering code requests, backend replies,
 * Firebase sign-ins, the redirect afterwards, password reset and the account listener. Each test
 * calls setUp, which registers the mocks, creates the service and returns both, so a test can
 * queue a reply and then inspect the calls. RequestIdService is not mocked, so signed requests run
 * its real code. Much of the service works through promises, so tests either await the first
 * emission or wait for an effect to show up.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../kit/modal-controller';
import { firstValueFrom, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { WINDOW } from '../core/device/device-tokens';
import { VynDeviceUtilService } from '../core/device/vyn-device-util.service';
import { LoaderUtilService } from '../core/feedback/loader-util.service';
import { ToastService } from '../core/feedback/toast.service';
import { HttpClientService } from '../core/http/http-client.service';
import { InitAuthService } from '../core/session/init-auth.service';
import { makeToken, nowInSeconds } from '../core/session/testing/test-tokens';
import { FirebaseAuthAdapter } from '../platform/firebase-auth/firebase-auth.adapter';
import { FirebaseAuthError } from '../platform/firebase-auth/firebase-auth.types';
import { AuthService } from './auth.service';

/**
 * The options must be given up front: the service's constructor subscribes to the account state
 * during TestBed.inject, so a later change to the account would not be seen.
 */
function setUp(
  options: { url?: string; window?: boolean; platform?: string; account?: boolean } = {},
) {
  // Answers like a successful code request unless a test queues another reply with
  // mockReturnValueOnce. The parameters are declared so that the mock's type accepts all three
  // arguments, and the void statements count as their use.
  const post = vi.fn((path: string, body?: unknown, opts?: unknown) => {
    void body;
    void opts;
    return of<unknown>({ isVerified: true });
  });
  const session = {
    setVYNToken: vi.fn().mockResolvedValue(undefined),
    setRefreshToken: vi.fn(),
    setFirebaseToken: vi.fn(),
    // Reads the user claim from the token's middle, base64-encoded segment, so tests control the
    // signed-in user through tokenFor. A token without that claim gives null.
    getUserFromToken: (token: string) =>
      (JSON.parse(atob(token.split('.')[1])) as { user?: object }).user ?? null,
  };
  const firebase = {
    // Emits synchronously on subscription, so the constructor's listener has already run when
    // setUp returns; only the getIdToken promise it starts is still pending.
    authStateChanges: () => of(options.account ? { uid: 'fb-1' } : null),
    initializeGoogleSignIn: vi.fn().mockResolvedValue(undefined),
    signInWithEmailAndPassword: vi.fn().mockResolvedValue({ uid: 'fb-1' }),
    getIdToken: vi.fn().mockResolvedValue('firebase-id'),
    sendPasswordResetEmail: vi.fn().mockResolvedValue(undefined),
    signInWithGoogle: vi.fn().mockResolvedValue({ uid: 'fb-1' }),
  };
  const toast = { success: vi.fn(), error: vi.fn(), showApiError: vi.fn() };
  const registrationEvent = vi.fn();
  const reload = vi.fn();
  const dismiss = vi.fn().mockResolvedValue(true);
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClientService, useValue: { post } },
      { provide: InitAuthService, useValue: session },
      { provide: FirebaseAuthAdapter, useValue: firebase },
      { provide: ToastService, useValue: toast },
      { provide: LoaderUtilService, useValue: { show: vi.fn(), hide: vi.fn() } },
      { provide: AnalyticsService, useValue: { registrationEvent } },
      {
        provide: VynDeviceUtilService,
        useValue: { getAppPlatform: () => options.platform ?? 'android' },
      },
      { provide: ModalController, useValue: { dismiss } },
      { provide: Router, useValue: { url: options.url ?? '/auth/login', navigateByUrl } },
      {
        provide: WINDOW,
        useValue: options.window === false ? null : { location: { reload } },
      },
    ],
  });
  return {
    service: TestBed.inject(AuthService),
    post,
    session,
    firebase,
    toast,
    registrationEvent,
    reload,
    dismiss,
    navigateByUrl,
  };
}

/**
 * The user travels as a claim in a token that expires 600 seconds from now.
 */
const tokenFor = (user: object) => makeToken({ user, exp: nowInSeconds() + 600 });

describe('code requests', () => {
  it.each([
    ['login', 'auth-service/generate-login-otp-v2'],
    ['sign_up', 'auth-service/generate-registration-otp-v2'],
    ['register', 'auth-service/generate-registration-otp-v2'],
  ])('a %s request posts %s with a signed request id', async (pageType, path) => {
    // Only 'login' selects the login path; the other two page types both fall through to
    // registration. The pattern expects three dot-separated parts, as in a compact signed token,
    // without fixing their content.
    const { service, post } = setUp();
    await firstValueFrom(service.generateOTP('9876543210', pageType));
    expect(post).toHaveBeenCalledWith(
      path,
      { phoneNo: '9876543210' },
      { headers: { 'x-request-id': expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/) } },
    );
  });

  it.each([
    [{ isVerified: true }, 'success', 'OTP has been resent to your mobile number'],
    [{ isVerified: false }, 'error', 'OTP is not sent. Please check the mobile number again.'],
  ])('a resend answered %j says so', async (reply, kind, text) => {
    // The reply is queued before the call because resendOTP subscribes by itself. It returns a
    // Subscription rather than a result, so the test polls for the toast.
    const { service, post, toast } = setUp();
    post.mockReturnValueOnce(of(reply));
    service.resendOTP('9876543210');
    await vi.waitFor(() => expect(toast[kind as 'success']).toHaveBeenCalledWith(text, 2000));
  });

  it('sends the code as a number and leaves out what a login does not have', async () => {
    const { service, post } = setUp();
    post.mockReturnValueOnce(of({ token: tokenFor({ _id: 'u-1' }), refreshToken: 'rt-1' }));
    // Number('012345') drops the leading zero and sends 12345. The null display name and the empty
    // referral code are both falsy, so neither key is added to the body.
    const result = await firstValueFrom(service.submitOtp('012345', '9876543210', null, ''));
    expect(post).toHaveBeenCalledWith('auth-service/verify-otp', {
      phoneNo: '9876543210',
      otp: 12345,
    });
    expect(result.user).toEqual({ _id: 'u-1' });
  });
});

describe('backend sign-in replies', () => {
  it('stores no refresh token that the reply lacks', async () => {
    const { service, post, session } = setUp();
    post.mockReturnValueOnce(of({ token: tokenFor({ _id: 'u-1' }) }));
    const result = await firstValueFrom(service.saveUser(null));
    // The missing field becomes null in the result, and AuthService.setRefreshToken returns early
    // on it, so the session is not touched.
    expect(result.refreshToken).toBeNull();
    expect(session.setRefreshToken).not.toHaveBeenCalled();
    // Reading a reply sets the service's own authToken but does not pass the access token to the
    // session; that takes a separate call to AuthService.setVYNToken.
    expect(session.setVYNToken).not.toHaveBeenCalled();
  });

  it('answers a reply without a token with an all-empty result', async () => {
    const { service, post } = setUp();
    post.mockReturnValueOnce(of({}));
    expect(await firstValueFrom(service.saveUser(null))).toEqual({
      user: null,
      token: null,
      refreshToken: null,
    });
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ])('reports a first sign-in on %s', async (platform, expected) => {
    // The event depends on isNewUser being exactly true in the token's user claim. The reply has
    // no refresh token, which shows that the report does not depend on one.
    const { service, post, registrationEvent } = setUp({ platform });
    post.mockReturnValueOnce(of({ token: tokenFor({ _id: 'u-9', isNewUser: true }) }));
    await firstValueFrom(service.saveUser(undefined));
    expect(registrationEvent).toHaveBeenCalledWith({ data: {}, platform: expected });
  });

  // Undefined and null differ here: undefined drops the key from the body, while null is sent as
  // an explicit value.
  it.each([
    [undefined, {}],
    [null, { registeredWithReferralCode: null }],
    ['ASHA1001', { registeredWithReferralCode: 'ASHA1001' }],
  ])('new-login with the code %s sends %j', async (code, body) => {
    const { service, post } = setUp();
    post.mockReturnValueOnce(of({}));
    await firstValueFrom(service.saveUser(code));
    expect(post).toHaveBeenCalledWith('auth-service/new-login', body);
  });

  // The new-login body carries no Firebase token; the backend reads the account from a header, so
  // the session must hold the token before the request leaves.
  it('hands the Firebase ID token on before asking the backend', async () => {
    const { service, post, session } = setUp();
    post.mockReturnValueOnce(of({}));
    await firstValueFrom(service.signInWithEmailAndPassword('a@b.co', 'secret'));
    expect(session.setFirebaseToken).toHaveBeenCalledWith('firebase-id');
    // invocationCallOrder is counted across all mocks, so the smaller number belongs to the
    // earlier call.
    expect(session.setFirebaseToken.mock.invocationCallOrder[0]).toBeLessThan(
      post.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [false, 'native'],
    [true, 'popup'],
  ])('Google on the website %s signs in by %s', async (webApp, mode) => {
    // The environment object is shared by all tests in this module, so the flag is saved here and
    // put back in the finally block even when an expectation fails.
    const flags = { webApp: environment.webApp };
    environment.webApp = webApp;
    try {
      const { service, firebase } = setUp();
      // Calling socialSignIn directly stops after the Firebase part, so no new-login request is
      // involved.
      await firstValueFrom(service.socialSignIn('google.com', ['profile', 'email']));
      expect(firebase.signInWithGoogle).toHaveBeenCalledWith(['profile', 'email'], mode);
    } finally {
      Object.assign(environment, flags);
    }
  });

  // The rejected promise becomes an error of the observable, so switchMap does not go on to
  // saveUser and the original code reaches the subscriber.
  it('a Firebase refusal reaches the caller with its code', async () => {
    const { service, firebase } = setUp();
    firebase.signInWithEmailAndPassword.mockRejectedValueOnce(
      new FirebaseAuthError('auth/wrong-password'),
    );
    await expect(
      firstValueFrom(service.signInWithEmailAndPassword('a@b.co', 'x')),
    ).rejects.toMatchObject({ code: 'auth/wrong-password' });
  });
});

describe('after a sign-in', () => {
  // A reload needs a non-empty URL without 'auth' in it and a window. The last row has a suitable
  // URL but a null window, so it goes home.
  it.each([
    ['/auth/login', true, 'home'],
    ['/auth/otp', true, 'home'],
    ['', true, 'home'],
    ['/hotels/pune/baner/sky-inn', true, 'reload'],
    ['/resorts', false, 'home'],
  ])('on %s (window %s) goes %s', (url, window, expected) => {
    const { service, reload, dismiss, navigateByUrl } = setUp({ url, window });
    service.handleRedirectAfterLogin();
    if (expected === 'home') {
      expect(navigateByUrl).toHaveBeenCalledWith('/');
      expect(reload).not.toHaveBeenCalled();
    } else {
      expect(dismiss).toHaveBeenCalled();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(navigateByUrl).not.toHaveBeenCalled();
    }
  });
});

describe('password reset', () => {
  it('says the mail is on its way and returns to login', async () => {
    const { service, toast, navigateByUrl } = setUp({ url: '/resorts' });
    service.sendForgotPasswordLink('asha@example.com');
    // The toast is shown before the navigation in the same callback, so once the navigation is
    // seen the toast can be checked without more waiting.
    await vi.waitFor(() => expect(navigateByUrl).toHaveBeenCalledWith('/auth/login'));
    expect(toast.success).toHaveBeenCalledWith(
      'A password reset link was sent. Click the link in the email to create a new password.',
      2000,
    );
  });

  it('shows nothing when the provider refuses', async () => {
    const { service, firebase, toast, navigateByUrl } = setUp();
    firebase.sendPasswordResetEmail.mockRejectedValueOnce(
      new FirebaseAuthError('auth/user-not-found'),
    );
    service.sendForgotPasswordLink('nobody@example.com');
    // There is no effect to wait for when nothing should happen. A zero timeout runs after the
    // pending promise callbacks, so the refusal has been handled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Joining the calls of both mocks makes a failure print the unexpected toast's arguments.
    expect([...toast.success.mock.calls, ...toast.error.mock.calls]).toEqual([]);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('the Firebase account listener', () => {
  it.each([
    [true, ['firebase-id']],
    [false, []],
  ])('with an account signed in (%s) hands on %j', async (account, tokens) => {
    const { session } = setUp({ account });
    // The token is handed on in a promise callback after getIdToken, so the check waits one timer
    // turn. Without an account the listener returns before asking for a token.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.setFirebaseToken.mock.calls.map((call) => call[0])).toEqual(tokens);
  });
});
