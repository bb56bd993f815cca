/*
 * Exercises the storage service over in-memory stores, from cached envelopes and the version sweep
 * to raw values, session tokens and the choice between direct reader and library. Most cases give
 * the service a device store without a reader, so reads and writes both pass through that store,
 * which the service starts opening when it is constructed. Later cases add a reader over the same
 * entries, and the last one holds both ways into the database shut. Work that the service starts
 * without awaiting, such as a removal behind a read, is checked after a turn of the event loop.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeIndexedDb } from '../start-up/testing/page-before-app';
import { DEVICE_DATABASE_NAME } from './device-database';
import {
  DEVICE_STORE,
  DEVICE_STORE_READER,
  type DeviceStore,
  type DeviceStoreReader,
} from './device-store';
import {
  DEVICE_OPEN_PATIENCE_MS,
  indexedDeviceStoreReader,
  isDeviceOpenTimeout,
} from './device-store-reader';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SecureStorageAdapter } from './secure-storage.adapter';
import { StorageKeys } from './storage-keys';
import { StorageUtilLibService } from './storage-util-lib.service';
import { FakeDeviceStorage } from './testing/fake-device-storage';
import { FakeSecureStorage } from './testing/fake-secure-storage';

/**
 * Steps of exactly 24 hours match the calendar days of `expiresIn` as long as no clock change
 * falls between the dates used.
 */
const DAY = 24 * 60 * 60 * 1000;
const PAGE = 'vyn_m_seo[/hotels]seo';
/**
 * Works out to `_mpr_:ch_55`, the ending spelled out in the literal keys below, so raising the
 * environment's version means changing those literals too.
 */
const SUFFIX = `${environment.cacheKey}${environment.cacheVersion}`;

/**
 * By default there is no secure store and the platform is a browser. Options must be given here,
 * since the service reads the platform once, when it is constructed.
 */
function setUp(options: { secure?: boolean; platform?: string } = {}) {
  const device = new FakeDeviceStorage();
  const secure = new FakeSecureStorage(options.secure ?? false);
  TestBed.configureTestingModule({
    providers: [
      { provide: DEVICE_STORE, useValue: device },
      { provide: SecureStorageAdapter, useValue: secure },
      { provide: PLATFORM_ID, useValue: options.platform ?? 'browser' },
    ],
  });
  return { service: TestBed.inject(StorageUtilLibService), device, secure };
}

