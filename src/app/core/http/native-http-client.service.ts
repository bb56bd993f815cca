/*
 * Sends REST requests through the phone's native transport and hands the results out as
 * observables that start on subscription. Each public method fills in a `PendingRequest`, which
 * passes through `send`, `makeAuthenticatedRequest` and `executeNativeRequest`; the last one calls
 * the transport and lets `readAnswer` turn the response into a value or an error. A 401 or 403
 * goes to `handleAuthError`, which obtains a newer token and replays the request once. Requests
 * running side by side meet in three fields: the refresh under way, the stored token being read
 * and the token whose session was ended last.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, defer, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiError, type HttpMethod } from '../../models/server/api-error';
import type { ApiRequestBody } from '../../models/server/api-request-body';
import type { LayoutContainer } from '../../models/server/layout-container';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { LoaderUtilService } from '../feedback/loader-util.service';
import { ServerClock } from '../request-id/server-clock';
import { AppLogService } from '../logging/app-log.service';
import { InitAuthService } from '../session/init-auth.service';
import { StorageKeys } from '../storage/storage-keys';
import { StorageUtilLibService } from '../storage/storage-util-lib.service';
import { base64ToBytes, headerValue, isArrayBuffer, toBlob } from './binary';
import { ContainerCacheService } from './container-cache.service';
import { serializeFormDataForMobile } from './form-data';
import { HIDE_LOADER_CONTEXT, HttpClientService, type RequestOptions } from './http-client.service';
import {
  LAUNCH_CALLS,
  NATIVE_HTTP_TRANSPORT,
  type NativeHttpRequest,
  type NativeHttpResponse,
} from './native-http-transport';
import { appendQuery } from './query';
import {
  type CallerHeaders,
  type HeaderRecord,
  deviceTimeZone,
  deviceTimeZoneOffThread,
  getUpdatedHeaders,
  prepareHeaders,
  setHeader,
} from './request-headers';
import { getStatusText } from './status-text';

/** Sign-in calls: an authorisation failure there ends the session without a refresh. */
const SIGN_IN_PATHS = [
  'auth-service/new-login',
  'auth-service/verify-email',
  'auth-service/generate-login-otp-v2',
  'auth-service/generate-registration-otp-v2',
  'auth-service/resend-otp-v2',
  'auth-service/verify-otp',
];

const REFRESH_PATH = 'auth-service/refresh-token';

/** The answer of the token refresh. */
export interface AuthTokenResponse {
  token: string;
  /**
   * May be missing at run time, as the reader treats the answer as partial. The refresh token
   * already held then stays in use.
   */
  refreshToken: string;
}

/**
 * Everything needed to send a request, kept unchanged so that a replay after a refresh can use the
 * same object with new headers.
 */
interface PendingRequest {
  method: HttpMethod;
  /** The full address before the query parameters of `options.params`. */
  url: string;
  /**
   * Sent with POST and PUT only, and left out when undefined.
   */
  body?: unknown;
  options?: RequestOptions;
  hideLoader: boolean;
  /**
   * True for a foreign address: no session token is read, an authorisation failure goes straight
   * to the caller, and the answer is not used for the server clock.
   */
  external: boolean;
}

function isAuthFailure(failure: unknown): failure is ApiError {
  return failure instanceof ApiError && (failure.status === 401 || failure.status === 403);
}

/**
 * An empty message counts as none, so callers can chain a fallback text with `??`, which would
 * accept an empty string.
 */
