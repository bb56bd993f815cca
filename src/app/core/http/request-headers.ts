import type { DeviceId, DeviceInfo } from '@capacitor/device';

/** A header list that can enumerate its names and look a value up (such as `HttpHeaders`). */
export interface HeaderList {
  keys(): string[];
  get(name: string): string | null;
}

export type HeaderValue = string | number | boolean | null | undefined;

/** The caller's headers: a plain record, or a header list. */
export type CallerHeaders = Record<string, HeaderValue> | HeaderList;

export type HeaderRecord = Record<string, string>;

/** The device record; older native layers also report the disk figures. */
export type DeviceFacts = Partial<DeviceInfo> & { realDiskFree?: number; realDiskTotal?: number };

/** What the session, the device and the app contribute to a request's headers. */
export interface HeaderContext {
  token?: string | null;
  firebaseToken?: string | null;
  /** External mode: only the caller's headers and the content type. */
  external: boolean;
  body?: unknown;
  deviceInfo?: DeviceFacts | null;
  deviceId?: Partial<DeviceId> | null;
  appVersions: {
    appVersion?: string;
    appVersionCode?: string;
    iosAppVersion?: string;
    iosAppVersionCode?: string;
  };
  timeZone?: string;
  width?: number | null;
  height?: number | null;
  /** The router's current address without its query. */
  page?: string | null;
}

/** Device facts in the order the backend reads them; a fact the platform lacks goes out empty. */
const DEVICE_HEADERS: readonly [string, keyof DeviceFacts][] = [
  ['x-name', 'name'],
  ['x-model', 'model'],
  ['x-os-version', 'osVersion'],
  ['x-ios-version', 'iOSVersion'],
  ['x-android-sdk-version', 'androidSDKVersion'],
  ['x-manufacturer', 'manufacturer'],
  ['x-is-virtual', 'isVirtual'],
  ['x-mem-used', 'memUsed'],
  // The backend reads "read" here, unlike "x-real-disk-total".
  ['x-read-disk-free', 'realDiskFree'],
  ['x-real-disk-total', 'realDiskTotal'],
  ['x-web-view-version', 'webViewVersion'],
  ['x-platform', 'platform'],
  ['x-os', 'operatingSystem'],
];

/** Missing, empty, blank and the text "null" become ""; anything else its text form. */
export function verifyHeaderValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return text.trim() === '' || text === 'null' ? '' : text;
}

export function isHeaderList(headers: unknown): headers is HeaderList {
  return (
    typeof headers === 'object' &&
    headers !== null &&
    typeof (headers as HeaderList).keys === 'function' &&
    typeof (headers as HeaderList).get === 'function'
  );
}

/** Sets a header, replacing one of the same name in any letter case so that none is sent twice. */
export function setHeader(record: HeaderRecord, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(record)) {
    if (existing.toLowerCase() === lower) delete record[existing];
  }
  record[name] = value;
}

export function hasHeader(record: HeaderRecord, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(record).some((existing) => existing.toLowerCase() === lower);
}

function callerEntries(headers: CallerHeaders | undefined): [string, string][] {
  if (!headers) return [];
  if (isHeaderList(headers)) return headers.keys().map((name) => [name, headers.get(name) ?? '']);
  return Object.entries(headers).map(([name, value]) => [
    name,
    value === null || value === undefined ? '' : String(value),
  ]);
}

/** The header record of one request, in the order the backend expects. */
export function getUpdatedHeaders(
  callerHeaders: CallerHeaders | undefined,
  context: HeaderContext,
): HeaderRecord {
  const headers: HeaderRecord = {};
  for (const [name, value] of callerEntries(callerHeaders)) setHeader(headers, name, value);
  if (!hasHeader(headers, 'Content-Type') && !(context.body instanceof FormData)) {
    headers['Content-Type'] = 'application/json';
  }
  if (context.external) return headers;

  if (context.token) setHeader(headers, 'Authorization', verifyHeaderValue(context.token));
  if (context.firebaseToken) {
    setHeader(headers, 'x-access-token', verifyHeaderValue(context.firebaseToken));
  }
  const info = context.deviceInfo;
  if (info) {
    for (const [name, fact] of DEVICE_HEADERS)
      setHeader(headers, name, verifyHeaderValue(info[fact]));
  }
  if (context.deviceId?.identifier) {
    setHeader(headers, 'x-device-id', verifyHeaderValue(context.deviceId.identifier));
  }
  const versions = context.appVersions;
  setHeader(headers, 'x-app-version', versions.appVersion ?? '');
  setHeader(headers, 'x-app-version-code', versions.appVersionCode ?? '');
  setHeader(headers, 'x-i-app-version', versions.iosAppVersion ?? '');
  setHeader(headers, 'x-i-app-version-code', versions.iosAppVersionCode ?? '');
  setHeader(headers, 'x-timezone', verifyHeaderValue(context.timeZone));
  setHeader(headers, 'x-device-width', verifyHeaderValue(context.width));
  setHeader(headers, 'x-device-height', verifyHeaderValue(context.height));
  setHeader(headers, 'x-app-type', 'mobile');
  setHeader(headers, 'x-app-page', context.page ?? '');
  setHeader(headers, 'x-req', 'c');
  return headers;
}

