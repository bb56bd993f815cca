/*
 * Drives `AuthEffects` with hand-fed actions and fake services, and checks both the action that
 * comes back and what happened on the way: toasts, analytics, page moves and token storage.
 * `setUp` builds the module and hands out arrays that the fakes fill. A test pushes an action,
 * awaits the effect's first value and then reads those arrays. The effects do their toasts and
 * moves before they emit, so the records are complete by then.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, ReplaySubject, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { EventService } from '../../core/events/event.service';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { ToastService } from '../../core/feedback/toast.service';
import { InitAuthService } from '../../core/session/init-auth.service';
import { UserActions } from '../../core/session/user.actions';
import { ApiError } from '../../models/server/api-error';
import { FirebaseAuthError } from '../../platform/firebase-auth/firebase-auth.types';
import { AuthService, LoginResult } from '../auth.service';
import { AuthEffects } from './auth.effects';

const member = { _id: 'u-1001', firstName: 'Asha' };
/**
 * Has both a token and a user, which `afterLogin` and `loginTap` require before they treat a login
 * as done.
 */
const success: LoginResult = { user: member, token: 'app-token', refreshToken: 'rt-1' };
const noToken: LoginResult = { user: null, token: null, refreshToken: null };

/**
 * Builds a fresh injector with the effects over fakes; `auth` supplies the service methods the
 * test's road calls. It configures the module and then injects from it, so a second call within
 * one test needs `TestBed.resetTestingModule()` first.
 */
