/*
 * Checks the signed request id token from the outside: it decodes and verifies the result with the
 * jose library and rebuilds the key independently. The inputs are fields of the shared environment
 * object, which tests change before asking for a token and which are restored afterwards. The
 * identifier generator is tested separately at the end.
 */
import { decodeJwt, decodeProtectedHeader, jwtVerify } from 'jose';
import { AppLogService } from '../logging/app-log.service';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { createRequestIdToken, requestIdLifetimeSeconds } from './create-request-id-token';
import { createRequestUuid } from './create-request-uuid';

/**
 * Lower-case hexadecimal with 4 as the version digit and 8, 9, a or b as the variant digit.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Builds the verification key from the same three parts the token must be signed with. Passing the
 * description in lets a test try a wrong one as well.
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

describe('createRequestIdToken', () => {
  const saved = { d: environment.d, m: environment.m, word: environment.requestIdKeyWord };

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
    // Key order survives decoding, so this comparison fails on a reordered claim as well as on an
    // extra or missing one.
    expect(Object.keys(claims)).toEqual(['requestId', 'iat', 'iss', 'aud', 'exp']);
    expect(claims['requestId']).toMatch(UUID_V4);
    expect(claims.iss).toBe(environment.hostWebsite);
    expect(claims.aud).toBe(environment.hostWebsite);
    // iat counts seconds while Date.now() counts milliseconds; five seconds are allowed for a slow
    // run.
    expect(Math.abs((claims.iat as number) - Date.now() / 1000)).toBeLessThan(5);
  });

  it('is keyed with the fixed word, the separator and the current description', async () => {
    environment.d = 'description from the app settings';
    const token = (await firstValueFrom(createRequestIdToken())) as string;

    await expect(jwtVerify(token, await keyOf(environment.d))).resolves.toBeTruthy();
    // The earlier description must no longer verify, which shows that the value is read when a
    // token is made and not once at load.
    await expect(jwtVerify(token, await keyOf(saved.d))).rejects.toThrow(/signature/);
  });

  it('still signs when the description is unset', async () => {
    // The cast gets around the declared type to set a value that typed code could not assign.
    (environment as { d?: string }).d = undefined;
    const token = (await firstValueFrom(createRequestIdToken())) as string;
    await expect(jwtVerify(token, await keyOf(''))).resolves.toBeTruthy();
  });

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
    // The setting is in minutes: 2.5 gives 150 seconds, and 0.01 gives 0.6, rounded to 1. Zero,
    // negative, missing and non-numeric values fall back to 60 seconds.
    environment.m = m as number;
    const claims = decodeJwt((await firstValueFrom(createRequestIdToken())) as string);
    expect((claims.exp as number) - (claims.iat as number)).toBe(seconds);
    expect(requestIdLifetimeSeconds(m)).toBe(seconds);
  });

  it('yields null and logs the failure when signing fails', async () => {
    const log = vi.spyOn(AppLogService.prototype, 'error').mockImplementation(() => undefined);
    // Breaks the encoder for everyone until afterEach restores it. The stream must then emit null
    // instead of an error, so a subscriber needs no error handler for this failure.
    vi.spyOn(TextEncoder.prototype, 'encode').mockImplementation(() => {
      throw new Error('no encoder');
    });

    await expect(firstValueFrom(createRequestIdToken())).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('request id: signing failed', expect.any(Error));
  });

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
    for (let i = 0; i < 200; i++) expect(createRequestUuid()).toMatch(UUID_V4);
  });

  it('differs between identifiers made in the same millisecond', () => {
    // With both clocks frozen, the time can contribute nothing to the difference between the 50
    // identifiers.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    vi.spyOn(performance, 'now').mockReturnValue(1234.5);
    const ids = new Set(Array.from({ length: 50 }, () => createRequestUuid()));
    // Restored before the assertion, so a failure cannot leave the clocks frozen for later tests.
    vi.restoreAllMocks();
    expect(ids.size).toBe(50);
  });
});
