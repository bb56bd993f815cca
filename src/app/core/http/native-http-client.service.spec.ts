/*
 * Drives the native REST client through its public methods and checks both what the caller
 * receives and what reached the transport. Every test calls `setup`, which builds the real client
 * around a fake backend and fake session, storage, loader, device and router objects, so a test
 * steers the client by changing those fakes and then reads the recorded requests. The refresh
 * tests start from `signedIn`, a session whose token the backend has already expired. The
 * early-answer tests put a `LaunchCalls` instance into the injector before `setup` creates the
 * client. Most failures are caught by `outcome`, so that a rejected request can be inspected like
 * a value.
 */
import { HttpContext } from '@angular/common/http';
import { AppLogService } from '../logging/app-log.service';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiError } from '../../models/server/api-error';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { LoaderUtilService } from '../feedback/loader-util.service';
import { InitAuthService } from '../session/init-auth.service';
import { StorageKeys } from '../storage/storage-keys';
import { StorageUtilLibService } from '../storage/storage-util-lib.service';
import { containerCacheKey } from './container-cache-key';
import { CONTAINER_CACHE_CASES } from './testing/container-cache-cases';
import { HIDE_LOADER_CONTEXT, HttpClientService } from './http-client.service';
import { NativeHttpClientService } from './native-http-client.service';
import { LAUNCH_ANSWER_LIFETIME_MS, LaunchCalls } from '../start-up/launch-calls';
import { requestKey, startEarlyLaunchCalls } from '../start-up/early-launch-calls';
import { pageBeforeApp } from '../start-up/testing/page-before-app';
import {
  LAUNCH_CALLS,
  NATIVE_HTTP_TRANSPORT,
  type NativeHttpRequest,
} from './native-http-transport';
import { FakeBackend, json } from './testing/fake-backend';

/**
 * Expected addresses are built from the same setting the client reads, so the tests hold for
 * whichever REST base the environment has.
 */
const base = environment.restAPI;

/**
 * Builds a new client and new fakes for each call, so no token, cached value or recorded request
 * passes from one test to the next. A provider override has to come before this call, because the
 * `inject` near its end creates the client, which takes its dependencies at that moment.
 */
function setup() {
  const backend = new FakeBackend();
  // A plain mutable object: the client writes `authToken` and `refreshToken` straight onto it
  // after a refresh, so tests can read the new tokens here as well as set the old ones.
  const auth = {
    authToken: null as string | null,
    refreshToken: null as string | null,
    firebaseToken: null as string | null,
    logout: vi.fn(),
    setRefreshToken: vi.fn(),
    setVYNToken: vi.fn(async () => undefined),
    removeRefreshToken: vi.fn(async () => undefined),
  };
  // Tokens and cached pages live in two maps, since the client reads them through different
  // methods. A test can therefore fill one and assert on the size of the other.
  const stored = new Map<string, string>();
  const cache = new Map<string, unknown>();
  // The shapes matter: `getToken` answers an observable, while `get` and `set` answer promises. A
  // missing key gives null from both reads.
  const storage = {
    getToken: vi.fn((key: string) => of(stored.get(key) ?? null)),
    get: vi.fn(async (key: string) => cache.get(key) ?? null),
    set: vi.fn(async (key: string, value: unknown) => void cache.set(key, value)),
  };
  const loader = { show: vi.fn(), hide: vi.fn() };
  // Both device facts start undefined, so a request must also work before they are known. The
  // early-answer test fills them in, because they take part in the headers.
  const device = {
    deviceInfo: undefined as object | undefined,
    deviceId: undefined as object | undefined,
    getWidth: () => 390,
    getHeight: () => 844,
    isDesktop: false,
  };
  // The client reads `url` again for each request, so a test can move to another page by assigning
  // it between two calls.
  const router = { url: '/' };
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_HTTP_TRANSPORT, useValue: backend },
      { provide: InitAuthService, useValue: auth },
      { provide: StorageUtilLibService, useValue: storage },
      { provide: LoaderUtilService, useValue: loader },
      { provide: VynDeviceUtilService, useValue: device },
      { provide: Router, useValue: router },
      { provide: HttpClientService, useClass: NativeHttpClientService },
    ],
  });
  // Asking for the general `HttpClientService` gives the native class through the `useClass` entry
  // above, which is how a page would get it.
  const client = TestBed.inject(HttpClientService);
  return { client, backend, auth, stored, cache, storage, loader, device, router };
}

/** The settled outcome of a stream: its one value or its failure. */
async function outcome<T>(stream: Promise<T>): Promise<{ value?: T; error?: ApiError }> {
  try {
    // The `await` is needed here: returning the bare promise would let a rejection leave the
    // function without passing through the `catch`.
    return { value: await stream };
  } catch (error) {
    // The cast checks nothing at run time, so tests that depend on the error's class assert
    // `toBeInstanceOf(ApiError)` themselves.
    return { error: error as ApiError };
  }
}