/** Lets the removal that a read starts in the background run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.useRealTimers());

describe('cached answers', () => {
  // Built from local date parts because `createEnvelope` moves the date in local time: 10 March
  // 9:30 gives an expiry of 12 March 9:30 in the zone the test runs in.
  const writtenAt = new Date(2025, 2, 10, 9, 30).getTime();

  it('stores an envelope under the key extended by cache key and version', async () => {
    // Just the date is faked. With timers faked as well, the `setTimeout` inside `settle` would
    // not fire by itself and the tests that wait for it would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(writtenAt);
    const { service, device } = setUp();

    await service.set(PAGE, { mainContainer: [1] });

    const expires = new Date(2025, 2, 12, 9, 30).getTime();
    // The key is written out in full here, so a change in how key, cache key and version are
    // joined shows up even if `SUFFIX` changes along with it.
    expect([...device.data.keys()]).toEqual([`${PAGE}_mpr_:ch_55`]);
    expect(device.data.get(`${PAGE}${SUFFIX}`)).toEqual({
      createdAt: writtenAt,
      expiresIn: expires,
      cacheData: { mainContainer: [1] },
    });
  });

  // Expiry is at day 2 and the grace lasts two days more. Day 1 is before expiry, day 3 is one day
  // past it, and day 3.99 is 1.99 days past it, still just under the grace.
  it.each([1, 3, 3.99])('serves an entry on day %s without removing it', async (day) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(writtenAt);
    const { service, device } = setUp();
    await service.set(PAGE, 'layout');

    vi.setSystemTime(writtenAt + day * DAY);
    expect(await service.get(PAGE)).toBe('layout');
    await settle();
    expect(device.removed).toEqual([]);
  });

  it('still answers on day 4, removes the entry behind the answer, and the next read misses', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(writtenAt);
    const { service, device } = setUp();
    await service.set(PAGE, 'layout');

    // Day 4 is exactly two days past `expiresIn`, and the comparison with the grace includes
    // equality, so this is the first moment at which a read starts the removal.
    vi.setSystemTime(writtenAt + 4 * DAY);
    expect(await service.get(PAGE)).toBe('layout');
    // The removal is not awaited by `get`, so the answer arrives first and the store has to be
    // given a turn before it is checked.
    await settle();
    expect(device.removed).toEqual([`${PAGE}${SUFFIX}`]);
    expect(await service.get(PAGE)).toBeNull();
  });

  it('answers null for a key with nothing stored and removes nothing', async () => {
    const { service, device } = setUp();
    expect(await service.get(PAGE)).toBeNull();
    await settle();
    expect(device.removed).toEqual([]);
  });

  it('removes only the first listed key that contains the base key', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(writtenAt);
    const { service, device } = setUp();
    // This older entry is put in before the current one, so it comes first in the listing.
    // `removeForceFully` matches any key containing the page key and stops at the first, so the
    // expired version 55 entry outlives this read.
    device.data.set(`${PAGE}_mpr_:ch_54`, { createdAt: 0, expiresIn: 0, cacheData: 'old' });
    await service.set(PAGE, 'current');

    vi.setSystemTime(writtenAt + 5 * DAY);
    expect(await service.get(PAGE)).toBe('current');
    await settle();
    expect(device.removed).toEqual([`${PAGE}_mpr_:ch_54`]);
    expect(device.data.has(`${PAGE}${SUFFIX}`)).toBe(true);
  });

  // Each row fails a different part of the envelope check: not an object, not an object, an array,
  // and an object lacking `cacheData`. The list holds a record with `cacheData` to show that the
  // check does not look inside arrays.
  it.each([
    ['a text', 'not an envelope'],
    ['a number', 42],
    ['a list', [{ cacheData: 1 }]],
    ['a record without cacheData', { createdAt: 1, expiresIn: 2 }],
  ])('reads %s stored under an envelope key as missing', async (_kind, stored) => {
    const { service, device } = setUp();
    device.data.set(`${PAGE}${SUFFIX}`, stored);
    expect(await service.get(PAGE)).toBeNull();
  });

  // Both paths read through `readTolerant`, which turns a `SyntaxError` into null and passes other
  // errors on to the caller.
  it('reads an entry that cannot be decoded as missing, raw or enveloped', async () => {
    const { service, device } = setUp();
    device.undecodable.add(`${PAGE}${SUFFIX}`);
    device.undecodable.add(StorageKeys.NOTIFICATIONS);
    expect(await service.get(PAGE)).toBeNull();
    expect(await service.get(StorageKeys.NOTIFICATIONS, true)).toBeNull();
  });

  // Without a numeric `expiresIn` the age cannot be told, so `isPastGrace` answers false and a
  // read does not remove the entry however old it is.
  it('keeps an envelope without expiry and serves it', async () => {
    const { service, device } = setUp();
    device.data.set(`${PAGE}${SUFFIX}`, { cacheData: 'kept' });
    expect(await service.get(PAGE)).toBe('kept');
    await settle();
    expect(device.removed).toEqual([]);
  });
});

describe('hasCached', () => {
  // The search prefix is the page key plus `_mpr_:ch_`, without a number. The bare key is shorter
  // than that prefix, and the other page has an `x` where the prefix goes on with `_`.
  it.each([
    ['the current version', `${PAGE}_mpr_:ch_55`, true],
    ['an older version', `${PAGE}_mpr_:ch_54`, true],
    ['a raw value under the bare key', PAGE, false],
    ['another page whose key starts the same', `${PAGE}x_mpr_:ch_55`, false],
  ])('finds an entry of %s: %s', async (_case, stored, found) => {
    const { service, device } = setUp();
    device.data.set(stored, { cacheData: 'layout' });
    expect(await service.hasCached(PAGE)).toBe(found);
  });
});

describe('version sweep', () => {
  // The last three page keys are near misses for version 56: 56 is not below itself, and neither
  // `ch_155` nor `ch_055` ends with the whole suffix `_mpr_:ch_55`.
  const keys = [
    `${PAGE}_mpr_:ch_1`,
    `${PAGE}_mpr_:ch_54`,
    `${PAGE}_mpr_:ch_55`,
    `${PAGE}_mpr_:ch_56`,
    `${PAGE}_mpr_:ch_155`,
    `${PAGE}_mpr_:ch_055`,
    StorageKeys.AUTH_TOKEN,
    StorageKeys.NOTIFICATIONS,
  ];

  // Versions 1, 0 and NaN all fail the `version > 1` test, so nothing is swept, yet the version is
  // still recorded. `toEqual` counts NaN as equal to NaN, which the last row relies on.
  it.each([
    [1, []],
    [55, [`${PAGE}_mpr_:ch_1`, `${PAGE}_mpr_:ch_54`]],
    [56, [`${PAGE}_mpr_:ch_1`, `${PAGE}_mpr_:ch_54`, `${PAGE}_mpr_:ch_55`]],
    [0, []],
    [Number.NaN, []],
  ])('for version %s removes exactly the older envelopes', async (version, removed) => {
    const { service, device } = setUp();
    for (const key of keys) device.data.set(key, 'x');
    service.currentCacheVersion = version;

    await service.clearOldCache();
    // `clearOldCache` waits for the sweep but not for the write that records the version.
    await settle();

    expect([...device.removed].sort()).toEqual([...removed].sort());
    expect(device.data.get(StorageKeys.LAST_CACHE_VERSION)).toEqual(version);
  });

  it('records the version even when listing the keys fails', async () => {
    const { service, device } = setUp();
    // The rejected listing ends the sweep inside the `try`, and recording the version comes after
    // it, so the caller sees no failure.
    device.keys = () => Promise.reject(new Error('listing failed'));
    service.currentCacheVersion = 60;

    await expect(service.clearOldCache()).resolves.toBeUndefined();
    await settle();
    expect(device.data.get(StorageKeys.LAST_CACHE_VERSION)).toBe(60);
  });
});

describe('raw values and tokens', () => {
  it('opens the store on first use, and again after a failed opening', async () => {
    const device = new FakeDeviceStorage();
    device.failCreations = 1;
    device.data.set(StorageKeys.AUTH_TOKEN, 'a.b.c');
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_STORE, useValue: device },
        { provide: SecureStorageAdapter, useValue: new FakeSecureStorage(false) },
      ],
    });
    const service = TestBed.inject(StorageUtilLibService);
    // The constructor has already started the opening that fails. A read asked before that failure
    // is settled would share the same opening and fail with it; after this turn the read opens
    // anew, which makes the second creation.
    await settle();

    expect(await firstValueFrom(service.getToken(StorageKeys.AUTH_TOKEN))).toBe('a.b.c');
    expect(device.createCalls).toBe(2);
  });

  it('reads a stored value that is no text as no token', async () => {
    const { service, device } = setUp();
    // Raw entries can hold any value, so `getToken` passes on text alone and turns the rest into
    // null.
    device.data.set(StorageKeys.AUTH_TOKEN, { token: 'a.b.c' });
    expect(await firstValueFrom(service.getToken(StorageKeys.AUTH_TOKEN))).toBeNull();
  });

  it('keeps session tokens in the secure store and other raw values on the device', async () => {
    const { service, device, secure } = setUp({ secure: true });

    await service.setToken(StorageKeys.REFRESH_TOKEN, 'rt-1');
    // `set` with the raw flag and `setToken` take the same path, so the key decides where the
    // value goes, not the method called.
    await service.set(StorageKeys.AUTH_TOKEN, 'a.b.c', true);
    await service.set(StorageKeys.NOTIFICATIONS, { unreadCount: 1 }, true);

    expect(Object.fromEntries(secure.data)).toEqual({
      [StorageKeys.REFRESH_TOKEN]: 'rt-1',
      [StorageKeys.AUTH_TOKEN]: 'a.b.c',
    });
    expect([...device.data.keys()]).toEqual([StorageKeys.NOTIFICATIONS]);
    expect(await firstValueFrom(service.getToken(StorageKeys.REFRESH_TOKEN))).toBe('rt-1');

    await service.removeToken(StorageKeys.REFRESH_TOKEN);
    expect(secure.data.has(StorageKeys.REFRESH_TOKEN)).toBe(false);
  });

  it('moves a token an earlier build left on the device into the secure store', async () => {
    const { service, device, secure } = setUp({ secure: true });
    device.data.set(StorageKeys.AUTH_TOKEN, 'a.b.c');

    // The secure store is asked first. When it has nothing, the device copy is written there
    // before it is deleted, so a failure between the two steps does not lose the token.
    expect(await firstValueFrom(service.getToken(StorageKeys.AUTH_TOKEN))).toBe('a.b.c');
    expect(secure.data.get(StorageKeys.AUTH_TOKEN)).toBe('a.b.c');
    expect(device.data.has(StorageKeys.AUTH_TOKEN)).toBe(false);
  });

  it('keeps tokens in device storage where there is no secure store', async () => {
    const { service, device, secure } = setUp({ secure: false });
    await service.setToken(StorageKeys.AUTH_TOKEN, 'a.b.c');
    expect(device.data.get(StorageKeys.AUTH_TOKEN)).toBe('a.b.c');
    expect(secure.data.size).toBe(0);
  });

  it('does nothing while rendering on a server', async () => {
    const { service, device } = setUp({ platform: 'server' });
    await service.setToken(StorageKeys.AUTH_TOKEN, 'a.b.c');
    await service.set(PAGE, 'layout');
    expect(await firstValueFrom(service.getToken(StorageKeys.AUTH_TOKEN))).toBeNull();
    expect(await service.get(PAGE)).toBeNull();
    // On a server the constructor skips the opening and each method used here returns before it
    // reaches the store.
    expect(device.createCalls).toBe(0);
  });
});

describe('reads beside the storage library', () => {
  /**
   * The library's store in memory and a direct reader of the same entries, as both reach the
   * one database on a device; `directReads` counts what the reader answered.
   */
  function setUpWithReader(stored: Record<string, unknown>, failing = false) {
    const device = new FakeDeviceStorage();
    // Entries go straight into the data, not through the service, because a write would load the
    // library and spoil the count of creations.
    for (const [key, value] of Object.entries(stored)) device.data.set(key, value);
    const directReads: string[] = [];
    // Any error other than the opening timeout will do here, since a timeout is passed on to the
    // caller instead of leading to the library.
    const fail = () => Promise.reject(new DOMException('closed', 'InvalidStateError'));
    const direct: DeviceStoreReader = failing
      ? { get: fail, keys: fail }
      : {
          // The comma expression notes the read and then yields the value; `*` stands for a
          // listing of the keys.
          get: async (key) => (directReads.push(key), device.data.get(key) ?? null),
          keys: async () => (directReads.push('*'), [...device.data.keys()]),
        };
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_STORE, useValue: device },
        { provide: DEVICE_STORE_READER, useValue: direct },
        { provide: SecureStorageAdapter, useValue: new FakeSecureStorage(false) },
      ],
    });
    return { service: TestBed.inject(StorageUtilLibService), device, directReads };
  }

  it('answers every kind of read directly and leaves the library unloaded', async () => {
    const { service, device, directReads } = setUpWithReader({
      [StorageKeys.AUTH_TOKEN]: 'a.b.c',
      [PAGE + SUFFIX]: {
        cacheData: { page: 1 },
        createdAt: Date.now(),
        expiresIn: Date.now() + DAY,
      },
    });

    expect(await firstValueFrom(service.getToken(StorageKeys.AUTH_TOKEN))).toBe('a.b.c');
    expect(await service.get(PAGE)).toEqual({ page: 1 });
    expect(await service.hasCached(PAGE)).toBe(true);
    expect(await service.get('vyn_missing', true)).toBeNull();
    await settle();
    // The four are the token, the envelope, the key listing behind `hasCached`, and the absent raw
    // key. The envelope has a day left, so no removal is started that would open the library.
    expect(directReads).toHaveLength(4);
    expect(device.createCalls).toBe(0);
  });

  it('puts a read asked during a write behind it, and reads directly again once it is done', async () => {
    const { service, device, directReads } = setUpWithReader({
      [StorageKeys.NOTIFICATIONS]: 'before',
    });

    const writing = service.set(StorageKeys.NOTIFICATIONS, 'after', true);
    // `set` raises the write count before its first await, so this read already sees a write under
    // way. Both wait for the same opening, with the write first in line, and the read finds the
    // new value.
    const during = service.get(StorageKeys.NOTIFICATIONS, true);
    await writing;
    expect(await during).toBe('after');
    expect(directReads).toEqual([]);

    await service.remove(StorageKeys.NOTIFICATIONS, true);
    expect(await service.get(StorageKeys.NOTIFICATIONS, true)).toBeNull();
    expect(directReads).toEqual([StorageKeys.NOTIFICATIONS]);
    // The store is kept once it is open, so the set, the read behind it and the removal share one
    // creation.
    expect(device.createCalls).toBe(1);
  });

  it('falls back to the library when a direct read fails', async () => {
    const { service, device } = setUpWithReader({ [StorageKeys.AUTH_TOKEN]: 'a.b.c' }, true);

    expect(await firstValueFrom(service.getToken(StorageKeys.AUTH_TOKEN))).toBe('a.b.c');
    expect(device.createCalls).toBe(1);
  });
});