function messageOf(failure: unknown): string | undefined {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function httpFailureMessage(url: string, status: number, statusText: string): string {
  return `Http failure response for ${url}: ${status} ${statusText}`;
}

/** Any failure as an `ApiError`; an `ApiError` passes unchanged. */
export function transformToApiError(failure: unknown, method: HttpMethod, url: string): ApiError {
  if (failure instanceof ApiError) return failure;
  // A thrown string, number or null has no fields to read, so an empty object takes its place and
  // the defaults below apply: status 0 and `Unknown Error`.
  const source = (typeof failure === 'object' && failure !== null ? failure : {}) as Record<
    string,
    unknown
  >;
  const status = typeof source['status'] === 'number' ? source['status'] : 0;
  // `||` skips an empty text as well as a missing one. A failure with status 404 and no text gets
  // `Not Found` from the table, and one with no status gets `Unknown Error`.
  const statusText =
    (typeof source['statusText'] === 'string' && source['statusText']) ||
    (status ? getStatusText(status) : 'Unknown Error');
  const address = typeof source['url'] === 'string' && source['url'] ? source['url'] : url;
  const headers = source['headers'];
  return new ApiError({
    status,
    statusText,
    url: address,
    method,
    headers:
      headers && typeof headers === 'object' ? (headers as Record<string, string>) : undefined,
    error: source['error'] ?? messageOf(failure) ?? failure,
    message: messageOf(failure) ?? httpFailureMessage(address, status, statusText),
  });
}

/** A failure answer's body: JSON when it is JSON, else its text; binary asks come back as base64. */
function errorBody(data: unknown, binaryAsked: boolean): unknown {
  // A buffer is decoded to text first, so the JSON attempts below handle it like any other body.
  if (isArrayBuffer(data)) data = new TextDecoder().decode(data);
  if (typeof data !== 'string') return data;
  const candidates = [data];
  if (binaryAsked) {
    try {
      candidates.push(new TextDecoder().decode(base64ToBytes(data)));
    } catch {
      // Not base64: the text itself is the body.
    }
  }
  // The raw text is tried before its decoded form. With a binary request, the base64 of `{"a":1}`
  // fails as it stands and parses after decoding. When neither reading is JSON, the text is
  // returned as it came, not decoded.
  for (const text of candidates) {
    try {
      return JSON.parse(text);
    } catch {
      // Try the next reading.
    }
  }
  return data;
}

/**
 * The REST client on the phone's native HTTP stack. Adds the session, device and app headers,
 * shows the global loader per request, turns every failure into an `ApiError`, and answers an
 * authorisation failure with one token refresh that concurrent failures share.
 */
@Injectable()
export class NativeHttpClientService extends HttpClientService {
  private readonly transport = inject(NATIVE_HTTP_TRANSPORT);
  private readonly launchCalls = inject(LAUNCH_CALLS);
  private readonly initAuthService = inject(InitAuthService);
  private readonly storageUtilLibService = inject(StorageUtilLibService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly loaderUtilService = inject(LoaderUtilService);
  private readonly appLog = inject(AppLogService);
  private readonly serverClock = inject(ServerClock);
  private readonly containerCache = inject(ContainerCacheService);
  private readonly router = inject(Router);

  /** The refresh under way; every request refused meanwhile waits for it. */
  private refreshing: Promise<string> | null = null;
  /** The token whose session was last ended, so that failures arriving together end it once. */
  private sessionEndedFor?: string;
  /** The stored token being read; requests that start together share the one read. */
  private tokenRead: Promise<string | null> | null = null;

  get isRefreshing(): boolean {
    return this.refreshing !== null;
  }

  get<T = unknown>(path: string, options?: RequestOptions, hideLoader = false): Observable<T> {
    return this.send<T>({
      method: 'GET',
      url: environment.restAPI + path,
      options,
      hideLoader,
      external: false,
    });
  }

  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
    hideLoader = false,
  ): Observable<T> {
    return this.send<T>({
      method: 'POST',
      url: environment.restAPI + path,
      body,
      options,
      hideLoader,
      external: false,
    });
  }

  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Observable<T> {
    return this.send<T>({
      method: 'PUT',
      url: environment.restAPI + path,
      body,
      options,
      hideLoader: false,
      external: false,
    });
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Observable<T> {
    return this.send<T>({
      method: 'DELETE',
      url: environment.restAPI + path,
      options,
      hideLoader: false,
      external: false,
    });
  }

  /**
   * The address is used as given, without the REST base in front.
   */
  getExternal<T = unknown>(url: string, options?: RequestOptions): Observable<T> {
    return this.send<T>({ method: 'GET', url, options, hideLoader: false, external: true });
  }

  getDynamicContainersData(
    apiURL: string,
    isCacheEnabled?: boolean,
    key?: string,
    apiRequestBody?: ApiRequestBody,
    queryParams?: Record<string, unknown>,
    hideLoader?: boolean,
  ): Observable<LayoutContainer[]> {
    // Kept as a function so that the cache can decide whether a request is needed at all. Outside
    // the mobile build, or for a container that does not ask for the cache, it is called directly.
    const fetch = () => this.getDynamicContainers(apiURL, apiRequestBody, queryParams, hideLoader);
    if (!isCacheEnabled || !environment.mobileApp) return fetch();
    return this.containerCache.through(key, fetch, { emptyListIsAnswer: false });
  }

  getDynamicContainers(
    apiURL: string,
    apiRequestBody?: ApiRequestBody,
    queryParams?: Record<string, unknown>,
    hideLoader?: boolean,
  ): Observable<LayoutContainer[]> {
    // The comparison is exact, so `get` in lower case goes out as a POST. For a GET the query
    // comes from the container's own request, and the `queryParams` argument is not used.
    if (apiRequestBody?.method === 'GET') {
      const query = apiRequestBody.queryParams;
      const options = query && Object.keys(query).length > 0 ? { params: query } : undefined;
      return this.get<LayoutContainer[]>(apiURL, options, hideLoader);
    }
    // The backend reads both keys; JSON would drop an undefined one, so "no query" is null.
    return this.post<LayoutContainer[]>(
      apiURL,
      { queryParams: queryParams ?? null, apiRequestBody },
      undefined,
      hideLoader,
    );
  }

  private send<T>(request: PendingRequest): Observable<T> {
    // `defer` makes each subscription send a request of its own, and nothing leaves before the
    // first one. Unsubscribing drops the result but does not stop a native call that is already
    // out.
    return defer(async () => {
      try {
        // The `await` keeps a rejection inside this `try`; without it the failure would reach the
        // subscriber unconverted.
        return (await this.makeAuthenticatedRequest(request)) as T;
      } catch (failure) {
        throw transformToApiError(failure, request.method, request.url);
      }
    });
  }

  private async makeAuthenticatedRequest(request: PendingRequest): Promise<unknown> {
    // The token is kept for the whole attempt, because `handleAuthError` later compares it with
    // the one then in memory to see whether the session has moved on.
    const tokenRead = request.external ? null : this.sessionToken();
    // The first time-zone look-up is slow; the start runs it in the background.
    const [token, timeZone] = await Promise.all([tokenRead, deviceTimeZoneOffThread(null)]);
    const headers = this.getUpdatedHeaders(request.options?.headers, token, request, timeZone);
    try {
      return await this.executeNativeRequest(request, headers);
    } catch (failure) {
      if (request.external || !isAuthFailure(failure)) throw failure;
      return this.handleAuthError(request, headers, token, failure);
    }
  }

  /**
   * Decides how a refused request goes on, and the order matters. Sign-in paths leave first, then
   * a running refresh is joined, then a newer token already in memory is used, and only after that
   * is a refresh started. During a refresh the memory still holds the old token, so comparing
   * tokens before checking `refreshing` would start a second one.
   */
  private async handleAuthError(
    request: PendingRequest,
    headers: HeaderRecord,
    token: string | null,
    failure: ApiError,
  ): Promise<unknown> {
    if (SIGN_IN_PATHS.some((path) => request.url.includes(path))) {
      this.endSession(token, false);
      throw failure;
    }
    let newToken: string;
    const current = this.initAuthService.authToken;
    if (this.refreshing) {
      try {
        newToken = await this.refreshing;
      } catch {
        // A waiting request reports its own refusal; the refresh's error goes to the request that
        // started it.
        throw failure;
      }
    } else if (current && current !== token) {
      // Refreshed (or signed in) while this request was out: replay with the newer token.
      newToken = current;
    } else {
      newToken = await this.performTokenRefresh(token, failure);
    }
    return this.replay(request, headers, newToken);
  }

  /** Starts the one refresh; the caller gets the refresh's failure, or its own when none ran. */
  private performTokenRefresh(token: string | null, failure: ApiError): Promise<string> {
    // A unique marker, so that "there was nothing to refresh with" cannot be confused with an
    // error thrown by the refresh itself.
    const noRefreshToken = Symbol('no refresh token');
    const refresh = (async () => {
      const refreshToken =
        this.initAuthService.refreshToken || (await this.storedToken(StorageKeys.REFRESH_TOKEN));
      if (!refreshToken) {
        // A guest has no session to end: ending it would only reload the screens.
        if (token) this.endSession(token, false);
        throw noRefreshToken;
      }
      try {
        return await this.createRefreshToken(refreshToken, token);
      } catch (refreshFailure) {
        if (this.isRefusedRefresh(refreshFailure)) this.endSession(token, true);
        throw refreshFailure;
      }
    })();
    // The function above runs only up to its first `await` before this line, so no other refused
    // request can run in between and find the field still null.
    this.refreshing = refresh;
    const done = () => {
      // Clears the field only if it still holds this refresh, so that a late callback cannot
      // remove a newer one.
      if (this.refreshing === refresh) this.refreshing = null;
    };
    // Handling both outcomes gives a promise that does not reject. With `finally`, a failed
    // refresh would leave a second rejected promise that nobody handles.
    refresh.then(done, done);
    return refresh.catch((refreshFailure: unknown) => {
      throw refreshFailure === noRefreshToken ? failure : refreshFailure;
    });
  }

  /**
   * Only a refusal by the backend ends the session: a refresh that could not reach it or met a
   * server fault leaves the tokens for the next request to try again.
   */
  private isRefusedRefresh(failure: unknown): boolean {
    if (!(failure instanceof ApiError)) return true;
    // A 401 counts as a refusal and so does the status 200 of an answer without a token. Status 0,
    // meaning no answer, and a 503 do not.
    return failure.status !== 0 && failure.status < 500;
  }

  private async createRefreshToken(refreshToken: string, token: string | null): Promise<string> {
    const callerHeaders: Record<string, string> = { 'x-refresh-token': refreshToken };
    if (token) callerHeaders['authorization'] = token;
    const request: PendingRequest = {
      method: 'POST',
      url: environment.restAPI + REFRESH_PATH,
      body: {},
      options: { headers: callerHeaders },
      hideLoader: false,
      external: false,
    };
    // Calls the transport step directly, not `makeAuthenticatedRequest`. A 401 on the refresh
    // would otherwise enter `handleAuthError` and wait for the very refresh it belongs to.
    const answer = (await this.executeNativeRequest(
      request,
      this.getUpdatedHeaders(callerHeaders, token, request),
    )) as Partial<AuthTokenResponse> | null;
    if (!answer || typeof answer.token !== 'string' || !answer.token) {
      throw new ApiError({
        status: 200,
        statusText: getStatusText(200),
        url: request.url,
        method: 'POST',
        error: answer,
        message: 'The token refresh answered without a token',
      });
    }
    // Memory is updated before storage, so the replay and any new request can use the token at
    // once.
    this.initAuthService.authToken = answer.token;
    if (answer.refreshToken) {
      this.initAuthService.refreshToken = answer.refreshToken;
      this.initAuthService.setRefreshToken(answer.refreshToken);
    }
    // Not awaited: a failed write is logged, and the session goes on with the token in memory.
    this.initAuthService.setVYNToken(answer.token).catch((error: unknown) => {
      this.appLog.error('session: the refreshed token could not be stored', messageOf(error) ?? '');
    });
    return answer.token;
  }

  private async replay(
    request: PendingRequest,
    previous: HeaderRecord,
    token: string,
  ): Promise<unknown> {
    // The headers of the first attempt serve as the caller's headers, and the new token is applied
    // over them.
    const headers = this.getUpdatedHeaders(previous, token, request);
    try {
      return await this.executeNativeRequest(request, headers);
    } catch (failure) {
      // A second refusal, now with a fresh token, ends the session. The replay does not go back to
      // `handleAuthError`, which limits a request to two attempts.
      if (isAuthFailure(failure)) this.endSession(token, true);
      throw failure;
    }
  }

  /**
   * Signs the guest out once per token. If three requests fail with the same token, the first
   * records it and the other two return before the logout. Without a token there is nothing to
   * compare, so the guard is skipped. Rejections are swallowed because the caller already has a
   * failure to report.
   */
  private endSession(token: string | null, removeRefreshToken: boolean): void {
    if (token) {
      if (this.sessionEndedFor === token) return;
      this.sessionEndedFor = token;
    }
    if (removeRefreshToken) this.initAuthService.removeRefreshToken().catch(() => undefined);
    Promise.resolve(this.initAuthService.logout()).catch(() => undefined);
  }

  private async sessionToken(): Promise<string | null> {
    if (this.initAuthService.authToken) return this.initAuthService.authToken;
    if (!this.tokenRead) {
      const reading = this.storedToken(StorageKeys.AUTH_TOKEN);
      this.tokenRead = reading;
      // The shared read is dropped once it settles, so a later request sees a token stored since
      // then. `storedToken` turns its failures into null, so this detached promise does not
      // reject.
      void reading.finally(() => {
        if (this.tokenRead === reading) this.tokenRead = null;
      });
    }
    return this.tokenRead;
  }

  /**
   * Answers null for a missing token, an empty one, a stream that ends without a value and a
   * failed read alike. A locked storage thus leads to a request without a token and not to an
   * error.
   */
  private async storedToken(key: string): Promise<string | null> {
    try {
      return (
        (await firstValueFrom(this.storageUtilLibService.getToken(key), { defaultValue: null })) ||
        null
      );
    } catch {
      return null;
    }
  }

  /**
   * Gathers the current session, device and page facts at the moment of sending. The refresh and
   * the replay leave `timeZone` out and get the direct look-up, while the first attempt passes the
   * value it has awaited. The page is the route up to the first `?` or `#`, so `/list?a=1#top`
   * becomes `/list`.
   */
  private getUpdatedHeaders(
    callerHeaders: CallerHeaders | undefined,
    token: string | null,
    request: PendingRequest,
    timeZone = deviceTimeZone(),
  ): HeaderRecord {
    const device = this.vynDeviceUtilService;
    return getUpdatedHeaders(callerHeaders, {
      token,
      firebaseToken: this.initAuthService.firebaseToken,
      external: request.external,
      body: request.body,
      deviceInfo: device.deviceInfo,
      deviceId: device.deviceId,
      appVersions: environment,
      timeZone,
      width: device.getWidth(),
      height: device.getHeight(),
      page: this.router.url.split(/[?#]/)[0],
    });
  }

  private async executeNativeRequest(
    request: PendingRequest,
    headerRecord: HeaderRecord,
  ): Promise<unknown> {
    const { method, url, options } = request;
    const showLoader = !request.hideLoader && !options?.context?.get(HIDE_LOADER_CONTEXT);
    const loaderCall = showLoader
      ? this.loaderUtilService.show('Loading...', { backdrop: true })
      : undefined;
    try {
      const blob = options?.responseType === 'blob';
      let response: NativeHttpResponse;
      // This inner block covers preparing and sending, so a form that cannot be serialised also
      // ends as status 0. Reading the answer stays outside it; a 404 would otherwise be logged and
      // turned into a lost connection.
      try {
        const headers = prepareHeaders(headerRecord);
        let data: unknown;
        if ((method === 'POST' || method === 'PUT') && request.body !== undefined) {
          data = request.body;
          if (request.body instanceof FormData) {
            const form = await serializeFormDataForMobile(request.body);
            data = form.data;
            // With files inside, the form has become a record with base64 contents, and the two
            // headers tell the backend to read it that way. A form of texts keeps the headers it
            // has.
            if (form.hasFiles) {
              setHeader(headers, 'Content-Type', 'application/json');
              setHeader(headers, 'X-FormData-Serialized', 'true');
            }
          }
        }
        // The query joins the address only here, so `request.url`, and with it the errors and the
        // log, stay without the parameters.
        response = await this.exchange({
          url: appendQuery(url, options?.params),
          method,
          headers,
          data,
          responseType: blob ? 'arraybuffer' : options?.responseType,
        });
        // An external server's time says nothing about the backend's clock, so its headers are not
        // noted.
        if (!request.external) this.serverClock.note(response.headers);
      } catch (failure) {
        this.appLog.error(`request failed: ${method} ${url}`, failure);
        throw new ApiError({
          status: 0,
          statusText: 'Unknown Error',
          url,
          method,
          error: failure,
          message: messageOf(failure) ?? 'Network error occurred',
        });
      }
      return this.readAnswer(request, response, blob);
    } finally {
      // Runs after an answer and after a failure, so each loader shown gets its `hide`. A replay
      // is a new pass through this method and shows a loader of its own.
      if (showLoader) {
        try {
          this.loaderUtilService.hide(loaderCall);
        } catch {
          // A loader that cannot hide must not fail the request.
        }
      }
    }
  }

  /**
   * The start's own early answer when it sent exactly this request; any failure there, or an
   * answer that is not a success, and the request goes out as usual.
   */
  private async exchange(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const early = this.launchCalls.take(request);
    if (early) {
      const answer = await early.catch(() => undefined);
      // Uses the same limit as `readAnswer`: a status of 400 or more is dropped here, and the
      // request goes to the transport for a fresh result.
      if (answer && answer.status < 400) return answer;
    }
    return this.transport.request(request);
  }

  private readAnswer(
    request: PendingRequest,
    response: NativeHttpResponse,
    blob: boolean,
  ): unknown {
    const { method, url, options } = request;
    const { status, headers, data } = response;
    // Every status from 400 up becomes an error here, which is how a 401 reaches `isAuthFailure`.
    // Lower ones, including 3xx, are read as answers.
    if (status >= 400) {
      const statusText = headerValue(headers, 'status-text') || getStatusText(status);
      const message = httpFailureMessage(url, status, statusText);
      const body = errorBody(data, blob || options?.responseType === 'arraybuffer');
      throw new ApiError({
        status,
        statusText,
        url,
        method,
        headers,
        error: body === '' || body === null || body === undefined ? message : body,
        message,
      });
    }
    // An empty binary answer is returned as it came, because there are no bytes to build a blob
    // from.
    if (blob)
      return data === null || data === undefined || data === '' ? data : toBlob(data, headers);
    const expectsJson = options?.responseType === undefined || options.responseType === 'json';
    // Data that the transport has already parsed, and answers requested as text or buffer, pass
    // through untouched.
    if (!expectsJson || typeof data !== 'string') return data;
    // A body of nothing but white space counts as empty and gives null; `JSON.parse` would throw
    // on it.
    if (data.trim() === '') return null;
    try {
      return JSON.parse(data);
    } catch (error) {
      // The status of the answer is kept, so a page of HTML sent with 200 fails with status 200.
      // The parse error and the raw text travel together in `error`, so the caller can see what
      // arrived.
      throw new ApiError({
        status,
        statusText: headerValue(headers, 'status-text') || getStatusText(status),
        url,
        method,
        headers,
        error: { error, text: data },
        message: `Http failure during parsing for ${url}`,
      });
    }
  }
}