describe('answers and failures', () => {
  // The path is joined to the base as it stands, with no slash added, so `hello` becomes the base
  // followed directly by `hello`.
  it('answers the parsed JSON of the REST base followed by the path', async () => {
    const { client, backend } = setup();
    backend.on(/hello$/, () => json(200, { greeting: 'namaste' }));
    expect(await firstValueFrom(client.get('hello'))).toEqual({ greeting: 'namaste' });
    expect(backend.requests[0]).toMatchObject({ url: `${base}hello`, method: 'GET' });
  });

  // The rows cover where the status text and the body of a failure come from. A `status-text`
  // header wins over the built-in text for the code, and a code without a known text gives
  // `Unknown Status`. The word `message` in the last column is a marker: with an empty body, the
  // error's body is expected to be the failure message itself.
  it.each([
    [
      '404',
      json(404, { errorCode: 'page_not_found', errorMessage: 'Gone' }),
      404,
      'Not Found',
      { errorCode: 'page_not_found', errorMessage: 'Gone' },
    ],
    [
      '404 with a status-text header',
      json(404, { errorCode: 'x' }, { 'status-text': 'Nothing Here' }),
      404,
      'Nothing Here',
      { errorCode: 'x' },
    ],
    [
      '418 without a body',
      { status: 418, headers: {}, data: '' },
      418,
      'Unknown Status',
      'message',
    ],
    [
      '500 with a text body',
      { status: 500, headers: {}, data: 'upstream down' },
      500,
      'Internal Server Error',
      'upstream down',
    ],
  ])('fails a %s with an ApiError', async (_case, answer, status, statusText, body) => {
    const { client, backend } = setup();
    backend.on(/things/, () => answer);
    // The query holds a space to show the two addresses apart: the backend receives
    // `things?q=a%20b`, while the error and its message name `things` without the query.
    const { error } = await outcome(firstValueFrom(client.get('things', { params: { q: 'a b' } })));
    const url = `${base}things`;
    const message = `Http failure response for ${url}: ${status} ${statusText}`;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, statusText, url, method: 'GET', message });
    expect(error?.error).toEqual(body === 'message' ? message : body);
    expect(backend.requests[0].url).toBe(`${url}?q=a%20b`);
  });

  // An `Error` returned from a handler plays a request that got no answer. The second row has an
  // empty message, which must count as no message at all, so that the caller still gets a readable
  // text.
  it.each([
    ['its own message', new Error('connect ECONNREFUSED'), 'connect ECONNREFUSED'],
    ['no message', new Error(''), 'Network error occurred'],
  ])('fails a request that got no answer with status 0 and %s', async (_case, failure, message) => {
    const { client, backend } = setup();
    // The spy sits on the prototype because the client gets its logger from the injector, where
    // the test holds no instance. It also keeps the expected error out of the test output.
    const consoleError = vi
      .spyOn(AppLogService.prototype, 'error')
      .mockImplementation(() => undefined);
    backend.on(/things/, () => failure);
    const { error } = await outcome(firstValueFrom(client.post('things', { a: 1 })));
    expect(error).toMatchObject({
      status: 0,
      statusText: 'Unknown Error',
      method: 'POST',
      message,
    });
    // `toBe` asks for the very same object: the original failure is handed on inside the
    // `ApiError`, not copied or turned into text.
    expect(error?.error).toBe(failure);
    expect(consoleError).toHaveBeenCalledWith(`request failed: POST ${base}things`, failure);
    consoleError.mockRestore();
  });

  // Both answers have a success status, so only the body decides. `<html>` cannot be parsed and
  // fails with its status 200 kept, whereas an empty text is a valid "nothing" and becomes null.
  it('fails an answer that is not JSON where JSON is expected, and answers null for an empty one', async () => {
    const { client, backend } = setup();
    backend.on(/html/, () => ({
      status: 200,
      headers: { 'content-type': 'text/html' },
      data: '<html>',
    }));
    backend.on(/empty/, () => ({ status: 204, headers: {}, data: '' }));
    const { error } = await outcome(firstValueFrom(client.get('html')));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      status: 200,
      message: `Http failure during parsing for ${base}html`,
    });
    expect(await firstValueFrom(client.delete('empty'))).toBeNull();
  });

  // The second request goes to an address with no handler and fails. Two `hide` calls for two
  // `show` calls prove that the loader is closed on the failing path too, where a forgotten one
  // would keep the screen covered.
  it('shows the loader for each request and hides it again, answered or failed', async () => {
    const { client, backend, loader } = setup();
    backend.on(/ok/, () => json(200, {}));
    await firstValueFrom(client.get('ok'));
    await outcome(firstValueFrom(client.put('missing', {})));
    expect(loader.show.mock.calls).toEqual([
      ['Loading...', { backdrop: true }],
      ['Loading...', { backdrop: true }],
    ]);
    expect(loader.hide).toHaveBeenCalledTimes(2);
  });

  // There are two separate ways to ask for silence, the third argument of `get` and the request
  // context, and either is enough. `hide` must stay uncalled as well, since there is no loader of
  // this request to close.
  it('shows no loader when the caller hides it or the request context does', async () => {
    const { client, backend, loader } = setup();
    backend.on(/ok/, () => json(200, {}));
    await firstValueFrom(client.get('ok', undefined, true));
    await firstValueFrom(
      client.post('ok', {}, { context: new HttpContext().set(HIDE_LOADER_CONTEXT, true) }),
    );
    expect(loader.show).not.toHaveBeenCalled();
    expect(loader.hide).not.toHaveBeenCalled();
  });

  // Hiding happens in a `finally` block, where an uncaught error would replace the answer that was
  // about to be returned.
  it('still answers when the loader cannot hide', async () => {
    const { client, backend, loader } = setup();
    loader.hide.mockImplementation(() => {
      throw new Error('no overlay');
    });
    backend.on(/ok/, () => json(200, { fine: true }));
    expect(await firstValueFrom(client.get('ok'))).toEqual({ fine: true });
  });
});

