/*
 * Runs the phone's location provider through Angular's injector with the position plugin, the
 * alert controller and the settings adapter replaced by stubs, then checks the base class's error
 * mapping by itself. A scenario object decides how the plugin stub answers, and the tests compare
 * the answer with what the alert stub recorded. The provider does not wait for its alert, so the
 * tests have to wait for it separately after the answer has arrived.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '../../kit/alert-controller';
import { NativeSettingsAdapter } from '../settings/native-settings.adapter';
import { GeoLocationAdapter } from './geo-location-adapter';
import { GEOLOCATION_PLUGIN, MobileGeolocationService } from './mobile-geolocation.service';

/**
 * The texts are spelled out here instead of being read from the adapter, so a changed wording in
 * the adapter fails these tests.
 */
const DENIED = "You have denied 'Zerivov' access to your location.";
const MOBILE =
  'Please click on allow button to provide the location access to Zerivov to see hotels around you.';
const WEB =
  "You have denied 'Zerivov' access to your location. Check your browser settings and give permission to see hotels around you.";
const NOT_FOUND =
  'Unfortunately, We are not able to access your location. Please search hotels by city, locality and hotel name.';

/**
 * An error field wins over its value field: with `permissionError` set `permission` is ignored,
 * and likewise for the position. An empty scenario means permission 'prompt' and a position of
 * undefined.
 */
interface Scenario {
  permission?: 'granted' | 'denied' | 'prompt';
  permissionError?: object;
  position?: { coords: { latitude: number; longitude: number } };
  positionError?: object;
  presentNever?: boolean;
}

