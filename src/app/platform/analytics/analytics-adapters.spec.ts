/*
 * Checks what the analytics adapters forward, drop or record, and which of them is bound under
 * given build flags. The tests write the flags into the shared environment object before making an
 * adapter, and afterEach puts back the values saved at load. Firebase calls go to a fake plugin
 * handed over through a promise, so those tests wait with settle before they look at its mocks.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { environment } from '../../../environments/environment';
import { AnalyticsAdapter } from '../../core/analytics/analytics-adapter';
import { provideAnalyticsAdapter } from './analytics.providers';
import { FIREBASE_ANALYTICS_PLUGIN, FirebaseAnalyticsAdapter } from './firebase-analytics.adapter';
import {
  ANALYTICS_RECORDER_GLOBAL,
  AnalyticsRecorderView,
  EXPOSE_ANALYTICS_FLAG,
  LocalAnalyticsAdapter,
} from './local-analytics.adapter';

const flags = {
  production: environment.production,
  mobileApp: environment.mobileApp,
  webApp: environment.webApp,
};
afterEach(() => {
  Object.assign(environment, flags);
  const win = window as unknown as Record<string, unknown>;
  // Left in place, this flag would let an adapter in a later test publish its log in production
  // mode.
  delete win[EXPOSE_ANALYTICS_FLAG];
  delete win[ANALYTICS_RECORDER_GLOBAL];
});

function fakePlugin(fail = false) {
  // The promise is made when the mock is called; a rejected one made up front would count as
  // unhandled in a test that does not call that method.
  const answer = (value: unknown = undefined) =>
    vi.fn(() => (fail ? Promise.reject(new Error('native failure')) : Promise.resolve(value)));
  return {
    setEnabled: answer(),
    setUserId: answer(),
    setCurrentScreen: answer(),
    logEvent: answer(),
    setUserProperty: answer(),
    setSessionTimeoutDuration: answer(),
    resetAnalyticsData: answer(),
    isEnabled: answer({ enabled: true }),
    getAppInstanceId: answer({ appInstanceId: 'inst-1' }),
  };
}

function firebaseAdapter(plugin: ReturnType<typeof fakePlugin>) {
  TestBed.configureTestingModule({
    providers: [
      FirebaseAnalyticsAdapter,
      {
        provide: FIREBASE_ANALYTICS_PLUGIN,
        useValue: () => Promise.resolve(plugin as unknown as FirebaseAnalyticsPlugin),
      },
    ],
  });
  // Injecting constructs the adapter, so tests set the environment flags before calling this
  // helper.
  return TestBed.inject(FirebaseAnalyticsAdapter);
}

/**
 * A timer callback runs after the pending promise callbacks, so the plugin promise and the calls
 * chained to it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('FirebaseAnalyticsAdapter', () => {
  it('enables collection once made and forwards every call in the production phone app', async () => {
    Object.assign(environment, { production: true, mobileApp: true });
    const plugin = fakePlugin();
    const adapter = firebaseAdapter(plugin);
    adapter.fireEvent('login', { method: 'phone' });
    adapter.fireBookingEvent('app_bookings', {
      analyticsInfo: { order_id: 'Z1', order_value: 99 },
    });
    adapter.setScreenName('/hotels');
    adapter.setScreenName('/resorts', 'LandingPage');
    adapter.setUserId('u-1');
    adapter.setUserProperty('tier', 'gold');
    adapter.setSessionTimeoutDuration();
    adapter.resetAnalyticsData();
    await settle();

    expect(plugin.setEnabled).toHaveBeenCalledExactlyOnceWith({ enabled: true });
    // order_id Z1 becomes transaction_id and order_value 99 becomes value, with the currency INR
    // added. Comparing mock.calls also fixes the order of the two events.
    expect(plugin.logEvent.mock.calls).toEqual([
      [{ name: 'login', params: { method: 'phone' } }],
      [{ name: 'app_bookings', params: { transaction_id: 'Z1', value: 99, currency: 'INR' } }],
    ]);
    expect(plugin.setCurrentScreen.mock.calls).toEqual([
      [{ screenName: '/hotels' }],
      [{ screenName: '/resorts', screenClassOverride: 'LandingPage' }],
    ]);
    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: 'u-1' });
    expect(plugin.setUserProperty).toHaveBeenCalledWith({ key: 'tier', value: 'gold' });
    // The test passes no duration, so 1800 has to come from the adapter.
    expect(plugin.setSessionTimeoutDuration).toHaveBeenCalledWith({ duration: 1800 });
    expect(plugin.resetAnalyticsData).toHaveBeenCalled();
    expect(await adapter.isEnabled()).toBe(true);
    expect(await adapter.getAppInstanceId()).toBe('inst-1');
  });

  it.each([
    ['a phone build without the production flag', { production: false, mobileApp: true }],
    ['the website', { production: true, mobileApp: false, webApp: true }],
  ])('does nothing in %s', async (_case, env) => {
    Object.assign(environment, env);
    const plugin = fakePlugin();
    const adapter = firebaseAdapter(plugin);
    adapter.fireEvent('login', {});
    adapter.setUserId('u-1');
    adapter.setScreenName('/');
    await settle();

    // Includes setEnabled, so merely making the adapter must not reach the plugin either.
    for (const call of Object.values(plugin)) expect(call).not.toHaveBeenCalled();
    // The fake would answer true and inst-1, so false and undefined have to come from the adapter
    // itself.
    expect(await adapter.isEnabled()).toBe(false);
    expect(await adapter.getAppInstanceId()).toBeUndefined();
  });

  it('ignores failures of the native calls', async () => {
    Object.assign(environment, { production: true, mobileApp: true });
    const plugin = fakePlugin(true);
    const adapter = firebaseAdapter(plugin);
    // Covers a synchronous throw; a rejection left unhandled would surface while settling, and
    // Vitest fails the run for that.
    expect(() => adapter.fireEvent('login', {})).not.toThrow();
    await settle();
    expect(plugin.logEvent).toHaveBeenCalled();
    expect(await adapter.isEnabled()).toBe(false);
    expect(await adapter.getAppInstanceId()).toBeUndefined();
  });
});

describe('LocalAnalyticsAdapter', () => {
  // Reads the window on every call, because the key is absent until an adapter publishes its log.
  const recorder = () =>
    (window as unknown as Record<string, AnalyticsRecorderView | undefined>)[
      ANALYTICS_RECORDER_GLOBAL
    ];

  it('publishes its log on the window in development', () => {
    environment.production = false;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const adapter = new LocalAnalyticsAdapter();
    adapter.fireEvent('search', { q: 'Goa' });
    adapter.setScreenName('/');
    // The screen name set above must not appear among the events.
    expect(recorder()?.events()).toEqual([{ kind: 'event', name: 'search', params: { q: 'Goa' } }]);
    expect(console.log).toHaveBeenCalledWith('analytics event search {"q":"Goa"}');
    recorder()?.clear();
    // Clearing through the window has to empty the adapter's own log, not a copy of it.
    expect(adapter.entries()).toEqual([]);
  });

  it('stays off the window in production unless a browser test asked for it first', () => {
    environment.production = true;
    new LocalAnalyticsAdapter();
    expect(recorder()).toBeUndefined();
    // Must be set before the next adapter is made; the earlier one, made without it, has published
    // nothing.
    (window as unknown as Record<string, unknown>)[EXPOSE_ANALYTICS_FLAG] = true;
    new LocalAnalyticsAdapter().fireEvent('login', {});
    expect(recorder()?.events()).toEqual([{ kind: 'event', name: 'login', params: {} }]);
  });

  it('keeps only the latest 500 entries and hands out copies', () => {
    environment.production = true;
    const adapter = new LocalAnalyticsAdapter();
    for (let i = 0; i < 520; i++) adapter.fireEvent(`e${i}`, { i });
    const entries = adapter.entries();
    expect(entries).toHaveLength(500);
    // Of e0 to e519 the oldest twenty drop out, which leaves e20 to e519.
    expect(entries[0].name).toBe('e20');
    // Changes the params of a returned entry; the next read must still give 20, so copying the
    // list alone would not be enough.
    entries[0].params!['i'] = -1;
    expect(adapter.entries()[0].params).toEqual({ i: 20 });
  });
});

describe('provideAnalyticsAdapter', () => {
  // Firebase is expected when all three values are true; each other row turns one of them off and
  // expects the local adapter.
  it.each([
    [true, true, true, FirebaseAnalyticsAdapter],
    [true, true, false, LocalAnalyticsAdapter],
    [false, true, true, LocalAnalyticsAdapter],
    [true, false, true, LocalAnalyticsAdapter],
  ])('production=%s mobileApp=%s native=%s binds %o', (production, mobileApp, native, expected) => {
    Object.assign(environment, { production, mobileApp });
    // A new child injector per row resolves the adapter afresh under the flags set just above.
    const injector = createEnvironmentInjector(
      [
        provideAnalyticsAdapter(() => native),
        { provide: FIREBASE_ANALYTICS_PLUGIN, useValue: () => Promise.resolve(fakePlugin()) },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    expect(injector.get(AnalyticsAdapter)).toBeInstanceOf(expected);
  });
});