describe('session headers', () => {
  // The stored token stays in place for the second request, so the change from `stored-token` to
  // `memory-token` shows that memory has priority. The token is sent bare, without a scheme word
  // in front.
  it('sends the in-memory token, else the stored one, and the Firebase token', async () => {
    const { client, backend, auth, stored } = setup();
    backend.on(/ok/, () => json(200, {}));
    stored.set(StorageKeys.AUTH_TOKEN, 'stored-token');
    await firstValueFrom(client.get('ok'));
    auth.authToken = 'memory-token';
    auth.firebaseToken = 'firebase';
    await firstValueFrom(client.get('ok'));
    expect(backend.requests.map((r) => r.headers['Authorization'])).toEqual([
      'stored-token',
      'memory-token',
    ]);
    expect(backend.requests[1].headers['x-access-token']).toBe('firebase');
  });

  it('goes without a token when device storage cannot be read', async () => {
    const { client, backend, storage } = setup();
    // The observable itself fails here, which is different from a missing token that answers null.
    // Both must end in a request without the header and not in a failed request.
    storage.getToken.mockReturnValue(throwError(() => new Error('locked')));
    backend.on(/ok/, () => json(200, {}));
    await firstValueFrom(client.get('ok'));
    expect(backend.requests[0].headers).not.toHaveProperty('Authorization');
  });

  it("sends the page's address without its query", async () => {
    const { client, backend, router } = setup();
    // The address has both a query and a fragment, so the test covers the cut at `?` with a `#`
    // still to come.
    router.url = '/hotels/new-delhi?checkin=2026-01-10#top';
    backend.on(/ok/, () => json(200, {}));
    await firstValueFrom(client.get('ok'));
    expect(backend.requests[0].headers['x-app-page']).toBe('/hotels/new-delhi');
  });

  // A foreign server must not receive the guest's tokens, so the whole header record is compared
  // with `toEqual`, and one extra header would fail the test. Both tokens are set on purpose: the
  // single recorded request shows that a 401 from outside starts neither a refresh nor a replay.
  it('getExternal sends no session, device or app headers and leaves a 401 to the caller', async () => {
    const { client, backend, auth } = setup();
    auth.authToken = 'token-one';
    auth.refreshToken = 'refresh-one';
    backend.on(/maps\.example/, () => json(401, { error: 'key' }));
    const { error } = await outcome(
      firstValueFrom(
        client.getExternal('https://maps.example/tiles', { headers: { Accept: 'x' } }),
      ),
    );
    expect(error?.status).toBe(401);
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].headers).toEqual({
      Accept: 'x',
      'Content-Type': 'application/json',
    });
    expect(auth.logout).not.toHaveBeenCalled();
  });
});

