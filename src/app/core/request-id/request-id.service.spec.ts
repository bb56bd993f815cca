/*
 * Runs RequestIdService with real signing: tokens come out of jose and Web Crypto and are then
 * decoded, or verified with a key rebuilt here. The small helpers fetch the service and
 * ServerClock from the same injector, so a backend date noted in a test moves the clock that dates
 * the next token. The first groups cover the token and its identifier, the later ones the clock
 * and the single resend after a refusal. Signing reads the shared environment object at each call,
 * so a test changes it before asking for a token and the old values are put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { decodeJwt, decodeProtectedHeader, jwtVerify } from 'jose';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppLogService } from '../logging/app-log.service';
import { createRequestUuid } from './create-request-uuid';
import {
  REFUSED_REQUEST_ID,
  RequestIdService,
  requestIdLifetimeSeconds,
} from './request-id.service';
import { ServerClock } from './server-clock';

/**
 * Looked up at each call, not once at load, because TestBed builds a new injector for each test.
 */
const requestIds = () => TestBed.inject(RequestIdService);
const createRequestIdToken = () => requestIds().token();
const withRequestId = <T>(send: (token: string | null) => Observable<T>) => requestIds().send(send);
const noteServerDate = (headers: Record<string, string>) =>
  TestBed.inject(ServerClock).note(headers);

/**
 * The third group starts with the template's fixed 4. The fourth starts with 8, 9, a or b, as `8 +
 * (digit % 4)` gives: digit 7 becomes 8 + 3 = 11, written b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Joins the same three parts as the service, in the same order, but takes `d` as an argument so
 * that a test can also verify against a description no longer in the environment.
 */
function keyOf(d: string): Promise<CryptoKey> {
  return crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(
      `${environment.requestIdKeyWord}${environment.requestIdKeySeparator}${d}`,
    ),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['verify'],
  );
}

describe('a signed request id', () => {
  const saved = { d: environment.d, m: environment.m, word: environment.requestIdKeyWord };

  // The spies must go as well: an encoder left throwing would fail every later signing and `keyOf`
  // itself.
  afterEach(() => {
    environment.d = saved.d;
    environment.m = saved.m;
    environment.requestIdKeyWord = saved.word;
    vi.restoreAllMocks();
  });

  it('signs HS256 with only the alg header and exactly the five claims, in order', async () => {
    const token = (await firstValueFrom(createRequestIdToken())) as string;

    expect(token.split('.')).toHaveLength(3);
    expect(decodeProtectedHeader(token)).toEqual({ alg: 'HS256' });
    const claims = decodeJwt(token);
    // Array equality also compares order: the payload's own claim comes first, then the others as
    // the service's setters add them.
    expect(Object.keys(claims)).toEqual(['requestId', 'iat', 'iss', 'aud', 'exp']);
    expect(claims['requestId']).toMatch(UUID_V4);
    expect(claims.iss).toBe(environment.hostWebsite);
    expect(claims.aud).toBe(environment.hostWebsite);
    // `iat` is in seconds. No backend date has been noted, so the offset is 0 and the device's
    // clock is the right measure.
    expect(Math.abs((claims.iat as number) - Date.now() / 1000)).toBeLessThan(5);
  });

  it('is keyed with the fixed word, the separator and the current description', async () => {
    environment.d = 'description from the app settings';
    const token = (await firstValueFrom(createRequestIdToken())) as string;

    await expect(jwtVerify(token, await keyOf(environment.d))).resolves.toBeTruthy();
    // Fails if the key were built once and kept: the token would then still verify under the
    // earlier description.
    await expect(jwtVerify(token, await keyOf(saved.d))).rejects.toThrow(/signature/);
  });

  it('still signs when the description is unset', async () => {
    // The cast gets past the declared type. Without the service's `?? ''`, the template string
    // would end in the word "undefined" and this key would not match.
    (environment as { d?: string }).d = undefined;
    const token = (await firstValueFrom(createRequestIdToken())) as string;
    await expect(jwtVerify(token, await keyOf(''))).resolves.toBeTruthy();
  });

  // Positive numbers are turned into seconds and rounded: 2.5 * 60 = 150, and 0.01 * 60 = 0.6
  // becomes 1. The rest fail a check and fall back to 60; the text '5' is not parsed.
  it.each([
    ['1 minute', 1, 60],
    ['2.5 minutes', 2.5, 150],
    ['a fraction rounded to whole seconds', 0.01, 1],
    ['zero', 0, 60],
    ['a negative value', -3, 60],
    ['a missing value', undefined, 60],
    ['a text', '5', 60],
    ['not a number', Number.NaN, 60],
  ])('lives for %s', async (_case, m, seconds) => {
    environment.m = m as number;
    const claims = decodeJwt((await firstValueFrom(createRequestIdToken())) as string);
    expect((claims.exp as number) - (claims.iat as number)).toBe(seconds);
    expect(requestIdLifetimeSeconds(m)).toBe(seconds);
  });

  it('yields null and logs the failure when signing fails', async () => {
    // The service injects this same root instance, so the spy sees its call.
    const log = vi
      .spyOn(TestBed.inject(AppLogService), 'error')
      .mockImplementation(() => undefined);
    // The key text is encoded inside the service's `try`, so this throw lands in its `catch`
    // before any key exists.
    vi.spyOn(TextEncoder.prototype, 'encode').mockImplementation(() => {
      throw new Error('no encoder');
    });

    await expect(firstValueFrom(createRequestIdToken())).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('request id: signing failed', expect.any(Error));
  });

  // The five are signed side by side and may well share a millisecond and an `iat`.
  it('gives every token its own identifier', async () => {
    const tokens = await Promise.all(
      Array.from({ length: 5 }, () => firstValueFrom(createRequestIdToken())),
    );
    const ids = tokens.map((t) => decodeJwt(t as string)['requestId']);
    expect(new Set(ids).size).toBe(5);
  });
});