function setUp(scenario: Scenario) {
  const geolocation = {
    checkPermissions: vi.fn(() =>
      scenario.permissionError
        ? Promise.reject(scenario.permissionError)
        : Promise.resolve({ location: scenario.permission ?? 'prompt', coarseLocation: 'prompt' }),
    ),
    getCurrentPosition: vi.fn(() =>
      scenario.positionError
        ? Promise.reject(scenario.positionError)
        : Promise.resolve(scenario.position),
    ),
  };
  const alerts: AlertOptions[] = [];
  // With `presentNever` the promise stays pending for good, like an alert that never finishes
  // appearing.
  const present = vi.fn(() =>
    scenario.presentNever ? new Promise(() => undefined) : Promise.resolve(),
  );
  const alertController = {
    create: vi.fn((options: AlertOptions) => {
      // Recorded on creation, so an entry here does not yet prove that `present` was called.
      alerts.push(options);
      return Promise.resolve({ present });
    }),
  };
  const settings = {
    openAppSettings: vi.fn().mockResolvedValue(undefined),
    openLocationSettings: vi.fn().mockResolvedValue(undefined),
  };
  // The provider is bound under the abstract class, as pages bind it. OverlayService is not
  // replaced, so an alert passes through it to the stubbed controller.
  TestBed.configureTestingModule({
    providers: [
      { provide: GeoLocationAdapter, useClass: MobileGeolocationService },
      { provide: GEOLOCATION_PLUGIN, useValue: geolocation },
      { provide: AlertController, useValue: alertController },
      { provide: NativeSettingsAdapter, useValue: settings },
    ],
  });
  const adapter = TestBed.inject(GeoLocationAdapter);
  // Taps a button of the first alert, which must already be recorded. A button without a handler,
  // such as Cancel, does nothing.
  const tap = async (text: string) => {
    const button = (alerts[0].buttons as { text: string; handler?: () => void }[]).find(
      (b) => b.text === text,
    );
    button?.handler?.();
    await Promise.resolve();
  };
  return { adapter, geolocation, alerts, present, settings, tap };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives an unwanted alert
 * the time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('MobileGeolocationService', () => {
  it('answers the coordinates of the current position, asked with platform defaults', async () => {
    const { adapter, geolocation, alerts } = setUp({
      permission: 'granted',
      position: { coords: { latitude: 19.076, longitude: 72.8777 } },
    });
    expect(await adapter.getCurrentLocation()).toEqual({ lat: 19.076, lng: 72.8777 });
    // No arguments at all: passing even an empty options object would fail here.
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith();
    expect(alerts).toEqual([]);
  });

  // Columns are the case, the scenario, the expected text and whether an alert follows. A refused
  // prompt has code 1, which the shared mapping would turn into MOBILE, but its message is matched
  // first and gives DENIED. With location services off the code is a string, matches neither 1 nor
  // 2 and ends as NOT_FOUND.
  it.each<[string, Scenario, string, boolean]>([
    ['permission already denied', { permission: 'denied' }, DENIED, true],
    [
      'location services off',
      {
        permissionError: {
          message: 'Location services are not enabled',
          code: 'OS-PLUG-GLOC-0007',
        },
      },
      NOT_FOUND,
      true,
    ],
    [
      'the guest refuses the prompt',
      { positionError: { message: 'Location permission was denied', code: 1 } },
      DENIED,
      false,
    ],
    [
      'latitude exactly 0',
      { position: { coords: { latitude: 0, longitude: 72.8 } } },
      NOT_FOUND,
      false,
    ],
    [
      'longitude exactly 0',
      { position: { coords: { latitude: 19.1, longitude: 0 } } },
      NOT_FOUND,
      false,
    ],
    ['no position at all', {}, NOT_FOUND, false],
    ['a time-out', { positionError: { message: 'Timeout expired', code: 3 } }, NOT_FOUND, false],
    ['position unavailable', { positionError: { message: 'No fix', code: 2 } }, MOBILE, false],
    ['an unexpected failure', { positionError: new Error('bridge gone') }, NOT_FOUND, false],
  ])('%s: answers only the error text', async (_case, scenario, errorMsg, alertShown) => {
    const { adapter, alerts } = setUp(scenario);
    expect(await adapter.getCurrentLocation()).toEqual({ errorMsg });
    // The alert is started without being awaited, so it may be recorded only after the answer.
    if (alertShown) await vi.waitFor(() => expect(alerts).toHaveLength(1));
    await settle();
    // Checked again after settling, to catch a second alert or one that should not exist.
    expect(alerts.length).toBe(alertShown ? 1 : 0);
  });

  // The second row has no code, which shows that the message alone selects the location settings
  // page.
  it.each([
    ['a denied permission', { permission: 'denied' } as Scenario, 'openAppSettings'],
    [
      'location services off',
      { permissionError: { message: 'Location services are not enabled' } } as Scenario,
      'openLocationSettings',
    ],
  ] as const)(
    'after %s, "Allow" opens the matching settings page',
    async (_case, scenario, page) => {
      const { adapter, alerts, settings, tap } = setUp(scenario);
      await adapter.getCurrentLocation();
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      // A partial match: the role and the handler of a button are not compared, but there must be
      // exactly these two buttons in this order.
      expect(alerts[0]).toMatchObject({
        cssClass: 'my-alert',
        header: 'Provide Location Permission',
        message: MOBILE,
        buttons: [
          { text: 'Cancel', cssClass: 'cancel-button' },
          { text: 'Allow', cssClass: 'success-button' },
        ],
      });
      // Cancel comes first, while neither settings spy has been called; after Allow the checks for
      // no call could not hold.
      await tap('Cancel');
      expect(settings.openAppSettings).not.toHaveBeenCalled();
      expect(settings.openLocationSettings).not.toHaveBeenCalled();
      await tap('Allow');
      expect(settings[page]).toHaveBeenCalledOnce();
    },
  );

  it('answers while the settings alert is still being shown', async () => {
    const { adapter, present } = setUp({ permission: 'denied', presentNever: true });
    // If the lookup awaited the alert, this line would never finish and the test would time out.
    expect(await adapter.getCurrentLocation()).toEqual({ errorMsg: DENIED });
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
  });
});

describe('handleGeoError', () => {
  // The smallest concrete subclass. The mapping needs nothing injected, so a plain `new` is
  // enough.
  class Probe extends GeoLocationAdapter {
    override getCurrentLocation = () => Promise.resolve({});
  }

  // The code is compared strictly, so the string '1' is not a denial and falls through to the
  // not-found text, as does code 3.
  it.each([
    [1, true, WEB],
    [1, false, MOBILE],
    [2, true, WEB],
    [2, false, MOBILE],
    [3, true, NOT_FOUND],
    [3, false, NOT_FOUND],
    [undefined, false, NOT_FOUND],
    ['1', true, NOT_FOUND],
  ])('code %s with isWeb %s', (code, isWeb, text) => {
    expect(new Probe().handleGeoError({ code }, isWeb)).toBe(text);
  });

  it('maps a missing failure to the not-found text', () => {
    expect(new Probe().handleGeoError(undefined, false)).toBe(NOT_FOUND);
  });
});