describe('bodies', () => {
  // Two files share the name `document`, and the record keeps `one.pdf`. Its `size` of 3 counts
  // the bytes of the text `one`, not the length of the base64 text in `data`. The JSON content
  // type goes with the form being turned into a plain record before it is sent.
  it('sends a form with files as a serialised record, the first file of a name only', async () => {
    const { client, backend } = setup();
    backend.on(/upload-mobile/, () => json(200, { saved: true }));
    const form = new FormData();
    form.append('propertyName', 'Lotus');
    form.append('document', new File(['one'], 'one.pdf', { type: 'application/pdf' }));
    form.append('document', new File(['two'], 'two.pdf', { type: 'application/pdf' }));
    await firstValueFrom(client.post('partner/upload-mobile', form));
    const sent = backend.requests[0];
    expect(sent.headers).toMatchObject({
      'Content-Type': 'application/json',
      'X-FormData-Serialized': 'true',
    });
    expect(sent.data).toEqual({
      propertyName: 'Lotus',
      document: {
        type: 'file',
        filename: 'one.pdf',
        size: 3,
        mimeType: 'application/pdf',
        data: btoa('one'),
      },
    });
  });

  it('sends a form of texts without a content type of its own', async () => {
    const { client, backend } = setup();
    backend.on(/enquiry/, () => json(200, {}));
    const form = new FormData();
    form.append('name', 'Asha');
    await firstValueFrom(client.post('enquiry', form));
    // Names are lowered before the check so that a content type in any spelling would be found.
    // The form has no file, so the marker header for serialised files must be missing as well.
    const names = Object.keys(backend.requests[0].headers).map((n) => n.toLowerCase());
    expect(names).not.toContain('content-type');
    expect(names).not.toContain('x-formdata-serialized');
    expect(backend.requests[0].data).toEqual({ name: 'Asha' });
  });

  // The caller's `blob` is translated to `arraybuffer` for the transport, and the answer arrives
  // here as base64 text. The client therefore has to decode it and take the type of the blob from
  // the answer's header; comparing the decoded text shows that the bytes survived.
  it('asks for binary answers as a buffer and answers a typed blob', async () => {
    const { client, backend } = setup();
    backend.on(/voucher/, () => ({
      status: 200,
      headers: { 'content-type': 'application/pdf' },
      data: btoa('%PDF'),
    }));
    const blob = await firstValueFrom(
      client.post<Blob>('voucher', { token: 't' }, { responseType: 'blob' }),
    );
    expect(backend.requests[0].responseType).toBe('arraybuffer');
    expect(blob).toBeInstanceOf(Blob);
    expect(blob.type).toBe('application/pdf');
    expect(new TextDecoder().decode(await blob.arrayBuffer())).toBe('%PDF');
  });

  // The error body arrives as base64 because the request asked for binary. The raw text is not
  // JSON, so the client has to decode it before the caller can read the `errorCode`.
  it("reads a binary request's JSON error body", async () => {
    const { client, backend } = setup();
    backend.on(/voucher/, () => ({
      status: 404,
      headers: {},
      data: btoa(JSON.stringify({ errorCode: 'booking_not_found' })),
    }));
    const { error } = await outcome(
      firstValueFrom(client.post('voucher', {}, { responseType: 'blob' })),
    );
    expect(error?.error).toEqual({ errorCode: 'booking_not_found' });
  });

  it('sends no body with GET and DELETE', async () => {
    const { client, backend } = setup();
    backend.on(/x/, () => json(200, {}));
    await firstValueFrom(client.get('x'));
    await firstValueFrom(client.delete('x'));
    expect(backend.requests.map((r) => r.data)).toEqual([undefined, undefined]);
  });
});

