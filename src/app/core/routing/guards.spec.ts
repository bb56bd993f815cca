/*
 * Tests who may open which route: the two session guards against stored tokens and faked session
 * answers, and the four match predicates against build flags and screen width. run reduces
 * whatever a guard returns to a short text, so a table can hold the expected outcome. withDevice
 * fakes the server and desktop facts on the injected device service. It has to come after the
 * TestBed is configured, because injecting closes the configuration.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  CanMatchFn,
  Route,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { Observable, firstValueFrom, isObservable, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { InitAuthService } from '../session/init-auth.service';
import { setUpSession } from '../session/testing/session-test-bed';
import { makeToken, nowInSeconds } from '../session/testing/test-tokens';
import { StorageKeys } from '../storage/storage-keys';
import { guestOnlyGuard } from './guest-only.guard';
import {
  canMatchDesktopWeb,
  canMatchMobileApp,
  canMatchMobileWeb,
  canMatchWebApp,
} from './match-predicates';
import { userAuthGuard } from './user-auth.guard';

/**
 * Holds 'allow', 'refuse' or the address of a redirect; addresses start with a slash, so they
 * cannot be confused with the two words.
 */
type Outcome = 'allow' | string;

/**
 * Functions rather than values, so each expiry is computed when its test runs: 600 seconds ahead
 * for a valid token, one second back for an expired one.
 */
const tokens: Record<string, () => string | null> = {
  guest: () => null,
  'signed in': () => makeToken({ user: { _id: 'u-1' }, exp: nowInSeconds() + 600 }),
  'expired token': () => makeToken({ user: { _id: 'u-1' }, exp: nowInSeconds() - 1 }),
  'unreadable token': () => 'not-a-token',
};

async function run(guard: CanActivateFn): Promise<Outcome> {
  // Guards call inject, which needs an injection context; the route and state are empty objects,
  // so a guard that starts reading them needs real ones here.
  const result = TestBed.runInInjectionContext(() =>
    guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
  // A guard may answer with an observable, a promise or a plain value; the first emission counts
  // for an observable, and await covers the other two.
  const value = isObservable(result)
    ? await firstValueFrom(result as Observable<boolean | UrlTree>)
    : await result;
  // Anything but a UrlTree or exactly true becomes 'refuse', so a plain false is told apart from a
  // redirect.
  return value instanceof UrlTree ? value.toString() : value === true ? 'allow' : 'refuse';
}

function withDevice(facts: { isServer?: boolean; isDesktop?: boolean }) {
  const device = TestBed.inject(VynDeviceUtilService);
  // Replaces the getters on the injected instance; a fact left out counts as false.
  vi.spyOn(device, 'isServer', 'get').mockReturnValue(facts.isServer ?? false);
  vi.spyOn(device, 'isDesktop', 'get').mockReturnValue(facts.isDesktop ?? false);
}

afterEach(() => vi.restoreAllMocks());

describe('session guards over the stored token', () => {
  // Each row gives the stored state, then the outcome of both guards: a signed-in member is sent
  // from guest-only pages to '/' and let into member pages, while an expired or unreadable token
  // counts as a guest.
  it.each([
    ['guest', 'allow', '/auth/login'],
    ['signed in', '/', 'allow'],
    ['expired token', 'allow', '/auth/login'],
    ['unreadable token', 'allow', '/auth/login'],
  ])('%s: guest-only → %s, member pages → %s', async (state, guestOnly, member) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { device } = setUpSession();
    const token = tokens[state]();
    // The guest's null leaves the key unset, whereas 'not-a-token' is really stored and has to be
    // rejected when it is read.
    if (token) device.data.set(StorageKeys.AUTH_TOKEN, token);
    withDevice({});

    expect(await run(guestOnlyGuard)).toBe(guestOnly);
    expect(await run(userAuthGuard)).toBe(member);
  });
});

describe('member pages', () => {
  function withSession(answer: Observable<boolean>) {
    TestBed.configureTestingModule({
      providers: [{ provide: InitAuthService, useValue: { isAuthenticated: () => answer } }],
    });
  }

  it('open without a session check while rendering on a server', async () => {
    // The session would answer false here, so 'allow' can only come from skipping the question.
    const isAuthenticated = vi.fn(() => of(false));
    TestBed.configureTestingModule({
      providers: [{ provide: InitAuthService, useValue: { isAuthenticated } }],
    });
    withDevice({ isServer: true });
    expect(await run(userAuthGuard)).toBe('allow');
    expect(isAuthenticated).not.toHaveBeenCalled();
  });

  it('send a guest on a desktop-width website home instead of to sign in', async () => {
    withSession(of(false));
    // The same false answer leads to '/auth/login' at phone width; the desktop fact alone changes
    // the target to '/'.
    withDevice({ isDesktop: true });
    expect(await run(userAuthGuard)).toBe('/');
  });

  it('treat an unreadable device store as a guest', async () => {
    // The observable fails instead of emitting, so a guard that passed the error on would make run
    // reject rather than return an outcome.
    withSession(throwError(() => new Error('disk error')));
    withDevice({});
    expect(await run(userAuthGuard)).toBe('/auth/login');
    expect(await run(guestOnlyGuard)).toBe('allow');
  });
});

describe('variant predicates', () => {
  // Copied before any test runs, because environment is one shared object that the tests
  // overwrite; the hook below puts these values back.
  const flags = { webApp: environment.webApp, mobileApp: environment.mobileApp };
  afterEach(() => Object.assign(environment, flags));

  const predicates: Record<string, CanMatchFn> = {
    canMatchWebApp,
    canMatchMobileApp,
    canMatchDesktopWeb,
    canMatchMobileWeb,
  };

  // The expected names follow the order of the predicates object, since the lists are compared in
  // order. For the website on a desktop, canMatchWebApp and canMatchDesktopWeb hold and the other
  // two must not.
  it.each([
    ['app', false, ['canMatchMobileApp']],
    ['website', true, ['canMatchWebApp', 'canMatchDesktopWeb']],
    ['website', false, ['canMatchWebApp', 'canMatchMobileWeb']],
  ])('the %s build (desktop %s) matches %j', (build, desktop, expected) => {
    // Exactly one of the two build flags is true in each row.
    Object.assign(environment, { webApp: build === 'website', mobileApp: build === 'app' });
    TestBed.configureTestingModule({
      providers: [{ provide: VynDeviceUtilService, useValue: { isDesktop: desktop } }],
    });
    const injector = TestBed.inject(EnvironmentInjector);
    // Runs every predicate in an injection context with an empty route and no segments, and keeps
    // the names of those with a truthy answer, so one match too many fails as surely as a missing
    // one.
    const holding = Object.entries(predicates)
      .filter(([, predicate]) => runInInjectionContext(injector, () => predicate({} as Route, [])))
      .map(([name]) => name);
    expect(holding).toEqual(expected);
  });
});
