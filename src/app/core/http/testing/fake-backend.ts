/*
 * Plays the backend in memory, so a client can be tested with its session handling and without a
 * network. A test registers answers by URL pattern, opens a session and hands the object over as
 * the transport. Each request is recorded first, then a refresh call is handled, then the token is
 * checked, and only then is a handler looked up.
 */
import type {
  NativeHttpRequest,
  NativeHttpResponse,
  NativeHttpTransport,
} from '../native-http-transport';

export type Handler = (
  request: NativeHttpRequest,
) => NativeHttpResponse | Promise<NativeHttpResponse> | Error;

export const json = (status: number, data: unknown, headers: Record<string, string> = {}) => ({
  status,
  headers: { 'content-type': 'application/json', ...headers },
  data: JSON.stringify(data),
});

/**
 * A backend for client tests that keeps the session rules of the stand-in: protected paths
 * answer 401 unless the app token is current, and a refresh rotates the pair once.
 */
export class FakeBackend implements NativeHttpTransport {
  readonly requests: NativeHttpRequest[] = [];
  private readonly handlers: [RegExp, Handler][] = [];
  private readonly protectedPaths: RegExp[] = [];
  validTokens = new Set<string>();
  refreshTokens = new Map<string, number>();
  private issued = 0;

  /**
   * Handlers are tried in the order they were added and the first match answers, so a narrow
   * pattern must be registered before a broad one.
   */
  on(path: RegExp, handler: Handler): this {
    this.handlers.push([path, handler]);
    return this;
  }

  protect(path: RegExp, handler: Handler = () => json(200, { ok: true })): this {
    this.protectedPaths.push(path);
    return this.on(path, handler);
  }

  /** A session the backend knows: the app token and its refresh token. */
  session(name = 'one'): { token: string; refreshToken: string } {
    const token = `token-${name}`;
    const refreshToken = `refresh-${name}`;
    this.validTokens.add(token);
    // Only the presence of the key counts when a refresh is checked; the 1 is not read.
    this.refreshTokens.set(refreshToken, 1);
    return { token, refreshToken };
  }

  /** The app token stops working, as when it expires. */
  expire(token: string): void {
    this.validTokens.delete(token);
  }

  sent(path: RegExp): NativeHttpRequest[] {
    return this.requests.filter((r) => path.test(r.url));
  }

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    // Gives up one microtask, so requests started together are all recorded before the first of
    // them is answered.
    await Promise.resolve();
    // Comes before the token check, so a client whose app token has expired can still refresh.
    if (/auth-service\/refresh-token/.test(request.url)) return this.refresh(request);
    // The header is compared as a whole with the stored token, so a prefix before the token would
    // give a 401.
    const authorization = request.headers['Authorization'] ?? '';
    if (
      this.protectedPaths.some((p) => p.test(request.url)) &&
      !this.validTokens.has(authorization)
    ) {
      return json(401, { errorCode: 'SESSION_EXPIRED', errorMessage: 'Your session has expired.' });
    }
    const handler = this.handlers.find(([path]) => path.test(request.url))?.[1];
    if (!handler) return json(404, { errorCode: 'NOT_FOUND', errorMessage: 'No such call' });
    const answer = await handler(request);
    // An Error returned by a handler rejects the call, as a failed connection would, rather than
    // arriving as an answer.
    if (answer instanceof Error) throw answer;
    return answer;
  }

  private refresh(request: NativeHttpRequest): NativeHttpResponse {
    const refreshToken = request.headers['x-refresh-token'];
    if (!refreshToken || !this.refreshTokens.has(refreshToken)) {
      return json(401, { errorCode: 'INVALID_REFRESH_TOKEN', errorMessage: 'Session expired.' });
    }
    // Spent before the new pair is made: the first refresh yields `token-rotated-1` and
    // `refresh-rotated-1`, and sending the old refresh token again gets a 401.
    this.refreshTokens.delete(refreshToken);
    const next = this.session(`rotated-${++this.issued}`);
    return json(200, next);
  }
}