describe('token refresh', () => {
  // Signs in as `one` and then expires that token on the backend while the client still holds it.
  // The next protected request is therefore refused with the token `token-one`, and the refresh
  // token `refresh-one` still works. The protected handlers echo the token they saw, which lets a
  // test tell a replay from a first attempt.
  function signedIn() {
    const ctx = setup();
    const { token, refreshToken } = ctx.backend.session('one');
    ctx.auth.authToken = token;
    ctx.auth.refreshToken = refreshToken;
    ctx.backend.protect(/wishlist/, (r) => json(200, { by: r.headers['Authorization'] }));
    ctx.backend.protect(/bookings/, (r) => json(200, { by: r.headers['Authorization'] }));
    ctx.backend.expire(token);
    return ctx;
  }

  // Both requests leave with `token-one` and are refused. One starts the refresh and the other
  // waits for it, so one refresh call serves both, and each echoes `token-rotated-1` from its
  // replay. The new tokens must be in memory and also handed to storage, or the next start of the
  // app would begin with the old ones.
  it('refreshes once for two requests refused together, and both answer after the replay', async () => {
    const { client, backend, auth } = signedIn();
    const [wishlist, bookings] = await Promise.all([
      firstValueFrom(client.get('user/wishlist')),
      firstValueFrom(client.post('user/bookings', {})),
    ]);
    expect(backend.sent(/refresh-token/)).toHaveLength(1);
    expect(wishlist).toEqual({ by: 'token-rotated-1' });
    expect(bookings).toEqual({ by: 'token-rotated-1' });
    expect(auth.authToken).toBe('token-rotated-1');
    expect(auth.refreshToken).toBe('refresh-rotated-1');
    expect(auth.setVYNToken).toHaveBeenCalledWith('token-rotated-1');
    expect(auth.setRefreshToken).toHaveBeenCalledWith('refresh-rotated-1');
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('sends the refresh with the refresh token, one authorization header and an empty body', async () => {
    const { client, backend } = signedIn();
    await firstValueFrom(client.get('user/wishlist'));
    const [refresh] = backend.sent(/refresh-token/);
    expect(refresh).toMatchObject({
      method: 'POST',
      url: `${base}auth-service/refresh-token`,
      data: {},
    });
    expect(refresh.headers['x-refresh-token']).toBe('refresh-one');
    // The header names are compared without regard to case because the client builds this request
    // from a lower-case `authorization` plus the session token. Two spellings would be two entries
    // in the record, and the backend could receive the header twice.
    const authorization = Object.entries(refresh.headers).filter(
      ([n]) => n.toLowerCase() === 'authorization',
    );
    expect(authorization).toEqual([['Authorization', 'token-one']]);
  });

  it('replays a request refused after the refresh already ended with the newer token', async () => {
    const { client, backend, auth } = signedIn();
    await firstValueFrom(client.get('user/wishlist'));
    // The guest's token changed while this request was out: it carries the old one.
    const answer = await firstValueFrom(
      client.get('user/bookings', { headers: { Authorization: 'token-one' } }),
    );
    expect(answer).toEqual({ by: auth.authToken });
    expect(backend.sent(/refresh-token/)).toHaveLength(1);
  });

  it.each([401, 403])('ends the session once when the refresh is refused (%s)', async (status) => {
    const { client, backend, auth } = signedIn();
    // With no valid refresh tokens left on the backend, the refresh itself is refused.
    backend.refreshTokens.clear();
    backend.on(/user\/coupons/, () => json(status, { errorCode: 'SESSION_EXPIRED' }));
    const outcomes = await Promise.all([
      outcome(firstValueFrom(client.get('user/coupons'))),
      outcome(firstValueFrom(client.get('user/coupons'))),
    ]);
    expect(backend.sent(/refresh-token/)).toHaveLength(1);
    // The request that refreshed gets the refusal; the one that waited keeps its own failure.
    expect(outcomes.map((o) => (o.error?.error as { errorCode: string }).errorCode).sort()).toEqual(
      ['INVALID_REFRESH_TOKEN', 'SESSION_EXPIRED'],
    );
    // Two requests fail with the same token, but the guest must be signed out once, not once per
    // request.
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(auth.removeRefreshToken).toHaveBeenCalledTimes(1);
  });

  // The refresh succeeds here, but the handler refuses whatever token it gets. Two calls in all,
  // the first attempt and one replay, show that a second refusal ends the session and does not
  // start another refresh, which could go round without end.
  it('ends the session when a replay is refused again', async () => {
    const { client, backend, auth } = signedIn();
    backend.on(/user\/coupons/, () => json(401, { errorCode: 'SESSION_EXPIRED' }));
    const { error } = await outcome(firstValueFrom(client.get('user/coupons')));
    expect(error?.status).toBe(401);
    expect(backend.sent(/user\/coupons/)).toHaveLength(2);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(auth.removeRefreshToken).toHaveBeenCalledTimes(1);
  });

  it('hands a replay answered 500 to the caller and keeps the session', async () => {
    const { client, backend, auth } = signedIn();
    let calls = 0;
    // The counter separates the attempts: the first call is refused and the replay meets a server
    // fault. That fault says nothing about the session, so the rotated token must stay in use.
    backend.on(/user\/coupons/, () =>
      ++calls === 1 ? json(401, {}) : json(500, { errorCode: 'oops' }),
    );
    const { error } = await outcome(firstValueFrom(client.get('user/coupons')));
    expect(error?.status).toBe(500);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(auth.authToken).toBe('token-rotated-1');
  });

  // One row gives status 503 and the other gives no answer, which the client reports as status 0.
  // Neither is a refusal of the refresh token, so it must still be there for the next request to
  // try again.
  it.each([
    ['a server fault', () => json(503, { errorCode: 'E503' })],
    ['no connection', () => new Error('offline')],
  ])('keeps the session when the refresh meets %s', async (_case, answer) => {
    const { client, backend, auth } = signedIn();
    // The original method is bound before it is replaced, since it is called later as a bare
    // function and would lose its `this`. The client looks up `request` on the fake at each call,
    // so replacing it after `setup` still takes effect.
    const transport = backend.request.bind(backend);
    backend.request = async (request) => {
      if (/refresh-token/.test(request.url)) {
        const result = answer();
        // Throwing inside the async function rejects its promise, which is how the transport
        // reports a lost connection.
        if (result instanceof Error) throw result;
        return result;
      }
      return transport(request);
    };
    const { error } = await outcome(firstValueFrom(client.get('user/wishlist')));
    expect(error).toBeInstanceOf(ApiError);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(auth.removeRefreshToken).not.toHaveBeenCalled();
    expect(auth.refreshToken).toBe('refresh-one');
  });

  // The status is 200, but without a token there is nothing to replay with. The client treats this
  // like a refusal and ends the session, unlike the server faults above.
  it('ends the session on a refresh answer without a token', async () => {
    const { client, backend, auth } = signedIn();
    const transport = backend.request.bind(backend);
    backend.request = async (request) =>
      /refresh-token/.test(request.url) ? json(200, { message: 'ok' }) : transport(request);
    const { error } = await outcome(firstValueFrom(client.get('user/wishlist')));
    expect(error).toBeInstanceOf(ApiError);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  // After a restart the refresh token may exist in device storage alone. The rotated token in the
  // answer proves that the refresh ran with the stored one.
  it('uses the stored refresh token when none is in memory', async () => {
    const { client, auth, stored } = signedIn();
    auth.refreshToken = null;
    stored.set(StorageKeys.REFRESH_TOKEN, 'refresh-one');
    expect(await firstValueFrom(client.get('user/wishlist'))).toEqual({ by: 'token-rotated-1' });
  });

  // On these paths a 401 concerns the sign-in attempt itself, so refreshing and sending it again
  // would not help. The session still has a valid refresh token here, which shows that the path
  // decides and not the lack of a token.
  it.each([
    'auth-service/verify-otp',
    'auth-service/new-login',
    'auth-service/verify-email',
    'auth-service/generate-login-otp-v2',
    'auth-service/generate-registration-otp-v2',
    'auth-service/resend-otp-v2',
  ])('ends the session without a refresh on a 401 from %s', async (path) => {
    const { client, backend, auth } = signedIn();
    backend.on(new RegExp(path), () => json(401, { errorCode: 'x' }));
    const { error } = await outcome(firstValueFrom(client.post(path, {})));
    expect(error?.status).toBe(401);
    expect(backend.sent(/refresh-token/)).toHaveLength(0);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  // Storage is empty too, so no refresh can be sent. The caller then gets the failure of its own
  // request, and the logout happens because the client still held `token-one`.
  it('ends a session that has no refresh token, with the request failure', async () => {
    const { client, backend, auth } = signedIn();
    auth.refreshToken = null;
    const { error } = await outcome(firstValueFrom(client.get('user/wishlist')));
    expect(error?.error).toMatchObject({ errorCode: 'SESSION_EXPIRED' });
    expect(backend.sent(/refresh-token/)).toHaveLength(0);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  // The difference from the test before is that there is no access token either. With nothing to
  // end, a logout must not run, and the caller just receives the 401.
  it('leaves a guest without tokens signed out, with nothing to end', async () => {
    const { client, backend, auth } = setup();
    backend.protect(/wishlist/);
    const { error } = await outcome(firstValueFrom(client.get('user/wishlist')));
    expect(error?.status).toBe(401);
    expect(auth.logout).not.toHaveBeenCalled();
  });
});

describe('container data', () => {
  // One list with a single container is enough: it is not empty, so it counts as a proper answer
  // for the cache as well.
  const offers = [{ key: 'offer', component: 'HeadingComponent' }];

  // Only the exact method `GET` puts the container's own query into the address, and the separate
  // `page` argument is then left out. Anything else, including lower-case `get`, becomes a POST
  // that wraps both the query and the container's request in the body. An empty query object must
  // not leave a bare `?` behind.
  it.each([
    [
      'GET with its query',
      { method: 'GET', queryParams: { city: 'goa', q: 'sea view' } },
      'GET',
      `${base}offers?city=goa&q=sea%20view`,
      undefined,
    ],
    ['GET without a query', { method: 'GET', queryParams: {} }, 'GET', `${base}offers`, undefined],
    [
      '"get" in lower case',
      { method: 'get' },
      'POST',
      `${base}offers`,
      { queryParams: { page: '2' }, apiRequestBody: { method: 'get' } },
    ],
    [
      'no method',
      { tag: 'x' },
      'POST',
      `${base}offers`,
      { queryParams: { page: '2' }, apiRequestBody: { tag: 'x' } },
    ],
  ])('%s', async (_case, apiRequestBody, method, url, data) => {
    const { client, backend } = setup();
    backend.on(/offers/, () => json(200, offers));
    const answer = await firstValueFrom(
      client.getDynamicContainers('offers', apiRequestBody, { page: '2' }, true),
    );
    expect(answer).toEqual(offers);
    expect(backend.requests[0]).toMatchObject({ method, url, data });
  });

  it('sends "no query" as null, so the body carries both keys', async () => {
    const { client, backend } = setup();
    backend.on(/offers/, () => json(200, offers));
    await firstValueFrom(client.getDynamicContainersData('offers', false, 'k', { method: 'POST' }));
    // Comparing the serialised text matters, because `JSON.stringify` drops keys whose value is
    // undefined. An object comparison could miss that `queryParams` had vanished from what the
    // backend reads.
    expect(JSON.stringify(backend.requests[0].data)).toBe(
      JSON.stringify({ queryParams: null, apiRequestBody: { method: 'POST' } }),
    );
  });

  it('keeps the answer of a cached container: opened twice on one page, it asks once', async () => {
    const { client, backend, router, cache } = setup();
    router.url = '/Hotels?city=goa';
    backend.on(/offers/, () => json(200, offers));
    const first = await firstValueFrom(
      client.getDynamicContainersData('offers', true, 'home-offers', { method: 'GET' }),
    );
    // One turn of the microtask queue lets promise work queued by the first open run before the
    // second open looks in the cache.
    await Promise.resolve();
    const second = await firstValueFrom(
      client.getDynamicContainersData('offers', true, 'home-offers', { method: 'GET' }),
    );
    expect([first, second]).toEqual([offers, offers]);
    expect(backend.requests).toHaveLength(1);
    expect(cache.get(containerCacheKey('/Hotels?city=goa', 'home-offers', false))).toEqual(offers);
    // The key is spelled out in full to pin the stored format: `/Hotels` is lowered to `/hotels`,
    // and the query stays part of the key. A changed format would leave entries already on the
    // device unfound.
    expect([...cache.keys()][0]).toBe(
      `${StorageKeys.MOBILE_PAGE_DATA_CACHE_PREFIX_ENUM}${StorageKeys.DYNAMIC_CACHE_PREFIX_ENUM}/hotels?city=goa_home-offers${StorageKeys.PAGE_DATA_CACHE_SUFFIX_ENUM}`,
    );
  });

  // Only the city in the query differs. If the key ignored the query, the guest would see Goa's
  // offers on the page for Delhi.
  it('asks again for another query of the same page', async () => {
    const { client, backend, router } = setup();
    backend.on(/offers/, () => json(200, offers));
    for (const url of ['/hotels?city=goa', '/hotels?city=delhi']) {
      router.url = url;
      await firstValueFrom(client.getDynamicContainersData('offers', true, 'k', { method: 'GET' }));
    }
    expect(backend.requests).toHaveLength(2);
  });

  it.each([
    ['the container does not ask for the cache', false, true],
    ['the website build', true, false],
  ])('asks every time when %s', async (_case, isCacheEnabled, mobileApp) => {
    const { client, backend, cache } = setup();
    // `environment` is one object shared by the tests of this run, so the old value is kept and
    // put back in `finally`, even when an expectation fails.
    const build = environment.mobileApp;
    environment.mobileApp = mobileApp;
    try {
      backend.on(/offers/, () => json(200, offers));
      await firstValueFrom(
        client.getDynamicContainersData('offers', isCacheEnabled, 'k', { method: 'GET' }),
      );
      await firstValueFrom(
        client.getDynamicContainersData('offers', isCacheEnabled, 'k', { method: 'GET' }),
      );
      expect(backend.requests).toHaveLength(2);
      expect(cache.size).toBe(0);
    } finally {
      environment.mobileApp = build;
    }
  });

  // Runs a shared table of cases and reads the `client` side of each expectation. A case starts
  // from a stored value, from nothing, or from a storage that cannot be read, and says whether a
  // request goes out and what is stored afterwards.
  it.each(CONTAINER_CACHE_CASES)('with $name', async ({ stored, answer, asks, storedAfter }) => {
    const { client, backend, storage, cache, router } = setup();
    const key = containerCacheKey(router.url, 'k', false);
    // The rejection applies to one read only, so later reads through the fake work again. The
    // stored value is written straight into the map, which leaves the storage mocks uncalled
    // before the client runs.
    if (stored === 'unreadable') storage.get.mockRejectedValueOnce(new Error('storage closed'));
    else if (stored !== 'nothing') cache.set(key, stored.value);
    backend.on(/offers/, () => json(200, answer));

    const shown = await firstValueFrom(
      client.getDynamicContainersData('offers', true, 'k', { method: 'GET' }),
    );
    await Promise.resolve();

    expect(backend.requests.length > 0).toBe(asks.client);
    expect(shown).toEqual(asks.client ? answer : (stored as { value: unknown }).value);
    const after = storedAfter.client;
    // `has` separates a missing entry from one that holds null or another empty value, which `get`
    // alone could not do.
    expect(cache.has(key) ? { value: cache.get(key) } : 'nothing').toEqual(after);
  });

  // The error containers must reach the caller inside the failure, so that the page can show them.
  // Storing them would show the same error again on the next visit, even after the backend had
  // recovered.
  it('hands a failure with error containers to the caller and stores nothing', async () => {
    const { client, backend, cache } = setup();
    const body = {
      errorCode: 'containers_not_found',
      errorContainer: [{ key: 'e', component: 'ErrorCardComponent' }],
    };
    backend.on(/offers/, () => json(404, body));
    const { error } = await outcome(
      firstValueFrom(client.getDynamicContainersData('offers', true, 'k', { method: 'GET' })),
    );
    expect(error?.error).toEqual(body);
    expect(cache.size).toBe(0);
  });
});

describe('answers the start sent early', () => {
  /** Seeds an early answer for the request the client sent first, changed by `edit`. */
  async function seeded(
    early: () => Promise<{ status: number; headers: Record<string, string>; data: unknown }>,
    edit: (request: NativeHttpRequest) => NativeHttpRequest = (request) => request,
  ) {
    // The override has to be in place before `setup` creates the client. The test keeps the
    // instance so that it can hand over answers afterwards.
    const calls = new LaunchCalls();
    TestBed.overrideProvider(LAUNCH_CALLS, { useValue: calls });
    const setUp = setup();
    setUp.backend.on(/shortstay\/app-settings$/, () => json(200, { from: 'backend' }));
    // A real request goes out first, because its headers belong to the key and the simplest way to
    // know them all is to let the client build them. It also means that the tests start with one
    // recorded request, so a count of 1 afterwards means no new one.
    await firstValueFrom(setUp.client.get('shortstay/app-settings', undefined, true));
    const sent = setUp.backend.requests[0];
    const answer = early();
    // Some tests pass an early call that rejects before the client asks for it. This handler keeps
    // the runtime from reporting an unhandled rejection, while `answer` itself still rejects for
    // the client.
    answer.catch(() => undefined);
    calls.adopt([{ key: requestKey(edit(sent)), answer, at: Date.now(), firstPage: false }]);
    return { ...setUp, calls };
  }

  const answer = async () => json(200, { from: 'early' });

  // The count stays at 1 after the first call and rises to 2 after the second. An early answer is
  // used up when taken, so a later load of the same address gets fresh data.
  it('takes the early answer of the very same request once, then asks the backend', async () => {
    const { client, backend } = await seeded(answer);
    expect(await firstValueFrom(client.get('shortstay/app-settings', undefined, true))).toEqual({
      from: 'early',
    });
    expect(backend.requests).toHaveLength(1);
    expect(await firstValueFrom(client.get('shortstay/app-settings', undefined, true))).toEqual({
      from: 'backend',
    });
    expect(backend.requests).toHaveLength(2);
  });

  // The first two rows change the key, so the answer no longer belongs to the request. The last
  // two keep the key but give an answer that cannot be used. In all four the caller must see a
  // normal backend answer and no trace of the early attempt.
  it.each([
    [
      'another header value',
      answer,
      (r: NativeHttpRequest) => ({ ...r, headers: { ...r.headers, 'x-app-page': '/x' } }),
    ],
    ['another address', answer, (r: NativeHttpRequest) => ({ ...r, url: `${r.url}?a=1` })],
    ['a failed early call', () => Promise.reject(new Error('offline')), undefined],
    ['an early server fault', async () => json(500, { errorCode: 'down' }), undefined],
  ])('asks the backend itself after %s', async (_case, early, edit) => {
    const { client, backend } = await seeded(early, edit);
    expect(await firstValueFrom(client.get('shortstay/app-settings', undefined, true))).toEqual({
      from: 'backend',
    });
    expect(backend.requests).toHaveLength(2);
  });

  it('takes over the calls the page sent before the app loaded: the very same requests', async () => {
    // The early calls run against their own small transport, which answers `early` and echoes the
    // address. The source of each later answer can thus be told from its body.
    const early = startEarlyLaunchCalls(pageBeforeApp('/feature/list?city=goa').view, {
      request: async (request) => json(200, { from: 'early', url: request.url }),
    });
    const calls = new LaunchCalls();
    TestBed.overrideProvider(LAUNCH_CALLS, { useValue: calls });
    const { client, backend, device, router } = setup();
    // The pattern matches every address, so a request that missed its early answer would still
    // succeed, but with `backend` in its body and an entry in the recorded list.
    backend.on(/./, () => json(200, { from: 'backend' }));
    // The app reads the same device facts the page read for its headers.
    device.deviceInfo = early?.device?.info;
    device.deviceId = early?.device?.id;
    await early?.sent;
    calls.adopt(early?.calls ?? []);

    expect(await firstValueFrom(client.get('shortstay/app-settings', undefined, true))).toEqual({
      from: 'early',
      url: `${base}shortstay/app-settings`,
    });
    // The page address goes into a header and so into the key. It must be the list page before the
    // list is requested, or that early answer would not match.
    router.url = '/feature/list?city=goa';
    const list = { path: '/feature/list', queryParams: { city: 'goa' } };
    expect(await firstValueFrom(client.post('feature-list', list, undefined, true))).toEqual({
      from: 'early',
      url: `${base}feature-list`,
    });
    // Two answers were delivered without a single backend request, so both matched exactly. The
    // call after this asks for the settings again and does reach the backend.
    expect(backend.requests).toEqual([]);
    await firstValueFrom(client.get('shortstay/app-settings', undefined, true));
    expect(backend.requests).toHaveLength(1);
  });

  it('asks the backend itself once the early answer has waited too long', async () => {
    const { client, backend, calls } = await seeded(answer);
    const now = Date.now();
    // The answer was adopted at or before `now`, so with the clock moved on by the lifetime plus
    // one millisecond it is past its limit, with no real waiting.
    vi.spyOn(Date, 'now').mockReturnValue(now + LAUNCH_ANSWER_LIFETIME_MS + 1);
    await firstValueFrom(client.get('shortstay/app-settings', undefined, true));
    expect(backend.requests).toHaveLength(2);
    // The first recorded request has exactly the key that was adopted, so an undefined result can
    // come only from the age of the answer.
    expect(calls.take(backend.requests[0])).toBeUndefined();
    vi.restoreAllMocks();
  });
});