function setUp(auth: Partial<Record<keyof AuthService, unknown>> = {}) {
  // Replays past actions, because the tests push an action before `firstValueFrom` subscribes to
  // the effect. With a plain `Subject` that action would be lost and the await would never settle.
  const actions = new ReplaySubject<Action>();
  const toasts: string[] = [];
  const toast = {
    success: vi.fn((text: string) => toasts.push(`success:${text}`)),
    error: vi.fn((text: string) => toasts.push(`error:${text}`)),
    showApiError: vi.fn((failure: ApiError) => {
      // Uses the server's own text when there is one and a general text otherwise.
      const text =
        (failure?.error as { errorMessage?: string })?.errorMessage ??
        'Something went wrong. Please try again!';
      toasts.push(`error:${text}`);
      // The return value matters as much as the toast: the effects put it into the failure action
      // as `error`.
      return text;
    }),
  };
  const fired: { eventName: string; data?: unknown }[] = [];
  const analytics = {
    fireAnalyticsEvent: { next: (e: { eventName: string; data?: unknown }) => fired.push(e) },
    setUserId: vi.fn(),
  };
  // The defaults let `loginTap` run to its end in tests that don't care about it. `auth` is spread
  // last, so a test can replace either of them.
  const authService = {
    setVYNToken: vi.fn().mockResolvedValue(undefined),
    handleRedirectAfterLogin: vi.fn(),
    ...auth,
  };
  // Starts without a token, since `afterLogin` writes one only when none is present.
  const session = { authToken: null as string | null };
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      AuthEffects,
      provideMockActions(() => actions),
      { provide: AuthService, useValue: authService },
      { provide: ToastService, useValue: toast },
      { provide: AnalyticsService, useValue: analytics },
      { provide: InitAuthService, useValue: session },
      { provide: LoaderUtilService, useValue: { hide: vi.fn(), show: vi.fn() } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  // `EventService` has no fake here; the subscription is made before any action is pushed, so each
  // page change of the sheet is recorded in order.
  const modalPages: string[] = [];
  TestBed.inject(EventService).authModalChangeEvent.subscribe((e) => modalPages.push(e.pageType));
  return {
    effects: TestBed.inject(AuthEffects),
    actions,
    toasts,
    fired,
    analytics,
    authService,
    session,
    navigateByUrl,
    modalPages,
  };
}

const typed = {
  mobileNo: '9000000001',
  displayName: 'Kiran Rao',
  registeredWithReferralCode: 'ASHA1001',
};

describe('code requests', () => {
  // The columns are page type, `isVerified`, whether the sheet is used, destination, error toast
  // and resulting action. The same answer means opposite things on the two pages: `true` sends a
  // login on to the OTP page, but sends a sign-up back to login because the number is taken. Sheet
  // rows name a bare page, route rows a full path.
  it.each([
    ['login', true, false, '/auth/otp', null, 'otpSent'],
    [
      'login',
      false,
      false,
      '/auth/register',
      'You are not registered. Please signup.',
      'otpFailure',
    ],
    [
      'sign_up',
      true,
      false,
      '/auth/login',
      'An account already exists with the same mobile number. Please log in',
      'otpFailure',
    ],
    ['sign_up', false, false, '/auth/otp', null, 'otpSent'],
    ['login', true, true, 'otp', null, 'otpSent'],
    ['login', false, true, 'register', 'You are not registered. Please signup.', 'otpFailure'],
    [
      'sign_up',
      true,
      true,
      'login',
      'An account already exists with the same mobile number. Please log in',
      'otpFailure',
    ],
  ])(
    'a %s request answered isVerified=%s (sheet %s) moves to %s',
    async (pageType, isVerified, modal, destination, toastText, outcome) => {
      const generateOTP = vi.fn(() => of({ isVerified }));
      const { effects, actions, toasts, fired, navigateByUrl, modalPages } = setUp({ generateOTP });
      actions.next(
        UserActions.otpRequested({
          credentials: typed,
          pageType,
          eventType: pageType,
          disablePageNavigation: modal,
        }),
      );
      // Subscribing starts the effect, which receives the replayed action at once.
      const action = await firstValueFrom(effects.generateOTP);

      expect(generateOTP).toHaveBeenCalledWith('9000000001', pageType);
      expect(fired).toEqual([{ eventName: pageType, data: { method: 'phone' } }]);
      // One way of moving excludes the other, so the unused one is checked to be silent too.
      if (modal) {
        expect(modalPages).toEqual([destination]);
        expect(navigateByUrl).not.toHaveBeenCalled();
      } else {
        expect(navigateByUrl).toHaveBeenCalledWith(destination);
        expect(modalPages).toEqual([]);
      }
      expect(toasts).toEqual(toastText ? [`error:${toastText}`] : []);
      // The cast only satisfies the index type; at run time `outcome` may also be `otpFailure`.
      expect(action.type).toBe(UserActions[outcome as 'otpSent'].type);
      // What was typed travels with success and failure alike, so the next form can be filled from
      // it.
      expect(action).toMatchObject(typed);
    },
  );

  // In the second row the toast service returns its general text, yet the action must carry the
  // unexpected-error text, because the body has a code and no message.
  it.each([
    [
      'a text of its own',
      { errorCode: 'E1', errorMessage: 'Too many requests.' },
      'Too many requests.',
    ],
    ['a code without a text', { errorCode: 'E1' }, 'Unexpected Error. Please contact support !!!'],
  ])('a refused request with %s ends in otpFailure', async (_case, body, error) => {
    // The server's body sits under `error`, where the effect looks for `errorCode` and
    // `errorMessage`.
    const failure = new ApiError({
      status: 422,
      statusText: '',
      url: '',
      method: 'POST',
      error: body,
      message: '',
    });
    const { effects, actions } = setUp({ generateOTP: () => throwError(() => failure) });
    actions.next(
      UserActions.otpRequested({ credentials: typed, pageType: 'login', eventType: 'login' }),
    );
    expect(await firstValueFrom(effects.generateOTP)).toMatchObject({
      type: UserActions.otpFailure.type,
      error,
      mobileNo: '9000000001',
    });
  });

  it('ignores a second tap while the first request runs', async () => {
    // Left unanswered until both requests are in, which keeps the first one running when the
    // second arrives.
    const answer = new Subject<{ isVerified: boolean }>();
    const generateOTP = vi.fn(() => answer);
    const { effects, actions } = setUp({ generateOTP });
    const results: Action[] = [];
    effects.generateOTP.subscribe((a) => results.push(a));
    const request = UserActions.otpRequested({
      credentials: typed,
      pageType: 'login',
      eventType: 'login',
    });
    actions.next(request);
    // Dropped by `exhaustMap`, not queued: one service call and one result remain after the
    // answer.
    actions.next(request);
    answer.next({ isVerified: true });
    expect(generateOTP).toHaveBeenCalledTimes(1);
    expect(results).toHaveLength(1);
  });
});

describe('finishing a sign-in', () => {
  // Restores the real clock even when a test fails halfway, so fake timers don't reach the next
  // test.
  afterEach(() => vi.useRealTimers());

  it('welcomes the guest, stores the token and leaves a second after the write', async () => {
    // Must come before the action is handled, or the redirect's `setTimeout` would land on the
    // real clock.
    vi.useFakeTimers();
    const events: unknown[] = [];
    const { effects, actions, toasts, fired, analytics, authService, session } = setUp({
      submitOtp: () => of(success),
    });
    // The event is emitted only when `environment.mobileApp` is set, so the expectation on
    // `events` depends on the environment the tests run with.
    TestBed.inject(EventService).userLoggedInEvent.subscribe((e) => events.push(e));
    actions.next(UserActions.otpSubmitted({ credentials: { ...typed, otp: '123456' } }));

    const action = await firstValueFrom(effects.submitOtp);

    expect(action).toEqual(UserActions.loginSuccess({ _id: 'u-1001', user: member }));
    expect(toasts).toEqual(['success:Welcome to Zerivov - Hotel Booking App']);
    expect(session.authToken).toBe('app-token');
    expect(analytics.setUserId).toHaveBeenCalledWith('u-1001');
    // `submitOtp` fires nothing when it starts; this single event comes from `afterLogin`, which
    // uses the same name and method for every road.
    expect(fired).toEqual([{ eventName: 'sign_up', data: { method: 'credentials' } }]);
    expect(events).toEqual([{ authToken: 'app-token', fromState: 'USER_STATE' }]);
    expect(authService.setVYNToken).toHaveBeenCalledWith('app-token');
    // The async variant also lets promises settle, so the timer set after the token write is
    // counted. At 999 ms nothing has happened; one more makes the full 1000 and the redirect runs
    // once.
    await vi.advanceTimersByTimeAsync(999);
    expect(authService.handleRedirectAfterLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(authService.handleRedirectAfterLogin).toHaveBeenCalledTimes(1);
  });

  // Covers both halves of the `token && user` condition: neither present, then a token alone. The
  // second must not be stored either, although a token did arrive.
  it.each([
    ['without a token', noToken],
    ['with a token that names no user', { user: null, token: 'app-token', refreshToken: null }],
  ])('reports a reply %s as a failed login and stores nothing', async (_case, reply) => {
    const { effects, actions, toasts, authService } = setUp({
      signInWithEmailAndPassword: () => of(reply),
    });
    actions.next(
      UserActions.emailSignInRequested({ credentials: { email: 'a@b.co', password: 'x' } }),
    );
    expect(await firstValueFrom(effects.signInEmail)).toMatchObject({
      type: UserActions.loginFailure.type,
      error: 'Login failed. Please try another way.',
      email: 'a@b.co',
    });
    expect(toasts).toEqual(['error:Login failed. Please try another way.']);
    expect(authService.setVYNToken).not.toHaveBeenCalled();
  });

  it('a wrong code keeps the session and the guest where they are', async () => {
    const failure = new ApiError({
      status: 400,
      statusText: '',
      url: '',
      method: 'POST',
      error: { errorCode: 'INVALID_OTP', errorMessage: 'The OTP you entered is not correct.' },
      message: '',
    });
    // The failure is an `ApiError` without an `auth/` code, so it takes the toast service's path,
    // which shows the text and moves nowhere.
    const { effects, actions, navigateByUrl } = setUp({
      submitOtp: () => throwError(() => failure),
    });
    actions.next(UserActions.otpSubmitted({ credentials: { ...typed, otp: '000000' } }));
    expect(await firstValueFrom(effects.submitOtp)).toMatchObject({
      type: UserActions.loginFailure.type,
      error: 'The OTP you entered is not correct.',
      ...typed,
    });
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('Firebase refusals', () => {
  // The columns are code, text shown and next page, where null means the guest stays. The last
  // code has no entry in the effects' table and so proves the default text.
  it.each([
    ['auth/wrong-password', 'Invalid Password.', null],
    ['auth/user-not-found', 'You are not registered. Please signup.', 'register'],
    [
      'auth/email-already-in-use',
      'An account already exists with the same email address. Please use a different sign-in method.',
      'login',
    ],
    [
      'auth/account-exists-with-different-credential',
      'An account already exists with the same email address. Please use a different sign-in method.',
      null,
    ],
    ['auth/id-token-expired', 'Session Timeout.Please login again!', 'login'],
    ['auth/invalid-verification-code', 'Invalid OTP ', null],
    ['auth/code-expired', 'The OTP has expired. Please click on resend OTP.', 'login'],
    [
      'auth/network-request-failed',
      'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
      null,
    ],
    [
      'auth/popup-closed-by-user',
      'Unfortunately, Authentication is failed please try different sign-in method.',
      null,
    ],
  ])('%s shows "%s" and moves to %s', async (code, text, page) => {
    // Each code runs once with routes and once with the sheet, as the same page name must reach a
    // different channel.
    for (const modal of [false, true]) {
      // Needed because `setUp` has already injected from the module in the previous round.
      TestBed.resetTestingModule();
      const { effects, actions, toasts, navigateByUrl, modalPages } = setUp({
        signInWithEmailAndPassword: (): Observable<LoginResult> =>
          throwError(() => new FirebaseAuthError(code)),
      });
      actions.next(
        UserActions.emailSignInRequested({
          credentials: { email: 'a@b.co', password: 'x' },
          disablePageNavigation: modal,
        }),
      );
      expect(await firstValueFrom(effects.signInEmail)).toMatchObject({
        type: UserActions.loginFailure.type,
        error: text,
        email: 'a@b.co',
      });
      expect(toasts).toEqual([`error:${text}`]);
      if (!page) {
        // Joins both channels into one list, so a move by either would fail the check.
        expect([...modalPages, ...navigateByUrl.mock.calls]).toEqual([]);
      } else if (modal) {
        expect(modalPages).toEqual([page]);
      } else {
        expect(navigateByUrl).toHaveBeenCalledWith(`/auth/${page}`);
      }
    }
  });

  it('a Google sign-in passes the referral code and names its road', async () => {
    const signInWithGoogle = vi.fn(() => of(success));
    const { effects, actions, fired } = setUp({ signInWithGoogle });
    actions.next(
      UserActions.googleSignInRequested({
        eventType: 'sign_up',
        credentials: { registeredWithReferralCode: 'ASHA1001' },
      }),
    );
    await firstValueFrom(effects.signInWithGoogle);
    expect(signInWithGoogle).toHaveBeenCalledWith('ASHA1001');
    // Only the first entry names the road; `afterLogin` adds a second event with the method
    // `credentials`.
    expect(fired[0]).toEqual({ eventName: 'sign_up', data: { method: 'google' } });
  });
});