describe('createRequestUuid', () => {
  it('keeps the version and variant digits in 200 identifiers', () => {
    // The digits are random, so one identifier could fit the pattern by luck; 200 make a wrong
    // variant digit show.
    for (let i = 0; i < 200; i++) expect(createRequestUuid()).toMatch(UUID_V4);
  });

  it('differs between identifiers made in the same millisecond', () => {
    // With both clocks frozen, only the random part can tell the identifiers apart. Of the 31
    // digits filled in, 11 mix in the milliseconds, 6 the 1,234,500 microseconds, and the last 14
    // are purely random.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    vi.spyOn(performance, 'now').mockReturnValue(1234.5);
    const ids = new Set(Array.from({ length: 50 }, () => createRequestUuid()));
    // Restored before the assertion, so a failure does not leave the clocks frozen for later
    // tests.
    vi.restoreAllMocks();
    expect(ids.size).toBe(50);
  });
});

const MINUTE = 60_000;
/**
 * Seconds to milliseconds. A null token becomes empty text, which `decodeJwt` rejects, so a failed
 * signing fails the test.
 */
const issuedAt = (token: string | null) => (decodeJwt(token ?? '').iat ?? 0) * 1000;
const refusal = (code: string, date?: Date) => ({
  status: 422,
  headers: date ? { date: date.toUTCString() } : {},
  error: { errorCode: code, errorMessage: 'No.' },
});

describe('request ids dated by the backend’s clock', () => {
  it.each([10, -10, 6])(
    'a device %s minutes off signs with the time of the last answer',
    async (minutes) => {
      // For 10 the backend is 10 minutes behind the device, an offset of about -600,000 ms.
      noteServerDate({ Date: new Date(Date.now() - minutes * MINUTE).toUTCString() });
      const [token] = await firstValueFrom(withRequestId((t) => of([t])));
      // The header drops milliseconds and `iat` is floored to a second, each losing up to 1000 ms,
      // hence the 2500 ms margin.
      expect(Math.abs(issuedAt(token) - (Date.now() - minutes * MINUTE))).toBeLessThan(2500);
    },
  );

  it.each([undefined, 'not a date'])(
    'keeps the clock it has for a date header %s',
    async (date) => {
      noteServerDate({ date: new Date(Date.now() + 10 * MINUTE).toUTCString() });
      // Neither a missing nor an unreadable date parses to a finite number, so the offset from the
      // line above stays.
      noteServerDate(date === undefined ? {} : { date });
      const [token] = await firstValueFrom(withRequestId((t) => of([t])));
      expect(Math.abs(issuedAt(token) - (Date.now() + 10 * MINUTE))).toBeLessThan(2500);
    },
  );
});

describe('a request sent under a signed id', () => {
  it('signs a refused id once more and sends again; a second refusal reaches the caller', async () => {
    const tokens: (string | null)[] = [];
    const send = vi.fn((token: string | null) => {
      tokens.push(token);
      return throwError(() => refusal(REFUSED_REQUEST_ID));
    });
    await expect(firstValueFrom(withRequestId(send))).rejects.toMatchObject({
      error: { errorCode: REFUSED_REQUEST_ID },
    });
    // The service's `catchError` wraps only the first attempt, so a second refusal passes straight
    // through instead of looping.
    expect(send).toHaveBeenCalledTimes(2);
    // Even within the same second the tokens differ, because each signing makes a new `requestId`.
    expect(tokens[1]).not.toBe(tokens[0]);
  });

  it('answers with the second attempt', async () => {
    let calls = 0;
    const answer = await firstValueFrom(
      withRequestId(() =>
        ++calls === 1 ? throwError(() => refusal(REFUSED_REQUEST_ID)) : of('ok'),
      ),
    );
    expect([answer, calls]).toEqual(['ok', 2]);
  });

  // Only the refusal code earns a resend. The first failure has another code, the second carries
  // plain text instead of an error body.
  it.each([
    ['another refusal', refusal('checkout_not_found')],
    ['a failure without an answer', { status: 0, error: 'offline' }],
  ])('hands on %s at once', async (_case, failure) => {
    const send = vi.fn(() => throwError(() => failure));
    // `toBe` demands the very same object, so the caller sees the failure unwrapped.
    await expect(firstValueFrom(withRequestId(send))).rejects.toBe(failure);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