/** The library over a database another tab holds: every operation waits until `held` is cleared. */
class HeldDeviceStorage extends FakeDeviceStorage {
  held = true;
  private readonly waiting: (() => void)[] = [];

  release(): void {
    // Cleared before the waiting calls go on, so that an operation asked from then on does not
    // join a list nobody empties.
    this.held = false;
    for (const go of this.waiting.splice(0)) go();
  }

  private whenFree(): Promise<void> {
    return this.held ? new Promise((go) => this.waiting.push(go)) : Promise.resolve();
  }

  /**
   * Creation succeeds even while the database is held, as the library connects on its first
   * operation. The service notices the hold through the read it makes after `create`, and
   * returning `this` keeps the waiting overrides in use.
   */
  override async create(): Promise<DeviceStore> {
    await super.create();
    return this;
  }
  override async get(key: string): Promise<unknown> {
    await this.whenFree();
    return super.get(key);
  }
  override async set(key: string, value: unknown): Promise<void> {
    await this.whenFree();
    return super.set(key, value);
  }
}

describe('a device database another tab holds through an upgrade', () => {
  it('fails reads and writes after a short wait, and serves them once it opens', async () => {
    vi.useFakeTimers();
    const device = new HeldDeviceStorage();
    const idb = fakeIndexedDb('held');
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_STORE, useValue: device },
        {
          provide: DEVICE_STORE_READER,
          useValue: indexedDeviceStoreReader(idb.factory, DEVICE_DATABASE_NAME),
        },
        { provide: SecureStorageAdapter, useValue: new FakeSecureStorage(false) },
      ],
    });
    const service = TestBed.inject(StorageUtilLibService);
    // Turns a failure into a plain value at once, so that a rejection during the timer run below
    // is already handled.
    const outcome = (work: Promise<unknown>) =>
      work.then(
        (value) => ({ value }),
        (e) => e,
      );

    const writing = outcome(service.set(StorageKeys.NOTIFICATIONS, 'new', true));
    const reading = outcome(service.get(StorageKeys.NOTIFICATIONS, true));
    const token = outcome(firstValueFrom(service.getToken(StorageKeys.AUTH_TOKEN)));
    // Two waits follow each other. The library's opening gives up after 3000 ms, which fails the
    // write; the two reads then turn to the direct reader, whose own patience starts at that point
    // and ends at 6000 ms.
    await vi.advanceTimersByTimeAsync(2 * DEVICE_OPEN_PATIENCE_MS);
    for (const failure of await Promise.all([writing, reading, token]))
      expect(isDeviceOpenTimeout(failure)).toBe(true);

    // The older tab closes: what could not be read is read now.
    device.release();
    // The token is put in the fake indexed database but not in the library's store, so reading it
    // below shows that the direct reader is still in use after its timeout.
    idb.release({ [StorageKeys.AUTH_TOKEN]: 'a.b.c' });
    await vi.runAllTimersAsync();
    const stored = firstValueFrom(service.getToken(StorageKeys.AUTH_TOKEN));
    // The direct reader's answers come on a faked timer, so the read has to be started, the timers
    // run, and the result awaited last.
    await vi.runAllTimersAsync();
    expect(await stored).toBe('a.b.c');
    // The failed opening was dropped, so this write opens the store anew. The first `set` failed
    // before its work ran, so the value found below comes from this one.
    await service.set(StorageKeys.NOTIFICATIONS, 'new', true);
    expect(device.data.get(StorageKeys.NOTIFICATIONS)).toBe('new');
  });
});
