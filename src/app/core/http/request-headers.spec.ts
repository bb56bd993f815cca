/*
 * Checks the header record built for a request, from merging the caller's headers with session,
 * device and app facts to cleaning single values and reading the time zone's name. The cases for
 * `getUpdatedHeaders` start from `context()`, a filled-in set of inputs, and override just the
 * fields they are about. Two device fixtures, one per platform, differ in which facts they lack.
 */
import { HttpHeaders } from '@angular/common/http';
import {
  type DeviceFacts,
  type HeaderContext,
  clockTimeZone,
  getUpdatedHeaders,
  prepareHeaders,
  verifyHeaderValue,
} from './request-headers';

const android: DeviceFacts = {
  name: 'Pixel 8',
  model: 'Pixel 8',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  manufacturer: 'Google',
  isVirtual: false,
  memUsed: 52428800,
  realDiskFree: 1024,
  realDiskTotal: 4096,
  webViewVersion: '126.0',
};

/**
 * Has a numeric `iOSVersion` but no `androidSDKVersion`, the reverse of the Android fixture, so
 * each shows a fact that must go out empty.
 */
const ios: DeviceFacts = {
  name: "Asha's iPhone",
  model: 'iPhone15,2',
  platform: 'ios',
  operatingSystem: 'ios',
  osVersion: '17.5',
  iOSVersion: 170500,
  manufacturer: 'Apple',
  isVirtual: true,
  memUsed: 1,
  webViewVersion: '17.5',
};

/**
 * The overrides are spread last, so one given as `undefined` replaces the default too; that is how
 * a case takes a token or the device facts away.
 */
function context(overrides: Partial<HeaderContext> = {}): HeaderContext {
  return {
    token: 'app-token',
    firebaseToken: 'firebase-token',
    external: false,
    deviceInfo: android,
    deviceId: { identifier: 'device-1' },
    appVersions: {
      appVersion: '6.21.40',
      appVersionCode: '602140',
      iosAppVersion: '1.3.18',
      iosAppVersionCode: '103018',
    },
    timeZone: 'Asia/Kolkata',
    width: 390,
    height: 844,
    page: '/hotels',
    ...overrides,
  };
}