/** Headers for the native layer: a header list drops empty values, a plain record keeps them. */
export function prepareHeaders(headers: CallerHeaders | undefined): HeaderRecord {
  const prepared: HeaderRecord = {};
  if (!headers) return prepared;
  if (isHeaderList(headers)) {
    for (const name of headers.keys()) {
      const value = headers.get(name);
      if (value) prepared[name] = value;
    }
    return prepared;
  }
  for (const [name, value] of callerEntries(headers)) prepared[name] = value;
  return prepared;
}

let timeZoneName: { value: string | undefined } | undefined;
let timeZoneLookUp: Promise<string | undefined> | undefined;

type ZoneClock = { Temporal?: { Now?: { timeZoneId?: () => unknown } } };

/**
 * The zone's name from the engine's clock, which answers without loading the date formats (a
 * few milliseconds where the formatter's first look-up takes tens). Only a region's name, such
 * as "Asia/Calcutta", is taken: there both give the same text, whereas for a zone without one
 * ("GMT") the formatter may answer "+00:00" where the clock says "UTC".
 */
export function clockTimeZone(scope: ZoneClock = globalThis as ZoneClock): string | undefined {
  try {
    const name = scope.Temporal?.Now?.timeZoneId?.();
    return typeof name === 'string' && name.includes('/') ? name : undefined;
  } catch {
    return undefined;
  }
}

function lookUpTimeZone(): string | undefined {
  const named = clockTimeZone();
  if (named) return named;
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/**
 * The device's IANA time-zone name, such as "Asia/Kolkata". Looked up once: the first look-up
 * is slow (tens of milliseconds on a phone) and the zone does not change while the app runs.
 */
export function deviceTimeZone(): string | undefined {
  timeZoneName ??= { value: lookUpTimeZone() };
  return timeZoneName.value;
}

/** A look-up the start has already made for this run, which every later one then answers. */
export function useDeviceTimeZone(value: string | undefined): void {
  timeZoneName ??= { value };
}

/** Waits this long for the background look-up before looking the zone up here. */
const TIME_ZONE_WAIT_MS = 1000;

/**
 * The time-zone name as `deviceTimeZone` gives it, looked up in a background worker when one
 * can be started, so that the first calls do not wait for the slow look-up on the main thread.
 */
export function deviceTimeZoneOffThread(
  startWorker: (() => Worker) | null,
): Promise<string | undefined> {
  if (timeZoneName) return Promise.resolve(timeZoneName.value);
  const named = clockTimeZone();
  // Cheap enough to need no worker.
  if (named) {
    timeZoneName = { value: named };
    return Promise.resolve(named);
  }
  timeZoneLookUp ??= new Promise<string | undefined>((resolve) => {
    let worker: Worker | undefined;
    const settle = (value: string | undefined) => {
      clearTimeout(timer);
      worker?.terminate();
      timeZoneName ??= { value };
      resolve(timeZoneName.value);
    };
    const timer = setTimeout(() => settle(lookUpTimeZone()), TIME_ZONE_WAIT_MS);
    try {
      if (!startWorker) throw new Error('no workers');
      worker = startWorker();
      worker.onmessage = ({ data }: MessageEvent<unknown>) =>
        settle(typeof data === 'string' && data ? data : lookUpTimeZone());
      worker.onerror = () => settle(lookUpTimeZone());
    } catch {
      settle(lookUpTimeZone());
    }
  });
  return timeZoneLookUp;
}