describe('request headers', () => {
  it('builds the whole record in the order the backend reads it', () => {
    const headers = getUpdatedHeaders({ 'x-extra': 'yes' }, context());
    // Compared as a list of entries because `toEqual` on two objects ignores key order. `x-extra`
    // comes first since the caller's headers are written before the others.
    expect(Object.entries(headers)).toEqual([
      ['x-extra', 'yes'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'app-token'],
      ['x-access-token', 'firebase-token'],
      ['x-name', 'Pixel 8'],
      ['x-model', 'Pixel 8'],
      ['x-os-version', '14'],
      ['x-ios-version', ''],
      ['x-android-sdk-version', '34'],
      ['x-manufacturer', 'Google'],
      ['x-is-virtual', 'false'],
      ['x-mem-used', '52428800'],
      ['x-read-disk-free', '1024'],
      ['x-real-disk-total', '4096'],
      ['x-web-view-version', '126.0'],
      ['x-platform', 'android'],
      ['x-os', 'android'],
      ['x-device-id', 'device-1'],
      ['x-app-version', '6.21.40'],
      ['x-app-version-code', '602140'],
      ['x-i-app-version', '1.3.18'],
      ['x-i-app-version-code', '103018'],
      ['x-timezone', 'Asia/Kolkata'],
      ['x-device-width', '390'],
      ['x-device-height', '844'],
      ['x-app-type', 'mobile'],
      ['x-app-page', '/hotels'],
      ['x-req', 'c'],
    ]);
  });

  it.each([
    [
      'Android',
      android,
      { 'x-ios-version': '', 'x-android-sdk-version': '34', 'x-is-virtual': 'false' },
    ],
    [
      'iOS',
      ios,
      { 'x-ios-version': '170500', 'x-android-sdk-version': '', 'x-is-virtual': 'true' },
    ],
  ])('sends the facts %s does not report as empty texts', (_platform, deviceInfo, expected) => {
    const headers = getUpdatedHeaders(undefined, context({ deviceInfo }));
    expect(headers).toMatchObject(expected);
  });

  it('leaves out what is not known yet: session tokens, device facts, device id', () => {
    const headers = getUpdatedHeaders(
      undefined,
      context({
        token: null,
        firebaseToken: undefined,
        deviceInfo: undefined,
        deviceId: undefined,
      }),
    );
    expect(Object.keys(headers)).not.toEqual(
      expect.arrayContaining(['Authorization', 'x-access-token', 'x-name', 'x-device-id']),
    );
    // Outside external mode these two are fixed texts, so they go out even when nothing is known
    // of the session or the device.
    expect(headers['x-app-type']).toBe('mobile');
    expect(headers['x-req']).toBe('c');
  });

  // Zero and false are real values, so a plain falsiness check would wrongly empty them. Trimming
  // serves only to detect blanks: a text with content keeps its leading space.
  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['blanks', '   ', ''],
    ['the text "null"', 'null', ''],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['false', false, 'false'],
    ['true', true, 'true'],
    ['a text', ' Asia/Kolkata', ' Asia/Kolkata'],
  ])('verifyHeaderValue: %s', (_case, value, expected) => {
    expect(verifyHeaderValue(value)).toBe(expected);
  });

  it('sends the text "null" and blank facts as empty values', () => {
    // An undefined zone still yields `x-timezone` with an empty value, whereas a missing token or
    // device id leaves its header out.
    const headers = getUpdatedHeaders(
      undefined,
      context({ deviceInfo: { ...android, name: 'null', model: '  ' }, timeZone: undefined }),
    );
    expect(headers).toMatchObject({ 'x-name': '', 'x-model': '', 'x-timezone': '' });
  });

  it("keeps the caller's content type in any letter case, and none for a form", () => {
    expect(getUpdatedHeaders({ 'content-type': 'text/plain' }, context())).not.toHaveProperty(
      'Content-Type',
    );
    // A form's content type must carry the boundary generated when the body is encoded, so a fixed
    // `application/json` would stop the server from reading the parts.
    const form = getUpdatedHeaders(undefined, context({ body: new FormData() }));
    expect(Object.keys(form).some((name) => name.toLowerCase() === 'content-type')).toBe(false);
  });

  it('sends one Authorization header when the caller passed one in another letter case', () => {
    // Names differing only in case are separate keys in a record but one header in HTTP, so
    // `setHeader` deletes `authorization` before it writes `Authorization`.
    const headers = getUpdatedHeaders({ authorization: 'old' }, context({ token: 'old' }));
    const names = Object.keys(headers).filter((name) => name.toLowerCase() === 'authorization');
    expect(names).toEqual(['Authorization']);
    expect(headers['Authorization']).toBe('old');
  });

  it("in external mode sends only the caller's headers and the content type", () => {
    // The context still holds tokens and device facts here, so their absence from the result comes
    // from the external flag alone.
    const headers = getUpdatedHeaders(
      new HttpHeaders({ Accept: 'text/html' }),
      context({ external: true }),
    );
    expect(headers).toEqual({ Accept: 'text/html', 'Content-Type': 'application/json' });
  });
});

describe('prepareHeaders', () => {
  it('drops empty values of a header list but keeps those of a plain record', () => {
    const list = new HttpHeaders({ a: '1', b: '' });
    expect(prepareHeaders(list)).toEqual({ a: '1' });
    expect(prepareHeaders({ a: '1', b: '' })).toEqual({ a: '1', b: '' });
  });
});

describe('clockTimeZone', () => {
  // Imitates the part of the global scope that `clockTimeZone` reads, so these cases do not depend
  // on whether the engine has `Temporal`.
  const clock = (timeZoneId: () => unknown) => ({ Temporal: { Now: { timeZoneId } } });

  it("takes only a region's name from the engine's clock", () => {
    // The slash is what marks a region's name: "UTC" and "+05:30" have none and give undefined, as
    // do a number and a clock that throws.
    const cases: [string, () => unknown, string | undefined][] = [
      ['a region', () => 'Asia/Calcutta', 'Asia/Calcutta'],
      ['a nested region', () => 'America/Argentina/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
      ['UTC, which the formatter may call "+00:00"', () => 'UTC', undefined],
      ['an offset', () => '+05:30', undefined],
      ['no text', () => 42, undefined],
      [
        'a refusal',
        () => {
          throw new RangeError('no zone');
        },
        undefined,
      ],
    ];
    for (const [what, answer, expected] of cases) {
      // The case's name is passed as the message, since one test runs the whole table and a
      // failure would otherwise not tell which row broke.
      expect(clockTimeZone(clock(answer)), what).toBe(expected);
    }
    expect(clockTimeZone({}), 'no clock').toBeUndefined();
  });

  it("gives this browser's formatter's own answer wherever it gives one", () => {
    const named = clockTimeZone();
    // Undefined is a valid answer where the engine lacks `Temporal` or the machine's zone has no
    // region name; there is then nothing to compare.
    if (named !== undefined) expect(named).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
